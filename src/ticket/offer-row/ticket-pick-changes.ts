import { Injectable, inject } from '@angular/core';
import { VibrationService } from '@core/device/vibration.service';
import type { BetPickGroup } from '@offer/bet-picks/bet-pick.model';
import { BetPickService } from '@offer/bet-picks/bet-pick.service';
import { PrematchBetService } from '@offer/odds/prematch-bet.service';
import type { OfferMatch } from '@offer/prematch/offer-match.model';
import type { TicketChange } from '@ticket/model/ticket-change';
import type { TipListPosition } from '@ticket/service/ticket-requests';
import { TicketService } from '@ticket/service/ticket.service';

/** A ticket event that can change an odd button's look. */
export type TicketPickEvent = { switched: true } | { switched: false; change: TicketChange | null };

/** An odd button's caption and tooltip. */
export interface OddTexts {
  caption: string;
  label: string;
}

/**
 * What every odd button asks of the app, behind one injection instead of five, with one
 * subscription to the ticket events shared by all: a list draws hundreds of buttons at once, and
 * each injection and subscription made creating them slow.
 */
@Injectable({ providedIn: 'root' })
export class TicketPickChanges {
  private readonly betPicks = inject(BetPickService);
  private readonly names = inject(PrematchBetService);
  private readonly ticket = inject(TicketService);
  private readonly vibration = inject(VibrationService);
  private readonly listeners = new Set<(event: TicketPickEvent) => void>();

  constructor() {
    this.ticket.getActiveTicketSwitch().subscribe(() => this.emit({ switched: true }));
    this.ticket
      .getTicketTipChangedObservable()
      .subscribe((change) => this.emit({ switched: false, change }));
  }

  /**
   * Hands every later ticket event to `listener` as it comes, until the returned function is
   * called: one list of listeners instead of an effect per set of buttons, which a list made
   * with every row, and no event is folded into the next one.
   */
  listen(listener: (event: TicketPickEvent) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The caption and tooltip of a pick, its market's variant first, filled for the match. */
  texts(
    tipTypeCode: number | string | null | undefined,
    sport: string | null | undefined,
    group: BetPickGroup | null | undefined,
    specValue: string | null | undefined,
    match: OfferMatch | null | undefined,
  ): OddTexts {
    const definition = this.betPicks.getBetPickByKey(
      `${tipTypeCode ?? ''}_${sport ?? ''}`,
      group?.id ?? null,
    );
    // An empty special value fills the template as "1" does.
    const special = specValue === '' ? '1' : (specValue ?? '1');
    const fill = (template: string | null | undefined): string =>
      template
        ? (this.names.getBetPickOrGroupName(
            template,
            special,
            match?.home,
            match?.away,
            match?.leagueName,
          ) ?? '')
        : '';
    return { caption: fill(definition?.caption), label: fill(definition?.label) };
  }

  /** Whether the active ticket holds a pick of the match. */
  hasMatch(matchCode: number | null | undefined): boolean {
    return matchCode != null && this.ticket.hasMatchInTicket(matchCode);
  }

  /** Whether the active ticket holds the pick. */
  isOnTicket(matchCode: number, tipType: number, specValue: string | null | undefined): boolean {
    return this.ticket.hasTipTypeForMatch(matchCode, tipType, specValue);
  }

  /** Puts the pick on the ticket, or takes it off when it is there. */
  addPick(
    tipType: number,
    odd: number | null | undefined,
    specValue: string,
    match: OfferMatch,
    group: BetPickGroup | null | undefined,
    position: TipListPosition,
  ): void {
    this.ticket.addPrematchTipToTicket(tipType, odd, specValue, match, true, group, position);
  }

  private emit(event: TicketPickEvent): void {
    for (const listener of this.listeners) {
      listener(event);
    }
  }

  /** The short buzz of a tap. */
  vibrate(): void {
    void this.vibration.vibrateCustom(30);
  }
}
