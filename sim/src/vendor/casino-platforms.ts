import type { FastifyInstance } from 'fastify';

import { CASINO_GAMES } from '../world/casino/casino-world';
import { EASIT_BUTTONS, SINOT_BUTTONS, type StubButton } from '../world/vendor/platform-buttons';
import { PLATFORM_LOBBY_TEXTS } from '../world/vendor/platform-lobby-texts';
import type { VendorHub, VendorRoute } from './vendor-hub';

/**
 * The two outside casino platforms (the EASIT lobby and the Synot platform). At its base address
 * each is a protocol page for tests: it shows the address it was opened with, posts the platform's
 * messages to its parent from its buttons (or from `window.send(message)`) and lists every message
 * it receives. Below the base (`/lobby`, `/live`) it is the demo edition's lobby: game tiles that
 * play in the page for a signed-in user and ask a guest to log in.
 */
export class CasinoPlatformsRoute implements VendorRoute {
  /** The demo edition frames the EASIT lobby as its casino. */
  properties(origin: string): Record<string, string> {
    return { EASIT_URL: `${origin}/platforms/easit/lobby` };
  }

  // One live casino in the main menu: the edition's own, EASIT's (both are drawn under one name).
  icParams(origin: string): Record<string, string> {
    return {
      easitCasinoLiveUrl: `${origin}/platforms/easit/live`,
      easitBuyBonus: 'buy-bonus-desk',
      easitBuyBonusMob: 'buy-bonus-mob',
      sinotBuyBonusUrlDesk: 'sinot-bonus-desk',
      sinotBuyBonusUrlMob: 'sinot-bonus-mob',
    };
  }

  register(app: FastifyInstance, hub: VendorHub): void {
    for (const platform of ['easit', 'sinot'] as const) {
      const buttons = platform === 'easit' ? EASIT_BUTTONS : SINOT_BUTTONS;
      const handler = async (
        request: { url: string; query: Record<string, string> },
        reply: { type(value: string): { send(body: string): unknown } },
      ) => {
        hub.record({
          method: 'GET',
          path: `/platforms/${platform}`,
          origin: null,
          body: null,
          query: request.query,
          at: Date.now(),
        });
        const section = request.url.split('?')[0]!.slice(`/platforms/${platform}`.length);
        const page = section ? lobbyPage(platform, section, request.query) : null;
        return reply.type('text/html; charset=utf-8').send(page ?? stubPage(platform, buttons));
      };
      app.get<{ Querystring: Record<string, string> }>(`/platforms/${platform}`, handler);
      app.get<{ Querystring: Record<string, string> }>(`/platforms/${platform}/*`, handler);
    }
  }

  reset(): void {
    // Stateless pages: what they received lives in the page.
  }
}

/** The base addresses the client reads from the server properties. */
export function casinoPlatformProperties(origin: string): Record<string, string> {
  return { SINOT_URL: `${origin}/platforms/sinot`, EASIT_URL: `${origin}/platforms/easit` };
}

function stubPage(platform: 'easit' | 'sinot', buttons: readonly StubButton[]): string {
  // The buttons travel as JSON inside the script; "<" is escaped so no text can end the script.
  const data = JSON.stringify(buttons).replace(/</g, '\\u003c');
  const title = platform === 'easit' ? 'EASIT lobby' : 'Synot platform';
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>${title}</title>
<style>body{margin:0;font-family:sans-serif}main{min-height:400px}</style></head>
<body><main>
<h1>${title}</h1>
<p>Address: <span data-address></span></p>
<div data-buttons></div>
<h2>Received</h2>
<ol data-received></ol>
</main>
<script>
  const buttons = ${data};
  document.querySelector('[data-address]').textContent = location.href;
  window.send = (message) => parent.postMessage(message, '*');
  const holder = document.querySelector('[data-buttons]');
  for (const button of buttons) {
    const element = document.createElement('button');
    element.type = 'button';
    element.textContent = button.label;
    element.addEventListener('click', () => window.send(button.message));
    holder.appendChild(element);
  }
  const received = document.querySelector('[data-received]');
  window.received = [];
  window.addEventListener('message', (event) => {
    if (event.source !== parent) return;
    window.received.push(event.data);
    const item = document.createElement('li');
    item.textContent = JSON.stringify(event.data);
    received.appendChild(item);
  });
</script>
</body></html>`;
}

const escapeHtml = (text: string): string =>
  text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * The platform's lobby for one section ("/lobby", "/live"; a `tab` query picks the buy-bonus
 * section): a grid of the edition's games. A tile asks a guest to log in (the platform's
 * `l2p.loginButtonClick`); with a session it plays the game in the page and reports its start and
 * end. The page tells its height, so the frame grows with it. Null for another section.
 */
function lobbyPage(
  platform: 'easit' | 'sinot',
  section: string,
  query: Record<string, string>,
): string | null {
  if (section !== '/lobby' && section !== '/live') return null;
  const lang = query['locale'] === 'en' ? 'en' : 'sr';
  const texts = PLATFORM_LOBBY_TEXTS[lang];
  const live = section === '/live';
  const title = query['tab'] ? texts.bonus : live ? texts.live : texts.lobby;
  const games = CASINO_GAMES.filter((game) => (game.type.value === 'lg') === live).slice(0, 24);
  const tiles = games
    .map(
      (game) =>
        `<li><button type="button" data-game="${escapeHtml(game.gameId)}">` +
        `<span class="name">${escapeHtml(game.gameName)}</span>` +
        `<span class="play">${escapeHtml(texts.play)}</span></button></li>`,
    )
    .join('');
  const data = JSON.stringify({
    signedIn: Boolean(query['sessionId']),
    platform,
    games: games.map((game) => ({ id: game.gameId, name: game.gameName })),
    texts,
  }).replace(/</g, '\\u003c');
  return `<!doctype html>
<html lang="${lang}"><head><meta charset="utf-8"><title>${escapeHtml(title)}</title>
<meta name="viewport" content="width=device-width, initial-scale=1">
<style>
body{margin:0;font-family:system-ui,sans-serif;background:#14142b;color:#fff}
main{padding:16px}
h1{font-size:1.4rem;margin:0 0 12px}
ul{list-style:none;margin:0;padding:0;display:grid;gap:12px;grid-template-columns:repeat(auto-fill,minmax(150px,1fr))}
li button{width:100%;min-height:110px;border:0;border-radius:10px;padding:12px;cursor:pointer;
  display:flex;flex-direction:column;justify-content:space-between;text-align:left;
  background:linear-gradient(135deg,#4b2a8a,#1f6fb2);color:#fff;font:inherit}
li button:focus-visible{outline:3px solid #ffd54a;outline-offset:2px}
.name{font-weight:600}
.play{align-self:flex-end;background:#ffd54a;color:#14142b;border-radius:14px;padding:4px 12px;font-weight:600}
[data-game-view]{display:none;text-align:center;padding:40px 0}
[data-game-view] button{font:inherit;padding:10px 18px;border-radius:18px;border:0;background:#ffd54a;color:#14142b;cursor:pointer}
body.playing [data-game-view]{display:block}
body.playing ul{display:none}
</style></head>
<body><main>
<h1>${escapeHtml(title)}</h1>
<ul aria-label="${escapeHtml(title)}">${tiles}</ul>
<section data-game-view aria-live="polite"><h2 data-game-name></h2><p>${escapeHtml(texts.playing)}</p>
<button type="button" data-back>${escapeHtml(texts.back)}</button></section>
</main>
<script>
  const lobby = ${data};
  const post = (message) => parent.postMessage(message, '*');
  const height = () => post({ type: 'l2p.contentChange', height: document.documentElement.scrollHeight });
  let current = null;
  for (const tile of document.querySelectorAll('[data-game]')) {
    const game = lobby.games.find((entry) => entry.id === tile.dataset.game);
    if (!lobby.signedIn) tile.setAttribute('aria-label', game.name + ': ' + lobby.texts.login);
    tile.addEventListener('click', () => {
      if (!lobby.signedIn) {
        post({ type: 'l2p.loginButtonClick', gameId: game.id });
        return;
      }
      current = game;
      document.querySelector('[data-game-name]').textContent = game.name;
      document.body.classList.add('playing');
      post({ type: 'l2p.gameStart', forReal: true, gameCategory: 'slots', gameId: game.id,
        gameImage: '', gameName: game.name, gameProviderId: lobby.platform.toUpperCase() });
      height();
    });
  }
  document.querySelector('[data-back]').addEventListener('click', () => {
    document.body.classList.remove('playing');
    if (current) post({ type: 'l2p.gameEnd', forReal: true, gameName: current.name });
    current = null;
    height();
  });
  addEventListener('load', height);
</script>
</body></html>`;
}
