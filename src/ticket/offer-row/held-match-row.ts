import { inject } from '@angular/core';

import { GlyphTable } from '@core/icons/icon-glyphs';
import { holdOffPage } from '@core/time/held-off-page';
import { BetPickService } from '@offer/bet-picks/bet-pick.service';
import type { OfferMatch } from '@offer/prematch/offer-match.model';

import { EsMatchTopComponent } from './es-match-top.component';

/**
 * A football match no list holds (codes are positive), with no odds: every button stays off. Its
 * note draws the info button, whose icon a list's rows would otherwise read first.
 */
const PLACEHOLDER: OfferMatch = {
  id: -1,
  matchCode: -1,
  home: '-',
  away: '-',
  sport: 'S',
  kickOffTime: 0,
  leagueId: -1,
  leagueName: '-',
  matchInfo: '-',
  odds: {},
};

/**
 * Holds, while the calling list lives, one row drawn with a placeholder match once the market
 * definitions are in and the page is painted, while the list is on the way.
 */
export function holdMatchRow(): void {
  const glyphs = inject(GlyphTable);
  holdOffPage((make) => {
    const row = make(EsMatchTopComponent);
    row.setInput('esMatch', PLACEHOLDER);
    // The first column, as a list starts: its market lines and odd buttons are drawn too.
    row.setInput('column', 1);
    row.changeDetectorRef.detectChanges();
    // The info icon's glyph comes in a chunk of its own: drawn once it is in, it is read then
    // and not in the frame that shows the rows.
    void glyphs.load().then(() => {
      if (!row.hostView.destroyed) {
        row.changeDetectorRef.detectChanges();
      }
    });
    return [row];
  }, inject(BetPickService).isBetPickDataReady());
}
