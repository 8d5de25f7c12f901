/**
 * The operator's menu configurations (`ToolbarItem` slots) and the names and existence answers
 * of their sport and league slots. Slots of every type the client's rules act on, with their
 * params, so a client that misreads a slot fails against them.
 */
import { buildSportRecords } from '../translate/sport-names';
import { SIM_SPORTS } from '../sports';

export interface ToolbarItemWire {
  type: string;
  caption: string;
  label?: string;
  iconId: number | null;
  imageId?: number | null;
  groupName?: string;
  params: Record<string, unknown>;
}

export interface SportAndLeagueIdsWire {
  leagueIds: number[];
  sportTypes: string[];
}

/** A league the menus name; ids and codes as the offer has them. */
const MENU_LEAGUES = [
  {
    leagueId: 501,
    leagueCode: 'SRB-SL',
    sport: 'S',
    groupId: 71,
    names: { sr: 'Superliga Srbije', en: 'Serbian Super League' },
  },
  {
    leagueId: 503,
    leagueCode: 'ENG-PL',
    sport: 'S',
    groupId: 72,
    names: { sr: 'Premijer liga', en: 'Premier League' },
  },
  // Not in the offer: the existence answer leaves it out.
  {
    leagueId: 9999,
    leagueCode: 'XX-GONE',
    sport: 'S',
    groupId: 99,
    names: { sr: 'Ugašena liga', en: 'Closed league' },
  },
] as const;

const sport = (code: string, caption: string, iconId: number | null = null): ToolbarItemWire => ({
  type: 'SPORT',
  caption,
  iconId,
  params: { SPORT_ID: code },
});

const league = (index: number, caption: string): ToolbarItemWire => {
  const entry = MENU_LEAGUES[index]!;
  return {
    type: 'LEAGUE',
    caption,
    iconId: null,
    params: {
      LEAGUE_ID: entry.leagueId,
      LEAGUE_CODE: entry.leagueCode,
      LEAGUE_SPORT: entry.sport,
      GROUP_ID: entry.groupId,
    },
  };
};

/** Addresses outside the application; `origin` is where the stub pages are served. */
export interface MenuAddresses {
  stubOrigin: string;
}

/** Names of the menus' own entries (sports and leagues are named by the translation); the client shows them as they come. */
const ENTRY_NAMES = {
  sr: {
    sport: 'Sport',
    football: 'Fudbal',
    ticket: 'Tiket',
    casino: 'Kazino',
    blog: 'Blog',
    promo: 'Promo',
    league: 'Liga',
    results: 'Rezultati',
    rules: 'Pravila',
    help: 'Pomoć',
    terms: 'Uslovi',
    hidden: 'Skriveno',
    live: 'Mečevi uživo',
    virtual: 'Virtuelne igre',
    virtualRoom: 'Virtuelna soba',
    tournament: 'Turnir',
    contest: 'Takmičenje',
    top: 'Top mečevi',
    liveCasino: 'Kazino uživo',
  },
  en: {
    sport: 'Sport',
    football: 'Football',
    ticket: 'Ticket',
    casino: 'Casino',
    blog: 'Blog',
    promo: 'Promo',
    league: 'League',
    results: 'Results',
    rules: 'Rules',
    help: 'Help',
    terms: 'Terms',
    hidden: 'Hidden',
    live: 'Live matches',
    virtual: 'Virtual',
    virtualRoom: 'Virtual room',
    tournament: 'Tournament',
    contest: 'Contest',
    top: 'Top matches',
    liveCasino: 'Live casino',
  },
} as const;

export type MenuLanguage = keyof typeof ENTRY_NAMES;

/**
 * The language of the page that asks: its address holds the language ("/en/…"). The menu
 * requests carry none of their own; a page without one is in the edition's default, Serbian.
 */
export function menuLanguage(referer: string | undefined): MenuLanguage {
  if (!referer) return 'sr';
  try {
    const segments = new URL(referer).pathname.split('/');
    const lang = segments.find((segment): segment is MenuLanguage =>
      Object.hasOwn(ENTRY_NAMES, segment),
    );
    return lang ?? 'sr';
  } catch {
    return 'sr';
  }
}

/** The main toolbar (mobile and desktop variants share it). */
export function buildMainToolbar(lang: MenuLanguage = 'sr'): ToolbarItemWire[] {
  const names = ENTRY_NAMES[lang];
  return [
    sport('S', 'Football (server)', 11),
    sport('B', 'Basketball (server)', 12),
    league(0, 'Super league (server)'),
    league(2, 'Closed league (server)'),
    { type: 'BETTING_LIVE', caption: names.live, iconId: 13, params: {} },
    { type: 'LOBBY', caption: names.casino, iconId: 14, params: { LOBBY_CODE: 'casino' } },
    { type: 'LOBBY', caption: names.virtual, iconId: 15, params: { LOBBY_CODE: 'virtual' } },
    {
      type: 'ROOM',
      caption: names.virtualRoom,
      iconId: 15,
      params: { ROOM_LOBBY_CODE: 'virtual', ROOM_CODE: 'horses' },
    },
    {
      type: 'GAME',
      caption: 'Lucky Sevens',
      iconId: 16,
      params: { GAME_ID: '1001', PROVIDER: 'NS7', GID: 'ns7-1001' },
    },
    { type: 'POKER', caption: 'Poker', iconId: 17, params: { POKER_ID: 'PinPoker' } },
    { type: 'TOURNAMENT', caption: names.tournament, iconId: null, params: { TOURNAMENT_ID: 7 } },
    { type: 'CONTEST', caption: names.contest, iconId: null, params: {} },
    { type: 'ODDIN', caption: 'Oddin', iconId: null, params: {} },
    { type: 'BETTING_TOP_MATCHES', caption: names.top, iconId: null, params: {} },
  ];
}

/** The bottom bar of the mobile view: its own kinds and a few the toolbar rules act on. */
export function buildNavMenu(
  addresses: MenuAddresses,
  lang: MenuLanguage = 'sr',
): ToolbarItemWire[] {
  const names = ENTRY_NAMES[lang];
  const nav = (
    type: string,
    label: string,
    imageId: number,
    params: Record<string, unknown> = {},
  ) => ({
    type,
    caption: label,
    label,
    iconId: null,
    imageId,
    params,
  });
  return [
    nav('BETTING_PREMATCH', names.sport, 21),
    nav('SPORT', names.football, 22, { SPORT_ID: 'S' }),
    nav('TICKET', names.ticket, 23),
    nav('CASINO', names.casino, 24),
    nav('LINK', names.blog, 25, {
      LINK_URL: `${addresses.stubOrigin}/vendor-pages/blog`,
      OPEN_EXTERNALY: true,
    }),
    nav('PROMO_URL', names.promo, 26, {
      PROMO_URL: `${addresses.stubOrigin}/vendor-pages/promo`,
      TARGET_PROMO: 'popup',
    }),
    // No page of the client leads there: not drawn.
    nav('ODDIN', 'Oddin', 27),
    nav('LEAGUE', names.league, 28, {
      LEAGUE_ID: 501,
      LEAGUE_CODE: 'SRB-SL',
      LEAGUE_SPORT: 'S',
      GROUP_ID: 71,
    }),
  ];
}

/** The side menu: server groups, availability by ic-parameters, badges, in-app and outside entries. */
export function buildSideMenu(
  addresses: MenuAddresses,
  lang: MenuLanguage = 'sr',
): ToolbarItemWire[] {
  const names = ENTRY_NAMES[lang];
  const stub = `${addresses.stubOrigin}/vendor-pages`;
  return [
    { ...sport('S', 'Football (server)', 31), groupName: 'A' },
    { ...league(1, 'Premier (server)'), groupName: 'A' },
    {
      type: 'SIDE_ITEM',
      caption: names.results,
      iconId: 32,
      groupName: 'A',
      params: { LABEL: names.results, ROUTE: 'RESULTS', BADGE: 'new##hot' },
    },
    {
      type: 'LINK',
      caption: names.rules,
      iconId: 33,
      groupName: 'B',
      params: { LINK_URL: `${stub}/rules?x=1`, MODAL: true, OPEN_EXTERNALY: false },
    },
    {
      type: 'SIDE_ITEM',
      caption: names.help,
      iconId: 34,
      groupName: 'B',
      params: { LABEL: names.help, EXTERNAL: true, IC_PARAM_LINK: 'helpPageUrl' },
    },
    {
      type: 'SIDE_ITEM',
      caption: names.terms,
      iconId: 35,
      groupName: 'B',
      params: { LABEL: names.terms, EXTERNAL: true, ROUTE: `${stub}/terms/$lang$` },
    },
    // Needs an ic-parameter the edition does not set: not shown.
    {
      type: 'SIDE_ITEM',
      caption: names.hidden,
      iconId: 36,
      groupName: 'B',
      params: { LABEL: names.hidden, ROUTE: 'RESULTS', IC_PARAMS: 'uvotNotConfigured#' },
    },
    {
      type: 'LOBBY',
      caption: names.casino,
      iconId: 37,
      groupName: 'A',
      params: { LOBBY_CODE: 'casino' },
    },
  ];
}

/** The casino toolbar: lobbies and a game. */
export function buildCasinoToolbar(lang: MenuLanguage = 'sr'): ToolbarItemWire[] {
  const names = ENTRY_NAMES[lang];
  return [
    { type: 'LOBBY', caption: names.casino, iconId: 14, params: { LOBBY_CODE: 'casino' } },
    { type: 'LOBBY', caption: names.liveCasino, iconId: 18, params: { LOBBY_CODE: 'live-casino' } },
    {
      type: 'GAME',
      caption: 'Lucky Sevens',
      iconId: 16,
      params: { GAME_ID: '1001', PROVIDER: 'NS7' },
    },
  ];
}

/** The loyalty club's promo slots. */
export function buildPromoConfig(addresses: MenuAddresses): ToolbarItemWire[] {
  return [
    {
      type: 'LINK',
      caption: 'Bonus',
      iconId: 41,
      params: { LINK_URL: 'promo', OPEN_INTERNALY: true },
    },
    {
      type: 'LINK',
      caption: 'Club',
      iconId: 42,
      params: {
        LINK_URL: `${addresses.stubOrigin}/vendor-pages/club`,
        OPEN_EXTERNALY: true,
        MODAL: true,
      },
    },
  ];
}

/** The footer toolbar: one sport and one link. */
export function buildFooterToolbar(): ToolbarItemWire[] {
  return [
    sport('T', 'Tennis (server)'),
    { type: 'RESULTS', caption: 'Results', iconId: null, params: {} },
  ];
}

/** The landing page slots, per device type. */
export function buildLandingConfig(deviceType: string): ToolbarItemWire[] {
  return [
    { type: 'BETTING_PREMATCH', caption: 'Sport', iconId: null, params: { DEVICE: deviceType } },
    { type: 'CASINO', caption: 'Casino', iconId: null, params: {} },
  ];
}

interface TranslationRequestWire {
  sports?: unknown;
  leagues?: unknown;
}

/** Names of the asked sports and leagues in a language; null for a language without texts. */
export function translateSportsAndLeagues(
  lang: string,
  request: TranslationRequestWire,
): { sports: Record<string, string>; leagues: Record<string, string> } | null {
  const records = buildSportRecords(lang);
  if (!records) return null;
  const sports: Record<string, string> = {};
  for (const code of Array.isArray(request.sports) ? request.sports : []) {
    const record = records.find((entry) => entry.sportTypeCode === code);
    if (record) sports[String(code)] = record.name;
  }
  const leagues: Record<string, string> = {};
  for (const entry of Array.isArray(request.leagues) ? request.leagues : []) {
    const code = (entry as { leagueCode?: unknown } | null)?.leagueCode;
    const known = MENU_LEAGUES.find((candidate) => candidate.leagueCode === code);
    if (known) leagues[known.leagueCode] = lang === 'en' ? known.names.en : known.names.sr;
  }
  return { sports, leagues };
}

/** Which of the asked sports and leagues the offer holds. */
export function existingSportsAndLeagues(
  request: { leagueIds?: unknown; sportTypes?: unknown },
  offerLeagueIds: ReadonlySet<number>,
): SportAndLeagueIdsWire {
  const sportCodes = new Set(SIM_SPORTS.map((entry) => entry.code));
  const sportTypes = (Array.isArray(request.sportTypes) ? request.sportTypes : []).filter(
    (code): code is string => typeof code === 'string' && sportCodes.has(code),
  );
  const leagueIds = (Array.isArray(request.leagueIds) ? request.leagueIds : []).filter(
    (id): id is number => typeof id === 'number' && offerLeagueIds.has(id),
  );
  return { leagueIds, sportTypes };
}
