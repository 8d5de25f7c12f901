/*
 * Builds launch addresses for games that are found by id in configured lists, with one Elbet
 * routine that composes the address from a base instead. The lists are read from the context as
 * text and decoded anew for each launch, so no state is kept between launches. A routine looks the
 * game up, chooses the real or the demo form from the token and the demo flag, and asks for the
 * user only when the real form needs it.
 */
import { ParameterUtil } from '@core/config/parameter-util';

import { mapLanguage } from './language-rules';
import { display, fill, gameIdOf, isSet, text, type LaunchRoutine } from './launch-context';

// Games whose address is looked up per game in a configured list: Elbet, Alea and Portir.

/** Appends a query piece with "&" when the address already has a query, else with "?". */
function withQuery(address: string, piece: string): string {
  return `${address}${address.includes('?') ? '&' : '?'}${piece}`;
}

/**
 * The demo address is worked out first because it serves twice: for guests and demo play, and as
 * the fallback for real play.
 */
export const elbetGameCoParameter: LaunchRoutine = async (ctx) => {
  const gameId = gameIdOf(ctx);
  const demoList = ParameterUtil.convertElbetTokenToMap(
    ctx.typed('ELBET_GAME_DEMOURL_CONFIGURATION'),
  );
  const realToken = ctx.typed('ELBET_GAME_URL_CONFIGURATION');
  const realList = ParameterUtil.convertElbetTokenToMap(realToken);
  const languages = ParameterUtil.convertElbetTokenToLanguageMap(realToken)?.get(gameId);
  const ruled = mapLanguage('F', ctx.lang);
  const lang = languages?.get(ruled) ?? ruled;
  const demoEntry = demoList?.get(gameId);
  const demoAddress = demoEntry === undefined ? null : withQuery(demoEntry, `lang=${lang}`);
  if (!ctx.token || ctx.demo) {
    return display(demoAddress);
  }
  const user = await ctx.user();
  const realEntry = realList?.get(gameId);
  if (user && realEntry !== undefined) {
    return display(
      `${realEntry}${realEntry.includes('?') ? '&' : '?'}token=${ctx.token}|${text(user.uuid)}&lang=${lang}`,
    );
  }
  // Reached in real play when the user or the real entry is missing; without a demo entry either,
  // the address is `null`.
  return display(demoAddress);
};

export const elbetGame: LaunchRoutine = async (ctx) => {
  const gameId = gameIdOf(ctx);
  const lang = mapLanguage('E', ctx.lang);
  const interval = ctx.ic('elbetInterval');
  const intervalPiece = isSet(interval) && gameId === 'lucky-balls' ? `&interval=${interval}` : '';
  if (ctx.token && !ctx.demo) {
    const user = await ctx.user();
    if (user) {
      const base =
        (ctx.ccy ?? '').toUpperCase() === 'EUR'
          ? ctx.ic('elbetBaseUrlEur')
          : ctx.ic('elbetBaseUrl');
      return display(
        `${base ?? ''}/${gameId}/index.html?token=${ctx.token}|${text(user.uuid)}&lang=${lang}${intervalPiece}`,
      );
    }
  }
  return display(
    `${ctx.ic('elbetBaseUrl') ?? ''}/${gameId}/index.html?lang=${lang}${intervalPiece}`,
  );
};

/** Id → value of a list of "id@value" entries; a later entry replaces an earlier one. */
function decodeList(textValue: string | null, separator: string): Map<string, string> {
  const map = new Map<string, string>();
  for (const entry of (textValue ?? '').split(separator)) {
    // Only the first two parts count, so text after a second "@" is dropped. An entry without "@"
    // is skipped, while "id@" is stored with an empty value.
    const [key, value] = entry.split('@');
    if (key && value !== undefined) {
      map.set(key, value);
    }
  }
  return map;
}

export function decodeAleaUrls(value: string | null): Map<string, string> {
  // The double separator leaves a single "&" inside an address intact.
  return decodeList(value, '&&');
}

export function decodePortirUrls(value: string | null): Map<string, string> {
  return decodeList(value, ';');
}

export const aleaGame: LaunchRoutine = async (ctx) => {
  const gameId = gameIdOf(ctx);
  const address = decodeAleaUrls(ctx.ic('aleaGamesUrlToken')).get(gameId);
  if (address === undefined) {
    // An unlisted game ends the launch with nothing, before the user is requested.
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
  const partner = ctx.ic('aleaGamePartner');
  if (isSet(partner)) {
    url += `&partner=${partner}`;
  }
  const names = ctx.ic('aleaGameName');
  if (isSet(names)) {
    // The names use the same "id@value" format; a game without a name still gets an empty `game=`.
    url += `&game=${decodeAleaUrls(names).get(gameId) ?? ''}`;
  }
  const design = ctx.ic('aleaGameDesingVersion');
  if (isSet(design)) {
    url += `&designVersion=${design}`;
  }
  return display(url);
};

export const portirGame: LaunchRoutine = (ctx) => {
  const address = decodePortirUrls(ctx.ic('portirGamesUrlToken')).get(gameIdOf(ctx));
  if (address === undefined) {
    return null;
  }
  if (!ctx.token) {
    // Unlike the unlisted game above, a listed one without a session yields a display with no
    // address.
    return display(null);
  }
  const url = fill(address, [['$user_id$', ctx.token]]);
  return display(ctx.application === 'KIOSK' ? `${url}&client=kladomat` : url);
};
