/*
 * Serves one constant script that defines `window.grecaptcha` on the page that loads it. Widgets
 * live in an array inside the script, so the id from `render` is an index and numbering restarts
 * with each page load.
 */
import type { FastifyInstance } from 'fastify';

import type { VendorRoute } from './vendor-hub';

export const RECAPTCHA_SCRIPT_PATH = '/vendor-scripts/recaptcha.js';

/**
 * A stand-in for the reCAPTCHA script: `render` draws a check box whose tick hands out the v2
 * token and `reset` clears it (counted in `data-resets`); `execute` answers the v3 token.
 */
export class RecaptchaRoute implements VendorRoute {
  icParams(): Record<string, string> {
    return { recaptchaPublicKey: 'sim-recaptcha-site-key' };
  }

  register(app: FastifyInstance): void {
    // The script constant is declared below the class; that works because the handler reads it
    // only when a request arrives, after the module has loaded.
    app.get(RECAPTCHA_SCRIPT_PATH, async (_request, reply) =>
      reply.type('text/javascript; charset=utf-8').send(RECAPTCHA_SCRIPT),
    );
  }

  reset(): void {
    // Stateless script.
  }
}

/**
 * `reset` without an id clears the first widget, and an unknown id is ignored. Unticking by script
 * fires no change event, so `reset` calls nothing back. The count is kept as attribute text: '0'
 * becomes '1' after one reset. `execute` adds its action to `__recaptchaActions` before it
 * answers.
 */
const RECAPTCHA_SCRIPT = `(function () {
  var widgets = [];
  window.grecaptcha = {
    ready: function (callback) { setTimeout(callback, 0); },
    render: function (container, params) {
      var label = document.createElement('label');
      label.setAttribute('data-resets', '0');
      var box = document.createElement('input');
      box.type = 'checkbox';
      label.appendChild(box);
      label.appendChild(document.createTextNode(" I'm not a robot"));
      box.addEventListener('change', function () {
        if (box.checked && params.callback) params.callback('recaptcha-v2-token');
      });
      container.appendChild(label);
      widgets.push({ label: label, box: box });
      return widgets.length - 1;
    },
    reset: function (id) {
      var widget = widgets[id || 0];
      if (!widget) return;
      widget.box.checked = false;
      widget.label.setAttribute('data-resets', String(Number(widget.label.getAttribute('data-resets')) + 1));
    },
    execute: function (siteKey, options) {
      window.__recaptchaActions = (window.__recaptchaActions || []).concat([options && options.action]);
      return Promise.resolve('recaptcha-v3-token');
    },
  };
})();
`;
