/*
 * Moves money between two users by way of a one-time code. Asking for a code debits the sender and
 * records an entry; confirming it finds that entry, marks it used and credits the redeemer with
 * the same amount and reference. The entries, their counter and the friend's id live in the
 * closure of the registration, so the routes share them and a reset has to renew them together
 * with the world. The friend gives tests a second user who can redeem what the demo user sends.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import type { SimContext } from '../context';
import { buildAccounts } from '../world/account/accounts';
import { SeededRandom } from '../world/random';
import { buildDemoUser, TRANSFER_FRIEND } from '../world/users';
import { covers } from '../world/account/ledger';
import { creditCash, moveCash } from '../world/payments/user-notify';
import { formField } from './form-body';
import { CAPTCHA_TOKENS } from './registration';

interface TransferCode {
  code: string;
  fromUser: string;
  amount: number;
  used: boolean;
}

/**
 * A missing or empty token fails first. Two kinds are matched by prefix, so anything may follow
 * it, while the reCAPTCHA v3 token must match as a whole.
 */
function validCaptcha(token: string | undefined): boolean {
  return (
    !!token &&
    (token.startsWith(CAPTCHA_TOKENS.recaptchaV2) ||
      token === CAPTCHA_TOKENS.recaptchaV3 ||
      token.startsWith(CAPTCHA_TOKENS.turnstile))
  );
}

/**
 * On success of a transfer request the message field carries the new code; on failure it carries
 * the text of the error.
 */
const envelope = (uvotResponseStatus: string, message = '') => ({
  uVotResponse: { uvotResponseStatus, message },
});

/**
 * Transfers between users: a code for an amount (taken from the sender's cash at once), then
 * redeemed once by another user with a captcha. Codes and the friend live until the reset.
 */
export function register(app: FastifyInstance, ctx: SimContext): void {
  const platform = ctx.platformPath;
  let codes: TransferCode[] = [];
  let seq = 0;
  let friendUuid = '';

  const addFriend = (): void => {
    // A generator of its own with a fixed offset from the seed builds the same friend after each
    // reset. The user is built before the accounts, and both draw from it, so swapping the two
    // steps would change the generated values.
    const random = new SeededRandom(ctx.settings.seed + 38);
    const friend = buildDemoUser(random, TRANSFER_FRIEND);
    friend.info.firstname = 'Ana';
    friend.info.lastname = 'Jovanović';
    friend.info.nickname = 'ana';
    friendUuid = friend.info.uuid;
    ctx.world.users.set(friendUuid, friend);
    const currency = String(ctx.world.parameters.parameterValueMap['B_VALUTA']?.value ?? 'RSD');
    ctx.world.accounts.set(
      friendUuid,
      buildAccounts(random, friendUuid, currency, () => ctx.world.clock.now()),
    );
  };
  addFriend();

  // The hook runs once the reset has been answered, so the friend is added to the renewed user
  // table and not to the one being replaced.
  app.addHook('onResponse', async (request) => {
    if (request.method === 'POST' && request.url === '/__sim/reset') {
      codes = [];
      seq = 0;
      addFriend();
    }
  });

  app.post('/__sim/transfer/friend-session', async () => {
    const { token, rtkn, utkn, cstamp, userUuid } = ctx.world.sessions.create(friendUuid);
    return { token, rtkn, utkn, cstamp, userUuid, username: TRANSFER_FRIEND.username };
  });
  app.get('/__sim/transfer/codes', async () => codes);

  const noStore = (reply: FastifyReply) => void reply.header('Cache-Control', 'no-store');

  app.get<{ Params: { amount: string } }>(
    `${platform}/profile/transfer/:amount`,
    async (request, reply) => {
      const session = ctx.session(request);
      if (!session) return reply.code(401).send({ message: 'Not logged in' });
      noStore(reply);
      // The route parameter holds the whole last path segment, suffix included. '250.50.json'
      // gives 250.5; '1.234.json' and '-5.json' do not match and become NaN; '0.json' matches but
      // fails the check for a positive amount.
      const match = /^(\d+(?:\.\d{1,2})?)\.json$/.exec(request.params.amount);
      const amount = match ? Number(match[1]) : NaN;
      if (!Number.isFinite(amount) || amount <= 0) return envelope('ERROR', 'Neispravan iznos');
      const accounts = ctx.world.accounts.get(session.userUuid);
      if (!accounts || !covers(accounts, amount)) {
        return envelope('ERROR', 'Nemate dovoljno sredstava');
      }
      // Counted only after the amount and the balance have passed, so a refused request uses up no
      // number. The first code after a reset is TR000001, the twelfth TR000012.
      seq += 1;
      const code = `TR${String(seq).padStart(6, '0')}`;
      // The sender pays now, not on redemption, hence the negative amount. The code serves as the
      // reference here and again on the credit, which ties the two bookings together.
      moveCash(ctx, session.userUuid, { type: 'TRANSFER_OUT', amount: -amount, ref: code });
      codes.push({ code, fromUser: session.userUuid, amount, used: false });
      return envelope('OK', code);
    },
  );

  app.post(`${platform}/profile/transfer/confirm.html`, async (request, reply) => {
    const session = ctx.session(request);
    if (!session) return reply.code(401).send({ message: 'Not logged in' });
    noStore(reply);
    const tan = formField(request.body, 'tan') ?? '';
    // Checked before the code is looked up, so a failed captcha leaves the transfer open for
    // another try.
    if (!validCaptcha(formField(request.body, 'captcha'))) return envelope('CAPTCHA_ERROR');
    // Used entries are passed over, so a spent code gets the same answer as an unknown one.
    const entry = codes.find((c) => c.code === tan && !c.used);
    if (!entry) return envelope('ERROR', 'Kod nije važeći');
    // The refusal comes before the entry is marked, so another user can still redeem the code.
    if (entry.fromUser === session.userUuid) {
      return envelope('ERROR', 'Ne možete preuzeti svoj prenos');
    }
    // Nothing is awaited between the lookup and this mark, so two requests with the same code
    // cannot both be credited.
    entry.used = true;
    creditCash(ctx, session.userUuid, entry.amount, 'TRANSFER_IN', entry.code);
    return {
      ...envelope('OK'),
      transferRequest: { amount: entry.amount, currency: { ccy: 'din' } },
    };
  });
}
