/*
 * Checks the page that draws its own map around the user's position and lists the brand shops near
 * it. The stubs append an entry with a name and an argument to one shared log, so the tests can
 * compare the whole sequence from position to checker. Permission, platform, view type and search
 * result are variables that the stubs read when called, and a test sets them before rendering. The
 * page frame is removed, so only the page's own content is rendered.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Subject, of } from 'rxjs';

import { GeolocationService } from '@core/device/geolocation.service';
import { NAVIGATOR, WINDOW } from '@core/platform/browser-globals';
import { ViewTypeService } from '@core/view-type/view-type.service';
import { PageFrameComponent } from '@layout/page-frame/page-frame.component';
import { GoogleMapsService } from '@notifications/maps/google-maps.service';
import type { MapOptions, NearbySearchCallback } from '@notifications/maps/platform/maps-library';

import { GoogleMapsPage } from './google-maps.page';

const HERE = { coords: { latitude: 44.8, longitude: 20.4, accuracy: 20 } };

/**
 * Gives coordinates as functions, as the Maps library does; the latitude differs per place so that
 * the results are distinct points.
 */
function place(name: string, lat: number) {
  return { name, vicinity: 'Trg 1', geometry: { location: { lat: () => lat, lng: () => 20 } } };
}

async function settle(): Promise<void> {
  // Permission and position are promises that follow one another, so several timer turns are
  // allowed for the whole chain to finish.
  for (let i = 0; i < 10; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
}

describe('GoogleMapsPage', () => {
  let log: unknown[][];
  let browserAlerts: string[];
  let native: boolean;
  let permission: () => Promise<boolean>;
  let viewType: 'MOBILE' | 'DESKTOP';
  let search: { results: unknown[]; status: string };
  let statusChanges: Subject<boolean>;

  // Starts from a native app with a granted permission on a mobile view; each test changes only
  // what it is about.
  beforeEach(() => {
    log = [];
    browserAlerts = [];
    native = true;
    permission = () => Promise.resolve(true);
    viewType = 'MOBILE';
    statusChanges = new Subject();
    // One of the three names fails the brand filter, so a passing test shows that filtering takes
    // place before places are drawn and fitted.
    search = {
      results: [place('Quel Kafe', 1), place('Quelvo Centar', 2), place('Quelvo Sever', 3)],
      status: 'OK',
    };
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideTranslateService({ lang: 'sr' }),
        { provide: WINDOW, useValue: { alert: (text: string) => browserAlerts.push(text) } },
        { provide: NAVIGATOR, useValue: {} },
        {
          provide: ViewTypeService,
          useValue: {
            // All three view type methods derive from the same variable, so the page gets a
            // consistent answer whichever it uses.
            getViewTypeAsObservable: () => of(viewType),
            getViewTypeValue: () => viewType,
            isViewTypeDesktop: () => viewType === 'DESKTOP',
          },
        },
        {
          provide: GeolocationService,
          useValue: {
            requestPermission: () => permission(),
            getCurrentLocation: (options: unknown) => {
              log.push(['position', options]);
              return Promise.resolve(HERE);
            },
          },
        },
        {
          provide: GoogleMapsService,
          useValue: {
            isMapInitializedAsObservable: () => new BehaviorSubject(true),
            isDevice: () => native,
            getLocationStatusChanged: () => statusChanges,
            startChecker: () => log.push(['checker']),
            cancelChecker: () => log.push(['cancel-checker']),
            createMap: (_element: HTMLElement, options: MapOptions) => {
              log.push(['map', options]);
              return { map: 1 };
            },
            addMarkerJS: (_item: unknown, _map: unknown, type: number) =>
              log.push(['marker', type]),
            isSearchOk: (status: string) => status === 'OK',
            // Calls back synchronously, so the entries for places and fit follow the search entry
            // directly in the log.
            searchPlaces: (_map: unknown, request: unknown, done: NearbySearchCallback) => {
              log.push(['search', request]);
              done(search.results as never, search.status);
            },
            // Records only the names, which keeps comparisons readable and still shows the order
            // of the shops.
            showPlacesOnMap: (_map: unknown, places: { name: string }[]) =>
              log.push(['places', places.map((p) => p.name)]),
            fitBounds: (_map: unknown, positions: unknown[]) => log.push(['fit', positions.length]),
          },
        },
      ],
    });
  });

  // Change detection runs twice: the first pass starts the page, the second, after settling,
  // brings the asynchronous results into the text that the tests read.
  async function render() {
    // The page frame, its header and bottom bar are not under test here.
    TestBed.overrideComponent(GoogleMapsPage, {
      remove: { imports: [PageFrameComponent] },
      add: { schemas: [CUSTOM_ELEMENTS_SCHEMA] },
    });
    const fixture = TestBed.createComponent(GoogleMapsPage);
    fixture.detectChanges();
    await settle();
    fixture.detectChanges();
    return { fixture, page: fixture.componentInstance };
  }

  it('draws its own map at the native position, the user, the brand shops and the fit', async () => {
    const { page } = await render();
    // The order is part of the expectation: the map needs the position as its centre, the search
    // needs the map, and the fit needs the filtered places.
    expect(log.map(([what]) => what)).toEqual([
      'position',
      'map',
      'marker',
      'search',
      'places',
      'fit',
      'checker',
    ]);
    expect(log[0][1]).toEqual({ timeout: 20000, enableHighAccuracy: false, maximumAge: 60000 });
    // An exact comparison, so a gesture setting added on a mobile view would fail here; the
    // desktop test expects one.
    expect(log[1][1]).toEqual({
      center: { lat: 44.8, lng: 20.4 },
      zoom: 17,
      streetViewControl: false,
    });
    expect(log[2][1]).toBe(0);
    expect(log[4][1]).toEqual(['Quelvo Centar', 'Quelvo Sever']);
    // Two positions for the two matching shops; the third result and the user's own position are
    // not counted.
    expect(log[5][1]).toBe(2);
    expect(page.places().map((p) => p.name)).toEqual(['Quelvo Centar', 'Quelvo Sever']);
    expect(page.geolocationEnabled()).toBe(true);
    expect(page.loading()).toBe(false);
  });

  it('takes every gesture on the desktop and fits nothing when no shop matches', async () => {
    viewType = 'DESKTOP';
    search = { results: [place('Quel Kafe', 1)], status: 'OK' };
    await render();
    expect(log.find(([what]) => what === 'map')![1]).toMatchObject({ gestureHandling: 'greedy' });
    expect(log.find(([what]) => what === 'places')![1]).toEqual([]);
    // With an empty list the places are still passed on, but the view is not fitted, so the map
    // keeps its centre and zoom.
    expect(log.some(([what]) => what === 'fit')).toBe(false);
  });

  // A refusal resolves to false and alerts once; a rejected promise ends in the same state but
  // without an alert.
  it.each([
    ['refused', () => Promise.resolve(false), ['Geolocation is not supported']],
    ['failing', () => Promise.reject(new Error('plugin')), []],
  ])(
    'with the native permission %s ends the spinner and shows the notice',
    async (_c, ask, shown) => {
      permission = ask;
      const { fixture, page } = await render();
      expect(browserAlerts).toEqual(shown);
      expect(page.loading()).toBe(false);
      expect(page.geolocationEnabled()).toBe(false);
      // Nothing was recorded at all, so neither a position nor a map was requested and no checker
      // was started after the failed permission.
      expect(log).toEqual([]);
      expect((fixture.nativeElement as HTMLElement).textContent).toContain(
        'geo_location.turn_off_error',
      );
    },
  );

  it('in a browser without geolocation alerts once and draws no map', async () => {
    // Together with the empty navigator stub this is a browser that offers no geolocation.
    native = false;
    const { page } = await render();
    expect(browserAlerts).toEqual(['Geolocation is not supported']);
    expect(page.geolocationEnabled()).toBe(false);
    expect(log).toEqual([]);
  });

  it('cancels the checker when left', async () => {
    const { fixture } = await render();
    fixture.destroy();
    // Only the last entry is checked, since everything before it belongs to the normal opening of
    // the page.
    expect(log.at(-1)).toEqual(['cancel-checker']);
  });

  it('alerts on a lost permission and draws a new map when it comes back; one checker', async () => {
    await render();
    // True reports a lost permission and only alerts. False then runs the whole drawing again,
    // which is asynchronous and needs settling.
    statusChanges.next(true);
    expect(browserAlerts).toEqual(['Turn on device location!']);
    statusChanges.next(false);
    await settle();
    expect(log.filter(([what]) => what === 'map')).toHaveLength(2);
    // Drawing anew creates a second map but must not start a second checker beside the one that is
    // already running.
    expect(log.filter(([what]) => what === 'checker')).toHaveLength(1);
  });
});
