/*
 * Turns a translated ticket into plain view data: a title, the ticket's rows and one block per
 * bet. exefeedView builds the ticket rows from ticketInfo, then walks the bets and uses
 * selectionLines for games outside KENO_GAMES. Missing parts give empty lists or an empty title,
 * so the result is a complete view even for a null translation.
 */
import { text, type DetailRow, type Translate } from './detail-row';

export interface ExefeedSelection {
  market_code?: unknown;
  band?: unknown;
  selection_code?: unknown;
  odd?: unknown;
  amount?: unknown;
}

export interface ExefeedBet {
  round?: unknown;
  kot?: unknown;
  selections?: ExefeedSelection[] | null;
  selectedNumbers?: unknown;
  fixes?: unknown;
  systems?: unknown;
  number_of_combinations?: unknown;
  stake_per_combination?: unknown;
}

export interface ExefeedTicketTranslation {
  ticketInfo?: {
    application?: unknown;
    status?: unknown;
    ticket_id?: unknown;
    ticket_code?: unknown;
    created?: unknown;
    amount?: unknown;
    max_payout?: unknown;
    payout?: unknown;
    ccy?: unknown;
  } | null;
  bets?: ExefeedBet[] | null;
}

/** A bet block: its label line and its value lines. */
export interface ExefeedBetBlock {
  rows: DetailRow[];
  /** One block per selection; keno games have none. */
  selections: { label: string; lines: string[] }[];
}

export interface ExefeedView {
  title: string;
  rows: DetailRow[];
  bets: ExefeedBetBlock[];
}

const KENO_GAMES = new Set(['greek-keno', 'e-keno']);

/**
 * Stricter than isSet: an empty string or an object counts as not filled, while 0 and false count
 * as filled because text turns them into '0' and 'false'.
 */
function filled(value: unknown): boolean {
  return text(value) !== '';
}

function isSet(value: unknown): boolean {
  return value !== null && value !== undefined;
}

function selectionLines(selection: ExefeedSelection, ccy: string, t: Translate): string[] {
  const lines: string[] = [];
  // The closing semicolon belongs to the band: code '1X2' with band 'FT' gives '1X2 - FT;', and
  // without a band the line is just '1X2'.
  if (isSet(selection.market_code)) {
    const band = filled(selection.band) ? ` - ${text(selection.band)};` : '';
    lines.push(`${text(selection.market_code)}${band}`);
  }
  if (isSet(selection.selection_code)) lines.push(`${text(selection.selection_code)};`);
  if (isSet(selection.odd)) lines.push(`${t('global.odd')} ${text(selection.odd)};`);
  if (isSet(selection.amount)) {
    // The currency follows the amount without a space here, as in '5RSD;', unlike the ticket rows,
    // which give '10 RSD'.
    lines.push(`${t('nsoft7.ticket.amount')}: ${text(selection.amount)}${ccy};`);
  }
  return lines;
}

/** The exefeed ticket's title, ticket rows and bet blocks; keno games show numbers, not selections. */
export function exefeedView(
  translation: ExefeedTicketTranslation | null | undefined,
  application: unknown,
  t: Translate,
): ExefeedView {
  const info = translation?.ticketInfo;
  const ccy = text(info?.ccy);
  const amount = (value: unknown) => (ccy ? `${text(value)} ${ccy}` : text(value));
  const rows: DetailRow[] = [];
  // By default a row appears only when its value is filled. The money rows repeat that test
  // because the money flag comes after it in the parameter order.
  const row = (key: string, value: unknown, shown = filled(value), money = false) => {
    if (shown) rows.push({ label: `${t(key)}:`, value: money ? amount(value) : text(value) });
  };
  if (info) {
    row('nsoft7.ticket.status', info.status);
    // The barcode row needs both the id and the code, though only the code is displayed.
    row(
      'nsoft7.ticket.barcode',
      info.ticket_code,
      filled(info.ticket_id) && filled(info.ticket_code),
    );
    row('nsoft7.ticket.paymentDate', info.created);
    row('profile_t_history.total_stake', info.amount, filled(info.amount), true);
    row('max_withdraw_all', info.max_payout, filled(info.max_payout), true);
    row('nsoft7.ticket.win', info.payout, filled(info.payout), true);
  }
  // The application argument picks the layout; ticketInfo.application is used only for the title.
  const keno = KENO_GAMES.has(text(application));
  const bets = (translation?.bets ?? []).map((bet, index): ExefeedBetBlock => {
    const betRows: DetailRow[] = [];
    const push = (key: string, value: unknown, always = false) => {
      // With always set, the row stays even when its value is empty, so keno bets keep the same
      // set of lines after the round and date.
      if (always || filled(value)) betRows.push({ label: `${t(key)}:`, value: text(value) });
    };
    push('l_transaction.BINGO.ticketDetails.ROUND_NUMBER', bet.round);
    push('payment.date', bet.kot);
    if (keno) {
      // Bets are numbered from 1, so index 0 shows as '1'.
      betRows.push({ label: `${t('global.bet')}:`, value: String(index + 1) });
      push('ticket_status.eTicket.alea.type.0.name', bet.selectedNumbers, true);
      push('profile.info.ticket.match.fix', bet.fixes, true);
      push('nx_tickets.preview.system', bet.systems, true);
      push('nx_profile.info.ticket.match.combinations', bet.number_of_combinations, true);
      push('ticket_details_stake_per_combination', bet.stake_per_combination, true);
      return { rows: betRows, selections: [] };
    }
    const selections = (bet.selections ?? []).map((selection, position) => ({
      label: `${t('global.bet')} ${position + 1}`,
      lines: selectionLines(selection, ccy, t),
    }));
    return { rows: betRows, selections };
  });
  // 'e-keno' becomes 'E-KENO'; an empty title tells the template to leave out the title line.
  const title = info && filled(info.application) ? text(info.application).toUpperCase() : '';
  return { title, rows, bets };
}
