import type { FastifyInstance } from 'fastify';

import type { VendorHub, VendorRoute } from './vendor-hub';

/** A button of a stub platform page: its label and the window message it posts. */
interface StubButton {
  label: string;
  message: Record<string, unknown>;
}

const EASIT_BUTTONS: readonly StubButton[] = [
  { label: 'Log in to play', message: { type: 'l2p.loginButtonClick', gameId: '12' } },
  { label: 'Open an account', message: { type: 'l2p.registerButtonClick' } },
  { label: 'Grow the lobby', message: { type: 'l2p.contentChange', height: 1800 } },
  { label: 'Shrink the lobby', message: { type: 'l2p.contentChange', height: 640 } },
  { label: 'Ask the viewport', message: { type: 'l2p.getViewportDetails' } },
  { label: 'Scroll to 300', message: { type: 'l2p.scrollTo', top: 300 } },
  { label: 'Go fullscreen', message: { type: 'l2p.enableFullscreen' } },
  { label: 'Leave fullscreen', message: { type: 'l2p.disableFullscreen' } },
  {
    label: 'Start the game',
    message: {
      type: 'l2p.gameStart',
      forReal: true,
      gameCategory: 'slots',
      gameId: '12',
      gameImage: 'https://img.test/12.png',
      gameName: 'Lucky 12',
      gameProviderId: 'EASIT',
    },
  },
  { label: 'End the game', message: { type: 'l2p.gameEnd', forReal: true, gameName: 'Lucky 12' } },
];

const SINOT_BUTTONS: readonly StubButton[] = [
  { label: 'Log in to play', message: { type: 'login', gameId: '77' } },
  { label: 'Open an account', message: { type: 'registration' } },
];

/**
 * The two outside casino platforms (the EASIT lobby and the Synot platform): each page shows the
 * address it was opened with, posts the platform's messages to its parent from its buttons (or
 * from `window.send(message)`, for tests) and lists every message it receives.
 */
export class CasinoPlatformsRoute implements VendorRoute {
  icParams(origin: string): Record<string, string> {
    return {
      easitCasinoLiveUrl: `${origin}/platforms/easit/live`,
      casinoLiveUrl: `${origin}/platforms/sinot/live`,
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
        return reply.type('text/html; charset=utf-8').send(stubPage(platform, buttons));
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
