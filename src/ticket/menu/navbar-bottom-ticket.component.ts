/*
 * Feeds the slip's footer: it mirrors gift, balance, quick amounts and bonus hints from service
 * streams, and turns taps into stake changes or a play. The ticket stays in the ticket service and
 * is changed in place, so handlers that touch it end by marking the view for checking. A play
 * passes through playTicket, the step chosen by playStep, and then the service's save; its
 * progress is followed by polling the service's flag. Two guards, one for the checks and one for
 * the pay-in, keep a second tap from starting another ticket.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  LOCALE_ID,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { LowerCasePipe, UpperCasePipe } from '@angular/common';
import { IonButton } from '@ionic/angular/ion-button';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { TranslatePipe } from '@ngx-translate/core';
import { merge } from 'rxjs';

import { SpinnerImports } from '@core/spinner/spinner-name.directive';
import { LoginHandlerService } from '@account/login/login-handler.service';
import { RegistrationHelperService } from '@account/registration/registration-helper.service';
import { GlobalConfig } from '@core/config/global-config';
import { ParameterUtil } from '@core/config/parameter-util';
import { ParametersService } from '@core/config/parameters.service';
import { VibrationService } from '@core/device/vibration.service';
import { UtilsService } from '@core/platform/utils.service';
import { CurrencyFormatPipe } from '@core/pipes/currency-format.pipe';
import { UserPreferencesService } from '@core/preferences/user-preferences.service';
import { AuthStateService } from '@core/session/auth-state.service';
import { BalanceService } from '@core/user/balance.service';
import { UserInfoService } from '@core/user/user-info.service';
import { AmlService } from '@identity/aml/aml.service';
import { ProgressBarComponent } from '@layout/progress-bar/progress-bar.component';
import { DepositHandlerService } from '@deposit/fast-deposit/deposit-handler.service';
import type { Gift } from '@promotions/gifts/gift.model';
import { TicketDialogService } from '@ticket/handler/ticket-dialog.service';
import type { Ticket } from '@ticket/model/ticket';
import {
  bonusSteps,
  expressDisabled,
  fitDenominations,
  freeBetDisabled,
  hasBonus,
  isInvalidTicket,
  leagueRiskPayout,
  nextBonus,
  parseDefaultDenominations,
  playStep,
  showTotalOdd,
  totalOddText,
  upperWinTax,
  type BarState,
} from '@ticket/payin/payin-bar-rules';
import { TicketService } from '@ticket/service/ticket.service';

import { ticketChanges } from './ticket-changes';
import { IconComponent } from '@core/icons/icon.component';

/**
 * Has to equal the menu's menuId attribute: it both recognises the opening event and names the
 * menu to close.
 */
const TICKET_MENU = 'ticketMenu';
const PLAY_VIBRATION_MS = 50;
/**
 * The footer can stay locked about this long after a pay-in has ended.
 */
const PROGRESS_POLL_MS = 200;

/**
 * A parameter may be a boolean, a number or text, and these four forms count as on. A missing
 * value, 'TRUE' or 2 counts as off.
 */
function trueLike(value: unknown): boolean {
  return value === true || value === 1 || value === 'true' || value === '1';
}

/**
 * Stricter than trueLike: '1' is off here, and so is a missing parameter.
 */
function icFlag(key: string): boolean {
  return ParameterUtil.getIcParameterValue(key) === 'true';
}

/** The slip's footer: figures, stake, quick amounts, switches and the play column. */
@Component({
  selector: 'vx-navbar-bottom-ticket',
  imports: [
    IconComponent,
    IonButton,
    SpinnerImports,
    IonToggle,
    LowerCasePipe,
    UpperCasePipe,
    TranslatePipe,
    ProgressBarComponent,
  ],
  templateUrl: './navbar-bottom-ticket.component.html',
  styleUrl: './navbar-bottom-ticket.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '(document:ionWillOpen)': 'slipOpening($event)' },
})
export class NavbarBottomTicketComponent {
  private readonly ticketService = inject(TicketService);
  private readonly auth = inject(AuthStateService);
  private readonly userInfo = inject(UserInfoService);
  private readonly vibration = inject(VibrationService);
  private readonly utils = inject(UtilsService);
  private readonly dialogs = inject(TicketDialogService);
  private readonly loginHandler = inject(LoginHandlerService);
  private readonly registration = inject(RegistrationHelperService);
  private readonly aml = inject(AmlService);
  private readonly deposit = inject(DepositHandlerService);
  private readonly preferences = inject(UserPreferencesService);
  private readonly currency = inject(CurrencyFormatPipe);
  private readonly locale = inject(LOCALE_ID);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Both switches start from the service's current choice; afterwards the update methods write the
   * signal and the service together.
   */
  readonly autoAcceptOdds = signal(this.ticketService.getAutoAcceptLiveOddChange());
  readonly autoAcceptGreaterOdds = signal(this.ticketService.getAutoAcceptLiveOddIncrease());
  readonly instanceCode = GlobalConfig.properties?.instanceCode ?? null;
  readonly gift = signal<Gift | null>(null);
  /**
   * The player's wish alone; giftInUse also asks for a signed-in player and a gift before it
   * counts.
   */
  readonly useGift = signal(false);
  /**
   * Stays 0 until the first balance update; runPlay hands it to the step choice together with the
   * fast deposit limit below.
   */
  balance = 0;
  readonly bonusToFreebet = trueLike(ParameterUtil.getParameterValue('BET_BONUS_TO_FREEBET'));
  readonly limitForOpenFastDepositPopup = 0;
  readonly enableFastDeposit = trueLike(
    ParameterUtil.getParameterValue('UVOT_ENABLE_FAST_DEPOSIT_PAYIN'),
  );
  readonly hideFreeBetOptionInTicket = icFlag('hideFreeBetOptionInTicket');
  readonly hideExpressOptionInTicket = icFlag('hideExpressOptionInTicket');
  readonly showExpressButtonInTicket = icFlag('showExpressButtonInTicket');
  readonly hidePlayTicketButton = icFlag('hidePlayTicketButton');

  // Quick amounts and the next-bonus hint.
  readonly showTicketDenominations = icFlag('preferences.enableTicketDenominations');
  /**
   * Used before preferences arrive, for a signed-in player with none saved, and as the second
   * input when saved amounts are fitted.
   */
  private readonly defaultDenominations = parseDefaultDenominations(
    ParameterUtil.getIcParameterText('preferences.ticketDenominations'),
  );
  readonly ticketDenominations = signal<number[]>(this.defaultDenominations);
  bonusData = ParameterUtil.getBonusData();
  readonly minOddForBonus = Number(
    ParameterUtil.getParameterValue('BET_MINIMALNA_KVOTA_ZA_BONUS') ?? 0,
  );
  readonly includeLiveMatches = trueLike(ParameterUtil.getParameterValue('BET_LIVE_HAS_BONUS'));
  readonly nextBonusStepMap = signal<ReadonlyMap<number, number>>(new Map());
  readonly currentNumberOfBonusMatches = signal(0);
  nextBonusPercent: number | null = null;
  matchesToAddToNextBonus: number | null = null;
  showBonusProgressBar = false;

  /** A play run or a pay-in is under way: further taps on play do nothing. */
  readonly playing = signal(false);
  readonly inProgress = signal(this.ticketService.saveTicketInProgress);

  constructor() {
    // Has to precede calculateNextBonusPercent below, which reads the step map filled here.
    this.fillTicketNextBonusStepArray();
    this.ticketService
      .getTicketPayedInSuccessfully()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.afterPayin());
    this.ticketService
      .getTicketGiftAsObservable()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((gift) => {
        this.gift.set(gift);
        // Without a gift the wish and the payout limit go off too, so a gift arriving later is not
        // used until the player chooses it.
        if (!gift) {
          this.useGift.set(false);
          this.ticketService.setShouldHandleGiftPayoutLimit(false);
        }
      });
    inject(BalanceService)
      .getInternetBalanceSubject()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((update) => {
        if (update) {
          this.balance = Number(update.balance);
        }
      });
    this.calculateNextBonusPercent();
    this.ticketService
      .calcNumOfCombosAftermathObservable()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.afterRecompute());
    this.ticketService
      .getNewTicketObservable()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => {
        this.currentNumberOfBonusMatches.set(0);
        this.showBonusProgressBar = false;
      });
    this.ticketService
      .getActiveTicketSwitch()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => {
        // The bonus figures belong to the ticket just left: an empty ticket resets them, any other
        // has them worked out anew.
        if (this.getTicket().getMatchesAsArray().length === 0) {
          this.showBonusProgressBar = false;
          this.currentNumberOfBonusMatches.set(0);
        } else {
          this.afterRecompute();
        }
      });
    this.preferences
      .getUserPreferencesAsObservable()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((prefs) => {
        // Signed out there are no quick amounts; signed in, saved ones win over the defaults.
        if (!this.auth.isAuthenticated()) {
          this.ticketDenominations.set([]);
        } else if (prefs?.ticketPayinDenominations) {
          this.ticketDenominations.set(
            fitDenominations(prefs.ticketPayinDenominations, this.defaultDenominations),
          );
        } else {
          this.ticketDenominations.set(this.defaultDenominations);
        }
      });
    inject(ParametersService)
      .coParametersUpdated()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => {
        // The order matters: the steps are built from the new bonus data, and the percent from the
        // new steps.
        this.bonusData = ParameterUtil.getBonusData();
        this.fillTicketNextBonusStepArray();
        this.calculateNextBonusPercent();
      });
    merge(
      ticketChanges(this.ticketService),
      this.ticketService.getTicketMassagesChangedSubjectObservable(),
    )
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.redraw());
    this.showSlip();
  }

  /** The ticket menu opens: the slip is shown again. */
  protected slipOpening(event: Event): void {
    // The listener sits on the document, so other menus' opening events arrive too; the attribute
    // tells them apart, and a target without getAttribute is passed over.
    const menu = event.target as Element | null;
    if (menu?.getAttribute?.('menuId') === TICKET_MENU) {
      this.showSlip();
    }
  }

  /** A pay-in left open by an earlier run is settled before the slip can be played again. */
  private showSlip(): void {
    // Settling goes first because followPayin reads the progress flag at its start and sets up its
    // timer just when the flag is on by then.
    this.ticketService.settlePendingPayin();
    this.followPayin();
  }

  getTicket(): Ticket {
    return this.ticketService.getTicket();
  }

  isAuthenticated(): boolean {
    return this.auth.isAuthenticated();
  }

  isInvalidTicket(): boolean {
    return isInvalidTicket(this.getTicket());
  }

  isSaveTicketInProgress(): boolean {
    return this.inProgress();
  }

  hasLiveTip(): boolean {
    return this.ticketService.hasLiveTip();
  }

  hasEmptyHits(): boolean {
    return this.ticketService.hasEmptyHits();
  }

  isSystemSelected(): boolean {
    return this.ticketService.isSystemSelected();
  }

  hasGift(): boolean {
    return this.ticketService.hasGift();
  }

  giftApplies(): boolean {
    return this.isAuthenticated() && this.hasGift();
  }

  /**
   * Signing out makes this false even with a gift there and the switch still on.
   */
  giftInUse(): boolean {
    return this.giftApplies() && this.useGift();
  }

  hitsMissing(): boolean {
    return this.isSystemSelected() && this.hasEmptyHits();
  }

  isPlayable(): boolean {
    return !this.isInvalidTicket() && !this.hitsMissing();
  }

  private barState(): BarState {
    return {
      giftInUse: this.giftInUse(),
      inProgress: this.inProgress(),
      invalid: this.isInvalidTicket(),
      liveTip: this.hasLiveTip(),
      hitsMissing: this.hitsMissing(),
    };
  }

  expressDisabled(): boolean {
    return expressDisabled(this.barState());
  }

  freeBetDisabled(): boolean {
    return freeBetDisabled(this.barState());
  }

  hasBonus(): boolean {
    return hasBonus(this.getTicket());
  }

  upperWinTax(): number {
    return upperWinTax(this.getTicket());
  }

  isQvomk(): boolean {
    return this.instanceCode === 'qvomk';
  }

  showTotalOdd(): boolean {
    return showTotalOdd(this.getTicket());
  }

  totalOdd(): string {
    return totalOddText(this.getTicket().maxOdd ?? 0, this.locale);
  }

  money(amount: number | null | undefined): string {
    return this.currency.transform(amount ?? 0);
  }

  /** `maxWin` is already net of the win tax, so it is shown as it is. */
  maxPayout(): string {
    return this.money(this.getTicket().maxWin);
  }

  showMaxPayoutLine(): boolean {
    const ticket = this.getTicket();
    return ticket.systems.size > 0 && (ticket.noOfCombinations ?? 0) > 0;
  }

  showRestrictedNote(): boolean {
    // With a limit of 500 the note shows at a win of 500 but not at 499. The limit is tested
    // against null and undefined, so a limit of 0 still counts.
    const limit = this.gift()?.payoutLimit;
    return (
      this.useGift() &&
      limit !== null &&
      limit !== undefined &&
      (this.getTicket().maxWin ?? 0) >= limit
    );
  }

  // ---- stake ----

  decreasePayin(): void {
    this.ticketService.decreasePayin();
    this.redraw();
  }

  increasePayin(): void {
    this.ticketService.increasePayin();
    this.redraw();
  }

  /** The field writes the stake at once (empty leaves it unset), then the service recomputes. */
  payInChange(event: Event): void {
    const text = (event.target as HTMLInputElement | null)?.value ?? '';
    // Tested as text because Number('') would give a stake of 0 instead of no stake; '12.5' is
    // stored as 12.5 while the service gets the text.
    this.getTicket().payin = text === '' ? null : Number(text);
    this.ticketService.payInChange(text);
    this.redraw();
  }

  selectAll(event: Event): void {
    this.utils.selectAll(event);
  }

  clearForTyping(event: FocusEvent): void {
    const field = event.target as HTMLInputElement | null;
    if (field) {
      // Clears just the shown text: setting value from script raises no input event, so the ticket
      // keeps its stake until something is typed.
      field.value = '';
    }
  }

  // ---- changed odds, switches and gift ----

  /** Whether the accept control stands beside play: a pick waits with a changed odd. */
  showAcceptOdds(): boolean {
    return this.ticketService.hasNewOdd() && this.ticketService.showAcceptOdds();
  }

  acceptOddsLabel(): string {
    return this.ticketService.acceptOddsTranslation();
  }

  /** One tap takes every waiting odd; the next pay-in sends them. */
  acceptNewOdds(): void {
    this.ticketService.acceptNewOdds();
    this.redraw();
  }

  updateAutoAcceptOdds(on: boolean): void {
    this.autoAcceptOdds.set(on);
    // The second switch goes off whichever way this one moves, in the signal and in the service:
    // turning this one on leaves it the single one on, turning it off leaves neither.
    this.autoAcceptGreaterOdds.set(false);
    this.ticketService.updateAutoAcceptLiveOddIncrease(false);
    this.ticketService.updateAutoAcceptLiveOddChange(on);
  }

  updateAutoAcceptGreaterOdds(on: boolean): void {
    this.autoAcceptGreaterOdds.set(on);
    this.ticketService.updateAutoAcceptLiveOddIncrease(on);
  }

  toogleUseGift(): void {
    const on = !this.useGift();
    this.useGift.set(on);
    // The limit flag is set before payInChange, so the recompute it starts already knows whether
    // the gift's limit applies.
    this.ticketService.setShouldHandleGiftPayoutLimit(on);
    const amount = this.ticketService.getTicketGift()?.amount;
    // A gift of 200 puts 200 on the ticket and sends '200' to the service. Switching off leaves
    // the stake as it is.
    if (this.giftInUse() && amount !== null && amount !== undefined) {
      this.getTicket().payin = amount;
      this.ticketService.payInChange(String(amount));
    }
    this.redraw();
  }

  private afterPayin(): void {
    // Has to be read before the next line clears the switch. A play with a gift leaves for the
    // offer; after another pay-in this method leaves the menu as it is.
    const hadGift = this.useGift() && this.gift() !== null;
    this.useGift.set(false);
    this.ticketService.setShouldHandleGiftPayoutLimit(false);
    if (hadGift) {
      void this.dialogs.navigateForward('/offer');
      void this.dialogs.closeMenu(TICKET_MENU);
    }
    this.redraw();
  }

  // ---- playing ----

  async playTicket(freeBet = false): Promise<void> {
    // One play at a time: a second tap during the checks or the pay-in must not make a second ticket.
    if (this.playing() || this.inProgress()) {
      return;
    }
    // Set before the first await, so a second tap during the checks already finds it.
    this.playing.set(true);
    try {
      await this.runPlay(freeBet);
    } finally {
      // Runs after a failed check too, so the button comes back. followPayin runs in the same
      // turn, so a pay-in already flagged by the service takes over the lock with no gap for a
      // tap.
      this.playing.set(false);
      this.followPayin();
    }
  }

  private async runPlay(freeBet: boolean): Promise<void> {
    // The inputs below are read after this wait, so sign-in state, balance and gift are those of
    // the moment the user data arrived.
    const user = await this.userInfo.getIUserInfo();
    const step = playStep({
      user,
      authenticated: this.isAuthenticated(),
      freeBet,
      enableFastDeposit: this.enableFastDeposit,
      balance: this.balance,
      limitForOpenFastDepositPopup: this.limitForOpenFastDepositPopup,
      giftInUse: this.giftInUse(),
      showAmlConsent: icFlag('showAMLConsentPopup'),
    });
    // Apart from PLAY, each step opens its own screen and returns without saving; nothing here
    // resumes the play afterwards.
    switch (step) {
      case 'REGISTRATION':
        await this.initRegistration();
        return;
      case 'LOGIN':
        void this.dialogs.closeMenu(TICKET_MENU);
        await this.loginHandler.openLogin();
        return;
      case 'FAST_DEPOSIT':
        await this.deposit.openFastDepositPopup();
        return;
      case 'AML':
        await this.aml.openAMLPopup();
        return;
      case 'PLAY':
        void this.vibration.vibrateCustom(PLAY_VIBRATION_MS);
        // Not awaited: how the save ends shows through the progress flag and the pay-in stream.
        this.ticketService.saveTicketWithOptions({
          freeBet,
          autoAcceptOdds: this.autoAcceptOdds(),
          useGift: this.useGift(),
          isBetBuilder: false,
          autoAcceptGreaterOdds: this.autoAcceptGreaterOdds(),
        });
    }
  }

  initRegistration(): Promise<void> {
    return this.registration.initRegistration();
  }

  /**
   * Skips the playStep checks, so no sign-in, deposit or AML step comes first here; both locks
   * still apply.
   */
  playExpressTicket(): void {
    if (this.playing() || this.inProgress()) {
      return;
    }
    this.ticketService.saveExpressTicket();
    this.followPayin();
  }

  /** The service has no stream for the end of a pay-in: watch the flag while one is open. */
  private followPayin(): void {
    this.inProgress.set(this.ticketService.saveTicketInProgress);
    this.redraw();
    if (!this.inProgress()) {
      return;
    }
    const timer = setInterval(() => {
      // A pay-in ending 450 ms after the start is noticed at the tick of 600 ms, when the timer
      // stops itself.
      if (!this.ticketService.saveTicketInProgress) {
        clearInterval(timer);
        this.inProgress.set(false);
        this.redraw();
      }
    }, PROGRESS_POLL_MS);
    // Covers a footer destroyed while the pay-in is still open; clearing a timer that has already
    // stopped does nothing.
    this.destroyRef.onDestroy(() => clearInterval(timer));
  }

  private redraw(): void {
    this.changeDetector.markForCheck();
  }

  // ---- quick amounts ----

  groupSeparator(): string {
    const value = ParameterUtil.getParameterValue('B_CURRENCY_GROUP_SEPARATOR');
    return value === null || value === undefined || value === '' ? '.' : String(value);
  }

  denominationText(amount: number): string {
    return this.currency.transform(amount, false, '', 0, this.groupSeparator());
  }

  selectDenomination(amount: number): void {
    // The gift has set the stake, so a quick amount must not overwrite it.
    if (this.giftInUse()) {
      return;
    }
    this.getTicket().payin = amount;
    this.ticketService.payInChange(String(amount));
    this.redraw();
  }

  async openTicketDenominationsModal(): Promise<void> {
    if (this.giftInUse()) {
      return;
    }
    const { TicketDenominationsComponent } =
      await import('@ticket/payin/ticket-denominations.component');
    // The modal gets a copy, so changes to its list cannot reach the signal's array. Its close
    // result is not read; saved amounts come back through the preferences stream.
    await this.dialogs.openModal(
      TicketDenominationsComponent,
      { denominations: [...this.ticketDenominations()] },
      { cssClass: 'ticket-denominations-modal custom-modal', backdropDismiss: false },
    );
  }

  // ---- next bonus ----

  fillTicketNextBonusStepArray(): void {
    if (this.bonusData.size === 0) {
      return;
    }
    this.nextBonusStepMap.set(bonusSteps(this.bonusData));
  }

  calculateNextBonusPercent(): void {
    const ticket = this.getTicket();
    const counted = this.ticketService.getNumberOfMatchesForBonus(this.minOddForBonus);
    this.showBonusProgressBar = ticket.getMatchesAsArray().length > 0;
    // Two combinations, or a live pick while live matches are excluded, make the ticket
    // ineligible; nextBonus is still called and is told so.
    const eligible =
      ticket.noOfCombinations === 1 && (!this.hasLiveTip() || this.includeLiveMatches);
    const next = nextBonus(
      this.nextBonusStepMap(),
      this.bonusData,
      counted,
      ticket.bonusPercent ?? 0,
      eligible,
      (percent) => this.ticketService.couldHaveNextBonus(percent),
    );
    this.nextBonusPercent = next.nextBonusPercent;
    this.matchesToAddToNextBonus = next.matchesToAddToNextBonus;
    if (next.currentNumberOfBonusMatches !== null) {
      this.currentNumberOfBonusMatches.set(next.currentNumberOfBonusMatches);
    }
  }

  getMaxPayOut(): number {
    // One live pick puts the whole ticket under the live cap; the league risk levels of its
    // matches are then applied with that cap as the default.
    const name = this.hasLiveTip() ? 'BET_LIVE_MAX_ISPLATA' : 'BET_MAKSIMALNA_ISPLATA';
    const value = ParameterUtil.getParameterNumber(name);
    return this.getLeagueRiskPayout(value);
  }

  getLeagueRiskPayout(defaultLimit: number | null): number {
    return leagueRiskPayout(
      this.getTicket()
        .getMatchesAsArray()
        .map((match) => match.leagueRiskLevel),
      ParameterUtil.getMaxPayoutPerRiskLevel(),
      defaultLimit,
    );
  }

  showBonusHint(): boolean {
    // Hidden for a system ticket, without a progress bar, and when there is no further percent to
    // offer.
    return (
      !this.getTicket().systemSelected &&
      this.showBonusProgressBar &&
      this.nextBonusPercent !== null &&
      this.nextBonusPercent !== 0
    );
  }

  /** `maxWin` is already net of the win tax: compared with the cap as it is. */
  private afterRecompute(): void {
    this.calculateNextBonusPercent();
    // Overrides the value calculateNextBonusPercent has just set from the match count, so it has
    // to come second. With a cap of 1000 the bar shows at a win of 900 and hides at 1000; a
    // missing win counts as 0.
    this.showBonusProgressBar = (this.getTicket().maxWin ?? 0) < this.getMaxPayOut();
    this.redraw();
  }
}
