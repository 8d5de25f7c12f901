/*
 * Serves two browser scripts and a token endpoint for push messaging. The first script puts a
 * `firebase` object on the page. Its `getToken` asks for notification permission, then posts to
 * the endpoint on the hub's origin. The endpoint numbers a token, records it on the hub and
 * returns it, and the page's promise resolves with it. The counter behind the numbers is the only
 * server-side state, and `reset` starts it over.
 */
import type { FastifyInstance } from 'fastify';

import type { VendorHub, VendorRoute } from './vendor-hub';

export const PUSH_APP_SCRIPT_PATH = '/vendor-scripts/firebase-app-compat.js';
export const PUSH_MESSAGING_SCRIPT_PATH = '/vendor-scripts/firebase-messaging-compat.js';

/**
 * A stand-in for the messaging vendor's browser scripts (tests route the vendor's script
 * addresses here): `firebase.initializeApp` and `firebase.messaging().getToken`, which asks the
 * browser's notification permission and answers a token, or fails as the vendor does when the
 * permission is not granted. Each token handed out is recorded.
 */
export class PushClientRoute implements VendorRoute {
  private issued = 0;

  icParams(): Record<string, string> {
    return {};
  }

  register(app: FastifyInstance, hub: VendorHub): void {
    // Built on each request rather than at registration, so the script carries the hub's origin as
    // it stands when the page loads it.
    app.get(PUSH_APP_SCRIPT_PATH, async (_request, reply) =>
      reply.type('text/javascript; charset=utf-8').send(appScript(hub.origin)),
    );
    // The app script already defines `firebase.messaging`, so this body only has to be valid
    // JavaScript.
    app.get(PUSH_MESSAGING_SCRIPT_PATH, async (_request, reply) =>
      reply
        .type('text/javascript; charset=utf-8')
        .send('/* messaging is part of the app stub */\n'),
    );
    app.post('/vendor-push/token', async (request, reply) => {
      // Raised before use, so the first token is `web-token-1`. Nothing is awaited between the
      // increment and the read, so overlapping requests get different numbers.
      this.issued++;
      const token = `web-token-${this.issued}`;
      hub.record({
        method: 'POST',
        path: '/vendor-push/token',
        origin: request.headers.origin ?? null,
        body: { token, options: request.body ?? null },
        at: Date.now(),
      });
      return reply.send({ token });
    });
  }

  reset(): void {
    this.issued = 0;
  }
}

/**
 * A permission other than `granted` rejects before the fetch, so it uses up no token number. The
 * posted `app` holds the options of the first initialized app and is dropped from the JSON when
 * there is none, while a missing `vapidKey` is sent as null.
 */
function appScript(origin: string): string {
  return `(function () {
  var tokenUrl = ${JSON.stringify(origin + '/vendor-push/token')};
  var apps = [];
  window.firebase = {
    apps: apps,
    initializeApp: function (options) {
      var app = { options: options };
      apps.push(app);
      return app;
    },
    messaging: function () {
      return {
        getToken: function (options) {
          return Notification.requestPermission().then(function (permission) {
            if (permission !== 'granted') {
              throw new Error('messaging/permission-blocked');
            }
            return fetch(tokenUrl, {
              method: 'POST',
              mode: 'cors',
              headers: { 'Content-Type': 'application/json' },
              body: JSON.stringify({ vapidKey: (options && options.vapidKey) || null, app: apps[0] && apps[0].options }),
            })
              .then(function (response) { return response.json(); })
              .then(function (reply) { return reply.token; });
          });
        },
      };
    },
  };
})();
`;
}
