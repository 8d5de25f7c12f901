import type { FastifyInstance } from 'fastify';

import type { VendorRoute } from './vendor-hub';

export const PAYMENT_JS_SCRIPT_PATH = '/vendor-scripts/payment-js.js';
export const MONRI_SCRIPT_PATH = '/vendor-scripts/monri-components.js';
export const CARD_GATEWAY_PAGE_PATH = '/vendor-pages/card-gateway';

/** Numbers that the stub Monri gateway declines, refuses with an error, or cannot confirm. */
export const MONRI_DECLINED_CARD = '4000000000000002';
export const MONRI_ERROR_CARD = '4000000000000119';
export const MONRI_FAILING_CARD = '4000000000000101';

/**
 * Stand-ins for the two card gateways' scripts and the gateway page of a debit. The AllSecure
 * stub puts plain inputs into the containers and tokenizes a number that passes the Luhn check;
 * the Monri stub mounts a card entry and confirms per chosen number. The ic-parameters are set
 * by the tests that need them, so other runs load neither script.
 */
export class CardGatewaysRoute implements VendorRoute {
  icParams(): Record<string, string> {
    return {};
  }

  register(app: FastifyInstance): void {
    app.get(PAYMENT_JS_SCRIPT_PATH, async (_request, reply) =>
      reply.type('text/javascript; charset=utf-8').send(PAYMENT_JS_SCRIPT),
    );
    app.get(MONRI_SCRIPT_PATH, async (_request, reply) =>
      reply.type('text/javascript; charset=utf-8').send(monriScript()),
    );
    app.get<{ Querystring: { deposit?: string } }>(
      CARD_GATEWAY_PAGE_PATH,
      async (request, reply) => {
        const deposit = String(request.query.deposit ?? '').replace(/[^\w-]/g, '');
        return reply
          .type('text/html; charset=utf-8')
          .send(
            `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Card gateway</title></head>` +
              `<body><h1>Card gateway</h1><p>Deposit ${deposit}</p></body></html>`,
          );
      },
    );
  }

  reset(): void {
    // Stateless scripts.
  }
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

function monriScript(): string {
  return `(function () {
${SHARED}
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
            resolve({
              result: {
                status: number === declined ? 'declined' : 'approved',
                amount: Number(pieces[2]),
                currency: 'RSD',
                order_number: pieces[1],
                created_at: new Date().toISOString(),
                transaction_type: 'purchase',
                ch_full_name: params && params.fullName,
                ch_city: params && params.city,
              },
            });
          }, 30);
        });
      },
    };
  };
})();
`;
}
