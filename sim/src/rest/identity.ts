/*
 * Serves the identity checks, the starts of vendor sessions, the consent questionnaire and the
 * test controls that steer them. Registration binds the onboarding and proof vendor routes to the
 * context; the session endpoints later ask those routes for the session and hand them an absolute
 * return address. The permission answer and the received consents live in the payment world, which
 * is looked up once at registration and shared by the handlers.
 */
import type { FastifyInstance } from 'fastify';

import type { SimContext } from '../context';
import { IncodeOnboardingRoute } from '../vendor/incode-onboarding';
import { IncodeProofRoute } from '../vendor/incode-proof';
import { paymentWorld } from '../world/payments/payment-world';
import { pushUserNotification } from '../world/payments/user-notify';
import { CONSENT_TEMPLATE, COUNTRIES } from '../world/account/identity-lists';
import { formField, jsonObject } from './form-body';
import { error, ok } from './reply';

/**
 * 365 days of 86,400,000 ms make 31,536,000,000 ms; leap days are not counted.
 */
const ONE_YEAR_MS = 365 * 86_400_000;

/** Resolves a return address given relative to the app's origin. */
function absolute(address: string, origin: string): string {
  try {
    return new URL(address || '/mob/', origin).href;
  } catch {
    // Reached when the address cannot be parsed. The origin itself must be valid, because this
    // second call would throw on a bad one too.
    return new URL('/mob/', origin).href;
  }
}

/**
 * The identity endpoints (`/incode/`), the AML questionnaire (`/aml/`), the country list and the
 * geo-IP record. Controls: the permission check's next answers and user notifications that
 * patch the session user's record first.
 */
export function register(app: FastifyInstance, ctx: SimContext): void {
  const platform = ctx.platformPath;
  const payments = paymentWorld(ctx.world);
  // Undefined when the vendor has no such route; binding is then skipped, and the session endpoint
  // answers 500.
  const onboarding = ctx.vendor.routes.find((route) => route instanceof IncodeOnboardingRoute);
  onboarding?.bind(ctx);
  const proof = ctx.vendor.routes.find((route) => route instanceof IncodeProofRoute);
  proof?.bind(ctx);

  app.get(`${platform}/getListOfCountries.json`, async () => COUNTRIES);
  app.get(`${platform}/getGeoIPData.json`, async () => ({
    countryCode: 'RS',
    city: 'Beograd',
    postalCode: '11000',
  }));

  app.get(`${platform}/incode/isUserIsAllowedToVerify.html`, async (request, reply) => {
    if (!ctx.session(request)) return reply.code(401).send({ string: 'Not logged in' });
    const { status, body } = payments.permission;
    // With status 200 the stored body is ignored and an empty ok goes out; with another status the
    // stored body is sent as it is.
    return status === 200 ? ok(null) : reply.code(status).send(body);
  });

  app.post(`${platform}/incode/initOnboardingSession.html`, async (request, reply) => {
    const session = ctx.session(request);
    if (!session) return reply.code(401).send({ string: 'Not logged in' });
    const country = formField(request.body, 'country');
    // A missing country is not an HTTP error: the answer is 200 with a null string, while an
    // unknown country gets 400.
    if (!country) return { string: null };
    // An own-property test, so that an inherited name such as toString does not pass as a country.
    if (!Object.hasOwn(COUNTRIES, country)) {
      return reply.code(400).send({ string: 'Unknown country' });
    }
    const redirect = absolute(formField(request.body, 'redirect') ?? '', ctx.origin(request));
    if (!onboarding) return reply.code(500).send({ string: 'No vendor' });
    return { string: onboarding.openSession(ctx.vendor.origin, session.userUuid, redirect) };
  });

  app.post(`${platform}/incode/initProofOfAddressSession.html`, async (request, reply) => {
    const session = ctx.session(request);
    if (!session) return reply.code(401).send({ string: 'Not logged in' });
    const redirect = absolute(formField(request.body, 'redirect') ?? '', ctx.origin(request));
    const documentType = formField(request.body, 'documentType');
    if (!documentType || !proof) {
      return reply.code(400).send({ string: 'Missing document type' });
    }
    return { string: proof.openSession(ctx.vendor.origin, documentType, redirect) };
  });

  app.get(`${platform}/incode/getDocumentExpirationTimestamp.json`, async (request, reply) => {
    if (!ctx.session(request)) return reply.code(401).send({ string: 'Not logged in' });
    // Counted from the world's clock and not from the system time, so it agrees with the
    // simulator's other times.
    return { expirationTimestamp: ctx.world.clock.now() + ONE_YEAR_MS };
  });

  app.get(`${platform}/aml/getUserConsentWithTemplate.json`, async (request, reply) => {
    if (!ctx.session(request)) return reply.code(401).send(error('Not logged in'));
    return ok(CONSENT_TEMPLATE);
  });

  app.post(`${platform}/aml/sendConsent.json`, async (request, reply) => {
    if (!ctx.session(request)) return reply.code(401).send(error('Not logged in'));
    const body = jsonObject(request.body);
    const text = body?.['consentData'];
    // The text test comes first: when there is no parsed body, text is undefined and the test ends
    // there, so body['templateId'] is never read on a missing body. The consent must carry text
    // that is not blank and both ids of the template.
    if (
      typeof text !== 'string' ||
      text.trim() === '' ||
      body?.['id'] !== CONSENT_TEMPLATE.userConsentId ||
      body['templateId'] !== CONSENT_TEMPLATE.consentTemplateId
    ) {
      return error('Invalid consent');
    }
    payments.consents.push(body);
    // The block is lifted by the back office later: a test pushes the notification.
    return ok(null);
  });

  app.post<{ Body: { status?: number; body?: unknown } }>(
    '/__sim/identity/permission',
    async (request) => {
      const { status = 200, body = null } = request.body ?? {};
      // The answer holds for all later checks until it is set again; an empty body brings back
      // 200.
      payments.permission = { status, body };
      return { ok: true };
    },
  );

  app.get('/__sim/identity/consents', async () => payments.consents);

  app.post<{
    Body: {
      notificationType: string;
      data?: Record<string, unknown>;
      patch?: {
        amlBlocked?: boolean;
        identificationStatus?: number;
        registrationStatus?: number | null;
      };
    };
  }>('/__sim/user/notification', async (request, reply) => {
    const { notificationType, data = {}, patch = {} } = request.body ?? {};
    if (typeof notificationType !== 'string' || notificationType === '') {
      return reply.code(400).send({ message: 'notificationType missing' });
    }
    const info = ctx.world.demoUser.info;
    // Patched in place and before the push, so a client that reloads its user on the notification
    // reads the new values. Only the keys given in the patch change.
    Object.assign(info, patch);
    return pushUserNotification(ctx, info.uuid, notificationType, data);
  });
}
