/*
 * Serves the captcha, fingerprint and affiliate scripts that a registration page loads, and
 * supplies the settings that go with them. The script texts are built once at registration and
 * hold no server state. What happens afterwards stays in the page: captcha actions and tracker
 * calls go to lists on `window`, where a test can read them.
 */
import type { FastifyInstance } from 'fastify';

import { RECORDER } from './tag-scripts';
import type { VendorRoute } from './vendor-hub';

/**
 * The same path as in `recaptcha.ts`. Fastify refuses a second GET route on one path, so a single
 * app can register only one of the two.
 */
export const RECAPTCHA_SCRIPT_PATH = '/vendor-scripts/recaptcha.js';
export const SEON_SCRIPT_PATH = '/vendor-scripts/seon.js';
export const AFFILIATE_SCRIPT_PATH = '/vendor-scripts/post-affiliate.js';

/**
 * The outside pieces of registration: a reCAPTCHA script (a v2 check box whose token can be
 * expired from a test, and v3 tokens per action), the SEON fingerprint script and the affiliate
 * tracker, plus the registration settings of the demo installation and its outside pages.
 */
export class RegistrationVendorsRoute implements VendorRoute {
  /**
   * Flags are the text 'true', since ic-parameters are string to string. The Turnstile address is
   * answered by `TurnstileRoute`, not by this class, so its path must stay in step with that
   * route.
   */
  icParams(origin: string): Record<string, string> {
    return {
      'recaptcha.scriptUrl': `${origin}${RECAPTCHA_SCRIPT_PATH}`,
      'cloudflare_turnstile.scriptUrl': `${origin}/vendor-scripts/turnstile.js`,
      recaptchaPublicKey: 'sim-recaptcha-v2-key',
      recaptchaV3PublicKey: 'sim-recaptcha-v3-key',
      seonScriptUrl: `${origin}${SEON_SCRIPT_PATH}`,
      seonHost: 'seon.quelvo.test',
      telephonePrefix: '+381,RS#+387,BA',
      telephoneExample: '+38164xxxxxxx',
      showTermsAndPrivacy: 'true',
      showPolitician: 'true',
      'externalLinks.registrationGeneralConditions': `${origin}/vendor-pages/registration-terms`,
      'externalLinks.privacy': `${origin}/vendor-pages/privacy`,
      'externalLinks.telenorTermsAndConditions': `${origin}/vendor-pages/telenor-terms`,
      'externalLinks.politicianForMobile': `${origin}/vendor-pages/politician`,
      merchant_id: 'qvo',
    };
  }

  register(app: FastifyInstance): void {
    // Takes the finished text and returns the handler, so each body is computed once and cannot
    // vary by request.
    const script =
      (body: string) =>
      (_request: unknown, reply: { type(t: string): { send(b: string): unknown } }) =>
        reply.type('text/javascript; charset=utf-8').send(body);
    app.get(RECAPTCHA_SCRIPT_PATH, script(recaptchaScript()));
    app.get(SEON_SCRIPT_PATH, script(seonScript()));
    app.get(AFFILIATE_SCRIPT_PATH, script(affiliateScript()));
  }

  reset(): void {
    // Stateless scripts.
  }
}

/**
 * Tokens count from one while ids count from zero: the widget with id 0 answers
 * `sim-recaptcha-v2-1`. The expire button unticks the box and runs `expired-callback` even if the
 * box was not ticked. `reset` needs an explicit id and does nothing without one. An `execute` with
 * action `register` resolves to `sim-recaptcha-v3-register`, so a test can tell from the token
 * which action asked for it.
 */
function recaptchaScript(): string {
  return `(function () {
  var widgets = [];
  window.grecaptcha = {
    ready: function (cb) { setTimeout(cb, 0); },
    render: function (container, params) {
      var id = widgets.length;
      var label = document.createElement('label');
      var box = document.createElement('input');
      box.type = 'checkbox';
      label.appendChild(box);
      label.appendChild(document.createTextNode(" I'm not a robot"));
      var expire = document.createElement('button');
      expire.type = 'button';
      expire.textContent = 'Expire captcha';
      expire.addEventListener('click', function () {
        box.checked = false;
        if (params['expired-callback']) params['expired-callback']();
      });
      box.addEventListener('change', function () {
        if (box.checked && params.callback) params.callback('sim-recaptcha-v2-' + (id + 1));
      });
      container.appendChild(label);
      container.appendChild(expire);
      widgets.push(box);
      return id;
    },
    reset: function (id) {
      var box = widgets[id];
      if (box) box.checked = false;
    },
    execute: function (key, options) {
      (window.__recaptchaActions = window.__recaptchaActions || []).push(options && options.action);
      return Promise.resolve('sim-recaptcha-v3-' + (options && options.action));
    },
  };
})();
`;
}

/**
 * `config` must run before `getBase64Session`, or the session part of the fingerprint stays empty.
 * The callback runs synchronously, and session id `s1` gives the base64 form of
 * `sim-fingerprint:s1`.
 */
function seonScript(): string {
  return `(function () {
  var settings = null;
  window.seon = {
    config: function (options) { settings = options; },
    getBase64Session: function (cb) {
      cb(btoa('sim-fingerprint:' + (settings ? settings.session_id : '')));
    },
  };
})();
`;
}

/** The tracker records every call on the page's `__vendorCalls` list, as the tag stubs do. */
function affiliateScript(): string {
  // The recorder text is pasted inside the function, so `record` and its helpers stay off the
  // page's globals. The action setters only log, under names such as
  // `PostAffTracker.action.setData1`, and return nothing. An action is not identified in those
  // entries; only their place after a `createAction` entry links them to it.
  return `(function () {
${RECORDER}
  function named(name) { return function () { record('PostAffTracker.' + name, arguments); }; }
  window.PostAffTracker = {
    setAccountId: named('setAccountId'),
    track: named('track'),
    register: named('register'),
    createAction: function (name) {
      record('PostAffTracker.createAction', arguments);
      return {
        setData1: named('action.setData1'),
        setCampaignID: named('action.setCampaignID'),
        setAffiliateID: named('action.setAffiliateID'),
      };
    },
  };
})();
`;
}
