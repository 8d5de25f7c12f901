/*
 * Covers the configuration a mobile client loads around the betting offer: menus, translated
 * names, pictures, text resources and saved preferences. The tests share one simulator that is
 * reset before each of them, so a saved preference cannot reach the next test. Most go through two
 * small helpers that return the status together with the parsed body, which lets refusals be
 * checked the same way as successes.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { startTestSim, type TestSim } from './support';

/**
 * The fields the tests read from a menu slot. params stays open because its keys differ from slot
 * to slot, for example ROUTE and LABEL on one and IC_PARAMS on another.
 */
interface Slot {
  type: string;
  groupName?: string;
  params: Record<string, unknown>;
}

describe('menus, pictures, resources and preferences', () => {
  let t: TestSim;
  const url = (path: string) => `${t.sim.url}${path}`;
  // Expects a JSON body on any status. Pictures and plain text are therefore fetched directly in
  // the tests below.
  const json = async (path: string, init?: RequestInit) => {
    const response = await fetch(url(path), init);
    return { status: response.status, body: (await response.json()) as unknown };
  };
  // The given headers are spread last, so a caller can add a session token or replace the content
  // type.
  const post = (path: string, body: unknown, headers: Record<string, string> = {}) =>
    json(path, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...headers },
      body: JSON.stringify(body),
    });

  beforeAll(async () => {
    t = await startTestSim();
  });
  afterAll(() => t.sim.close());
  beforeEach(() => t.control.reset());

  describe('menu configurations', () => {
    // Each row pairs an address with slot types that must occur at least once. Other types and
    // repeats are allowed.
    it.each([
      [
        '/uvot/getToolbarConfigForMobileAppResourceId.json',
        ['SPORT', 'LEAGUE', 'LOBBY', 'ROOM', 'GAME', 'POKER'],
      ],
      [
        '/uvot/getNavMenuConfigForMobileResourceId.json',
        ['TICKET', 'CASINO', 'BETTING_PREMATCH', 'LINK', 'PROMO_URL'],
      ],
      [
        '/uvot/getSideMenuConfigForMobileAppResourceId.json',
        ['SIDE_ITEM', 'LINK', 'SPORT', 'LEAGUE'],
      ],
      ['/uvot/getCasinoToolbarConfigForMobileAppResourceId.json', ['LOBBY', 'GAME']],
      ['/uvot/getPromoConfigResourceId.json', ['LINK']],
    ])('%s is a list of slots holding the kinds the rules act on', async (path, kinds) => {
      const { status, body } = await json(path);
      expect(status).toBe(200);
      const types = (body as Slot[]).map((slot) => slot.type);
      for (const kind of kinds) expect(types).toContain(kind);
    });

    it('groups the side menu and marks a slot that needs an unset ic-parameter', async () => {
      const slots = (await json('/uvot/getSideMenuConfigForMobileAppResourceId.json'))
        .body as Slot[];
      // Comparing sets demands exactly the groups A and B. A slot without a groupName would add
      // undefined to the set and fail the test.
      expect(new Set(slots.map((slot) => slot.groupName))).toEqual(new Set(['A', 'B']));
      expect(slots.some((slot) => slot.params['IC_PARAMS'] === 'uvotNotConfigured#')).toBe(true);
    });

    // The language comes from the referer's path: /en/home gives English. A missing referer and
    // one that is not an address both fall back to Serbian. The language column serves the test
    // title alone.
    it.each([
      ['http://demo.test/sr/pocetna', 'sr', ['Sport', 'Fudbal', 'Tiket', 'Kazino'], 'Rezultati'],
      ['http://demo.test/en/home', 'en', ['Sport', 'Football', 'Ticket', 'Casino'], 'Results'],
      [undefined, 'sr', ['Sport', 'Fudbal', 'Tiket', 'Kazino'], 'Rezultati'],
      ['not an address', 'sr', ['Sport', 'Fudbal', 'Tiket', 'Kazino'], 'Rezultati'],
    ])(
      'names the bottom bar and side menu in the language of the asking page %s (%s)',
      async (referer, _lang, bar, results) => {
        // Leaves the header out altogether for the undefined row, so that the case of no referer
        // is really tested.
        const headers: Record<string, string> = referer ? { referer } : {};
        const nav = (await json('/uvot/getNavMenuConfigForMobileResourceId.json', { headers }))
          .body as (Slot & { label: string; caption: string })[];
        // Just the first four labels are compared, but the next check covers every slot.
        expect(nav.slice(0, 4).map((slot) => slot.label)).toEqual(bar);
        expect(nav.every((slot) => slot.caption === slot.label)).toBe(true);
        const side = (await json('/uvot/getSideMenuConfigForMobileAppResourceId.json', { headers }))
          .body as (Slot & { caption: string })[];
        const entry = side.find((slot) => slot.params['ROUTE'] === 'RESULTS');
        // The name appears both as the caption and inside params, and both must be translated.
        expect([entry?.caption, entry?.params['LABEL']]).toEqual([results, results]);
      },
    );

    it('answers the landing configuration per device type and refuses an unknown one', async () => {
      expect(
        (await json('/uvot/getUVotLandingHomeConfigResourceId.json?deviceType=MOBILE')).status,
      ).toBe(200);
      expect(
        (await json('/uvot/getUVotLandingHomeConfigResourceId.json?deviceType=TV')).status,
      ).toBe(400);
    });
  });

  describe('names and existence of sport and league slots', () => {
    // S is listed twice on purpose: the reply is keyed by sport, so the repeat must fold into one
    // entry.
    const request = {
      sports: ['S', 'B', 'S'],
      leagues: [{ leagueCode: 'SRB-SL', leagueId: 501, leagueSport: 'S', annex: 'QVO_MOB' }],
    };

    it.each([
      ['sr', { S: 'Fudbal', B: 'Košarka' }, 'Superliga Srbije'],
      ['en', { S: 'Football', B: 'Basketball' }, 'Serbian Super League'],
    ])('names the asked sports and leagues in "%s"', async (lang, sports, league) => {
      const { status, body } = await post(
        `/restapi/translate/${lang}/getTranslatedSportsAndLeagues`,
        request,
      );
      expect(status).toBe(200);
      // Leagues are keyed in the reply by their code, SRB-SL, and not by the numeric id that was
      // sent with it.
      expect(body).toEqual({ sports, leagues: { 'SRB-SL': league } });
    });

    it('asks for an annex on the toolbar variant', async () => {
      // The same body is sent twice, so the missing annex in the query is what causes the 400,
      // even though the league entry in the body has one of its own.
      expect((await post('/restapi/translate/sr/toolbar', request)).status).toBe(400);
      expect((await post('/restapi/translate/sr/toolbar?annex=QVO_MOB', request)).status).toBe(200);
    });

    it('leaves out a league the offer does not hold and refuses a malformed body', async () => {
      // One known and one unknown value go into each list. The unknown ones, 9999 and Q, are left
      // out of the reply without turning it into an error.
      const { body } = await post('/restapi/offer/sr/isExistSportsAndLeagues', {
        leagueIds: [501, 9999],
        sportTypes: ['S', 'Q'],
      });
      expect(body).toEqual({ leagueIds: [501], sportTypes: ['S'] });
      // leagueIds is a number here where a list is expected.
      expect(
        (await post('/restapi/offer/sr/isExistSportsAndLeagues', { leagueIds: 5 })).status,
      ).toBe(400);
    });
  });

  describe('picture files and resources', () => {
    // Successes sit next to near misses that differ in one part, such as a non-numeric picture id,
    // another instance or another logo type, so each 404 can be traced to that part.
    it.each([
      ['/uvot/img/qvo/icimage_10101.svg', 200],
      ['/uvot/img/qvo/icimage_x.svg', 404],
      ['/uvot/flag/389.svg?instance=qvors', 200],
      ['/uvot/flag/389.svg?instance=other', 404],
      ['/uvot/getImageFromResource.json?resourceId=21', 200],
      ['/uvot/getLogo.json?device=mobileDevice&type=logo', 200],
      ['/uvot/getLogo.json?device=mobileDevice&type=banner', 404],
    ])('%s answers %i', async (path, status) => {
      const response = await fetch(url(path));
      expect(response.status).toBe(status);
      // The content type is checked on success only, as a 404 does not have to carry a picture.
      if (status === 200) expect(response.headers.get('content-type')).toContain('image/svg+xml');
    });

    // Resource 7001 is served as plain text and 7003 as JSON from the same address, so the id
    // decides the format.
    it('serves a resource as text or JSON by id, 404 for an unknown id', async () => {
      const text = await fetch(url('/uvot/getResource.json?resourceId=7001'));
      expect(text.headers.get('content-type')).toContain('text/plain');
      expect((await json('/uvot/getResource.json?resourceId=7003')).body).toHaveProperty(
        'CUP_CENTER',
      );
      expect((await fetch(url('/uvot/getResource.json?resourceId=1'))).status).toBe(404);
    });
  });

  describe('user preferences', () => {
    it('needs a session, keeps an update and refuses a malformed one', async () => {
      // Without a token this address answers with HTTP 401, whereas a malformed update further
      // down is reported through uvotResponseStatus in the body.
      expect((await json('/uvot/profile/preferences/all.json')).status).toBe(401);
      const { token } = await t.control.session();
      const headers = { 'x-auth-token': token };
      const update = await post(
        '/uvot/profile/preferences/update.json',
        { ticketPayinDenominations: [10, 20] },
        headers,
      );
      expect(update.body).toMatchObject({ uvotResponseStatus: 'OK' });
      // Sent after the valid update on purpose, so that the read below can show whether the
      // refused value replaced the stored one.
      const bad = await post(
        '/uvot/profile/preferences/update.json',
        { ticketPayinDenominations: ['x'] },
        headers,
      );
      expect(bad.body).toMatchObject({ uvotResponseStatus: 'ERROR' });
      const all = await json('/uvot/profile/preferences/all.json', { headers });
      // The list is still [10, 20]: the first update was kept and the refused one changed nothing.
      expect(all.body).toMatchObject({
        uvotResponseStatus: 'OK',
        data: { ticketPayinDenominations: [10, 20] },
      });
    });
  });
});
