/*
 * Turns a tournament record into the label and value rows of the details modal. Texts and dates
 * come from formatters passed in by the caller, so the functions need no injected services and can
 * be tested with plain values. Amounts arrive as hundredths and are divided just before
 * formatting. A value that does not apply is shown as a dash, and an unknown game type or status
 * as an empty text.
 */
import { currencyFormat } from '@core/pipes/currency-format';

import type { PokerTournament } from './poker.model';

/** The tournament kind, a fixed untranslated text. */
export function tournamentGameType(
  tournament: PokerTournament,
): 'Freeroll' | 'Freezout' | 'Reentry' {
  // The entry fee plays no part: a tournament with a fee but a buy-in of 0 and no rebuys or
  // add-ons is still a "Freeroll".
  if (tournament.addoncount === 0 && tournament.rebuycount === 0) {
    return tournament.buyin === 0 ? 'Freeroll' : 'Freezout';
  }
  return 'Reentry';
}

/** One label and value row of the details modal. */
export interface TournamentDetailRow {
  /**
   * A translation key, not the translated text; the value beside it is ready to show.
   */
  label: string;
  value: string;
}

export interface DetailFormatters {
  translate: (key: string) => string;
  /** A time stamp as "dd, MMM, HH:mm" in the application's locale. */
  date: (timestamp: number) => string;
}

/**
 * Keeps a condition's label and its figure together on one line.
 */
const NBSP = '\u00a0';
/**
 * For example, 550 becomes 5.5 before it is formatted.
 */
const money = (hundredths: number) => currencyFormat(hundredths / 100);
/**
 * Raises the first character after the start or after white space and puts the white space back
 * unchanged, so "u najavi" becomes "U Najavi". The other letters keep their case.
 */
const capitalise = (text: string) =>
  text.replace(
    /(^|\s)(\S)/g,
    (_match, space: string, letter: string) => space + letter.toUpperCase(),
  );

/** The rows of the details modal, in their order; no registration row without its start. */
export function tournamentDetailRows(
  tournament: PokerTournament,
  format: DetailFormatters,
): TournamentDetailRow[] {
  const t = format.translate;
  const { buyin, entryfee, minrake, minhandsplayed } = tournament;
  // The plus sign needs both parts: 500 and 50 give "5.00 + 0.50", while a fee of 100 alone gives
  // "1.00".
  const payIn =
    buyin === 0 && entryfee === 0
      ? ' - '
      : [
          buyin > 0 ? money(buyin) : '',
          buyin > 0 && entryfee > 0 ? ' + ' : '',
          entryfee > 0 ? money(entryfee) : '',
        ].join('');
  // Built like the pay-in, with a comma between the parts only when both are set. The rake is
  // money and is divided by 100; the number of hands is shown as it is.
  const condition =
    minrake === 0 && minhandsplayed === 0
      ? ' - '
      : [
          minrake > 0 ? `${t('poker_tournament_min_rake')}${NBSP}${money(minrake)}` : '',
          minrake > 0 && minhandsplayed > 0 ? `,${NBSP}` : '',
          minhandsplayed > 0
            ? `${t('poker_tournament_min_handplayed')}${NBSP}${minhandsplayed}`
            : '',
        ].join('');
  // Only whether the count is above 0 matters here; the number itself is not shown.
  const yesNo = (count: number) => t(count > 0 ? 'global.yes' : 'global.no');
  // The order of this array is the order on screen. A row to be left out is held as null, so the
  // rest keep their places in the literal.
  const rows: (TournamentDetailRow | null)[] = [
    { label: 'poker_tournament_type', value: tournamentGameType(tournament) },
    { label: 'poker_start_tournament', value: format.date(tournament.starttournament) },
    tournament.startregistration === 0
      ? null
      : { label: 'poker_start_registration', value: format.date(tournament.startregistration) },
    { label: 'global.payIn', value: payIn },
    { label: 'poker_registration_condition', value: condition },
    {
      label: 'poker_guaranteed_amount',
      value: tournament.guaranteedamount > 0 ? money(tournament.guaranteedamount) : ' - ',
    },
    { label: 'poker_start_stack', value: String(tournament.startingchips) },
    { label: 'poker_rebuy_option', value: yesNo(tournament.rebuycount) },
    { label: 'poker_addon_option', value: yesNo(tournament.addoncount) },
    {
      label: 'poker_game_type',
      value:
        tournament.gametype === 1
          ? t('poker_game_type_1')
          : tournament.gametype === 2
            ? t('poker_gametype_2')
            : '',
    },
    {
      label: 'poker_tournament_status',
      value:
        tournament.status === 1
          ? capitalise(t('tournament_status_announce'))
          : tournament.status === 2
            ? capitalise(t('header.registration'))
            : '',
    },
    { label: 'poker_table_size', value: String(tournament.tablesize) },
  ];
  // The type predicate narrows the element type as well as dropping the null row.
  return rows.filter((row): row is TournamentDetailRow => row !== null);
}
