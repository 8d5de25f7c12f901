import type { FastifyInstance } from 'fastify';

import type { VendorHub, VendorRoute } from './vendor-hub';

export const RESIZER_SCRIPT_PATH = '/game-bridges/resizer.js';
export const BRIDGE_RECEIVED_PATH = '/game-bridges/received';
export const OTHER_FRAME_PATH = '/game-bridges/other.html';

/** The games whose stub pages talk to their host page. */
const BRIDGE_CODES = ['NS7', 'ELBET', 'KIRON'] as const;
type BridgeCode = (typeof BRIDGE_CODES)[number];

/** The script tag a stub game page of that code carries; nothing for the other codes. */
export function bridgeScriptTag(code: string): string {
  return (BRIDGE_CODES as readonly string[]).includes(code)
    ? `<script src="/game-bridges/${code}.js"></script>`
    : '';
}

// The host page's origin, from the referrer the browser sends for a cross-origin frame.
const COMMON = `
  var host = '*';
  try { host = new URL(document.referrer).origin; } catch (e) {}
  var seen = document.createElement('p');
  seen.className = 'bridge';
  seen.innerHTML = 'Received: <output data-received>0</output>';
  document.body.appendChild(seen);
  var count = 0;
  function fromHost(event) {
    return event.source === window.parent && (host === '*' || event.origin === host);
  }
  function received(message) {
    count++;
    seen.querySelector('[data-received]').textContent = String(count);
    fetch('${BRIDGE_RECEIVED_PATH}', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ code: CODE, message: message }),
    });
  }
`;

const SCRIPTS: Record<BridgeCode, string> = {
  // Says it has loaded, shows the balance and the re-bet ticket it is sent.
  NS7: `
  var out = document.createElement('p');
  out.className = 'bridge';
  out.innerHTML = 'Balance: <output data-balance>none</output> Rebet: <output data-rebet>none</output>';
  document.body.appendChild(out);
  window.addEventListener('message', function (event) {
    var data = event.data;
    if (!fromHost(event) || !data || typeof data !== 'object') return;
    received(data);
    if (data.type === 'balanceChanged') {
      out.querySelector('[data-balance]').textContent = String(data.content.balance);
    } else if (data.type === 'ticketRebet') {
      out.querySelector('[data-rebet]').textContent = String(data.content.ticket.id);
    }
  });
  window.parent.postMessage({ type: 'contentLoaded' }, host);
  // A spin may change the page's height: the resizer hears of it.
  window.gameBridgeSpun = function () {
    window.parent.postMessage({ type: 'resize', height: document.documentElement.scrollHeight }, host);
  };
  `,
  // Reports 640 px, and 10 px more each time it is asked again.
  ELBET: `
  var asked = 0;
  window.addEventListener('message', function (event) {
    var data = event.data;
    if (!fromHost(event) || !data || data.eventName !== 'iframe_to_game') return;
    received(data);
    asked++;
    window.parent.postMessage({ eventName: 'game_to_iframe', response: 640 + 10 * asked }, host);
  });
  window.parent.postMessage({ eventName: 'game_to_iframe', response: 640 }, host);
  window.gameBridgeSpun = function () {
    window.parent.postMessage({ eventName: 'game_to_iframe', response: 640 + 10 * asked }, host);
  };
  `,
  // Commands its height once it has loaded.
  KIRON: `
  window.parent.postMessage({ command: 'adjustiframe', height: 480 }, host);
  window.gameBridgeSpun = function () {
    window.parent.postMessage({ command: 'adjustiframe', height: 480 }, host);
  };
  `,
};

/**
 * Stand-in of the NS7 frame resizer: resizes the frame on its "resize" messages and hands every
 * other message of an allowed origin, from one of the page's frames, to the callback.
 */
const RESIZER = `
window.iFrameResize = function (options) {
  var origins = (options && options.checkOrigin) || [];
  window.addEventListener('message', function (event) {
    if (origins.indexOf(event.origin) < 0) return;
    var frames = document.getElementsByTagName('iframe');
    var frame = null;
    for (var i = 0; i < frames.length; i++) {
      if (frames[i].contentWindow === event.source) frame = frames[i];
    }
    if (!frame) return;
    var data = event.data;
    if (data && data.type === 'resize' && typeof data.height === 'number') {
      frame.style.height = data.height + 'px';
      return;
    }
    options.messageCallback({ iframe: frame, message: data });
  });
};
`;

/** A page of the vendor origin that posts the message of its query to its parent. */
function otherFrame(send: string): string {
  const literal = JSON.stringify(send).replace(/</g, '\\u003c');
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Other frame</title></head>
<body><p>Other frame</p><script>
var message; try { message = JSON.parse(${literal}); } catch (e) { message = ${literal}; }
window.parent.postMessage(message, '*');
</script></body></html>`;
}

/** The bridge halves of the NS7, Elbet and Kiron stub games and the NS7 resizer script. */
export class GameBridgesRoute implements VendorRoute {
  icParams(): Record<string, string> {
    return {};
  }

  register(app: FastifyInstance, hub: VendorHub): void {
    app.get(RESIZER_SCRIPT_PATH, async (_request, reply) =>
      reply
        .type('text/javascript; charset=utf-8')
        .header('cache-control', 'no-store')
        .send(RESIZER),
    );
    app.get<{ Params: { code: string } }>('/game-bridges/:code.js', async (request, reply) => {
      const code = request.params.code as BridgeCode;
      if (!Object.hasOwn(SCRIPTS, code)) return reply.code(404).send('No such game');
      return reply
        .type('text/javascript; charset=utf-8')
        .header('cache-control', 'no-store')
        .send(
          `(function () {\n  var CODE = ${JSON.stringify(code)};${COMMON}${SCRIPTS[code]}})();\n`,
        );
    });
    app.get<{ Querystring: { send?: string } }>(OTHER_FRAME_PATH, async (request, reply) =>
      reply.type('text/html; charset=utf-8').send(otherFrame(request.query.send ?? '')),
    );
    app.post(BRIDGE_RECEIVED_PATH, async (request) => {
      hub.record({
        method: 'POST',
        path: BRIDGE_RECEIVED_PATH,
        origin: request.headers.origin ?? null,
        body: request.body,
        at: Date.now(),
      });
      return { ok: true };
    });
  }

  reset(): void {
    // Stateless.
  }
}
