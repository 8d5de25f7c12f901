/*
 * Shows one slip match and turns the user's taps into ticket service calls. On init it subscribes
 * to feed, live header and live bet streams, which write the signals locked and betDisabled;
 * isTipLocked combines both with a pick's odd. Bonus data is looked up once and written into the
 * match object itself. That object and the service's ticket are mutable and not signals, so the
 * OnPush row depends on the redraw stream and a counter signal to show changes, and handlers that
 * alter the ticket quietly call announce afterwards.
 */
import { DatePipe, UpperCasePipe } from '@angular/common';
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  inject,
  input,
  signal,
  type OnInit,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { IonIcon } from '@core/icons/ion-icon.component';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { closeCircle } from '@core/icons/kit/close-circle';
import { gift } from '@core/icons/kit/gift';
import { link } from '@core/icons/kit/link';
import { radio } from '@core/icons/kit/radio';
import { filter, take } from 'rxjs';

import { VibrationService } from '@core/device/vibration.service';
import { HandicapFormatPipe } from '@core/pipes/handicap-format.pipe';
import { OddPipe } from '@core/pipes/odd.pipe';
import { BetPickService } from '@offer/bet-picks/bet-pick.service';
import { OdFeedService } from '@offer/feed-status/od-feed.service';
import { LiveMessageProcessorService } from '@offer/live/live-message-processor.service';
import { PrematchBetService } from '@offer/odds/prematch-bet.service';
import { OfferNavService } from '@offer/routes/offer-nav.service';
import {
  CHANGED_ODD_MESSAGE_CODE,
  type TicketMatch,
  type TicketMatchMessage,
} from '@ticket/model/ticket-match';
import type { TicketTip } from '@ticket/model/ticket-tip';
import { TicketService } from '@ticket/service/ticket.service';

import { TicketMenuRedraw } from './ticket-menu-redraw';
import { TicketOddComponent } from './ticket-odd.component';
import {
  betEventKey,
  formatSpecialValue,
  isPickLocked,
  pendingOdd,
  plainSpecialValue,
  type PendingOdd,
} from './ticket-rows-rules';
import { IconComponent } from '@core/icons/icon.component';

/**
 * These two ids are compared with systemId and passed to moveMatch, so they must equal the ids
 * used in the ticket.
 */
const FIX = 'fix';
const FIRST_SYSTEM = '1';

/** One match of the slip with all its picks, its marks and the server's messages about it. */
@Component({
  selector: 'vx-ticket-match',
  imports: [
    IconComponent,
    IonIcon,
    TranslatePipe,
    DatePipe,
    UpperCasePipe,
    HandicapFormatPipe,
    OddPipe,
    TicketOddComponent,
  ],
  templateUrl: './ticket-match.component.html',
  styleUrl: './ticket-match.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TicketMatchComponent implements OnInit {
  private readonly ticketService = inject(TicketService);
  private readonly live = inject(LiveMessageProcessorService);
  private readonly feeds = inject(OdFeedService);
  private readonly prematchBets = inject(PrematchBetService);
  private readonly betPicks = inject(BetPickService);
  private readonly offerNav = inject(OfferNavService);
  private readonly vibration = inject(VibrationService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  private readonly redraw = inject(TicketMenuRedraw);

  /**
   * The streams are opened once from the value present at init, so the match has to be set by
   * then; most handlers return early without it.
   */
  readonly match = input<TicketMatch | null | undefined>(undefined);
  readonly systemId = input<string | null | undefined>(undefined);

  /**
   * Closes every pick of the row at once, unlike betDisabled, which can close a single one.
   */
  readonly locked = signal(false);
  /**
   * Outcome of the latest bet event naming a pick of this match: a key such as "1#2.5" when that
   * pick closed, null when it is open.
   */
  readonly betDisabled = signal<string | null>(null);
  /** Bumped when the bonus marks arrive, so the row redraws with them. */
  private readonly bonusMarks = signal(0);
  /**
   * Names already worked out for this row, filled and read by nameOf.
   */
  private readonly names = new Map<string, string>();

  /**
   * A template reaches class members only, so the imported constant is exposed through a field.
   */
  protected readonly changedOddCode = CHANGED_ODD_MESSAGE_CODE;

  constructor() {
    addIcons({ closeCircle, gift, link, radio });
    // The row's picks, odds and the system switch live in the service's ticket, not in inputs.
    const changeDetector = inject(ChangeDetectorRef);
    // takeUntilDestroyed without an argument needs an injection context, which the constructor
    // provides; later subscriptions pass destroyRef instead.
    this.redraw
      .changes(this.ticketService)
      .pipe(takeUntilDestroyed())
      .subscribe(() => changeDetector.markForCheck());
  }

  /**
   * Inputs have no value yet in the constructor, so work that needs the match waits until here.
   */
  ngOnInit(): void {
    this.handleLockStatus();
    this.checkForMatchBonusTipIfNeeded();
  }

  /**
   * Reading the counter ties the template to it, so a bump redraws the row even though the match
   * reference stays the same. The match must be set, since the assertion does no check.
   */
  protected get current(): TicketMatch {
    this.bonusMarks();
    return this.match()!;
  }

  isSystemSelected(): boolean {
    return this.ticketService.isSystemSelected();
  }

  /** A live pick of a match whose live header is there and not running. */
  isLiveMatchStopped(): boolean {
    const match = this.match();
    // Without a match the optional chain yields undefined, so this also returns false for an empty
    // input.
    if (!match?.getTipTypesAsArray().some((tip) => tip.isLive)) {
      return false;
    }
    // An absent header does not count as stopped, so a live pick stays open until a header with a
    // status other than RUNNING is known.
    const header = this.live.getLiveHeader(Number(match.code));
    return header !== undefined && header !== null && header.liveStatus !== 'RUNNING';
  }

  /**
   * Sets the lock at once from what is known, then keeps it current from the streams. Each
   * subscription ends with the component.
   */
  handleLockStatus(): void {
    const match = this.match();
    if (!match) {
      return;
    }
    this.locked.set(this.isLiveMatchStopped());
    // Keeps the latest feed answer for the initial-state handler below, which would otherwise
    // unlock a row whose feed is off.
    let feedOff = false;
    this.feeds
      .odFeedDisabledForCode(match.feed)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((disabled) => {
        feedOff = disabled;
        this.locked.set(disabled || this.isLiveMatchStopped());
      });
    // Once the live offer is ready, the first isLiveMatchStopped call already had the headers, so
    // this wait is needed only before that; take(1) ends it after the first truthy signal.
    if (!this.live.isLiveOfferReady()) {
      // A whole initial state arriving after the slip opened brings no header change of its own.
      this.live
        .getInitMessageProceededObservable()
        .pipe(filter(Boolean), take(1), takeUntilDestroyed(this.destroyRef))
        .subscribe(() => this.locked.set(feedOff || this.isLiveMatchStopped()));
    }
    this.live
      .getHeaderChangedObservableForMatch(match.code)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.locked.set(this.isLiveMatchStopped()));
    this.live
      .getBetChangedObservableForMatch(match.code)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((event) => {
        // Events about picks outside this match leave the stored key alone. For a pick with code 2
        // and value 2.5, a disabling event stores "2#2.5", and a later open one with an odd above
        // 1 stores null.
        const { concerns, key } = betEventKey(match, event);
        if (concerns) {
          this.betDisabled.set(key);
        }
      });
  }

  checkForMatchBonusTipIfNeeded(): void {
    const match = this.match();
    // Either field being filled means the marks are already known, so no request is sent; a match
    // without a code cannot be looked up.
    if (!match?.code || match.leagueType || match.conditions) {
      return;
    }
    this.ticketService
      .getOfferByTicketMatchCodes([String(match.code)])
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          const first = answer?.esMatches?.[0];
          if (first) {
            // The match is changed in place, which no signal notices, so the counter must be
            // bumped after both fields are written.
            match.leagueType = first.leagueType;
            match.conditions = first.conditions;
            this.bonusMarks.update((n) => n + 1);
          }
        },
        // A failed look-up leaves the row without bonus marks.
        error: () => undefined,
      });
  }

  /**
   * Meaningful for conditions above 1: a value of 3 gives 2.
   */
  bonusExtra(match: TicketMatch): number {
    return Number(match.conditions) - 1;
  }

  /**
   * Missing conditions become NaN or 0, neither above 1, so then only the league type decides.
   * That test is strict and matches the string, not a number.
   */
  hasBonusMark(match: TicketMatch): boolean {
    return match.leagueType === '6' || Number(match.conditions) > 1;
  }

  /**
   * Only null or undefined falls back to the old odd: 1.5 with a new odd of 1.65 shows 1.65, while
   * a new odd of 0 shows 0 and thereby locks the pick.
   */
  shownOdd(tip: TicketTip): number | null | undefined {
    return tip.newOdd ?? tip.odd;
  }

  /** A changed odd waiting for the user's acceptance, shown as old → new. */
  pendingOdd(tip: TicketTip): PendingOdd | null {
    return pendingOdd(tip);
  }

  /**
   * Judges the odd on display, so a pending new odd counts before the user accepts it.
   */
  isTipLocked(tip: TicketTip): boolean {
    return isPickLocked(
      this.shownOdd(tip),
      this.locked(),
      this.betDisabled(),
      tip.tipTypeCode,
      tip.specialValue,
    );
  }

  /**
   * Code 0 passes the check; only an absent code stops the move and the redraw.
   */
  toggleSystemForMatch(matchCode: number | null | undefined): void {
    const system = this.systemId();
    if (matchCode === null || matchCode === undefined) {
      return;
    }
    // Matches of other systems (a copied system ticket) are not moved by this mark.
    if (system === FIRST_SYSTEM) {
      // The first argument is the opposite system and the second the one this row is in; the other
      // branch mirrors it.
      this.ticketService.moveMatch(FIX, FIRST_SYSTEM, matchCode);
    } else if (system === FIX) {
      this.ticketService.moveMatch(FIRST_SYSTEM, FIX, matchCode);
    }
    this.redraw.announce();
  }

  removeTip(matchCode: number | null | undefined, tip: TicketTip, match: TicketMatch): void {
    // Live and prematch picks are identified by different codes, so the kind of pick decides which
    // one is sent.
    const key = tip.isLive ? tip.liveBetPickCode : tip.code;
    // tipInfo carries tip.odd, so a pending new odd is not part of what is passed on.
    this.ticketService.removeTip(Number(matchCode), Number(key), {
      match,
      isTipAdded: false,
      matchIndexFromList: 0,
      tipInfo: { oddValue: tip.odd, name: tip.name, specialValue: tip.specialValue },
    });
    void this.vibration.vibrateCustom(30);
  }

  /**
   * Takes unknown values, as messageParam returns them, and converts each to a number. The odd is
   * corrected first, then the message that announced it is dropped.
   */
  applyOddChange(matchCode: unknown, betPickCode: unknown, newOdd: unknown, index?: number): void {
    this.ticketService.oddCorrectionOnTicket(
      Number(matchCode),
      Number(betPickCode),
      Number(newOdd),
    );
    // Index 0 is a valid message, so the test is for absence and not for a falsy value.
    if (index !== undefined && index !== null) {
      this.ticketService.removeMessageByIndex(Number(matchCode), index);
    }
    this.redraw.announce();
  }

  /**
   * Yields undefined when the message has no parameter array or the index lies past its end.
   */
  messageParam(message: TicketMatchMessage, index: number): unknown {
    const params = message.messageParams;
    return Array.isArray(params) ? params[index] : undefined;
  }

  goToSpecial(): void {
    const match = this.match();
    if (!match) {
      return;
    }
    // One live pick is enough to request the live variant of the route.
    const live = match.getJson().tipTypes.some((tip) => tip.live);
    const route = this.offerNav.getPrematchSpecialRouteForMatch(
      {
        id: match.id ?? undefined,
        code: match.code ?? undefined,
        sport: match.sport ?? undefined,
        leagueId: match.leagueId ?? undefined,
        leagueName: match.leagueName ?? undefined,
        home: match.home ?? undefined,
        away: match.away ?? undefined,
      },
      live,
    );
    // navigateByUrl gets an absolute path either way: "a/b" becomes "/a/b", and "/a/b" stays as it
    // is.
    void this.router.navigateByUrl(route.startsWith('/') ? route : `/${route}`);
  }

  getTipTypeGroupName(
    template: string | null | undefined,
    specialValue: string | null | undefined,
  ): string {
    return this.nameOf(template, specialValue);
  }

  getTipTypeName(
    template: string | null | undefined,
    specialValue: string | null | undefined,
  ): string {
    return this.nameOf(template, specialValue);
  }

  /**
   * Serves both group and pick names, which share one cache because the template text is part of
   * the key.
   */
  private nameOf(
    template: string | null | undefined,
    specialValue: string | null | undefined,
  ): string {
    // The separator keeps neighbouring parts apart, so "ab" with "c" and "a" with "bc" get
    // different keys. join writes null and undefined as empty text, so both share an entry.
    const match = this.match();
    // Every redraw of the slip asks again; the text only changes with what it is made of.
    const key = [template, specialValue, match?.home, match?.away, match?.leagueName].join(
      '\u0000',
    );
    let name = this.names.get(key);
    // Compares with undefined because an empty name is a valid cached result and must not be
    // looked up again.
    if (name === undefined) {
      name =
        this.prematchBets.getBetPickOrGroupName(
          template,
          specialValue,
          match?.home,
          match?.away,
          match?.leagueName,
        ) ?? '';
      this.names.set(key, name);
    }
    return name;
  }

  /**
   * Three outcomes: a value without specifiers is shown plainly, one whose group has no display
   * specifiers gives empty text, and the rest is filled in by the service and then cut to one
   * decimal.
   */
  getTipTypeSpecValue(
    groupId: number | null | undefined,
    specialValue: string | null | undefined,
  ): string {
    if (!this.isSpecValueWithSpecifiers(specialValue)) {
      return plainSpecialValue(specialValue);
    }
    const group = this.betPicks.getBetPickGroupByKey(groupId);
    if (!group?.displaySpecifiers) {
      return '';
    }
    const match = this.match();
    return this.formatSpecialValue(
      this.prematchBets.getDisplaySpecifiers(
        group.displaySpecifiers,
        specialValue,
        match?.home,
        match?.away,
        match?.leagueName,
        false,
      ),
    );
  }

  /**
   * Inside the method the bare name means the imported function, so this is no recursion.
   */
  formatSpecialValue(text: string | null | undefined): string {
    return formatSpecialValue(text);
  }

  /**
   * An absent or empty value answers false without asking the service.
   */
  isSpecValueWithSpecifiers(specialValue: string | null | undefined): boolean {
    return !!specialValue && this.prematchBets.isSpecValueWithSpecifiers(specialValue);
  }
}
