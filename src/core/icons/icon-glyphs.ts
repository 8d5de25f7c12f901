import { mdiBadminton } from '@core/icons/mdi/badminton';
import { mdiBaseball } from '@core/icons/mdi/baseball';
import { mdiBasketball } from '@core/icons/mdi/basketball';
import { mdiBilliards } from '@core/icons/mdi/billiards';
import { mdiCardsPlaying } from '@core/icons/mdi/cards-playing';
import { mdiFootball } from '@core/icons/mdi/football';
import { mdiGamepadVariant } from '@core/icons/mdi/gamepad-variant';
import { mdiHandball } from '@core/icons/mdi/handball';
import { mdiHockeyPuck } from '@core/icons/mdi/hockey-puck';
import { mdiLightningBolt } from '@core/icons/mdi/lightning-bolt';
import { mdiRacquetball } from '@core/icons/mdi/racquetball';
import { mdiSoccer } from '@core/icons/mdi/soccer';
import { mdiSoccerField } from '@core/icons/mdi/soccer-field';
import { mdiTableTennis } from '@core/icons/mdi/table-tennis';
import { mdiTennis } from '@core/icons/mdi/tennis';
import { mdiTrophyOutline } from '@core/icons/mdi/trophy-outline';
import { mdiViewGridOutline } from '@core/icons/mdi/view-grid-outline';
import { mdiVolleyball } from '@core/icons/mdi/volleyball';
import { flame } from '@core/icons/kit/flame';
import { flash } from '@core/icons/kit/flash';
import { gift } from '@core/icons/kit/gift';
import { sparkles } from '@core/icons/kit/sparkles';
import { star } from '@core/icons/kit/star';
import { starOutline } from '@core/icons/kit/star-outline';
import { statsChart } from '@core/icons/kit/stats-chart';
import { time } from '@core/icons/kit/time';
import { trophy } from '@core/icons/kit/trophy';
import { Injectable, signal } from '@angular/core';

import { defaultLogger } from '@core/logging/logger';

/** A picture to draw: an SVG path on a 24-unit box, or an icon-kit SVG (a data address). */
export type Glyph = { readonly path: string } | { readonly svg: string };

const path = (d: string): Glyph => ({ path: d });
const svg = (src: string): Glyph => ({ svg: src });

/**
 * The UI glyphs the first screen draws (home and the live offer), by name. The others come in
 * their own chunk (screen-glyphs.ts), after the first screen or when one is first drawn.
 */
const START_GLYPHS: Readonly<Record<string, Glyph>> = {
  'all-sports': path(mdiViewGridOutline),
  'bonus-tip': svg(gift),
  cup: svg(trophy),
  'fast-games': svg(flash),
  flashbets: path(mdiLightningBolt),
  gift: svg(gift),
  hot: svg(flame),
  'last-minute': svg(time),
  lmt: svg(statsChart),
  new: svg(sparkles),
  stats: svg(statsChart),
  star: svg(starOutline),
  'star-full': svg(star),
  top: svg(trophy),
  trophy: svg(trophy),
};

/**
 * The UI glyphs by name: the first screen's at once, the others once their chunk is in (fetched
 * after the first screen, or when one of them is first drawn).
 */
@Injectable({ providedIn: 'root' })
export class GlyphTable {
  private readonly screenGlyphs = signal<((key: string) => Glyph) | null>(null);
  private loading: Promise<void> | null = null;

  /** Fetches the glyphs the first screen does not draw; once, unless the fetch fails. */
  load(): Promise<void> {
    this.loading ??= import('./screen-glyphs').then(
      (m) => this.screenGlyphs.set(m.screenGlyphOf),
      (error: unknown) => {
        // The next icon drawn asks again.
        this.loading = null;
        defaultLogger.error('Loading the icons failed', error);
      },
    );
    return this.loading;
  }

  /**
   * The glyph of a UI name (with or without the "icon-" prefix of a style class); null while its
   * chunk is on its way (a signal read: a computed that asks draws it once it is in).
   */
  glyphOf(name: string | null | undefined): Glyph | null {
    const key = (name ?? '').replace(/^icon-/, '').toLowerCase();
    if (Object.hasOwn(START_GLYPHS, key)) return START_GLYPHS[key];
    const later = this.screenGlyphs();
    if (later) return later(key);
    void this.load();
    return null;
  }
}

/** Sport pictures by sport code; e-sport codes share the game pad. */
const SPORTS: Readonly<Record<string, Glyph>> = {
  all: path(mdiViewGridOutline),
  flashbets: path(mdiLightningBolt),
  esport: path(mdiGamepadVariant),
  S: path(mdiSoccer),
  ES: path(mdiGamepadVariant),
  FS: path(mdiSoccerField),
  BS: path(mdiSoccer),
  B: path(mdiBasketball),
  B3: path(mdiBasketball),
  B20: path(mdiBasketball),
  EB: path(mdiGamepadVariant),
  T: path(mdiTennis),
  TT: path(mdiTableTennis),
  V: path(mdiVolleyball),
  VT: path(mdiVolleyball),
  VB: path(mdiVolleyball),
  BV: path(mdiVolleyball),
  BD: path(mdiBadminton),
  SQ: path(mdiRacquetball),
  SN: path(mdiBilliards),
  H: path(mdiHockeyPuck),
  HB: path(mdiHandball),
  BB: path(mdiBaseball),
  FB: path(mdiFootball),
  CS: path(mdiGamepadVariant),
  LL: path(mdiGamepadVariant),
  D2: path(mdiGamepadVariant),
  E: path(mdiGamepadVariant),
  P: path(mdiCardsPlaying),
};

/** The neutral sport picture for a code the offer carries but the table does not know yet. */
const UNKNOWN_SPORT = path(mdiTrophyOutline);

/** The picture of a sport code; an unknown or missing code gets the neutral sport picture. */
export function sportGlyphOf(code: string | number | null | undefined): Glyph {
  const key = String(code ?? '');
  return Object.hasOwn(SPORTS, key) ? SPORTS[key] : UNKNOWN_SPORT;
}
