import { CONFIG_ROUTINES } from './config-routines';
import { ENDPOINT_ROUTINES } from './endpoint-routines';
import type { LaunchRoutine } from './launch-context';
import { elbetGameCoParameter, elbetGame } from './listed-game-routines';
import { startNs7Game } from './ns7-routines';
import { starNetDispatch } from './placeholder-routines';
import { faziDispatch } from './query-routines';
import { vivoDispatch } from './vivo-routines';

const { PLAYSON_ADDRESS, ...configByCode } = CONFIG_ROUTINES;
const { PLAYSON_API, ...endpointByCode } = ENDPOINT_ROUTINES;

/** The routine of each provider code; a code not listed starts nothing. */
export const LAUNCH_DISPATCH: Readonly<Record<string, LaunchRoutine>> = {
  ...configByCode,
  ...endpointByCode,
  NS7: startNs7Game,
  FAZI: faziDispatch,
  VIVO_GAMES: vivoDispatch,
  STARNET: starNetDispatch,
  ELBET: (ctx) =>
    ctx.typedDefined('ELBET_GAME_URL_CONFIGURATION') ||
    ctx.typedDefined('ELBET_GAME_DEMOURL_CONFIGURATION')
      ? elbetGameCoParameter(ctx)
      : elbetGame(ctx),
  PLAYSON: (ctx) =>
    ctx.ic('enablePlaysonGameApi') === 'true' ? PLAYSON_API(ctx) : PLAYSON_ADDRESS(ctx),
};

/** The routine of the code, compared exactly; none for a code outside the table. */
export function routineFor(code: string): LaunchRoutine | null {
  return Object.hasOwn(LAUNCH_DISPATCH, code) ? LAUNCH_DISPATCH[code] : null;
}
