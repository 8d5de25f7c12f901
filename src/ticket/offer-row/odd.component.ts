import {
  ChangeDetectionStrategy,
  Component,
  ViewEncapsulation,
  computed,
  inject,
  input,
} from '@angular/core';
import { oddFormat } from '@core/pipes/odd-format';
import type { MatchListCategory } from '@notifications/analytics/match-list-category';
import type { BetPickGroup } from '@offer/bet-picks/bet-pick.model';
import type { OfferMatch } from '@offer/prematch/offer-match.model';
import { TicketPickChanges, type TicketPickEvent } from './ticket-pick-changes';

/** The button through which a pre-match pick reaches the bet slip. */
@Component({
  selector: 'vx-odd',
  templateUrl: './odd.component.html',
  styleUrl: './odd.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // Scoped by the element name in the styles: a page makes hundreds of buttons, and emulation
  // writes an attribute on each of their elements.
  encapsulation: ViewEncapsulation.None,
})
export class OddComponent {
  // One injection: a list creates hundreds of buttons, and each injection walks the element tree.
  private readonly support = inject(TicketPickChanges);

  readonly oddValue = input<number | null | undefined>(null);
  /** The match's own when not given. */
  readonly sport = input<string | null | undefined>(null);
  /** The match's own when not given. */
  readonly matchCode = input<number | null | undefined>(null);
  readonly match = input<OfferMatch | null | undefined>(null);
  readonly tipTypeCode = input<number | string | null | undefined>(null);
  readonly specValue = input<string | null | undefined>(null);
  readonly showSpecVal = input(true);
  readonly displaySpecifiers = input<string | null | undefined>(null);
  readonly betPickGroup = input<BetPickGroup | null | undefined>(null);
  readonly matchListCategory = input<MatchListCategory | null | undefined>(null);
  readonly matchIndexFromList = input<number | null | undefined>(null);

  /** Caption and label in one computed: a list draws hundreds of buttons, each worked out once. */
  protected readonly texts = computed(() =>
    this.support.texts(
      this.tipTypeCode(),
      this.sportOf(),
      this.betPickGroup(),
      this.specValue(),
      this.match(),
    ),
  );

  // The pick the look was last worked out for, and that look: a ticket event about another pick
  // leaves it as it is, without asking the ticket again.
  private pressedFor: string | null = null;
  private pressed = false;

  protected readonly active = computed(() => {
    const event = this.support.last();
    const code = this.matchCodeOf();
    const tipTypeCode = this.tipTypeCode();
    const specValue = this.specValue();
    const pick = `${code}/${tipTypeCode}/${specValue}`;
    if (pick !== this.pressedFor || (event && this.concerns(event, code, tipTypeCode))) {
      this.pressedFor = pick;
      const tipType = Number(tipTypeCode);
      this.pressed =
        code != null && !Number.isNaN(tipType)
          ? this.support.isOnTicket(code, tipType, specValue)
          : false;
    }
    return this.pressed;
  });

  /** The odd as shown, without a pipe instance per button. */
  protected shownOdd(): string {
    return oddFormat(this.oddValue());
  }

  /** The special value and the display specifiers after the caption, in one text. */
  protected bracketed(): string {
    const special = this.showSpecVal() && this.specValue() ? `(${this.specValue()})` : '';
    const specifiers = this.displaySpecifiers();
    return specifiers ? `${special} (${specifiers}) ` : special;
  }

  protected addPrematchTipToTicket(): void {
    const match = this.match();
    const tipType = Number(this.tipTypeCode());
    if (match && !Number.isNaN(tipType)) {
      this.support.addPick(
        tipType,
        this.oddValue(),
        this.specValue() ?? '',
        match,
        this.betPickGroup(),
        {
          matchListCategory: this.matchListCategory(),
          matchIndexFromList: this.matchIndexFromList() ?? 0,
        },
      );
    }
    this.support.vibrate();
  }

  private concerns(
    event: TicketPickEvent,
    code: number | null | undefined,
    tipTypeCode: number | string | null | undefined,
  ): boolean {
    if (event.switched || !event.change) {
      return true;
    }
    return (
      event.change.matchCode === code && String(event.change.tipTypeId) === String(tipTypeCode)
    );
  }

  // Lists leave both to the match: two inputs fewer on each of hundreds of buttons.
  private sportOf(): string | null | undefined {
    return this.sport() ?? this.match()?.sport;
  }

  private matchCodeOf(): number | null | undefined {
    return this.matchCode() ?? this.match()?.matchCode;
  }
}
