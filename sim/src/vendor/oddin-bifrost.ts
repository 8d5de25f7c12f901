/*
 * Serves one browser script and the parameters that point the client to it. The page calls
 * `buildBifrost` with its settings, and clicks on the drawn buttons then flow through
 * `__oddinEmit` to the handler in those settings. Recording happens in the page, so register takes
 * no hub.
 */
import type { FastifyInstance } from 'fastify';

import { ODDIN_BET, ODDIN_MATCH, ODDIN_SELECTION } from '../world/vendor/oddin-records';
import type { VendorRoute } from './vendor-hub';

export const ODDIN_SCRIPT_PATH = '/vendor-scripts/oddin-bifrost.js';

/**
 * A stand-in for the e-sport partner's script: the global `oddin` whose `buildBifrost` records
 * each settings record on window.__oddinBuilds (without the handler) and draws a small sportsbook
 * into the named element; its buttons send the partner's events to the handler, and
 * window.__oddinEmit(event) sends any other event.
 */
export class OddinBifrostRoute implements VendorRoute {
  icParams(origin: string): Record<string, string> {
    return {
      oddinIFrameScriptUrl: origin + ODDIN_SCRIPT_PATH,
      oddinIFrameBrandToken: 'qvo-esport-brand',
      oddinIFrameBaseUrl: `${origin}/oddin-frame`,
    };
  }

  register(app: FastifyInstance): void {
    app.get(ODDIN_SCRIPT_PATH, async (_request, reply) =>
      reply
        .type('text/javascript; charset=utf-8')
        .header('cache-control', 'no-store')
        .send(ODDIN_SCRIPT),
    );
  }

  reset(): void {
    // Stateless script.
  }
}

/**
 * The `JSON.stringify` parts are filled in once, when the module loads, so the payloads are fixed
 * text in the script. A build is logged before its element is looked up, so one with no matching
 * element is still recorded but draws nothing and leaves `__oddinEmit` as it was. Each emit sends
 * a JSON copy, which keeps a handler from altering the shared `events` table. A later build
 * replaces `__oddinEmit`, so buttons drawn earlier then reach the newer handler.
 */
const ODDIN_SCRIPT = `(function () {
  var builds = (window.__oddinBuilds = window.__oddinBuilds || []);
  var events = {
    'Open match route': { type: 'ROUTE_CHANGE', route: 'match/od:match:7001' },
    'Open match': { type: 'ANALYTICS', action: 'click-match-detail', payload: ${JSON.stringify(ODDIN_MATCH)} },
    'Add selection': { type: 'ANALYTICS', action: 'ticket-add-selection', payload: ${JSON.stringify(ODDIN_SELECTION)} },
    'Remove selection': { type: 'ANALYTICS', action: 'ticket-remove-selection', payload: ${JSON.stringify(ODDIN_SELECTION)} },
    'Place bet': { type: 'ANALYTICS', action: 'bet-accepted', payload: ${JSON.stringify(ODDIN_BET)} }
  };
  window.oddin = {
    buildBifrost: function (settings) {
      var copy = {};
      Object.keys(settings).forEach(function (key) {
        if (typeof settings[key] !== 'function') copy[key] = settings[key];
      });
      builds.push(copy);
      var host = document.querySelector(settings.contentElement);
      if (!host) return;
      window.__oddinEmit = function (event) { settings.eventHandler(JSON.parse(JSON.stringify(event))); };
      var title = document.createElement('h2');
      title.textContent = 'E-sport sportsbook';
      host.replaceChildren(title);
      Object.keys(events).forEach(function (label) {
        var button = document.createElement('button');
        button.type = 'button';
        button.textContent = label;
        button.addEventListener('click', function () { window.__oddinEmit(events[label]); });
        host.appendChild(button);
      });
    }
  };
})();
`;
