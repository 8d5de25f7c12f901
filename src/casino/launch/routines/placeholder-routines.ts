/*
 * Builds launch results for games whose address is configured as a template with named slots. A
 * routine reads its template through ctx.ic, gives fill a list of slot and value pairs, and hands
 * the finished address to display; some add query text afterwards, and starNetGame works from a
 * plain base address instead. Demo and real play mostly differ in the template used or in whether
 * the user's uuid and session token are sent. The slot names in code and configuration belong
 * together, so renaming one means changing the other.
 */
import { mapLanguage, smartSoftLanguage } from './language-rules';
import {
  deviceTypeOf,
  display,
  enc,
  fill,
  formPairs,
  gameIdOf,
  isMobile,
  isSet,
  isoOf,
  lobbyOf,
  text,
  tokenOf,
  type LaunchRoutine,
} from './launch-context';

// Addresses filled in from configured templates with placeholders.

export const newExeFeedGame: LaunchRoutine = async (ctx) => {
  const user = await ctx.user();
  const gameId = gameIdOf(ctx);
  // Only greyhound-exe is sent under another id, greyhound; other ids go into the template
  // unchanged.
  const template = fill(ctx.ic('exefeedNewVirtualGamesBaseUrl'), [
    ['$gameId$', gameId === 'greyhound-exe' ? 'greyhound' : gameId],
  ]);
  const device = deviceTypeOf(ctx.application) ?? '';
  const lang = mapLanguage('A', ctx.lang);
  const client = ctx.ic('exefeedNewVirtualGamesClientUUID') ?? '';
  const ccy = ctx.ccy ?? '';
  // Without a user the configured client id travels as clientUuid; with one, the same value
  // travels as clientName below.
  if (!user) {
    return display(
      `${template}?deviceType=${device}&language=${lang}&clientUuid=${client}&ccy=${ccy}`,
    );
  }
  // A known user in demo play still sends userUuid, but the session is the literal text null
  // instead of a token.
  return display(
    `${template}?deviceType=${device}&userUuid=${text(user.uuid)}&sessionUuid=${ctx.demo ? 'null' : tokenOf(ctx)}&language=${lang}&clientName=${client}&ccy=${ccy}`,
  );
};

export const newExcellentGame: LaunchRoutine = async (ctx) => {
  const device = deviceTypeOf(ctx.application) ?? '';
  const lang = mapLanguage('A', ctx.lang);
  const client = ctx.ic('excellentNewVirtualGamesClientUUID') ?? '';
  // Demo play never asks for the user, so a demo launch and a real launch that finds no user both
  // fall through to the demo template.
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

export const goldenraceGame: LaunchRoutine = async (ctx) => {
  const user = await ctx.user();
  // Held in one variable because the address and the signature must carry the same token; a second
  // ctx.random() call could give another value.
  const token = ctx.token ?? ctx.random();
  // Mode 1 needs both a user and real play, so a known user in demo play still gets 0.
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
  // The hash covers the values in this fixed order without separators: token, game, lobby, mode,
  // language, group, platform, key. The lobby enters as it came from lobbyOf, while the address
  // holds it after enc. A change to a slot value or to the group master has to be repeated here.
  const signature = ctx.md5(
    `${token}${gameIdOf(ctx)}${lobby}${mode}${ctx.lang}master${platform}${ctx.ic('goldenracePrivateKey') ?? ''}`,
  );
  return display(`${url}&h=${signature}`);
};

export const scrGaming: LaunchRoutine = async (ctx) => {
  if (ctx.demo) {
    return display(fill(ctx.ic('scrGamingLaunchDemo'), [['$gameId$', gameIdOf(ctx)]]));
  }
  let url = fill(ctx.ic('scrGamingLaunchUrl'), [['$gameId$', gameIdOf(ctx)]]);
  const user = await ctx.user();
  if (user) {
    // This opens the query string, so the configured template must not contain one already.
    url += `?user_uuid=${text(user.uuid)}&session_id=${tokenOf(ctx)}`;
    const country = ctx.ic('scrGamingCountryCode');
    if (isSet(country)) {
      url += `&country_code=${country}`;
    }
  }
  return display(url);
};

export const smartSoftGame: LaunchRoutine = async (ctx) => {
  if (ctx.demo) {
    // The slot names are in single quotes, so ${gameName} is literal text for fill to look for,
    // not interpolation.
    return display(
      fill(ctx.ic('smartSoftIFrameDemoUrl'), [
        ['${gameName}', gameIdOf(ctx)],
        ['${gameMode}', 'DEMO'],
        ['${returnUrl}', lobbyOf(ctx)],
        ['${stopUrl}', ctx.page],
      ]),
    );
  }
  // Real play without a login passes null to display and returns before the user is requested.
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
 * Guests get this address too, with the user and session slots filled by empty text so that no
 * slot name stays behind.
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
 * The presence of the starNet.six4WinnyUrl setting decides, not the game: while it is set, the
 * template routine is not used and the address carries no game id.
 */
export const starNetDispatch: LaunchRoutine = (ctx) =>
  isSet(ctx.ic('starNet.six4WinnyUrl')) ? starNetGame(ctx) : playStarNetGame(ctx);

export const hyperionPlayGame: LaunchRoutine = async (ctx) => {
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
  // Session and user share one parameter, token first: TOK and U1 give authToken=TOK;U1.
  return display(`${url}&authToken=${tokenOf(ctx)};${text(user?.uuid)}`);
};
