import type { FastifyInstance } from 'fastify';

import type { VendorHub, VendorRoute } from './vendor-hub';

export const INCODE_SDK_PATH = '/vendor-scripts/incode-sdk.js';

/**
 * A stand-in for the identity vendor's web SDK: `OnBoarding.create` gives an instance with
 * `warmup`, `isDesktop` (never, so a desktop browser can test the phone road) and `renderLogin`,
 * which draws a "capture" and a "fail" button calling `onSuccess` and `onError`. The page's
 * `__incodeCreated` counts the instances made.
 */
export class IncodeSdkScriptRoute implements VendorRoute {
  icParams(): Record<string, string> {
    // Off by default: a test that wants face login sets `incode.scriptUrl` to this script.
    return {};
  }

  register(app: FastifyInstance, _hub: VendorHub): void {
    app.get(INCODE_SDK_PATH, async (_request, reply) =>
      reply.type('text/javascript; charset=utf-8').send(SDK_SCRIPT),
    );
  }

  reset(): void {
    // Stateless.
  }
}

const SDK_SCRIPT = `(function () {
  window.OnBoarding = {
    create: function (options) {
      window.__incodeCreated = (window.__incodeCreated || 0) + 1;
      return {
        warmup: function () { return Promise.resolve(); },
        isDesktop: function () { return false; },
        renderLogin: function (container, callbacks) {
          container.textContent = '';
          var capture = document.createElement('button');
          capture.type = 'button';
          capture.textContent = 'capture';
          capture.onclick = function () {
            callbacks.onSuccess({
              interviewId: 'interview-1',
              token: 'vendor-token',
              transactionId: 'tx-1',
              interviewToken: 'interview-token',
            });
          };
          var fail = document.createElement('button');
          fail.type = 'button';
          fail.textContent = 'fail';
          fail.onclick = function () { callbacks.onError({ code: 'FACE_NOT_MATCHED' }); };
          container.appendChild(capture);
          container.appendChild(fail);
        },
      };
    },
  };
})();
`;
