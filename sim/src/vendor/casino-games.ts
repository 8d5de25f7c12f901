import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { bridgeScriptTag } from './game-bridges';
import type { VendorRoute } from './vendor-hub';

const CODE = /^[A-Z0-9_]{2,20}$/;

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * The studios' game servers: one stub game page per provider code that shows the address it was
 * opened with, and the launch templates and keys of the ic-parameters that point there.
 */
export class CasinoGamesRoute implements VendorRoute {
  icParams(origin: string): Record<string, string> {
    const g = (code: string): string => `${origin}/casino-game/${code}`;
    return {
      ns7VirtualGamesMobileDemoUrl: `${g('NS7')}?game=$gameId$&layout=$layout$&lang=$lang$&currency=$currency$&mode=demo`,
      ns7VirtualGamesMobileUrl: `${g('NS7')}?game=$gameId$&layout=$layout$&token=$token$&id=$id$&lang=$lang$&currency=$currency$&mode=real`,
      ns7VirtualGamesDeskDemoUrl: `${g('NS7')}?game=$gameId$&layout=$layout$&lang=$lang$&currency=$currency$&mode=demo`,
      ns7VirtualGamesDeskUrl: `${g('NS7')}?game=$gameId$&layout=$layout$&token=$token$&id=$id$&lang=$lang$&currency=$currency$&mode=real`,
      aleaGamesUrlToken: ['alea-1', 'alea-2', 'alea-3', 'alea-4', 'alea-5']
        .map((id) => `${id}@${g('ALEA')}/${id}`)
        .join('&&'),
      portirGamesUrlToken: ['portir-1', 'portir-2', 'portir-3', 'portir-4', 'portir-5']
        .map((id) => `${id}@${g('PORTIR')}/${id}?user=$user_id$`)
        .join(';'),
      faziBaseLinkUrl: g('FAZI'),
      leapGamesBaseUrl: g('LEAP'),
      leapDirSkinid: '7',
      spribeGamesDemoBaseUrl: `${g('SPRIBE')}/demo/`,
      spribeGamesBaseUrl: `${g('SPRIBE')}/real/`,
      spribeGamesOperatorId: 'quelvo',
      kalambaBaseUrl: g('KALAMBA'),
      habaneroGamesUrl: g('HABANERO'),
      habaneroGamesBrandId: 'brand-1',
      oryxGamesUrl: g('ORYX'),
      oryxWalletCode: 'QLV',
      merkurGameUrl: g('MERKUR'),
      merkurCasinoId: 'mc-1',
      macawGamesBaseUrl: g('MACAW'),
      exefeedNewVirtualGamesBaseUrl: `${g('EXEFEED')}/$gameId$`,
      excellentNewVirtualGamesBaseUrlDemo: `${g('EXCELLENT')}?game=$gameId$&device=$deviceType$&lang=$language$&client=$clientName$&ccy=$ccy$`,
      excellentNewVirtualGamesBaseUrl: `${g('EXCELLENT')}?game=$gameId$&device=$deviceType$&user=$userUuid$&session=$sessionUuid$&lang=$language$&client=$clientName$&ccy=$ccy$`,
      excellentNewVirtualGamesClientUUID: 'exc-client',
      ezugiDemoGamesUrl: `${g('EZUGI')}/demo`,
      ezugiGamesUrl: g('EZUGI'),
      ezugiOperatorId: 'ez-1',
      isoftbetLauncherUrl: g('ISOFTBET'),
      isoftbetLicenseeId: 'lic-1',
      wazdanGameUrl: `${g('WAZDAN')}?v=1`,
      wazdanLicense: 'wz-1',
      playsonBaseUrl: g('PLAYSON'),
      playsonPartnerId: 'ps-1',
      casimiCasinoUrl: `${g('CASIMI')}/`,
      nsCasinoBaseUrl: `${g('NSCASINO')}/$gameUuid$`,
      synotGameUrl: `${g('SYNOT')}/`,
      goldenraceBaseUrl: `${g('GOLDENRACE')}?token=$token$&game=$game$&backurl=$backurl$&platform=$platform$&lang=$lang$&mode=$mode$&group=$group$`,
      goldenracePrivateKey: 'sim-goldenrace-key',
      galaxsysGameLaunchUrl: g('GALAXSYS'),
      galaxsysOperatorId: 'gx-1',
      egtDigGameServerUrl: g('EGT_DIG'),
      egtDigGameCasinoId: 'egd-1',
      scrGamingLaunchDemo: `${g('SCR_GAMING')}/$gameId$/demo`,
      scrGamingLaunchUrl: `${g('SCR_GAMING')}/$gameId$`,
      summusBaseGameLaunchUrl: g('SUMMUS'),
      summusSiteToken: 'site-1',
      redStoneGameLaunchUrl: `rs-op#${g('REDSTONE')}`,
      'virtualBettingParams.vti_frame_link.mobile': g('BET_RADAR'),
      'virtualBettingParams.clientId': 'br-1',
      ptGamingDemoBaseUrl: `${g('PT_GAMING')}/demo?`,
      ptGamingBaseUrl: `${g('PT_GAMING')}?key=`,
      ptGamingStylename: 'pt-style',
      qvoCasinoDemoBaseUrl: `${g('QVO_CASINO')}/demo?`,
      qvoCasinoBaseUrl: `${g('QVO_CASINO')}?key=`,
      qvoCasinoUsername: 'qvo-style',
      smartSoftIFrameDemoUrl: `${g('SMARTSOFT')}?game=\${gameName}&mode=\${gameMode}&return=\${returnUrl}&stop=\${stopUrl}`,
      smartSoftIFrameUrl: `${g('SMARTSOFT')}?user=\${userUuid}&session=\${sessionId}&locale=\${locale}&game=\${gameName}&mode=\${gameMode}&return=\${returnUrl}&stop=\${stopUrl}`,
      starNetBaseUrl: `${g('STARNET')}?user=\${userUuid}&session=\${sessionId}&locale=\${locale}&kiosk=\${isKiosk}&game=\${gameId}`,
      mancalaBaseUrl: g('MANCALA'),
      mancalaCasinoId: 'mnc-1',
      hyperionPlayLaunchUrl: `${g('HYPE_PLAY')}?game=\${gameId}&merchant=\${merchantId}&demo=\${demo}&lang=\${lang}`,
      hyperionPlayMerchantId: 'hp-1',
      'kiron.baseUrl': g('KIRON'),
      'kiron.operatorId': 'kr-1',
      patePlayBaseUrl: `${g('PATE_PLAY')}?v=1`,
      'feg_casino.game_launch_url': g('FEG'),
      vivoGamesGameUrl: `${g('VIVO_GAMES')}?token=$token$&operator=$operatorId$&table=$tableid$&limit=$limitId$&variant=$variant$&lang=$language$&switch=$isswitchlobby$&app=$Application$`,
      vivoGamesOperatorId: 'vv-1',
      vivoGamesTomHornDemoUrl: `${g('VIVO_GAMES')}/tomhorn?lang=$lang$&game=$gameID$`,
      vivoGamesTomHornUrl: `${g('VIVO_GAMES')}/tomhorn?lobby=$lobby$&token=$Token$&lang=$lang$&game=$GameID$`,
      elbetBaseUrl: g('ELBET'),
      elbetBaseUrlEur: `${g('ELBET')}/eur`,
      egtFreeGameServerURL: `${g('EGT')}/free`,
      egtGameServerUrl: g('EGT'),
      egtGameDefaultCountry: 'RS',
      hacksawIframeUrl: `${g('HACKSAW')}?game=$gameId$&channel=$channel$&lang=$lang$&curr=$curr$&mode=$mode$&token=$token$&lobby=$lobbyUrl$`,
      apolloDemoUrl: `${g('APOLLO_GMS')}?game=$gameName$&mode=$mode$&lang=$lang$&back=$backUrl$`,
      apolloRealMoneyUrl: `${g('APOLLO_GMS')}?auth=$authToken$&player=$playerId$&game=$gameName$&currency=$currency$&mode=$mode$&lang=$lang$&back=$backUrl$`,
      globalbetIFrameUrl: `${g('GLOBAL_BET')}?`,
      globalbetIFrameSubUrl:
        '/sub?skin=${skin}&jsp=${appropriateJsp}&locale=${locale}&agent=${agent}',
      playNGoIframeUrl: `${g('PLAYNGO')}?pid=\${pid}&gid=\${gid}&channel=\${channel}&lang=\${lang}&practice=\${practice}&origin=\${origin}`,
      playNGoIntegrationPID: 'png-1',
      belatraCasinoId: 'bl-1',
      tangenteGameOperatorId: 'tg-1',
      endorphinaGameUrl: g('ENDORPHINA'),
      endorphinaDemoGameServerUrl: `${g('ENDORPHINA')}/demo`,
      endorphinaNodeId: 'node-1',
      'externalLinks.responsibleBetting': `${origin}/vendor-pages/responsible?lang=$lang$`,
    };
  }

  register(app: FastifyInstance): void {
    app.get<{ Params: { code: string; '*': string } }>('/casino-game/:code/*', (request, reply) =>
      stubGame(request, reply, request.params.code),
    );
    app.get<{ Params: { code: string } }>('/casino-game/:code', (request, reply) =>
      stubGame(request, reply, request.params.code),
    );
  }

  reset(): void {
    // Stateless pages.
  }
}

/**
 * The studio's exit button: the lobby address the launch handed over, else the home of the page
 * that framed the game (its origin, as the browser sends it in the Referer).
 */
function exitLink(request: FastifyRequest): string {
  const query = request.query as Record<string, unknown>;
  const candidates = [query['lobbyUrl'], query['lobby'], query['backurl'], request.headers.referer];
  for (const candidate of candidates) {
    if (typeof candidate !== 'string') continue;
    let url: URL;
    try {
      url = new URL(candidate);
    } catch {
      continue;
    }
    if (url.protocol !== 'http:' && url.protocol !== 'https:') continue;
    const target = candidate === request.headers.referer ? `${url.origin}/` : url.href;
    return `<p><a href="${escapeHtml(target)}" target="_self">Exit game</a></p>`;
  }
  return '';
}

function stubGame(request: FastifyRequest, reply: FastifyReply, code: string): FastifyReply {
  if (!CODE.test(code)) return reply.code(404).send('No such studio');
  const address = `${request.protocol}://${request.headers.host ?? ''}${request.url}`;
  return reply.type('text/html; charset=utf-8').send(`<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>${escapeHtml(code)} game</title></head>
<body>
<h1>Stub game ${escapeHtml(code)}</h1>
<p>Opened with: <output data-address>${escapeHtml(address)}</output></p>
${exitLink(request)}
${bridgeScriptTag(code)}
</body></html>`);
}
