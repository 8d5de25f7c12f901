/** Phase texts of live matches (`match_live_status.<phase>`), with a sport's own pauses. */
type Lang = 'sr' | 'en';

/**
 * Read by position: index i pairs with NUMBERED[i] for parts and with SPORT_PAUSES[i] for breaks,
 * so the order must match in both languages. Nine entries cover the largest count in PARTS, the
 * innings.
 */
const ORDINALS: Record<Lang, readonly string[]> = {
  sr: ['1.', '2.', '3.', '4.', '5.', '6.', '7.', '8.', '9.'],
  en: ['1st', '2nd', '3rd', '4th', '5th', '6th', '7th', '8th', '9th'],
};

/**
 * Key prefixes of the numbered phases; a part takes the first `count` of them.
 */
const NUMBERED = [
  'FIRST',
  'SECOND',
  'THIRD',
  'FOURTH',
  'FIFTH',
  'SIXTH',
  'SEVENTH',
  'EIGHTH',
  'NINTH',
];

/** Parts that come once per number: sets, maps, innings, quarters, periods, halves. */
const PARTS: Record<string, Record<Lang, string> & { count: number }> = {
  SET: { sr: 'set', en: 'set', count: 7 },
  MAP: { sr: 'mapa', en: 'map', count: 7 },
  INNING: { sr: 'ining', en: 'inning', count: 9 },
  QUARTER: { sr: 'četvrtina', en: 'quarter', count: 3 },
  PERIOD: { sr: 'period', en: 'period', count: 3 },
  HALF: { sr: 'poluvreme', en: 'half', count: 2 },
};

/**
 * Phases whose keys follow no numbered pattern. The fourth quarter is here as FORTH_QUARTER
 * because PARTS stops quarters at three; raising that count would add FOURTH_QUARTER, a different
 * key. Keys are plain strings, so the compiler does not notice one that only a single language
 * has.
 */
const FIXED: Record<Lang, Record<string, string>> = {
  sr: {
    FORTH_QUARTER: '4. četvrtina',
    EXTRA_INNING: 'Dodatni ining',
    SNOOKER_IN_PROGRESS: 'U toku',
    EXTRATIME: 'Produžeci',
    EXTRATIME_HOCKEY: 'Produžetak',
    EXTRATIME_BASKET: 'Produžetak',
    EXTRATIME_IN_PROGRESS: 'Produžeci u toku',
    INTERRUPTED: 'Prekinuto',
    END: 'Kraj',
    PENALTIES_IN_PROGRESS: 'Penali',
    OVERTIME_PAUSE: 'Pauza pred produžetak',
    PENALTIES_PAUSE: 'Pauza pred penale',
    PAUSE: 'Pauza',
    PAUSE_S: 'Poluvreme',
    FIRST_PAUSE: '1. pauza',
    SECOND_PAUSE: '2. pauza',
    THIRD_PAUSE: '3. pauza',
    FOURTH_PAUSE: '4. pauza',
    Q1_Q2_PAUSE: 'Pauza posle 1. četvrtine',
    Q3_Q4_PAUSE: 'Pauza posle 3. četvrtine',
  },
  en: {
    FORTH_QUARTER: '4th quarter',
    EXTRA_INNING: 'Extra inning',
    SNOOKER_IN_PROGRESS: 'In play',
    EXTRATIME: 'Extra time',
    EXTRATIME_HOCKEY: 'Overtime',
    EXTRATIME_BASKET: 'Overtime',
    EXTRATIME_IN_PROGRESS: 'Extra time in play',
    INTERRUPTED: 'Interrupted',
    END: 'Ended',
    PENALTIES_IN_PROGRESS: 'Penalties',
    OVERTIME_PAUSE: 'Break before overtime',
    PENALTIES_PAUSE: 'Break before penalties',
    PAUSE: 'Break',
    PAUSE_S: 'Half time',
    FIRST_PAUSE: '1st break',
    SECOND_PAUSE: '2nd break',
    THIRD_PAUSE: '3rd break',
    FOURTH_PAUSE: '4th break',
    Q1_Q2_PAUSE: 'Break after the 1st quarter',
    Q3_Q4_PAUSE: 'Break after the 3rd quarter',
  },
};

/** A sport's name for the break between periods of play, where it has one of its own. */
const SPORT_BREAKS: Record<Lang, Record<string, string>> = {
  sr: { S: 'Poluvreme', B: 'Pauza', T: 'Pauza', H: 'Pauza', V: 'Pauza između setova' },
  en: { S: 'Half time', B: 'Break', T: 'Break', H: 'Break', V: 'Break between sets' },
};

const SPORT_PAUSES = ['FIRST_PAUSE', 'SECOND_PAUSE', 'THIRD_PAUSE', 'FOURTH_PAUSE'];

/**
 * Builds the table under bare phase names in steps that read or overwrite earlier ones, so their
 * order matters.
 */
function phaseTexts(lang: Lang): Record<string, string> {
  // A copy, so the additions below do not end up in FIXED.
  const texts: Record<string, string> = { ...FIXED[lang] };
  for (const [part, names] of Object.entries(PARTS)) {
    NUMBERED.slice(0, names.count).forEach((number, i) => {
      // For example, SET with i = 1 gives SECOND_SET: '2nd set' in English, '2. set' in Serbian.
      texts[`${number}_${part}`] = `${ORDINALS[lang][i]} ${names[lang]}`;
    });
  }
  for (let frame = 1; frame <= 35; frame++) {
    texts[`FRAME${frame}`] = lang === 'sr' ? `${frame}. frejm` : `Frame ${frame}`;
  }
  for (let leg = 1; leg <= 20; leg++) {
    texts[`LEG_${leg}_SET_1`] = lang === 'sr' ? `${leg}. leg` : `Leg ${leg}`;
  }
  // Basketball halves (and 20-minute games) read as the halves of any sport.
  for (const half of ['FIRST_HALF', 'SECOND_HALF']) {
    // Needs the HALF entries from the PARTS loop above; the `!` would hide a missing one.
    texts[`${half}_B`] = texts[half]!;
    texts[`${half}_B20`] = texts[half]!;
  }
  for (const [sport, name] of Object.entries(SPORT_BREAKS[lang])) {
    SPORT_PAUSES.forEach((pause, i) => {
      // Football's break has one name whatever its number; the others are numbered, so
      // FIRST_PAUSE_V reads '1st break between sets'.
      texts[`${pause}_${sport}`] =
        sport === 'S' ? name : `${ORDINALS[lang][i]} ${name.toLowerCase()}`;
    });
    texts[`Q1_Q2_PAUSE_${sport}`] = texts['Q1_Q2_PAUSE']!;
    texts[`Q3_Q4_PAUSE_${sport}`] = texts['Q3_Q4_PAUSE']!;
  }
  // Must follow the sport loop, which has just set this key to the numbered '2nd break';
  // basketball's second pause is its half time.
  texts['SECOND_PAUSE_B'] = lang === 'sr' ? 'Poluvreme' : 'Half time';
  // The prefix goes on last, so the steps above can look phases up by bare name.
  return Object.fromEntries(
    Object.entries(texts).map(([phase, text]) => [`match_live_status.${phase}`, text]),
  );
}

/**
 * Built once, when the module loads.
 */
export const MATCH_STATUS_TEXTS: Record<Lang, Record<string, string>> = {
  sr: phaseTexts('sr'),
  en: phaseTexts('en'),
};
