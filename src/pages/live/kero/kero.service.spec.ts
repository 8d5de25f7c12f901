/*
 * Drives the service through its start, the banner's reports and the widget, with fakes in place
 * of the network, the session and the page's banner. Each test calls setup, which installs the
 * configuration, creates the service and starts it under fake timers. Nothing is put up until
 * providersArrive announces a provider list and steps the clock past the start delay. After that,
 * tests emit banner events or dispatch events on the widget element, and compare what the service
 * published or stored. Script loading and the user lookup are promises, so widget tests also have
 * to let microtasks run.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';

import { ProviderService } from '@casino/providers/provider.service';
import { setGlobalConfig } from '@core/config/testing/global-config';
import { AuthStateService } from '@core/session/auth-state.service';
import { UserInfoService } from '@core/user/user-info.service';
import type { UserInfo } from '@core/user/user-info.model';
import { ScriptLoaderService } from '@core/scripts/script-loader.service';

import { KERO_BANNER_DELAY_MS, KeroService, type KeroEventsMap } from './kero.service';
import { KeroBannerHost, type KeroBannerConfig } from './platform/kero-banner-host';

/**
 * Stands in for the DOM banner: it keeps the mount calls and lets a test raise the banner's events
 * by hand. Each mount is recorded, so a second one would show up in the list, where the real host
 * would quietly reuse its element.
 */
class FakeBannerHost extends KeroBannerHost {
  readonly mounts: [string, KeroBannerConfig][] = [];
  private readonly handlers = new Map<string, (detail: unknown) => void>();

  mount(scriptUrl: string, config: KeroBannerConfig): void {
    this.mounts.push([scriptUrl, config]);
  }

  listen(event: string, handler: (detail: unknown) => void): void {
    // One handler per event name is kept, which is enough because the service listens once for
    // each of its two names.
    this.handlers.set(event, handler);
  }

  /**
   * Does nothing for a name without a handler, so an event sent before the banner has started is
   * lost.
   */
  emit(event: string, detail: unknown): void {
    this.handlers.get(event)?.(detail);
  }
}

/**
 * A full set of parameters with which the partner counts as configured; tests spread it and
 * override a single key to break one condition.
 */
const CONFIGURED = {
  'kero.scriptUrl': 'https://kero.test/widget.js',
  'kero.partnerName': 'quelvo',
  'kero.bannerScriptUrl': 'https://kero.test/banner.js',
  'kero.sportMap': 'S:soccer#B:basketball',
};

interface Options {
  kerobet?: boolean;
  lang?: string;
  /**
   * Left out, the user is "u-1"; null stands for nobody logged in, so the two must stay distinct.
   */
  user?: UserInfo | null;
  /** Each script load in turn: true loads, false fails. */
  loads?: boolean[];
}

function setup(ic: Record<string, string>, options: Options = {}) {
  vi.useFakeTimers();
  // Has to come before the service is injected: its script addresses and partner name are read
  // once, in field initialisers. The currency "din" is what later appears as "RSD" in the widget's
  // configuration.
  setGlobalConfig({
    icParams: ic,
    parameterValueMap: { B_VALUTA: { value: 'din', level: 'ROOT' } },
  });
  // Starts as false, so the service begins in the state where no provider list has arrived.
  const ready = new BehaviorSubject(false);
  const banner = new FakeBannerHost();
  // A copy, because load uses the list up with shift and the caller's array should stay whole.
  const loads = [...(options.loads ?? [true])];
  const scriptLoads: string[] = [];
  TestBed.configureTestingModule({
    providers: [
      {
        provide: ScriptLoaderService,
        useValue: {
          load: (url: string) => {
            scriptLoads.push(url);
            // Compares with false, so once the list is used up further loads succeed.
            return loads.shift() === false
              ? Promise.reject(new Error('failed'))
              : Promise.resolve();
          },
        },
      },
      { provide: AuthStateService, useValue: { getToken: () => 'tok-1' } },
      {
        provide: UserInfoService,
        useValue: {
          getIUserInfo: () =>
            Promise.resolve(options.user === undefined ? { uuid: 'u-1' } : options.user),
        },
      },
      { provide: KeroBannerHost, useValue: banner },
      { provide: TranslateService, useValue: { getCurrentLang: () => options.lang ?? 'sr' } },
      {
        provide: ProviderService,
        useValue: {
          isProvidersDataReady: () => ready,
          isEnableProvider: (code: string) => code === 'KEROBET' && options.kerobet !== false,
        },
      },
    ],
  });
  const kero = TestBed.inject(KeroService);
  const prematch: (KeroEventsMap | null)[] = [];
  // Subscribed before initialize, so no report can be missed; the replay holds nothing yet, hence
  // no leading null in the list.
  kero.getPrematchEventsUpdatedAsObservable().subscribe((map) => prematch.push(map));
  kero.initialize();
  // Announces the list and then runs the start timer. Each call sets a new timer, since the
  // service does not filter out repeated true values.
  const providersArrive = () => {
    ready.next(true);
    vi.advanceTimersByTime(KERO_BANNER_DELAY_MS);
  };
  return { kero, banner, prematch, ready, providersArrive, scriptLoads };
}

describe('KeroService banner', () => {
  afterEach(() => vi.useRealTimers());

  it('mounts the banner 500 ms after the providers arrive, once, with its config', () => {
    const { banner, ready, providersArrive } = setup(CONFIGURED, { lang: 'ba' });
    ready.next(true);
    // One millisecond short of the delay, at 499 of 500, nothing may be mounted yet.
    vi.advanceTimersByTime(KERO_BANNER_DELAY_MS - 1);
    expect(banner.mounts).toEqual([]);
    // The second list sets its own timer, due at 999. This call moves the clock there, so both
    // timers fire, and a third follows below; the service's bannerStarted flag keeps it at one
    // mount.
    providersArrive();
    ready.next(true);
    vi.advanceTimersByTime(KERO_BANNER_DELAY_MS);
    expect(banner.mounts).toEqual([
      [
        'https://kero.test/banner.js',
        { partner_name: 'quelvo', lang: 'bs', sports: ['soccer', 'basketball'] },
      ],
    ]);
  });

  // With the provider off, no timer is set at all. The http and data addresses get as far as
  // initializeKeroBanner, where frameableUrl turns them away before the mount.
  it.each([
    ['the provider is not enabled', CONFIGURED, false],
    ['no widget script', { ...CONFIGURED, 'kero.scriptUrl': '' }, true],
    ['no partner name', { ...CONFIGURED, 'kero.partnerName': '' }, true],
    ['no banner script', { ...CONFIGURED, 'kero.bannerScriptUrl': '' }, true],
    [
      'a plain http banner script',
      { ...CONFIGURED, 'kero.bannerScriptUrl': 'http://kero.test/b.js' },
      true,
    ],
    [
      'a data banner script',
      { ...CONFIGURED, 'kero.bannerScriptUrl': 'data:text/javascript,1' },
      true,
    ],
  ])('puts up no banner when %s', (_case, ic, kerobet) => {
    const { banner, providersArrive } = setup(ic, { kerobet });
    providersArrive();
    expect(banner.mounts).toEqual([]);
  });

  it('publishes each pre-match report and drops ones that are no map of event lists', () => {
    const { banner, prematch, providersArrive } = setup(CONFIGURED);
    providersArrive();
    const report = { soccer: [{ game_id: 1, markets: 3 }] };
    banner.emit('pregameEvents', report);
    banner.emit('pregameEvents', 'soccer');
    banner.emit('pregameEvents', [report]);
    banner.emit('pregameEvents', { soccer: 'many' });
    banner.emit('liveEvents', { basketball: [] });
    banner.emit('pregameEvents', {});
    // Text, an array and a map holding a non-list are dropped, and the live report goes to another
    // stream. The empty map is a valid report and is published.
    expect(prematch).toEqual([report, {}]);
  });
});

describe('KeroService counts', () => {
  afterEach(() => vi.useRealTimers());

  it('keeps pre-match and live counts apart: a report of one kind leaves the other counts', () => {
    const { kero, banner, providersArrive } = setup(CONFIGURED);
    const counts: Record<string, (number | null | undefined)[]> = { pre: [], live: [], none: [] };
    kero.getNumberOfMarketsAsObservable('1').subscribe((n) => counts.pre.push(n));
    kero.getNumberOfMarketsAsObservable('2').subscribe((n) => counts.live.push(n));
    kero.getNumberOfMarketsAsObservable('9').subscribe((n) => counts.none.push(n));
    providersArrive();
    banner.emit('pregameEvents', { soccer: [{ game_id: 1, markets: [1, 2, 3] }] });
    banner.emit('liveEvents', { basketball: [{ game_id: '2', markets: 7 }] });
    banner.emit('liveEvents', { basketball: [] });
    // Repeats are suppressed, so game 1 stays at 3 through both live reports. Game 2 goes from
    // null (no report) to undefined (not in the pre-match one), to 7, and back to undefined when
    // the next live report replaces the counts.
    expect(counts).toEqual({
      pre: [null, 3],
      live: [null, undefined, 7, undefined],
      none: [null, undefined],
    });
  });

  it('says events are available only while enabled and one kind has some', () => {
    const { kero, banner, providersArrive } = setup(CONFIGURED);
    const available: boolean[] = [];
    kero.areEventsAvailableObservable().subscribe((a) => available.push(a));
    providersArrive();
    banner.emit('pregameEvents', { soccer: [] });
    banner.emit('liveEvents', { soccer: [{ game_id: 1, markets: 1 }] });
    banner.emit('liveEvents', {});
    // In order: before the provider list, enabled without reports, an empty pre-match list, one
    // live event, and no live events again.
    expect(available).toEqual([false, false, false, true, false]);
  });

  it('stays false and counts nothing for a partner that is not enabled', () => {
    const { kero, providersArrive } = setup(CONFIGURED, { kerobet: false });
    const available: boolean[] = [];
    kero.areEventsAvailableObservable().subscribe((a) => available.push(a));
    providersArrive();
    // A single value: enabled stays false when the list arrives, and the unchanged state is not
    // passed on.
    expect(available).toEqual([false]);
  });
});

describe('KeroService widget', () => {
  afterEach(() => vi.useRealTimers());

  it('adds the widget script once; a failed load is tried again on the next provider list', async () => {
    const { ready, providersArrive, scriptLoads } = setup(CONFIGURED, { loads: [false, true] });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    providersArrive();
    await vi.waitFor(() => expect(scriptLoads).toHaveLength(1));
    // Lets the rejected load run through its catch and finally, which clears scriptLoading;
    // without these turns the next list would be ignored as still loading.
    for (let i = 0; i < 5; i++) await Promise.resolve();
    ready.next(true);
    vi.advanceTimersByTime(KERO_BANNER_DELAY_MS);
    // No microtask has run since the second load began, so it still counts as loading and this
    // third list adds no script.
    ready.next(true);
    vi.advanceTimersByTime(KERO_BANNER_DELAY_MS);
    expect(scriptLoads).toEqual(['https://kero.test/widget.js', 'https://kero.test/widget.js']);
  });

  it('a pending start ends with the service: nothing is put up after destruction', () => {
    const { banner, ready } = setup(CONFIGURED);
    ready.next(true);
    // Destroys the service, whose destroy callback clears the pending timer.
    TestBed.resetTestingModule();
    vi.advanceTimersByTime(KERO_BANNER_DELAY_MS);
    expect(banner.mounts).toEqual([]);
  });

  // Calls render before the script is loaded, so the request has to wait for scriptReady$ and then
  // for the user. The false passed for backOnly is what shows up as the text "false" in
  // showOnlyBackButton.
  async function rendered(options: Options, match?: Parameters<KeroService['render']>[1]) {
    const made = setup(CONFIGURED, options);
    const container = document.createElement('div');
    made.kero.render(container, match, false);
    made.providersArrive();
    await vi.waitFor(() => Promise.resolve());
    await Promise.resolve();
    await Promise.resolve();
    return { ...made, container };
  }

  it('creates the widget once the script is there, with the user and match configuration', async () => {
    const { container } = await rendered(
      {},
      { brMatchId: 'sr:1', kickOffTime: 5, home: 'A', away: 'B', matchCode: 1 },
    );
    await vi.waitFor(() => expect(container.querySelector('app-kero')).not.toBeNull());
    const element = container.querySelector<HTMLElement & { initconfig?: unknown }>('app-kero');
    expect(element?.initconfig).toEqual({
      partner_name: 'quelvo',
      token: 'tok-1',
      user: 'u-1',
      lang: 'sr',
      currency: 'RSD',
      game_id: 'sr:1',
      game_time: 5,
      team_home: 'A',
      away_home: 'B',
      showOnlyBackButton: 'false',
    });
  });

  it('sends no game keys without a match', async () => {
    const { container } = await rendered({});
    await vi.waitFor(() => expect(container.querySelector('app-kero')).not.toBeNull());
    // Compares the key names, because a key left in with an undefined value would still pass a
    // toEqual on the object.
    expect(
      Object.keys(
        (container.querySelector('app-kero') as never as { initconfig: object }).initconfig,
      ),
    ).toEqual(['partner_name', 'token', 'user', 'lang', 'currency', 'showOnlyBackButton']);
  });

  it('creates nothing without a user', async () => {
    const { container } = await rendered({ user: null });
    // An absent element cannot be waited for, so several microtask turns are given in which it
    // could have appeared.
    for (let i = 0; i < 5; i++) await Promise.resolve();
    expect(container.querySelector('app-kero')).toBeNull();
  });

  it('a closed request keeps listening; the same request replayed stops the listening', async () => {
    const { kero, container } = await rendered({});
    await vi.waitFor(() => expect(container.querySelector('app-kero')).not.toBeNull());
    const element = container.querySelector('app-kero')!;
    const send = (detail: unknown) =>
      element.dispatchEvent(new CustomEvent('currentEventEmitter', { detail }));
    // Closed requests are used throughout, so the media module is never imported here. Handling
    // one disposes with the listener kept, which is why game 2 is still heard.
    send({ gameId: 1, streamClosed: true });
    expect(kero.streamMessage).toEqual({ gameId: '1', streamClosed: true });
    send({ gameId: 2, streamClosed: true });
    expect(kero.streamMessage).toEqual({ gameId: '2', streamClosed: true });
    // Replaying a closed request disposes with the listener removed, so game 3 below never reaches
    // the service and the message stays at "2".
    kero.renderStream();
    send({ gameId: 3, streamClosed: true });
    expect(kero.streamMessage?.gameId).toBe('2');
  });
});
