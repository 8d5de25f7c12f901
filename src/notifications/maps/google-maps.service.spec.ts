/*
 * Checks the maps service against a fake maps library, a fake window and stubbed permission,
 * script and analytics services. Each test builds its own service through create, because the
 * constructor already starts loading the script and the stubs must be in place by then. The groups
 * cover the script's address and retry, the drawing and tapping of markers, and the location
 * checker, which is driven with fake timers.
 */
import { TestBed } from '@angular/core/testing';

import { setGlobalConfig } from '@core/config/testing/global-config';
import { GeolocationService } from '@core/device/geolocation.service';
import { WINDOW } from '@core/platform/browser-globals';
import { UtilsService } from '@core/platform/utils.service';
import { GoogleAnalyticsService } from '@notifications/analytics/google-analytics.service';
import { ScriptLoaderService } from '@core/scripts/script-loader.service';

import { GoogleMapsService } from './google-maps.service';
import { MapMarkerType } from './map-marker';
import { MapsLibrary, type MapView, type PlaceResult } from './platform/maps-library';
import { FakeMapsLibrary } from './testing/fake-maps-library';

/**
 * The position is a pair of functions, as in the maps library's own position objects, not plain
 * numbers.
 */
function place(name: string, vicinity: string, lat = 44.8, lng = 20.4): PlaceResult {
  return { name, vicinity, geometry: { location: { lat: () => lat, lng: () => lng } } };
}

describe('GoogleMapsService', () => {
  let library: FakeMapsLibrary;
  let load: ReturnType<typeof vi.fn>;
  let sendBettingOfficesEvent: ReturnType<typeof vi.fn>;
  // Read anew at each permission request, so a test can change the answer while the checker runs;
  // an Error makes the request reject.
  let granted: boolean | Error;
  let fakeWindow: Record<string, unknown> & { document: Document };
  // An empty object is enough: the service only hands the map on to the library.
  const map = {} as MapView;

  function create(
    native: boolean,
    properties: Record<string, string> = {},
    firstLoadFails = false,
  ): GoogleMapsService {
    // Has to come before the injection below, since the service's constructor reads the key while
    // building the script address.
    setGlobalConfig({ properties });
    library = new FakeMapsLibrary();
    load = vi.fn(() => Promise.resolve());
    if (firstLoadFails) {
      // Only the first load rejects; later calls fall back to the resolving stub. It is queued
      // here because the constructor makes that first call.
      load.mockRejectedValueOnce(new Error('offline'));
    }
    sendBettingOfficesEvent = vi.fn();
    // The service writes its callback onto this object and creates info window content through its
    // document, so the real window stays untouched.
    fakeWindow = { document };
    TestBed.configureTestingModule({
      providers: [
        { provide: MapsLibrary, useValue: library },
        { provide: WINDOW, useValue: fakeWindow },
        { provide: UtilsService, useValue: { isNative: () => native } },
        { provide: ScriptLoaderService, useValue: { load } },
        { provide: GoogleAnalyticsService, useValue: { sendBettingOfficesEvent } },
        {
          provide: GeolocationService,
          useValue: {
            requestPermission: () =>
              granted instanceof Error ? Promise.reject(granted) : Promise.resolve(granted),
          },
        },
      ],
    });
    return TestBed.inject(GoogleMapsService);
  }

  afterEach(() => {
    vi.useRealTimers();
  });

  describe('maps script', () => {
    it('is added once with the key, the callback and the places library', () => {
      const service = create(false, { 'googleMaps.apiKey': 'KEY39' });
      // The constructor has already started the load, so this call gets the same pending promise
      // and load is still called once.
      void service.loadScript();
      expect(load).toHaveBeenCalledTimes(1);
      expect(load).toHaveBeenCalledWith(
        'https://maps.googleapis.com/maps/api/js?key=KEY39&callback=mapInit&libraries=places',
        { atBodyEnd: true, attributes: { id: 'googleMaps' } },
      );
    });

    it('carries only the callback without any key', () => {
      create(false);
      // Without a key the places library is left out of the address as well.
      expect(load).toHaveBeenCalledWith(
        'https://maps.googleapis.com/maps/api/js?callback=mapInit',
        expect.anything(),
      );
    });

    it('reports the map ready once the script calls back, replaying it to late listeners', () => {
      const service = create(false);
      const seen: boolean[] = [];
      service.isMapInitializedAsObservable().subscribe((ready) => seen.push(ready));
      // Plays the part of the loaded script by calling the function the service's constructor put
      // on the window.
      (fakeWindow.mapInit as () => void)();
      const late: boolean[] = [];
      service.isMapInitializedAsObservable().subscribe((ready) => late.push(ready));
      // The early listener gets the starting false and then true; the late one gets only the
      // current value.
      expect(seen).toEqual([false, true]);
      expect(late).toEqual([true]);
    });

    it('tries again after a failed load', async () => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const service = create(false, {}, true);
      // Waits for the constructor's failed load, which is logged and then forgotten; the next call
      // therefore starts a second one.
      await service.loadScript();
      await service.loadScript();
      expect(load).toHaveBeenCalledTimes(2);
      expect(error).toHaveBeenCalledTimes(1);
      error.mockRestore();
    });
  });

  describe('place markers', () => {
    it('draws one marker per place, in order, titled name and vicinity', () => {
      const service = create(false);
      service.showPlacesOnMap(map, [place('A', 'a 1'), place('B', 'b 2'), place('C', 'c 3')]);
      expect(library.markers.map((m) => m.options.title)).toEqual(['A a 1', 'B b 2', 'C c 3']);
      expect(library.markers[0].icon?.url).toBe('assets/img/svg/point.svg');
    });

    it('skips a place without a position and keeps the others', () => {
      const service = create(false);
      service.showPlacesOnMap(map, [{ name: 'X' }, place('B', 'b 2')]);
      expect(library.markers.map((m) => m.options.title)).toEqual(['B b 2']);
    });

    it('opens the place as text and reports the tap to analytics', () => {
      const service = create(false);
      const taps: string[] = [];
      service.getBettingLocationClickObservable().subscribe((text) => taps.push(text));
      service.showPlacesOnMap(map, [place('Quelvo <b>1</b>', 'Trg <i>2</i>')]);
      library.markers[0].tap();
      const content = library.opened[0].content as HTMLElement;
      expect(content.className).toBe('info-map-window');
      expect(content.textContent).toBe('Quelvo <b>1</b> Trg <i>2</i>');
      // No child elements means the tags in the name and vicinity stayed text; setting them as
      // markup would create b and i elements.
      expect(content.children).toHaveLength(0);
      expect(taps).toEqual(['Quelvo <b>1</b> Trg <i>2</i>']);
      expect(sendBettingOfficesEvent).toHaveBeenCalledWith('Quelvo <b>1</b> Trg <i>2</i>');
    });

    it('draws the user without a title or info window', () => {
      const service = create(false);
      service.addMarkerJS(
        { timestamp: 0, coords: { latitude: 44, longitude: 20, accuracy: 5 } },
        map,
        MapMarkerType.LOCATION,
      );
      // Matches a subset only, so the icon's sizes and anchor are not checked here.
      expect(library.markers[0].options).toMatchObject({
        title: '',
        position: { lat: 44, lng: 20 },
        icon: { url: 'assets/img/svg/arrow-direction.svg' },
      });
      library.markers[0].tap();
      expect(library.opened).toEqual([]);
    });
  });

  describe('location checker', () => {
    async function run(
      service: GoogleMapsService,
      states: (boolean | Error)[],
    ): Promise<boolean[]> {
      // Must precede startChecker, or its timer would be scheduled on the real clock.
      vi.useFakeTimers();
      const pushed: boolean[] = [];
      service.getLocationStatusChanged().subscribe((lost) => pushed.push(lost));
      granted = states[0];
      service.startChecker();
      // The first check is due at 0 ms; the async advance also lets the permission promise settle
      // before the next state is set.
      await vi.advanceTimersByTimeAsync(0);
      for (const state of states.slice(1)) {
        // Set before the clock moves, so the check due within these 5000 ms sees it: each state
        // gets exactly one check.
        granted = state;
        await vi.advanceTimersByTimeAsync(5000);
      }
      service.cancelChecker();
      return pushed;
    }

    // In the third row the first grant pushes nothing, the refusal pushes true, the repeated
    // refusal nothing, the new grant false and the last grant nothing, which leaves [true, false].
    it.each([
      ['granted throughout', [true, true, true], []],
      ['refused at the first check', [false, false], [true]],
      ['revoked, then granted again', [true, false, false, true, true], [true, false]],
      ['a failed request counts as refused', [true, new Error('plugin')], [true]],
    ])('pushes only changes: %s', async (_case, states, pushed) => {
      expect(await run(create(true), states)).toEqual(pushed);
    });

    it('does nothing in a browser', async () => {
      expect(await run(create(false), [false, false])).toEqual([]);
    });

    it('stops checking once cancelled', async () => {
      const service = create(true);
      const pushed = await run(service, [true]);
      // The subscription made in run is still open, so a surviving checker would push true into
      // the same array within these 20000 ms, four intervals long.
      granted = false;
      await vi.advanceTimersByTimeAsync(20000);
      expect(pushed).toEqual([]);
    });

    it('keeps one checker when started twice', async () => {
      vi.useFakeTimers();
      const service = create(true);
      const requests = vi.fn(() => Promise.resolve(true));
      // Replaces the method on the very stub the service holds; the service looks it up at each
      // check, so the spy counts them all.
      TestBed.inject(GeolocationService).requestPermission = requests;
      service.startChecker();
      service.startChecker();
      await vi.advanceTimersByTimeAsync(5000);
      // One check at 0 ms and one at 5000 ms; a second checker would make it four.
      expect(requests).toHaveBeenCalledTimes(2);
      service.cancelChecker();
    });
  });
});
