/*
 * Answers account requests from the in-memory records of the user whose session the request
 * carries. Most routes go through `withAccount`, which finds the user and the accounts and stops
 * with a 401 before the handler runs if either is missing. Handlers change the same `cash`,
 * `profile` and `info` objects that later requests read, so a write shows in the next read. A
 * withdrawal depends on its order: all checks first, then the counter, the reservation and a
 * delayed channel message. Replies come in three shapes: bare data, the `ok`/`error` envelope, and
 * the withdrawal's own.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { SimContext } from '../context';
import type { SimAccounts } from '../world/account/accounts';
import {
  WITHDRAWAL_LOCATIONS,
  formFromUser,
  isBankAccountNumber,
  type UserFormWire,
} from '../world/account/profile';
import type { SimUser } from '../world/users';
import {
  bankAccountRecord,
  bankWithdrawalState,
  displayNumber,
} from '../world/account/bank-withdrawal';
import {
  pushUserNotification,
  reserveWithdrawal,
  returnWithdrawal,
} from '../world/payments/user-notify';
import { recordUpload } from './identity-documents';
import { formField, jsonObject } from './form-body';
import * as password from './password';
import { error, ok } from './reply';

/** Reply of a withdrawal request, in the platform's own shape (not the envelope). */
function withdrawalReply(status: 'OK' | 'ERROR', code: number, msg: string, delayMsg?: string) {
  // Without a delay message the key is left out altogether; only the shop pay-out passes one.
  return delayMsg === undefined ? { status, code, msg } : { status, code, msg, delayMsg };
}

/** A shop pay-out code: six digits, one per booked request. */
function payoutCode(withdrawals: number): number {
  // Derived from the user's running count, so a test can predict it: count 1 gives 482137, count 2
  // gives 482274. The result keeps six digits up to count 3781, which gives 999997.
  return 482000 + withdrawals * 137;
}

/**
 * Both records belong to the same session's user; `accountOf` returns them together or not at all,
 * so handlers need no checks for a missing half.
 */
interface Account {
  user: SimUser;
  accounts: SimAccounts;
}

/**
 * The account endpoints of the logged-in user: balances, the details form, withdrawals, bank
 * accounts, documents and the smaller profile writes. Writes change the user's data here and
 * stay in the request log; most answer with the reply envelope.
 */
export function register(app: FastifyInstance, ctx: SimContext): void {
  const { world } = ctx;
  const platform = ctx.platformPath;

  // Looks the records up anew for each request instead of keeping them. A session whose user or
  // accounts are not found counts as no login.
  const accountOf = (request: FastifyRequest): Account | undefined => {
    const session = ctx.session(request);
    if (!session) return undefined;
    const user = world.users.get(session.userUuid);
    const accounts = world.accounts.get(session.userUuid);
    return user && accounts ? { user, accounts } : undefined;
  };

  /** A route of a logged-in user; a guest gets 401. */
  const withAccount =
    <R extends FastifyRequest>(handle: (request: R, account: Account) => unknown) =>
    async (request: R, reply: FastifyReply) => {
      // Checked before the handler runs, so a guest's request changes nothing here. Refusals a
      // handler returns itself are ordinary values and go out with status 200; only the missing
      // login sets an error status.
      const account = accountOf(request);
      if (!account) return reply.code(401).send(error('Not logged in'));
      return handle(request, account);
    };

  // Builds the form on first use from the user record and the default bank account's number, if
  // there is one, then keeps it on the profile. From then on the stored form is returned, so a
  // later change to the bank accounts does not reach it.
  const formOf = ({ user, accounts }: Account): UserFormWire => {
    const { profile } = accounts;
    profile.form ??= formFromUser(
      user.info,
      profile.bankAccounts.find((b) => b.isDefault)?.accountNumber,
    );
    return profile.form;
  };

  app.get(
    `${platform}/profile/iUserAccount.json`,
    withAccount((_request, { accounts }) => accounts.cash),
  );

  app.get(
    `${platform}/profile/iUserFreeBetAccount.json`,
    withAccount((_request, { accounts }) => accounts.freebet),
  );

  app.get(
    `${platform}/profile/iUserAccountWithTerminal.json`,
    withAccount((_request, { user, accounts }) => ({
      ...accounts.cash,
      terminal: user.info.terminal,
    })),
  );

  app.get(
    `${platform}/profile/iUserForm.json`,
    withAccount((_request, account) => formOf(account)),
  );

  app.put(
    `${platform}/profile/saveIUserForm.html`,
    withAccount((request, account) => {
      const body = jsonObject(request.body);
      if (!body) return error('Malformed form');
      // A shallow merge over the stored form: a body with only `email` keeps all other fields,
      // while a nested value is replaced as a whole.
      const form: UserFormWire = { ...formOf(account), ...body };
      account.accounts.profile.form = form;
      // The user record follows the fields it shares with the form.
      const { info } = account.user;
      // The posted fields have no checked types, so only text is copied; a null or a number leaves
      // the user record as it was.
      if (typeof form.email === 'string') info.email = form.email;
      if (typeof form.firstname === 'string') info.firstname = form.firstname;
      if (typeof form.lastname === 'string') info.lastname = form.lastname;
      return ok(null, 'Podaci su sačuvani.');
    }),
  );

  app.get(
    `${platform}/profile/locationsForWithdrawal.json`,
    withAccount(() => WITHDRAWAL_LOCATIONS),
  );
  // Open to guests, unlike the same list under `profile/`.
  app.get(`${platform}/locationForDisplay.json`, async () => WITHDRAWAL_LOCATIONS);

  app.post(
    `${platform}/profile/withdrawalRequest.html`,
    withAccount((request, { user, accounts }) => {
      const { cash, profile } = accounts;
      const planned = bankWithdrawalState(profile);
      // A refusal planned for one request: it comes before all other checks and is cleared at
      // once, so the next request is judged normally. The test is against null, so a planned code
      // of 0 would refuse too.
      if (planned.refuseNext !== null) {
        const code = planned.refuseNext;
        planned.refuseNext = null;
        return withdrawalReply('ERROR', code, 'Pre isplate je potrebna verifikacija identiteta.');
      }
      // The posted balance is the client's view; the back end goes by its own.
      const amount = Number(formField(request.body, 'amount'));
      const kiosk = formField(request.body, 'kiosk') === 'true';
      const locationCode = formField(request.body, 'locationCode');
      // A missing amount becomes NaN and an empty one 0, so both are refused here, as are negative
      // numbers and text such as "12,5" with a decimal comma.
      if (!Number.isFinite(amount) || amount <= 0) {
        return withdrawalReply('ERROR', 1, 'Neispravan iznos.');
      }
      // The whole balance may be withdrawn: with 500 on the account, 500 passes and 500.01 is
      // refused. This comes before the check for an open request, so a second request that is also
      // too large gets code 2, not 3.
      if (amount > cash.balance) return withdrawalReply('ERROR', 2, 'Nemate dovoljno sredstava.');
      if (profile.activeWithdrawal) {
        return withdrawalReply('ERROR', 3, 'Već imate aktivan zahtev za isplatu.');
      }
      // A location is checked only when one is named; an absent or empty code passes.
      if (
        locationCode !== undefined &&
        locationCode !== '' &&
        !WITHDRAWAL_LOCATIONS.some((l) => l.betLocationCode === locationCode)
      ) {
        return withdrawalReply('ERROR', 4, 'Nepoznata uplatna mesta.');
      }
      // Raised only after every check has passed, so refused requests use up no number, and before
      // the reservation, so that its uuid and the pay-out code share one count: going from 0 to 1
      // gives `wd-1` and 482137.
      profile.withdrawals += 1;
      // The details are stored as JSON text. The kiosk flag takes precedence over the posted
      // `wdType` there, and an absent location becomes null while an empty one stays empty text.
      reserveWithdrawal(ctx, accounts, {
        amount,
        depositAccount: null,
        additionalInfo: JSON.stringify({
          wdType: kiosk ? 'KIOSK' : (formField(request.body, 'wdType') ?? ''),
          bankAcc: formField(request.body, 'bankAcc') ?? '',
          locationCode: locationCode ?? null,
        }),
        uuid: `wd-${profile.withdrawals}`,
      });
      // The platform announces the reservation on the user's channel once it is booked.
      setTimeout(
        () =>
          pushUserNotification(
            ctx,
            user.info.uuid,
            'WITHDRAWAL',
            { accountType: 'INTERNET' },
            `Zahtev za isplatu od ${amount.toFixed(2).replace('.', ',')} RSD je primljen.`,
          ),
        50,
      );
      // A shop pay-out answers with the code the shop asks for and when the money is ready.
      if (formField(request.body, 'wdType') === 'AGENT') {
        // Here `code` carries the pay-out code, so a caller has to tell success by `status` and
        // not by a code of 0.
        return withdrawalReply(
          'OK',
          payoutCode(profile.withdrawals),
          'Zahtev za isplatu je primljen.',
          'Novac možete preuzeti za 15 minuta.',
        );
      }
      return withdrawalReply('OK', 0, 'Zahtev za isplatu je primljen.');
    }),
  );

  app.get(
    `${platform}/profile/getActiveWithdrawalRequest.json`,
    withAccount((_request, { accounts }) => accounts.profile.activeWithdrawal),
  );

  // A GET that changes data: a successful call ends the open request, so it cannot be repeated
  // like a plain read.
  app.get(
    `${platform}/profile/withdrawalCancel.json`,
    withAccount((_request, { accounts }) => {
      if (!returnWithdrawal(ctx, accounts)) return error('Nema aktivnog zahteva.');
      return ok(null, 'Zahtev je otkazan.');
    }),
  );

  // Needs only the session, so it does without `withAccount` and answers even when the user has no
  // accounts record. The token goes out bare, without the envelope.
  app.get(`${platform}/getSessionId.json`, async (request, reply) => {
    const session = ctx.session(request);
    if (!session) return reply.code(401).send(error('Not logged in'));
    return { string: session.utkn };
  });

  app.post<{ Querystring: Record<string, string | undefined> }>(
    `${platform}/profile/uploadVerificationDocument.html`,
    withAccount(
      (
        request: FastifyRequest<{ Querystring: Record<string, string | undefined> }>,
        { accounts },
      ) => {
        // A body that was parsed into something other than text counts as empty and is refused
        // below.
        const body = typeof request.body === 'string' ? request.body.trim() : '';
        // Tests the base64 alphabet with up to two "=" at the end, not the length or the decoded
        // content. The word "null" passes because its letters belong to that alphabet, and the
        // account branch below relies on this.
        if (body === '' || !/^[A-Za-z0-9+/]+={0,2}$/.test(body)) {
          return error('Dokument nije ispravan.');
        }
        // Recorded before the bank account is checked, so an upload refused for a bad or repeated
        // account number has still been recorded.
        recordUpload(ctx.world, request.query, body);
        const { documentType, bankAccount } = request.query;
        if (documentType === 'CC' && bankAccount) {
          // A proof of account ownership adds the account; "null" means validation is skipped.
          if (!/^\d{1,18}$/.test(bankAccount)) return error('Broj računa nije ispravan.');
          const { profile } = accounts;
          // Compared as text, so two numbers that differ only in leading zeros count as different
          // accounts.
          if (profile.bankAccounts.some((b) => b.bankAccount === bankAccount)) {
            return error('Račun je već dodat.');
          }
          // Numbered from the list's length: with two accounts present the new one is
          // `bacc-new-3`. These ids stay unique only as long as the list does not shrink.
          const uuid = `bacc-new-${profile.bankAccounts.length + 1}`;
          profile.bankAccounts.push({
            uuid,
            bankAccount,
            accountNumber: displayNumber(bankAccount),
            bankName: 'Banka',
            status: body === 'null' ? 2 : 0,
            isDefault: false,
          });
          // Keyed by uuid and stamped with the simulator's clock, the same one the list route
          // reads as the current time, so advancing the clock widens the gap between the two.
          bankWithdrawalState(profile).created.set(uuid, ctx.world.clock.now());
        }
        return ok({ documentType: request.query.documentType ?? null }, 'Dokument je primljen.');
      },
    ),
  );

  app.get<{ Querystring: { status?: string } }>(
    `${platform}/profile/bankAccounts.json`,
    withAccount(
      (request: FastifyRequest<{ Querystring: { status?: string } }>, { user, accounts }) => {
        const { status } = request.query;
        const state = bankWithdrawalState(accounts.profile);
        const now = ctx.world.clock.now();
        // Built before the filter runs, so `index` is the account's place in the full list,
        // whatever status is asked for.
        const list = accounts.profile.bankAccounts.map((b, index) =>
          bankAccountRecord(b, index, user.info.uuid, state, now),
        );
        // Query values are text, hence the `String`: `status=2` matches the number 2. It filters
        // on the status in the built record, not the stored one. An empty `status=` is still a
        // filter and matches no numeric status.
        return ok(status === undefined ? list : list.filter((b) => String(b.status) === status));
      },
    ),
  );

  // A user without a default account gets a successful envelope holding null, not an error.
  app.get(
    `${platform}/profile/defaultBankAccount.json`,
    withAccount((_request, { accounts }) =>
      ok(accounts.profile.bankAccounts.find((b) => b.isDefault) ?? null),
    ),
  );

  app.post(
    `${platform}/profile/checkBankAccountNumberFormat.html`,
    withAccount((request) =>
      isBankAccountNumber(formField(request.body, 'bankAccountNumber') ?? '')
        ? ok(null)
        : error('Broj računa nije ispravan.'),
    ),
  );

  app.get(
    `${platform}/async/getUsername.json`,
    withAccount((_request, { user }) => ok(user.info.username)),
  );

  // The last login is the creation time of the current session, so the accounts record is not
  // needed.
  app.get(`${platform}/user/lastLogin.json`, async (request, reply) => {
    const session = ctx.session(request);
    if (!session) return reply.code(401).send(error('Not logged in'));
    return ok(session.createdAt);
  });

  // Looks up no ticket: every logged-in caller gets the same refusal.
  app.post(
    `${platform}/ticket/payOutTicket.json`,
    withAccount(() => error('Tiket nije pronađen.')),
  );

  app.post<{ Querystring: { homePage?: string } }>(
    `${platform}/profile/updateHomePage.html`,
    withAccount((request: FastifyRequest<{ Querystring: { homePage?: string } }>, { user }) => {
      const { homePage } = request.query;
      // An absent and an empty value are both refused, so the stored home page is never blanked
      // from here.
      if (!homePage) return error('Početna strana nije zadata.');
      user.info.homePage = homePage;
      return ok(homePage);
    }),
  );

  // The parameter takes the whole last path segment, so the ending is cut off: `abc.json` gives
  // the campaign id `abc`. The figures are fixed at 0.
  app.get<{ Params: { file: string } }>(
    `${platform}/profile/getMyTotalBetReferralCampaignStats/:file`,
    withAccount((request: FastifyRequest<{ Params: { file: string } }>) =>
      ok({ campaignId: request.params.file.replace(/\.json$/, ''), totalBet: 0, referrals: 0 }),
    ),
  );

  app.get(
    `${platform}/profile/getReferralCampaignUserSettlement.json`,
    withAccount(() => ok([])),
  );

  app.post(
    `${platform}/updatePolitician.html`,
    withAccount((request, { accounts }) => {
      // Only the exact text "true" sets the flag; any other value, or a missing field, clears it.
      accounts.profile.politician = formField(request.body, 'politician') === 'true';
      return ok(accounts.profile.politician);
    }),
  );

  app.get(
    `${platform}/casino/liw/gameToken.json`,
    // The widget token comes in the reply's `string`.
    withAccount((_request, { user }) => ({ string: `liw-${user.info.code}` })),
  );

  app.post(
    `${platform}/updateUserAddress.html`,
    withAccount((request, { accounts }) => {
      const city = formField(request.body, 'city') ?? '';
      const street = formField(request.body, 'street') ?? '';
      const streetNum = formField(request.body, 'streetNum') ?? '';
      // The street number may be left empty, but city and street are required; an accepted address
      // replaces the old one as a whole.
      if (!city || !street) return error('Adresa nije potpuna.');
      accounts.profile.address = { city, street, streetNum };
      return ok(null, 'Adresa je sačuvana.');
    }),
  );

  app.post(
    `${platform}/upsertUserAttribute.html`,
    withAccount((request, { accounts }) => {
      const attribute = formField(request.body, 'attribute');
      if (!attribute) return error('Atribut nije zadat.');
      // Writing an attribute again replaces its entire entry, so a `validTo` or `forDownload` left
      // out of the second request is lost, and a missing value is stored as empty text.
      accounts.profile.attributes.set(attribute, {
        value: formField(request.body, 'value') ?? '',
        validTo: formField(request.body, 'validTo'),
        forDownload: formField(request.body, 'forDownload'),
      });
      return ok(null);
    }),
  );

  // Only acknowledges the call: nothing is stored, though a login is still required.
  app.post(
    `${platform}/updateInactiveUserSession.json`,
    withAccount(() => ok(null)),
  );

  // The password routes are added by their own module on the same app and context.
  password.register(app, ctx);
}
