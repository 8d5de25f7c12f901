/*
 * Produces the address of an NS7 game by filling placeholders in a configured text. `startNs7Game`
 * decides first: a game found in the per-game list for its application and demo flag goes to the
 * kiosk routine or the general per-game routine, any other to the application's templates. The
 * chosen routine then takes the real form, which needs the user, or the demo form, which does not.
 */
import { ParameterUtil } from '@core/config/parameter-util';

import { mapLanguage } from './language-rules';
import {
  display,
  fill,
  gameIdOf,
  isoOf,
  text,
  tokenOf,
  type LaunchContext,
  type LaunchRoutine,
} from './launch-context';
import { defaultLogger } from '@core/logging/logger';

// NS7 virtual games: a per-game address list when the game is in it, else the templates of the application.

const NS7_APPLICATION_WORD: Readonly<Record<string, string>> = {
  MOBILE: 'MOBILE',
  DESKTOP: 'DESK',
  KIOSK: 'KIOSK',
};

/** The typed parameter of the NS7 per-game list for the application and the demo flag. */
export function ns7ListName(application: string | null, demo: boolean): string | null {
  // For DESKTOP in demo this leads to `NS7_GAME_DEMOURL_CONFIGURATION_DESK`; an absent or unknown
  // application gives no list name, and so no per-game address.
  const word = application ? NS7_APPLICATION_WORD[application] : undefined;
  return word ? `NS7_GAME_${demo ? 'DEMO' : ''}URL_CONFIGURATION_${word}` : null;
}

/** The game's NS7 per-game address, or none. */
export function getCoParamUrlForNs7Game(ctx: LaunchContext, demo: boolean): string | null {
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
 * Per application: the demo template's key, the real template's key and the layout word. The order
 * must match the destructuring in `ns7Game`. The desktop layout is empty on purpose in the result
 * too: a guest there gets `g1||sr-Latn|RSD`.
 */
const NS7_TEMPLATES: Readonly<Record<string, readonly [string, string, string]>> = {
  MOBILE: ['ns7VirtualGamesMobileDemoUrl', 'ns7VirtualGamesMobileUrl', 'mob'],
  DESKTOP: ['ns7VirtualGamesDeskDemoUrl', 'ns7VirtualGamesDeskUrl', ''],
  KIOSK: ['ns7VirtualGamesKioskDemoUrl', 'ns7VirtualGamesKioskUrl', 'terminal'],
};

const ns7Game: LaunchRoutine = async (ctx) => {
  const lang = mapLanguage('C', ctx.lang);
  const [demoKey, realKey, layout] = (ctx.application ? NS7_TEMPLATES[ctx.application] : null) ?? [
    '',
    '',
    '',
  ];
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
  // The same id fills both `$id$` and `$playerId$`, so a configured address may use either or
  // both.
  const uuid = text(user?.uuid);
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

interface KioskIntegration {
  tenantName?: unknown;
  hostId?: unknown;
  hostToken?: unknown;
}

const kioskNs7Game: LaunchRoutine = async (ctx) => {
  const integration = (ctx.property('kioskNsoftIntegration') ?? {}) as KioskIntegration;
  const tenantName = text(integration.tenantName);
  const hostId = text(integration.hostId);
  const hostToken = text(integration.hostToken);
  // All three values are required, and an empty one counts as missing. The check comes before the
  // user is requested, so an incomplete setup ends the launch early with a log entry.
  if (!tenantName || !hostId || !hostToken) {
    defaultLogger.error('NSoft Games: Missing required configuration parameters');
    return null;
  }
  const real = ns7Real(ctx);
  const template = getCoParamUrlForNs7Game(ctx, !real) ?? '';
  const user = real ? await ctx.user() : null;
  // The placeholders stand in single quotes, so `${tenantName}` and the others are literal text to
  // be replaced, not interpolation. In demo, the wallet and operator values become the word
  // 'null'.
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
  // Compared with `null` and not by truthiness, so an entry with an empty address would still
  // count as listed.
  if (getCoParamUrlForNs7Game(ctx, ctx.demo) !== null) {
    // The kiosk routine needs both the KIOSK application and its integration property; a kiosk
    // without that property uses the general per-game routine.
    return ctx.application === 'KIOSK' && ctx.property('kioskNsoftIntegration') != null
      ? kioskNs7Game(ctx)
      : ns7GameCoParam(ctx);
  }
  return ns7Game(ctx);
};
