/*
 * Assembles game addresses by joining a configured base address with parameters written out in
 * place. Languages pass through mapLanguage or faziLanguage where the provider has its own codes,
 * and the finished text goes to display. Some routines return null when a required setting or
 * login is absent, while others put empty text in place of an unset value. Demo and real play
 * differ in their parameters, and withUserSession and withPlayer add the player and session to a
 * finished address for several routines. Where text is appended with an ampersand, the address
 * before it must already have its question mark.
 */
import { faziLanguage, mapLanguage } from './language-rules';
import {
  deviceTypeOf,
  display,
  enc,
  extIdOf,
  fill,
  formPairs,
  gameIdOf,
  isMobile,
  isSet,
  isoOf,
  lobbyOf,
  lobbyRouteOf,
  text,
  tokenOf,
  type LaunchContext,
  type LaunchRoutine,
} from './launch-context';

// Addresses assembled from a configured base address and query parameters.

/** The FAZI currency text of `casinoCurrencyFormat`; the raw currency without a match. */
export function changeCurrencyFromParameter(format: string, ccy: string | null): string {
  const wanted = (ccy ?? '').trim();
  // With din:RSD#eur:EUR, the currency din matches the first entry and gives RSD, while usd
  // matches none. Matching is case-sensitive and the first hit wins.
  for (const entry of format.split('#')) {
    const at = entry.indexOf(':');
    // An entry without a colon is skipped. The name before the first colon is trimmed for the
    // comparison, but the text after it is returned as written, spaces and further colons
    // included.
    if (at >= 0 && entry.slice(0, at).trim() === wanted) {
      return entry.slice(at + 1);
    }
  }
  return ccy ?? '';
}

/**
 * Without a configured format the raw currency is used, or empty text when there is none.
 */
function faziCurrency(ctx: LaunchContext): string {
  const format = ctx.ic('casinoCurrencyFormat');
  return isSet(format) ? changeCurrencyFromParameter(format, ctx.ccy) : (ctx.ccy ?? '');
}

const faziGame: LaunchRoutine = (ctx) => {
  const lang = faziLanguage(ctx.lang, ctx.ic('faziCasinoLanguage'));
  return display(
    `${ctx.ic('faziBaseLinkUrl') ?? ''}?moneyType=0&gameName=${gameIdOf(ctx)}&platform=mobile&languageCode=${lang}&lobbyUrl=${enc(ctx.page)}&currency=${faziCurrency(ctx)}`,
  );
};

const faziGameRealPlay: LaunchRoutine = async (ctx) => {
  // Real play needs a login; a guest gets null before the user is requested.
  if (!ctx.loggedIn) {
    return null;
  }
  const user = await ctx.user();
  const lang = faziLanguage(ctx.lang, ctx.ic('faziCasinoLanguage'));
  // moneyType is 1 here and 0 in faziGame, which sends neither token nor player id.
  return display(
    `${ctx.ic('faziBaseLinkUrl') ?? ''}?token=${tokenOf(ctx)}&integrationType=2&moneyType=1&gameName=${gameIdOf(ctx)}&integrationPlayerID=${text(user?.uuid)}&platform=mobile&languageCode=${lang}&lobbyUrl=${enc(ctx.page)}&currency=${faziCurrency(ctx)}`,
  );
};

export const faziDispatch: LaunchRoutine = (ctx) =>
  ctx.demo ? faziGame(ctx) : faziGameRealPlay(ctx);

export const leapGame: LaunchRoutine = async (ctx) => {
  const user = ctx.loggedIn ? await ctx.user() : null;
  // A guest gets a random player id. The playmode value follows ctx.demo alone, and the token is
  // added for a login even in demo play.
  const player = ctx.loggedIn ? text(user?.uuid) : ctx.random();
  const url = `${ctx.ic('leapGamesBaseUrl') ?? ''}?gameID=${gameIdOf(ctx)}&skin_id=${ctx.ic('leapDirSkinid') ?? ''}&player_id=${player}&language=${mapLanguage('A', ctx.lang)}&currency=${isoOf(ctx)}&playmode=${ctx.demo ? 'fun' : 'real'}&lobby_URL=${enc(ctx.page)}`;
  return display(ctx.loggedIn ? `${url}&token=${tokenOf(ctx)}` : url);
};

export const spribeGame: LaunchRoutine = async (ctx) => {
  // The external id, not the game id, names the game here. It is joined straight onto the base
  // address, so the configured base has to end with its own slash.
  const extId = extIdOf(ctx);
  if (ctx.demo) {
    return display(
      `${ctx.ic('spribeGamesDemoBaseUrl') ?? ''}${extId}?currency=${isoOf(ctx)}&lang=${ctx.lang}`,
      extId,
    );
  }
  const user = await ctx.user();
  // A random part follows the token after a colon, so TOK and R give token=TOK:R. synotGame uses
  // the opposite order.
  return display(
    `${ctx.ic('spribeGamesBaseUrl') ?? ''}${extId}?user=${text(user?.uuid)}&token=${tokenOf(ctx)}:${ctx.random()}&lang=${ctx.lang}&currency=${isoOf(ctx)}&operator=${ctx.ic('spribeGamesOperatorId') ?? ''}&return_url=${enc(lobbyOf(ctx))}`,
    extId,
  );
};

export const kalambaGame: LaunchRoutine = async (ctx) => {
  const base = ctx.ic('kalambaBaseUrl') ?? '';
  const lang = mapLanguage('A', ctx.lang);
  if (ctx.demo) {
    return display(`${base}?gameCode=${gameIdOf(ctx)}&moneyMode=fun&locale=${lang}`);
  }
  const user = await ctx.user();
  return display(
    `${base}?gameCode=${gameIdOf(ctx)}&moneyMode=real&userUuid=${text(user?.uuid)}&sessionId=${tokenOf(ctx)}&locale=${lang}`,
  );
};

export const habaneroGame: LaunchRoutine = (ctx) => {
  // The question mark is already spent here, so both branches continue with an ampersand.
  const base = `${ctx.ic('habaneroGamesUrl') ?? ''}?brandid=${ctx.ic('habaneroGamesBrandId') ?? ''}`;
  if (ctx.demo) {
    return display(`${base}&mode=fun&ifrm=1&keyname=${gameIdOf(ctx)}`);
  }
  return display(
    `${base}&mode=real&ifrm=1&token=${tokenOf(ctx)}&keyname=${gameIdOf(ctx)}&locale=${mapLanguage('A', ctx.lang)}`,
  );
};

export const oryxGame: LaunchRoutine = (ctx) => {
  const base = ctx.ic('oryxGamesUrl');
  const wallet = ctx.ic('oryxWalletCode');
  // The address and the wallet code both form the path below, so the launch stops with null unless
  // both are set.
  if (!isSet(base) || !isSet(wallet)) {
    return null;
  }
  const lang = mapLanguage('A', ctx.lang).toUpperCase();
  const back = (isSet(ctx.mobileWebAddress) ? ctx.mobileWebAddress : ctx.base) + ctx.lobbyRoutePath;
  const path = `${base}/${wallet}/games/${gameIdOf(ctx)}/open`;
  return display(
    ctx.demo
      ? `${path}?playMode=FUN&languageCode=${lang}&lobbyUrl=${back}`
      : `${path}?playMode=REAL&token=${tokenOf(ctx)}:${ctx.random()}&languageCode=${lang}&lobbyUrl=${back}`,
  );
};

/**
 * Player id and token go out in demo play too; only gameMode tells the two modes apart.
 */
export const merkurGame: LaunchRoutine = async (ctx) => {
  const user = await ctx.user();
  return display(
    `${ctx.ic('merkurGameUrl') ?? ''}?casino=${ctx.ic('merkurCasinoId') ?? ''}&playerId=${text(user?.uuid)}&startToken=${tokenOf(ctx)}&gameKey=${extIdOf(ctx)}&lang=${mapLanguage('A', ctx.lang)}&gameMode=${ctx.demo ? 'fun' : 'money'}&backUrl=${enc(ctx.page)}`,
  );
};

export const macawGame: LaunchRoutine = async (ctx) => {
  // This text lands after type= in the address. Demo play gives free, and real play without a user
  // leaves it empty.
  let type = 'free';
  if (!ctx.demo) {
    const user = await ctx.user();
    // The value deliberately runs on into further parameters: type=paid is followed by userUuid
    // and sessionId. Encoding it as a single value would fold those two into type.
    type = user ? `paid&userUuid=${text(user.uuid)}&sessionId=${tokenOf(ctx)}` : '';
  }
  return display(
    `${ctx.ic('macawGamesBaseUrl') ?? ''}?game=${gameIdOf(ctx)}&type=${type}&returnUrl=${enc(lobbyOf(ctx))}&locale=${mapLanguage('A', ctx.lang)}`,
  );
};

/**
 * Demo play opens the configured address as it is, without a game id. Real play joins token and
 * random part with a dot, as in TOK.R.
 */
export const ezugiGame: LaunchRoutine = (ctx) =>
  ctx.demo
    ? display(ctx.ic('ezugiDemoGamesUrl') ?? '')
    : display(
        `${ctx.ic('ezugiGamesUrl') ?? ''}?token=${tokenOf(ctx)}.${ctx.random()}&operatorId=${ctx.ic('ezugiOperatorId') ?? ''}&clientType=html5&openTable=${gameIdOf(ctx)}&language=${mapLanguage('A', ctx.lang)}`,
      );

export const iSoftbetGame: LaunchRoutine = async (ctx) => {
  // The licensee id and the game id are path segments, and mode is 0 for demo and 1 for real play.
  const url = `${ctx.ic('isoftbetLauncherUrl') ?? ''}/${ctx.ic('isoftbetLicenseeId') ?? ''}/${gameIdOf(ctx)}?lang=${mapLanguage('G', ctx.lang)}&cur=${isoOf(ctx)}&mode=${ctx.demo ? '0' : '1'}`;
  // Demo launches and guests end here, so the user name, uuid and token are sent only for a
  // logged-in real launch.
  if (ctx.demo || !ctx.loggedIn) {
    return display(url);
  }
  const user = await ctx.user();
  return display(
    `${url}&user=${text(user?.username)}&uid=${text(user?.uuid)}&token=${tokenOf(ctx)}`,
  );
};

export const wazdanGame: LaunchRoutine = (ctx) => {
  // The lobby route is used only when the room has both an implementation and a code; otherwise
  // the base address serves as the way back.
  const back = ctx.room.lobbyImplementation && ctx.room.lobbyCode ? lobbyRouteOf(ctx) : ctx.base;
  return display(
    `${ctx.ic('wazdanGameUrl') ?? ''}&game=${gameIdOf(ctx)}&mode=${ctx.demo ? 'demo' : 'real'}&lang=${mapLanguage('A', ctx.lang)}&token=${tokenOf(ctx)}&license=${ctx.ic('wazdanLicense') ?? ''}&lobbyUrl=${back}`,
  );
};

/**
 * The session key and the currency are sent for real play only; partner, language and exit address
 * go out in both modes.
 */
export const playsonGame: LaunchRoutine = (ctx) => {
  const base = `${ctx.ic('playsonBaseUrl') ?? ''}?gameName=${gameIdOf(ctx)}&platform=mob`;
  const partner = ctx.ic('playsonPartnerId') ?? '';
  const lang = mapLanguage('A', ctx.lang);
  return display(
    ctx.demo
      ? `${base}&partner=${partner}&lang=${lang}&exit_url=${ctx.page}`
      : `${base}&key=${tokenOf(ctx)}&partner=${partner}&currency=${isoOf(ctx)}&lang=${lang}&exit_url=${ctx.page}`,
  );
};

/**
 * Returns the address untouched for demo play or a guest, without requesting the user. Otherwise
 * it appends userUuid and sessionId, so the address passed in must already have a query.
 */
async function withUserSession(ctx: LaunchContext, url: string): Promise<string> {
  if (ctx.demo || !ctx.loggedIn) {
    return url;
  }
  const user = await ctx.user();
  return `${url}&userUuid=${text(user?.uuid)}&sessionId=${tokenOf(ctx)}`;
}

export const casimiGame: LaunchRoutine = async (ctx) =>
  display(
    await withUserSession(
      ctx,
      `${ctx.ic('casimiCasinoUrl') ?? ''}${gameIdOf(ctx)}/?currency=${isoOf(ctx)}&language=${mapLanguage('E', ctx.lang)}`,
    ),
  );

export const nsCasinoGame: LaunchRoutine = async (ctx) =>
  display(
    await withUserSession(
      ctx,
      `${fill(ctx.ic('nsCasinoBaseUrl'), [['$gameUuid$', gameIdOf(ctx)]])}?locale=${mapLanguage('C', ctx.lang)}`,
    ),
  );

export const synotGame: LaunchRoutine = (ctx) => {
  // The fixed segments Auto and Default surround the game id, and the base is joined directly, so
  // it must bring its own trailing slash.
  const base = `${ctx.ic('synotGameUrl') ?? ''}Auto/${gameIdOf(ctx)}/Default?lang=${mapLanguage('D', ctx.lang)}`;
  // Only demo play sends the currency. Real play sends the random part before the token, as in
  // R:TOK.
  return display(
    ctx.demo
      ? `${base}&currency=${isoOf(ctx)}&exitUrl=${lobbyRouteOf(ctx)}`
      : `${base}&token=${ctx.random()}:${tokenOf(ctx)}&exitUrl=${lobbyRouteOf(ctx)}`,
  );
};

/** The host name of the platform address, resolved against the page when relative. */
function platformHost(ctx: LaunchContext): string {
  try {
    return new URL(ctx.platformAddress, ctx.page).hostname;
  } catch {
    return '';
  }
}

/**
 * The token parameter depends on a token being present, not on the mode, so a demo launch with a
 * session carries it as well.
 */
export const galaxsysGame: LaunchRoutine = (ctx) =>
  display(
    `${ctx.ic('galaxsysGameLaunchUrl') ?? ''}?gameId=${gameIdOf(ctx)}&playMode=${ctx.demo ? 'demo' : 'real'}${ctx.token ? `&token=${ctx.token}` : ''}&displayType=1&deviceType=${isMobile(ctx) ? '2' : '1'}&lang=${ctx.lang}&operatorId=${ctx.ic('galaxsysOperatorId') ?? ''}&mainDomain=${platformHost(ctx)}`,
  );

export const egtDigGame: LaunchRoutine = async (ctx) => {
  let url = `${ctx.ic('egtDigGameServerUrl') ?? ''}?language=${ctx.lang}&demo=${ctx.demo ? 'true' : 'false'}&gameKey=${gameIdOf(ctx)}&closeurl=${lobbyRouteOf(ctx)}&currencyCode=${isoOf(ctx)}`;
  if (isMobile(ctx)) {
    url += '&mode=mobile';
  }
  // Demo play skips the user request. A real launch that finds no user keeps the address without
  // session, casino and player parameters.
  const user = ctx.demo ? null : await ctx.user();
  if (user) {
    url += `&sessionToken=${ctx.random()}:${tokenOf(ctx)}&casinoId=${ctx.ic('egtDigGameCasinoId') ?? ''}&playerId=${text(user.uuid)}`;
  }
  return display(url);
};

export const summusGame: LaunchRoutine = async (ctx) => {
  const base = ctx.ic('summusBaseGameLaunchUrl');
  const site = ctx.ic('summusSiteToken');
  if (!isSet(base) || !isSet(site)) {
    return null;
  }
  // The token parameter already holds the configured site token, so the player's session has to
  // travel under another name, sessionToken.
  return display(
    await withPlayer(
      ctx,
      `${base}?currency=${isoOf(ctx)}&lang=${mapLanguage('B', ctx.lang)}&gameId=${gameIdOf(ctx)}&gameMode=${ctx.demo ? 'D' : 'M'}&lobbyUrl=${lobbyRouteOf(ctx)}&token=${site}&devicetype=${isMobile(ctx) ? 'mobile' : 'desktop'}`,
      'sessionToken',
    ),
  );
};

/**
 * Works like withUserSession but names the player playerId and lets the caller choose the session
 * parameter, because its two callers use different names for it.
 */
async function withPlayer(ctx: LaunchContext, url: string, sessionKey: string): Promise<string> {
  if (ctx.demo || !ctx.loggedIn) {
    return url;
  }
  const user = await ctx.user();
  return `${url}&playerId=${text(user?.uuid)}&${sessionKey}=${tokenOf(ctx)}`;
}

export const redStoneGame: LaunchRoutine = async (ctx) => {
  const [operator, address] = (ctx.ic('redStoneGameLaunchUrl') ?? '').split('#');
  if (!operator || !address) {
    return null;
  }
  return display(
    await withPlayer(
      ctx,
      `${address}/${gameIdOf(ctx)}/?platform=trevalon&op=${operator}&demo=${ctx.demo ? '1' : '0'}&lang=${mapLanguage('B', ctx.lang)}&currency=${isoOf(ctx)}`,
      'sessionId',
    ),
  );
};

/**
 * The keys are matched exactly, case included, so din and KM are found but DIN and km are not.
 */
const BET_RADAR_CURRENCY: Readonly<Record<string, string>> = { din: 'rsd', KM: 'bam', EUR: 'eur' };

export const betRadarGame: LaunchRoutine = (ctx) => {
  let url = `${ctx.ic('virtualBettingParams.vti_frame_link.mobile') ?? ''}?clientId=${ctx.ic('virtualBettingParams.clientId') ?? ''}&lang=${mapLanguage('K', ctx.lang)}&product=${gameIdOf(ctx)}`;
  // The own-property test keeps inherited names such as toString from counting as currencies. A
  // currency outside the table leaves the parameter out instead of being sent raw.
  const currency =
    ctx.ccy !== null && Object.hasOwn(BET_RADAR_CURRENCY, ctx.ccy)
      ? BET_RADAR_CURRENCY[ctx.ccy]
      : null;
  if (currency) {
    url += `&currency=${currency}`;
  }
  // Login alone decides whether the token is sent; this routine does not look at ctx.demo.
  if (ctx.loggedIn) {
    url += `&id=${tokenOf(ctx)}`;
  }
  return display(url);
};

/**
 * Makes a routine for one family of settings. Only the key names are fixed when it is created;
 * their values are read from the context at each launch.
 */
export function ptLike(demoKey: string, realKey: string, styleKey: string): LaunchRoutine {
  return (ctx) => {
    const lang = mapLanguage('A', ctx.lang);
    if (ctx.demo) {
      // The text game= follows the configured address directly, so that address must end with a
      // question mark or an ampersand.
      return display(`${ctx.ic(demoKey) ?? ''}game=${gameIdOf(ctx)}&language=${lang}`);
    }
    const key = `token=${tokenOf(ctx)}:${ctx.random()}&symbol=${gameIdOf(ctx)}&technology=H5&platform=MOBILE&language=${lang}&cashierUrl=${ctx.page}&lobbyUrl=${ctx.page}`;
    return display(`${ctx.ic(realKey) ?? ''}${enc(key)}&stylename=${ctx.ic(styleKey) ?? ''}`);
  };
}

export const startMancalaGame: LaunchRoutine = async (ctx) => {
  const user = await ctx.user();
  const tail = `&gameId=${gameIdOf(ctx)}&isDemo=${ctx.demo ? 'true' : 'false'}&locale=${mapLanguage('A', ctx.lang)}`;
  const base = `${ctx.ic('mancalaBaseUrl') ?? ''}?casinoId=${ctx.ic('mancalaCasinoId') ?? ''}`;
  // Player and session depend on login, not on the mode, so a logged-in demo launch sends them
  // together with isDemo=true.
  return display(
    ctx.loggedIn
      ? `${base}&userUuid=${text(user?.uuid)}&sessionId=${tokenOf(ctx)}${tail}`
      : `${base}${tail}`,
  );
};

export const kironGame: LaunchRoutine = async (ctx) => {
  const extId = extIdOf(ctx);
  const pairs: [string, string][] = [
    ['o', ctx.ic('kiron.operatorId') ?? ''],
    ['c', isoOf(ctx)],
    ['l', ctx.lang],
    ['pd', isMobile(ctx) ? '2' : '1'],
  ];
  // The external id is preferred and goes out as eg. The default game id is used as dg only
  // without it, and with neither the address names no game.
  if (extId) {
    pairs.push(['eg', extId]);
  } else if (text(ctx.game.defaultGameID)) {
    pairs.push(['dg', text(ctx.game.defaultGameID)]);
  }
  // Demo play sends only the dp marker. Session, player, origin and lobby belong to real play, and
  // the last two are left out when empty.
  if (ctx.demo) {
    pairs.push(['dp', '1']);
  } else {
    pairs.push(['p', tokenOf(ctx)]);
    const user = await ctx.user();
    pairs.push(['i', text(user?.uuid)]);
    if (ctx.origin) {
      pairs.push(['u', ctx.origin]);
    }
    if (ctx.lobby) {
      pairs.push(['hu', ctx.lobby]);
    }
  }
  return display(`${ctx.ic('kiron.baseUrl') ?? ''}/?${formPairs(pairs)}`, extId);
};

export const openPatePlayGame: LaunchRoutine = async (ctx) => {
  const url = `${ctx.ic('patePlayBaseUrl') ?? ''}&gameId=${gameIdOf(ctx)}&locale=${mapLanguage('A', ctx.lang)}&currency=${isoOf(ctx)}&platform=${deviceTypeOf(ctx.application) ?? ''}&isDemo=${ctx.demo ? 'true' : 'false'}`;
  // The user is requested for real play only, and an absent user leaves the address without player
  // and session.
  const user = ctx.demo ? null : await ctx.user();
  return display(user ? `${url}&userUuid=${text(user.uuid)}&sessionId=${tokenOf(ctx)}` : url);
};

export const fegGame: LaunchRoutine = async (ctx) => {
  const base = ctx.ic('feg_casino.game_launch_url');
  if (!isSet(base)) {
    return null;
  }
  const pairs: [string, string][] = [
    ['gameCode', gameIdOf(ctx)],
    ['clientPlatform', isMobile(ctx) ? 'mobile' : 'web'],
    ['lobbyUrl', lobbyRouteOf(ctx)],
    ['isDemo', ctx.demo ? 'true' : 'false'],
    ['languageCode', mapLanguage('J', ctx.lang)],
  ];
  // The user is requested only for a logged-in real launch; in other cases user stays null and no
  // player or token pair is added.
  const user = !ctx.demo && ctx.loggedIn ? await ctx.user() : null;
  if (user) {
    pairs.push(['playerId', text(user.uuid)], ['token', tokenOf(ctx)]);
  }
  return display(`${base}/v1/trevalonlaunch/url?${formPairs(pairs)}`);
};
