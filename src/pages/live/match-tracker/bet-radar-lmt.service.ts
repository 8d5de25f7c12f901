import { Injectable } from '@angular/core';

/** Handle of one tracker widget put on the page. */
export type LmtWidgetHandle = unknown;

/**
 * Stand-in until the live pages bring the match tracker: no tracker script is loaded
 * here, so no match has a tracker and no widget is ever added.
 */
@Injectable({ providedIn: 'root' })
export class BetRadarLmtService {
  /** Whether the match tracker can be shown for the Sportradar match id and sport. */
  lmtEnabled(brMatchId: unknown, sport: string | undefined): boolean {
    void brMatchId;
    void sport;
    return false;
  }

  addWidget(
    _sport: string | undefined,
    _brMatchId: unknown,
    _type: string,
    _device: string,
    _config: Readonly<Record<string, string>>,
  ): LmtWidgetHandle {
    return null;
  }

  addStickyLmt(_brMatchId: unknown): LmtWidgetHandle {
    return null;
  }

  removeWidget(
    _widget: LmtWidgetHandle,
    _sport: string | undefined,
    _brMatchId: unknown,
    _type: string,
  ): void {
    // Nothing was added.
  }
}
