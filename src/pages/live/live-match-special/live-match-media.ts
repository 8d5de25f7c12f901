/*
 * Switches the tracker, the stream and the partner widget of a live match and publishes their
 * state as signals. start comes first: it stores the header and view type that the stream toggle,
 * the partner methods and onScroll read later, and switches on what the match offers. Tracker and
 * partner steps run through later, in a following turn, while a stream turns on when its reply
 * arrives. Both kinds of stream share streamOn, so either toggle switches off whatever is on.
 * cleanup takes tracker and stream down again.
 */
import { DestroyRef, Injectable, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { DomSanitizer, type SafeResourceUrl } from '@angular/platform-browser';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { take } from 'rxjs';

import { LoginHandlerService } from '@account/login/login-handler.service';
import { AlertOverlayService } from '@core/overlays/alert-overlay.service';
import { AppNavigationRoutes } from '@core/navigation/navigation-routes';
import { translatePath } from '@core/navigation/route-translation';
import { DomainService } from '@core/config/domain.service';
import { ParameterUtil } from '@core/config/parameter-util';
import { frameableUrl } from '@core/device/frameable-url';
import { UtilsService } from '@core/platform/utils.service';
import { AuthStateService } from '@core/session/auth-state.service';
import { StatsPerformStreamService } from '@notifications/stats-perform/stats-perform-stream.service';
import type { LiveMatchHeader } from '@offer/live/live-feed.model';

import { KeroService } from '../kero/kero.service';
import { LiveStreamService } from '../live-stream/live-stream.service';
import { BetRadarLmtService, type LmtWidgetHandle } from '../match-tracker/bet-radar-lmt.service';
import { LmtFacadeService, type LmtDisplayProvider } from '../match-tracker/lmt-facade.service';

/** Options of every tracker widget the page adds. */
export const LMT_WIDGET_CONFIG: Readonly<Record<string, string>> = {
  detailedScoreboard: 'all',
  layout: 'single',
  momentum: 'compact',
  scoreboard: 'compact',
};

/** Pixels of slack in the sticky tracker test. */
const LMT_OFFSET_TOLERANCE = 3;

/** Media of one live match page: tracker, video or Stats Perform stream, partner count. */
@Injectable()
export class LiveMatchMedia {
  private readonly lmtFacade = inject(LmtFacadeService);
  private readonly lmt = inject(BetRadarLmtService);
  private readonly streams = inject(LiveStreamService);
  private readonly statsPerform = inject(StatsPerformStreamService);
  private readonly kero = inject(KeroService);
  private readonly alerts = inject(AlertOverlayService);
  private readonly translate = inject(TranslateService);
  private readonly utils = inject(UtilsService);
  private readonly domain = inject(DomainService);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly auth = inject(AuthStateService);
  private readonly login = inject(LoginHandlerService);
  private readonly router = inject(Router);

  /**
   * A copy taken in start; undefined before that. The text 'false' stands for no tracker.
   */
  readonly showLmtByProvider = signal<LmtDisplayProvider | undefined>(undefined);
  /**
   * Shared by both suppliers. For betradar it changes a turn after the button, when the deferred
   * step has run.
   */
  readonly lmtOn = signal(false);
  /**
   * Used for betradar only; it tells whether lmtWidget is the sticky tracker or the full one.
   */
  readonly scrolledToLMT = signal(false);
  /** MOBILE: the page is scrolled past the exefeed tracker. */
  readonly exeScrolled = signal(false);
  readonly streamOn = signal(false);
  readonly brStreamUrl = signal<string | null>(null);
  /**
   * Set only in the native app, where the Stats Perform page is framed instead of loaded by
   * script.
   */
  readonly statsPerformNativeUrl = signal<SafeResourceUrl | null>(null);
  /** The source of the stream shown ("FC" plays through the HLS player). */
  readonly streamSource = signal<string | null>(null);
  readonly keroOn = signal(false);
  readonly keroMarketCount = signal<number | null | undefined>(null);
  /**
   * Turned on 700 ms after the first opening and not turned off again in this class; keroOn does
   * the opening and closing.
   */
  readonly showKero = signal(false);
  /**
   * Set at the first opening; from then on openKero calls renderStream instead of render.
   */
  private keroDivGenerated = false;
  /**
   * Read once at creation, and only the exact text 'true' enables it. Only cleanup uses it, for
   * matches with mte.
   */
  private readonly isMatchTrackerEnabled =
    ParameterUtil.getIcParameterText('enableLiveMatchTracker') === 'true';
  /**
   * Handle of the widget added last. removeWidget needs it, so each replacement in onScroll must
   * store the new one here.
   */
  private lmtWidget: LmtWidgetHandle;
  private viewType: 'MOBILE' | 'DESKTOP' = 'MOBILE';
  private header: LiveMatchHeader | null = null;
  /**
   * Steps still waiting to run, kept so that they can be cancelled.
   */
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    // Without this a waiting step would still add a widget or render after the page has gone.
    inject(DestroyRef).onDestroy(() => {
      for (const timer of this.timers) {
        clearTimeout(timer);
      }
      this.timers.clear();
    });
  }

  lmtEnabled(header: LiveMatchHeader | null): boolean | null {
    // Null while there is no header, as distinct from false for a match without the tracker.
    return header ? this.lmtFacade.betRadarLmtEnabled(header) : null;
  }

  matchTrackerEnabled(header: LiveMatchHeader | null, matchCode: number | null): boolean {
    return !!header && this.lmtFacade.exefeedLmtEnabled(header, matchCode);
  }

  streamEnabled(header: LiveMatchHeader | null): boolean {
    return !!header && this.streams.isStreamEnabled(header);
  }

  /** Starts what the match has, once, after it is found. */
  start(
    header: LiveMatchHeader,
    matchCode: number,
    viewType: 'MOBILE' | 'DESKTOP',
    destroyRef: DestroyRef,
  ): void {
    // Stored before anything else because toggleStream, called below, reads it.
    this.header = header;
    this.viewType = viewType;
    this.kero
      .getNumberOfMarketsAsObservable(this.kero.getMatchId(header))
      .pipe(takeUntilDestroyed(destroyRef))
      .subscribe((count) => this.keroMarketCount.set(count));
    // The facade leaves its answer in showLmtByProvider instead of returning it, so the field must
    // be read after this call.
    this.lmtFacade.getLmtPriority(header, matchCode);
    const provider = this.lmtFacade.showLmtByProvider;
    // Set before toggleLmt, whose deferred step reads this signal to decide whether a widget is
    // needed.
    this.showLmtByProvider.set(provider);
    if (provider === 'betradar') {
      this.toggleLmt(header.sport, header.brMatchId);
    } else if (provider === 'exefeed') {
      // No widget is added for this supplier; the flag alone turns its tracker on.
      this.lmtOn.set(true);
    }
    // Permission is checked here although the toggles check it too: they would show a message, and
    // an automatic start should stay quiet.
    if (this.streamEnabled(header) && this.streams.isUserAllowedSnapshot()) {
      if (this.streams.getStreamPriorityForMatch(header) === 'SP') {
        this.toggleStatsPerformStream(header.statsPerformId);
      } else {
        this.toggleStream();
      }
    }
  }

  toggleLmt(sport: string | undefined, brMatchId: unknown): void {
    // Whether to add or remove is decided when the step runs, not when it is queued, so two quick
    // calls add the widget and then remove it.
    this.later(() => {
      if (this.showLmtByProvider() === 'betradar') {
        if (this.lmtOn()) {
          this.lmt.removeWidget(this.lmtWidget, sport, brMatchId, 'match');
        } else {
          this.lmtWidget = this.lmt.addWidget(
            sport,
            brMatchId,
            'match',
            'MOBILE',
            LMT_WIDGET_CONFIG,
          );
        }
      }
      // Flipped last, since the choice above depends on the old value, and for each supplier,
      // widget or not.
      this.lmtOn.update((on) => !on);
    }, 0);
  }

  toggleStream(): void {
    const header = this.header;
    // Switching off comes before the permission check, so a running stream can be closed even if
    // permission has since been lost.
    if (this.streamOn()) {
      this.streamOn.set(false);
      this.brStreamUrl.set(null);
      return;
    }
    // A missing header gives the same message as a missing permission.
    if (!header || !this.streams.isUserAllowedSnapshot()) {
      this.notAllowed();
      return;
    }
    // Only the first answer counts; a later one could otherwise turn a closed stream on again.
    this.streams
      .openMatchStream(header)
      .pipe(take(1))
      .subscribe({
        next: (url) => {
          // Null and an empty address are both treated as no stream.
          if (url) {
            this.streamSource.set(this.streams.getStreamSource());
            this.brStreamUrl.set(url);
            this.streamOn.set(true);
          } else {
            this.unavailable();
          }
        },
        // A failed request leaves the stream off, with no message.
        error: () => undefined,
      });
  }

  toggleStatsPerformStream(id: unknown): void {
    // The running stream may be of either kind, so both addresses are cleared and the script
    // player is closed too.
    if (this.streamOn()) {
      this.streamOn.set(false);
      this.brStreamUrl.set(null);
      this.statsPerformNativeUrl.set(null);
      this.statsPerform.closeStatsPerformStream();
      return;
    }
    if (!this.streams.isUserAllowedSnapshot()) {
      this.notAllowed();
      return;
    }
    this.statsPerform
      .getStatsPerformStreamData(id)
      .pipe(take(1))
      .subscribe({
        next: (reply) => {
          if (!reply?.data) {
            this.unavailable();
            return;
          }
          const { assetId, oauthAccessToken, outletKey, highlightsSupported } = reply.data;
          // The reply has the access data but not the match, so the id from the caller is added as
          // fixtureId.
          const record = {
            assetId,
            oauthAccessToken,
            outletKey,
            highlightsSupported,
            fixtureId: id,
          };
          // The native app needs a second request for the path of a page to frame; a browser loads
          // the player script straight away.
          if (this.utils.isNative()) {
            this.statsPerform
              .getStatsPerformUrlForNative(record)
              .pipe(take(1))
              .subscribe({
                next: (path) => {
                  // The path is relative to the back end address; when no frameable address
                  // results, the stream stays off and the message is shown.
                  const url = frameableUrl(`${this.domain.getUVot2Address()}${path}`);
                  if (!url) {
                    this.unavailable();
                    return;
                  }
                  // Angular accepts a bound frame address only as a SafeResourceUrl; a plain
                  // string would be rejected when the page is drawn.
                  this.statsPerformNativeUrl.set(
                    this.sanitizer.bypassSecurityTrustResourceUrl(url),
                  );
                  this.streamOn.set(true);
                },
                error: () => undefined, // the stream stays off
              });
            // Keeps the script player from loading beside the frame.
            return;
          }
          this.statsPerform.loadStatsPerformScript(record);
          this.streamOn.set(true);
        },
        error: () => undefined, // the stream stays off
      });
  }

  /** The video button: Stats Perform when the match has it, else the video. */
  videoButton(header: LiveMatchHeader): void {
    // Closes the partner area first, which happens only under the conditions in closeKero.
    this.closeKero();
    if (header.statsPerformId) {
      this.toggleStatsPerformStream(header.statsPerformId);
    } else {
      this.toggleStream();
    }
  }

  trackerButton(header: LiveMatchHeader): void {
    this.closeKero();
    this.toggleLmt(header.sport, header.brMatchId);
  }

  /** The partner button: the partner widget inside the page, for a logged-in user. */
  openKero(container: HTMLElement | undefined): void {
    const header = this.header;
    if (!header) {
      return;
    }
    // A guest sees the message first; the login opens once that message is closed, and nothing
    // else on the page changes.
    if (!this.auth.isAuthenticated()) {
      void this.alerts
        .alert({
          message: this.translate.instant('global.message.haveToLogin') as string,
          buttons: [{ text: 'OK', role: 'cancel' }],
        })
        .then(() => this.login.openLogin());
      return;
    }
    // A second press only hides the area; the rendered widget is kept for the next opening.
    if (this.keroOn()) {
      this.keroOn.set(false);
      return;
    }
    // Called only while the tracker is on, because the toggle would otherwise turn it on.
    if (this.lmtOn()) {
      this.toggleLmt(header.sport, header.brMatchId);
    }
    this.streamOn.set(false);
    this.brStreamUrl.set(null);
    this.keroOn.set(true);
    // The first opening renders in the next turn and shows the widget after 700 ms. Later openings
    // only call renderStream, and showKero stays as it was.
    if (!this.keroDivGenerated) {
      this.keroDivGenerated = true;
      this.later(() => this.kero.render(container, header, false), 0);
      this.later(() => this.showKero.set(true), 700);
    } else {
      this.later(() => this.kero.renderStream(), 0);
    }
  }

  /** The partner row: media off, then the partner's own page for the match. */
  goToKero(language: string | undefined): void {
    const header = this.header;
    if (!header) {
      return;
    }
    // The toggles serve as off switches here, so each is called only when its medium is on.
    if (this.streamOn()) {
      if (this.streams.getStreamPriorityForMatch(header) === 'SP') {
        this.toggleStatsPerformStream(header.statsPerformId);
      } else {
        this.toggleStream();
      }
    }
    if (this.lmtOn()) {
      this.toggleLmt(header.sport, header.brMatchId);
    }
    // Without a language the route constant is used as it stands; the match code is the last
    // segment, as in /route/1001.
    const base = language
      ? translatePath(AppNavigationRoutes.KERO_SPORTS, language)
      : AppNavigationRoutes.KERO_SPORTS;
    void this.router.navigateByUrl(`/${base}/${header.matchCode}`);
  }

  closeKero(): void {
    const count = this.keroMarketCount();
    // With a count that is 0, null or not yet loaded, the area stays as it is. With a count of 12
    // and the area open, it is hidden and the partner page cleaned up.
    if (this.keroOn() && typeof count === 'number' && count !== 0) {
      this.keroOn.set(false);
      this.kero.cleanupPage();
    }
  }

  /**
   * MOBILE with the Sportradar tracker on: the sticky tracker below the header once scrolled past
   * the tracker container; the widget is replaced only when that state changes.
   */
  onScroll(offset: number, containerTop: number, stickyHeaderHeight: number): void {
    const header = this.header;
    if (!header || this.viewType !== 'MOBILE') {
      return;
    }
    if (this.showLmtByProvider() === 'exefeed') {
      // The exefeed frame follows the same test; it collapses itself where it is switched on.
      this.exeScrolled.set(
        this.lmtOn() &&
          offset !== 0 &&
          offset >= containerTop - stickyHeaderHeight - LMT_OFFSET_TOLERANCE,
      );
      return;
    }
    if (this.showLmtByProvider() !== 'betradar' || !this.lmtOn()) {
      return;
    }
    // With the container at 400 and a header of 120, the tracker sticks from 400 - 120 - 3 = 277.
    // Offset 0 is excluded because a container at 100 gives a limit of -23, which would make the
    // tracker sticky on an unscrolled page.
    const sticky =
      offset !== 0 && offset >= containerTop - stickyHeaderHeight - LMT_OFFSET_TOLERANCE;
    // Scroll events come in quick succession; without this return each one would add another
    // widget.
    if (sticky === this.scrolledToLMT()) {
      return;
    }
    this.scrolledToLMT.set(sticky);
    this.lmtWidget = sticky
      ? this.lmt.addStickyLmt(header.brMatchId)
      : this.lmt.addWidget(header.sport, header.brMatchId, 'match', 'MOBILE', LMT_WIDGET_CONFIG);
  }

  /**
   * Works at once and not through later, whose waiting steps are dropped when the service is
   * destroyed.
   */
  cleanup(header: LiveMatchHeader): void {
    if (header.mte) {
      // The exefeed tracker frames go with the page; nothing to remove.
      if (this.isMatchTrackerEnabled && this.lmtOn()) {
        this.lmtOn.set(false);
      }
    } else if (this.lmtOn()) {
      this.lmtOn.set(false);
      // Removes the widget held now, which is the sticky one if the page was left while scrolled.
      this.lmt.removeWidget(this.lmtWidget, header.sport, header.brMatchId, 'match');
    }
    // Closes the Stats Perform player for either kind of stream, since streamOn does not say which
    // one is running.
    if (this.streamOn()) {
      this.streamOn.set(false);
      this.brStreamUrl.set(null);
      this.statsPerform.closeStatsPerformStream();
    }
  }

  /** A step in a later turn; it ends with the page. */
  private later(step: () => void, ms: number): void {
    const timer = setTimeout(() => {
      // Taken out before the step runs, so the set holds only timers that can still be cancelled,
      // even if the step throws.
      this.timers.delete(timer);
      step();
    }, ms);
    this.timers.add(timer);
  }

  private notAllowed(): void {
    // The translated text is a template; the stream service fills in its placeholder before it is
    // shown.
    const text = this.streams.replaceStreamNotAllowedMessage(
      this.translate.instant('live.match.stream') as string,
    );
    this.streamAlert(text);
  }

  private unavailable(): void {
    this.streamAlert(this.translate.instant('live.match.stream.unavailable') as string);
  }

  private streamAlert(text: string): void {
    // Not awaited: the toggles have already ended with the stream off, whatever happens to the
    // message.
    void this.alerts.alert({
      header: 'Live stream',
      subHeader: text,
      message: '',
      buttons: [{ text: 'OK' }],
    });
  }
}
