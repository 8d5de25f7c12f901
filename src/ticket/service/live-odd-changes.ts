import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { LOCAL_STORAGE } from '@core/storage/web-storage';
import { LiveMessageProcessorService } from '@offer/live/live-message-processor.service';
import type { LiveTipUpdate } from '@offer/live/live-store.model';

import {
  AUTO_ACCEPT_LIVE_ODD_CHANGE_KEY,
  AUTO_ACCEPT_LIVE_ODD_INCREASE_KEY,
} from '../model/ticket-enums';
import { asNumber, type TicketParameterReader } from '../processor/ticket-parameter-reader';
import { acceptOddsRule } from './accept-odds';
import { refusedOdds } from './payin-reply';
import { TICKET_PARAMETER_READER } from './ticket-parameters.token';
import type { PayinReply } from './ticket-requests';
import { TicketSlipState } from './ticket-slip-state';

/**
 * Odd changes of picks on the active draft: live feed changes and refused odds, held for the
 * user's acceptance or taken at once by the auto-accept choices kept on the device.
 */
@Injectable({ providedIn: 'root' })
export class LiveOddChanges {
  private readonly parameters: TicketParameterReader = inject(TICKET_PARAMETER_READER);
  private readonly translate = inject(TranslateService);
  private readonly localStorage = inject(LOCAL_STORAGE);
  private readonly state = inject(TicketSlipState);

  private readonly betAutoAcceptOddsConfig =
    asNumber(this.parameters.getParameterValue('BET_AUTO_ACCEPT_ODDS_CONFIG')) ?? 0;
  private readonly defaultAutoAcceptNewOdds =
    this.parameters.getIcParameterValue('ticket.defaultAutoAcceptNewOdds') === 'true';
  private autoAcceptLiveOddChange = false;
  private autoAcceptLiveOddIncrease = false;

  constructor() {
    inject(LiveMessageProcessorService)
      .getUpdateNewLiveTipOnTicketObservable()
      .subscribe((update: LiveTipUpdate) => this.applyLiveTipUpdate(update));
    this.readAutoAcceptChoices();
  }

  /** Reads both choices; a missing one is stored first with its default. */
  private readAutoAcceptChoices(): void {
    this.autoAcceptLiveOddChange = this.readChoice(
      AUTO_ACCEPT_LIVE_ODD_CHANGE_KEY,
      String(this.defaultAutoAcceptNewOdds),
    );
    this.autoAcceptLiveOddIncrease = this.readChoice(AUTO_ACCEPT_LIVE_ODD_INCREASE_KEY, 'false');
  }

  private readChoice(key: string, whenMissing: string): boolean {
    let stored = this.localStorage.getItem(key);
    if (stored === null) {
      this.localStorage.setItem(key, whenMissing);
      stored = whenMissing;
    }
    return stored === 'true';
  }

  private applyLiveTipUpdate(update: LiveTipUpdate): void {
    if (update.matchCode === undefined || update.betPickCode === undefined) {
      return;
    }
    this.updateNewLiveTipOnTicket(
      update.matchCode,
      update.betPickCode,
      update.oddValue!,
      update.specialValue,
    );
  }

  /** A live odd change of a pick on the active ticket; dropped during a pay-in or an overlay. */
  updateNewLiveTipOnTicket(
    matchCode: number,
    betPickCode: number,
    odd: number,
    specialValue: string | null | undefined,
  ): void {
    if (!this.state.isPayinAllowed || this.state.loadingDialogActive) {
      return;
    }
    this.state.active.updateNewLiveTipOnTicket(
      matchCode,
      betPickCode,
      odd,
      specialValue,
      !this.autoAcceptLiveOddChange,
    );
  }

  /**
   * A refusal for changed odds: each odd it names waits on its pick for the user's acceptance
   * (taken at once while every change is accepted), so the accept control comes up.
   */
  holdRefusedOdds(reply: PayinReply): void {
    for (const { matchCode, pickCode, odd } of refusedOdds(reply)) {
      if (this.autoAcceptLiveOddChange) {
        this.state.active.oddCorrectionOnTicket(matchCode, pickCode, odd);
      } else {
        this.state.active.holdRefusedOdd(matchCode, pickCode, odd);
      }
    }
  }

  updateAutoAcceptLiveOddChange(on: boolean): void {
    this.autoAcceptLiveOddChange = on;
    this.localStorage.setItem(AUTO_ACCEPT_LIVE_ODD_CHANGE_KEY, String(on));
    if (on) {
      this.state.active.acceptNewOdds();
    }
  }

  updateAutoAcceptLiveOddIncrease(on: boolean): void {
    this.autoAcceptLiveOddIncrease = on;
    this.localStorage.setItem(AUTO_ACCEPT_LIVE_ODD_INCREASE_KEY, String(on));
    if (on) {
      this.state.active.acceptNewOdds(true);
    }
  }

  getAutoAcceptLiveOddChange(): boolean {
    return this.autoAcceptLiveOddChange;
  }

  getAutoAcceptLiveOddIncrease(): boolean {
    return this.autoAcceptLiveOddIncrease;
  }

  acceptOddsTranslation(): string {
    const key = acceptOddsRule(this.betAutoAcceptOddsConfig).labelKey;
    return key ? (this.translate.instant(key) as string) : '';
  }

  showAcceptOdds(): boolean {
    const processor = this.state.active;
    return acceptOddsRule(this.betAutoAcceptOddsConfig).show({
      hasPrematchTip: processor.hasPrematchTip(),
      hasLiveTip: processor.hasLiveTip(),
    });
  }
}
