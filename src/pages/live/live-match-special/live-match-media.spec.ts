/*
 * Tests LiveMatchMedia with its services stubbed and the clock faked. setup turns a few options
 * into stub answers and returns the service with the spies the tests check. Tracker and partner
 * steps are deferred by the service with setTimeout, so a test advances the clock before checking
 * them, while the stubbed streams answer in the same turn. A test that needs two setups resets the
 * TestBed between them.
 */
import { DestroyRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { of, throwError, type Observable } from 'rxjs';

import { LoginHandlerService } from '@account/login/login-handler.service';
import { AlertOverlayService } from '@core/overlays/alert-overlay.service';
import { DomainService } from '@core/config/domain.service';
import { UtilsService } from '@core/platform/utils.service';
import { AuthStateService } from '@core/session/auth-state.service';
import { StatsPerformStreamService } from '@notifications/stats-perform/stats-perform-stream.service';
import type { LiveMatchHeader } from '@offer/live/live-feed.model';

import { KeroService } from '../kero/kero.service';
import { LiveStreamService } from '../live-stream/live-stream.service';
import { BetRadarLmtService } from '../match-tracker/bet-radar-lmt.service';
import { LmtFacadeService, type LmtDisplayProvider } from '../match-tracker/lmt-facade.service';
import { LMT_WIDGET_CONFIG, LiveMatchMedia } from './live-match-media';

/**
 * Without statsPerformId and mte, so clean-up takes the branch that removes a Sportradar widget.
 */
const match: LiveMatchHeader = { matchCode: 1001, sport: 'S', brMatchId: '4001', id: 1 };

/**
 * An option left out means the plain case: no tracker, no stream, no permission, a browser and a
 * guest.
 */
interface Options {
  provider?: LmtDisplayProvider;
  streamEnabled?: boolean;
  allowed?: boolean;
  priority?: string;
  /**
   * An observable, so that a test can also hand in an empty address or a failing request.
   */
  streamUrl?: Observable<string | null>;
  native?: boolean;
  spData?: Observable<unknown>;
  loggedIn?: boolean;
}

function setup(options: Options = {}) {
  // The two add methods return different handles, which lets a test tell which widget is later
  // removed.
  const lmt = {
    addWidget: vi.fn(() => 'full'),
    addStickyLmt: vi.fn(() => 'sticky'),
    removeWidget: vi.fn(),
  };
  const streams = {
    // Governs only the automatic start; toggleStream itself does not ask it.
    isStreamEnabled: () => options.streamEnabled ?? false,
    isUserAllowedSnapshot: () => options.allowed ?? false,
    getStreamPriorityForMatch: () => options.priority ?? 'BRS',
    openMatchStream: vi.fn(() => options.streamUrl ?? of('https://stream.test/1')),
    replaceStreamNotAllowedMessage: (text: string) => text.replace('$$N', '1  EUR'),
    getStreamSource: () => options.priority ?? 'BRS',
  };
  // With the default reply of null, the service takes its "unavailable" path.
  const statsPerform = {
    getStatsPerformStreamData: vi.fn(() => options.spData ?? of(null)),
    getStatsPerformUrlForNative: vi.fn(() => of('sp/player?fixture=9')),
    loadStatsPerformScript: vi.fn(),
    closeStatsPerformStream: vi.fn(),
  };
  // Resolves at once, as if the message had been closed, so the login chained to it can follow.
  const alert = vi.fn(() => Promise.resolve(undefined));
  const kero = {
    // A null count makes closeKero do nothing.
    getNumberOfMarketsAsObservable: () => of(null),
    getMatchId: () => '4001',
    cleanupPage: vi.fn(),
    render: vi.fn(),
    renderStream: vi.fn(),
  };
  const openLogin = vi.fn(() => Promise.resolve());
  const navigateByUrl = vi.fn(() => Promise.resolve(true));
  // LiveMatchMedia is not provided in root, so it has to be listed among the providers.
  TestBed.configureTestingModule({
    providers: [
      LiveMatchMedia,
      provideTranslateService({ lang: 'sr' }),
      {
        provide: LmtFacadeService,
        useValue: {
          showLmtByProvider: 'false',
          // The service calls this method and then reads the field, so the stub has to write its
          // answer to the same object through "this".
          getLmtPriority(this: { showLmtByProvider: string }) {
            this.showLmtByProvider = options.provider ?? 'false';
          },
          // Neither answer affects start, which goes by showLmtByProvider alone.
          betRadarLmtEnabled: () => false,
          exefeedLmtEnabled: () => false,
        },
      },
      { provide: BetRadarLmtService, useValue: lmt },
      { provide: LiveStreamService, useValue: streams },
      { provide: StatsPerformStreamService, useValue: statsPerform },
      { provide: KeroService, useValue: kero },
      { provide: AuthStateService, useValue: { isAuthenticated: () => options.loggedIn ?? false } },
      { provide: LoginHandlerService, useValue: { openLogin } },
      { provide: Router, useValue: { navigateByUrl } },
      { provide: AlertOverlayService, useValue: { alert } },
      { provide: UtilsService, useValue: { isNative: () => options.native ?? false } },
      { provide: DomainService, useValue: { getUVot2Address: () => 'https://api.test/' } },
    ],
  });
  const media = TestBed.inject(LiveMatchMedia);
  // Uses the DestroyRef of the test injector, so the market count subscription lasts until the
  // TestBed is torn down.
  const start = (viewType: 'MOBILE' | 'DESKTOP' = 'MOBILE') =>
    media.start(match, 1001, viewType, TestBed.inject(DestroyRef));
  return { media, lmt, streams, statsPerform, alert, start, kero, openLogin, navigateByUrl };
}

describe('LiveMatchMedia', () => {
  // The fake clock must be in place before the service sets its first timer.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The exefeed row expects the tracker on but no widget, because for that supplier the service
  // only sets its flag.
  it.each<[LmtDisplayProvider, boolean, number]>([
    ['betradar', true, 1],
    ['exefeed', true, 0],
    ['false', false, 0],
  ])(
    'start with the supplier %s: tracker on %s, Sportradar widgets %i',
    (provider, on, widgets) => {
      const { media, lmt, start } = setup({ provider });
      start();
      // Runs the zero-delay step in which toggleLmt adds the widget and flips lmtOn.
      vi.advanceTimersByTime(0);
      expect(media.lmtOn()).toBe(on);
      expect(lmt.addWidget).toHaveBeenCalledTimes(widgets);
      if (widgets) {
        expect(lmt.addWidget).toHaveBeenCalledWith(
          'S',
          '4001',
          'match',
          'MOBILE',
          LMT_WIDGET_CONFIG,
        );
      }
    },
  );

  it('starts the video by itself only with permission', () => {
    const allowed = setup({ streamEnabled: true, allowed: true });
    allowed.start();
    expect(allowed.media.streamOn()).toBe(true);
    expect(allowed.media.brStreamUrl()).toBe('https://stream.test/1');
    // Once something has been injected, the TestBed refuses a new configuration until it is reset.
    TestBed.resetTestingModule();
    const refused = setup({ streamEnabled: true, allowed: false });
    refused.start();
    expect(refused.media.streamOn()).toBe(false);
    // start asks for permission before it toggles, so the message appears only after a press of
    // the button.
    expect(refused.alert).not.toHaveBeenCalled();
  });

  // The last column tells whether a message is expected: a missing address raises one, a failed
  // request stays silent.
  it.each([
    ['no address', of(null), true],
    ['an empty address', of(''), true],
    ['a failed request', throwError(() => new Error('down')), false],
  ])('video with %s stays off', (_name, streamUrl, alerted) => {
    const { media, alert, start } = setup({ allowed: true, streamUrl });
    start();
    // The stream is not enabled for the match here, so start leaves it off and this call is the
    // first attempt.
    media.toggleStream();
    expect(media.streamOn()).toBe(false);
    expect(alert).toHaveBeenCalledTimes(alerted ? 1 : 0);
  });

  it('Stats Perform: a browser loads the player, the native app frames the back end page', () => {
    const data = {
      data: { assetId: 'a', oauthAccessToken: 't', outletKey: 'o', highlightsSupported: true },
    };
    const browser = setup({ allowed: true, spData: of(data) });
    browser.start();
    browser.media.toggleStatsPerformStream('sp9');
    // The player data and the id passed to the toggle must arrive as one record, the id under
    // fixtureId.
    expect(browser.statsPerform.loadStatsPerformScript).toHaveBeenCalledWith({
      ...data.data,
      fixtureId: 'sp9',
    });
    expect(browser.media.streamOn()).toBe(true);
    // The same call while the stream is on switches it off.
    browser.media.toggleStatsPerformStream('sp9');
    expect(browser.statsPerform.closeStatsPerformStream).toHaveBeenCalledOnce();
    expect(browser.media.streamOn()).toBe(false);
    TestBed.resetTestingModule();
    const native = setup({ allowed: true, native: true, spData: of(data) });
    // Works without start, since this toggle takes its id as an argument and does not read the
    // stored header.
    native.media.toggleStatsPerformStream('sp9');
    expect(native.media.statsPerformNativeUrl()).not.toBeNull();
    expect(native.statsPerform.loadStatsPerformScript).not.toHaveBeenCalled();
  });

  it('MOBILE sticky tracker: replaced only when the sticky state changes, also at offset 0', () => {
    const { media, lmt, start } = setup({ provider: 'betradar' });
    start();
    vi.advanceTimersByTime(0);
    // Forgets the widget added by start, so the counts below come from scrolling alone.
    lmt.addWidget.mockClear();
    // Container top 400, sticky header 120, tolerance 3: sticky from 277.
    media.onScroll(0, 400, 120);
    // The state is already "not sticky", so neither call at offset 0 may add a widget.
    media.onScroll(0, 400, 120);
    expect(lmt.addWidget).not.toHaveBeenCalled();
    // One pixel short of 400 - 120 - 3 = 277.
    media.onScroll(276, 400, 120);
    expect(lmt.addStickyLmt).not.toHaveBeenCalled();
    // 277 crosses the limit and 300 stays beyond it, so only the first of the two adds the sticky
    // tracker.
    media.onScroll(277, 400, 120);
    media.onScroll(300, 400, 120);
    expect(lmt.addStickyLmt).toHaveBeenCalledOnce();
    expect(media.scrolledToLMT()).toBe(true);
    // Back at the top the full widget returns, once for the two calls.
    media.onScroll(0, 400, 120);
    media.onScroll(0, 400, 120);
    expect(lmt.addWidget).toHaveBeenCalledOnce();
    expect(media.scrolledToLMT()).toBe(false);
  });

  it('DESKTOP scrolling changes nothing', () => {
    const { media, lmt, start } = setup({ provider: 'betradar' });
    start('DESKTOP');
    vi.advanceTimersByTime(0);
    // Well past the limit of 277, so only the view type holds the sticky tracker back.
    media.onScroll(500, 400, 120);
    expect(lmt.addStickyLmt).not.toHaveBeenCalled();
  });

  it('clean-up removes the Sportradar widget and stops the stream', () => {
    const { media, lmt, statsPerform, start } = setup({
      provider: 'betradar',
      streamEnabled: true,
      allowed: true,
    });
    start();
    // The stream is already on after start, but the tracker needs this turn before there is a
    // widget to remove.
    vi.advanceTimersByTime(0);
    media.cleanup(match);
    expect(lmt.removeWidget).toHaveBeenCalledWith('full', 'S', '4001', 'match');
    expect(media.lmtOn()).toBe(false);
    expect(media.streamOn()).toBe(false);
    // Called for the plain video as well: clean-up does not distinguish the kinds of stream.
    expect(statsPerform.closeStatsPerformStream).toHaveBeenCalledOnce();
  });

  it('partner area: a guest is sent to the login; a user gets the widget after 700 ms, then at once', async () => {
    const guest = setup();
    guest.start();
    guest.media.openKero(undefined);
    // The async form also lets promise callbacks run, which the login after the message depends
    // on.
    await vi.runAllTimersAsync();
    expect(guest.openLogin).toHaveBeenCalledOnce();
    expect(guest.media.keroOn()).toBe(false);
    TestBed.resetTestingModule();
    const user = setup({ loggedIn: true, streamEnabled: true, allowed: true });
    user.start();
    expect(user.media.streamOn()).toBe(true);
    user.media.openKero(undefined);
    // The video goes off within the call itself, before any timer has run.
    expect(user.media.streamOn()).toBe(false);
    vi.advanceTimersByTime(0);
    expect(user.kero.render).toHaveBeenCalledWith(undefined, match, false);
    // The widget is rendered by now, but the flag that shows it waits for the 700 ms timer.
    expect(user.media.showKero()).toBe(false);
    vi.advanceTimersByTime(700);
    expect(user.media.showKero()).toBe(true);
    // The second press only closes the area; the third reopens it through renderStream, so render
    // stays at one call.
    user.media.openKero(undefined);
    expect(user.media.keroOn()).toBe(false);
    user.media.openKero(undefined);
    vi.advanceTimersByTime(0);
    expect(user.kero.render).toHaveBeenCalledOnce();
    expect(user.kero.renderStream).toHaveBeenCalledOnce();
  });

  it('the partner row opens the partner page of the match code', () => {
    const { media, start, navigateByUrl } = setup();
    start();
    // Without a language the route is used untranslated; the code 1001 comes from the header that
    // start stored.
    media.goToKero(undefined);
    expect(navigateByUrl).toHaveBeenCalledWith('/locale/kero-sports/1001');
  });
});
