import type { FastifyInstance } from 'fastify';

import type { VendorRoute } from './vendor-hub';

export const TURNSTILE_SCRIPT_PATH = '/vendor-scripts/turnstile.js';
/** The site key with which the stub widget always fails, as the vendor's own test keys do. */
export const TURNSTILE_FAILING_SITE_KEY = 'sim-turnstile-fails';

/**
 * A stand-in for the Turnstile captcha script: `turnstile.render` draws a check box that calls
 * back with a token when ticked, or with an error for the failing site key; `remove` takes the
 * widget away again. Browser tests route the vendor's script address here.
 */
export class TurnstileRoute implements VendorRoute {
  icParams(): Record<string, string> {
    return { 'cloudflare_turnstile.site_key': 'sim-turnstile-site-key' };
  }

  register(app: FastifyInstance): void {
    app.get(TURNSTILE_SCRIPT_PATH, async (_request, reply) =>
      reply.type('text/javascript; charset=utf-8').send(turnstileScript()),
    );
  }

  reset(): void {
    // Stateless script.
  }
}

function turnstileScript(): string {
  return `(function () {
  var failingKey = ${JSON.stringify(TURNSTILE_FAILING_SITE_KEY)};
  var count = 0;
  window.turnstile = {
    render: function (container, params) {
      var id = 'sim-turnstile-' + (++count);
      var label = document.createElement('label');
      label.setAttribute('data-widget-id', id);
      label.setAttribute('data-theme', params.theme || 'auto');
      var box = document.createElement('input');
      box.type = 'checkbox';
      label.appendChild(box);
      label.appendChild(document.createTextNode(' Verify you are human'));
      box.addEventListener('change', function () {
        if (!box.checked) return;
        if (params.sitekey === failingKey) {
          if (params['error-callback']) params['error-callback']('600010');
        } else if (params.callback) {
          params.callback('sim-token-' + id);
        }
      });
      container.appendChild(label);
      return id;
    },
    remove: function (id) {
      var widget = document.querySelector('[data-widget-id="' + id + '"]');
      if (widget) widget.remove();
    },
  };
})();
`;
}
