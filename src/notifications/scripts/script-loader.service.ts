import { Injectable } from '@angular/core';

/** Stand-in until the outside scripts are built: the calls the start-up makes, answering as if nothing is configured. */
@Injectable({ providedIn: 'root' })
export class ScriptLoaderService {
  loadVideoJS(_version = '8.23.3'): void {
    // Nothing to load yet.
  }

  loadInfobipLivechat(): void {
    // Nothing to load yet.
  }

  loadInstanaScript(): void {
    // Nothing to load yet.
  }

  loadOddinScript(): void {
    // Nothing to load yet.
  }

  loadMidasPixel(): void {
    // Nothing to load yet.
  }

  loadTwitter(): void {
    // Nothing to load yet.
  }

  loadPixel(): void {
    // Nothing to load yet.
  }

  loadPostAffiliatePro(): void {
    // Nothing to load yet.
  }

  loadLiwScript(): void {
    // Nothing to load yet.
  }

  loadGA4TagManager(): void {
    // Nothing to load yet.
  }

  loadIncodeLoginScript(): void {
    // Nothing to load yet.
  }

  loadFastTrackAuthScript(): void {
    // Nothing to load yet.
  }

  logoutFastTrackScript(): void {
    // Nothing to load yet.
  }

  loadMonriScript(): void {
    // Nothing to load yet.
  }

  loadFBPixelDeposit(_amount: number, _currency: string | null): void {
    // Nothing to load yet.
  }

  loadSportradarFirstDeposit(
    _userUuid: string,
    _depositUuid: string,
    _amount: string,
    _currency: string | null,
  ): void {
    // Nothing to load yet.
  }

  loadSportradarDeposit(
    _userUuid: string,
    _depositUuid: string,
    _amount: string,
    _currency: string | null,
  ): void {
    // Nothing to load yet.
  }

  /** Reports a finished login to the Sportradar tag. */
  loadSportradarLogin(_userUuid: string): void {
    // Nothing to load yet.
  }

  /** Tells the Sportradar tag which match went onto the bet slip. */
  loadSportradarMatchBetSlip(_match: unknown): void {
    // Nothing to load yet.
  }

  /** Tells the Sportradar tag about a placed bet. */
  loadSportradarBetPlaced(
    _userUuid: string,
    _ticketUuid: string,
    _amount: number,
    _currency: unknown,
    _matchIds: number[],
  ): void {
    // Nothing to load yet.
  }

  /** Tells the Sportradar tag that a registration started (after an activation). */
  loadSportradarRegistrationStart(): void {
    // Nothing to load yet.
  }

  /** Tracks the activation with the Facebook pixel. */
  loadFBPixelRegistrationActivate(): void {
    // Nothing to load yet.
  }

  /** Sends the activation conversion to Google Ads. */
  loadGoogleTagRegistrationActivate(): void {
    // Nothing to load yet.
  }
}
