import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  linkedSignal,
} from '@angular/core';
import { VibrationService } from '@core/device/vibration.service';
import { oddFormat } from '@core/pipes/odd-format';
import type { MatchListCategory } from '@notifications/analytics/match-list-category';
import type { BetPickGroup } from '@offer/bet-picks/bet-pick.model';
import { BetPickService } from '@offer/bet-picks/bet-pick.service';
import { PrematchBetService } from '@offer/odds/prematch-bet.service';
import type { OfferMatch } from '@offer/prematch/offer-match.model';
import { TicketService } from '@ticket/service/ticket.service';
import { TicketPickChanges, type TicketPickEvent } from './ticket-pick-changes';

/** The button through which a pre-match pick reaches the bet slip. */
@Component({
  selector: 'vx-odd',
  templateUrl: './odd.component.html',
  styleUrl: './odd.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OddComponent {
  private readonly betPicks = inject(BetPickService);
  private readonly names = inject(PrematchBetService);
  private readonly ticket = inject(TicketService);
  private readonly vibration = inject(VibrationService);
  private readonly ticketChanges = inject(TicketPickChanges);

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
  /** Accepted from callers; the caption shows whatever it says. */
  readonly showCaption = input(true);

  /** The last ticket event that concerns this pick, so the look is worked out again. */
  private readonly ownTicketEvent = linkedSignal<TicketPickEvent | null, TicketPickEvent | null>({
    source: this.ticketChanges.last,
    computation: (event, previous) =>
      event && this.concerns(event) ? event : (previous?.value ?? null),
  });

  /** Caption and label in one computed: a list draws hundreds of buttons, each worked out once. */
  protected readonly texts = computed(() => {
    const definition = this.betPicks.getBetPickByKey(
      `${this.tipTypeCode() ?? ''}_${this.sportOf() ?? ''}`,
      this.betPickGroup()?.id ?? null,
    );
    return { caption: this.fill(definition?.caption), label: this.fill(definition?.label) };
  });
  protected readonly active = computed(() => {
    this.ownTicketEvent();
    const code = this.matchCodeOf();
    const tipType = Number(this.tipTypeCode());
    return code != null && !Number.isNaN(tipType)
      ? this.ticket.hasTipTypeForMatch(code, tipType, this.specValue())
      : false;
  });

  /** The odd as shown, without a pipe instance per button. */
  protected shownOdd(): string {
    return oddFormat(this.oddValue());
  }

  protected addPrematchTipToTicket(): void {
    const match = this.match();
    const tipType = Number(this.tipTypeCode());
    if (match && !Number.isNaN(tipType)) {
      this.ticket.addPrematchTipToTicket(
        tipType,
        this.oddValue(),
        this.specValue() ?? '',
        match,
        true,
        this.betPickGroup(),
        {
          matchListCategory: this.matchListCategory(),
          matchIndexFromList: this.matchIndexFromList() ?? 0,
        },
      );
    }
    void this.vibration.vibrateCustom(30);
  }

  private concerns(event: TicketPickEvent): boolean {
    if (event.switched || !event.change) {
      return true;
    }
    return (
      event.change.matchCode === this.matchCodeOf() &&
      String(event.change.tipTypeId) === String(this.tipTypeCode())
    );
  }

  // Lists leave both to the match: two inputs fewer on each of hundreds of buttons.
  private sportOf(): string | null | undefined {
    return this.sport() ?? this.match()?.sport;
  }

  private matchCodeOf(): number | null | undefined {
    return this.matchCode() ?? this.match()?.matchCode;
  }

  private fill(template: string | null | undefined): string {
    if (!template) {
      return '';
    }
    const match = this.match();
    return (
      this.names.getBetPickOrGroupName(
        template,
        this.specValue() ? this.specValue() : '1',
        match?.home,
        match?.away,
        match?.leagueName,
      ) ?? ''
    );
  }
}
