import type { ToolbarItem } from '@app/toolbar/toolbar.model';

/** The settings the main menu reads once, when it is created. */
export interface MainMenuSettings {
  instanceCode: string | null;
  sinotUrl: boolean;
  easitUrl: boolean;
  casinoLiveUrl: boolean;
  easitCasinoLiveUrl: boolean;
  easitBuyBonus: boolean;
  provider3: string | null;
  iosReview: boolean;
  promoLink: string | null;
  goToOldSiteButton: boolean;
  oldSiteLink: string;
  enableRewards: boolean;
  showLandingPage: boolean;
}

type Lookup = (key: string) => unknown;

function text(value: unknown): string | null {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : null;
}

function filled(value: unknown): boolean {
  const v = text(value);
  return v !== null && v !== '';
}

/** Reads the settings from the server properties and the ic-parameters. */
export function readMainMenuSettings(property: Lookup, icParam: Lookup): MainMenuSettings {
  return {
    instanceCode: text(property('instanceCode')),
    sinotUrl: filled(property('SINOT_URL')),
    easitUrl: icParam('EASIT_URL') !== undefined && icParam('EASIT_URL') !== null,
    casinoLiveUrl: filled(icParam('casinoLiveUrl')),
    easitCasinoLiveUrl: filled(icParam('easitCasinoLiveUrl')),
    easitBuyBonus: filled(icParam('easitBuyBonus')),
    provider3: text(icParam('provider3')),
    iosReview: icParam('iosReview') === 'true',
    promoLink: text(icParam('promoLink')),
    goToOldSiteButton: icParam('goToOldSiteButton') === 'true',
    oldSiteLink: text(icParam('externalLinks.oldSiteLink')) ?? '',
    enableRewards: icParam('enableRewards') === 'true',
    showLandingPage: icParam('showLandingPage') === 'true',
  };
}

/** Route names the fixed entries lead to or are selected by. */
export type MenuRouteName =
  | 'HOME'
  | 'BETTING'
  | 'LIVE_OFFER'
  | 'SINOT_SLOT'
  | 'EASIT_SLOT'
  | 'SINOT_LIVE'
  | 'EASIT_LIVE'
  | 'EASIT_BUY_BONUS'
  | 'RESULTS'
  | 'ODDIN'
  | 'KERO_SPORTS';

/** How an entry is judged selected against the current address. */
export type RouteTest =
  | { kind: 'equals'; route: MenuRouteName }
  | { kind: 'contains'; route: MenuRouteName }
  | { kind: 'below'; route: MenuRouteName }
  | { kind: 'text'; text: string };

export type MenuAction =
  | { kind: 'route'; route: MenuRouteName }
  | { kind: 'promotions' }
  | { kind: 'oldSite' }
  | { kind: 'none' };

/** One fixed entry; `caption` holds translation keys shown joined by a blank. */
export interface FixedEntry {
  id: string;
  caption: readonly string[];
  upperCase?: boolean;
  newMark?: boolean;
  action: MenuAction;
  selectedBy: RouteTest | null;
}

function slotsCaption(s: MainMenuSettings): string[] {
  return [s.instanceCode === 'qvors' ? 'lob.slot' : 'header.main_menu_casino'];
}

function liveCasinoCaption(s: MainMenuSettings): string[] {
  if (s.iosReview) {
    return ['offer.top', 'global.games'];
  }
  return [s.instanceCode === 'qvors' ? 'global.live_slot' : 'header.main_menu_live_casino'];
}

const RESULTS_ENTRY: FixedEntry = {
  id: 'results',
  caption: ['router.home.results'],
  upperCase: true,
  action: { kind: 'route', route: 'RESULTS' },
  selectedBy: { kind: 'equals', route: 'RESULTS' },
};

/** The fixed main-row entries before the partner promotions; `provider3` is asked per redraw. */
export function mainRowHead(s: MainMenuSettings, provider3Enabled: boolean): FixedEntry[] {
  const entries: FixedEntry[] = [
    {
      id: 'betting',
      caption: ['f_menu.offer'],
      action: { kind: 'route', route: 'BETTING' },
      selectedBy: { kind: 'equals', route: s.showLandingPage ? 'BETTING' : 'HOME' },
    },
    {
      id: 'live',
      caption: ['global.live'],
      action: { kind: 'route', route: 'LIVE_OFFER' },
      selectedBy: { kind: 'below', route: 'LIVE_OFFER' },
    },
  ];
  if (!provider3Enabled) {
    return entries;
  }
  const platform: [boolean, string, string[], MenuRouteName, RouteTest['kind']][] = [
    [s.sinotUrl, 'sinot-slot', slotsCaption(s), 'SINOT_SLOT', 'equals'],
    [s.easitUrl, 'easit-slot', slotsCaption(s), 'EASIT_SLOT', 'equals'],
    [s.casinoLiveUrl, 'sinot-live', liveCasinoCaption(s), 'SINOT_LIVE', 'contains'],
    [s.easitCasinoLiveUrl, 'easit-live', liveCasinoCaption(s), 'EASIT_LIVE', 'contains'],
    [s.easitBuyBonus, 'easit-buy-bonus', ['sinot.buyBonus'], 'EASIT_BUY_BONUS', 'contains'],
  ];
  for (const [shown, id, caption, route, kind] of platform) {
    if (shown) {
      entries.push({
        id,
        caption,
        action: { kind: 'route', route },
        selectedBy: { kind, route } as RouteTest,
      });
    }
  }
  return entries;
}

/** The fixed main-row entries after the casino-lobby slots. */
export function mainRowTail(s: MainMenuSettings): FixedEntry[] {
  const entries: FixedEntry[] = [
    {
      id: 'promotions',
      caption: ['promo.heading_title'],
      action: { kind: 'promotions' },
      selectedBy: null,
    },
  ];
  if (s.instanceCode === 'qvomk') {
    entries.push(RESULTS_ENTRY);
  }
  if (s.goToOldSiteButton) {
    entries.push({
      id: 'old-site',
      caption: ['goToOldSiteText'],
      action: { kind: 'oldSite' },
      selectedBy: null,
    });
  }
  return entries;
}

/** The fixed secondary-row entries before the other slots. */
export function secondaryRowHead(esportsEnabled: boolean, keroEvents: boolean): FixedEntry[] {
  const entries: FixedEntry[] = [];
  if (esportsEnabled) {
    entries.push({
      id: 'esports',
      caption: ['ESPORTS'],
      action: { kind: 'route', route: 'ODDIN' },
      selectedBy: { kind: 'contains', route: 'ODDIN' },
    });
  }
  if (keroEvents) {
    entries.push({
      id: 'kero',
      caption: ['kero.menu_item'],
      upperCase: true,
      action: { kind: 'route', route: 'KERO_SPORTS' },
      selectedBy: { kind: 'text', text: 'kero-sports' },
    });
  }
  return entries;
}

/** The fixed secondary-row entries after the other slots; rewards is placed by the template. */
export function secondaryRowTail(s: MainMenuSettings): FixedEntry[] {
  return s.instanceCode === 'qvomk' ? [] : [RESULTS_ENTRY];
}

/** The address without query, fragment and matrix parameters. */
function pathOf(url: string): string {
  const cut = url.search(/[?#]/);
  const path = cut === -1 ? url : url.slice(0, cut);
  return path
    .split('/')
    .map((segment) => segment.split(';')[0])
    .join('/');
}

/**
 * Whether the current address satisfies the test; `path` gives a route's path in the current
 * language, without the leading "/".
 */
export function matchesRoute(
  test: RouteTest | null,
  currentUrl: string,
  path: (route: MenuRouteName) => string,
): boolean {
  if (!test) {
    return false;
  }
  switch (test.kind) {
    case 'equals':
      return currentUrl === '/' + path(test.route);
    case 'contains':
      return currentUrl.includes(path(test.route));
    case 'below': {
      const base = '/' + path(test.route);
      const current = pathOf(currentUrl);
      return current === base || current.startsWith(base + '/');
    }
    case 'text':
      return currentUrl.includes(test.text);
  }
}

/** Whether the menu may show the slot by its own rules (the page rule is the toolbar's). */
export function displaySlotByType(
  item: ToolbarItem,
  lobbyMap: Readonly<Record<string, unknown>> | null | undefined,
): boolean {
  if (item.type === 'TOURNAMENTS' || item.type === 'TOURNAMENT') {
    return false;
  }
  if (item.type === 'LOBBY') {
    return hasEnabledLobby(text(item.params?.LOBBY_CODE), lobbyMap);
  }
  return true;
}

export function hasEnabledLobby(
  code: string | null | undefined,
  lobbyMap: Readonly<Record<string, unknown>> | null | undefined,
): boolean {
  return !!lobbyMap && !!code && Object.hasOwn(lobbyMap, code) && lobbyMap[code] != null;
}

export function isComingSoonLink(item: ToolbarItem): boolean {
  return item.type === 'PROMO_URL' && item.params?.PROMO_URL === '/coming-soon';
}

export function isBettingJackpotLink(item: ToolbarItem): boolean {
  const link = item.params?.PROMO_URL;
  return (
    item.type === 'PROMO_URL' &&
    typeof link === 'string' &&
    (link.includes('betting-jackpot') || link.includes('freebet-bonanza'))
  );
}

/** The route a slot counts as selected at, for the types known without asking the server. */
export function syncItemRoute(
  item: ToolbarItem,
  path: (name: 'POKER' | 'CONTEST' | 'LOBBY_VIRTUAL') => string,
): string | null {
  switch (item.type) {
    case 'POKER':
      return '/' + path('POKER');
    case 'CONTEST':
      return '/' + path('CONTEST');
    case 'LOBBY':
      return (
        '/' + path('LOBBY_VIRTUAL').replace('${lobbyCode}', text(item.params?.LOBBY_CODE) ?? '')
      );
    default:
      return null;
  }
}

/** A found game's page address from the `LOBBY_GAME` path and its slugged name. */
export function gameRoute(
  lobbyGamePath: string,
  game: { provider: string; gid?: unknown; gameName?: string | null },
  slug: (name: string | null | undefined) => string | null,
): string {
  const gid = typeof game.gid === 'string' || typeof game.gid === 'number' ? String(game.gid) : '';
  return (
    '/' +
    lobbyGamePath
      .replace('${provider}', game.provider)
      .replace('${gameId}', gid)
      .replace('${gameName}', slug(game.gameName) ?? '')
  );
}

/** The promotions page address with the language, or none when no link is configured. */
export function promotionsAddress(promoLink: string | null, lang: string): string | null {
  return promoLink ? `${promoLink}?lang=${lang}` : null;
}
