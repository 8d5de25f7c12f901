/**
 * English texts of the market definitions ("ttg_lang"), keyed by the Serbian text the tables
 * hold. Only the texts change with the language; ids, codes and placeholders ($h, {total}, %s)
 * stay as they are.
 */
const EN: Readonly<Record<string, string>> = {
  // Regular markets
  'Konačan ishod': 'Full time result',
  'Pobeda $h': '$h to win',
  Nerešeno: 'Draw',
  'Pobeda $a': '$a to win',
  Ukupno: 'Total',
  Manje: 'Under',
  Više: 'Over',
  'Manje od {total}': 'Under {total}',
  'Više od {total}': 'Over {total}',
  Hendikep: 'Handicap',
  'Oba tima daju gol': 'Both teams to score',
  'Oba daju gol': 'Both score',
  'Ne daju oba': 'Not both score',
  '{!setnr} set - pobednik': 'Set {setnr} - winner',
  '{!setnr} set $h': 'Set {setnr} $h',
  '{!setnr} set $a': 'Set {setnr} $a',
  'Poeni na meču': 'Match points',
  'Više {total}': 'Over {total}',
  'Više od {total} poena': 'Over {total} points',
  '1 (kon.)': '1 (FT)',
  // Live specials
  'Golova %s': 'Goals %s',
  'Hendikep po liniji': 'Handicap by line',
  'Ishod bez zatvorenih': 'Result without closed odds',
  'Golovi domaćina': 'Home goals',
  Tržište: 'Market',
  // Bet lines and the players tab
  Glavne: 'Main',
  Golovi: 'Goals',
  Poluvreme: 'Half time',
  Specijal: 'Specials',
  Kombinacije: 'Combinations',
  Igrači: 'Players',
  // The football match page's markets
  DA: 'YES',
  NE: 'NO',
  'Ukupno golova': 'Total goals',
  'Hendikep 1X2': 'Handicap 1X2',
  'Ukupno kornera': 'Total corners',
  Tačno: 'Exactly',
  'Golovi domaćina %s': 'Home goals %s',
  'Poluvreme - ukupno': 'Half time - total',
  'Manje {total}': 'Under {total}',
  'Tačan broj golova': 'Exact number of goals',
  'Prvi gol': 'First goal',
  'Bez gola': 'No goal',
  'Tačan rezultat': 'Correct score',
  'Oba tima daju gol u prvom poluvremenu': 'Both teams to score in the first half',
  'Oba tima daju gol u drugom poluvremenu': 'Both teams to score in the second half',
  'Domaćin daje gol': 'Home team to score',
  'Gost daje gol': 'Away team to score',
  'Domaćin pobeđuje bez primljenog gola': 'Home team to win to nil',
  'Gost pobeđuje bez primljenog gola': 'Away team to win to nil',
  'Penal na utakmici': 'Penalty in the match',
  'Crveni karton na utakmici': 'Red card in the match',
  'Gol u poslednjih 10 minuta': 'Goal in the last 10 minutes',
  'Domaćin pobeđuje oba poluvremena': 'Home team to win both halves',
  'Gost pobeđuje oba poluvremena': 'Away team to win both halves',
  'Više golova u drugom poluvremenu': 'More goals in the second half',
  'Autogol na utakmici': 'Own goal in the match',
  'Gol glavom': 'Headed goal',
  'Gol iz slobodnog udarca': 'Goal from a free kick',
  'Domaćin daje 2+ gola': 'Home team to score 2+',
  'Gost daje 2+ gola': 'Away team to score 2+',
};

/** A market text in `lang`: English where the table has it, the Serbian text otherwise. */
export function marketText(text: string, lang: string | undefined): string {
  return lang === 'en' ? (EN[text] ?? text) : text;
}
