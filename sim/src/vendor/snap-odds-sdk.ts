/*
 * Serves the scanner's script and stylesheet and records each fetch on the hub. In the page, a
 * builder collects settings and handlers, and `appendTo` then draws a view whose buttons call
 * those handlers. Everything a scan produces is kept in the page's `__snapOdds` log, so the server
 * has nothing to reset.
 */
import type { FastifyInstance } from 'fastify';

import type { VendorHub, VendorRoute } from './vendor-hub';

export const SNAP_ODDS_SCRIPT_PATH = '/snapodds/sdk.js';
export const SNAP_ODDS_STYLE_PATH = '/snapodds/sdk.css';

/**
 * The camera odds-scanning SDK. Its builder logs each setting in order into
 * `__snapOdds.builds`; the drawn view has a "Snap" button that asks the token provider for a
 * token and hands `__snapOddsNext` (a scan result a test sets) to the results handler, and a
 * "Close scanner" button. Scanning stays off until a test sets `UVOT_ENABLE_SNAP_ODDS`.
 */
export class SnapOddsSdkRoute implements VendorRoute {
  icParams(origin: string): Record<string, string> {
    return {
      'snap_odds.scriptUrl': `${origin}${SNAP_ODDS_SCRIPT_PATH}`,
      'snap_odds.stylesheetUrl': `${origin}${SNAP_ODDS_STYLE_PATH}`,
    };
  }

  register(app: FastifyInstance, hub: VendorHub): void {
    const serve = (path: string, type: string, body: string) =>
      app.get(path, async (request, reply) => {
        // Records the full request URL, including a query string if the client adds one, so a test
        // comparing paths must allow for it.
        hub.record({ method: 'GET', path: request.url, origin: null, body: null, at: Date.now() });
        // `no-store` keeps the browser from reusing a cached copy, so a later page load reaches
        // the server and is recorded again.
        return reply.type(type).header('cache-control', 'no-store').send(body);
      });
    // Both paths share one handler shape and differ only in type and body. The script constant
    // further down is already set by the time `register` is called.
    serve(SNAP_ODDS_SCRIPT_PATH, 'text/javascript; charset=utf-8', SNAP_ODDS_SCRIPT);
    serve(SNAP_ODDS_STYLE_PATH, 'text/css; charset=utf-8', '.snapodds-view { display: block; }');
  }

  reset(): void {
    // Nothing held between tests.
  }
}

/**
 * Setters return the builder so calls can be chained; `appendTo` returns nothing and ends the
 * chain. For example, `setLanguage('sr').appendTo(el)` logs settings `language`, `appendTo` and
 * the value `sr`. Handlers are logged as their type, which keeps the log plain data. They are
 * looked up when a button is pressed, so they must be set by then. `Promise.resolve` accepts a
 * token provider that returns a value or a promise; if it rejects, no token is logged and no
 * result is delivered. Closing calls the handler but leaves the view in place.
 */
const SNAP_ODDS_SCRIPT = `(function () {
  var log = (window.__snapOdds = { builds: [], tokens: [] });
  window.SnapoddsSdk = {
    operatorsBuilder: function () {
      var build = { settings: [], values: {} };
      var handlers = {};
      log.builds.push(build);
      function set(name, value) { build.settings.push(name); build.values[name] = value; return api; }
      function button(label, onClick) {
        var b = document.createElement('button');
        b.type = 'button';
        b.textContent = label;
        b.addEventListener('click', onClick);
        return b;
      }
      var api = {
        setLanguage: function (v) { return set('language', v); },
        setAutoSnap: function (v) { return set('autoSnap', v); },
        setVibrate: function (v) { return set('vibrate', v); },
        setAccessTokenProvider: function (fn) { handlers.token = fn; return set('accessTokenProvider', typeof fn); },
        showBackButton: function (v) { return set('backButton', v); },
        onResults: function (fn) { handlers.results = fn; return set('results', typeof fn); },
        onClose: function (fn) { handlers.close = fn; return set('close', typeof fn); },
        appendTo: function (element) {
          build.settings.push('appendTo');
          var view = document.createElement('section');
          view.className = 'snapodds-view';
          view.setAttribute('aria-label', 'SnapOdds scanner');
          view.appendChild(button('Snap', function () {
            Promise.resolve(handlers.token()).then(function (token) {
              log.tokens.push(token);
              handlers.results(window.__snapOddsNext || { sportEvent: null });
            });
          }));
          view.appendChild(button('Close scanner', function () { handlers.close(); }));
          element.appendChild(view);
        }
      };
      return api;
    }
  };
})();
`;
