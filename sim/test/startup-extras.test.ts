/*
 * Checks what a client loads at start-up: sport names, per-language texts, disclaimers, providers,
 * balances and images, and also how the request log records statuses. Most tests fetch a path
 * through get(), which returns status and body together so that refusals can be checked the same
 * way as successes. Balances go through withSession() and bulk images through postAll(). The
 * control interface opens sessions, freezes the clock, resets the simulator and sets route rules.
 */
import { describe, expect, it } from 'vitest';

import { SIM_SPORTS } from '../src/world/sports';
import { useTestSim } from './support';

interface SportRecord {
  sportTypeCode: string;
  name: string;
  shortName?: string;
  sortValue: number;
}

describe('start-up names, balances and casino configuration', () => {
  // Refers to `t`, which is declared below it. That works because get() is called only from inside
  // tests, when `t` has long been set. It parses each reply as JSON, so error replies need a JSON
  // body too.
  const get = async (path: string) => {
    const response = await fetch(t.sim.url + path);
    return { status: response.status, body: (await response.json()) as unknown };
  };

  const t = useTestSim();

  describe('sport names', () => {
    // The offer's sports, then those only the results carry: none is left to show its code.
    const RESULT_CODES = ['TT', 'BB', 'HB', 'ES'];
    it.each([
      [
        'sr',
        { S: 'Fudbal', B: 'Košarka', T: 'Tenis', H: 'Hokej', V: 'Odbojka' },
        { TT: 'Stoni tenis', BB: 'Bejzbol', HB: 'Rukomet', ES: 'E-sport' },
      ],
      [
        'en',
        { S: 'Football', B: 'Basketball', T: 'Tennis', H: 'Ice hockey', V: 'Volleyball' },
        { TT: 'Table tennis', BB: 'Baseball', HB: 'Handball', ES: 'E-sports' },
      ],
    ])(
      'lists every sport of the offer and the results by its code in "%s"',
      async (lang, offer, results) => {
        const { status, body } = await get(`/restapi/translate/${lang}/sports`);
        expect(status).toBe(200);
        const records = body as SportRecord[];
        // Compares order as well as content: the offer's sports come first, in the order of
        // SIM_SPORTS, then those known only from results. A sport added to SIM_SPORTS also needs a
        // name in both language rows above.
        expect(records.map((r) => r.sportTypeCode)).toEqual([
          ...SIM_SPORTS.map((s) => s.code),
          ...RESULT_CODES,
        ]);
        expect(Object.fromEntries(records.map((r) => [r.sportTypeCode, r.name]))).toEqual({
          ...offer,
          ...results,
        });
        // Only the offer's part is compared, since the result-only sports have no entry in
        // SIM_SPORTS to take an order from.
        expect(records.slice(0, SIM_SPORTS.length).map((r) => r.sortValue)).toEqual(
          SIM_SPORTS.map((s) => s.order),
        );
      },
    );

    it('gives some sports a short name and leaves it out for others', async () => {
      const records = (await get('/restapi/translate/sr/sports')).body as SportRecord[];
      const byCode = new Map(records.map((r) => [r.sportTypeCode, r]));
      expect(byCode.get('S')?.shortName).toBe('Fud');
      // The key has to be absent, not merely empty or null.
      expect(byCode.get('T')).not.toHaveProperty('shortName');
    });
  });

  describe('per-language texts', () => {
    it.each(['sports', 'seo', 'promo'])(
      'answers 404 for /translate/<lang>/%s in a language the edition does not offer',
      async (kind) => {
        expect((await get(`/restapi/translate/de/${kind}`)).status).toBe(404);
        // 'null' is sent as a literal path segment, the text a client produces when it builds the
        // path from a missing language. It is refused like any language that is not offered.
        expect((await get(`/restapi/translate/null/${kind}`)).status).toBe(404);
      },
    );

    it.each(['sr', 'en'])('serves a flat SEO tag map with every suffix in "%s"', async (lang) => {
      const { status, body } = await get(`/restapi/translate/${lang}/seo`);
      expect(status).toBe(200);
      const map = body as Record<string, unknown>;
      expect(Object.values(map).every((text) => typeof text === 'string')).toBe(true);
      expect(map['title.sufix']).toBe(' | Quelvo');
      for (const key of ['home', 'offer', 'live-offer', 'game']) {
        for (const suffix of ['.title', '.meta.description', '.meta.keywords', '.meta.h1']) {
          // The second argument is the message shown on failure. It names the missing key, such as
          // 'live-offer.meta.h1', which the loop would otherwise hide.
          expect(map[key + suffix], key + suffix).toEqual(expect.any(String));
        }
      }
      // The '$s' has to come through in the title unreplaced.
      expect(map['offer.title']).toContain('$s');
    });

    it('names the same promo tags in each language', async () => {
      const sr = (await get('/restapi/translate/sr/promo')).body as Record<string, string>;
      const en = (await get('/restapi/translate/en/promo')).body as Record<string, string>;
      // Sorted on both sides, so the two languages must have the same tags but may list them in a
      // different order.
      expect(Object.keys(sr).sort()).toEqual(Object.keys(en).sort());
      expect(sr['SUPER_KVOTA']).toBe('Super kvota');
      expect(en['SUPER_KVOTA']).toBe('Super odds');
    });
  });

  it('serves the disclaimers by language code with a "default" entry, no envelope', async () => {
    const { status, body } = await get('/uvot/getDisclaimerTranslations.json');
    expect(status).toBe(200);
    expect(body).not.toHaveProperty('uvotResponseStatus');
    // toEqual allows no further language codes, and the entries sit at the top level of the reply.
    expect(body).toEqual({
      sr: expect.stringContaining('Igrajte odgovorno'),
      en: expect.stringContaining('Play responsibly'),
      default: expect.any(String),
    });
  });

  describe('enabled providers', () => {
    it('maps provider codes to records, with null for a provider switched off', async () => {
      const { status, body } = await get('/uvot/getEnabledProviders.json');
      expect(status).toBe(200);
      const map = body as Record<string, Record<string, unknown> | null>;
      expect(map['NS7']).toMatchObject({ code: 'NS7', enableFreebet: true });
      expect(map['EGT']).toMatchObject({ code: 'EGT', enableFreebet: false });
      // Asks for the key to exist with the value null; a provider left out of the map would fail.
      // A switched-off provider therefore stays visible to the client.
      expect(map).toHaveProperty('PINPOKER', null);
      expect(map).toHaveProperty('KEROBET', null);
      for (const [code, provider] of Object.entries(map)) {
        expect(code).toMatch(/^[A-Z0-9_]+$/);
        // Records of switched-off providers are null and have no code to compare, so only their
        // key is checked.
        if (provider) expect(provider['code']).toBe(code);
      }
    });

    // Whole maps are compared before and after, so anything random in the provider data must come
    // out the same again after a reset.
    it('answers the same map after a reset (seeded)', async () => {
      const before = (await get('/uvot/getEnabledProviders.json')).body;
      await t.control.reset();
      expect((await get('/uvot/getEnabledProviders.json')).body).toEqual(before);
    });
  });

  describe('balances', () => {
    // Opens a new session for each call and returns its grant with the reply, so that a test can
    // compare the answer with the user it was made for.
    const withSession = async (path: string) => {
      const grant = await t.control.session();
      const response = await fetch(t.sim.url + path, { headers: { 'x-auth-token': grant.token } });
      return { grant, status: response.status, body: (await response.json()) as unknown };
    };

    it('answers the cash account of the session user', async () => {
      const { grant, status, body } = await withSession('/uvot/profile/iUserAccount.json');
      expect(status).toBe(200);
      expect(body).toEqual({
        balance: expect.any(Number),
        reserved: expect.any(Number),
        ccy: 'RSD',
        userUuid: grant.userUuid,
      });
    });

    it('answers the free-bet account with its blocked part', async () => {
      const { status, body } = await withSession('/uvot/profile/iUserFreeBetAccount.json');
      expect(status).toBe(200);
      const account = body as {
        balance: number;
        freebetTotalBonusInfo: { totalBlockedAmount: number } | null;
      };
      expect(account.balance).toBeGreaterThan(0);
      // The optional chaining does not let a missing bonus record pass: undefined is no number, so
      // the comparison fails. The blocked part may equal the balance but not exceed it.
      expect(account.freebetTotalBonusInfo?.totalBlockedAmount).toBeLessThanOrEqual(
        account.balance,
      );
    });

    it.each(['/uvot/profile/iUserAccount.json', '/uvot/profile/iUserFreeBetAccount.json'])(
      'refuses %s without a live session, in the reply envelope',
      async (path) => {
        // Covers a request with no token and one with a token that no session has. Both must give
        // the same 401 with an ERROR envelope.
        const headerSets: Record<string, string>[] = [{}, { 'x-auth-token': 'forged' }];
        for (const headers of headerSets) {
          const response = await fetch(t.sim.url + path, { headers });
          expect(response.status).toBe(401);
          expect(await response.json()).toMatchObject({ uvotResponseStatus: 'ERROR' });
        }
      },
    );
  });

  describe('images', () => {
    // Builds one entry of the bulk request. Tests vary only the image type and the device, which
    // is mobile ('M') unless stated.
    const imageRequest = (imageType: string, deviceType = 'M') => ({
      imageType,
      deviceType,
      recommended: false,
      ignoreMatches: true,
    });
    const postAll = async (body: unknown) => {
      const response = await fetch(t.sim.url + '/uvot/async/allImages.json', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });
      return { status: response.status, body: (await response.json()) as unknown };
    };
    // The part of an image set that the tests read. iImage stays loosely typed because some
    // fields, such as expireDate, are present on only some pictures.
    type ImageSet = {
      ImageWithTranslations: Array<{ iImage: Record<string, unknown> }>;
      Match: unknown[];
    };

    it('answers a set per requested type that has pictures, leaving the others out', async () => {
      const { status, body } = await postAll(
        ['HOME', 'LANDING_PAGE', 'CASINO', 'RIGHT_BANNER_1', 'RIGHT_BANNER_2'].map((type) =>
          imageRequest(type),
        ),
      );
      expect(status).toBe(200);
      const sets = body as Record<string, ImageSet>;
      // LANDING_PAGE and RIGHT_BANNER_2 have no pictures and get no key at all, and the remaining
      // keys follow the order of the request.
      expect(Object.keys(sets)).toEqual(['HOME', 'CASINO', 'RIGHT_BANNER_1']);
      for (const set of Object.values(sets)) {
        expect(set.Match).toEqual([]);
        for (const { iImage } of set.ImageWithTranslations) {
          expect(iImage).toMatchObject({ id: expect.any(Number), fileType: '.svg' });
          expect(['EXTERNAL', 'POP_UP', 'INTERNAL', '']).toContain(iImage['target']);
        }
      }
    });

    it('dates one home banner in the past and one in the future of the simulator clock', async () => {
      // Months count from 0 in Date.UTC, so 5 stands for June and the clock stops at 1 June 2026.
      // The expiry dates are compared with the `now` returned here, not with the clock of the
      // machine, so the result does not depend on when the test runs.
      const { now } = await t.control.clock({ freezeAt: Date.UTC(2026, 5, 1) });
      const sets = (await postAll([imageRequest('HOME')])).body as Record<string, ImageSet>;
      const expiries = sets['HOME']!.ImageWithTranslations.map((e) => e.iImage['expireDate']);
      // The three counts add up to six home banners: one expired, one still to expire, and four
      // that carry no date. Adding a banner to the HOME set means changing one of them.
      expect(expiries.filter((d) => typeof d === 'number' && d < now)).toHaveLength(1);
      expect(expiries.filter((d) => typeof d === 'number' && d > now)).toHaveLength(1);
      expect(expiries.filter((d) => d === undefined)).toHaveLength(4);
    });

    it('gives desktop and mobile their own pictures', async () => {
      const sets = (await postAll([imageRequest('CASINO', 'D')])).body as Record<string, ImageSet>;
      const mobile = (await postAll([imageRequest('CASINO', 'M')])).body as Record<
        string,
        ImageSet
      >;
      // Comparing the id of the first picture is enough to show that the two device types are not
      // served the same set.
      expect(sets['CASINO']!.ImageWithTranslations[0]!.iImage['id']).not.toBe(
        mobile['CASINO']!.ImageWithTranslations[0]!.iImage['id'],
      );
    });

    // Each row wraps a single argument, so the bodies sent are a lone object, a plain string, and
    // a list whose one entry lacks imageType.
    it.each([[{ imageType: 'HOME' }], ['HOME'], [[{ deviceType: 'M' }]]])(
      'refuses a bulk body that is no list of image requests: %j',
      async (body) => {
        const { status, body: reply } = await postAll(body);
        expect(status).toBe(400);
        expect(reply).toMatchObject({ uvotResponseStatus: 'ERROR' });
      },
    );

    // A type without pictures is treated differently here than in the bulk call: it gets an empty
    // set, not a missing key, so the caller can read both lists without a check.
    it('answers one type on /async/images.json, an empty set for a type without pictures', async () => {
      const one = (await get('/uvot/async/images.json?imageType=CASINO&deviceType=M')).body;
      expect((one as ImageSet).ImageWithTranslations).toHaveLength(1);
      const none = (await get('/uvot/async/images.json?imageType=TOPGAME&deviceType=M')).body;
      expect(none).toEqual({ ImageWithTranslations: [], Match: [] });
    });
  });

  describe('request log status', () => {
    // The rows cover a success, a 404 given by a route that exists and a 404 for a path nobody
    // serves, so the log has to record unmatched requests too.
    it.each([
      ['/uvot/getEnabledProviders.json', 200],
      ['/restapi/translate/de/sports', 404],
      ['/uvot/notServedAnywhere.json', 404],
    ])('records the status of %s', async (path, status) => {
      await fetch(t.sim.url + path);
      const [entry] = await t.control.requests(path);
      expect(entry?.status).toBe(status);
    });

    it('records the status a route rule answered with', async () => {
      // The rule must be set before the fetch. The endpoint normally answers 200, so a logged 503
      // shows that the status comes from the rule, and `intercepted` names the mode that applied.
      await t.control.route({
        path: '/uvot/getDisclaimerTranslations.json',
        mode: 'status',
        status: 503,
      });
      await fetch(t.sim.url + '/uvot/getDisclaimerTranslations.json');
      const [entry] = await t.control.requests('/uvot/getDisclaimerTranslations.json');
      expect(entry).toMatchObject({ intercepted: 'status', status: 503 });
    });
  });
});
