/*
 * Runs provider launches for tests without a live platform. launchContext merges fixed values with
 * a test's options into a full LaunchContext, and launch finds the provider's routine, drives it
 * through runLaunch and answers its requests from a prepared list. Token, random part and page are
 * constants, so the same options give the same address each time. The result holds both the end of
 * the launch and the requests sent on the way.
 */
import { createHash } from 'node:crypto';

import type { CasinoGame } from '@casino/lobby/lobby.model';
import type { UserInfo } from '@core/user/user-info.model';

import { routineFor } from '../dispatch';
import type { LaunchContext, LaunchRequest } from '../launch-context';
import { runLaunch, type LaunchEnd } from '../launch-runner';

/**
 * The user behind a logged-in context unless a test supplies another; U1 and usr are the values to
 * expect in finished addresses.
 */
export const USER: UserInfo = {
  uuid: 'U1',
  username: 'usr',
  country: 'RS',
  nickname: 'nick',
  terminal: 'T9',
};

/** The configuration every row launches against: short templates that show each slot. */
export const IC: Readonly<Record<string, string>> = {
  ns7VirtualGamesMobileDemoUrl: 'https://ns7.test/d?$gameId$|$layout$|$lang$|$currency$',
  ns7VirtualGamesMobileUrl: 'https://ns7.test/r?$gameId$|$layout$|$token$|$id$|$lang$|$currency$',
  ns7VirtualGamesDeskDemoUrl: 'https://ns7.test/dd?$gameId$|$layout$|$lang$|$currency$',
  aleaGamesUrlToken: 'g1@https://alea.test/g1&&g2@https://alea.test/g2?x=1',
  aleaGamePartner: 'ptn',
  aleaGameName: 'g1@AleaOne',
  aleaGameDesingVersion: '3',
  userInstanceCode: 'QV',
  portirGamesUrlToken: 'g1@https://portir.test/g1?u=$user_id$',
  faziBaseLinkUrl: 'https://fazi.test/l',
  casinoCurrencyFormat: 'din:RSD#eur:EUR',
  leapGamesBaseUrl: 'https://leap.test/l',
  leapDirSkinid: 'sk',
  spribeGamesDemoBaseUrl: 'https://spribe.test/demo/',
  spribeGamesBaseUrl: 'https://spribe.test/real/',
  spribeGamesOperatorId: 'op',
  kalambaBaseUrl: 'https://kalamba.test/k',
  habaneroGamesUrl: 'https://hab.test/h',
  habaneroGamesBrandId: 'br',
  oryxGamesUrl: 'https://oryx.test',
  oryxWalletCode: 'W',
  merkurGameUrl: 'https://merkur.test/m',
  merkurCasinoId: 'mc',
  macawGamesBaseUrl: 'https://macaw.test/m',
  exefeedNewVirtualGamesBaseUrl: 'https://exe.test/$gameId$',
  exefeedNewVirtualGamesClientUUID: 'cu',
  excellentNewVirtualGamesBaseUrlDemo:
    'https://exc.test/d/$gameId$/$deviceType$/$language$/$clientName$/$ccy$',
  excellentNewVirtualGamesBaseUrl:
    'https://exc.test/r/$gameId$/$deviceType$/$userUuid$/$sessionUuid$/$language$/$clientName$/$ccy$',
  excellentNewVirtualGamesClientUUID: 'xc',
  ezugiDemoGamesUrl: 'https://ezugi.test/demo',
  ezugiGamesUrl: 'https://ezugi.test/e',
  ezugiOperatorId: 'eo',
  isoftbetLauncherUrl: 'https://isb.test',
  isoftbetLicenseeId: 'li',
  wazdanGameUrl: 'https://wazdan.test/w?v=1',
  wazdanLicense: 'wl',
  playsonBaseUrl: 'https://playson.test/p',
  playsonPartnerId: 'pp',
  casimiCasinoUrl: 'https://casimi.test/',
  nsCasinoBaseUrl: 'https://nsc.test/$gameUuid$',
  synotGameUrl: 'https://synot.test/',
  goldenraceBaseUrl:
    'https://gr.test/?t=$token$&g=$game$&b=$backurl$&p=$platform$&l=$lang$&m=$mode$&gr=$group$',
  goldenracePrivateKey: 'KEY',
  galaxsysGameLaunchUrl: 'https://gx.test/l',
  galaxsysOperatorId: 'gop',
  egtDigGameServerUrl: 'https://egtd.test/s',
  egtDigGameCasinoId: 'ec',
  scrGamingLaunchDemo: 'https://scr.test/$gameId$/demo',
  scrGamingLaunchUrl: 'https://scr.test/$gameId$',
  scrGamingCountryCode: 'rs',
  summusBaseGameLaunchUrl: 'https://summus.test/s',
  summusSiteToken: 'st',
  redStoneGameLaunchUrl: 'rop#https://rs.test',
  'virtualBettingParams.vti_frame_link.mobile': 'https://br.test/f',
  'virtualBettingParams.clientId': 'bc',
  ptGamingDemoBaseUrl: 'https://pt.test/demo?',
  ptGamingBaseUrl: 'https://pt.test/p?key=',
  ptGamingStylename: 'pts',
  qvoCasinoDemoBaseUrl: 'https://qvo.test/demo?',
  qvoCasinoBaseUrl: 'https://qvo.test/p?key=',
  qvoCasinoUsername: 'qs',
  smartSoftIFrameDemoUrl: 'https://ss.test/d?${gameName}|${gameMode}|${returnUrl}|${stopUrl}',
  smartSoftIFrameUrl:
    'https://ss.test/r?${userUuid}|${sessionId}|${locale}|${gameName}|${gameMode}|${returnUrl}|${stopUrl}',
  starNetBaseUrl: 'https://sn.test/?${userUuid}|${sessionId}|${locale}|${isKiosk}|${gameId}',
  mancalaBaseUrl: 'https://mancala.test/m',
  mancalaCasinoId: 'mci',
  hyperionPlayLaunchUrl: 'https://hp.test/?${gameId}|${merchantId}|${demo}|${lang}',
  hyperionPlayMerchantId: 'hm',
  'kiron.baseUrl': 'https://kiron.test',
  'kiron.operatorId': 'ko',
  patePlayBaseUrl: 'https://pate.test/p?v=1',
  'feg_casino.game_launch_url': 'https://feg.test',
  vivoGamesGameUrl:
    'https://vivo.test/?$token$|$operatorId$|$tableid$|$limitId$|$variant$|$language$|$isswitchlobby$|$Application$',
  vivoGamesOperatorId: 'vo',
  vivoGamesTomHornUrl: 'https://vivo.test/th?$lobby$|$Token$|$lang$|$GameID$',
  elbetBaseUrl: 'https://elbet.test',
  elbetBaseUrlEur: 'https://elbet-eur.test',
  elbetInterval: '5',
  egtFreeGameServerURL: 'https://egt.test/free',
  egtGameServerUrl: 'https://egt.test/real',
  egtGameDefaultCountry: 'ME',
  hacksawIframeUrl: 'https://hs.test/?$gameId$|$channel$|$lang$|$curr$|$mode$|$token$|$lobbyUrl$',
  apolloDemoUrl: 'https://apollo.test/d?$gameName$|$mode$|$lang$|$backUrl$',
  apolloRealMoneyUrl:
    'https://apollo.test/r?$authToken$|$playerId$|$gameName$|$currency$|$mode$|$lang$|$backUrl$',
  globalbetIFrameUrl: 'https://gb.test/?',
  globalbetIFrameSubUrl: '/s?${skin}|${appropriateJsp}|${locale}|${agent}',
  globalbetIFrameAppropriateJsp: 'j',
  playNGoIframeUrl: 'https://png.test/?${pid}|${gid}|${channel}|${lang}|${practice}|${origin}',
  playNGoIntegrationPID: 'pid',
  belatraCasinoId: 'bci',
  tangenteGameOperatorId: 'to',
  endorphinaGameUrl: 'https://end.test/g',
  endorphinaDemoGameServerUrl: 'https://end.test/demo',
  endorphinaNodeId: 'n1',
  'externalLinks.responsibleBetting': 'https://rb.test/$lang$',
};

/**
 * Serves as ctx.page, so it is the value to expect wherever a routine sends the current page as
 * its lobby, exit or cashier address.
 */
export const PAGE = 'https://site.test/mob/sr/igra/X/1/g';
/**
 * The default for ctx.lobby; a test can replace it or pass null for a context without one.
 */
export const LOBBY = 'https://site.test/mob/sr/pocetna';
/**
 * Equals the context's base address followed by its lobbyRoutePath, so the three values have to
 * change together.
 */
export const LOBBY_ROUTE = 'https://site.test/mob/sr/lobby-unified';

/**
 * Every field may be left out. For ccy, lobby and user, leaving the field out selects the default,
 * while null is a value of its own that means none.
 */
export interface FixtureOptions {
  demo?: boolean;
  loggedIn?: boolean;
  lang?: string;
  ccy?: string | null;
  application?: string;
  /**
   * Laid over IC for one launch. A null entry makes a setting read as unset, which is how a test
   * reaches branches for absent configuration.
   */
  ic?: Record<string, string | null>;
  /**
   * Read through both typed and typedDefined; a name not listed here counts as undefined.
   */
  typed?: Record<string, string>;
  /**
   * Spread over the default game, so one field can be changed while the others stay. A provider
   * given here alters only game.provider, not the provider of the context.
   */
  game?: Partial<CasinoGame>;
  lobby?: string | null;
  user?: UserInfo | null;
  isDevice?: boolean;
  isApplication?: boolean;
  room?: Partial<LaunchContext['room']>;
}

export function launchContext(provider: string, options: FixtureOptions = {}): LaunchContext {
  // Contexts are logged in unless a test says otherwise, and the token TOK exists only with a
  // login.
  const loggedIn = options.loggedIn ?? true;
  // Spreading makes a new object, so overrides never reach the shared IC table, and the later
  // spread wins for a key present in both.
  const ic = { ...IC, ...options.ic };
  const typed = options.typed ?? {};
  // An omitted user follows the login state. Passing null while logged in gives a session whose
  // user cannot be found, a case some routines handle separately.
  const user = options.user === undefined ? (loggedIn ? USER : null) : options.user;
  return {
    game: {
      gameId: 'g1',
      provider,
      gameName: 'Game One',
      type: { value: 'slot' },
      ...options.game,
    },
    demo: options.demo ?? false,
    provider,
    openFlag: true,
    room: {
      casinoRoomCode: 'top',
      lobbyCode: 'casino',
      lobbyImplementation: 'unified',
      casinoRoomLabel: 'Top',
      ...options.room,
    },
    lang: options.lang ?? 'sr',
    token: loggedIn ? 'TOK' : null,
    loggedIn,
    user: () => Promise.resolve(user),
    application: options.application ?? 'MOBILE',
    // The own-property test makes names such as toString read as null like any unknown key. An
    // empty string stays an empty string, since only null and undefined are replaced.
    ic: (key) => (Object.hasOwn(ic, key) ? (ic[key] ?? null) : null),
    typed: (name) => (Object.hasOwn(typed, name) ? typed[name] : null),
    typedDefined: (name) => Object.hasOwn(typed, name),
    // No property is ever defined here, so code under test sees undefined for any name it asks
    // for.
    property: () => undefined,
    ccy: options.ccy === undefined ? 'din' : options.ccy,
    page: PAGE,
    origin: 'https://site.test',
    base: 'https://site.test/mob/',
    lobby: options.lobby === undefined ? LOBBY : options.lobby,
    lobbyRoutePath: 'sr/lobby-unified',
    // Constant on purpose: a token joined with a random part then reads TOK:R and can be compared
    // as plain text.
    random: () => 'R',
    mobileWebAddress: 'https://m.site.test/',
    platformAddress: 'https://api.site.test/uvot',
    isDevice: options.isDevice ?? false,
    isApplication: options.isApplication ?? false,
    userAgent: 'Mozilla/5.0 (Linux; Android 14) Mobile',
    // Only sr has a code of its own; every other language gives eng, whatever it is.
    iso639: (lang) => (lang === 'sr' ? 'srp' : 'eng'),
    // Computes a true MD5 hash in hexadecimal, so signed addresses can be checked against a hash
    // worked out from the same text.
    md5: (text) => createHash('md5').update(text).digest('hex'),
  };
}

/** A launch run to its end, with the requests it sent; replies are answered in order. */
export async function launch(
  provider: string,
  options: FixtureOptions = {},
  replies: unknown[] = [],
): Promise<{ end: LaunchEnd | 'no routine'; requests: LaunchRequest[] }> {
  const routine = routineFor(provider);
  const requests: LaunchRequest[] = [];
  // An unknown provider is reported as a result, with an empty request list, so a test can assert
  // on it without catching an error.
  if (!routine) {
    return { end: 'no routine', requests };
  }
  // Copied because shift removes entries, and the caller's array should stay intact.
  const queue = [...replies];
  const end = await runLaunch(
    routine(launchContext(provider, options)),
    (request) => {
      // Recorded before the reply is chosen, so a request that is answered with a failure is
      // listed too.
      requests.push(request);
      const reply = queue.shift();
      // An Error in the list rejects the request, and any other entry resolves it. Once the list
      // is used up, shift gives undefined and further requests resolve to that.
      return reply instanceof Error ? Promise.reject(reply) : Promise.resolve(reply);
    },
    () => undefined,
  );
  return { end, requests };
}
