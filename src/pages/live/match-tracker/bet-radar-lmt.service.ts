import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { ParameterUtil } from '@core/config/parameter-util';

import { sportListed, widgetLanguage } from './lmt-priority';
import { SportradarWidgets } from './platform/sportradar-widgets';
import { Logger } from '@core/logging/logger';

/** Handle of one tracker widget put on the page. */
export type LmtWidgetHandle = unknown;

/** Whether each tracker script has been started; the flags only go from false to true. */
export class LmtWidgetLoader {
  lmtInitialized = false;
  lmt3Initialized = false;
}

/** Options of a version 1 tracker widget. */
export interface LmtWidgetConfig {
  matchId: unknown;
  container: string;
  collapse_enabled: boolean;
  pitchCrowd: boolean;
  showPitch: boolean;
  showSidebar: boolean;
  showTitle: boolean;
  sidebarLayout: string;
}

/** Options of a version 1 statistics widget. */
export interface MatchStatsWidgetConfig {
  matchId: unknown;
  container: string;
  showTitle?: boolean;
}

type WidgetOptions = Readonly<Record<string, unknown>>;

/** The Sportradar match trackers: loads their scripts, adds and removes their widgets. */
@Injectable({ providedIn: 'root' })
export class BetRadarLmtService {
  private readonly logger = inject(Logger);
  private readonly widgets = inject(SportradarWidgets);
  private readonly translate = inject(TranslateService);
  readonly loader = new LmtWidgetLoader();

  /**
   * Starts the version 1 script when its address is configured, at once: a match page asks for
   * its widget once, as it opens, and a library not there yet leaves the widget out.
   */
  initLmt(): void {
    const url = ParameterUtil.getIcParameterText('lmtUrl');
    if (!url) {
      return;
    }
    this.widgets.insertScript(url.replace('$lang', encodeURIComponent(this.language())));
    this.loader.lmtInitialized = true;
  }

  /**
   * Starts the version 3 script, its element once `scriptAfter` has resolved (the start-up holds
   * it until the first screen is drawn); calls made before it has run wait in its queue.
   */
  initLmt3(theme = 'false', scriptAfter: Promise<unknown> = Promise.resolve()): void {
    if (this.widgets.sir()) {
      this.loader.lmt3Initialized = true;
      return;
    }
    this.widgets.installSirQueue({ language: this.language(), theme });
    const src = ParameterUtil.getIcParameterText('lmt_url3') ?? '';
    scriptAfter
      .then(() => this.widgets.insertScript(src, { n: 'SIR' }))
      .catch((error: unknown) => this.logger.error('Loading the match tracker failed', error));
    // Set at once: the live store marks its matches by it, and the queue keeps their calls.
    this.loader.lmt3Initialized = true;
  }

  addWidget(
    sport: string | undefined,
    brMatchId: unknown,
    type: string,
    device: string,
    options: WidgetOptions = {},
  ): LmtWidgetHandle {
    if (this.isLmt3(sport)) {
      this.addLmt3Widget(brMatchId, device, options);
      return undefined;
    }
    return this.addLmtWidget(brMatchId, type);
  }

  removeWidget(
    widget: LmtWidgetHandle,
    sport: string | undefined,
    brMatchId: unknown,
    type: string,
  ): void {
    if (this.isLmt3(sport)) {
      this.removeLmt3Widget(brMatchId);
    } else {
      this.removeLmtWidget(widget, brMatchId, type);
    }
  }

  addLmtWidget(brMatchId: unknown, type: string): LmtWidgetHandle {
    const lib = this.loader.lmtInitialized ? this.widgets.srLive() : undefined;
    if (!lib || !present(brMatchId)) {
      return undefined;
    }
    const id = String(brMatchId);
    const spec =
      type === 'stats'
        ? {
            name: 'widgets.matchstats',
            config: { matchId: brMatchId, container: `.lmt-container-stats-${id}` },
          }
        : {
            name: 'widgets.lmts',
            config: {
              matchId: brMatchId,
              container: `.lmt-container-${id}`,
              collapse_enabled: false,
              pitchCrowd: true,
              showPitch: true,
              showSidebar: false,
              showTitle: false,
              sidebarLayout: 'dynamic',
            } satisfies LmtWidgetConfig,
          };
    return lib.addWidget({
      ...spec,
      callback: (answer) => this.logger.debug('LMT widget', answer),
    });
  }

  removeLmtWidget(widget: LmtWidgetHandle, brMatchId: unknown, _type: string): void {
    const lib = this.loader.lmtInitialized ? this.widgets.srLive() : undefined;
    if (!lib || !present(widget) || !present(brMatchId)) {
      return;
    }
    const found = lib.getWidget(widget);
    if (found) {
      found.pauseFeeds?.();
      lib.trigger?.('eventpoller_stop', false, false, 'global');
      lib.removeWidget(widget);
    }
  }

  /** A tracker with the compact scoreboard on a desk or kiosk, without one elsewhere. */
  addLmt3Widget(brMatchId: unknown, device: string, options: WidgetOptions = {}): void {
    const sir = this.sir();
    if (!sir || !present(brMatchId)) {
      return;
    }
    sir('addWidget', `#sr-scoreboard-${String(brMatchId)}`, 'match.lmtPlus', {
      layout: 'single',
      matchId: brMatchId,
      momentum: 'disable',
      scoreboard: device === 'DESK' || device === 'KIOSK' ? 'compact' : 'disable',
      detailedScoreboard: 'disable',
      ...options,
    });
  }

  removeLmt3Widget(brMatchId: unknown): void {
    const sir = this.sir();
    if (sir && present(brMatchId)) {
      sir('removeWidget', `#sr-scoreboard-${String(brMatchId)}`);
    }
  }

  addStickyLmt(brMatchId: unknown, options: WidgetOptions = {}): LmtWidgetHandle {
    const sir = this.sir();
    if (sir && present(brMatchId)) {
      sir('addWidget', '.sticky-lmt', 'match.lmtSticky', { matchId: brMatchId, ...options });
    }
    return undefined;
  }

  removeStickyLmt(brMatchId: unknown): void {
    const sir = this.sir();
    if (sir && present(brMatchId)) {
      sir('removeWidget', '.sticky-lmt', 'match.lmtSticky', { matchId: brMatchId });
    }
  }

  isLmt3(sport: string | undefined): boolean {
    return (
      this.loader.lmt3Initialized &&
      sportListed(ParameterUtil.getIcParameterText('lmt3_sports'), sport)
    );
  }

  isLmt(sport: string | undefined): boolean {
    return (
      this.loader.lmtInitialized &&
      sportListed(ParameterUtil.getIcParameterText('lmt_sports'), sport)
    );
  }

  /** Whether the match tracker can be shown for the Sportradar match id and sport. */
  lmtEnabled(brMatchId: unknown, sport: string | undefined): boolean {
    if (!present(brMatchId)) {
      return false;
    }
    if (ParameterUtil.getIcParameterText('enable_lmt3') === 'true' && this.isLmt3(sport)) {
      return this.loader.lmt3Initialized;
    }
    return this.isLmt(sport) && this.loader.lmtInitialized;
  }

  private sir() {
    return this.loader.lmt3Initialized ? this.widgets.sir() : undefined;
  }

  private language(): string {
    return widgetLanguage(this.translate.getCurrentLang());
  }
}

function present(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}
