/*
 * Simulates card deposits through two gateways, AllSecure and Monri. A platform route checks the
 * request and stores a deposit with its owner; the gateway page then reports the user's decision
 * through the callbacks bound here, and an approval credits the money and pushes a notification.
 * Deposits, owners, saved cards, tokens and scripted plans sit in one shared object, which the
 * control routes set and read and a reset empties. The platform routes live in a scope of their
 * own, so their text body parser and call log do not touch the control routes.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { SimContext } from '../context';
import { CARD_GATEWAY_PAGE_PATH, CardGatewaysRoute } from '../vendor/card-gateways';
import {
  cardDepositWorld,
  confirmMonriComponents,
  decideAllSecureDebit,
  maskedCardNumber,
  type CardCredit,
  type ClientSecretPlan,
  type DebitPlan,
  type WireAllSecureCard,
} from '../world/cards/card-deposits';
import { MonriHostedFormRoute } from '../vendor/monri-hosted-form';
import { approveMonriOrder, monriOrder } from '../world/cards/monri-orders';
import { creditCash, pushUserNotification } from '../world/payments/user-notify';
import { parseJsonBody } from './json-body';
import { error, ok } from './reply';

/**
 * Query values arrive as text or not at all, so each handler converts and checks its own numbers.
 */
type Query = Record<string, string | undefined>;

/**
 * An omitted member leaves the current state as it is, so a test can change one setting without
 * repeating the others.
 */
interface CardSetup {
  /** Saved AllSecure cards of the demo user (replacing the list). */
  allSecureCards?: WireAllSecureCard[];
  /** The demo user's saved Monri pan token ("" for none). */
  monriToken?: string;
  /**
   * Stays in force for every later debit until it is replaced or reset; it is not used up by one
   * call.
   */
  debit?: DebitPlan;
  clientSecret?: ClientSecretPlan;
}

/** A stub token names the last four digits of the card it stands for. */
const TOKEN_PATTERN = /^sim-token-(\d{4})-\d+$/;

/**
 * The card gateways' platform endpoints (AllSecure debits and saved cards, Monri deposits, the
 * Components transaction and its cancellation) with per-user state, and their test controls.
 */
export function register(app: FastifyInstance, ctx: SimContext): void {
  // The gateway callbacks, the control routes and the platform routes all close over this object,
  // so a reset has to empty it in place.
  const cards = cardDepositWorld(ctx.world);
  const platform = ctx.platformPath;

  app.addHook('onResponse', async (request) => {
    if (request.method === 'POST' && request.url === '/__sim/reset') cards.reset();
  });
  /** A card deposit the gateway approved: the ledger's credit, then the platform's DEPOSIT push. */
  const credit = ({ userUuid, amount }: CardCredit, uuid: string, account: string) => {
    // The deposit's uuid goes to both the ledger and the push, so the client can match the two. An
    // amount of 1234.5 reads "1234,50" in the message.
    creditCash(ctx, userUuid, amount, 'DEPOSIT', uuid);
    pushUserNotification(
      ctx,
      userUuid,
      'DEPOSIT',
      { depositUuid: uuid, amount, depositAccount: account },
      `Uplata od ${amount.toFixed(2).replace('.', ',')} RSD je uspešna.`,
    );
  };
  // The hosted form knows an order number and nothing about users or balances. This callback turns
  // an approval into a credit and returns false when there was nothing to approve, in which case
  // no money moves.
  ctx.vendor.routes
    .find((route) => route instanceof MonriHostedFormRoute)
    ?.bind((orderNumber) => {
      const approved = approveMonriOrder(cards, orderNumber);
      if (!approved) return false;
      credit(approved, orderNumber, 'MONRI');
      return true;
    });
  ctx.vendor.routes
    .find((route) => route instanceof CardGatewaysRoute)
    ?.bind({
      // Null tells the gateway page that no AllSecure deposit has this uuid.
      debitStatus: (uuid) =>
        cards.deposits.find((d) => d.gateway === 'ALLSECURE' && d.uuid === uuid)?.status ?? null,
      decideDebit: (uuid, approved) => {
        // Read before the decision is applied, since the decision may change the status this test
        // looks at. The result tells the page whether the debit was still open, which is a
        // different question from whether money was earned.
        const pending = cards.deposits.some(
          (d) => d.gateway === 'ALLSECURE' && d.uuid === uuid && d.status === 'PENDING',
        );
        const earned = decideAllSecureDebit(cards, uuid, approved);
        // Credits only when the decision yields a credit, so a call that earns nothing leaves the
        // balance alone.
        if (earned) credit(earned, uuid, 'ALLSECURE');
        return pending;
      },
      confirmComponents: (clientSecret, approved) => {
        const settled = confirmMonriComponents(cards, clientSecret, approved);
        // A declined confirmation can settle the order too, hence the second test: without it a
        // refusal would be paid out.
        if (settled && approved) credit(settled, settled.orderNumber, 'MONRI');
        // The page gets just the order number and amount, not the owner; a result without a
        // settled order is passed on unchanged.
        return settled && { orderNumber: settled.orderNumber, amount: settled.amount };
      },
    });

  app.post<{ Body: CardSetup }>('/__sim/card-deposits', async (request) => {
    const setup = request.body ?? {};
    const user = ctx.world.demoUser.info.uuid;
    // Copies the list because later debits and deletions edit the stored array in place.
    if (setup.allSecureCards) cards.allSecureCards.set(user, [...setup.allSecureCards]);
    // Compared with undefined because "" is a meaningful value here: it clears the token.
    if (setup.monriToken !== undefined) cards.monriTokens.set(user, setup.monriToken);
    if (setup.debit) cards.debitPlan = setup.debit;
    if (setup.clientSecret) cards.clientSecretPlan = setup.clientSecret;
    return { ok: true };
  });

  // Maps do not survive JSON serialization, so the saved cards are turned into a plain object
  // keyed by user.
  app.get('/__sim/card-deposits', async () => ({
    allSecureCards: Object.fromEntries(cards.allSecureCards),
    deposits: cards.deposits,
    cancellations: cards.cancellations,
    calls: cards.calls,
  }));

  // A scope of its own: these POSTs carry an empty body under a JSON content type.
  void app.register(async (scope) => {
    // Keeps the body as raw text, since a JSON parser would reject the empty one. A handler that
    // needs the content has to parse it itself, as the cancellation does.
    scope.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) =>
      done(null, body),
    );
    // Runs before the handler looks at the session, so calls answered with 401 are logged as well.
    scope.addHook('preHandler', async (request) => {
      cards.calls.push({
        method: request.method,
        url: request.url,
        contentType: request.headers['content-type'] ?? null,
        body: typeof request.body === 'string' ? request.body : '',
      });
    });
    scope.addHook('onSend', async (_request, reply, payload) => {
      // Card and payment answers are never kept by a cache on the way.
      reply.header('Cache-Control', 'no-store');
      return payload;
    });

    // On null the 401 has already been sent. The caller must then return the reply at once and
    // send nothing more.
    const userOf = (request: FastifyRequest, reply: FastifyReply): string | null => {
      const session = ctx.session(request);
      if (!session) {
        void reply.code(401).send(error('Not logged in'));
        return null;
      }
      return session.userUuid;
    };

    scope.get(`${platform}/allsecure/getSavedCards.json`, async (request, reply) => {
      const user = userOf(request, reply);
      return user === null ? reply : cards.cardsOf(user);
    });

    scope.post<{ Querystring: Query }>(
      `${platform}/allsecure/debit.json`,
      async (request, reply) => {
        const user = userOf(request, reply);
        if (user === null) return reply;
        const { amount, transactionToken, referenceUuid, withRegister } = request.query;
        const value = Number(amount);
        // A missing amount, "", "abc", "0" and "-5" all stop here, before any card or deposit is
        // stored.
        if (!amount || !Number.isFinite(value) || value <= 0) {
          return error('Neispravan iznos');
        }
        // A registered card is pushed onto this array and deleteCard splices it, so both rely on
        // cardsOf handing out the stored list.
        const saved = cards.cardsOf(user);
        let last4: string | undefined;
        // A saved card is named by its reference and takes precedence over a token. An unknown
        // reference is an error; it does not fall back to the token.
        if (referenceUuid !== undefined) {
          const card = saved.find((c) => c.externalId === referenceUuid);
          if (!card) return error('Kartica nije pronađena');
          last4 = card.cardNumber.slice(-4);
        } else {
          // "sim-token-4242-7" yields "4242". A missing or differently shaped token yields
          // undefined and is refused.
          last4 = TOKEN_PATTERN.exec(transactionToken ?? '')?.[1];
          if (!last4) return error('Neispravan token');
        }
        const plan = cards.debitPlan;
        // Comes after the input checks and before anything is stored: a planned refusal leaves no
        // card and no deposit behind.
        if (plan.status !== 'OK') {
          return { uvotResponseStatus: plan.status, message: plan.message ?? '', data: null };
        }
        // One number serves the card, its payment and the deposit, so number 5 gives "sim-card-5",
        // "sim-payment-5" and "sim-allsecure-5".
        const n = cards.next();
        // Paying with a saved card does not register it again, even when the flag is sent.
        if (withRegister === 'true' && referenceUuid === undefined) {
          saved.push({
            cardNumber: maskedCardNumber(last4),
            externalId: `sim-card-${n}`,
            cardBrand: 'visa',
            paymentId: `sim-payment-${n}`,
          });
        }
        const uuid = `sim-allsecure-${n}`;
        cards.deposits.push({
          uuid,
          amount: value,
          requestDate: Date.now(),
          status: 'PENDING',
          additionalInfo: '',
          orderDetails: '',
          gateway: 'ALLSECURE',
        });
        // The decision functions receive just a uuid, so the deposit and its owner must both be
        // stored before one of them is called.
        cards.depositOwners.set(uuid, user);
        // A debit the gateway finished at once (no step on its page) is paid now.
        if (plan.actionType === 'FINISHED') {
          const earned = decideAllSecureDebit(cards, uuid, true);
          if (earned) credit(earned, uuid, 'ALLSECURE');
        }
        // The default address carries the deposit's uuid, by which the gateway page can ask for
        // the status and report the decision. A planned address replaces it whole.
        const actionUrl =
          plan.actionUrl ?? `${ctx.vendor.origin}${CARD_GATEWAY_PAGE_PATH}?deposit=${uuid}`;
        return ok(
          { actionType: plan.actionType ?? 'REDIRECT', actionUrl, uuid },
          plan.message ?? '',
        );
      },
    );

    scope.post<{ Querystring: Query }>(
      `${platform}/allsecure/deleteCard.json`,
      async (request, reply) => {
        const user = userOf(request, reply);
        if (user === null) return reply;
        const saved = cards.cardsOf(user);
        const index = saved.findIndex((c) => c.externalId === request.query.referenceUuid);
        // Both answers of this route are wrapped in UVotResponse, unlike those of the debit route.
        if (index < 0) return { UVotResponse: error('Kartica nije pronađena') };
        saved.splice(index, 1);
        return { UVotResponse: ok(null) };
      },
    );

    scope.get(`${platform}/bank/requests/all.json`, async (request, reply) => {
      const user = userOf(request, reply);
      if (user === null) return reply;
      // Newest first: deposits are appended as they are made, and the reversal works on a copy,
      // leaving the stored order intact.
      return cards.deposits
        .filter((d) => d.gateway === 'MONRI')
        .slice()
        .reverse();
    });

    scope.post<{ Querystring: Query }>(`${platform}/bank/payin.json`, async (request, reply) => {
      const user = userOf(request, reply);
      if (user === null) return reply;
      const amount = Number(request.query.amount);
      // Number(undefined) is NaN, so a missing amount fails here too. The refusal uses status 500
      // and the order_info member, not the usual error shape.
      if (!Number.isFinite(amount) || amount <= 0) {
        return reply.code(500).send({ order_info: 'Neispravan iznos' });
      }
      // The deposit's uuid is the gateway order number, so the DEPOSIT push names the order.
      const orderNumber = `sim-order-${cards.next()}`;
      cards.deposits.push({
        uuid: orderNumber,
        amount,
        requestDate: Date.now(),
        status: '1',
        additionalInfo: '',
        orderDetails: '',
        gateway: 'MONRI',
      });
      cards.depositOwners.set(orderNumber, user);
      return monriOrder(orderNumber, amount, ctx.world.users.get(user)?.info);
    });

    scope.get(`${platform}/bank/removeSaved.json`, async (request, reply) => {
      const user = userOf(request, reply);
      if (user === null) return reply;
      // Must be read before the token is cleared, because the answer tells whether there was one
      // to remove.
      const had = !!cards.monriTokens.get(user);
      cards.monriTokens.set(user, '');
      return had;
    });

    scope.get(`${platform}/monri/savedCards.json`, async (request, reply) => {
      const user = userOf(request, reply);
      if (user === null) return reply;
      return { string: cards.monriTokens.get(user) ?? '' };
    });

    scope.post<{ Querystring: Query }>(
      `${platform}/monri/components/clientSecret.json`,
      async (request, reply) => {
        const user = userOf(request, reply);
        if (user === null) return reply;
        const plan = cards.clientSecretPlan;
        if (plan.status !== 'OK') return error(plan.message ?? '');
        const amount = Number(request.query.amount);
        // Whole amounts only, stricter than payin: 10.5 is refused. The secret built below
        // therefore holds a whole number of hundredths.
        if (!Number.isInteger(amount) || amount <= 0) return error('Neispravan iznos');
        const n = cards.next();
        const info = ctx.world.users.get(user)?.info;
        const orderNumber = `sim-order-${n}`;
        // Stored as pending with its owner before the secret is handed out, so a confirmation that
        // comes back with the secret finds the order.
        cards.deposits.push({
          uuid: orderNumber,
          amount,
          requestDate: Date.now(),
          status: 'PENDING',
          additionalInfo: '',
          orderDetails: '',
          gateway: 'MONRI',
        });
        cards.depositOwners.set(orderNumber, user);
        return ok({
          // The stub gateway reads the order and the amount (in hundredths) back from it.
          clientSecret: `sim-secret_${orderNumber}_${amount * 100}`,
          address: 'Knez Mihailova 1',
          zip: '11000',
          city: 'Beograd',
          country: 'RS',
          phone: '0601234567',
          email: 'demo@quelvo.test',
          fullName: info ? `${info.firstname} ${info.lastname}` : 'Demo',
          orderInfo: 'Uplata',
        });
      },
    );

    scope.post<{ Querystring: Query }>(
      `${platform}/bank/cancelTransaction.json`,
      async (request, reply) => {
        const user = userOf(request, reply);
        if (user === null) return reply;
        // The scope's parser left the body as text, so it is parsed here; an undefined result
        // still records the cancellation, just without details.
        const body = parseJsonBody(request.body) as { transactionDetails?: unknown } | undefined;
        // Only records the call for tests to read; the deposit's status and the balance stay as
        // they were.
        cards.cancellations.push({
          orderNumber: request.query.orderNumber ?? '',
          transactionDetails: body?.transactionDetails,
          at: Date.now(),
        });
        return ok(null);
      },
    );
  });
}
