import type { FastifyInstance } from 'fastify';

import { RECORDER } from './tag-scripts';
import type { VendorHub, VendorRoute } from './vendor-hub';

export const MARKETING_SCRIPTS_PATH = '/vendor-scripts/marketing';
export const POSTBACK_PATH = '/vendor-affiliate/postback';

/**
 * Stand-ins for the ad-tag and conversion vendors: the Sportradar tag manager that consumes
 * `srtmCommands`, Twitter's conversion library (`twttr`) and Eskimi's library (`esk`). Each
 * records what it gets on the page's `__vendorCalls` list, as the other tag stubs do. The
 * affiliate network's postback address records its calls on the hub, for
 * `/__sim/vendor/requests`; the tracker itself is served with the registration vendors.
 */
export class MarketingTagsRoute implements VendorRoute {
  icParams(): Record<string, string> {
    return {};
  }

  register(app: FastifyInstance, hub: VendorHub): void {
    app.get<{ Params: { name: string } }>(
      `${MARKETING_SCRIPTS_PATH}/:name`,
      async (request, reply) => {
        const body = MARKETING_SCRIPTS[request.params.name];
        if (body === undefined) return reply.code(404).send({ error: 'Not Found' });
        return reply
          .type('text/javascript; charset=utf-8')
          .header('cache-control', 'no-store')
          .send(`(function () {\n${RECORDER}\n${body}\n})();\n`);
      },
    );
    app.get<{ Querystring: Record<string, string> }>(POSTBACK_PATH, async (request, reply) => {
      hub.record({
        method: 'GET',
        path: POSTBACK_PATH,
        origin: request.headers.origin ?? null,
        body: null,
        query: { ...request.query },
        headers: Object.fromEntries(
          ['x-auth-token', 'authorization', 'cookie'].map((name) => [
            name,
            request.headers[name] ?? null,
          ]),
        ),
        at: Date.now(),
      });
      return reply.header('access-control-allow-origin', '*').type('text/plain').send('OK');
    });
  }

  reset(): void {
    // Stateless: the page and the hub keep what was recorded.
  }
}

const MARKETING_SCRIPTS: Record<string, string> = {
  // The tag manager takes over the queue: what was waiting, then every later push.
  'tag-manager.js': `
  var queue = (window.srtmCommands = window.srtmCommands || []);
  record('tag-manager.js', [document.currentScript && document.currentScript.getAttribute('data-srtmn')]);
  while (queue.length) record('srtm', [queue.shift()]);
  queue.push = function () {
    for (var i = 0; i < arguments.length; i++) record('srtm', [arguments[i]]);
    return 0;
  };`,
  'oct.js': `
  window.twttr = window.twttr || {};
  window.twttr.conversion = { trackPid: function () { record('twttr.conversion.trackPid', arguments); } };`,
  'eskimi.js': `
  var esk = window.esk;
  if (!esk) return;
  drain(esk.queue, 'esk');
  esk.callMethod = function () { record('esk', arguments); };`,
};
