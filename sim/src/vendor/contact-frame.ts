import type { FastifyInstance } from 'fastify';

import { CONTACT_SENT, CONTACT_STRAY } from '../world/vendor/contact-messages';
import type { VendorRoute } from './vendor-hub';

const PAGE = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>Contact</title></head>
<body>
<h1>Contact us</h1>
<button type="button" id="send">Send the contact form</button>
<button type="button" id="stray">Post stray messages</button>
<script>
  const sent = ${JSON.stringify(CONTACT_SENT)};
  const stray = ${JSON.stringify(CONTACT_STRAY)};
  document.getElementById('send').addEventListener('click', () => parent.postMessage(sent, '*'));
  document.getElementById('stray').addEventListener('click', () => {
    for (const message of stray) parent.postMessage(message, '*');
  });
</script>
</body></html>`;

/**
 * The operator's contact page on the vendor origin: framed by the client, it reports a sent form
 * to its parent as a window message; a second button posts messages that are no records.
 * Tests point `menuLinks.contactLink` at it.
 */
export class ContactFrameRoute implements VendorRoute {
  icParams(): Record<string, string> {
    return {};
  }

  register(app: FastifyInstance): void {
    app.get('/vendor-contact/form', async (_request, reply) =>
      reply.type('text/html; charset=utf-8').header('cache-control', 'no-store').send(PAGE),
    );
  }

  reset(): void {
    // Stateless page.
  }
}
