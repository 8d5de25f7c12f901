/*
 * Serves a simulated platform's sign-up endpoints as Fastify routes over one shared in-memory
 * world. The first step checks the captcha, then e-mail, phone, password and consents, and creates
 * the user; the second step stores the address of a logged-in user and clears the unfinished
 * status. The captcha switches and the set of e-mails registered here live in the closure of
 * `register`, where a preHandler hook changes them when a test posts to the control addresses.
 * Input that fails a platform check is answered with the error envelope under the default HTTP
 * status, while a missing login gets 401.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { SimContext } from '../context';
import {
  UNFINISHED,
  UNFINISHED_USERS,
  type UnfinishedUserName,
} from '../world/account/registration';
import {
  CITIES,
  REGISTRATION_COUNTRIES,
  SECRET_QUESTIONS,
} from '../world/account/registration-lists';
import { formField, jsonObject } from './form-body';
import { error, ok } from './reply';

/** Tokens the captcha stubs hand out; anything else is refused. */
export const CAPTCHA_TOKENS = {
  recaptchaV2: 'sim-recaptcha-v2-',
  recaptchaV3: 'sim-recaptcha-v3-registration',
  turnstile: 'sim-token-',
} as const;

/** The e-mail domain whose addresses count as taken. */
export const TAKEN_EMAIL = 'zauzeto@quelvo.test';
/** Phone numbers (prefix included) verified on another account. */
export const VERIFIED_PHONE = '381641234567';

const EMAIL = /^[^\s@A-Z]+@([a-z0-9-]+\.)+[a-z]{2,}$/;
/**
 * The two lookaheads ask for an ASCII letter and a digit at any position, the rest for the length:
 * "abcdefg1" passes, "abcdefgh" does not.
 */
const PASSWORD = /^(?=.*[A-Za-z])(?=.*\d).{8,}$/;

/** What the registration endpoints read of the captcha switches, as the parameters control set them. */
interface CaptchaSwitches {
  recaptcha: boolean;
  v3: boolean;
  turnstile: boolean;
}

/** Which captcha token a first step needs under the switches; null when none. */
export function requiredCaptcha(s: CaptchaSwitches): string | null {
  // reCAPTCHA wins over Turnstile when both are on, and `v3` counts only while `recaptcha` is set:
  // recaptcha and turnstile on with v3 off asks for the v2 token.
  if (s.recaptcha) return s.v3 ? CAPTCHA_TOKENS.recaptchaV3 : CAPTCHA_TOKENS.recaptchaV2;
  return s.turnstile ? CAPTCHA_TOKENS.turnstile : null;
}

function captchaAccepted(required: string | null, token: string | undefined): boolean {
  if (required === null) return true;
  if (!token) return false;
  // The v3 token must match whole; the other two are prefixes, so "sim-token-7" is accepted for
  // Turnstile.
  return required === CAPTCHA_TOKENS.recaptchaV3 ? token === required : token.startsWith(required);
}

/**
 * Registration: the first step (under the configured captcha), the checks while typing, the
 * second step of a logged-in user with an unfinished registration, the phone checks and the
 * look-ups of the address forms.
 */
export function register(app: FastifyInstance, ctx: SimContext): void {
  const { world } = ctx;
  const platform = ctx.platformPath;
  const switches: CaptchaSwitches = { recaptcha: false, v3: false, turnstile: false };
  // Addresses that passed the first step. `emailTaken` consults this set as well as the world's
  // users, and the simulator's reset empties it.
  const registered = new Set<string>();

  // The captcha switches follow the ic-parameters that tests lay over the seed.
  app.addHook('preHandler', async (request) => {
    // The body is readable here because preHandler runs after parsing. `request.url` includes any
    // query string, so the comparisons below match the bare addresses only.
    if (request.method !== 'POST') return;
    if (request.url === '/__sim/reset') {
      // Changed in place, because the first-step handler reads this same object.
      Object.assign(switches, { recaptcha: false, v3: false, turnstile: false });
      registered.clear();
    } else if (request.url === '/__sim/parameters') {
      const ic = (request.body as { ic?: Record<string, unknown> } | undefined)?.ic ?? {};
      // Three outcomes: an absent key gives undefined, so `??` keeps the current switch; true or
      // "true" turns it on; any other value gives false, which `??` lets through and so turns it
      // off.
      const flag = (key: string) => (key in ic ? String(ic[key]) === 'true' : undefined);
      switches.recaptcha = flag('enableRecaptchaForRegistration') ?? switches.recaptcha;
      switches.v3 = flag('useV3Recaptcha') ?? switches.v3;
      switches.turnstile = flag('cloudflare_turnstile.registration.enabled') ?? switches.turnstile;
    }
  });

  const emailTaken = (email: string) =>
    email === TAKEN_EMAIL ||
    registered.has(email) ||
    [...world.users.values()].some((user) => user.info.email === email);
  // Expects digits without the plus, as the world stores them. A number that stands on an account
  // with another status does not count as verified.
  const phoneVerified = (phone: string) =>
    phone === VERIFIED_PHONE ||
    [...world.users.values()].some(
      (user) => user.info.phoneNumber === phone && user.info.phoneNumberStatus === 'VERIFIED',
    );
  // Undefined both without a session and when the session's user is not in the world; the callers
  // answer 401 for either.
  const userOf = (request: FastifyRequest) => {
    const session = ctx.session(request);
    return session ? world.users.get(session.userUuid) : undefined;
  };

  app.put<{ Querystring: { captcha?: string } }>(
    `${platform}/register/first-step.html`,
    async (request) => {
      // Checked before the body is read, so a failed captcha hides whether the e-mail or phone is
      // taken.
      if (!captchaAccepted(requiredCaptcha(switches), request.query.captcha)) {
        return error('Provera da niste robot nije uspela. Pokušajte ponovo.');
      }
      const body = jsonObject(request.body);
      // Missing or non-text fields become empty strings, which then fail the patterns below with
      // their ordinary messages instead of needing separate type checks.
      const email = typeof body?.email === 'string' ? body.email : '';
      const phone = typeof body?.phoneNumber === 'string' ? body.phoneNumber : '';
      const password = typeof body?.password === 'string' ? body.password : '';
      if (!body || !EMAIL.test(email)) return error('Neispravna e-mail adresa.');
      if (emailTaken(email)) return error('Ova e-mail adresa je već registrovana.');
      // The country prefix is included and the plus is not: 381641234567 has 12 digits and fits.
      if (!/^\d{11,12}$/.test(phone)) return error('Neispravan broj telefona.');
      if (phoneVerified(phone)) return error('Ovaj broj telefona je već potvrđen.');
      if (!PASSWORD.test(password) || body.rePassword !== password) {
        return error('Lozinka nije ispravna.');
      }
      // Strict comparison with true: the text "true" or the number 1 does not count as consent.
      if (body.termsAndConditions !== true || body.notMinor !== true) {
        return error('Morate prihvatiti uslove korišćenja.');
      }
      // Comes after the last check, so a refused attempt leaves the address free for another try.
      registered.add(email);
      const user = world.registerUser(email, phone, password);
      return ok(
        { userUuid: user.info.uuid },
        'Registracija je uspela. Poslali smo vam link za aktivaciju.',
      );
    },
  );

  // Refuses a missing or non-text address but does not test its shape; that is left to the first
  // step.
  app.post(`${platform}/register/checkEmailAvailable.html`, async (request) => {
    const email = jsonObject(request.body)?.email;
    if (typeof email !== 'string') return error('Nedostaje e-mail adresa.');
    return emailTaken(email) ? error('Ova e-mail adresa je već registrovana.') : ok(null);
  });

  app.post(`${platform}/register/checkPasswordFormat.html`, async (request) => {
    const password = jsonObject(request.body)?.password;
    return typeof password === 'string' && PASSWORD.test(password)
      ? ok(null)
      : error('Lozinka mora imati bar 8 znakova, slova i cifre.');
  });

  // Each pair makes one route, and the field name serves twice: as the key in the request body and
  // as the property compared on the user's info.
  for (const [path, field] of [
    ['checkUsernameAvailable', 'username'],
    ['checkNicknameAvailable', 'nickname'],
    ['checkIfAffiliateAvailable', 'affiliate'],
  ] as const) {
    app.post(`${platform}/register/${path}.html`, async (request) => {
      const value = jsonObject(request.body)?.[field];
      if (typeof value !== 'string' || value === '') return error(`Nedostaje ${field}.`);
      // A user without the field yields undefined here, which cannot equal the non-empty text
      // required above.
      const taken = [...world.users.values()].some(
        (user) => (user.info as unknown as Record<string, unknown>)[field] === value,
      );
      return taken ? error('Već postoji.') : ok(null);
    });
  }

  // Wider than the first step: an optional plus and 8 to 12 digits pass here, while the first step
  // takes 11 or 12 digits and no plus.
  app.post(`${platform}/register/checkPhoneNumberFormat.html`, async (request) => {
    const phone = jsonObject(request.body)?.phoneNumber;
    return typeof phone === 'string' && /^\+?\d{8,12}$/.test(phone)
      ? ok(null)
      : error('Neispravan broj telefona.');
  });

  app.post(`${platform}/register/checkPersonalNumberFormat.html`, async (request) => {
    const number = formField(request.body, 'personalNumber');
    return number && /^\d{13}$/.test(number) ? ok(null) : error('Neispravan JMBG.');
  });

  app.post(`${platform}/register/checkPersonalNumberAvailable.html`, async (request) => {
    const number = formField(request.body, 'personalNumber');
    if (!number) return error('Nedostaje JMBG.');
    // Looks in the stored profile forms. The second step merges its whole body into such a form,
    // so a `personalNumber` sent there is found here afterwards.
    const taken = [...world.accounts.values()].some(
      (a) => a.profile.form?.personalNumber === number,
    );
    return taken ? error('Ovaj JMBG je već registrovan.') : ok(null);
  });

  app.get(`${platform}/register/getSecretQuestions.json`, async () => SECRET_QUESTIONS);

  app.post(`${platform}/telenor/register/init.json`, async (request) => {
    const body = jsonObject(request.body);
    if (body?.termsAndConditions !== true) {
      return error('Prihvatite uslove Telenor registracije.');
    }
    return ok(`${ctx.vendor.origin}/vendor-pages/telenor-register`);
  });

  app.put(`${platform}/register/second-step.html`, async (request, reply) => {
    const user = userOf(request);
    if (!user) return reply.code(401).send(error('Not logged in'));
    if (user.info.registrationStatus !== UNFINISHED) {
      return error('Registracija je već završena.');
    }
    const body = jsonObject(request.body);
    if (!body) return error('Neispravan zahtev.');
    // Reads a field as text, with an empty string for anything else, so missing and wrongly typed
    // fields fail the same checks.
    const text = (key: string) => (typeof body[key] === 'string' ? (body[key] as string) : '');
    if (!/^\d{5}$/.test(text('zip'))) return error('Poštanski broj nije ispravan.');
    if (!text('street') || !text('streetNumber')) return error('Unesite adresu.');
    const phone = text('phoneNumber');
    if (!/^\d{11,12}$/.test(phone)) return error('Unesite broj telefona.');
    const profile = world.accounts.get(user.info.uuid)?.profile;
    // The whole body is merged, not just the checked fields, and stored fields it lacks survive: a
    // form with city A and zip 11000 given zip 21000 keeps city A. A user without an account skips
    // this and still finishes.
    if (profile) profile.form = { ...profile.form, ...body };
    // Stored without a plus, the form `phoneVerified` compares. The number's verification status
    // is left as it was.
    user.info.phoneNumber = phone;
    user.info.registrationStatus = null;
    return ok(null, 'Registracija je završena.');
  });

  // The phone checks take the full number (prefix included) as the whole text body.
  app.post(`${platform}/otp/isPhoneNumberVerified.html`, async (request) => {
    // `decodeURI` leaves "%2B" encoded, so the plus has to arrive as a literal character. A body
    // that is not text becomes empty and fails the pattern.
    const phone = decodeURI(typeof request.body === 'string' ? request.body : '');
    // One form only: "+", the country prefix and the number.
    if (!/^\+\d{11,12}$/.test(phone)) return error('Broj telefona mora sadržati i pozivni broj.');
    // Dropping the plus turns "+381641234567" into the stored form, which here equals
    // `VERIFIED_PHONE` and answers true.
    return ok(phoneVerified(phone.slice(1)));
  });

  // The user's own number check and the one-time codes live in the phone-verification router.

  app.get(`${platform}/otp/checkUserPhoneVerificationStatus.html`, async (request, reply) => {
    if (!userOf(request)) return reply.code(401).send(error('Not logged in'));
    return ok({ valid: false, phoneNumber: null, verify: false });
  });

  // The country list and the geo-IP record are served with the identity routes.
  app.get(`${platform}/getListOfAllowedCountries.json`, async () =>
    Object.keys(REGISTRATION_COUNTRIES),
  );
  // A country without an entry gets an empty list, not an error; each city name is wrapped in an
  // object of its own.
  app.get<{ Querystring: { country?: string } }>(
    `${platform}/getListOfCitiesForCountry.json`,
    async (request) => (CITIES[request.query.country ?? ''] ?? []).map((city) => ({ city })),
  );

  /** Logs in one of the seeded users with an unfinished registration. */
  app.post<{ Body: { user?: UnfinishedUserName } }>(
    '/__sim/registration/session',
    async (request, reply) => {
      const name = request.body?.user ?? 'withoutPhone';
      const entry = world.unfinishedUsers[name];
      if (!entry) return reply.code(400).send({ message: `Unknown user ${name}` });
      // Each call opens a session through the world's store and hands its tokens to the caller,
      // with no password involved.
      const session = world.sessions.create(entry.user.info.uuid);
      const { token, rtkn, utkn, cstamp, userUuid } = session;
      return { token, rtkn, utkn, cstamp, userUuid, username: UNFINISHED_USERS[name].username };
    },
  );

  /** Changes the identity status of a seeded unfinished user. */
  app.post<{ Body: { user?: UnfinishedUserName; identificationStatus?: number } }>(
    '/__sim/registration/user',
    async (request, reply) => {
      const entry = world.unfinishedUsers[request.body?.user ?? 'withoutPhone'];
      if (!entry) return reply.code(400).send({ message: 'Unknown user' });
      // Without a numeric status nothing changes, and the answer is the user's current record.
      if (typeof request.body?.identificationStatus === 'number') {
        entry.user.info.identificationStatus = request.body.identificationStatus;
      }
      return entry.user.info;
    },
  );
}
