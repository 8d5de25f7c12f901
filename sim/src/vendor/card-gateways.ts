import type { FastifyInstance } from 'fastify';

import type { VendorHub, VendorRoute } from './vendor-hub';

export const PAYMENT_JS_SCRIPT_PATH = '/vendor-scripts/payment-js.js';
export const MONRI_SCRIPT_PATH = '/vendor-scripts/monri-components.js';
export const CARD_GATEWAY_PAGE_PATH = '/vendor-pages/card-gateway';
export const MONRI_CONFIRM_PATH = '/vendor-scripts/monri-components/confirm';

/** What the gateways settle on the platform: they credit the accounts there. */
export interface CardGatewayPlatform {
  /** The AllSecure debit's state ("PENDING", "APPROVED", "DECLINED"); null when unknown. */
  debitStatus(uuid: string): string | null;
  /** Approves or declines a pending debit; false when it is unknown or already decided. */
  decideDebit(uuid: string, approved: boolean): boolean;
  /** Settles the Components payment of a client secret; null when it names no pending order. */
  confirmComponents(
    clientSecret: string,
    approved: boolean,
  ): { orderNumber: string; amount: number } | null;
}

/** Numbers that the stub Monri gateway declines, refuses with an error, or cannot confirm. */
export const MONRI_DECLINED_CARD = '4000000000000002';
export const MONRI_ERROR_CARD = '4000000000000119';
export const MONRI_FAILING_CARD = '4000000000000101';

/**
 * Stand-ins for the two card gateways' scripts and the gateway page of a debit. The AllSecure
 * stub puts plain inputs into the containers and tokenizes a number that passes the Luhn check,
 * and its gateway page approves or declines the debit; the Monri stub mounts a card entry and
 * confirms per chosen number, settling the order with the platform first. The ic-parameters are
 * set by the tests that need them, so other runs load neither script.
 */
export class CardGatewaysRoute implements VendorRoute {
  private platform: CardGatewayPlatform | null = null;

  bind(platform: CardGatewayPlatform): void {
    this.platform = platform;
  }

  icParams(): Record<string, string> {
    return {};
  }

  register(app: FastifyInstance, hub: VendorHub): void {
    app.get(PAYMENT_JS_SCRIPT_PATH, async (_request, reply) =>
      reply.type('text/javascript; charset=utf-8').send(PAYMENT_JS_SCRIPT),
    );
    app.get(MONRI_SCRIPT_PATH, async (_request, reply) =>
      reply.type('text/javascript; charset=utf-8').send(monriScript(hub.origin)),
    );
    app.get<{ Querystring: { deposit?: string } }>(
      CARD_GATEWAY_PAGE_PATH,
      async (request, reply) => {
        const deposit = String(request.query.deposit ?? '').replace(/[^\w-]/g, '');
        const status = this.platform?.debitStatus(deposit) ?? null;
        const decide = (decision: string, label: string) =>
          `<form method="post" action="${CARD_GATEWAY_PAGE_PATH}/decide">` +
          `<input type="hidden" name="deposit" value="${deposit}">` +
          `<input type="hidden" name="decision" value="${decision}">` +
          `<button type="submit">${label}</button></form>`;
        const body =
          status === 'PENDING'
            ? decide('approve', 'Approve payment') + decide('decline', 'Decline payment')
            : `<p>${status === null ? 'Unknown payment' : status === 'APPROVED' ? 'Payment approved' : 'Payment declined'}</p>`;
        return reply
          .type('text/html; charset=utf-8')
          .send(gatewayPage('Card gateway', deposit, body));
      },
    );
    void app.register(async (scope) => {
      scope.addContentTypeParser(
        'application/x-www-form-urlencoded',
        { parseAs: 'string' },
        (_request, body, done) => done(null, Object.fromEntries(new URLSearchParams(String(body)))),
      );
      scope.post(`${CARD_GATEWAY_PAGE_PATH}/decide`, async (request, reply) => {
        const fields = (request.body ?? {}) as Record<string, string | undefined>;
        const deposit = String(fields['deposit'] ?? '').replace(/[^\w-]/g, '');
        const approved = fields['decision'] === 'approve';
        const decided = this.platform?.decideDebit(deposit, approved) ?? false;
        const title = !decided
          ? 'Payment refused'
          : approved
            ? 'Payment approved'
            : 'Payment declined';
        return reply
          .code(decided ? 200 : 409)
          .type('text/html; charset=utf-8')
          .send(
            gatewayPage(
              title,
              deposit,
              decided ? '' : '<p>This payment is unknown or already decided.</p>',
            ),
          );
      });
    });
    app.post<{ Body: { clientSecret?: unknown; approved?: unknown } }>(
      MONRI_CONFIRM_PATH,
      async (request, reply) => {
        const { clientSecret, approved } = request.body ?? {};
        if (typeof clientSecret !== 'string' || typeof approved !== 'boolean') {
          return reply.code(400).send({ error: 'clientSecret and approved are required' });
        }
        const settled = this.platform?.confirmComponents(clientSecret, approved) ?? null;
        if (!settled) return reply.code(409).send({ error: 'No pending transaction' });
        return settled;
      },
    );
  }

  reset(): void {
    // The deposits live in the card deposit world, which the main server resets.
  }
}

function gatewayPage(title: string, deposit: string, body: string): string {
  return (
    `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>${title}</title></head>` +
    `<body><h1>${title}</h1><p>Deposit ${deposit}</p>${body}</body></html>`
  );
}

const SHARED = `
  function digits(text) { return String(text || '').replace(/\\D/g, ''); }
  function luhn(number) {
    if (number.length < 13 || number.length > 19) return false;
    var sum = 0;
    for (var i = 0; i < number.length; i++) {
      var d = Number(number[number.length - 1 - i]);
      if (i % 2 === 1) { d *= 2; if (d > 9) d -= 9; }
      sum += d;
    }
    return sum % 10 === 0;
  }
  function field(container, label) {
    container.innerHTML = '';
    var input = document.createElement('input');
    input.type = 'text';
    input.autocomplete = 'off';
    input.setAttribute('aria-label', label);
    container.appendChild(input);
    return input;
  }
  function styled(input, style) {
    for (var key in style) input.style.setProperty(key, style[key]);
  }
`;

const PAYMENT_JS_SCRIPT = `(function () {
${SHARED}
  var tokens = 0;
  function PaymentJs() {}
  PaymentJs.prototype.init = function (key, numberId, cvvId, ready) {
    var self = this;
    self.number = field(document.getElementById(numberId), 'Card number');
    self.cvv = field(document.getElementById(cvvId), 'CVV');
    ready({
      setNumberStyle: function (s) { styled(self.number, s); },
      setNumberPlaceholder: function (t) { self.number.placeholder = t; },
      setCvvStyle: function (s) { styled(self.cvv, s); },
      numberOn: function (name, handler) {
        self.number.addEventListener(name, function () {
          handler({ validNumber: luhn(digits(self.number.value)) });
        });
      },
    });
  };
  PaymentJs.prototype.initCvvRefresh = function (key, reference, cvvId, ready) {
    var self = this;
    self.reference = reference;
    self.cvv = field(document.getElementById(cvvId), 'CVV');
    ready({ setCvvStyle: function (s) { styled(self.cvv, s); } });
  };
  PaymentJs.prototype.tokenize = function (data, success, failure) {
    var self = this;
    setTimeout(function () {
      var number = digits(self.number && self.number.value);
      if (!luhn(number)) return failure([{ attribute: 'number', message: 'invalid' }]);
      if (!/^\\d{3,4}$/.test(self.cvv.value)) return failure([{ attribute: 'cvv', message: 'invalid' }]);
      if (!/^\\d\\d$/.test(data.month)) return failure([{ attribute: 'month', message: 'invalid' }]);
      if (!data.card_holder) return failure([{ attribute: 'card_holder', message: 'invalid' }]);
      success('sim-token-' + number.slice(-4) + '-' + (++tokens), {});
    }, 30);
  };
  PaymentJs.prototype.refreshCvv = function (success, failure) {
    var self = this;
    setTimeout(function () {
      if (self.cvv && /^\\d{3,4}$/.test(self.cvv.value)) success();
      else failure([{ attribute: 'cvv', message: 'invalid' }]);
    }, 30);
  };
  window.PaymentJs = PaymentJs;
})();
`;

function monriScript(origin: string): string {
  return `(function () {
${SHARED}
  var confirmUrl = ${JSON.stringify(origin + MONRI_CONFIRM_PATH)};
  var declined = ${JSON.stringify(MONRI_DECLINED_CARD)};
  var refused = ${JSON.stringify(MONRI_ERROR_CARD)};
  var failing = ${JSON.stringify(MONRI_FAILING_CARD)};
  window.Monri = function (authenticityToken, options) {
    var secret = '';
    return {
      components: function (input) {
        secret = input.clientSecret;
        return {
          create: function (kind, createOptions) {
            var element = { listeners: {}, change: function () {} };
            element.mount = function (id) {
              var root = document.getElementById(id);
              root.innerHTML = '';
              root.setAttribute('data-locale', options && options.locale);
              var parts = { card_number: 'Card number', expiry_date: 'Expiry date', cvv: 'CVV' };
              var tests = {
                card_number: function (v) { return luhn(digits(v)); },
                expiry_date: function (v) { return /^(0[1-9]|1[0-2])\\/\\d\\d$/.test(v); },
                cvv: function (v) { return /^\\d{3}$/.test(v); },
              };
              Object.keys(parts).forEach(function (name) {
                var box = document.createElement('div');
                root.appendChild(box);
                var input = field(box, parts[name]);
                element[name] = input;
                input.addEventListener('input', function () {
                  var valid = tests[name](input.value);
                  if (element.listeners[name]) element.listeners[name]({ valid: valid });
                  element.change(valid || input.value.length < 3 ? {} : { error: { message: 'Neispravan unos: ' + parts[name] } });
                });
              });
            };
            element.onChange = function (handler) { element.change = handler; };
            element.addChangeListener = function (name, handler) { element.listeners[name] = handler; };
            return element;
          },
        };
      },
      confirmPayment: function (element, params) {
        return new Promise(function (resolve, reject) {
          setTimeout(function () {
            var number = digits(element.card_number && element.card_number.value);
            var pieces = secret.split('_');
            if (number === failing) return reject(new Error('Gateway unreachable'));
            if (number === refused) {
              return resolve({ error: { message: '<b>Kartica</b> je odbijena' } });
            }
            var status = number === declined ? 'declined' : 'approved';
            // The gateway settles the order with the platform before it answers the page.
            fetch(confirmUrl, {
              method: 'POST',
              mode: 'cors',
              headers: { 'content-type': 'application/json' },
              body: JSON.stringify({ clientSecret: secret, approved: status === 'approved' }),
            }).then(function (response) {
              if (!response.ok) {
                return resolve({ error: { message: 'Transakcija je već obrađena' } });
              }
              resolve({
                result: {
                  status: status,
                  amount: Number(pieces[2]),
                  currency: 'RSD',
                  order_number: pieces[1],
                  created_at: new Date().toISOString(),
                  transaction_type: 'purchase',
                  ch_full_name: params && params.fullName,
                  ch_city: params && params.city,
                },
              });
            }, reject);
          }, 30);
        });
      },
    };
  };
})();
`;
}
