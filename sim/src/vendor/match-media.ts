/*
 * Serves browser scripts and pages that stand in for match trackers and video players, plus one
 * JSON address that hands out a stream location. icParams gives the client addresses built from
 * the same path constants that register mounts, so the two stay in step. Once loaded, the scripts
 * and pages log on their own window. Only the stream address writes to the hub, because its
 * request is answered here and leaves no trace in a page. The route object itself holds no state.
 */
import type { FastifyInstance } from 'fastify';

import type { VendorHub, VendorRoute } from './vendor-hub';

export const LMT1_SCRIPT_PATH = '/vendor-scripts/sr-lmt1.js';
export const LMT3_SCRIPT_PATH = '/vendor-scripts/sr-lmt3.js';
export const STATS_PERFORM_SCRIPT_PATH = '/vendor-scripts/stats-perform.js';
export const EXEFEED_LMT_PATH = '/exefeed/lmt';
export const EXEFEED_STATS_PATH = '/exefeed/stats';
/**
 * A prefix: icParams hands it out bare, while the route in register adds `/:id/stream` to it.
 */
export const IMG_STREAMS_PATH = '/img-streams';

const JS = 'text/javascript; charset=utf-8';

/**
 * The match media vendors: the Sportradar tracker scripts (version 1 with `SRLive`, version 3
 * draining `SIR.q`), the exefeed tracker pages, the IMG stream address and the Stats Perform
 * player. Each records what it is asked on its window, for the browser tests. The switches that
 * turn trackers and streams on stay off until a test sets them.
 */
export class MatchMediaRoute implements VendorRoute {
  /**
   * The `$lang`, `$externalId$`, `$language$`, `$width$` and `$backgroundc$` marks go out
   * literally. A template literal substitutes only `${...}`, so a dollar sign without a brace
   * stays in the text. Adding braces to one of them would make it a TypeScript expression and the
   * mark would no longer reach the client.
   */
  icParams(origin: string): Record<string, string> {
    return {
      lmtUrl: `${origin}${LMT1_SCRIPT_PATH}?lang=$lang`,
      lmt_url3: `${origin}${LMT3_SCRIPT_PATH}`,
      lmt_sports: 'S,B',
      lmt3_sports: 'T,H',
      exefeedLMTbaseUrl: `${origin}${EXEFEED_LMT_PATH}?id=$externalId$&lang=$language$&w=$width$`,
      exefeedLMTStatBaseUrl: `${origin}${EXEFEED_STATS_PATH}?id=$externalId$&lang=$language$&w=$width$&bg=$backgroundc$`,
      imgStreamBaseUrl: `${origin}${IMG_STREAMS_PATH}`,
      imgStreamOperatorId: 'qvo-sim',
      'statsPerform.scriptUrl': `${origin}${STATS_PERFORM_SCRIPT_PATH}`,
    };
  }

  register(app: FastifyInstance, hub: VendorHub): void {
    // The script constants are declared below the class. That works because they are read inside
    // the handlers, which run on a request, after the whole module has been evaluated. Reading
    // them while the class is being defined would throw.
    app.get(LMT1_SCRIPT_PATH, async (_request, reply) => reply.type(JS).send(LMT1_SCRIPT));
    app.get(LMT3_SCRIPT_PATH, async (_request, reply) => reply.type(JS).send(LMT3_SCRIPT));
    app.get(STATS_PERFORM_SCRIPT_PATH, async (_request, reply) =>
      reply.type(JS).send(STATS_PERFORM_SCRIPT),
    );
    // Both tracker pages come from one builder. The comparison picks the wording, so the
    // statistics path passes true and the tracker path passes false.
    for (const path of [EXEFEED_LMT_PATH, EXEFEED_STATS_PATH]) {
      app.get(path, async (_request, reply) =>
        reply.type('text/html; charset=utf-8').send(exefeedPage(path === EXEFEED_STATS_PATH)),
      );
    }
    app.get<{ Params: { id: string }; Querystring: Record<string, string> }>(
      `${IMG_STREAMS_PATH}/:id/stream`,
      async (request, reply) => {
        const origin = request.headers.origin ?? null;
        // Recorded before the checks below, so a request that ends in 400 still shows up on the
        // hub. The path keeps its query string, and the parsed query is stored again as the body.
        hub.record({
          method: 'GET',
          path: request.url,
          origin,
          body: request.query,
          at: Date.now(),
        });
        const { operatorId, auth, timestamp } = request.query;
        // An empty value is refused just like a missing one, so `auth=` gives 400. A request
        // without an Origin header is refused too, because the answer's address is built on that
        // origin.
        if (!origin || !operatorId || !auth || !timestamp) {
          return reply.code(400).send({ error: 'operatorId, auth and timestamp are required' });
        }
        // The id is encoded together with its prefix so that it stays one path segment. Id `42`
        // gives `/uvot/sim-stream/img-42.m3u8` on the caller's own origin, and an id holding a
        // space, `a b`, gives `img-a%20b.m3u8`.
        const name = encodeURIComponent(`img-${request.params.id}`);
        return { hlsUrl: `${origin}/uvot/sim-stream/${name}.m3u8` };
      },
    );
  }

  reset(): void {
    // Nothing held between tests.
  }
}

/** Version 1: `SRLive` draws a labelled box into the widget's container and logs each call. */
const LMT1_SCRIPT = `(function () {
  var calls = (window.__srLiveCalls = window.__srLiveCalls || []);
  var widgets = {};
  var next = 0;
  window.SRLive = {
    addWidget: function (spec) {
      var handle = 'srl-' + ++next;
      calls.push({ call: 'addWidget', name: spec.name, config: spec.config, handle: handle });
      var target = document.querySelector(spec.config.container);
      if (target) {
        var box = document.createElement('div');
        box.className = 'sr-widget';
        box.textContent = 'Sportradar ' + spec.name + ' ' + spec.config.matchId;
        target.appendChild(box);
      }
      widgets[handle] = { spec: spec, target: target, pauseFeeds: function () { calls.push({ call: 'pauseFeeds', handle: handle }); } };
      if (spec.callback) spec.callback({ handle: handle });
      return handle;
    },
    getWidget: function (handle) { return widgets[handle] || null; },
    removeWidget: function (handle) {
      calls.push({ call: 'removeWidget', handle: handle });
      var w = widgets[handle];
      if (w && w.target) w.target.replaceChildren();
      delete widgets[handle];
    },
    trigger: function () { calls.push({ call: 'trigger', args: Array.prototype.slice.call(arguments) }); }
  };
})();
`;

/** Version 3: takes over the queued calls of \`SIR.q\`, then serves each call at once. */
const LMT3_SCRIPT = `(function () {
  var queued = (window.SIR && window.SIR.q) || [];
  var calls = (window.__sirCalls = window.__sirCalls || []);
  window.__sirOptions = window.SIR && window.SIR.o;
  function serve(args) {
    calls.push(Array.prototype.slice.call(args));
    var target = document.querySelector(args[1]);
    if (!target) return;
    if (args[0] === 'addWidget') {
      target.replaceChildren();
      var box = document.createElement('div');
      box.className = 'sr-widget';
      box.textContent = 'Sportradar ' + args[2] + ' ' + (args[3] && args[3].matchId);
      target.appendChild(box);
    } else if (args[0] === 'removeWidget') {
      target.replaceChildren();
    }
  }
  window.SIR = function () { serve(arguments); };
  window.__sirQueued = queued.length;
  queued.forEach(serve);
})();
`;

/** The Stats Perform player: reads its script element's data attributes and names the stream. */
const STATS_PERFORM_SCRIPT = `(function () {
  var script = document.currentScript;
  var log = (window.__statsPerform = window.__statsPerform || []);
  if (!script) return;
  var data = {};
  for (var i = 0; i < script.attributes.length; i++) {
    var a = script.attributes[i];
    if (a.name.indexOf('data-') === 0) data[a.name] = a.value;
  }
  log.push(data);
  var player = document.createElement('div');
  player.className = 'stats-perform-player';
  player.textContent = 'Stats Perform stream ' + data['data-streamuuid'];
  script.parentNode.appendChild(player);
})();
`;

/** An exefeed tracker page: lists each {mode} it is sent, with the sender's origin. */
function exefeedPage(stats: boolean): string {
  // The flag changes just the title and heading. Both come from fixed strings, so they go into the
  // markup unescaped; text from the request or a message is set through `textContent` in the page
  // instead.
  const title = stats ? 'Exefeed statistics' : 'Exefeed tracker';
  return `<!doctype html>
<html><head><meta charset="utf-8"><title>${title}</title></head>
<body>
<h1>${title}</h1>
<p id="query"></p>
<ol id="modes"></ol>
<script>
  document.getElementById('query').textContent = location.search;
  window.__modes = [];
  window.addEventListener('message', function (event) {
    var mode = event.data && event.data.mode;
    window.__modes.push({ mode: mode, origin: event.origin });
    var item = document.createElement('li');
    item.textContent = 'mode ' + mode + ' from ' + event.origin;
    document.getElementById('modes').appendChild(item);
  });
</script>
</body></html>
`;
}
