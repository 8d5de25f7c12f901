import type { FastifyInstance } from 'fastify';

import type { VendorHub, VendorRoute } from './vendor-hub';

export const TAG_SCRIPTS_PATH = '/vendor-scripts/tags';

/**
 * Stand-ins for the tracking and widget vendors' libraries. Each records the calls it gets on
 * the page's `__vendorCalls` list ({fn, args}), draining the queue that the client's loader
 * filled before it arrived, so a browser test reads what reached the vendor. The tracking hosts
 * are fixed in the client: tests route them here. The LIW and GlobalBet widgets are configured by
 * default; the NS7 resizer is named by a server property that a test sets.
 */
export class TagScriptsRoute implements VendorRoute {
  icParams(origin: string): Record<string, string> {
    return {
      liwWidgetURL: `${origin}${TAG_SCRIPTS_PATH}/liw-widget.js`,
      globalbetIFrameScriptUrl: `${origin}${TAG_SCRIPTS_PATH}/globalbet-widget.js`,
    };
  }

  register(app: FastifyInstance, _hub: VendorHub): void {
    app.get<{ Params: { name: string } }>(`${TAG_SCRIPTS_PATH}/:name`, async (request, reply) => {
      const body = TAG_SCRIPTS[request.params.name];
      if (body === undefined) return reply.code(404).send({ error: 'Not Found' });
      return reply
        .type('text/javascript; charset=utf-8')
        .header('cache-control', 'no-store')
        .send(`(function () {\n${RECORDER}\n${body}\n})();\n`);
    });
  }

  reset(): void {
    // Stateless: the page holds what was recorded.
  }
}

/** The page-side call list; arguments are copied as JSON, elements by their id. */
export const RECORDER = `
  var calls = (window.__vendorCalls = window.__vendorCalls || []);
  function plain(value) {
    if (value && value.nodeType === 1) return { element: value.id || value.tagName };
    if (value && typeof value === 'object' && typeof value.length === 'number' && !Array.isArray(value)) {
      return Array.prototype.slice.call(value).map(plain);
    }
    if (value instanceof Date) return 'Date';
    return value;
  }
  function record(fn, args) {
    calls.push({ fn: fn, args: JSON.parse(JSON.stringify(Array.prototype.slice.call(args).map(plain)) || '[]') });
  }
  function drain(queue, fn) {
    while (queue && queue.length) record(fn, queue.shift());
  }
`;

const DATA_LAYER = `
  var layer = (window.dataLayer = window.dataLayer || []);
  if (!layer.__recorded) {
    layer.__recorded = true;
    layer.forEach(function (entry) { record('dataLayer', [entry]); });
    var push = layer.push;
    layer.push = function () {
      for (var i = 0; i < arguments.length; i++) record('dataLayer', [arguments[i]]);
      return push.apply(layer, arguments);
    };
  }
`;

const TAG_SCRIPTS: Record<string, string> = {
  'gtm.js': `${DATA_LAYER}
  record('gtm.js', [new URL(document.currentScript.src).searchParams.get('id')]);`,
  'gtag.js': `${DATA_LAYER}
  record('gtag.js', [new URL(document.currentScript.src).searchParams.get('id')]);`,
  'fbevents.js': `
  record('fbevents.js', []);
  var fbq = window.fbq;
  if (!fbq) return;
  drain(fbq.queue, 'fbq');
  fbq.callMethod = function () { record('fbq', arguments); };`,
  'uwt.js': `
  record('uwt.js', []);
  var twq = window.twq;
  if (!twq) return;
  drain(twq.queue, 'twq');
  twq.exe = function () { record('twq', arguments); };`,
  'oktrk.js': `
  record('oktrk.js', []);
  var queued = window._oktrk && window._oktrk.q;
  drain(queued, '_oktrk');
  window._oktrk = function () { record('_oktrk', arguments); };`,
  'instana.js': `
  record('instana.js', []);
  var queued = window.ineum && window.ineum.q;
  drain(queued, 'ineum');
  window.ineum = function () { record('ineum', arguments); };`,
  // A game frame reaches the callback by posting {iFrameResizerMessage: …} from an allowed origin.
  'iframe-resizer.js': `
  window.iFrameResize = function (options, target) {
    record('iFrameResize', arguments);
    var origins = (options && options.checkOrigin) || [];
    window.addEventListener('message', function (event) {
      var data = event.data;
      if (origins.indexOf(event.origin) < 0 || !data || data.iFrameResizerMessage === undefined) return;
      if (options && typeof options.messageCallback === 'function') {
        options.messageCallback({ iframe: target, message: data.iFrameResizerMessage });
      }
    });
    return [];
  };`,
  // The widget writes a line naming its game and token into its container.
  'liw-widget.js': `
  window.MagicGames = {
    addWidget: function (options) {
      record('MagicGames.addWidget', arguments);
      var container = options && document.getElementById(options.container);
      if (!container) return;
      var line = document.createElement('p');
      line.className = 'liw-stub';
      line.textContent = 'LIW widget ' + ((options.options && options.options.game) || '') + ' token ' + (options.UserToken || '');
      container.appendChild(line);
    },
    cleanLayOut: function (options) {
      record('MagicGames.cleanLayOut', arguments);
      var container = options && document.getElementById(options.container);
      if (container) container.textContent = '';
    },
  };`,
  'globalbet-widget.js': `
  window.widgetAdapter = {
    registerVirtualSports: function (element, address, options) {
      record('widgetAdapter.registerVirtualSports', [
        element,
        address,
        { sticky: options && options.sticky, scrollableElement: !!(options && options.scrollableElement) },
      ]);
    },
  };`,
  'affiliate.js': `
  record('affiliate.js', [document.currentScript.id]);`,
  'empty.js': '',
};
