/*
 * Runs the check of a phone number: a code is created for the session's user, kept on the profile
 * and compared on confirmation. Sending and resending share one handler and replace the stored
 * code, so a profile has one code at a time. A confirmed number is written to the user record and
 * to the saved form, and the code is removed. Validity is measured on the world's clock. Two
 * control routes read the code and change the demo user.
 */
import { randomInt } from 'node:crypto';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { SimContext } from '../context';
import type { FreeBetAccountWire } from '../world/account/accounts';
import { formFromUser } from '../world/account/profile';
import type { UserInfoWire } from '../world/users';
import { VERIFIED_PHONE } from './registration';
import { error, ok } from './reply';

/** How long a sent code stays valid, on the simulator's clock. */
export const OTP_VALID_MS = 2 * 60_000;
/** Wrong codes accepted before the attempt limit answers. */
export const OTP_MAX_FAILURES = 3;

const PHONE = /^\+?\d{11,12}$/;

/**
 * Drops one leading plus, so "+12345678901" and "12345678901" compare as equal.
 */
function bare(phone: string): string {
  return phone.startsWith('+') ? phone.slice(1) : phone;
}

/**
 * The number arrives as plain text; a body of another type counts as empty.
 */
function textBody(request: FastifyRequest): string {
  return decodeURI(typeof request.body === 'string' ? request.body : '');
}

/**
 * Phone verification by a one-time code: the user's own number check, sending and resending a
 * code, and its confirmation with the attempt limit. Tests read the sent code by control.
 */
export function register(app: FastifyInstance, ctx: SimContext): void {
  const { world } = ctx;
  const platform = ctx.platformPath;

  // Gives null unless session, user and accounts all exist; callers answer that with 401.
  const accountOf = (request: FastifyRequest) => {
    const session = ctx.session(request);
    const user = session ? world.users.get(session.userUuid) : undefined;
    const accounts = user ? world.accounts.get(user.info.uuid) : undefined;
    return user && accounts ? { user, profile: accounts.profile } : null;
  };
  // The fixed number counts as taken for everyone. Otherwise only another user's verified number
  // blocks; an unverified one does not.
  const takenElsewhere = (phone: string, uuid: string) =>
    bare(phone) === VERIFIED_PHONE ||
    [...world.users.values()].some(
      (user) =>
        user.info.uuid !== uuid &&
        bare(user.info.phoneNumber) === bare(phone) &&
        user.info.phoneNumberStatus === 'VERIFIED',
    );

  app.post(`${platform}/otp/isUserPhoneNumberVerified.html`, async (request, reply) => {
    const account = accountOf(request);
    if (!account) return reply.code(401).send(error('Not logged in'));
    const { info } = account.user;
    const phone = textBody(request);
    // The empty test keeps a missing number from matching a user whose own number is empty.
    return ok(
      phone !== '' &&
        bare(info.phoneNumber) === bare(phone) &&
        info.phoneNumberStatus === 'VERIFIED',
    );
  });

  // Builds both handlers: without force a running code is kept and reported, with force it is
  // replaced.
  const send = (force: boolean) => async (request: FastifyRequest, reply: FastifyReply) => {
    const account = accountOf(request);
    if (!account) return reply.code(401).send(error('Not logged in'));
    const phone = textBody(request);
    if (!PHONE.test(phone)) return error('Neispravan broj telefona.');
    const { profile } = account;
    const now = world.clock.now();
    // A code sent at 0 is active up to 119,999 ms and no longer at 120,000. A different number
    // never counts as active, so it gets a new code at once.
    const active =
      profile.otp && profile.otp.phone === phone && now - profile.otp.sentAt < OTP_VALID_MS;
    if (active && !force) {
      return error('Kod je već poslat i važi %s.', { hasActiveCode: true });
    }
    // A fresh record sets the failures back to 0 and ends the earlier code. The upper bound is
    // exclusive, so the code has at most six digits; 42 becomes "000042".
    profile.otp = {
      phone,
      code: String(randomInt(0, 1_000_000)).padStart(6, '0'),
      sentAt: now,
      failures: 0,
    };
    return ok({ hasActiveCode: false }, 'Kod je poslat.');
  };
  app.post(`${platform}/otp/createPvnOtp.html`, send(false));
  app.post(`${platform}/otp/resendPvnOtp.html`, send(true));

  app.post<{ Querystring: { otpCode?: string } }>(
    `${platform}/otp/confirmActiveOtp.html`,
    async (request, reply) => {
      const account = accountOf(request);
      if (!account) return reply.code(401).send(error('Not logged in'));
      const { profile, user } = account;
      const otp = profile.otp;
      if (!otp || world.clock.now() - otp.sentAt >= OTP_VALID_MS) {
        return error('Kod je istekao. Zatražite novi.');
      }
      // Stands before the comparison, so after three failures even the right code gets -2 until a
      // new one is sent.
      if (otp.failures >= OTP_MAX_FAILURES) return ok({ status: -2 });
      if (request.query.otpCode !== otp.code) {
        // The first two wrong codes answer -1; the third brings failures to 3 and already answers
        // -2.
        otp.failures += 1;
        return ok({ status: otp.failures >= OTP_MAX_FAILURES ? -2 : -1 });
      }
      // Reached only with the right code, so -3 means that the number itself is taken. The code
      // stays stored.
      if (takenElsewhere(otp.phone, user.info.uuid)) return ok({ status: -3 });
      user.info.phoneNumber = bare(otp.phone);
      user.info.phoneNumberStatus = 'VERIFIED';
      // The form keeps its own copy of the number and must follow the user record; without a saved
      // form there is nothing to update.
      if (profile.form) profile.form = { ...profile.form, phoneNumber: bare(otp.phone) };
      // Removing the code makes it usable once: a second confirmation is answered as expired.
      profile.otp = null;
      return ok({ status: 0 });
    },
  );

  /** The code last sent to the demo user (or the given user), for tests to type. */
  app.get<{ Querystring: { userUuid?: string } }>('/__sim/otp', async (request) => {
    const uuid = request.query.userUuid ?? world.demoUser.info.uuid;
    // Reads the stored code without checking its age, so an expired one still shows until it is
    // replaced or used.
    const otp = world.accounts.get(uuid)?.profile.otp ?? null;
    return otp ? { phone: otp.phone, code: otp.code } : { phone: null, code: null };
  });

  /** Lays fields over the demo user's record and free-bet account. */
  app.post<{ Body: { info?: Partial<UserInfoWire>; freebet?: FreeBetAccountWire } }>(
    '/__sim/profile/user',
    async (request) => {
      const { info, freebet } = request.body ?? {};
      const user = world.demoUser;
      if (info) Object.assign(user.info, info);
      const accounts = world.accounts.get(user.info.uuid);
      if (accounts) {
        // Replaces the whole free-bet account, so the body must give it complete.
        if (freebet) accounts.freebet = freebet;
        if (info) {
          const { profile } = accounts;
          const bank = profile.bankAccounts.find((b) => b.isDefault)?.accountNumber;
          // The given fields come last and win over the saved form. Without one, the form is first
          // built from the user record, already updated above, and the default bank account.
          profile.form = { ...(profile.form ?? formFromUser(user.info, bank)), ...info };
        }
      }
      return user.info;
    },
  );
}
