/*
 * Draws the common layout around the score columns and reports taps to the variant that hosts it.
 * It holds no state of its own: whether the star is selected or the card is open comes in as an
 * input, and a tap goes out as an output for the host to act on.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { sanitizeHtml } from '@core/text/sanitize-html';
import { highlightParts } from '@layout/highlight-text/highlight-text';
import type { LiveMatchHeader } from '@offer/live/live-feed.model';
import { IconComponent } from '@core/icons/icon.component';

/** What the score variants share: names, the projected score columns, star and information card. */
@Component({
  selector: 'vx-live-score-frame',
  imports: [IconComponent, TranslatePipe],
  templateUrl: './live-score-frame.component.html',
  styleUrl: './live-score-frame.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LiveScoreFrameComponent {
  readonly liveMatch = input.required<LiveMatchHeader>();
  readonly highlightedText = input<string | null | undefined>(null);
  /**
   * Changes when the host passes a new value; a tap on the star does not alter it here.
   */
  readonly favorite = input(false);
  readonly infoVisible = input(false);
  readonly bodyTapped = output<void>();
  readonly starTapped = output<void>();
  readonly infoToggled = output<void>();
  readonly cardTapped = output<void>();

  /** The searched term's place in each team name; null where it does not occur. */
  protected readonly highlights = computed(() => {
    const match = this.liveMatch();
    const term = this.highlightedText();
    return { home: highlightParts(match.home, term), away: highlightParts(match.away, term) };
  });
  /**
   * Feed text may contain markup, so it is cleaned before display, again whenever the match input
   * changes.
   */
  protected readonly matchInfo = computed(() => sanitizeHtml(this.liveMatch().matchInfo));
}
