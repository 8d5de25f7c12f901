import type { FastifyInstance } from 'fastify';

import type { VendorRoute } from './vendor-hub';

export const KERO_BANNER_SCRIPT_PATH = '/vendor-scripts/kero-banner.js';
export const KERO_WIDGET_SCRIPT_PATH = '/vendor-scripts/kero-widget.js';

/** The partner's events by partner sport, as its banner reports them. */
export type KeroEventsMap = Record<string, Array<{ game_id: string | number; markets: unknown }>>;

/** Pre-match events the banner reports unless a test sets others. */
export function defaultPregameEvents(): KeroEventsMap {
  return {
    soccer: [
      { game_id: 'sr:match:41001', markets: 12 },
      { game_id: 'sr:match:41002', markets: [1, 2, 3] },
    ],
    basketball: [{ game_id: 'sr:match:42001', markets: 4 }],
  };
}

/**
 * A stand-in for the flashbet partner's banner script: it defines the "kero-banner" element,
 * which reports its pre-match and live events once its `config` is set. The partner itself is
 * off until a test enables the provider (see the vendor control).
 */
export class KeroBannerRoute implements VendorRoute {
  pregame: KeroEventsMap = defaultPregameEvents();
  live: KeroEventsMap = {};

  icParams(origin: string): Record<string, string> {
    return {
      'kero.scriptUrl': origin + KERO_WIDGET_SCRIPT_PATH,
      'kero.bannerScriptUrl': origin + KERO_BANNER_SCRIPT_PATH,
      'kero.partnerName': 'quelvo',
      'kero.sportMap': 'S:soccer#B:basketball',
    };
  }

  register(app: FastifyInstance): void {
    app.get(KERO_BANNER_SCRIPT_PATH, async (_request, reply) =>
      reply
        .type('text/javascript; charset=utf-8')
        .header('cache-control', 'no-store')
        .send(bannerScript(this.pregame, this.live)),
    );
    app.get(KERO_WIDGET_SCRIPT_PATH, async (_request, reply) =>
      reply
        .type('text/javascript; charset=utf-8')
        .header('cache-control', 'no-store')
        .send(WIDGET_SCRIPT),
    );
  }

  reset(): void {
    this.pregame = defaultPregameEvents();
    this.live = {};
  }
}

/**
 * A stand-in for the partner's widget script: "app-kero" records each initconfig on
 * window.__keroWidgets, draws a "streamContainer" and dispatches "currentEventEmitter" when a
 * test calls window.__keroEmit(detail).
 */
const WIDGET_SCRIPT = `(function () {
  if (customElements.get('app-kero')) return;
  var configs = (window.__keroWidgets = window.__keroWidgets || []);
  customElements.define('app-kero', class extends HTMLElement {
    constructor() {
      super();
      if (Object.prototype.hasOwnProperty.call(this, 'initconfig')) {
        var early = this.initconfig;
        delete this.initconfig;
        this.initconfig = early;
      }
    }
    get initconfig() { return this._initconfig; }
    set initconfig(value) {
      this._initconfig = value;
      configs.push(value);
      this.replaceChildren();
      var title = document.createElement('h2');
      title.textContent = 'Kero flashbets' + (value && value.game_id ? ' ' + value.game_id : '');
      var stream = document.createElement('div');
      stream.id = 'streamContainer';
      this.append(title, stream);
    }
  });
  window.__keroEmit = function (detail) {
    var all = document.querySelectorAll('app-kero');
    var last = all[all.length - 1];
    if (last) last.dispatchEvent(new CustomEvent('currentEventEmitter', { detail: detail }));
    return !!last;
  };
})();
`;

function bannerScript(pregame: KeroEventsMap, live: KeroEventsMap): string {
  return `(function () {
  var pregame = ${JSON.stringify(pregame)};
  var live = ${JSON.stringify(live)};
  if (customElements.get('kero-banner')) return;
  window.__keroBannerEmit = function (name, detail) {
    var banner = document.querySelector('kero-banner');
    if (banner) banner.dispatchEvent(new CustomEvent(name, { detail: detail }));
    return !!banner;
  };
  customElements.define('kero-banner', class extends HTMLElement {
    constructor() {
      super();
      // A config set before this script loaded sits on the element itself; take it over.
      if (Object.prototype.hasOwnProperty.call(this, 'config')) {
        var early = this.config;
        delete this.config;
        this.config = early;
      }
    }
    get config() { return this._config; }
    set config(value) {
      this._config = value;
      var self = this;
      setTimeout(function () {
        self.dispatchEvent(new CustomEvent('pregameEvents', { detail: pregame }));
        self.dispatchEvent(new CustomEvent('liveEvents', { detail: live }));
      }, 0);
    }
  });
})();
`;
}
