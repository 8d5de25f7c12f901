/** Texts of the jackpot widgets and the contest page. */
export const JACKPOT_TEXTS: Record<string, Record<string, string>> = {
  sr: {
    'contest.winners_info': 'Dobitnici',
    'jackpot.title_mobile': 'Džekpot dobitnici',
    'casino.spinIs': 'džekpot je',
    'casino.won': 'osvojen',
    contest_round: 'Kolo',
    'contest.promo_title_info': 'Kolo {{round}}: {{fromDate}} – {{toDate}}',
    'global.no_data': 'Nema podataka',
  },
  en: {
    'contest.winners_info': 'Winners',
    'jackpot.title_mobile': 'Jackpot winners',
    'casino.spinIs': 'jackpot is',
    'casino.won': 'won',
    contest_round: 'Round',
    'contest.promo_title_info': 'Round {{round}}: {{fromDate}} – {{toDate}}',
    'global.no_data': 'No data',
  },
};
