import { TestBed } from '@angular/core/testing';

import { WINDOW } from '@core/platform/browser-globals';

import { MapsLibrary, type MapView, type MarkerIcon, type MarkerView } from './maps-library';

/** The vendor's marker, logging what was made and where it was put. */
class VendorMarker {
  static readonly made: VendorMarker[] = [];
  readonly listeners: (() => void)[] = [];
  /**
   * Stays null until setMap is called, because the constructor ignores any map in its options; a
   * test can therefore tell a marker that was merely made from one that was put on a map.
   */
  map: unknown = null;
  icon: unknown;

  constructor(readonly options: { position: unknown; title?: string; icon?: unknown }) {
    this.icon = options.icon;
    VendorMarker.made.push(this);
  }

  /**
   * Handlers are kept whatever the event name, and a test plays a tap by calling them itself.
   */
  addListener(_name: string, handler: () => void) {
    this.listeners.push(handler);
  }

  setMap(map: unknown) {
    this.map = map;
  }

  getMap() {
    return this.map;
  }

  setIcon(icon: unknown) {
    this.icon = icon;
  }

  getPosition() {
    return this.options.position;
  }
}

class LatLng {
  constructor(
    readonly at: number,
    readonly along: number,
  ) {}
}

class InfoWindow {
  static anchors: unknown[] = [];
  setContent() {
    // Content is not read here.
  }
  open({ anchor }: { anchor: unknown }) {
    InfoWindow.anchors.push(anchor);
  }
}

/** What the clusterer is handed for a marker: it reads the position and puts it on or off a map. */
interface Clustered {
  lat: number;
  lng: number;
  getPosition(): LatLng;
  getMap(): unknown;
  setMap(map: unknown): void;
}

describe('GoogleMapsLibrary markers', () => {
  const map = { id: 'map' } as unknown as MapView;
  const icon: MarkerIcon = { url: 'point.svg' };
  let library: MapsLibrary;

  beforeEach(() => {
    VendorMarker.made.length = 0;
    InfoWindow.anchors = [];
    // Size and Point can be empty classes because the icons in these tests carry only a url, and
    // the library builds a size or point only for a value that is given.
    const maps = { Marker: VendorMarker, LatLng, InfoWindow, Size: class {}, Point: class {} };
    TestBed.configureTestingModule({
      providers: [{ provide: WINDOW, useValue: { google: { maps } } }],
    });
    library = TestBed.inject(MapsLibrary);
  });

  // The property is not part of MarkerView, hence the cast. A waiting marker gives itself here;
  // one created with a map gives its vendor marker.
  const clustered = (marker: MarkerView) =>
    (marker as unknown as { clustered: Clustered }).clustered;

  it('makes the vendor marker of one waiting for a clusterer only once it is put on the map', () => {
    const marker = library.createMarker({ position: { lat: 44.8, lng: 20.4 }, title: 'A', icon });
    const taps: string[] = [];
    marker.onClick(() => taps.push('first'));
    const held = clustered(marker);
    expect([held.lat, held.lng]).toEqual([44.8, 20.4]);
    expect(held.getPosition()).toEqual(new LatLng(44.8, 20.4));
    // Taking a marker off before it was ever drawn must not make a vendor marker: setMap acts only
    // when there is a map or a marker already made.
    held.setMap(null);
    expect(held.getMap()).toBeNull();
    expect(VendorMarker.made).toEqual([]);

    held.setMap(map);
    // Added after the vendor marker exists, so this handler goes straight to it, while the first
    // was stored and attached when the marker was made. Both must end up there exactly once.
    marker.onClick(() => taps.push('second'));
    expect(VendorMarker.made).toHaveLength(1);
    const [vendor] = VendorMarker.made;
    expect(vendor.options.title).toBe('A');
    // Identity, not equality: the position is built on first use and kept, so the clusterer and
    // the vendor marker share one object.
    expect(vendor.options.position).toBe(held.getPosition());
    expect(held.getMap()).toBe(map);
    for (const listener of vendor.listeners) listener();
    expect(taps).toEqual(['first', 'second']);

    held.setMap(null);
    held.setMap(map);
    expect(VendorMarker.made).toHaveLength(1);
  });

  it('draws a waiting marker with the icon it was last given', () => {
    const marker = library.createMarker({ position: { lat: 1, lng: 2 }, icon });
    marker.setIcon({ url: 'selected.svg' });
    clustered(marker).setMap(map);
    // A partial match, since the library's icon also has size, origin, anchor and scaledSize keys,
    // undefined here.
    expect(VendorMarker.made[0].icon).toMatchObject({ url: 'selected.svg' });
    marker.setIcon(icon);
    expect(VendorMarker.made[0].icon).toMatchObject({ url: 'point.svg' });
  });

  it('takes the coordinates of a found place', () => {
    const marker = library.createMarker({ position: { lat: () => 43.3, lng: () => 21.9 } });
    expect([clustered(marker).lat, clustered(marker).lng]).toEqual([43.3, 21.9]);
  });

  it('anchors an information window on a waiting marker through a vendor marker made for it', () => {
    const marker = library.createMarker({ position: { lat: 1, lng: 2 }, title: 'B' });
    library.createInfoWindow().open(map, document.createElement('div'), marker);
    expect(VendorMarker.made).toHaveLength(1);
    expect(InfoWindow.anchors).toEqual([VendorMarker.made[0]]);
    // Opening the window reads the vendor marker without calling setMap, so the marker serves as
    // anchor while still on no map.
    expect(VendorMarker.made[0].map).toBeNull();
  });

  it('draws a marker given a map at once, and hands the clusterer the vendor marker', () => {
    const marker = library.createMarker({ position: { lat: 1, lng: 2 }, map });
    expect(VendorMarker.made).toHaveLength(1);
    expect(clustered(marker)).toBe(VendorMarker.made[0]);
  });
});

describe('GoogleMapsLibrary icon preload', () => {
  /** Pictures as the page makes them; each decode is settled by the test. */
  const made: { src: string; settle: (ok: boolean) => void }[] = [];
  let library: MapsLibrary;

  beforeEach(() => {
    made.length = 0;
    const document = {
      createElement: () => {
        // A placeholder for the type checker; the promise runs its executor at once, so the real
        // function is in place before the picture is logged.
        let settle: (ok: boolean) => void = () => undefined;
        const decoded = new Promise<void>((resolve, reject) => {
          settle = (ok) => (ok ? resolve() : reject(new Error('broken picture')));
        });
        const image = { src: '', decode: () => decoded };
        // The library sets src only after createElement has returned, so the log reads it through
        // a getter; a copy taken here would stay empty.
        made.push({
          get src() {
            return image.src;
          },
          settle: (ok) => settle(ok),
        });
        return image;
      },
    };
    TestBed.configureTestingModule({
      providers: [{ provide: WINDOW, useValue: { document, google: { maps: {} } } }],
    });
    library = TestBed.inject(MapsLibrary);
  });

  it('loads the marker picture and both cluster pictures once, and again after a failure', async () => {
    library.preloadIcons('point.svg');
    library.preloadIcons('point.svg');
    // Two calls leave three pictures, one for the marker and two for clusters: the second call
    // finds every url already held.
    const sources = made.map((image) => image.src);
    expect(sources).toHaveLength(3);
    expect(sources[0]).toBe('point.svg');
    expect(sources.slice(1).every((src) => src.startsWith('data:image/svg+xml;base64,'))).toBe(
      true,
    );
    expect(new Set(sources).size).toBe(3);

    made[0].settle(false);
    made[1].settle(true);
    // The handler that forgets a failed url runs as a microtask after the rejection, so the test
    // has to yield before it asks again.
    await Promise.resolve();
    await Promise.resolve();
    // Without a marker url only the cluster pictures are asked for, and both are still held, the
    // undecided one too, so this call makes nothing.
    library.preloadIcons(null);
    library.preloadIcons('point.svg');
    expect(made.slice(3).map((image) => image.src)).toEqual(['point.svg']);
  });
});
