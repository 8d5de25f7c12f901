import type { FastifyInstance, FastifyReply } from 'fastify';

import { PARTNER_PROMOS } from '../world/vendor/partner-promos';
import type { VendorRoute } from './vendor-hub';

/** Where the in-app phone verification of the stub promotion leads afterwards (URI-encoded). */
export const PARTNER_REDIRECTION = encodeURIComponent('/sr/rezultati');

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * Stand-ins for the partner promotion site and the free-to-play site, both at the root of the
 * vendor origin (their configured bases are bare origins). Each page shows what it was addressed
 * with (not the token, which a test reads from the frame address) and posts the partner's
 * messages to the page that frames it when its buttons are pressed; `window.partnerPost(data)`
 * posts any other data, for tests of messages of the wrong form.
 */
export class PartnerPromosRoute implements VendorRoute {
  icParams(origin: string): Record<string, string> {
    return {
      'adjarabet.baseUrl': origin,
      'adjarabet.promoConfigs': JSON.stringify(PARTNER_PROMOS),
      'free2play.baseUrl': origin,
    };
  }

  register(app: FastifyInstance): void {
    app.get<{ Params: { promoName: string }; Querystring: Record<string, string> }>(
      '/:promoName/',
      async (request, reply) => promoPage(request.params.promoName, request.query, reply),
    );
    app.get<{ Querystring: Record<string, string> }>('/', async (request, reply) =>
      free2playPage(request.query, reply),
    );
  }

  reset(): void {
    // Stateless pages.
  }
}

const POST_SCRIPT = `<script>
window.partnerPost = function (data) { window.parent.postMessage(data, '*'); };
document.querySelectorAll('button[data-post]').forEach(function (button) {
  button.addEventListener('click', function () {
    var data = button.getAttribute('data-post');
    window.partnerPost(button.hasAttribute('data-object') ? JSON.parse(data) : data);
  });
});
</script>`;

function page(title: string, query: Record<string, string>, buttons: string): string {
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>${escapeHtml(title)}</title></head>
<body style="font:14px sans-serif">
<h1>${escapeHtml(title)}</h1>
<p>Language: <span data-lang>${escapeHtml(query['lang'] ?? '')}</span></p>
<p>Device: <span data-device>${escapeHtml(query['device'] ?? '')}</span></p>
<p>Player: <span data-player>${query['token'] && query['token'] !== 'null' ? 'known' : 'guest'}</span></p>
${buttons}
${POST_SCRIPT}
</body></html>`;
}

/** A button that posts `data` as JSON text, or as the object itself with `asObject`. */
function button(label: string, data: unknown, asObject = false): string {
  return `<button type="button" data-post="${escapeHtml(JSON.stringify(data))}"${asObject ? ' data-object' : ''}>${escapeHtml(label)}</button>`;
}

function promoPage(name: string, query: Record<string, string>, reply: FastifyReply) {
  if (!PARTNER_PROMOS.some((promo) => promo.name === name)) {
    return reply.code(404).send('No such promotion');
  }
  const buttons = [
    button('Log in to play', { login: 'true' }),
    button('Verify your phone', { otp: 'true', redirectionUrl: PARTNER_REDIRECTION }),
    button('Verify and leave the app', {
      otp: 'true',
      redirectionUrl: encodeURIComponent('//evil.example/x'),
    }),
  ].join('\n');
  return reply
    .type('text/html; charset=utf-8')
    .send(page(`Partner promotion ${name}`, query, buttons));
}

function free2playPage(query: Record<string, string>, reply: FastifyReply) {
  const buttons = [
    button('Free2play log in', { event_id: 'login' }, true),
    button('Free2play register', { event_id: 'registration' }, true),
    button('Free2play verify', { event_id: 'verification' }, true),
  ].join('\n');
  return reply.type('text/html; charset=utf-8').send(page('Free to play', query, buttons));
}
