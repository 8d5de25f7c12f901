/**
 * Maps a numeric page kind and a device family to the page name under which bet page layouts are
 * keyed. The kind's number is turned back into its key, joined to the family with an underscore
 * and accepted only if the result is a listed name. The families do not cover the same kinds:
 * DESKTOP with PLAYERS_TOP, for example, has no name.
 */
export const BetPageKind = {
  LIVE_TOP: 0,
  PREMATCH_TOP: 1,
  LIVE_SPECIAL: 2,
  PREMATCH_SPECIAL: 3,
  SUPER_TOP: 4,
  BONUS_TIP: 5,
  PLAYERS_TOP: 6,
  PLAYERS_SPECIAL: 7,
  OUTRIGHTS_TOP: 8,
  OUTRIGHTS_SPECIAL: 9,
} as const;
export type BetPageKind = (typeof BetPageKind)[keyof typeof BetPageKind];

export const BetPageName = {
  MOBILE_LIVE_TOP: 'MOBILE_LIVE_TOP',
  MOBILE_PREMATCH_TOP: 'MOBILE_PREMATCH_TOP',
  MOBILE_LIVE_SPECIAL: 'MOBILE_LIVE_SPECIAL',
  MOBILE_PREMATCH_SPECIAL: 'MOBILE_PREMATCH_SPECIAL',
  MOBILE_SUPER_TOP: 'MOBILE_SUPER_TOP',
  MOBILE_BONUS_TIP: 'MOBILE_BONUS_TIP',
  MOBILE_PLAYERS_TOP: 'MOBILE_PLAYERS_TOP',
  MOBILE_PLAYERS_SPECIAL: 'MOBILE_PLAYERS_SPECIAL',
  MOBILE_OUTRIGHTS_TOP: 'MOBILE_OUTRIGHTS_TOP',
  MOBILE_OUTRIGHTS_SPECIAL: 'MOBILE_OUTRIGHTS_SPECIAL',
  DESKTOP_LIVE_TOP: 'DESKTOP_LIVE_TOP',
  DESKTOP_PREMATCH_TOP: 'DESKTOP_PREMATCH_TOP',
  DESKTOP_LIVE_SPECIAL: 'DESKTOP_LIVE_SPECIAL',
  DESKTOP_PREMATCH_SPECIAL: 'DESKTOP_PREMATCH_SPECIAL',
  DESKTOP_BONUS_TIP: 'DESKTOP_BONUS_TIP',
  KIOSK_LIVE_TOP: 'KIOSK_LIVE_TOP',
  KIOSK_PREMATCH_TOP: 'KIOSK_PREMATCH_TOP',
  KIOSK_LIVE_SPECIAL: 'KIOSK_LIVE_SPECIAL',
  KIOSK_PREMATCH_SPECIAL: 'KIOSK_PREMATCH_SPECIAL',
  KIOSK_BONUS_TIP: 'KIOSK_BONUS_TIP',
  KIOSK_PLAYERS_TOP: 'KIOSK_PLAYERS_TOP',
  KIOSK_PLAYERS_SPECIAL: 'KIOSK_PLAYERS_SPECIAL',
  KIOSK_OUTRIGHTS_TOP: 'KIOSK_OUTRIGHTS_TOP',
  KIOSK_OUTRIGHTS_SPECIAL: 'KIOSK_OUTRIGHTS_SPECIAL',
} as const;
export type BetPageName = (typeof BetPageName)[keyof typeof BetPageName];

/**
 * Reverse table from number to key, so 4 gives "SUPER_TOP". It relies on the values of BetPageKind
 * being distinct, since a repeated number would keep only its last key.
 */
const kindNames = Object.fromEntries(
  Object.entries(BetPageKind).map(([name, value]) => [value, name]),
) as Record<BetPageKind, keyof typeof BetPageKind>;

/** Page name of a kind in a family ("MOBILE", "DESKTOP", "KIOSK"); undefined where the family lacks it. */
export function resolveBetPageName(
  family: string | null | undefined,
  kind: BetPageKind,
): BetPageName | undefined {
  const kindName = kindNames[kind];
  // Tests the key rather than the kind, because LIVE_TOP is 0 and would count as missing.
  if (!family || !kindName) {
    return undefined;
  }
  const candidate = `${family}_${kindName}`;
  return Object.prototype.hasOwnProperty.call(BetPageName, candidate)
    ? (candidate as BetPageName)
    : undefined;
}
