import { escapeHtml } from '@core/text/escape-html';

/** One bonus still blocked by its turnover condition. */
export interface FreebetBonusInfo {
  bonusAmount: number;
  requiredTurnover: number;
  /** Turnover still to play. */
  diff: number;
  expiryDate?: string | number | null;
  minNumOfMatches?: number | null;
  minTotalOdd?: number | null;
}

export interface FreebetTotalBonusInfo {
  totalBlockedAmount?: number | null;
  freebetBonusInfoList?: FreebetBonusInfo[] | null;
}

/** The free-bet account with its blocked bonuses. */
export interface UserFreeBetAccount {
  balance?: number | string | null;
  freebetTotalBonusInfo?: FreebetTotalBonusInfo | null;
  [field: string]: unknown;
}

/** Whether some of the free-bet balance is blocked by bonus conditions. */
export function hasBlockedBonus(account: UserFreeBetAccount | null | undefined): boolean {
  return (account?.freebetTotalBonusInfo?.totalBlockedAmount ?? 0) > 0;
}

/** Whether the plain free-bet line of the user card shows. */
export function showFreeBetLine(
  account: UserFreeBetAccount | null | undefined,
  freebetBalance: number | null | undefined,
  showFreeBet: string | null | undefined,
): boolean {
  return (
    !!account &&
    freebetBalance !== null &&
    freebetBalance !== undefined &&
    showFreeBet === 'true' &&
    !hasBlockedBonus(account)
  );
}

/** Whether the free-bet card shows its grid of usable, blocked and bonus blocks. */
export function showBonusGrid(
  account: UserFreeBetAccount | null | undefined,
  freebetBalance: number | null | undefined,
  showFreeBet: string | null | undefined,
): boolean {
  return (
    !!account &&
    freebetBalance !== null &&
    freebetBalance !== undefined &&
    showFreeBet === 'true' &&
    hasBlockedBonus(account)
  );
}

/** Turnover played so far, in percent to two places; 0 when nothing is required. */
export function calculateProgress(bonus: FreebetBonusInfo): number {
  const required = Number(bonus.requiredTurnover);
  if (!Number.isFinite(required) || required <= 0) {
    return 0;
  }
  const progress = ((required - Number(bonus.diff)) / required) * 100;
  return Number.isFinite(progress) ? Number(progress.toFixed(2)) : 0;
}

/** The inner bar's width: never narrower than a fifth of the track. */
export function getWidth(bonus: FreebetBonusInfo): string {
  const progress = calculateProgress(bonus);
  return progress <= 20 ? '20%' : `${progress}%`;
}

/** How many times the bonus must be played to unlock it, as "5x" or "2.5x". */
export function unlockMultiplier(bonus: FreebetBonusInfo): string {
  const quotient = Number(bonus.requiredTurnover) / Number(bonus.bonusAmount);
  return `${Number.isFinite(quotient) ? String(quotient) : '0'}x`;
}

/** The translation key of one turnover rule, by its number of events. */
export function ruleLineKey(events: number): string {
  if (events === 1) return 'bonus_turnover_condition.one_event';
  if (events === 2 || events === 3) return 'bonus_turnover_condition.two_or_three_events';
  return 'bonus_turnover_condition.more_events';
}

/** One parsed entry of the turnover rules parameter. */
export interface TurnoverRule {
  events: number;
  /** The number of events as shown: its shortest decimal form, or the text as written. */
  eventsText: string;
  second: string;
  percent: string;
}

/** Splits "events;value;percent#…" into its entries; empty text gives none. */
export function parseTurnoverRules(parameter: string | null | undefined): TurnoverRule[] {
  if (!parameter) {
    return [];
  }
  return parameter.split('#').map((entry) => {
    const [eventsField = '', second = '', percent = ''] = entry.split(';');
    const events = eventsField.trim() === '' ? NaN : Number(eventsField);
    return {
      events,
      eventsText: Number.isFinite(events) ? String(events) : eventsField,
      second,
      percent,
    };
  });
}

/**
 * Fills the first "%s" placeholders left to right with the values in bold. The values are
 * escaped first, so only the translation's own markup takes effect.
 */
export function fillBold(text: string, values: readonly string[]): string {
  let index = 0;
  return text.replace(/%s/g, (placeholder) =>
    index < values.length ? `<b>${escapeHtml(values[index++])}</b>` : placeholder,
  );
}

/** The formatted line of one turnover rule from its translated text. */
export function ruleLine(translated: string, rule: TurnoverRule): string {
  return fillBold(translated, [rule.eventsText, rule.second, `${rule.percent}%`]);
}

/** The free-bet note key by whether the outside slot provider is on, and the edition. */
export function freeBetNoteKey(providerEnabled: boolean, instanceCode: string | null): string {
  if (!providerEnabled) return 'freebet.info_text';
  if (instanceCode === 'qvors') return 'freebet.info_text_bet_and_synot';
  if (instanceCode === 'qvoba') return 'freebet.info_text_bet_and_synot_ba';
  return 'freebet.info_text_bet_and_synot.default';
}

/** The key of the edition's Synot line text. */
export function synotBlockedKey(instanceCode: string | null): string {
  if (instanceCode === 'qvoba') return 'profile_info.freebet_blocked_synot_2_ba';
  if (instanceCode === 'qvome') return 'profile_info.freebet_blocked_synot_2_me';
  return 'profile_info.freebet_blocked_synot_2';
}
