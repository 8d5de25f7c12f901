/*
 * Turns a placed ticket into the ordered rows of its totals block. playedTicketTotals first reads
 * the amounts it needs, with missing ones as 0, and derives flags for a won single, a decided
 * ticket, a free-bet bonus and the MK edition. It then passes a series of independent conditions
 * that push rows in rising row number, so the order of the code is the order on screen. The small
 * helpers fill in the fields that rows of one kind share, and no state is kept here between calls.
 */
import {
  isBonusToFreebet,
  TicketStatusSort,
  WIN_EXTRA_TYPE_PB,
  type PlayedTicket,
} from './played-ticket';

/** The edition whose totals show taxes and wins without tax in more detail. */
export const EDITION_MK = 'qvomk';

/** Odds above this are shown capped. */
export const LARGE_ODD_LIMIT = 1000000;

/** How a total's value is formatted. */
export const TotalFormat = {
  AMOUNT: 'amount',
  ODD: 'odd',
  NUMBER: 'number',
  TEXT: 'text',
} as const;
/**
 * The type shares its name with the constant and is the union of its values, so a new entry there
 * extends the type by itself.
 */
export type TotalFormat = (typeof TotalFormat)[keyof typeof TotalFormat];

/** One row of the totals block. */
export interface TotalRow {
  /** The row's number in the block, 1 to 24. */
  readonly row: number;
  /** A translation key, or (for the plain bonus row) shown as it stands. */
  readonly label: string;
  /**
   * False only for the plain bonus row, whose label is shown untranslated.
   */
  readonly translateLabel: boolean;
  /** Text between label and value. */
  readonly separator: string;
  readonly format: TotalFormat;
  /**
   * A string only for the contest code and the extra win type; the other rows carry numbers.
   */
  readonly value: number | string;
  /** An odd above the limit: shown as " > " and the limit. */
  readonly capped?: boolean;
  /** The bonus row's percentage, when it can be computed. */
  readonly percent?: number;
  /** Carries the stake change mark. */
  readonly stakeRow?: boolean;
  /** A tap on the label explains the pay-in bonus. */
  readonly explains?: boolean;
}

/**
 * Anything that is not a number counts as 0, text such as '100' included, so a missing amount
 * can't turn the sums below into NaN.
 */
const n = (value: number | null | undefined): number => (typeof value === 'number' ? value : 0);

/**
 * The limit itself is not capped: 1000000 is shown as it is, while 1000001 becomes 1000000 with
 * the capped flag.
 */
function oddRow(row: number, label: string, separator: string, odd: number | undefined): TotalRow {
  const value = n(odd);
  return value > LARGE_ODD_LIMIT
    ? {
        row,
        label,
        translateLabel: true,
        separator,
        format: TotalFormat.ODD,
        value: LARGE_ODD_LIMIT,
        capped: true,
      }
    : { row, label, translateLabel: true, separator, format: TotalFormat.ODD, value };
}

/**
 * The win rows 15 to 18 pass ':' without a space; the other amounts use the default.
 */
function amount(row: number, label: string, value: number, separator = ': '): TotalRow {
  return { row, label, translateLabel: true, separator, format: TotalFormat.AMOUNT, value };
}

/** A ratio times 100, or none when its divisor is not above 0. */
function percentOf(part: number, whole: number): number | undefined {
  // The percentage is measured against the win without its bonus: 100 out of 600 is 100 / 500, so
  // 20.
  const divisor = whole - part;
  return divisor > 0 ? Math.round((part / divisor) * 100) : undefined;
}

/**
 * The totals of a placed ticket, in the order they are shown: odds, stakes, bonus, taxes,
 * contest, extra win and wins, chosen by status class, free-bet bonus, edition and whether the
 * changed-ticket dialog shows it.
 */
export function playedTicketTotals(
  ticket: PlayedTicket,
  edition: string | null | undefined,
  isAuth: boolean,
): TotalRow[] {
  const sort = ticket.pTicketStatusSort;
  const combinations = n(ticket.numOfCombinations);
  // Class 3 does not count here, so a single of that class keeps the largest odd in row 1.
  const singleWon = combinations === 1 && (sort === 2 || sort === 4);
  // Classes 0, 5 and 6, and an unset class, are undecided and keep the rows about possible wins.
  const decided = sort === 1 || sort === 2 || sort === 3 || sort === 4;
  const freebet = isBonusToFreebet(ticket);
  const mk = edition === EDITION_MK;
  // Falls back to the other spelling only when the first is null or undefined; a stake of 0 is
  // kept.
  const payIn = n(ticket.payIn ?? ticket.payin);
  const win = n(ticket.win);
  const bonus = n(ticket.bonus);
  const maxBonus = n(ticket.maxTotalBonus);
  const maxWin = n(ticket.maxTotalWin);
  const minWin = n(ticket.minTotalWin);
  const maxTax = n(ticket.maxTotalWinTax);
  const possible = isAuth ? maxWin : n(ticket.possibleWin);
  // Taken off the win rows 15 to 17; it is 0 unless the bonus is paid as a free bet.
  const freebetBonus = freebet ? bonus : 0;
  const rows: TotalRow[] = [];

  rows.push(
    ticket.betBuilder === true
      ? oddRow(
          1,
          'profile_t_history.betBuilder_odd',
          ' ',
          singleWon ? ticket.hitOdd : ticket.maxTotalOdd,
        )
      : oddRow(
          1,
          'profile_t_history.total_odd',
          ': ',
          singleWon ? ticket.hitOdd : ticket.maxTotalOdd,
        ),
  );
  if (ticket.minTotalOdd !== ticket.maxTotalOdd) {
    rows.push(oddRow(2, 'profile_min_odd', ': ', ticket.minTotalOdd));
  }
  // Above 1 also means that the division below can't meet a zero.
  if (combinations > 1) {
    rows.push({
      row: 3,
      label: 'profile_t_history.no_of_bets',
      translateLabel: true,
      separator: ': ',
      format: TotalFormat.TEXT,
      value: combinations,
    });
    rows.push({
      ...amount(4, 'profile_t_history.stake_per_bet', payIn / combinations),
      stakeRow: true,
    });
  }
  rows.push({ ...amount(5, 'profile_t_history.total_stake', payIn), stakeRow: true });
  if (maxBonus > 0 || bonus > 0) {
    // A free-bet bonus is the largest possible one while the ticket is open (class 0) and the real
    // one afterwards. Any other bonus is the real one only for a won single, so a won system
    // ticket still shows the maximum.
    const value = !freebet || sort === 0 ? (singleWon ? bonus : maxBonus) : bonus;
    if (freebet) {
      rows.push(amount(6, 'global.freebet_bonus', value));
    } else {
      // The pair must match the value chosen above: the real bonus goes with the real win, the
      // largest bonus with the largest win.
      const percent = singleWon ? percentOf(bonus, win) : percentOf(maxBonus, maxWin);
      // Label and separator each hold one half of the bracket, so that 20 between them reads
      // "Bonus(20%): ". Without a percentage both halves are dropped.
      rows.push({
        row: 6,
        label: percent === undefined ? 'Bonus' : 'Bonus(',
        translateLabel: false,
        separator: percent === undefined ? ': ' : '%): ',
        format: TotalFormat.AMOUNT,
        value,
        ...(percent === undefined ? {} : { percent }),
      });
    }
  }
  // Rows 7 to 10 exclude each other. Outside MK a tax of 0 is hidden, while an undecided MK ticket
  // shows it.
  if (!mk && maxTax > 0) rows.push(amount(7, 'profile_t_history.tax', maxTax));
  if (mk && !decided) rows.push(amount(8, 'profile_t_history.tax', maxTax));
  if (mk && (sort === 3 || sort === 4))
    rows.push(amount(9, 'profile_t_history.tax', n(ticket.payoutTax)));
  if (mk && sort === 2) rows.push(amount(10, 'profile_t_history.tax', n(ticket.winTax)));
  if (ticket.contestCode) {
    rows.push(text(11, 'title.competition_contest', ticket.contestCode));
  }
  if (ticket.winExtraType) {
    rows.push(text(12, 'profile_t_history.winExtraType', ticket.winExtraType));
  }
  if (ticket.winExtraType === WIN_EXTRA_TYPE_PB && n(ticket.hitOdd) > 0) {
    rows.push({
      row: 13,
      label: 'profile_t_history.hitOdd',
      translateLabel: true,
      separator: ': ',
      format: TotalFormat.NUMBER,
      value: n(ticket.hitOdd),
    });
  }
  if (n(ticket.payinBonus) > 0) {
    rows.push({
      ...amount(14, 'profile_t_history.payin_bonus', n(ticket.payinBonus)),
      explains: true,
    });
  }
  if (sort === 2 || sort === 3 || sort === 4) {
    rows.push(amount(15, 'profile_t_history.win', win - freebetBonus, ':'));
  }
  if (mk && (sort === 3 || sort === 4)) {
    rows.push(
      amount(16, 'profile_t_history.winNoTax', win - n(ticket.payoutTax) - freebetBonus, ':'),
    );
  }
  if (mk && sort === 2) {
    rows.push(amount(17, 'profile_t_history.winNoTax', win - n(ticket.winTax) - freebetBonus, ':'));
  }
  // The free-bet bonus is not taken off here, unlike in row 15.
  if (win > 0 && sort === TicketStatusSort.LOST) {
    rows.push(amount(18, 'profile_t_history.win', win, ':'));
  }
  if (!decided && maxWin !== minWin) {
    rows.push(amount(19, 'ticket.min_win', minWin - (freebet ? n(ticket.minTotalBonus) : 0)));
  }
  if (!decided && !freebet) {
    rows.push(amount(20, 'profile_t_history.possibleWin', possible));
  }
  // Unlike row 20 this one also appears for a free-bet bonus, which is then taken off: 900 - 30 -
  // 90 gives 780.
  if (mk && !decided) {
    rows.push(
      amount(
        21,
        'profile_t_history.possibleWinNoTax',
        possible - maxTax - (freebet ? maxBonus : 0),
      ),
    );
  }
  // An open ticket without free-bet bonus, or one of class 1. Class 4 has its own row 24.
  const forWithdrawal = (sort === 0 && !freebet) || sort === 1;
  if (maxTax > 0 && forWithdrawal) {
    rows.push(amount(22, 'withdrawal_request.for_withdrawal', possible - maxTax));
  }
  // Reads the raw field, because maxTax is 0 for an unset tax too and would bring this row without
  // a known tax.
  if (ticket.maxTotalWinTax === 0 && forWithdrawal) {
    rows.push(amount(23, 'withdrawal_request.for_withdrawal', possible));
  }
  if (sort === TicketStatusSort.WON_FOR_WITHDRAWAL) {
    // The bonus comes off only a positive win, so a win of 0 doesn't turn negative.
    rows.push(
      amount(24, 'withdrawal_request.for_withdrawal', win - (freebet && win > 0 ? bonus : 0)),
    );
  }
  return rows;
}

function text(row: number, label: string, value: string): TotalRow {
  return { row, label, translateLabel: true, separator: ': ', format: TotalFormat.TEXT, value };
}
