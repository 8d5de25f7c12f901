import { DOCUMENT, Injectable, inject } from '@angular/core';

import { GlobalConfig } from '@core/config/global-config';
import { WINDOW } from '@core/platform/browser-globals';

/** Sport codes the retargeting tag knows, and its names for them. */
const SPORTRADAR_SPORTS: Record<string, string> = {
  S: 'soccer',
  B: 'basketball',
  T: 'tennis',
  H: 'ice-hockey',
  R: 'handball',
  V: 'volleyball',
};

/** What the retargeting tag reads of a pre-match match. */
export interface RetargetingMatch {
  id?: number | string;
  sport?: string;
  home?: string;
  away?: string;
  kickOffTime?: number;
  leagueName?: string;
  status?: unknown;
  odds?: Record<string, number> | null;
}

/** Stand-in until the outside scripts are built: the calls the start-up makes, answering as if nothing is configured. */
@Injectable({ providedIn: 'root' })
export class ScriptLoaderService {
  private readonly document = inject(DOCUMENT);
  private readonly window = inject(WINDOW);

  /**
   * Puts the opened match into the Sportradar retargeting tag, when the tag is configured and
   * knows the sport. The match goes in as data on the tag's command queue, never as script text.
   */
  loadSportradarMatchPage(match: RetargetingMatch | null | undefined): void {
    const tagsId = GlobalConfig.properties?.sportradarTagsId;
    const sport = match?.sport ? SPORTRADAR_SPORTS[match.sport] : undefined;
    if (!tagsId || !match || !sport) {
      return;
    }
    this.document.getElementById('srt_script_match')?.remove();
    const view = this.window as Window & { srtmCommands?: unknown[] };
    if (!Array.isArray(view.srtmCommands)) {
      view.srtmCommands = [];
    }
    view.srtmCommands.push({
      event: 'track.betting.retargeting',
      payload: {
        matchId: match.id ?? null,
        homeTeam: match.home ?? null,
        awayTeam: match.away ?? null,
        kickOffTime: match.kickOffTime ?? null,
        status: match.status ?? null,
        league: match.leagueName ?? null,
        sport,
        odds: {
          home: match.odds?.['1'] ?? null,
          draw: match.odds?.['2'] ?? null,
          away: match.odds?.['3'] ?? null,
        },
      },
    });
  }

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
