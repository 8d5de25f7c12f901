import { isOkReply } from '@core/http/server-reply';

import { getGlobalbetLocale, mapLanguage } from './language-rules';
import {
  display,
  enc,
  extIdOf,
  field,
  fill,
  gameIdOf,
  getPlatformType,
  isMobile,
  isSet,
  isoOf,
  lobbyOf,
  lobbyRouteOf,
  text,
  tokenOf,
  type LaunchCall,
  type LaunchContext,
  type LaunchRoutine,
  type LaunchStep,
} from './launch-context';

// Launches whose address, or a token for it, comes from a launch endpoint of the platform.

type Fields = readonly (readonly [string, string])[];

function formPost(
  path: string,
  form: Fields,
  onReply: (reply: unknown) => LaunchStep | Promise<LaunchStep>,
  logErrors = false,
): LaunchCall {
  return { request: { method: 'POST', path, form }, logErrors, onReply };
}

/** A token request: parameters in the address, `{}` as body. */
function tokenPost(
  path: string,
  query: readonly (readonly [string, string, boolean?])[],
  onReply: (reply: unknown) => LaunchStep | Promise<LaunchStep>,
  logErrors = true,
): LaunchCall {
  return { request: { method: 'POST', path, query, json: {} }, logErrors, onReply };
}

/** Displays the reply's field when it holds a text; otherwise nothing. */
function showField(...path: string[]): (reply: unknown) => LaunchStep {
  return (reply) => {
    const url = field(reply, ...path);
    return isSet(url) ? display(url) : null;
  };
}

const LAUNCH_ERROR = { alert: 'global.error' } as const;

/** The text when it holds something, else none. */
function nonEmpty(value: string | null | undefined): string | null {
  return value === null || value === undefined || value === '' ? null : value;
}

const bool = (flag: boolean): string => (flag ? 'true' : 'false');

/** The cashier address sent along: the page's origin followed by "/user-payments". */
function cashierOf(ctx: LaunchContext): string {
  return `${ctx.origin}/user-payments`;
}

const evolutionGame: LaunchRoutine = (ctx) => ({
  request: {
    method: 'POST',
    path: '/casino/evolution/gameUrl.json',
    form: [
      ['tableId', gameIdOf(ctx)],
      ['gameCategory', extIdOf(ctx)],
      ['platform', ctx.isApplication ? 'MOBILE_DEVICE' : 'MOBILE_WEB'],
      ['demo', bool(ctx.demo)],
      ['lobbyUrl', ctx.page],
      ['cashierUrl', cashierOf(ctx)],
      [
        'responsibleGamingUrl',
        fill(ctx.ic('externalLinks.responsibleBetting') ?? 'null', [['$lang$', ctx.lang]]),
      ],
      ['isLobby', bool(ctx.game.type?.value === 'pl')],
    ],
  },
  failure: LAUNCH_ERROR,
  onReply: (reply) => {
    const url = field(reply, 'entryEmbedded');
    return isSet(url) ? display(url) : LAUNCH_ERROR;
  },
});

const belatraGame: LaunchRoutine = async (ctx) => {
  const urls: Record<string, string> = { return_url: lobbyOf(ctx) };
  let body: Record<string, unknown> = {
    casino_id: ctx.ic('belatraCasinoId') ?? '',
    game: gameIdOf(ctx),
    urls,
  };
  if (!ctx.demo) {
    const user = await ctx.user();
    urls.deposit_url = cashierOf(ctx);
    body = {
      ...body,
      locale: getBelatraLocale(ctx.lang),
      user: {
        id: text(user?.uuid),
        wallet_userUuid: text(user?.uuid),
        wallet_sessionId: tokenOf(ctx),
      },
    };
  }
  return {
    request: {
      method: 'POST',
      path: ctx.demo ? '/casino/belatra/demolaunchUrl.json' : '/casino/belatra/launchUrl.json',
      json: body,
    },
    onReply: showField('data', 'launch_options', 'game_url'),
  };
};

export function getBelatraLocale(lang: string): string {
  return mapLanguage('I', lang);
}

const tangenteGame: LaunchRoutine = (ctx) =>
  formPost(
    '/casino/tangenteGame.json',
    [
      ['operatorId', ctx.ic('tangenteGameOperatorId') ?? ''],
      ['gameId', gameIdOf(ctx)],
      ['platform', 'GPL_MOBILE'],
      ['demo', bool(ctx.demo)],
    ],
    showField('string'),
  );

const beefeeGame: LaunchRoutine = (ctx) =>
  formPost(
    '/casino/beefeeGameUrl.json',
    [
      ['gameId', gameIdOf(ctx)],
      ['platform', 'MOBILE'],
      ['demo', bool(ctx.demo)],
    ],
    showField('string'),
  );

const gameartGame: LaunchRoutine = (ctx) => ({
  request: {
    method: 'GET',
    path: '/gameart/gameUrl.json',
    query: [
      ['gameId', gameIdOf(ctx)],
      ['demo', bool(ctx.demo)],
    ],
  },
  onReply: showField('response'),
});

const evoplayGame: LaunchRoutine = (ctx) =>
  formPost(
    '/casino/evoplay/gameUrl.json',
    [
      ['gameId', gameIdOf(ctx)],
      ['demo', bool(ctx.demo)],
      ['lobbyUrl', ctx.page],
    ],
    showField('string'),
  );

const playsonGameApi: LaunchRoutine = (ctx) =>
  formPost(
    '/casino/playson/launchUrl.json',
    [
      ['gameToken', gameIdOf(ctx)],
      ['sessionId', tokenOf(ctx)],
      ['platform', isMobile(ctx) ? 'mob' : 'desk'],
      ['currency', isoOf(ctx)],
      ['isDemo', bool(ctx.demo)],
      ['language', mapLanguage('A', ctx.lang)],
      ['exitUrl', ctx.page],
    ],
    // Any reply is displayed, one without `data` as an event without address.
    (reply) => display(field(reply, 'data')),
    true,
  );

const slotegratorGame: LaunchRoutine = (ctx) =>
  formPost(
    '/casino/slotegrator/gameUrl.json',
    [
      ['gameId', gameIdOf(ctx)],
      ['returnUrl', ctx.page],
      ['demo', bool(ctx.demo)],
      ['lobbyData', text(ctx.game.lobbyData)],
    ],
    showField('url'),
  );

const synotIntGame: LaunchRoutine = (ctx) =>
  formPost(
    '/casino/synot-int/gameStart.json',
    [
      ['gameId', gameIdOf(ctx)],
      ['demo', bool(ctx.demo)],
    ],
    showField('string'),
  );

const _7mojosGame: LaunchRoutine = (ctx) =>
  formPost(
    '/casino/7mojos/launchUrl.json',
    [
      ['gameToken', gameIdOf(ctx)],
      ['isDemo', bool(ctx.demo)],
      ['lobbyUrl', ctx.page],
    ],
    showField('string'),
  );

const greentubeGame: LaunchRoutine = (ctx) =>
  formPost(
    '/casino/greentube/launchUrl.json',
    [
      ['gameId', gameIdOf(ctx)],
      ['isDemo', bool(ctx.demo)],
      ['lobbyUrl', lobbyRouteOf(ctx)],
      ['platform', isMobile(ctx) ? 'mobile-device' : 'desktop'],
      ['cashierUrl', cashierOf(ctx)],
    ],
    showField('string'),
    true,
  );

const openExpanseStudioGame: LaunchRoutine = async (ctx) => {
  const user = await ctx.user();
  return formPost(
    '/casino/expanseStudios/launchUrl.json',
    [
      ['game_code', gameIdOf(ctx)],
      ['mode', ctx.demo ? 'fun' : 'real'],
      ['platform', isMobile(ctx) ? 'mobile' : 'desktop'],
      // A guest has no player id.
      ['player_id', ctx.loggedIn ? text(user?.uuid) : ''],
      ['language', mapLanguage('A', ctx.lang)],
      ['currency', isoOf(ctx)],
      ['redirect_to_paytable', 'true'],
      ['hide_exit_button', 'false'],
      ['hide_reality_check_button', 'false'],
      ['hide_history_button', 'false'],
      ['platform_type', getPlatformType(ctx.userAgent).toUpperCase()],
      ['chat_disabled', 'true'],
    ],
    showField('data', 'url'),
    true,
  );
};

const bodaBodaRaceGame: LaunchRoutine = (ctx) => ({
  request: {
    method: 'GET',
    path: '/casino/bodaBodaRace/launchUrl.json',
    query: [['gameId', extIdOf(ctx)]],
  },
  onReply: (reply) => {
    const url = isOkReply(reply) ? field(reply, 'data', 'iframe') : null;
    return isSet(url) ? display(url, extIdOf(ctx)) : null;
  },
});

/** The PRAG play-for-real address. */
export function getPlayForRealUrl(
  ctx: LaunchContext,
  settings: { providerUrl: string; username: string | null },
): string {
  let key = `token=${tokenOf(ctx)}&symbol=${gameIdOf(ctx)}&technology=H5&platform=WEB,MOBILE&language=${ctx.lang}`;
  if (!ctx.isDevice) {
    key += `&cashierUrl=${ctx.page}&lobbyUrl=${ctx.page}`;
  }
  const url = `https://${settings.providerUrl}/gs2c/playGame.do?key=${enc(key)}`;
  return isSet(settings.username) ? `${url}&stylename=${settings.username}` : url;
}

const pragmaticGame: LaunchRoutine = (ctx) => {
  const base = ctx.ic('PragmaticBaseUrl');
  if (isSet(base)) {
    if (ctx.demo) {
      return display(
        `${ctx.ic('PragmaticBaseUrlDemo') ?? ''}${gameIdOf(ctx)}&lang=${ctx.lang}&cur=EUR&websiteUrl=${enc(ctx.page)}&lobbyURL=${enc(ctx.page)}`,
      );
    }
    return display(
      getPlayForRealUrl(ctx, { providerUrl: base, username: ctx.ic('PragmaticUsername') }),
    );
  }
  return formPost(
    '/casino/pragmatic/launchUrl.json',
    [
      ['gameId', gameIdOf(ctx)],
      ['isDemo', bool(ctx.demo)],
      ['lobbyUrl', lobbyRouteOf(ctx)],
      ['rcCloseUrl', lobbyRouteOf(ctx)],
      ['cashierUrl', cashierOf(ctx)],
    ],
    showField('string'),
    true,
  );
};

/** The EGT portal code: the first entry listing the game's name, else the default code. */
export function getPortalCode(ctx: LaunchContext): string | null {
  const name = text(ctx.game.gameName);
  for (const entry of (ctx.typed('UVOT_EGT_PORTAL_CODE_AND_NAME_OF_GAMES') ?? '').split('#')) {
    const [names, code] = entry.split(';');
    if (code !== undefined && names.split(',').some((listed) => listed.trim() === name)) {
      return code;
    }
  }
  return ctx.typed('UVOT_EGT_GAMES_PORTAL_CODE');
}

const egtGame: LaunchRoutine = async (ctx) => {
  const lang = mapLanguage('A', ctx.lang);
  const mobileTail = (url: string): string =>
    isMobile(ctx) ? `${url}&client=mobile&closeurl=${lobbyRouteOf(ctx)}` : url;
  if (ctx.demo) {
    return formPost(
      '/casino/egt/demoGameToken.json',
      [['gameId', gameIdOf(ctx)]],
      (reply) => {
        const token = field(reply, 'string');
        return isSet(token)
          ? display(
              mobileTail(
                `${ctx.ic('egtFreeGameServerURL') ?? ''}?gameLaunchToken=${token}&gameId=${gameIdOf(ctx)}&language=${lang}`,
              ),
            )
          : null;
      },
      true,
    );
  }
  const user = await ctx.user();
  if (!user) {
    return null;
  }
  const country = (nonEmpty(user.country) ?? ctx.ic('egtGameDefaultCountry') ?? '').toLowerCase();
  return display(
    mobileTail(
      `${ctx.ic('egtGameServerUrl') ?? ''}?playerId=${text(user.uuid)}&defenceCode=${tokenOf(ctx)}:${ctx.random()}&portalCode=${getPortalCode(ctx) ?? ''}&country=${country}&screenName=${nonEmpty(user.nickname) ?? 'player'}&language=${lang}&gameId=${gameIdOf(ctx)}`,
    ),
  );
};

const endorphinaGame: LaunchRoutine = (ctx) => {
  const exit = lobbyRouteOf(ctx);
  const onReply = (reply: unknown): LaunchStep => display(nonEmpty(field(reply, 'string')));
  if (ctx.demo) {
    return tokenPost(
      '/casino/endorphina/createDemoUrl.json',
      [
        ['game', gameIdOf(ctx)],
        ['exitUrl', exit, true],
        ['demoGameUrl', ctx.ic('endorphinaDemoGameServerUrl') ?? '', true],
      ],
      onReply,
    );
  }
  const query: [string, string, boolean?][] = [
    ['game', gameIdOf(ctx)],
    ['currency', isoOf(ctx)],
    ['gameUrl', ctx.ic('endorphinaGameUrl') ?? ''],
    ['nodeId', ctx.ic('endorphinaNodeId') ?? ''],
    ['exitUrl', exit, true],
  ];
  const profile = ctx.ic('endorphinaProfile');
  if (isSet(profile)) {
    query.push(['profile', profile]);
  }
  return tokenPost('/casino/endorphina/getToken.json', query, onReply);
};

const hacksawGame: LaunchRoutine = (ctx) => {
  const address = (token: string): string =>
    fill(ctx.ic('hacksawIframeUrl'), [
      ['$gameId$', gameIdOf(ctx)],
      ['$channel$', isMobile(ctx) ? 'mobile' : 'desktop'],
      ['$lang$', ctx.lang],
      ['$curr$', isoOf(ctx)],
      ['$mode$', ctx.demo ? 'demo' : 'live'],
      ['$token$', token],
      ['$lobbyUrl$', lobbyOf(ctx)],
    ]);
  if (ctx.demo) {
    return display(address('null'));
  }
  return tokenPost('/casino/hacksaw/getToken.json', [['sessionId', tokenOf(ctx)]], (reply) => {
    const token = field(reply, 'string');
    return token === null ? null : display(address(token));
  });
};

const apolloCasinoGames: LaunchRoutine = async (ctx) => {
  const lang = mapLanguage('A', ctx.lang);
  if (ctx.demo) {
    return display(
      fill(ctx.ic('apolloDemoUrl'), [
        ['$gameName$', gameIdOf(ctx)],
        ['$mode$', 'Demo'],
        ['$lang$', lang],
        ['$backUrl$', enc(lobbyOf(ctx))],
      ]),
    );
  }
  if (!ctx.loggedIn) {
    return null;
  }
  const user = await ctx.user();
  return tokenPost(
    '/casino/apollo/getToken.json',
    [['sessionId', tokenOf(ctx)]],
    (reply) => {
      const token = field(reply, 'string');
      return isSet(token)
        ? display(
            fill(ctx.ic('apolloRealMoneyUrl'), [
              ['$authToken$', token],
              ['$playerId$', text(user?.uuid)],
              ['$gameName$', gameIdOf(ctx)],
              ['$currency$', isoOf(ctx)],
              ['$mode$', 'Real'],
              ['$lang$', lang],
              ['$backUrl$', enc(lobbyOf(ctx))],
            ]),
          )
        : null;
    },
    false,
  );
};

/** GlobalBet: a fun address, or a login with a code from the token endpoint. */
const globalbetGame: LaunchRoutine = async (ctx) => {
  const user = await ctx.user();
  const agent = `${ctx.ic('userInstanceCode') ?? ''}${ctx.application === 'KIOSK' ? '_LANDBASE' : '_WEB'}`;
  const sub = fill(ctx.ic('globalbetIFrameSubUrl'), [
    ['${skin}', ctx.ic('globalbetIFrameSkin') ?? ''],
    ['${appropriateJsp}', ctx.ic('globalbetIFrameAppropriateJsp') ?? ''],
    ['${locale}', getGlobalbetLocale(ctx.lang)],
    ['${agent}', agent],
  ]);
  const gameId = gameIdOf(ctx);
  const odds = gameId ? `&oddsformat=decimal${gameId}` : '';
  const base = ctx.ic('globalbetIFrameUrl') ?? '';
  if (!ctx.demo && user) {
    return tokenPost('/casino/globalbet/getToken.json', [['sessionId', tokenOf(ctx)]], (reply) => {
      const code = field(reply, 'string');
      return display(
        code === null
          ? null
          : `${base}login=${text(user.username)}&code=${code}&webRedirectTo=${enc(sub + odds)}`,
      );
    });
  }
  return display(`${base}webRedirectTo=${enc(sub)}&fun=true${odds}`);
};

/** Play'n GO: the template, with a ticket from the token endpoint for real play. */
const playNGoGame: LaunchRoutine = async (ctx) => {
  const user = await ctx.user();
  const url = fill(ctx.ic('playNGoIframeUrl'), [
    ['${pid}', ctx.ic('playNGoIntegrationPID') ?? ''],
    ['${gid}', extIdOf(ctx)],
    ['${channel}', isMobile(ctx) ? 'mobile' : 'desktop'],
    ['${lang}', getGlobalbetLocale(ctx.lang)],
    ['${practice}', ctx.demo ? '1' : '0'],
    ['${origin}', ctx.page],
  ]);
  if (!ctx.demo && user) {
    return tokenPost('/casino/playNGo/getToken.json', [['sessionId', tokenOf(ctx)]], (reply) => {
      const ticket = field(reply, 'string');
      return display(ticket === null ? null : `${url}&ticket=${ticket}`);
    });
  }
  return display(url);
};

export const ENDPOINT_ROUTINES = {
  EVOLUTION: evolutionGame,
  BELATRA: belatraGame,
  TANGENTE: tangenteGame,
  BEEFEE: beefeeGame,
  GAMEART: gameartGame,
  EVOPLAY: evoplayGame,
  PLAYSON_API: playsonGameApi,
  SLOTGRATOR: slotegratorGame,
  SYNOT_INTR: synotIntGame,
  '7MOJOS': _7mojosGame,
  GRN_TB: greentubeGame,
  EXPANSE: openExpanseStudioGame,
  BBRACE: bodaBodaRaceGame,
  PRAG: pragmaticGame,
  EGT: egtGame,
  ENDORPHINA: endorphinaGame,
  HACKSAW: hacksawGame,
  APOLLO_GMS: apolloCasinoGames,
  GLOBAL_BET: globalbetGame,
  PLAYNGO: playNGoGame,
} satisfies Record<string, LaunchRoutine>;
