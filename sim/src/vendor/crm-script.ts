import type { FastifyInstance } from 'fastify';

import type { VendorHub, VendorRoute } from './vendor-hub';

export const CRM_SCRIPT_PATH = '/vendor-scripts/fasttrack-crm.js';
export const CRM_LOGOUT_PATH = '/vendor-crm/logout';

/**
 * A stand-in for the CRM vendor's script: it puts `FasttrackCrm` on the page, whose `logout`
 * reports itself to this origin, so a test can read that the client called it, and the
 * `FastTrackLoader` constructor, which records the globals it was started with on the page's
 * `__vendorCalls` list. The brand and script address are configured; the CRM stays off until a
 * test sets `B_USE_FAST_TRACK` and one of its feature switches.
 */
export class CrmScriptRoute implements VendorRoute {
  icParams(origin: string): Record<string, string> {
    return {
      'fastTrack.brand': 'quelvo',
      'fastTrack.crmScript': `${origin}${CRM_SCRIPT_PATH}`,
      'fastTrack.contactEmail': 'podrska@quelvo.test',
    };
  }

  register(app: FastifyInstance, hub: VendorHub): void {
    app.get(CRM_SCRIPT_PATH, async (_request, reply) =>
      reply.type('text/javascript; charset=utf-8').send(crmScript(hub.origin)),
    );
    app.post(CRM_LOGOUT_PATH, async (request, reply) => {
      hub.record({
        method: 'POST',
        path: CRM_LOGOUT_PATH,
        origin: request.headers.origin ?? null,
        body: null,
        at: Date.now(),
      });
      return reply.code(204).send();
    });
  }

  reset(): void {
    // Stateless: the hub keeps what was recorded.
  }
}

function crmScript(origin: string): string {
  return `(function () {
  var logoutUrl = ${JSON.stringify(origin + CRM_LOGOUT_PATH)};
  window.FastTrackLoader = function () {
    (window.__vendorCalls = window.__vendorCalls || []).push({
      fn: 'FastTrackLoader',
      args: [JSON.parse(JSON.stringify({
        sid: window.sid,
        fasttrackbrand: window.fasttrackbrand,
        source: window.source,
        fasttrack: window.fasttrack,
      }))],
    });
  };
  window.FasttrackCrm = {
    toggleInbox: function () {},
    logout: function () {
      fetch(logoutUrl, { method: 'POST', mode: 'cors' });
    },
  };
})();
`;
}
