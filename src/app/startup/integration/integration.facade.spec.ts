/*
 * Drives the facade through whole starts with a settable page address, a first screen drawn on
 * command and a counted store factory. A start sets the address, then lets the facade read it, and
 * the cases look at what is answered before, during and after the store's arrival. Two switches
 * shared by the cases, the count and the broken flag, are reset before each one. The cases
 * separate three paths: a plain start that leaves the store unfetched, reads that wait for the
 * first screen, and a partner start that fetches at once.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import { setGlobalConfig } from '@core/config/testing/global-config';
import { Logger } from '@core/logging/logger';
import { FakeLogger } from '@core/logging/testing/fake-logger';
import { FirstScreenService } from '@core/platform/first-screen.service';
import { FakeFirstScreen } from '@core/platform/testing/fake-first-screen';
import { PAGE_ADDRESS } from '@core/session/page-address';
import { FakePageAddress } from '@core/session/testing/fake-page-address';

import { IntegrationStore } from './integration-store';
import { IntegrationFacade } from './integration.facade';

/**
 * Play mode and platform are in lower case on purpose: the reader upper-cases them, so `mob` comes
 * back as `MOB` in the snapshots. FUN would pass without a token; `P1` is there so the login body
 * has one to carry.
 */
const PARTNER = '?playMode=fun&languageCode=sr&platform=mob&version=2&currency=RSD&token=P1';

describe('IntegrationFacade: the store in a chunk of its own', () => {
  let firstScreen: FakeFirstScreen;
  let logger: FakeLogger;
  let page: FakePageAddress;
  let storesMade: number;
  // Read when the factory runs, so a case has to set it before its start asks for the store.
  let storeBroken: boolean;

  beforeEach(() => {
    setGlobalConfig({ baseUrl: '', properties: { context: 'uvot' } });
    firstScreen = new FakeFirstScreen(false);
    logger = new FakeLogger();
    page = new FakePageAddress();
    storesMade = 0;
    storeBroken = false;
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: Logger, useValue: logger },
        { provide: FirstScreenService, useValue: firstScreen },
        { provide: PAGE_ADDRESS, useValue: page },
        {
          provide: IntegrationStore,
          // The store's constructor calls `inject()`, which works here because Angular runs a
          // provider factory in an injection context. The result is kept by the injector, so one
          // successful load counts as 1 however often the store is asked for.
          useFactory: () => {
            if (storeBroken) throw new Error('offline');
            storesMade++;
            return new IntegrationStore();
          },
        },
      ],
    });
  });

  // The address has to be set before `initIntegrationData()`, which reads it once per call and
  // keeps the parameters.
  function start(search: string): IntegrationFacade {
    page.set(`http://127.0.0.1/mob/${search}`);
    const facade = TestBed.inject(IntegrationFacade);
    facade.initIntegrationData();
    return facade;
  }

  /** What the start-up asks first, as it asks it: the first answer, or the failure. */
  const answers = (facade: IntegrationFacade) =>
    Promise.all([firstValueFrom(facade.oryx()), firstValueFrom(facade.easit())]);

  // The DEMO row has a play mode, so its store is requested like a partner's, yet the answers are
  // false and the platform is null: a refused start keeps none of its parameters, not even the
  // valid `MOB`.
  it.each([
    ['', [false, false], null],
    ['?playMode=DEMO&languageCode=sr&platform=MOB&version=2', [false, false], null],
    [PARTNER, [true, true], 'MOB'],
  ])(
    'start %s answers %j and platform %s before the store is in',
    async (search, has, platform) => {
      const facade = TestBed.inject(IntegrationFacade);
      expect(facade.platformSnapshot()).toBeNull();
      page.set(`http://127.0.0.1/mob/${search}`);
      facade.initIntegrationData();

      expect(await answers(facade)).toEqual(has);
      expect(facade.platformSnapshot()).toBe(platform);
      // Still zero for the partner row, whose fetch is already under way, which shows that the
      // answers did not wait for it.
      expect(storesMade).toBe(0);
    },
  );

  it('a plain start never fetches the store, even after the first screen, until asked', async () => {
    const facade = start('?token=T');
    firstScreen.draw();
    await answers(facade);
    // One turn of the timer queue gives a fetch wrongly tied to the first screen the chance to
    // show up in the count.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(storesMade).toBe(0);

    // Asked after the first screen, the store comes with the same state.
    expect(await firstValueFrom(facade.ready())).toBe(true);
    expect(await firstValueFrom(facade.error())).toBeNull();
    expect([storesMade, await answers(facade), facade.platformSnapshot()]).toEqual([
      1,
      [false, false],
      null,
    ]);
  });

  it('reads asked before the first screen wait for it, then run in order with the state', async () => {
    const facade = start('');
    const seen: string[] = [];
    facade.loading().subscribe((v) => seen.push(`loading ${v}`));
    facade.ready().subscribe((v) => seen.push(`ready ${v}`));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([seen, storesMade]).toEqual([[], 0]);

    firstScreen.draw();
    // The loader dispatches the parameters before it hands the store over. Were the order
    // reversed, `ready false` from the initial state would be seen first.
    await vi.waitFor(() => expect(seen).toEqual(['loading false', 'ready true']));
  });

  it('a partner start fetches the store at once and logs in with the body it builds', async () => {
    const facade = start(PARTNER);
    const reply = firstValueFrom(facade.oryxLogin());
    await vi.waitFor(() => expect(storesMade).toBe(1));

    const backend = TestBed.inject(HttpTestingController);
    // `expectOne` throws until the request has gone out, so it is retried while the store's
    // selector produces the body.
    const login = await vi.waitFor(() => backend.expectOne('/uvot/oryx/login.json'));
    expect(JSON.parse(login.request.body as string)).toEqual({
      token: 'P1',
      currency: 'RSD',
      version: '2',
    });
    login.flush({ uvotResponseStatus: 'OK' });
    expect(await reply).toEqual({ uvotResponseStatus: 'OK' });
    expect([await answers(facade), facade.platformSnapshot()]).toEqual([[true, true], 'MOB']);

    // A later start-up load reads the address again into the store that is in.
    page.set('http://127.0.0.1/mob/');
    // With the store loaded, the facade dispatches straight into it. The empty query has no play
    // mode, so the platform goes from `MOB` back to null.
    facade.initIntegrationData();
    expect([await answers(facade), facade.platformSnapshot()]).toEqual([[false, false], null]);
  });

  it('a partner store that fails to load is logged once; the login fails, the answers stay', async () => {
    storeBroken = true;
    const facade = start(PARTNER);

    await expect(firstValueFrom(facade.oryxLogin())).rejects.toThrow(
      'The integration store is not available',
    );
    await expect(firstValueFrom(facade.easitLogin())).rejects.toThrow();
    expect(await answers(facade)).toEqual([true, true]);
    expect(facade.platformSnapshot()).toBe('MOB');
    // Two logins failed but the load is reported once, so the failure is not logged again per
    // caller.
    expect(logger.entries.filter((e) => e.level === 'error')).toHaveLength(1);
    // No login request may be left open: the stream fails before it reaches the service.
    TestBed.inject(HttpTestingController).verify();
  });
});
