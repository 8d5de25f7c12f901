import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { CASINO_GAMES } from '../world/casino/casino-world';
import { REEL_GLYPHS } from '../world/casino/slot-symbols';
import { glyphShapes } from '../world/images/glyphs';
import { bridgeScriptTag } from './game-bridges';
import type { VendorRoute } from './vendor-hub';

const CODE = /^[A-Z0-9_]{2,20}$/;

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * The studios' game servers: one small slot page per provider code (the game's name, reels and a
 * spin button; the address it was opened with in small print), and the launch templates
 * and keys of the ic-parameters that point there.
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

/** The seeded game a launch address names (by a query value or a path part), if any. */
function gameOf(request: FastifyRequest, code: string): string {
  const query = request.query as Record<string, unknown>;
  const path = new URL(request.url, 'http://game.test').pathname.split('/').slice(3);
  const named = [...Object.values(query), ...path].filter(
    (value): value is string => typeof value === 'string' && value !== '',
  );
  const game = CASINO_GAMES.find(
    (entry) =>
      entry.provider === code &&
      named.some((value) => value === entry.gameId || value === entry.externalGameID),
  );
  return game?.gameName ?? `${code.replace(/_/g, ' ')} Slots`;
}

/** The reels and the spin: the symbols change, the win line shows, the bridge hears of it. */
const SPIN_SCRIPT = `<script>
(function () {
  var symbols = Array.prototype.slice.call(document.querySelectorAll('#symbols > svg'));
  var reels = document.querySelectorAll('.reel');
  var win = document.getElementById('win');
  var spins = 0;
  document.getElementById('spin').addEventListener('click', function () {
    spins++;
    var shown = [];
    reels.forEach(function (reel, i) {
      var pick = (spins * (i + 2) * 7 + i * 3) % symbols.length;
      shown.push(pick);
      reel.replaceChildren(symbols[pick].cloneNode(true));
    });
    var same = shown[0] === shown[1] || shown[1] === shown[2];
    win.textContent = same ? 'Win: ' + (spins % 5 + 2) * 10 + '.00' : 'No win, try again';
    if (typeof window.gameBridgeSpun === 'function') window.gameBridgeSpun();
  });
})();
</script>`;

function stubGame(request: FastifyRequest, reply: FastifyReply, code: string): FastifyReply {
  if (!CODE.test(code)) return reply.code(404).send('No such studio');
  const address = `${request.protocol}://${request.headers.host ?? ''}${request.url}`;
  const name = gameOf(request, code);
  const glyph = (index: number) =>
    `<svg viewBox="0 0 512 512" width="56" height="56" fill="currentColor" aria-hidden="true">${glyphShapes(REEL_GLYPHS[index % REEL_GLYPHS.length]!)}</svg>`;
  return reply.type('text/html; charset=utf-8').send(`<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>${escapeHtml(name)}</title>
<style>
*{box-sizing:border-box}body{margin:0;min-height:100vh;display:flex;flex-direction:column;align-items:center;gap:14px;padding:24px 16px;
font:14px/1.4 Roboto,'Helvetica Neue',Arial,sans-serif;color:#fff;background:radial-gradient(circle at 50% 0,#5b1f9a,#160b2e 75%)}
.studio{margin:0;font-size:11px;font-weight:800;letter-spacing:.2em;color:#ffc940;text-transform:uppercase}
h1{margin:0;font-size:26px;font-weight:900;text-align:center;text-shadow:0 2px 8px rgba(0,0,0,.4)}
.reels{display:flex;gap:10px;padding:14px;border-radius:16px;background:rgba(0,0,0,.35);border:2px solid #ffc940}
.reel{width:84px;height:96px;display:grid;place-items:center;border-radius:10px;background:linear-gradient(#fff,#e8e2f5);color:#6a1b9a}
#win{margin:0;min-height:20px;font-weight:700;color:#ffc940}
#spin{border:0;border-radius:28px;padding:14px 46px;background:linear-gradient(#ffd95a,#ff9f1a);color:#3a1060;font:900 18px Roboto,Arial,sans-serif;text-transform:uppercase;cursor:pointer;box-shadow:0 6px 18px rgba(255,159,26,.4)}
#symbols{display:none}.bridge{font-size:11px;opacity:.65}a{color:#cbb8ff}p{margin:0}.launch{font-size:11px;opacity:.55;max-width:100%;overflow-wrap:anywhere;text-align:center}
</style></head>
<body>
<p class="studio">${escapeHtml(code.replace(/_/g, ' '))}</p>
<h1>${escapeHtml(name)}</h1>
<div class="reels"><div class="reel">${glyph(0)}</div><div class="reel">${glyph(1)}</div><div class="reel">${glyph(2)}</div></div>
<div id="symbols">${REEL_GLYPHS.map((_, i) => glyph(i)).join('')}</div>
<p id="win" aria-live="polite"></p>
<button id="spin" type="button">Spin</button>
${exitLink(request)}
<p class="launch">Opened with: <output data-address>${escapeHtml(address)}</output></p>
${SPIN_SCRIPT}
${bridgeScriptTag(code)}
</body></html>`);
}
