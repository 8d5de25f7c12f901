/*
 * Turns a launch context into the address a game provider expects, one routine per provider, using
 * configured base addresses and keys plus the player's session. A routine reads configuration,
 * picks the fun or real form, awaits the user where the form needs one, fills a template or joins
 * query pieces, and hands the result to display. Returning null instead of a display result means
 * the routine could not build a launch, for example because required configuration or a list entry
 * is absent. The exported dispatchers choose between variants of one provider, and the table at
 * the end maps keys to the remaining routines. No state is kept between launches; everything comes
 * from the context passed in.
 */
import { ParameterUtil } from '@core/config/parameter-util';
import { environment } from '@environments/environment';

import { faziLanguage, mapLanguage, smartSoftLanguage } from './language-rules';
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
import { defaultLogger } from '@core/logging/logger';

// Addresses built in the client from configured templates, base addresses and keys.

const NS7_APPLICATION_WORD: Readonly<Record<string, string>> = {
  MOBILE: 'MOBILE',
  DESKTOP: 'DESK',
  KIOSK: 'KIOSK',
};

/** The typed parameter of the NS7 per-game list for the application and the demo flag. */
export function ns7ListName(application: string | null, demo: boolean): string | null {
  // The configured name shortens DESKTOP to DESK, so DESKTOP with real play gives
  // NS7_GAME_URL_CONFIGURATION_DESK and MOBILE with demo gives
  // NS7_GAME_DEMOURL_CONFIGURATION_MOBILE. A null or unlisted application gives null, and then no
  // list is read at all.
  const word = application ? NS7_APPLICATION_WORD[application] : undefined;
  return word ? `NS7_GAME_${demo ? 'DEMO' : ''}URL_CONFIGURATION_${word}` : null;
}

/** The game's NS7 per-game address, or none. */
export function getCoParamUrlForNs7Game(ctx: LaunchContext, demo: boolean): string | null {
  // Only a missing entry becomes null; an entry with empty text stays an empty text. startNs7Game
  // depends on this, because it tests for null to decide whether the game is listed.
  const name = ns7ListName(ctx.application, demo);
  return name
    ? (ParameterUtil.convertNsoftTokenToMap(ctx.typed(name)).get(gameIdOf(ctx)) ?? null)
    : null;
}

/** Whether this launch takes the real NS7 form: logged in and not asking for fun. */
function ns7Real(ctx: LaunchContext): boolean {
  return ctx.loggedIn && !ctx.demo;
}

/**
 * Each tuple holds, in this order, the configuration key for fun play, the key for real play and
 * the $layout$ value. ns7Game destructures by position, so the order must stay the same in all
 * rows.
 */
const NS7_TEMPLATES: Readonly<Record<string, readonly [string, string, string]>> = {
  MOBILE: ['ns7VirtualGamesMobileDemoUrl', 'ns7VirtualGamesMobileUrl', 'mob'],
  DESKTOP: ['ns7VirtualGamesDeskDemoUrl', 'ns7VirtualGamesDeskUrl', ''],
  KIOSK: ['ns7VirtualGamesKioskDemoUrl', 'ns7VirtualGamesKioskUrl', 'terminal'],
};

/**
 * Fills the general NS7 template of the application, used when the game has no address of its own.
 */
const ns7Game: LaunchRoutine = async (ctx) => {
  const lang = mapLanguage('C', ctx.lang);
  // An unlisted application falls back to three empty texts, so the destructuring still works and
  // the configuration is asked for an empty key.
  const [demoKey, realKey, layout] = (ctx.application ? NS7_TEMPLATES[ctx.application] : null) ?? [
    '',
    '',
    '',
  ];
  // Fun play returns before the user is awaited, so it needs neither a token nor a user.
  if (!ns7Real(ctx)) {
    return display(
      fill(ctx.ic(demoKey), [
        ['$gameId$', gameIdOf(ctx)],
        ['$layout$', layout],
        ['$lang$', lang],
        ['$currency$', isoOf(ctx)],
      ]),
    );
  }
  const user = await ctx.user();
  return display(
    fill(ctx.ic(realKey), [
      ['$gameId$', gameIdOf(ctx)],
      ['$layout$', layout],
      ['$token$', tokenOf(ctx)],
      ['$id$', text(user?.uuid)],
      ['$lang$', lang],
      ['$currency$', isoOf(ctx)],
    ]),
  );
};

/**
 * Same two forms as ns7Game, but the template is the game's own list entry, so there is no
 * $layout$ to fill. The list is chosen by ns7Real, which means a visitor who is not logged in
 * reads the demo list.
 */
const ns7GameCoParam: LaunchRoutine = async (ctx) => {
  const lang = mapLanguage('C', ctx.lang);
  if (!ns7Real(ctx)) {
    return display(
      fill(getCoParamUrlForNs7Game(ctx, true) ?? '', [
        ['$gameId$', gameIdOf(ctx)],
        ['$lang$', lang],
        ['$currency$', isoOf(ctx)],
      ]),
    );
  }
  const user = await ctx.user();
  const uuid = text(user?.uuid);
  // The same uuid fills both $id$ and $playerId$, so a list entry may use either placeholder.
  return display(
    fill(getCoParamUrlForNs7Game(ctx, false) ?? '', [
      ['$gameId$', gameIdOf(ctx)],
      ['$token$', tokenOf(ctx)],
      ['$id$', uuid],
      ['$playerId$', uuid],
      ['$lang$', lang],
      ['$currency$', isoOf(ctx)],
    ]),
  );
};

/**
 * The property comes from configuration without a checked shape, hence unknown fields that go
 * through text() before use.
 */
interface KioskIntegration {
  tenantName?: unknown;
  hostId?: unknown;
  hostToken?: unknown;
}

/**
 * Builds the kiosk form of a listed NS7 game. The tenant and host values are required even for fun
 * play; if one is empty the routine logs an error and returns null before reading the template or
 * the user.
 */
const kioskNs7Game: LaunchRoutine = async (ctx) => {
  const integration = (ctx.property('kioskNsoftIntegration') ?? {}) as KioskIntegration;
  const tenantName = text(integration.tenantName);
  const hostId = text(integration.hostId);
  const hostToken = text(integration.hostToken);
  if (!tenantName || !hostId || !hostToken) {
    defaultLogger.error('NSoft Games: Missing required configuration parameters');
    return null;
  }
  const real = ns7Real(ctx);
  const template = getCoParamUrlForNs7Game(ctx, !real) ?? '';
  const user = real ? await ctx.user() : null;
  // These placeholders are plain quoted texts, not template literals; with backticks TypeScript
  // would try to interpolate them. Outside real play the wallet and operator fields receive the
  // word "null" rather than an empty value. In real play a terminal of 12 gives the wallet id
  // KIOSK-12.
  return display(
    fill(template, [
      ['${tenantName}', tenantName],
      ['${walletId}', real ? `KIOSK-${text(user?.terminal)}` : 'null'],
      ['${operatorId}', real ? text(user?.uuid) : 'null'],
      ['${operatorToken}', real ? tokenOf(ctx) : 'null'],
      ['${hostId}', hostId],
      ['${hostToken}', hostToken],
      ['${lang}', mapLanguage('C', ctx.lang)],
    ]),
  );
};

/** The NS7 routine for the game: its per-game address when listed, else the templates. */
export const startNs7Game: LaunchRoutine = (ctx) => {
  // The kiosk form needs both the KIOSK application and its integration property; a kiosk without
  // that property uses the same per-game form as the other applications.
  if (getCoParamUrlForNs7Game(ctx, ctx.demo) !== null) {
    return ctx.application === 'KIOSK' && ctx.property('kioskNsoftIntegration') != null
      ? kioskNs7Game(ctx)
      : ns7GameCoParam(ctx);
  }
  return ns7Game(ctx);
};

/** Appends a query piece with "&" when the address already has a query, else with "?". */
function withQuery(address: string, piece: string): string {
  // For example, "play?id=5" with "lang=en" gives "play?id=5&lang=en", while "play" gives
  // "play?lang=en".
  return `${address}${address.includes('?') ? '&' : '?'}${piece}`;
}

/**
 * Launches an Elbet game from per-game address lists. The real address needs a token, a user and
 * an entry in the real list; otherwise the demo address is used, which is null when the demo list
 * lacks the game too.
 */
export const elbetGameCoParameter: LaunchRoutine = async (ctx) => {
  const gameId = gameIdOf(ctx);
  const demoList = ParameterUtil.convertElbetTokenToMap(
    ctx.typed('ELBET_GAME_DEMOURL_CONFIGURATION'),
  );
  const realToken = ctx.typed('ELBET_GAME_URL_CONFIGURATION');
  const realList = ParameterUtil.convertElbetTokenToMap(realToken);
  // Language overrides are read from the real list's parameter even for fun play. They are looked
  // up by game and then by the already mapped language, which stays in use when there is no
  // override.
  const languages = ParameterUtil.convertElbetTokenToLanguageMap(realToken)?.get(gameId);
  const ruled = mapLanguage('F', ctx.lang);
  const lang = languages?.get(ruled) ?? ruled;
  const demoEntry = demoList?.get(gameId);
  // Built before the mode is known because it serves twice: for fun play and as the fallback when
  // the user or the real entry is missing.
  const demoAddress = demoEntry === undefined ? null : withQuery(demoEntry, `lang=${lang}`);
  if (!ctx.token || ctx.demo) {
    return display(demoAddress);
  }
  const user = await ctx.user();
  const realEntry = realList?.get(gameId);
  if (user && realEntry !== undefined) {
    // Session and player travel in one token parameter joined by a bar, so token T and uuid U
    // become "token=T|U".
    return display(
      `${realEntry}${realEntry.includes('?') ? '&' : '?'}token=${ctx.token}|${text(user.uuid)}&lang=${lang}`,
    );
  }
  return display(demoAddress);
};

/**
 * Launches an Elbet game from a common base address, with the game id as a path segment. It
 * differs from elbetGameCoParameter in needing no per-game entry.
 */
export const elbetGame: LaunchRoutine = async (ctx) => {
  const gameId = gameIdOf(ctx);
  const lang = mapLanguage('E', ctx.lang);
  const interval = ctx.ic('elbetInterval');
  // The interval is added for the lucky-balls game alone, and only when configured; for other
  // games the piece is empty.
  const intervalPiece = isSet(interval) && gameId === 'lucky-balls' ? `&interval=${interval}` : '';
  if (ctx.token && !ctx.demo) {
    const user = await ctx.user();
    if (user) {
      // The currency is compared without regard to case, so "eur" also selects the euro base
      // address.
      const base =
        (ctx.ccy ?? '').toUpperCase() === 'EUR'
          ? ctx.ic('elbetBaseUrlEur')
          : ctx.ic('elbetBaseUrl');
      return display(
        `${base ?? ''}/${gameId}/index.html?token=${ctx.token}|${text(user.uuid)}&lang=${lang}${intervalPiece}`,
      );
    }
  }
  // Reached for fun play, without a token, or when no user came back. This form uses the general
  // base address whatever the currency.
  return display(
    `${ctx.ic('elbetBaseUrl') ?? ''}/${gameId}/index.html?lang=${lang}${intervalPiece}`,
  );
};

/** Id → value of a list of "id@value" entries; a later entry replaces an earlier one. */
function decodeList(textValue: string | null, separator: string): Map<string, string> {
  const map = new Map<string, string>();
  for (const entry of (textValue ?? '').split(separator)) {
    // Only the first two parts around "@" are used. An entry without "@" or with an empty id is
    // skipped, while "a@" is kept with an empty value, so a lookup can return an empty text as
    // well as undefined.
    const [key, value] = entry.split('@');
    if (key && value !== undefined) {
      map.set(key, value);
    }
  }
  return map;
}

export function decodeAleaUrls(value: string | null): Map<string, string> {
  // The double ampersand lets an address keep single ones in its query: "a@x?p=1&q=2&&b@y" gives a
  // → "x?p=1&q=2" and b → "y".
  return decodeList(value, '&&');
}

export function decodePortirUrls(value: string | null): Map<string, string> {
  // Entries end at a semicolon here, so an address in this list cannot contain one.
  return decodeList(value, ';');
}

/**
 * Looks the game up in the configured list and returns null when it is not there. The language
 * goes out as the context holds it, without a mapping table.
 */
const aleaGame: LaunchRoutine = async (ctx) => {
  const gameId = gameIdOf(ctx);
  const address = decodeAleaUrls(ctx.ic('aleaGamesUrlToken')).get(gameId);
  if (address === undefined) {
    return null;
  }
  const instance = ctx.ic('userInstanceCode') ?? '';
  let url: string;
  if (!ctx.token || ctx.demo) {
    url = withQuery(address, `lang=${ctx.lang}&instance=${instance}`);
  } else {
    const user = await ctx.user();
    url = withQuery(
      address,
      `realMode=real&sessionId=${ctx.token}&userUuid=${text(user?.uuid)}&lang=${ctx.lang}&instance=${instance}`,
    );
  }
  // From here on pieces can be joined with a plain "&", because withQuery has already given the
  // address a query in both branches.
  const partner = ctx.ic('aleaGamePartner');
  if (isSet(partner)) {
    url += `&partner=${partner}`;
  }
  const names = ctx.ic('aleaGameName');
  if (isSet(names)) {
    // The name list has the same "id@value" format as the address list. When names are configured
    // but this game is not among them, the parameter is still sent with an empty value.
    url += `&game=${decodeAleaUrls(names).get(gameId) ?? ''}`;
  }
  const design = ctx.ic('aleaGameDesingVersion');
  if (isSet(design)) {
    url += `&designVersion=${design}`;
  }
  return display(url);
};

/**
 * An unlisted game returns null, whereas a listed game without a token goes to display with a null
 * address. The demo flag is not consulted.
 */
const portirGame: LaunchRoutine = (ctx) => {
  const address = decodePortirUrls(ctx.ic('portirGamesUrlToken')).get(gameIdOf(ctx));
  if (address === undefined) {
    return null;
  }
  if (!ctx.token) {
    return display(null);
  }
  // The session token is what fills $user_id$. The kiosk piece starts with "&", so it relies on
  // the configured address already having a query.
  const url = fill(address, [['$user_id$', ctx.token]]);
  return display(ctx.application === 'KIOSK' ? `${url}&client=kladomat` : url);
};

/** The FAZI currency text of `casinoCurrencyFormat`; the raw currency without a match. */
export function changeCurrencyFromParameter(format: string, ccy: string | null): string {
  // With the format "din:RSD#KM:BAM", the currency "KM" gives "BAM" and "EUR" comes back as "EUR".
  // Names are compared trimmed and with case, but the text after the first colon is returned
  // untrimmed.
  const wanted = (ccy ?? '').trim();
  for (const entry of format.split('#')) {
    const at = entry.indexOf(':');
    if (at >= 0 && entry.slice(0, at).trim() === wanted) {
      return entry.slice(at + 1);
    }
  }
  return ccy ?? '';
}

/**
 * Without a configured format the context's currency is used unchanged, and a null currency
 * becomes an empty text.
 */
function faziCurrency(ctx: LaunchContext): string {
  const format = ctx.ic('casinoCurrencyFormat');
  return isSet(format) ? changeCurrencyFromParameter(format, ctx.ccy) : (ctx.ccy ?? '');
}

/**
 * The fun form, marked by moneyType=0, carries no token or player id, so it needs no login.
 */
const faziGame: LaunchRoutine = (ctx) => {
  const lang = faziLanguage(ctx.lang, ctx.ic('faziCasinoLanguage'));
  return display(
    `${ctx.ic('faziBaseLinkUrl') ?? ''}?moneyType=0&gameName=${gameIdOf(ctx)}&platform=mobile&languageCode=${lang}&lobbyUrl=${enc(ctx.page)}&currency=${faziCurrency(ctx)}`,
  );
};

/**
 * The real form refuses with null before awaiting the user when nobody is logged in. Both FAZI
 * forms send platform=mobile whatever the application.
 */
const faziGameRealPlay: LaunchRoutine = async (ctx) => {
  if (!ctx.loggedIn) {
    return null;
  }
  const user = await ctx.user();
  const lang = faziLanguage(ctx.lang, ctx.ic('faziCasinoLanguage'));
  return display(
    `${ctx.ic('faziBaseLinkUrl') ?? ''}?token=${tokenOf(ctx)}&integrationType=2&moneyType=1&gameName=${gameIdOf(ctx)}&integrationPlayerID=${text(user?.uuid)}&platform=mobile&languageCode=${lang}&lobbyUrl=${enc(ctx.page)}&currency=${faziCurrency(ctx)}`,
  );
};

/**
 * The choice rests on the demo flag alone; the login check is left to faziGameRealPlay.
 */
export const faziDispatch: LaunchRoutine = (ctx) =>
  ctx.demo ? faziGame(ctx) : faziGameRealPlay(ctx);

/**
 * Player and token follow the login state, while playmode follows the demo flag. A visitor who is
 * not logged in gets a value from ctx.random() as player id, because the parameter is always sent.
 */
const leapGame: LaunchRoutine = async (ctx) => {
  const user = ctx.loggedIn ? await ctx.user() : null;
  const player = ctx.loggedIn ? text(user?.uuid) : ctx.random();
  const url = `${ctx.ic('leapGamesBaseUrl') ?? ''}?gameID=${gameIdOf(ctx)}&skin_id=${ctx.ic('leapDirSkinid') ?? ''}&player_id=${player}&language=${mapLanguage('A', ctx.lang)}&currency=${isoOf(ctx)}&playmode=${ctx.demo ? 'fun' : 'real'}&lobby_URL=${enc(ctx.page)}`;
  return display(ctx.loggedIn ? `${url}&token=${tokenOf(ctx)}` : url);
};

/**
 * Both forms put the external id in the path and also pass it to display. In real play a
 * ctx.random() value follows the token after a colon, so token T and value 7 give "T:7".
 */
const spribeGame: LaunchRoutine = async (ctx) => {
  const extId = extIdOf(ctx);
  if (ctx.demo) {
    return display(
      `${ctx.ic('spribeGamesDemoBaseUrl') ?? ''}${extId}?currency=${isoOf(ctx)}&lang=${ctx.lang}`,
      extId,
    );
  }
  const user = await ctx.user();
  return display(
    `${ctx.ic('spribeGamesBaseUrl') ?? ''}${extId}?user=${text(user?.uuid)}&token=${tokenOf(ctx)}:${ctx.random()}&lang=${ctx.lang}&currency=${isoOf(ctx)}&operator=${ctx.ic('spribeGamesOperatorId') ?? ''}&return_url=${enc(lobbyOf(ctx))}`,
    extId,
  );
};

/**
 * Both modes share one base address and differ in moneyMode; the user is awaited only for real
 * play.
 */
const kalambaGame: LaunchRoutine = async (ctx) => {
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

/**
 * The brand id opens the query in the shared base, so the rest can be appended with "&". Only the
 * real form sends a token and a locale.
 */
const habaneroGame: LaunchRoutine = (ctx) => {
  const base = `${ctx.ic('habaneroGamesUrl') ?? ''}?brandid=${ctx.ic('habaneroGamesBrandId') ?? ''}`;
  if (ctx.demo) {
    return display(`${base}&mode=fun&ifrm=1&keyname=${gameIdOf(ctx)}`);
  }
  return display(
    `${base}&mode=real&ifrm=1&token=${tokenOf(ctx)}&keyname=${gameIdOf(ctx)}&locale=${mapLanguage('A', ctx.lang)}`,
  );
};

/**
 * Both the base address and the wallet code are path parts of the result, so the routine returns
 * null if either is unset.
 */
const oryxGame: LaunchRoutine = (ctx) => {
  const base = ctx.ic('oryxGamesUrl');
  const wallet = ctx.ic('oryxWalletCode');
  if (!isSet(base) || !isSet(wallet)) {
    return null;
  }
  const lang = mapLanguage('A', ctx.lang).toUpperCase();
  // A configured mobile web address takes precedence over the application base as the way back to
  // the lobby.
  const back = (isSet(ctx.mobileWebAddress) ? ctx.mobileWebAddress : ctx.base) + ctx.lobbyRoutePath;
  const path = `${base}/${wallet}/games/${gameIdOf(ctx)}/open`;
  return display(
    ctx.demo
      ? `${path}?playMode=FUN&languageCode=${lang}&lobbyUrl=${back}`
      : `${path}?playMode=REAL&token=${tokenOf(ctx)}:${ctx.random()}&languageCode=${lang}&lobbyUrl=${back}`,
  );
};

/**
 * Fun and real play use the same address and differ only in gameMode, so the user is awaited in
 * both cases.
 */
const merkurGame: LaunchRoutine = async (ctx) => {
  const user = await ctx.user();
  return display(
    `${ctx.ic('merkurGameUrl') ?? ''}?casino=${ctx.ic('merkurCasinoId') ?? ''}&playerId=${text(user?.uuid)}&startToken=${tokenOf(ctx)}&gameKey=${extIdOf(ctx)}&lang=${mapLanguage('A', ctx.lang)}&gameMode=${ctx.demo ? 'fun' : 'money'}&backUrl=${enc(ctx.page)}`,
  );
};

/**
 * The type value also carries the player pairs: real play yields
 * "type=paid&userUuid=U&sessionId=T", which the receiving side sees as three parameters. Encoding
 * this value would merge them into one. Without a user in real play the type is empty.
 */
const macawGame: LaunchRoutine = async (ctx) => {
  let type = 'free';
  if (!ctx.demo) {
    const user = await ctx.user();
    type = user ? `paid&userUuid=${text(user.uuid)}&sessionId=${tokenOf(ctx)}` : '';
  }
  return display(
    `${ctx.ic('macawGamesBaseUrl') ?? ''}?game=${gameIdOf(ctx)}&type=${type}&returnUrl=${enc(lobbyOf(ctx))}&locale=${mapLanguage('A', ctx.lang)}`,
  );
};

/**
 * The presence of a user, not the demo flag, picks between the two forms. With a user, demo play
 * still sends the uuid but writes "null" as the session.
 */
const newExeFeedGame: LaunchRoutine = async (ctx) => {
  const user = await ctx.user();
  const gameId = gameIdOf(ctx);
  const template = fill(ctx.ic('exefeedNewVirtualGamesBaseUrl'), [
    ['$gameId$', gameId === 'greyhound-exe' ? 'greyhound' : gameId],
  ]);
  const device = deviceTypeOf(ctx.application) ?? '';
  const lang = mapLanguage('A', ctx.lang);
  // The same configured value is sent as clientUuid without a user and as clientName with one, so
  // the two forms cannot simply share a query text.
  const client = ctx.ic('exefeedNewVirtualGamesClientUUID') ?? '';
  const ccy = ctx.ccy ?? '';
  if (!user) {
    return display(
      `${template}?deviceType=${device}&language=${lang}&clientUuid=${client}&ccy=${ccy}`,
    );
  }
  return display(
    `${template}?deviceType=${device}&userUuid=${text(user.uuid)}&sessionUuid=${ctx.demo ? 'null' : tokenOf(ctx)}&language=${lang}&clientName=${client}&ccy=${ccy}`,
  );
};

/**
 * Real play for which no user comes back falls through to the demo template, just like fun play.
 */
const newExcellentGame: LaunchRoutine = async (ctx) => {
  const device = deviceTypeOf(ctx.application) ?? '';
  const lang = mapLanguage('A', ctx.lang);
  const client = ctx.ic('excellentNewVirtualGamesClientUUID') ?? '';
  const user = ctx.demo ? null : await ctx.user();
  if (user) {
    return display(
      fill(ctx.ic('excellentNewVirtualGamesBaseUrl'), [
        ['$gameId$', gameIdOf(ctx)],
        ['$deviceType$', device],
        ['$userUuid$', text(user.uuid)],
        ['$sessionUuid$', tokenOf(ctx)],
        ['$language$', lang],
        ['$clientName$', client],
        ['$ccy$', isoOf(ctx)],
      ]),
    );
  }
  return display(
    fill(ctx.ic('excellentNewVirtualGamesBaseUrlDemo'), [
      ['$gameId$', gameIdOf(ctx)],
      ['$deviceType$', device],
      ['$language$', lang],
      ['$clientName$', client],
      ['$ccy$', isoOf(ctx)],
    ]),
  );
};

/**
 * The demo address is used exactly as configured, without the game id or language. Real play joins
 * the token and a ctx.random() value with a dot, not the colon other providers here use.
 */
const ezugiGame: LaunchRoutine = (ctx) =>
  ctx.demo
    ? display(ctx.ic('ezugiDemoGamesUrl') ?? '')
    : display(
        `${ctx.ic('ezugiGamesUrl') ?? ''}?token=${tokenOf(ctx)}.${ctx.random()}&operatorId=${ctx.ic('ezugiOperatorId') ?? ''}&clientType=html5&openTable=${gameIdOf(ctx)}&language=${mapLanguage('A', ctx.lang)}`,
      );

/**
 * The common part ends in a query, so the player pairs can follow with "&". They are added only
 * for real play by a logged-in user.
 */
const iSoftbetGame: LaunchRoutine = async (ctx) => {
  const url = `${ctx.ic('isoftbetLauncherUrl') ?? ''}/${ctx.ic('isoftbetLicenseeId') ?? ''}/${gameIdOf(ctx)}?lang=${mapLanguage('G', ctx.lang)}&cur=${isoOf(ctx)}&mode=${ctx.demo ? '0' : '1'}`;
  if (ctx.demo || !ctx.loggedIn) {
    return display(url);
  }
  const user = await ctx.user();
  return display(
    `${url}&user=${text(user?.username)}&uid=${text(user?.uuid)}&token=${tokenOf(ctx)}`,
  );
};

const wazdanGame: LaunchRoutine = (ctx) => {
  // The lobby route is used only if both its implementation and its code are known; otherwise the
  // way back is the application base.
  const back = ctx.room.lobbyImplementation && ctx.room.lobbyCode ? lobbyRouteOf(ctx) : ctx.base;
  // The first piece starts with "&", so the configured address must already contain a query.
  return display(
    `${ctx.ic('wazdanGameUrl') ?? ''}&game=${gameIdOf(ctx)}&mode=${ctx.demo ? 'demo' : 'real'}&lang=${mapLanguage('A', ctx.lang)}&token=${tokenOf(ctx)}&license=${ctx.ic('wazdanLicense') ?? ''}&lobbyUrl=${back}`,
  );
};

/**
 * The two forms differ in that real play adds the session key and the currency.
 */
const playsonGame: LaunchRoutine = (ctx) => {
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
 * Adds the player pairs for real play by a logged-in user and otherwise returns the address
 * unchanged. The address passed in must already have a query, since the pairs start with "&"; both
 * callers ensure this.
 */
async function withUserSession(ctx: LaunchContext, url: string): Promise<string> {
  if (ctx.demo || !ctx.loggedIn) {
    return url;
  }
  const user = await ctx.user();
  return `${url}&userUuid=${text(user?.uuid)}&sessionId=${tokenOf(ctx)}`;
}

const casimiGame: LaunchRoutine = async (ctx) =>
  display(
    await withUserSession(
      ctx,
      `${ctx.ic('casimiCasinoUrl') ?? ''}${gameIdOf(ctx)}/?currency=${isoOf(ctx)}&language=${mapLanguage('E', ctx.lang)}`,
    ),
  );

const nsCasinoGame: LaunchRoutine = async (ctx) =>
  display(
    await withUserSession(
      ctx,
      `${fill(ctx.ic('nsCasinoBaseUrl'), [['$gameUuid$', gameIdOf(ctx)]])}?locale=${mapLanguage('C', ctx.lang)}`,
    ),
  );

/**
 * The session token comes after the ctx.random() value here, the reverse of the order in
 * spribeGame. Fun play sends the currency in place of the token.
 */
const synotGame: LaunchRoutine = (ctx) => {
  const base = `${ctx.ic('synotGameUrl') ?? ''}Auto/${gameIdOf(ctx)}/Default?lang=${mapLanguage('D', ctx.lang)}`;
  return display(
    ctx.demo
      ? `${base}&currency=${isoOf(ctx)}&exitUrl=${lobbyRouteOf(ctx)}`
      : `${base}&token=${ctx.random()}:${tokenOf(ctx)}&exitUrl=${lobbyRouteOf(ctx)}`,
  );
};

/**
 * Builds a signed address: the launch values are filled into the template, then hashed together
 * with a private key and appended as h.
 */
const goldenraceGame: LaunchRoutine = async (ctx) => {
  const user = await ctx.user();
  // Taken once and kept, because the same token must appear in the address and in the signature. A
  // second ctx.random() call could make the two disagree.
  const token = ctx.token ?? ctx.random();
  const mode = user && !ctx.demo ? '1' : '0';
  const platform = isMobile(ctx) ? 'mobile' : 'desktop';
  const lobby = lobbyOf(ctx);
  const url = fill(ctx.ic('goldenraceBaseUrl'), [
    ['$token$', token],
    ['$game$', gameIdOf(ctx)],
    ['$backurl$', enc(lobby)],
    ['$platform$', platform],
    ['$lang$', ctx.lang],
    ['$mode$', mode],
    ['$group$', 'master'],
  ]);
  // The hash depends on this exact order and on the raw lobby address, although the address itself
  // carries it encoded. Token T, game 5, lobby L, mode 1, language en on mobile give
  // "T5L1enmastermobile" followed by the key. A value changed in the template must change here as
  // well.
  const signature = ctx.md5(
    `${token}${gameIdOf(ctx)}${lobby}${mode}${ctx.lang}master${platform}${ctx.ic('goldenracePrivateKey') ?? ''}`,
  );
  return display(`${url}&h=${signature}`);
};

/** The host name of the platform address, resolved against the page when relative. */
function platformHost(ctx: LaunchContext): string {
  try {
    return new URL(ctx.platformAddress, ctx.page).hostname;
  } catch {
    // An address that cannot be parsed gives an empty host, so galaxsysGame still produces an
    // address instead of failing with an exception.
    return '';
  }
}

/**
 * The token piece is left out entirely when there is no token, and it depends on the token rather
 * than on the demo flag.
 */
const galaxsysGame: LaunchRoutine = (ctx) =>
  display(
    `${ctx.ic('galaxsysGameLaunchUrl') ?? ''}?gameId=${gameIdOf(ctx)}&playMode=${ctx.demo ? 'demo' : 'real'}${ctx.token ? `&token=${ctx.token}` : ''}&displayType=1&deviceType=${isMobile(ctx) ? '2' : '1'}&lang=${ctx.lang}&operatorId=${ctx.ic('galaxsysOperatorId') ?? ''}&mainDomain=${platformHost(ctx)}`,
  );

/**
 * The address grows in steps: common pairs first, then the mobile mark, then the session and
 * player pairs if real play has a user.
 */
const egtDigGame: LaunchRoutine = async (ctx) => {
  let url = `${ctx.ic('egtDigGameServerUrl') ?? ''}?language=${ctx.lang}&demo=${ctx.demo ? 'true' : 'false'}&gameKey=${gameIdOf(ctx)}&closeurl=${lobbyRouteOf(ctx)}&currencyCode=${isoOf(ctx)}`;
  if (isMobile(ctx)) {
    url += '&mode=mobile';
  }
  const user = ctx.demo ? null : await ctx.user();
  if (user) {
    url += `&sessionToken=${ctx.random()}:${tokenOf(ctx)}&casinoId=${ctx.ic('egtDigGameCasinoId') ?? ''}&playerId=${text(user.uuid)}`;
  }
  return display(url);
};

/**
 * Player data starts with "?", so the configured real address must not already have a query. The
 * country code is added only after the player pairs, since it relies on that query being open.
 */
const scrGaming: LaunchRoutine = async (ctx) => {
  if (ctx.demo) {
    return display(fill(ctx.ic('scrGamingLaunchDemo'), [['$gameId$', gameIdOf(ctx)]]));
  }
  let url = fill(ctx.ic('scrGamingLaunchUrl'), [['$gameId$', gameIdOf(ctx)]]);
  const user = await ctx.user();
  if (user) {
    url += `?user_uuid=${text(user.uuid)}&session_id=${tokenOf(ctx)}`;
    const country = ctx.ic('scrGamingCountryCode');
    if (isSet(country)) {
      url += `&country_code=${country}`;
    }
  }
  return display(url);
};

/**
 * Returns null unless both the base address and the site token are configured. The token parameter
 * holds the site's token; the player's session goes separately as sessionToken through withPlayer.
 */
const summusGame: LaunchRoutine = async (ctx) => {
  const base = ctx.ic('summusBaseGameLaunchUrl');
  const site = ctx.ic('summusSiteToken');
  if (!isSet(base) || !isSet(site)) {
    return null;
  }
  return display(
    await withPlayer(
      ctx,
      `${base}?currency=${isoOf(ctx)}&lang=${mapLanguage('B', ctx.lang)}&gameId=${gameIdOf(ctx)}&gameMode=${ctx.demo ? 'D' : 'M'}&lobbyUrl=${lobbyRouteOf(ctx)}&token=${site}&devicetype=${isMobile(ctx) ? 'mobile' : 'desktop'}`,
      'sessionToken',
    ),
  );
};

/**
 * Like withUserSession, but with playerId as the player's parameter and a session parameter name
 * chosen by the caller, because the providers sharing it expect different names. The address must
 * already have a query.
 */
async function withPlayer(ctx: LaunchContext, url: string, sessionKey: string): Promise<string> {
  if (ctx.demo || !ctx.loggedIn) {
    return url;
  }
  const user = await ctx.user();
  return `${url}&playerId=${text(user?.uuid)}&${sessionKey}=${tokenOf(ctx)}`;
}

const redStoneGame: LaunchRoutine = async (ctx) => {
  // One setting holds both the operator and the address: "op1#host" gives operator "op1" and
  // address "host". If either half is empty there is no launch.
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
 * Keys match with case as the context delivers them, so "EUR" is found and "eur" is not.
 */
const BET_RADAR_CURRENCY: Readonly<Record<string, string>> = { din: 'rsd', KM: 'bam', EUR: 'eur' };

const betRadarGame: LaunchRoutine = (ctx) => {
  let url = `${ctx.ic('virtualBettingParams.vti_frame_link.mobile') ?? ''}?clientId=${ctx.ic('virtualBettingParams.clientId') ?? ''}&lang=${mapLanguage('K', ctx.lang)}&product=${gameIdOf(ctx)}`;
  // The own-property check keeps inherited names such as "constructor" from being taken for a
  // currency. A currency outside the table leaves the parameter out instead of sending an unknown
  // code.
  const currency =
    ctx.ccy !== null && Object.hasOwn(BET_RADAR_CURRENCY, ctx.ccy)
      ? BET_RADAR_CURRENCY[ctx.ccy]
      : null;
  if (currency) {
    url += `&currency=${currency}`;
  }
  if (ctx.loggedIn) {
    url += `&id=${tokenOf(ctx)}`;
  }
  return display(url);
};

/**
 * Returns a routine for providers that share one address form and differ only in their three
 * configuration keys. The keys are fixed when the table is built, while their values are read at
 * each launch.
 */
function ptLike(demoKey: string, realKey: string, styleKey: string): LaunchRoutine {
  return (ctx) => {
    const lang = mapLanguage('A', ctx.lang);
    if (ctx.demo) {
      // The game piece follows the configured demo address directly, so that address must itself
      // end with the "?" or "&" that separates it.
      return display(`${ctx.ic(demoKey) ?? ''}game=${gameIdOf(ctx)}&language=${lang}`);
    }
    const key = `token=${tokenOf(ctx)}:${ctx.random()}&symbol=${gameIdOf(ctx)}&technology=H5&platform=MOBILE&language=${lang}&cashierUrl=${ctx.page}&lobbyUrl=${ctx.page}`;
    // The whole pair list is encoded as a single text, so its inner separators do not mix with
    // those of the outer address. The style name stays outside that text as a parameter of its
    // own.
    return display(`${ctx.ic(realKey) ?? ''}${enc(key)}&stylename=${ctx.ic(styleKey) ?? ''}`);
  };
}

/**
 * Fun play needs no login. Real play without one goes to display with a null address rather than
 * returning null, so the two outcomes stay distinct for the caller.
 */
const smartSoftGame: LaunchRoutine = async (ctx) => {
  if (ctx.demo) {
    return display(
      fill(ctx.ic('smartSoftIFrameDemoUrl'), [
        ['${gameName}', gameIdOf(ctx)],
        ['${gameMode}', 'DEMO'],
        ['${returnUrl}', lobbyOf(ctx)],
        ['${stopUrl}', ctx.page],
      ]),
    );
  }
  if (!ctx.loggedIn) {
    return display(null);
  }
  const user = await ctx.user();
  return display(
    fill(ctx.ic('smartSoftIFrameUrl'), [
      ['${userUuid}', text(user?.uuid)],
      ['${sessionId}', tokenOf(ctx)],
      ['${locale}', smartSoftLanguage(ctx.lang)],
      ['${gameName}', gameIdOf(ctx)],
      ['${gameMode}', 'REAL'],
      ['${returnUrl}', lobbyOf(ctx)],
      ['${stopUrl}', ctx.page],
    ]),
  );
};

/**
 * Sends only session, user and locale: neither the game id nor the demo flag is part of this
 * address.
 */
const starNetGame: LaunchRoutine = async (ctx) => {
  const user = await ctx.user();
  return display(
    `${ctx.ic('starNet.six4WinnyUrl') ?? ''}?${formPairs([
      ['sessionId', tokenOf(ctx)],
      ['userUuid', text(user?.uuid)],
      ['locale', ctx.lang],
    ])}`,
  );
};

/**
 * Without a login the user and session placeholders are filled with empty texts, so the same
 * template works for visitors and no raw placeholder is left for these two.
 */
const playStarNetGame: LaunchRoutine = async (ctx) => {
  const user = ctx.loggedIn ? await ctx.user() : null;
  return display(
    fill(ctx.ic('starNetBaseUrl'), [
      ['${userUuid}', ctx.loggedIn ? text(user?.uuid) : ''],
      ['${sessionId}', ctx.loggedIn ? (ctx.token ?? '') : ''],
      ['${locale}', ctx.lang],
      ['${isKiosk}', ctx.application === 'KIOSK' ? 'true' : 'false'],
      ['${gameId}', gameIdOf(ctx)],
    ]),
  );
};

/**
 * Configuration decides the form: once the 64Winny address is set, all launches through this
 * dispatcher use it and starNetBaseUrl is no longer read.
 */
export const starNetDispatch: LaunchRoutine = (ctx) =>
  isSet(ctx.ic('starNet.six4WinnyUrl')) ? starNetGame(ctx) : playStarNetGame(ctx);

/**
 * The player pairs depend on the login state, not on the demo flag, so a logged-in user's demo
 * launch carries them too. The tail is shared so that both forms end alike.
 */
const startMancalaGame: LaunchRoutine = async (ctx) => {
  const user = await ctx.user();
  const tail = `&gameId=${gameIdOf(ctx)}&isDemo=${ctx.demo ? 'true' : 'false'}&locale=${mapLanguage('A', ctx.lang)}`;
  const base = `${ctx.ic('mancalaBaseUrl') ?? ''}?casinoId=${ctx.ic('mancalaCasinoId') ?? ''}`;
  return display(
    ctx.loggedIn
      ? `${base}&userUuid=${text(user?.uuid)}&sessionId=${tokenOf(ctx)}${tail}`
      : `${base}${tail}`,
  );
};

/**
 * Token and uuid share one authToken parameter separated by a semicolon, added only for real play
 * by a logged-in user. The template must already contain a query for it to join.
 */
const hyperionPlayGame: LaunchRoutine = async (ctx) => {
  const url = fill(ctx.ic('hyperionPlayLaunchUrl'), [
    ['${gameId}', gameIdOf(ctx)],
    ['${merchantId}', ctx.ic('hyperionPlayMerchantId') ?? ''],
    ['${demo}', ctx.demo ? 'true' : 'false'],
    ['${lang}', ctx.iso639(ctx.lang)],
  ]);
  if (ctx.demo || !ctx.loggedIn) {
    return display(url);
  }
  const user = await ctx.user();
  return display(`${url}&authToken=${tokenOf(ctx)};${text(user?.uuid)}`);
};

/**
 * Collects the query as pairs and lets formPairs write it, so optional parameters can simply be
 * left out of the list.
 */
const kironGame: LaunchRoutine = async (ctx) => {
  const extId = extIdOf(ctx);
  const pairs: [string, string][] = [
    ['o', ctx.ic('kiron.operatorId') ?? ''],
    ['c', isoOf(ctx)],
    ['l', ctx.lang],
    ['pd', isMobile(ctx) ? '2' : '1'],
  ];
  // The external id wins over the default game id. When neither is present no game parameter is
  // sent.
  if (extId) {
    pairs.push(['eg', extId]);
  } else if (text(ctx.game.defaultGameID)) {
    pairs.push(['dg', text(ctx.game.defaultGameID)]);
  }
  if (ctx.demo) {
    pairs.push(['dp', '1']);
  } else {
    pairs.push(['p', tokenOf(ctx)]);
    const user = await ctx.user();
    pairs.push(['i', text(user?.uuid)]);
    // Origin and lobby address are sent for real play only, and only when the context has them.
    if (ctx.origin) {
      pairs.push(['u', ctx.origin]);
    }
    if (ctx.lobby) {
      pairs.push(['hu', ctx.lobby]);
    }
  }
  return display(`${ctx.ic('kiron.baseUrl') ?? ''}/?${formPairs(pairs)}`, extId);
};

/**
 * The configured base must already hold a query, as the first piece starts with "&". Player pairs
 * are added when real play has a user.
 */
const openPatePlayGame: LaunchRoutine = async (ctx) => {
  const url = `${ctx.ic('patePlayBaseUrl') ?? ''}&gameId=${gameIdOf(ctx)}&locale=${mapLanguage('A', ctx.lang)}&currency=${isoOf(ctx)}&platform=${deviceTypeOf(ctx.application) ?? ''}&isDemo=${ctx.demo ? 'true' : 'false'}`;
  const user = ctx.demo ? null : await ctx.user();
  return display(user ? `${url}&userUuid=${text(user.uuid)}&sessionId=${tokenOf(ctx)}` : url);
};

/**
 * Without a configured base there is no launch. The player pairs need real play, a login and a
 * returned user; when one of these is missing the remaining pairs are still sent.
 */
const fegGame: LaunchRoutine = async (ctx) => {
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
  const user = !ctx.demo && ctx.loggedIn ? await ctx.user() : null;
  if (user) {
    pairs.push(['playerId', text(user.uuid)], ['token', tokenOf(ctx)]);
  }
  return display(`${base}/v1/trevalonlaunch/url?${formPairs(pairs)}`);
};

/** Vivo Gaming application names, tested in this order. */
const VIVO_APPLICATIONS: readonly (readonly [string, string])[] = [
  ['roulette', 'roulette'],
  ['baccarat', 'baccarat'],
  ['limitless blackjack', 'limitless-blackjack'],
  ['blackjack', 'blackjack'],
  ['casinoholdem', 'casinoholdem'],
  ['lobby', 'lobby'],
  ['dragon tiger', 'dragontiger'],
  ['teen patti', 'teen-patti'],
  ['andar bahar', 'andar-bahar'],
  ['sicbo', 'sicbo'],
];

export function getApplication(externalId: string): string | null {
  const id = externalId.toLowerCase();
  // The first match wins, so longer names must precede names they contain: "VIP Limitless
  // Blackjack" gives "limitless-blackjack" only because that entry stands before "blackjack". An
  // id matching no entry gives null.
  return VIVO_APPLICATIONS.find(([part]) => id.includes(part))?.[1] ?? null;
}

const VIVO_VARIANTS: Readonly<Record<string, string>> = {
  roulette: 'roul3d',
  baccarat: 'bac3d',
  blackjack: 'bj3d',
};

export function getVariant(externalId: string, flag: boolean): string | null {
  // Unlike getApplication, this needs the exact lower-case id: "roulette" gives "roul3d", but
  // "Roulette" or "roulette 2" gives null.
  return flag && Object.hasOwn(VIVO_VARIANTS, externalId) ? VIVO_VARIANTS[externalId] : null;
}

/**
 * vivoDispatch sends these producers to vivoSubProducerLiveGame, whose last case takes whatever
 * the earlier ones do not name. A producer added here without a case of its own would therefore
 * use the Platipus settings.
 */
const VIVO_SUB_PRODUCERS = ['SPINOMENAL', 'BETSOFT', 'TOM HORN', 'PLATIPUS'];

const vivoLiveGame: LaunchRoutine = (ctx) => {
  const gameId = gameIdOf(ctx);
  const extId = extIdOf(ctx);
  // Fun play uses a demo token from configuration, with the environment's value only when the
  // configured one is null or undefined; an empty text would be kept.
  const token = ctx.demo
    ? (ctx.ic('vivoLiveGamesDemoToken') ?? environment.VIVO_DEMO_TOKEN)
    : tokenOf(ctx);
  // Real play adds two further parameters inside the $Application$ value, so "roulette" becomes
  // "roulette&modeselection=3D&securedomain=true". An unmatched id is sent as the word "null".
  const application = `${getApplication(extId) ?? 'null'}${ctx.demo ? '' : '&modeselection=3D&securedomain=true'}`;
  return display(
    fill(ctx.ic('vivoGamesGameUrl'), [
      ['$token$', token],
      ['$operatorId$', ctx.demo ? '3907' : (ctx.ic('vivoGamesOperatorId') ?? '')],
      ['$tableid$', gameId.slice(gameId.lastIndexOf('_') + 1)],
      ['$limitId$', text(ctx.game.selectedLimitId)],
      ['$variant$', getVariant(extId, true) ?? 'null'],
      ['$language$', 'EN'],
      ['$isswitchlobby$', 'false'],
      ['$Application$', application],
    ]),
    extId,
  );
};

const vivoSubProducerLiveGame: LaunchRoutine = (ctx) => {
  const gameId = gameIdOf(ctx);
  // Takes the second underscore part, so "th_45_x" gives "45", and an id without an underscore
  // gives an empty text. The Spinomenal case uses the full game id instead.
  const number = gameId.split('_')[1] ?? '';
  const token = ctx.demo ? 'null' : tokenOf(ctx);
  const lang = 'EN';
  const demo = ctx.demo;
  let url: string;
  // Placeholder spelling differs between templates, for example $gameId$ for Betsoft's demo and
  // $GameID$ for its real form, so the names cannot be unified here without changing the
  // configured templates.
  switch (ctx.game.gameProducer) {
    case 'SPINOMENAL':
      url = fill(ctx.ic('vivoGamesSpinomenalUrl'), [
        ['$funMode$', demo ? 'true' : 'false'],
        ['$token$', token],
        ['$GameID$', gameId],
      ]);
      break;
    case 'BETSOFT':
      url = demo
        ? fill(ctx.ic('vivoGamesBetsoftDemoUrl'), [
            ['$gameId$', number],
            ['$lang$', lang],
          ])
        : fill(ctx.ic('vivoGamesBetsoftUrl'), [
            ['$Token$', token],
            ['$GameID$', number],
            ['$lang$', lang],
          ]);
      break;
    case 'TOM HORN':
      url = demo
        ? fill(ctx.ic('vivoGamesTomHornDemoUrl'), [
            ['$lang$', lang],
            ['$gameID$', number],
          ])
        : fill(ctx.ic('vivoGamesTomHornUrl'), [
            ['$lobby$', 'false'],
            ['$Token$', token],
            ['$lang$', lang],
            ['$GameID$', number],
          ]);
      break;
    default:
      url = demo
        ? fill(ctx.ic('vivoGamesPlatipusDemoUrl'), [
            ['$gameconfig$', number],
            ['$lang$', lang],
            ['$lobby$', enc(ctx.page)],
          ])
        : fill(ctx.ic('vivoGamesPlatipusUrl'), [
            ['$token$', token],
            ['$lang$', lang],
            ['$gameconfig$', number],
          ]);
  }
  // Passes the game id as display's second argument, where vivoLiveGame passes the external id.
  return display(url, gameId);
};

/** Real Vivo play needs a session; the producer picks the variant. */
export const vivoDispatch: LaunchRoutine = (ctx) => {
  if (!ctx.demo && !ctx.token) {
    return null;
  }
  return VIVO_SUB_PRODUCERS.includes(text(ctx.game.gameProducer))
    ? vivoSubProducerLiveGame(ctx)
    : vivoLiveGame(ctx);
};

/** LIW runs in the game page's container: the fixed address text "frameUrl". */
const liwGame: LaunchRoutine = () => display('frameUrl');

/**
 * Using satisfies checks that the values are launch routines while keeping the exact keys in the
 * type, so a misspelt key is caught at compile time. Both LEAP keys share one routine. NS7, Elbet,
 * FAZI, StarNet and Vivo are absent because their entry points are exported on their own.
 */
export const CONFIG_ROUTINES = {
  ALEA: aleaGame,
  PORTIR: portirGame,
  LEAP: leapGame,
  LEAP_DIR: leapGame,
  SPRIBE: spribeGame,
  KALAMBA: kalambaGame,
  HABANERO: habaneroGame,
  ORYX: oryxGame,
  MERKUR: merkurGame,
  MACAW: macawGame,
  EXEFEED: newExeFeedGame,
  EZUGI: ezugiGame,
  ISOFTBET: iSoftbetGame,
  WAZDAN: wazdanGame,
  CASIMI: casimiGame,
  NSCASINO: nsCasinoGame,
  SYNOT: synotGame,
  GOLDENRACE: goldenraceGame,
  GALAXSYS: galaxsysGame,
  EGT_DIG: egtDigGame,
  EXCELLENT: newExcellentGame,
  SCR_GAMING: scrGaming,
  SUMMUS: summusGame,
  REDSTONE: redStoneGame,
  BET_RADAR: betRadarGame,
  PT_GAMING: ptLike('ptGamingDemoBaseUrl', 'ptGamingBaseUrl', 'ptGamingStylename'),
  QVO_CASINO: ptLike('qvoCasinoDemoBaseUrl', 'qvoCasinoBaseUrl', 'qvoCasinoUsername'),
  SMARTSOFT: smartSoftGame,
  MANCALA: startMancalaGame,
  HYPE_PLAY: hyperionPlayGame,
  KIRON: kironGame,
  PATE_PLAY: openPatePlayGame,
  FEG: fegGame,
  LIW: liwGame,
  PLAYSON_ADDRESS: playsonGame,
} satisfies Record<string, LaunchRoutine>;
