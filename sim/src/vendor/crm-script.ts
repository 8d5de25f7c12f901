import type { FastifyInstance } from 'fastify';

import type { VendorHub, VendorRoute } from './vendor-hub';

export const CRM_SCRIPT_PATH = '/vendor-scripts/fasttrack-crm.js';
export const CRM_LOGOUT_PATH = '/vendor-crm/logout';

/**
 * A stand-in for the CRM vendor's script: it puts `FasttrackCrm` on the page, whose `logout`
 * reports itself to this origin, so a test can read that the client called it.
 */
export class CrmScriptRoute implements VendorRoute {
  icParams(): Record<string, string> {
    return {};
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
  window.FasttrackCrm = {
    toggleInbox: function () {},
    logout: function () {
      fetch(logoutUrl, { method: 'POST', mode: 'cors' });
    },
  };
})();
`;
}
