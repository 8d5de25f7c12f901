/*
 * Lays out the places where a live match's trackers appear. The Sportradar part is a set of empty
 * elements that the library fills from outside Angular, so they must be on the page before
 * BetRadarLmtService adds its widgets. The two exefeed components are created whichever supplier
 * is chosen and are merely hidden, so switching the supplier does not rebuild them.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

import type { LiveMatchHeader } from '@offer/live/live-feed.model';

import { idText } from '../live-stream/stream-priority';
import { ExeLmtComponent } from './exe-lmt.component';
import type { LmtDisplayProvider } from './lmt-priority';

/** The tracker area of the live match page: the Sportradar widget targets and the exefeed frames. */
@Component({
  selector: 'vx-live-match-tracker',
  imports: [ExeLmtComponent],
  template: `
    @if (showLmtByProvider() === 'betradar') {
      <section class="lmt-cards" [hidden]="showStickyLmt()">
        <div class="lmt-card"><div [id]="'sr-scoreboard-' + brId()"></div></div>
        <div class="lmt-card"><div [class]="'lmt-container-' + brId()"></div></div>
      </section>
      <div class="sticky-lmt" [hidden]="!showStickyLmt()"></div>
    }
    <div class="exe-frames" [hidden]="showLmtByProvider() !== 'exefeed'">
      <vx-exe-lmt
        [externalMatchId]="liveMatch()?.externalId"
        [showStat]="false"
        [contentScrolled]="contentScrolled()"
      />
      <vx-exe-lmt [externalMatchId]="liveMatch()?.externalId" [showStat]="true" />
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
    .lmt-card {
      margin: 4px 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LiveMatchTrackerComponent {
  readonly liveMatch = input<LiveMatchHeader | null | undefined>(undefined);
  readonly showLmtByProvider = input<LmtDisplayProvider | undefined>(undefined);
  /**
   * Swaps which Sportradar area is visible. Both stay in the page, so a widget in the hidden one
   * keeps its element.
   */
  readonly showStickyLmt = input(false);
  /** The page is scrolled past the exefeed tracker (the frame collapses where that is on). */
  readonly contentScrolled = input(false);
  /**
   * This text ends the container id and class, and must equal the String(brMatchId) used in the
   * service's selectors: match 123 needs sr-scoreboard-123 and lmt-container-123.
   */
  protected readonly brId = computed(() => idText(this.liveMatch()?.brMatchId));
}
