/*
 * Turns a segment key such as 'offer' into the word that an address shows in a given language and
 * edition. The rows are expanded once, at load, into a base table per language. On a read, the
 * edition code from the global configuration selects a set of overrides, which is laid over the
 * base tables; the result is cached per override set and the requested or fallback language is
 * picked from it. Configuration is consulted on each read, so a changed edition or default
 * language takes effect without clearing the cache.
 */
import { GlobalConfig } from '@core/config/global-config';

/** Languages that have a segment table of their own. */
export const SEGMENT_LANGUAGES = ['sr', 'en', 'mk', 'sr_ME', 'ba'] as const;
/**
 * Derived from the list, so a language added there must also be returned by `buildBaseTables`, or
 * the code does not compile.
 */
export type SegmentLanguage = (typeof SEGMENT_LANGUAGES)[number];

/** One segment table: segment key to word, in table order. */
export type RouteSegmentTable = ReadonlyMap<string, string>;

type WordsByKey = Readonly<Record<string, string>>;
/**
 * Both levels may have gaps: a language or key left out here keeps its base word.
 */
type LanguageWords = Readonly<Partial<Record<SegmentLanguage, WordsByKey>>>;

/**
 * Key, Serbian word, Macedonian word (null: the key has no Macedonian word), English word (omitted:
 * the key itself). Rows are in the Serbian order, which every table keeps: in each pair of keys
 * sharing a word, the earlier key must stay first.
 */
type SegmentRow = readonly [key: string, sr: string, mk: string | null, en?: string];

/**
 * A missing fourth entry and a null third one differ: 'home' has no English word and reads 'home'
 * in English, while 'bet-referral' is absent from the Macedonian table altogether. Shared words
 * make the order count: 'live-upcoming' and 'upcoming' are both 'najava' in Serbian, so a search
 * by word meets 'live-upcoming' first. A new row at the end cannot take first place from an
 * existing key. Keys must be unique, since a repeated one would keep its first position but take
 * the later word.
 */
const ROWS: readonly SegmentRow[] = [
  ['offer', 'sportsko-kladjenje', 'sportsko-oblozuvanje', 'sport-betting'],
  ['betting', 'kladjenje', 'oblozuvanje'],
  ['home', 'pocetna', 'pocetna'],
  ['login', 'prijava', 'prijava'],
  ['profile-limits', 'profil-limiti', 'profil-limiti'],
  ['profile-details', 'profil-detalji', 'profil-detali'],
  ['profile-identity-verification', 'profil-potvrda-identiteta', 'profil-povrda-na-identitetot'],
  ['profile-break', 'profil-pauza', 'profil-pauza'],
  ['profile-notifications', 'profil-obavestenja', 'profil-obavestuvanje'],
  ['registration', 'registracija', 'registracija'],
  ['activate', 'aktivacija-naloga', 'aktiviranje-na-nalog', 'user-activation'],
  ['finish-registration', 'zavrsi-registraciju', 'zavrsija-registracijata'],
  ['live-offer', 'kladjenje-uzivo', 'oblozuvanje-vo-zivo', 'live-betting'],
  ['live-upcoming', 'najava', 'najava'],
  ['live-special', 'specijal', 'special'],
  ['favorites', 'omiljeno', 'favoriti'],
  ['live-favorites', 'uzivo-favoriti', 'vo-zivo-favoriti'],
  ['live-search', 'uzivo-pretraga', 'vo-zivo-prebaruvanje'],
  ['groups', 'grupe', 'grupi'],
  ['bank-payin', 'banka-uplata', 'banka-uplata'],
  ['bank-payout', 'banka-isplata', 'banka-isplata'],
  ['bank-history', 'banka-istorija', 'banka-istorija'],
  ['user-bank', 'banka', 'banka-isplata', 'bank'],
  ['user-account', 'korisnicki-nalog', 'korisnicki-nalog'],
  ['prematch-special', 'prematch-special', 'prematch-special'],
  ['card-payment', 'uplata-platnom-karticom', 'uplata-platna-karticka'],
  ['payin-betting-shop', 'uplata-na-uplatnom-mestu', 'uplata-uplatno-mesto'],
  ['payin-bank-account', 'uplata-na-tekuci-racun', 'uplata-na-ziro-smetka'],
  ['dove-voucher', 'dove-vaucer', 'dove-vaucer'],
  ['activate-voucher', 'aktivacija-vaucera', 'aktiviranje-vaucer'],
  ['transfer-from-friend', 'preuzmi-od-prijatelja', 'prevzemi-od-prijatel'],
  ['vcash-payment', 'vcash-uplata', 'vcash-uplata'],
  ['payout-bank-account', 'isplata-na-tekuci-racun', 'isplata-na-ziro-smetka'],
  ['payout-betting-shop', 'isplata-na-uplatnom-mestu', 'isplata-na-uplatno-mesto'],
  ['transfer-to-friend', 'posalji-prijatelju', 'prati-na-prijatel'],
  ['tickets', 'tiketi', 'tiketi'],
  ['transactions', 'transakcije', 'transakcii'],
  ['success', 'uspesno', 'uspesno'],
  ['error', 'greska', 'greska'],
  ['top-offer', 'top-mecevi', 'top-natprevari', 'top-matches'],
  ['next-offer', 'sledeci-mecevi', 'sledni-natprevari', 'next-matches'],
  ['bonus-offer', 'bonus-mecevi', 'bonus-natprevari', 'bonus-matches'],
  ['search', 'pretraga', 'prebaruvanje'],
  ['results', 'rezultati', 'rezultati'],
  ['favorite-matches', 'omiljeni-mecevi', 'omileni-natprevari'],
  ['lobby-classic', 'kazino', 'kazino', 'casino'],
  ['lobby-live', 'uzivo-kazino', 'vo-zivo-kazino', 'live-casino'],
  ['lobby-virtual', 'virtuelne-igre', 'virtualni-igri', 'virtual-games'],
  ['lobby-unified', 'lobi', 'lobi', 'lobby'],
  ['lobby-game', 'igra', 'igra', 'game'],
  ['promo', 'promo', 'promo'],
  ['promo-special', 'promo-specijal', 'promo-specijal'],
  ['help', 'pomoc', 'pomos'],
  ['game-rules', 'pravila-igre', 'pravila-na-igra'],
  ['game-description', 'opis-igara', 'opis-na-igra'],
  ['responsible-betting', 'odgovorno-kladjenje', 'odgovorno-oblazuvanje'],
  ['about-us', 'o-nama', 'za-nas'],
  ['eighteen-plus', '18-plus', '18-plus', '18-plus'],
  ['promo-page', 'promo-strana', 'promo-strana'],
  ['privacy', 'privatnost', 'privatnost'],
  ['registration-general-conditions', 'opsti-uslovi', 'opsti-uslovi', 'general-conditions'],
  ['way-of-payin', 'nacin-uplate', 'nacin-na-platjanje'],
  ['video-tutorials', 'video-tutorijali', 'video-tutorijali'],
  ['contact', 'kontakt', 'kontakt'],
  ['bet-places', 'uplatna-mesta', 'uplatna-mesta'],
  ['external-link', 'info', 'info', 'info'],
  ['external-single', 'external', 'eksternal', 'external'],
  ['email-not-verified', 'email-nije-verifikovan', 'mail-ot-ne-e-verifikovan'],
  ['locale', 'sr', 'mk', 'en'],
  ['politician', 'funkcioner', 'funckioner'],
  ['transfer', 'transfer', 'transfer'],
  ['ban', 'ban', 'ban'],
  ['restricted-access', 'blokiran-pristup', 'blokiran-pristap'],
  ['profile-gifts', 'pokloni', 'podaroci', 'gifts'],
  ['jackpot', 'jackpot', 'dzekpot'],
  ['tournaments', 'turniri', 'turniri'],
  ['tournament', 'turnir', 'turnir'],
  ['tournament-rules', 'pravila-turnira', 'poravila-na-turnirot'],
  [
    'card-payment-monri',
    'uplata-platom-karticom-monri',
    'uplata-so-platna-karticka-monri',
    'uplata-platom-karticom-monri',
  ],
  ['payout-atm', 'isplata-na-bankomat', 'isplata-na-bankomat'],
  ['deposit-withdrawal', 'uplata-isplata', 'uplata-isplata'],
  ['mtn-deposit', 'mtn-uplata', 'mtn-uplata'],
  ['airtel-deposit', 'airtel-uplata', 'airtel-uplata'],
  ['m-pesa-deposit', 'm-pesa-uplata', 'm-pesa-uplata'],
  ['mtn-withdrawal', 'mtn-isplata', 'mtn-isplata'],
  ['airtel-withdrawal', 'airtel-isplata', 'airtel-isplata'],
  ['m-pesa-withdrawal', 'm-pesa-isplata', 'm-pesa-isplata'],
  ['tenfore-card-payment', 'tenfore-card-payment', 'tenfor-karticno-platjanje'],
  ['asseco-card-payment', 'uplata-platnom-karticom-asseco', 'uplata-so-platna-karticka-aseko'],
  ['dove-paysafe-payment', 'uplata-dove-paysafe', 'uplata-dove-paysafe'],
  ['general-payment-slip', 'uplata-na-racun', 'uplata-na-smetka'],
  ['payout-account-to-card', 'isplata-na-karticu', 'isplata-na-zirosmetka'],
  ['poker-home', 'poker-pocetna', 'poker-pocetna'],
  ['poker-game', 'poker-igra', 'poker-igra'],
  ['top-leagues', 'top-lige', 'top-ligi'],
  ['coming-soon', 'uskoro', 'naskoro'],
  ['reset-password', 'resetovanje-lozinke', 'resetiranje-na-lozinkata'],
  ['change-password', 'izmena-lozinke', 'promoeni-ja-lozinkata'],
  ['user-settings', 'korisnicka-podesavanja', 'korisnicki-postavki'],
  ['ticket', 'tiket', 'tiket'],
  ['cookies-policy', 'politika-kolacica', 'politika-za-kolacinja'],
  ['profile', 'profil', 'profil'],
  ['ticket-status', 'status-tiketa', 'status-na-tiketot'],
  ['bet-referral', 'kladjenje-preporuka', null],
  ['earnings-history', 'istorija-zarade', null],
  ['lobby-landing', 'lobi-sve', 'lobi-pocetna', 'lobby-all'],
  ['fast-bets', 'brzi-tiketi', 'ekspresni-tiketi'],
  ['fast-bet', 'brzi-tiket', 'ekspresni-tiket'],
  ['fantasy', 'fantasy', 'fantasy'],
  ['bank-account-administration', 'administracija-racuna', null],
  ['old-transactions', 'stare-transakcije', null],
  ['old-tickets', 'stari-tiketi', null],
  ['timeline', 'vremenska-ponuda', 'vremenska-ponuda'],
  ['winners', 'dobitnici', 'dobitnici'],
  ['upcoming', 'najava', 'najava', 'upcoming-matches'],
  ['bonus', 'bonus', 'bonus'],
  ['top', 'svi-top-mecevi', 'svi-top-mecevi', 'all-top-matches'],
  ['phone-verification', 'verifikacija-telefona', 'verifikacija-telefona'],
  ['daily-offer', 'dnevna-ponuda', 'dnevna-ponuda'],
  ['profile-transactions', 'transakcije', 'transakcii'],
  ['profile-played-tickets', 'odigrani-tiketi', 'tiketi'],
  ['contest', 'nagradna-igra', 'nagradna-igra'],
  ['asoft-payment', 'asoft-uplata', 'asoft-uplata'],
  ['monri-payment', 'monri-uplata', 'monri-uplata'],
  ['activate-kliker-voucher', 'kliker-vaucer', 'kliker-vaucer'],
  ['activate-xbon-voucher', 'xbon-vaucer', 'xbon-vaucer'],
  ['qr-deposit', 'qr-uplata', 'qr-uplata'],
  ['generate-tan', 'generisi-tan', 'generisi-tan'],
  ['mpay-withdrawal', 'mpay-isplata', 'mpay-isplata'],
  ['ips-scan', 'ips-skeniranje', 'ips-skeniranje'],
  ['depozitron-withdrawal', 'depozitron-isplata', 'depozitron-isplata'],
  ['mpay-deposit', 'mpay-uplata', 'mpay-uplata'],
  ['special', 'special', 'special'],
  ['super-match-special', 'super-mec-specijal', 'super-match-special'],
  ['promo-leagues', 'promo-lige', 'promo-lige'],
  ['cup-center', 'kup-centar', 'kup-centar'],
  ['jp-locations', 'jp-lokacije', 'jp-lokacije'],
  ['highlights', 'izdvojeno', 'izdvojeno'],
  ['self-exclude', 'samoiskljucenje', 'samoisklucuvanje'],
  ['jackpot-notification', 'jackpot-obavestenje', 'jackpot-notification'],
  ['egt-casino', 'gambling', null, 'gambling'],
  ['egt-live-casino', 'gambling-uzivo', null, 'live-games'],
  ['league', 'liga', 'liga'],
  ['match', 'mec', 'mec'],
  ['live-match', 'mec', 'mec', 'match'],
  ['outright', 'antepost', 'antepost'],
  ['player', 'igrac', 'igrac'],
  ['matches', 'mecevi', 'mecevi'],
  ['leagues', 'lige', 'lige'],
  ['matches-offer', 'ponuda', 'ponuda', 'offer'],
  ['players-offer', 'igraci', 'igraci', 'players'],
  ['upcoming-matches', 'naredni', 'naredni', 'upcoming'],
  ['live-matches', 'uzivo', 'uzivo', 'live'],
  ['players-matches', 'igraci', 'igraci', 'players'],
  ['outrights-matches', 'antepost', 'antepost', 'outrights'],
  ['competitions', 'takmicenja', 'natprevari'],
  ['calendar', 'kalendar', 'kalendar'],
  ['specials', 'specijali', 'speciali'],
  ['categories', 'kategorije', 'kategorii'],
  ['terms-of-use', 'uslovi-koriscenja', 'uslovite-za-koristenje'],
  ['express-ticket', 'ekspres-tiketi', null, 'express-tickets'],
];

/**
 * Differences from the Serbian words; a key not listed here reads as in Serbian, including
 * 'locale', which gives 'sr'.
 */
const MONTENEGRIN_WORDS: WordsByKey = {
  'super-match-special': 'super-match-special',
  'egt-casino': 'kazino',
  'egt-live-casino': 'lobi',
};

/**
 * Takes in the Montenegrin words, so an edit there changes the Bosnian table too. They are spread
 * last and would win over a Bosnian word for the same key.
 */
const BOSNIAN_WORDS: WordsByKey = {
  'video-tutorials': 'video-uputstva',
  ...MONTENEGRIN_WORDS,
};

/**
 * Goes through the rows once and fills the five tables side by side, so they all share the row
 * order. It runs while the module loads, which is why the rows and the two word lists above must
 * be defined before the call.
 */
function buildBaseTables(): Readonly<Record<SegmentLanguage, RouteSegmentTable>> {
  const sr = new Map<string, string>();
  const en = new Map<string, string>();
  const mk = new Map<string, string>();
  const me = new Map<string, string>();
  const ba = new Map<string, string>();
  for (const [key, srWord, mkWord, enWord] of ROWS) {
    sr.set(key, srWord);
    // 'offer' becomes 'sport-betting' from its row; 'login' has no English word and stays 'login'.
    en.set(key, enWord ?? key);
    // Leaves the key out instead of storing a placeholder, so `has` answers false and `get` gives
    // undefined for it.
    if (mkWord !== null) {
      mk.set(key, mkWord);
    }
    // For 'egt-casino' this yields 'kazino' instead of the Serbian 'gambling'; for 'offer' it
    // falls through to 'sportsko-kladjenje'.
    me.set(key, MONTENEGRIN_WORDS[key] ?? srWord);
    ba.set(key, BOSNIAN_WORDS[key] ?? srWord);
  }
  return { sr, en, mk, sr_ME: me, ba };
}

/** The base tables, before any edition's words. */
export const RouteSegmentTranslations = buildBaseTables();

/**
 * Shared by the Montenegrin and Bosnian tables of one edition. Unlike that edition's Serbian list
 * it names no 'lobby-' keys, so 'lobby-classic' stays 'kazino' here while Serbian reads
 * 'gambling'.
 */
const TAVEN_BALKAN_WORDS: WordsByKey = {
  'live-offer': 'uzivo-kladjenje',
  'live-match': 'uzivo-mec',
  'registration-general-conditions': 'pravila-koriscenja',
  'egt-casino': 'kazino',
  'egt-live-casino': 'lobi',
};

/**
 * Overrides can create or remove shared words. In Serbian, 'special' becomes 'specijal', which
 * 'live-special' already has, and 'live-special' stays first. In Macedonian the two share
 * 'special' in the base table and differ once this is applied.
 */
const QVO_LOCAL_WORDS: WordsByKey = {
  'bank-payout': 'isplata',
  'bank-payin': 'uplata',
  special: 'specijal',
};

/**
 * One object serves three editions. The cache is keyed by this object, so they also share one set
 * of built tables; giving an edition its own copy would build a separate set.
 */
const QVO_WORDS: LanguageWords = {
  sr: QVO_LOCAL_WORDS,
  mk: QVO_LOCAL_WORDS,
  sr_ME: QVO_LOCAL_WORDS,
  ba: QVO_LOCAL_WORDS,
  en: { 'bank-payout': 'bank-payout', 'bank-payin': 'bank-payin', special: 'special' },
};

/** Words that single editions put in place of the base words. */
export const RouteSegmentOverrides: Readonly<Record<string, LanguageWords>> = {
  lumastage: {
    sr: { 'lobby-classic': 'slot-igre', 'lobby-live': 'igre-uzivo' },
    en: { 'lobby-classic': 'slot-games', 'lobby-live': 'live-games' },
  },
  tavenRS: {
    sr: {
      'live-offer': 'uzivo-kladjenje',
      'live-match': 'uzivo-mec',
      'lobby-classic': 'gambling',
      'lobby-live': 'igre-uzivo',
      'lobby-virtual': 'brojevi-i-virtuali',
      'lobby-unified': 'gambling-uzivo',
      'registration-general-conditions': 'pravila-koriscenja',
      'egt-casino': 'gambling',
      'egt-live-casino': 'gambling-uzivo',
    },
    en: {
      'live-offer': 'live-betting',
      'live-match': 'live-match',
      'lobby-classic': 'gambling',
      'lobby-live': 'live-games',
      'lobby-virtual': 'virtuals',
      'lobby-unified': 'live-gambling',
      'registration-general-conditions': 'terms',
      'egt-casino': 'gambling',
      'egt-live-casino': 'live-games',
    },
    sr_ME: TAVEN_BALKAN_WORDS,
    ba: TAVEN_BALKAN_WORDS,
  },
  qvors: QVO_WORDS,
  qvoba: QVO_WORDS,
  qvomk: QVO_WORDS,
};

/**
 * The cast is needed because `includes` on the literal tuple accepts only its own members. The
 * comparison is exact: 'sr_ME' passes, while 'sr-ME' or 'SR' does not and leads to the fallback
 * language.
 */
function isSegmentLanguage(language: string): language is SegmentLanguage {
  return (SEGMENT_LANGUAGES as readonly string[]).includes(language);
}

/** The edition whose words the addresses use: `routeTranslateInstanceCode` first, even when empty. */
export function routeEditionCode(): string {
  const properties = GlobalConfig.properties;
  // Without properties the code is empty, which matches no override key, so the base words apply.
  if (!properties) {
    return '';
  }
  // Presence decides, not content: with `routeTranslateInstanceCode` set to '' and `instanceCode`
  // 'qvors' the result is '', and no overrides apply. A truthiness test would fall through to
  // 'qvors' and change the addresses. Null in the first property also blocks the second and ends
  // as ''.
  const value = Object.hasOwn(properties, 'routeTranslateInstanceCode')
    ? properties.routeTranslateInstanceCode
    : properties.instanceCode;
  // Configuration values may arrive as other primitives; the number 5 becomes '5' so that it can
  // be compared with the override keys.
  if (typeof value === 'number' || typeof value === 'boolean') {
    return String(value);
  }
  return typeof value === 'string' ? value : '';
}

/** The language whose table stands in for one without a table of its own. */
function fallbackLanguage(): SegmentLanguage {
  const value = GlobalConfig.icParams?.defaultLanguage;
  // A default without a table, such as 'de', is treated like a missing one. The result therefore
  // names an existing table in each case, and `readRouteSegmentTable` has no further fallback to
  // handle.
  return typeof value === 'string' && isSegmentLanguage(value) ? value : 'en';
}

// The effective tables only change with the edition; several editions share one override table.
const effectiveTables = new Map<
  LanguageWords | undefined,
  Record<SegmentLanguage, RouteSegmentTable>
>();

/**
 * Lays one set of overrides over the base tables and returns new maps for all languages, leaving
 * the base maps untouched for other editions. With `undefined` the result is a plain copy of the
 * base.
 */
function buildEffectiveTables(
  overrides: LanguageWords | undefined,
): Record<SegmentLanguage, RouteSegmentTable> {
  // The cast covers the time until the loop has filled the record; it holds because the language
  // type comes from the same list.
  const tables = {} as Record<SegmentLanguage, RouteSegmentTable>;
  for (const language of SEGMENT_LANGUAGES) {
    // Undefined when there are no overrides or none for this language: 'tavenRS' has none for
    // Macedonian, so its 'live-offer' stays 'oblozuvanje-vo-zivo'.
    const words = overrides?.[language];
    const table = new Map<string, string>();
    // Goes through the base table, not the overrides, so each key keeps its position and the first
    // key of a shared word stays first. For 'qvors' in Serbian, 'special' is stored as 'specijal'
    // in its old place and 'offer' is taken over as it is.
    for (const [key, word] of RouteSegmentTranslations[language]) {
      // An override for a key that the base table lacks is not applied.
      table.set(key, words && Object.hasOwn(words, key) ? words[key] : word);
    }
    tables[language] = table;
  }
  return tables;
}

/**
 * Builds on first use and then returns the same record. The cache key is the override object, not
 * the edition code, so editions without overrides share the entry for `undefined` and unknown
 * codes cannot make the cache grow: it holds at most four entries.
 */
function tablesForEdition(edition: string): Record<SegmentLanguage, RouteSegmentTable> {
  // The own-key check stops a code such as 'constructor' from picking up an inherited member of
  // the object. Codes are compared with their case, so 'QVORS' finds nothing.
  const overrides = Object.hasOwn(RouteSegmentOverrides, edition)
    ? RouteSegmentOverrides[edition]
    : undefined;
  // Undefined here means not built yet, since only finished records are stored; `undefined` as a
  // key is valid in a `Map`.
  let tables = effectiveTables.get(overrides);
  if (!tables) {
    tables = buildEffectiveTables(overrides);
    effectiveTables.set(overrides, tables);
  }
  return tables;
}

/**
 * The effective table of a language for the running edition, shared and read-only. The edition and
 * the default language are read on every call; only the tables built for an edition are kept.
 */
export function readRouteSegmentTable(language: string): RouteSegmentTable {
  // The returned map is the cached one, and `ReadonlyMap` protects it at compile time only. A
  // caller that cast it and wrote to it would change the words for later reads of each edition
  // sharing the entry, so use `getRouteSegmentTable` where changes are needed.
  const tables = tablesForEdition(routeEditionCode());
  // 'ru' with the default language 'sr' reads the Serbian table, and without a usable default the
  // English one.
  return tables[isSegmentLanguage(language) ? language : fallbackLanguage()];
}

/** The effective table of a language for the running edition, as a copy the caller may change. */
export function getRouteSegmentTable(language: string): Map<string, string> {
  // Keys and words are strings, so this one-level copy is fully separate; it keeps the table
  // order. It is made anew on each call, which makes the shared read the cheaper choice for
  // lookups.
  return new Map(readRouteSegmentTable(language));
}

/** Forgets the tables built so far; the next read builds them anew. */
export function clearRouteSegmentTableCache(): void {
  // Maps handed out earlier keep their content, but later reads return new objects, so comparing
  // by identity across this call fails. Changing the edition does not require it, because each
  // override set has its own entry.
  effectiveTables.clear();
}
