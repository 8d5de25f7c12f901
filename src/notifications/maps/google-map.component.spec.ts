/*
 * Renders the map component against a fake maps library and looks at what reaches that library:
 * markers, clusterers, info windows and the view. `render` builds a new library and component and
 * returns the fixture with the list of clicked records, while `library` holds the fake of the
 * latest render. `position` decides what the browser's geolocation answers and has to be set
 * before rendering. Later changes go in through `setInput` followed by `detectChanges`, as a
 * parent component would pass them.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';

import { GeolocationService } from '@core/device/geolocation.service';
import { NAVIGATOR } from '@core/platform/browser-globals';

import { GoogleMapComponent } from './google-map.component';
import { GoogleMapsService } from './google-maps.service';
import type { MapMarker } from './map-marker';
import { MapsLibrary } from './platform/maps-library';
import { FakeMapsLibrary } from './testing/fake-maps-library';

/**
 * The markup is deliberate: `<b>` and `<i>` must come out as visible text, while `<br>` in the
 * description must become a line break.
 */
const SHOP: MapMarker = {
  id: '0',
  lat: 44.81,
  lng: 20.46,
  title: 'Quelvo <b>Centar</b>',
  city: 'Beograd',
  description: 'Kralja Petra 12<br>Radno vreme <i>0-24</i>',
};

describe('GoogleMapComponent', () => {
  let library: FakeMapsLibrary;
  let position: GeolocationPosition | null;

  async function render(markers: readonly MapMarker[]) {
    library = new FakeMapsLibrary();
    const geolocation = {
      // Answers synchronously, with a position or with code 1, the standard code for a refused
      // permission.
      getCurrentPosition: (ok: PositionCallback, fail: PositionErrorCallback) =>
        position ? ok(position) : fail({ code: 1 } as GeolocationPositionError),
    };
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ lang: 'sr' }),
        { provide: MapsLibrary, useValue: library },
        { provide: NAVIGATOR, useValue: { geolocation } },
        { provide: GeolocationService, useValue: {} },
        {
          provide: GoogleMapsService,
          useValue: {
            loadScript: () => Promise.resolve(),
            // A `BehaviorSubject` emits at once on subscribing, so the map counts as initialised
            // from the start.
            isMapInitializedAsObservable: () => new BehaviorSubject(true),
            isDevice: () => false,
          },
        },
      ],
    });
    const fixture = TestBed.createComponent(GoogleMapComponent);
    fixture.componentRef.setInput('mapMarkers', markers);
    const clicked: MapMarker[] = [];
    fixture.componentInstance.markerClicked.subscribe((marker) => clicked.push(marker));
    fixture.detectChanges();
    // Lets the promise from `loadScript` settle, so that the markers exist when the test goes on.
    await fixture.whenStable();
    return { fixture, clicked };
  }

  beforeEach(() => (position = null));

  it('opens a tapped record with its fields as text and a break for each "<br>"', async () => {
    const { clicked } = await render([SHOP]);
    library.markers[0].tap();
    const block = library.opened[0].content as HTMLElement;
    expect([...block.children].map((child) => child.className)).toEqual([
      'native-google-map__info-window--close-button',
      'native-google-map__info-window--title',
      'native-google-map__info-window--city',
      'native-google-map__info-window--description',
    ]);
    // Parsed as HTML, the title and description would have produced these elements.
    expect(block.querySelector('b, i')).toBeNull();
    expect(block.children[1].textContent).toBe('Quelvo <b>Centar</b>');
    const description = block.children[3];
    expect(description.querySelectorAll('br')).toHaveLength(1);
    // A `br` adds nothing to `textContent`, so `12` and `Radno` stand side by side, and the `<i>`
    // tags remain as characters.
    expect(description.textContent).toBe('Kralja Petra 12Radno vreme <i>0-24</i>');
    expect(clicked).toEqual([SHOP]);
  });

  it('opens a selected record only when it is drawn', async () => {
    const { fixture } = await render([SHOP]);
    // Differs from the drawn record in its id alone, which is enough for no window to open.
    fixture.componentRef.setInput('selectedMarkerSignal', { ...SHOP, id: '9' });
    fixture.detectChanges();
    expect(library.opened).toEqual([]);
    fixture.componentRef.setInput('selectedMarkerSignal', SHOP);
    fixture.detectChanges();
    expect(library.opened).toHaveLength(1);
  });

  it('clears the old markers from the clusterer before drawing a new list', async () => {
    const { fixture } = await render([SHOP]);
    fixture.componentRef.setInput('mapMarkers', [
      { ...SHOP, id: '1' },
      { ...SHOP, id: '2' },
    ]);
    fixture.detectChanges();
    // The pairs run in order of creation: the first clusterer, with its one marker, is cleared,
    // and the second holds the two new ones.
    expect(library.clusterers.map((c) => [c.cleared, c.markers.length])).toEqual([
      [true, 1],
      [false, 2],
    ]);
  });

  it('keeps the markers of records drawn again unchanged, in one new clusterer per list', async () => {
    const { fixture, clicked } = await render([SHOP, { ...SHOP, id: '1', lat: 45 }]);
    const [shop, other] = library.markers;
    const renamed = { ...SHOP, description: 'Nemanjina 4' };
    // The first record changes its description and keeps its place; the second moves from latitude
    // 45 to 45.5. Two markers from the first list and one for the move make three.
    fixture.componentRef.setInput('mapMarkers', [renamed, { ...SHOP, id: '1', lat: 45.5 }]);
    fixture.detectChanges();
    // The moved record gets a new marker; the other keeps its own and opens its new texts.
    expect(library.markers).toHaveLength(3);
    expect(library.clusterers.map((c) => [c.cleared, c.removed])).toEqual([
      [true, true],
      [false, false],
    ]);
    // The kept marker is the same object in the new clusterer, next to the one made for the moved
    // record.
    expect(library.clusterers[1].markers).toEqual([shop, library.markers[2]]);
    expect(library.clusterers[1].markers).not.toContain(other);
    shop.tap();
    // The tap reports the record from the new list, so a kept marker must not hold on to the
    // record it was first made for.
    expect(clicked).toEqual([renamed]);
    expect((library.opened[0].content as HTMLElement).textContent).toContain('Nemanjina 4');

    fixture.componentRef.setInput('mapMarkers', []);
    fixture.detectChanges();
    // An empty list removes the last clusterer and creates none, so the count stays at two.
    expect(library.clusterers).toHaveLength(2);
    expect(library.clusterers[1].removed).toBe(true);
  });

  it('centres on the user at zoom 15, or fits the markers without a position', async () => {
    position = { coords: { latitude: 44, longitude: 20, accuracy: 30 } } as GeolocationPosition;
    await render([SHOP]);
    expect(library.views).toEqual([{ center: { lat: 44, lng: 20 }, zoom: 15 }]);
    // With a known position the view is set directly, and fitting the markers as well would move
    // it away from the user.
    expect(library.fitted).toEqual([]);

    // The test module is already in use after the first render and can't be configured again
    // without this reset.
    TestBed.resetTestingModule();
    position = null;
    await render([SHOP]);
    // The second render has its own library, so the view set in the first one is not counted here.
    expect(library.views).toEqual([]);
    expect(library.fitted).toEqual([[{ lat: 44.81, lng: 20.46 }]]);
  });
});
