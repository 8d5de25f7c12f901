import type { APIRequestContext, Page } from '@playwright/test';

import type { WireOdd, WireOfferMatch } from '../../sim/src/world/offer/offer-wire';

/** Where the slip's key-value store keeps its draft. */
export const TICKET_KEY = '__uvot-storage/kv/ticket';

/** One tip of a match, as the slip stores it. */
export interface DraftTip {
  code: number;
  name: string;
  odd: number;
  specialValue: string;
  isLive?: boolean;
  betPickCode?: number;
  betCode?: number;
}

/** One match of the draft with the tip played on it. */
export interface DraftPick {
  code: number;
  home: string;
  away: string;
  sport: string;
  kickOffTime?: number;
  leagueRiskLevel?: number;
  leagueType?: string;
  conditions?: string;
  tip: DraftTip;
}

/** The odds and wins the slip stores beside its matches. */
export interface DraftFigures {
  maxOdd: number;
  minOdd: number;
  noOfCombinations: number;
  maxWin?: number;
  minWin?: number;
}

export interface DraftOptions {
  uuid?: string;
  /** The pay-in; 100 unless told. */
  stake?: number;
  figures?: DraftFigures;
  /** The fixed part's hits; one for each pick unless told. */
  hits?: number[];
  /** Whether the system type is chosen. */
  system?: boolean;
  /** The draft's last change; now unless told, left out when null. */
  updatedAt?: number | null;
}

/** The figures of a single on one odd at a stake. */
export function singleFigures(odd: number, stake = 100): DraftFigures {
  const win = Math.round(stake * odd * 100) / 100;
  return { maxOdd: odd, minOdd: odd, noOfCombinations: 1, maxWin: win, minWin: win };
}

/** A draft in the slip's stored form (a JSON text), with every pick in the fixed part. */
export function storedDraft(picks: readonly DraftPick[], options: DraftOptions = {}): string {
  const { uuid, stake = 100, figures, hits = [picks.length], system = false } = options;
  const updatedAt = options.updatedAt === undefined ? Date.now() : options.updatedAt;
  const matches = picks.map(({ tip, ...match }) => ({
    key: match.code,
    value: { ...match, tipTypes: [{ key: tip.code, value: tip }] },
  }));
  return JSON.stringify({
    uuid,
    lastUpdateTmstmp: updatedAt ?? undefined,
    payin: stake,
    ...figures,
    systems: [{ key: 'fix', value: { id: 'fix', matches, hits } }],
    systemSelected: system,
  });
}

/** Which outcome of the offer to play. */
export type OutcomeTest = (
  match: WireOfferMatch,
  tipType: string,
  special: string,
  odd: WireOdd,
) => boolean;

export interface OfferPickOptions {
  /** The first outcome it accepts is played; the first priced one unless told. */
  where?: OutcomeTest;
  /** Marks the tip as pre-match; true unless told. */
  preMatchFlag?: boolean;
}

/** The first outcome of the simulator's pre-match offer that can be played, as a pick. */
export async function offerPick(
  request: APIRequestContext,
  base: string,
  { where = () => true, preMatchFlag = true }: OfferPickOptions = {},
): Promise<{ match: WireOfferMatch; pick: DraftPick }> {
  const response = await request.get(`${base}/restapi/offer/sr/time/mob?annex=QVO_MOB`);
  const { esMatches } = (await response.json()) as { esMatches: WireOfferMatch[] };
  for (const match of esMatches) {
    if (match.bonusDisabled) continue;
    for (const [tipType, bySpecial] of Object.entries(match.betMap ?? {})) {
      for (const [special, odd] of Object.entries(bySpecial)) {
        if (!where(match, tipType, special, odd)) continue;
        const tip: DraftTip = {
          code: Number(tipType),
          name: tipType,
          odd: odd.ov,
          specialValue: special,
          ...(preMatchFlag ? { isLive: false } : {}),
          betPickCode: odd.bpc,
          betCode: odd.bc,
        };
        const pick: DraftPick = {
          code: match.matchCode,
          home: match.home,
          away: match.away,
          sport: match.sport,
          kickOffTime: match.kickOffTime,
          leagueRiskLevel: match.leagueRiskLevel,
          tip,
        };
        return { match, pick };
      }
    }
  }
  throw new Error('The offer has no outcome to play');
}

/**
 * Puts the draft where the slip keeps it before the app starts; with `once`, only on the tab's
 * first load, so a reload finds what the slip made of it.
 */
export async function seedDraft(
  page: Pick<Page, 'addInitScript'>,
  draft: string,
  { once = false }: { once?: boolean } = {},
): Promise<void> {
  await page.addInitScript(
    ([key, value, onlyOnce]) => {
      if (onlyOnce && sessionStorage.getItem('seeded')) return;
      localStorage.setItem(key, value);
      if (onlyOnce) sessionStorage.setItem('seeded', '1');
    },
    [TICKET_KEY, JSON.stringify(draft), once] as const,
  );
}
