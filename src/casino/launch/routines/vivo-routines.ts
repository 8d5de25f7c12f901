/*
 * Launches Vivo live tables and games of studios reached through Vivo. vivoDispatch first refuses
 * real play without a session, then sends the listed producers to vivoSubProducerLiveGame and
 * everything else to vivoLiveGame. Both fill configured templates, but they cut the table or game
 * number out of the game id in different ways. Live tables also derive their application and
 * variant from the external id.
 */
import { environment } from '@environments/environment';

import {
  display,
  enc,
  extIdOf,
  fill,
  gameIdOf,
  text,
  tokenOf,
  type LaunchRoutine,
} from './launch-context';

// Vivo Gaming live tables and the studios played through Vivo.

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
  // Matching is by substring, so order matters: an id containing limitless blackjack also contains
  // blackjack and would get the shorter entry's name if the two were swapped. No match gives null.
  return VIVO_APPLICATIONS.find(([part]) => id.includes(part))?.[1] ?? null;
}

const VIVO_VARIANTS: Readonly<Record<string, string>> = {
  roulette: 'roul3d',
  baccarat: 'bac3d',
  blackjack: 'bj3d',
};

/**
 * Unlike getApplication, this needs the whole id to match in exact case: roulette gives roul3d,
 * while Roulette or roulette_1 gives null.
 */
export function getVariant(externalId: string, flag: boolean): string | null {
  return flag && Object.hasOwn(VIVO_VARIANTS, externalId) ? VIVO_VARIANTS[externalId] : null;
}

/**
 * Names are compared exactly. A producer added here also needs a case in vivoSubProducerLiveGame,
 * or it gets the PLATIPUS templates from the default branch.
 */
const VIVO_SUB_PRODUCERS = ['SPINOMENAL', 'BETSOFT', 'TOM HORN', 'PLATIPUS'];

const vivoLiveGame: LaunchRoutine = (ctx) => {
  const gameId = gameIdOf(ctx);
  const extId = extIdOf(ctx);
  // The environment's demo token is used only when the setting is null or undefined.
  const token = ctx.demo
    ? (ctx.ic('vivoLiveGamesDemoToken') ?? environment.VIVO_DEMO_TOKEN)
    : tokenOf(ctx);
  // In real play the two extra parameters ride along inside the $Application$ slot. An id without
  // a known application gives the text null.
  const application = `${getApplication(extId) ?? 'null'}${ctx.demo ? '' : '&modeselection=3D&securedomain=true'}`;
  // The table id is what follows the last underscore, so live_a_12 gives 12. Without an underscore
  // lastIndexOf gives -1, the slice starts at 0 and the whole id is used.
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
  // Takes the second part, not the last: x_12_b gives 12. An id without an underscore gives empty
  // text.
  const number = gameId.split('_')[1] ?? '';
  const token = ctx.demo ? 'null' : tokenOf(ctx);
  const lang = 'EN';
  const demo = ctx.demo;
  let url: string;
  switch (ctx.game.gameProducer) {
    // One template serves both modes, told apart by the $funMode$ slot, and it takes the full game
    // id instead of the number.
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
    // PLATIPUS has no case of its own and arrives here. Only its demo template receives the lobby
    // address.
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
  return display(url, gameId);
};

/** Real Vivo play needs a session; the producer picks the variant. */
export const vivoDispatch: LaunchRoutine = (ctx) => {
  // Checked before either routine runs, so real play without a token ends with null and no address
  // is built.
  if (!ctx.demo && !ctx.token) {
    return null;
  }
  return VIVO_SUB_PRODUCERS.includes(text(ctx.game.gameProducer))
    ? vivoSubProducerLiveGame(ctx)
    : vivoLiveGame(ctx);
};
