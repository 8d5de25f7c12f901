import type { Ticket } from '@ticket/model/ticket';

/** What a tap on play leads to, in the order the checks run. */
export type PlayStep = 'REGISTRATION' | 'LOGIN' | 'FAST_DEPOSIT' | 'AML' | 'PLAY';

export interface PlayUser {
  registrationStatus?: unknown;
  amlBlocked?: unknown;
}

export interface PlayContext {
  user: PlayUser | null;
  authenticated: boolean;
  freeBet: boolean;
  enableFastDeposit: boolean;
  balance: number;
  limitForOpenFastDepositPopup: number;
  giftInUse: boolean;
  showAmlConsent: boolean;
}

export function playStep(c: PlayContext): PlayStep {
  if (c.user && c.user.registrationStatus !== null && c.user.registrationStatus !== undefined) {
    return 'REGISTRATION';
  }
  if (!c.authenticated) {
    return 'LOGIN';
  }
  if (
    !c.freeBet &&
    c.user &&
    c.enableFastDeposit &&
    c.balance === c.limitForOpenFastDepositPopup &&
    !c.giftInUse
  ) {
    return 'FAST_DEPOSIT';
  }
  if (c.user?.amlBlocked === true && c.showAmlConsent) {
    return 'AML';
  }
  return 'PLAY';
}

type TicketFigures = Pick<
  Ticket,
  | 'maxOdd'
  | 'minOdd'
  | 'maxWin'
  | 'bonusPercent'
  | 'bonusValue'
  | 'winTaxValue'
  | 'noOfCombinations'
> & { systems: { size: number } };

const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && !Number.isNaN(value);

export function isInvalidTicket(ticket: TicketFigures): boolean {
  return (
    (!isNumber(ticket.maxOdd) && !isNumber(ticket.minOdd)) ||
    ticket.systems.size === 0 ||
    !((ticket.maxWin ?? 0) > 0)
  );
}

export function hasBonus(ticket: TicketFigures): boolean {
  return (ticket.bonusPercent ?? 0) > 0 && (ticket.bonusValue ?? 0) > 0;
}

export function upperWinTax(ticket: TicketFigures): number {
  return ticket.winTaxValue?.max ?? 0;
}

/** "2.50", in the locale's digits; above a million it is capped with ">". */
export function totalOddText(odd: number, locale: string): string {
  const cap = 1_000_000;
  const format = (value: number): string =>
    value.toLocaleString(locale, { minimumFractionDigits: 2, maximumFractionDigits: 2 });
  return odd > cap ? `>${format(cap)}` : format(odd);
}

export function showTotalOdd(ticket: TicketFigures): boolean {
  return (ticket.maxOdd ?? 0) > 1 && ticket.maxOdd === ticket.minOdd;
}

/** Which of the bar's buttons can be tapped now. */
export interface BarState {
  giftInUse: boolean;
  inProgress: boolean;
  invalid: boolean;
  liveTip: boolean;
  hitsMissing: boolean;
}

export function expressDisabled(s: BarState): boolean {
  return s.giftInUse || s.inProgress || s.invalid || s.liveTip || s.hitsMissing;
}

export function freeBetDisabled(s: BarState): boolean {
  return s.giftInUse || s.inProgress || s.invalid || s.hitsMissing;
}

/** The stored quick amounts, cut or filled with 0 to the length of the default list. */
export function fitDenominations(stored: readonly number[], defaults: readonly number[]): number[] {
  return defaults.map((_, i) => stored[i] ?? 0);
}

export function parseDefaultDenominations(text: string | null | undefined): number[] {
  return text ? text.split('#').map(Number) : [];
}

/** The bonus table with the repeats of a percent folded into the first count that has it. */
export function bonusSteps(bonusData: ReadonlyMap<number, number>): Map<number, number> {
  const steps = new Map<number, number>();
  let last: number | undefined;
  for (const [count, percent] of [...bonusData].sort(([a], [b]) => a - b)) {
    if (last === undefined || percent !== last) {
      steps.set(count, percent);
      last = percent;
    }
  }
  return steps;
}

export interface NextBonus {
  nextBonusPercent: number | null;
  matchesToAddToNextBonus: number;
  currentNumberOfBonusMatches: number | null;
}

/**
 * The next step a single-combination ticket can reach: `counted` matches count now, the ticket
 * has `current` percent; `couldHave` tells whether a percent still keeps the win under the cap.
 */
export function nextBonus(
  steps: ReadonlyMap<number, number>,
  bonusData: ReadonlyMap<number, number>,
  counted: number,
  current: number,
  eligible: boolean,
  couldHave: (percent: number) => boolean,
): NextBonus {
  const none: NextBonus = {
    nextBonusPercent: null,
    matchesToAddToNextBonus: 0,
    currentNumberOfBonusMatches: null,
  };
  if (!eligible) {
    return none;
  }
  for (const count of [...steps.keys()].sort((a, b) => a - b)) {
    const percent = bonusData.get(count) ?? 0;
    if (count > counted && percent > current) {
      return couldHave(percent)
        ? {
            nextBonusPercent: percent,
            matchesToAddToNextBonus: count - counted,
            currentNumberOfBonusMatches: counted,
          }
        : none;
    }
  }
  return none;
}

/** The smallest payout limit over the ticket's matches by their league risk level. */
export function leagueRiskPayout(
  riskLevels: readonly (number | null | undefined)[],
  perLevel: ReadonlyMap<number, number> | null,
  defaultLimit: number | null,
): number {
  const limits = riskLevels
    .map((level) =>
      level !== null && level !== undefined && perLevel?.has(level)
        ? perLevel.get(level)
        : defaultLimit,
    )
    .filter(isNumber);
  return limits.length ? Math.min(...limits) : 0;
}
