/*
 * Starts one simulator for the whole suite and checks the offer JSON it answers over HTTP: market
 * definitions, bet pages, match lists, categories and search. Requests go through two small
 * helpers that expect status 200, while tests of refusals call fetch themselves. Many tests first
 * read a list and then build the next address from an id, code or league found in it, so they need
 * no fixed match ids. All tests share the same simulator; the last two act on it through its
 * control interface, one by resetting it and one by switching a route to an error that is used up
 * within the test.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { OfferWorld } from '../src/world/offer/offer-world';
import { startTestSim, type TestSim } from './support';

/**
 * Holds just the fields the tests read. Responses are cast to it, not checked against it, so a
 * field the server leaves out is simply undefined at run time. Some sub-matches of a super match
 * even carry null odds, which is why that test casts before comparing.
 */
interface Match {
  id: number;
  matchCode: number;
  sport: string;
  leagueId: number;
  leagueGroupId: number;
  kickOffTime: number;
  home: string;
  away: string;
  /**
   * Keyed by tip type code first and by special value second, so betMap['100']['2.5'].ov is the
   * odd of tip type 100 at 2.5. It is null or absent on matches that are priced by plain odds or
   * not priced at all.
   */
  betMap?: Record<string, Record<string, { s: string; ov: number }>> | null;
  odds: Record<string, number>;
  params: Record<string, string>;
  matchInfo: string;
}

// The addresses below are written exactly as the client's path builders produce them
// (their unit tests pin the same strings); the simulator never imports the client.
const A = 'annex=QVO_MOB';

describe('offer server', () => {
  let t: TestSim;
  let base: string;
  // The status is checked before the body is parsed, with the path as the message, so a failing
  // address is named in the output. Since anything but 200 fails here, a test that expects 400,
  // 404 or 500 has to call fetch directly.
  const get = async <T>(path: string, init?: RequestInit): Promise<T> => {
    const r = await fetch(base + path, init);
    expect(r.status, path).toBe(200);
    return (await r.json()) as T;
  };
  // Goes through get, so a PUT gets the same status check and JSON parsing; only the request
  // options differ.
  const put = <T>(path: string, body: unknown) =>
    get<T>(path, {
      method: 'PUT',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });

  // The address is known only once the simulator is up, so base is filled in here. The it.each
  // tables are built earlier, while the tests are being collected, and therefore hold paths
  // without base.
  beforeAll(async () => {
    t = await startTestSim();
    base = t.sim.url + '/restapi';
  });
  afterAll(async () => {
    await t.sim.close();
  });

  describe('market definitions and bet pages', () => {
    it('defines every tip type it offers, for every sport, live tip types included', async () => {
      const data = await get<{
        betPickMap: Record<string, { tipTypeCode: number }>;
        betPickGroupMap: Record<string, { tipTypes: number[]; sport: string }>;
      }>('/offer/sr/ttg_lang');
      // Definitions are keyed by tip type and sport together, as in "5_B", so a code defined for
      // football says nothing about basketball. The sport is passed as the message to show which
      // pair is missing.
      for (const sport of ['S', 'B', 'T', 'H']) {
        for (const tt of [1, 2, 3, 4, 5])
          expect(data.betPickMap[`${tt}_${sport}`], `${tt}_${sport}`).toBeDefined();
      }
      // A group must not refer to a pick that has no definition. Each of its tip types is looked
      // up with the group's own sport: type 2 in a group of sport H needs the key "2_H".
      for (const group of Object.values(data.betPickGroupMap)) {
        for (const tt of group.tipTypes)
          expect(data.betPickMap[`${tt}_${group.sport}`]).toBeDefined();
      }
      const offered = new Set(OfferWorld.offeredTipTypes());
      const { esMatches } = await get<{ esMatches: Match[] }>(`/offer/sr/time/mob?${A}`);
      for (const match of esMatches) {
        // Both maps have tip type codes as keys, so either can feed the loop. A match without a
        // bet map falls back to its odds, and an unpriced one with empty odds adds no checks. Null
        // odds would throw here.
        for (const tt of Object.keys(match.betMap ?? match.odds)) {
          expect(offered.has(Number(tt))).toBe(true);
          expect(data.betPickMap[`${tt}_${match.sport}`], `${tt}_${match.sport}`).toBeDefined();
        }
      }
    });

    it('names the markets in the language of the address, with the same ids and codes', async () => {
      const [sr, en] = await Promise.all(
        ['sr', 'en'].map((lang) => get<Record<string, unknown>>(`/offer/${lang}/ttg_lang`)),
      );
      // Every text as [where, text]; what remains once texts are blanked must match across languages.
      const texts = (node: unknown, path = '', out: [string, string][] = []) => {
        // Object.entries walks arrays as well, with the index as key, so every text gets a path of
        // its own such as ".betMap.1.caption". Nested calls push into the same out array. Strings
        // directly under customBetLineTranslationMap count as texts whatever their key is.
        for (const [key, value] of Object.entries(node as Record<string, unknown>)) {
          const at = `${path}.${key}`;
          if (value !== null && typeof value === 'object') texts(value, at, out);
          else if (
            typeof value === 'string' &&
            (/^(caption|label|name)$/.test(key) || path.endsWith('customBetLineTranslationMap'))
          )
            out.push([at, value]);
        }
        return out;
      };
      // Replaces texts with an empty string and keeps everything else, so ids, codes and nesting
      // must agree. An object under the key S is kept and walked, since only strings are blanked.
      // The result is compared as text, so the order of keys has to be the same in both languages
      // too.
      const blank = (data: unknown) =>
        JSON.stringify(data, (key, value: unknown) =>
          typeof value === 'string' && /^(caption|label|name|S)$/.test(key) ? '' : value,
        );
      expect(blank(en)).toBe(blank(sr));

      const srTexts = new Map(texts(sr));
      // Placeholders are taken out before looking for words, because "{total}" is rightly the same
      // in both languages and would otherwise count as a word. After that, a text equal in both is
      // reported only if it has three letters in a row: "X" passes, an unchanged "Over {total}"
      // would not.
      const words = (text: string) => text.replace(/\{[^}]*\}|\$[ha]|%s/g, '');
      const untranslated = texts(en).filter(
        ([at, text]) => text === srTexts.get(at) && /\p{L}{3,}/u.test(words(text)),
      );
      expect(untranslated).toEqual([]);
      const enData = en as {
        betMap: Record<string, { caption: string }>;
        betPickMap: Record<string, { caption: string; label: string }>;
      };
      expect(enData.betMap['1']!.caption).toBe('Full time result');
      expect(enData.betPickMap['2_S']).toMatchObject({ caption: 'X', label: 'Draw' });
      expect(enData.betPickMap['5_B']).toMatchObject({ caption: 'Over', label: 'Over {total}' });
      expect((sr as typeof enData).betMap['1']!.caption).toBe('Konačan ishod');
    });

    it.each(['mob', 'desk'])(
      'serves the bet pages for "%s" with every position defined',
      async (device) => {
        const [data, pages] = await Promise.all([
          get<{ betPickGroupMap: Record<string, unknown> }>('/offer/sr/ttg_lang'),
          get<{
            betPages: Record<
              string,
              Record<string, { DEFAULT: { betPickGroupPositions: { betPickGroupId: number }[] }[] }>
            >;
          }>(`/offer/sr/bp/${device}`),
        ]);
        for (const name of [
          'MOBILE_PREMATCH_TOP',
          'DESKTOP_PREMATCH_TOP',
          'MOBILE_LIVE_TOP',
          'DESKTOP_PREMATCH_SPECIAL',
        ]) {
          // Both devices are asked for the same four pages, mobile and desktop names alike, so
          // neither answer may be cut down to the pages of its own device.
          const page = pages.betPages[name]!;
          // Comparing the key list as an array fixes the order of the sports as well as their
          // presence, and it also rules out any further sport on these pages.
          expect(Object.keys(page)).toEqual(['S', 'B', 'T', 'H']);
          for (const sport of Object.values(page)) {
            for (const p of sport.DEFAULT[0]!.betPickGroupPositions)
              expect(data.betPickGroupMap[String(p.betPickGroupId)]).toBeDefined();
          }
        }
      },
    );

    it('gives the live pages a phase entry of their own beside "DEFAULT"', async () => {
      const { betPages } = await get<{
        betPages: Record<
          string,
          Record<string, Record<string, { betPickGroupPositions: { betPickGroupId: number }[] }[]>>
        >;
      }>('/offer/sr/bp/mob');
      type Position = {
        betPickGroupId: number;
        columnPosition: number;
        specialBetValueAlgType: string;
      };
      // Reads the first entry of the football list for one phase. The cast adds the column and
      // line rule fields, which the response type above does not declare. A missing page or phase
      // throws here instead of giving an empty list.
      const positions = (kind: string, phase: string) =>
        betPages[kind]!['S']![phase]![0]!.betPickGroupPositions as Position[];
      for (const kind of ['MOBILE_LIVE_TOP', 'MOBILE_LIVE_SPECIAL']) {
        expect(Object.keys(betPages[kind]!['S']!)).toEqual(['DEFAULT', 'FIRST_HALF']);
      }
      // The lists keep the markets in the columns the headers name; only the line rule differs.
      const columns = (phase: string) =>
        positions('MOBILE_LIVE_TOP', phase).map((p) => [p.betPickGroupId, p.columnPosition]);
      // Pairs of group id and column are compared in order, so during the first half no market may
      // move, appear or vanish. The next check then demands that at least one line rule differs,
      // or the separate phase entry would make no difference.
      expect(columns('FIRST_HALF')).toEqual(columns('DEFAULT'));
      expect(
        positions('MOBILE_LIVE_TOP', 'FIRST_HALF').map((p) => p.specialBetValueAlgType),
      ).not.toEqual(positions('MOBILE_LIVE_TOP', 'DEFAULT').map((p) => p.specialBetValueAlgType));
      // The match page, without headers, lists its markets in an order of its own.
      const ids = (phase: string) =>
        positions('MOBILE_LIVE_SPECIAL', phase).map((p) => p.betPickGroupId);
      expect(ids('FIRST_HALF')).toEqual([...ids('DEFAULT')].reverse());
      // Pre-match pages have no phases, so a reader must be able to rely on "DEFAULT" alone there.
      expect(Object.keys(betPages['MOBILE_PREMATCH_TOP']!['S']!)).toEqual(['DEFAULT']);
    });
  });

  describe('shapes the rows draw', () => {
    interface Position {
      betPickGroupId: number;
      columnPosition: number;
      specialValuePosition: string;
    }
    const topPositions = async () =>
      (
        await get<{
          betPages: Record<
            string,
            Record<string, { DEFAULT: { betPickGroupPositions: Position[] }[] }>
          >;
        }>('/offer/sr/bp/mob')
      ).betPages['MOBILE_PREMATCH_TOP']!;

    it('lists top matches priced by a bet map, by plain odds and params alone, and without odds', async () => {
      const { esMatches } = await get<{ esMatches: Match[] }>(`/offer/sr/top/mob?${A}&offset=70`);
      // Matches without a bet map fall into two groups: plain ones with entries in odds, and those
      // with none. Both must occur among the 70 top matches, because a row is drawn differently
      // for each. Params go with odds: the first plain match has some, and no unpriced match has
      // any.
      const plain = esMatches.filter((m) => !m.betMap && Object.keys(m.odds).length > 0);
      const none = esMatches.filter((m) => !m.betMap && Object.keys(m.odds).length === 0);
      expect(plain.length).toBeGreaterThan(0);
      expect(none.length).toBeGreaterThan(0);
      expect(Object.keys(plain[0]!.params).length).toBeGreaterThan(0);
      expect(none.every((m) => Object.keys(m.params).length === 0)).toBe(true);
      // The first rows stay priced, so a list opens on matches with odds.
      expect(esMatches.slice(0, 3).every((m) => m.betMap)).toBe(true);
      expect(esMatches.some((m) => /<img /.test(m.matchInfo))).toBe(true);
    });

    it('places special values left, after the first odd and on the right; hockey shares its first column', async () => {
      const pages = await topPositions();
      // Collects the values over all sports into one set, so a position needs to occur only once
      // anywhere to count. The sorted comparison also fails on a fifth value that nobody expects.
      const kinds = new Set(
        Object.values(pages).flatMap((s) =>
          s.DEFAULT[0]!.betPickGroupPositions.map((p) => p.specialValuePosition),
        ),
      );
      expect([...kinds].sort()).toEqual(['C', 'I', 'L', 'R']);
      const hockey = pages['H']!.DEFAULT[0]!.betPickGroupPositions.map((p) => p.columnPosition);
      // Hockey is the one sport here where two groups sit in column 1. For the other three the set
      // of columns must be as large as the list, which means no column is used twice.
      expect(hockey.filter((c) => c === 1)).toHaveLength(2);
      for (const sport of ['S', 'B', 'T']) {
        const columns = pages[sport]!.DEFAULT[0]!.betPickGroupPositions.map(
          (p) => p.columnPosition,
        );
        expect(new Set(columns).size, sport).toBe(columns.length);
      }
      // Volleyball matches are offered, yet this page has no entry for the sport, so a lookup by
      // sport has to cope with undefined.
      expect(pages['V']).toBeUndefined();
    });

    it('offers volleyball matches and a basketball market whose picks carry their own special values', async () => {
      const data = await get<{
        betPickGroupMap: Record<
          string,
          {
            sport: string;
            displayType: string;
            picks: { betPickCode: number; specValue: string }[];
          }
        >;
      }>('/offer/sr/ttg_lang');
      // Football's match page has MM markets of its own; the lists price basketball's.
      const mm = Object.values(data.betPickGroupMap).find(
        (g) => g.displayType === 'MM' && g.sport === 'B',
      )!;
      expect(mm).toBeDefined();
      const { esMatches } = await get<{ esMatches: Match[] }>(`/offer/sr/time/mob?${A}`);
      const priced = esMatches.find((m) => m.sport === 'B' && m.betMap)!;
      // Each pick is priced under its own code and its own special value, so there is no single
      // line shared by the whole market. A pick whose specValue is not a key in the match's bet
      // map throws here, and an odd of 1 or less fails.
      for (const pick of mm.picks)
        expect(priced.betMap![String(pick.betPickCode)]![pick.specValue]!.ov).toBeGreaterThan(1);
      expect(esMatches.some((m) => m.sport === 'V')).toBe(true);
    });
  });

  describe('pre-match lists', () => {
    it('holds a few hundred upcoming matches, sorted by kick-off', async () => {
      const { esMatches } = await get<{ esMatches: Match[] }>(`/offer/sr/time/mob?${A}`);
      expect(esMatches.length).toBeGreaterThanOrEqual(250);
      const times = esMatches.map((m) => m.kickOffTime);
      // Sorts a copy, since sort works in place and would otherwise compare the array with itself.
      // The comparator is needed because the default sort compares numbers as text. Equal kick-off
      // times are fine.
      expect([...times].sort((a, b) => a - b)).toEqual(times);
    });

    it('has more top matches over several sports than one top-offer request fetches', async () => {
      const { esMatches } = await get<{ esMatches: Match[] }>(`/offer/sr/top/mob?${A}&offset=70`);
      // In these addresses offset is the largest number of matches to return, not a starting
      // point. Getting exactly 70 shows that the world holds at least that many top matches, so
      // the limit really takes effect.
      expect(esMatches).toHaveLength(70);
      expect(new Set(esMatches.map((m) => m.sport)).size).toBeGreaterThan(2);
    });

    it.each([
      `/offer/sr/top/mob?${A}&sport=S&offset=70`,
      `/offer/sr/top/desk?${A}&sport=S&offset=70`,
      `/offer/sr/last_minute/mob?${A}&offset=5`,
      `/offer/sr/bonus/mob?${A}&offset=100`,
      `/offer/sr/bonusTip/mob?${A}`,
      `/offer/sr/bonusTipBetMap/desk?${A}&hours=24&sport=S&offset=10`,
      `/offer/sr/super/mob?${A}`,
      `/offer/sr/time/desk?${A}&offset=20`,
      `/offer/sr/sport/S/mob?${A}&hours=24&offset=50`,
      `/offer/sr/sport/B/desk?${A}`,
      `/offer/sr/top/time/mob?${A}&hours=24&offset=5&sport=S`,
      `/offer/sr/top-played/mob?${A}&sport=S&offset=5`,
      `/offer/sr/promoMatches?${A}&sport=S&offset=2`,
      `/offer/sr/sport/ann/desk?${A}&sport=S`,
    ])('answers %s with esMatches', async (path) => {
      const { esMatches } = await get<{ esMatches: Match[] }>(path);
      expect(Array.isArray(esMatches)).toBe(true);
      // The expectations are read from the address itself, so a new row in the table needs no
      // further data. An address with offset=5 may return five matches at most; one without offset
      // has no upper limit here.
      const offset = /offset=(\d+)/.exec(path)?.[1];
      if (offset) expect(esMatches.length).toBeLessThanOrEqual(Number(offset));
      // The query comes first, then a one-letter path segment: "/sport/B/desk" gives B. The
      // segment "ann" is longer than one letter and does not match, so that address is judged by
      // its sport=S. An empty list passes, as every is true for no elements.
      const sport = /sport=(\w+)/.exec(path)?.[1] ?? /\/sport\/(\w)\//.exec(path)?.[1];
      if (sport) expect(esMatches.every((m) => m.sport === sport)).toBe(true);
    });

    it.each([
      `/offer/sr/top/sports/mob?${A}`,
      `/offer/sr/top/sports/desk?${A}`,
      `/offer/sr/last_minute/sports/mob?${A}`,
      `/offer/sr/last-minute/sports/desk?${A}`,
      `/offer/sr/bonus/sports/mob?${A}`,
    ])('answers %s with sport codes in display order', async (path) => {
      const sports = await get<string[]>(path);
      const order = ['S', 'B', 'T', 'H', 'V'];
      expect(sports.length).toBeGreaterThan(0);
      // Filtering the fixed order by the codes received gives the only list that passes. An answer
      // of B, S is compared with S, B and fails, and so does an unknown or repeated code.
      expect(sports).toEqual(order.filter((s) => sports.includes(s)));
    });

    it('filters by the next hours and by day', async () => {
      // Taken before the request, so the server's clock may already be slightly further on when it
      // works out its own limit. The extra 60,000 ms below absorb that difference.
      const now = Date.now();
      const { esMatches: soon } = await get<{ esMatches: Match[] }>(
        `/offer/sr/sport/S/mob?${A}&hours=12`,
      );
      expect(soon.every((m) => m.kickOffTime <= now + 12 * 3_600_000 + 60_000)).toBe(true);
      const filter = await get<{ forDayList: string[]; inNextHoursList: number[] }>(
        '/offer/sr/categoryFilter',
      );
      // The list names tomorrow by day and month; its year is tomorrow's, not today's (31 December).
      const day = `${filter.forDayList[1]}${new Date(now + 86_400_000).getUTCFullYear()}`;
      const { esMatches: tomorrow } = await get<{ esMatches: Match[] }>(
        `/offer/sr/time/mob?${A}&date=${day}`,
      );
      // Needed before the next check, because every is true for an empty list and a filter that
      // drops everything would pass. Days are compared in UTC: the first two digits of the label
      // must equal the UTC day of each kick-off.
      expect(tomorrow.length).toBeGreaterThan(0);
      expect(
        tomorrow.every((m) => new Date(m.kickOffTime).getUTCDate() === Number(day.slice(0, 2))),
      ).toBe(true);
    });

    it('refuses a request without the annex', async () => {
      const r = await fetch(`${base}/offer/sr/top/mob?sport=S`);
      expect(r.status).toBe(400);
    });
  });

  describe('single matches, leagues and favourites', () => {
    let sample: Match;
    // Runs after the outer beforeAll, so base is already set. The first match of the list sorted
    // by kick-off becomes the sample for all tests in this block.
    beforeAll(async () => {
      sample = (await get<{ esMatches: Match[] }>(`/offer/sr/time/mob?${A}`)).esMatches[0]!;
    });

    it('finds a match by id and by code', async () => {
      expect(
        (await get<Match>(`/offer/sr/match/${sample.id}?${A}&getChildrenLeagueCategories=false`))
          .id,
      ).toBe(sample.id);
      expect((await get<Match>(`/offer/sr/match-by-code/${sample.matchCode}?${A}`)).id).toBe(
        sample.id,
      );
      // Id 1 stands for a match that does not exist. A single match answers 404 for it, while the
      // by-ids address in the next test leaves the unknown id out and still answers 200.
      expect((await fetch(`${base}/offer/sr/match/1?${A}`)).status).toBe(404);
    });

    it('answers the ids of matches-by-ids and the favourite PUTs', async () => {
      // This address returns a bare array, whereas the favourites below wrap their matches in
      // esMatches. The token is a comma-separated list of ids.
      expect(
        (await get<Match[]>(`/offer/sr/matches/by-ids?${A}&matchIdsToken=${sample.id},1`)).map(
          (m) => m.id,
        ),
      ).toEqual([sample.id]);
      for (const device of ['mob', 'desk']) {
        const { esMatches } = await put<{ esMatches: Match[] }>(
          `/offer/sr/favorite/matches/${device}?${A}`,
          [sample.id],
        );
        expect(esMatches.map((m) => m.id)).toEqual([sample.id]);
      }
      const { esMatches } = await put<{ esMatches: Match[] }>(
        `/offer/sr/sport/${sample.sport}/favorite/mob?${A}`,
        [sample.id],
      );
      expect(esMatches).toHaveLength(1);
    });

    it.each(['mob', 'desk'])('lists a league and a league group (%s)', async (device) => {
      const { esMatches } = await get<{ esMatches: Match[] }>(
        `/offer/sr/sport/${sample.sport}/league/${sample.leagueId}/${device}?${A}`,
      );
      expect(esMatches.length).toBeGreaterThan(0);
      // The league list must not be empty, checked just above, so this really tests its matches.
      // The group list has no such check, and there an empty answer would pass.
      expect(esMatches.every((m) => m.leagueId === sample.leagueId)).toBe(true);
      const groups = await get<{ esMatches: Match[] }>(
        `/offer/sr/sport/${sample.sport}/league-group/${sample.leagueGroupId}/${device}?${A}`,
      );
      expect(groups.esMatches.every((m) => m.leagueGroupId === sample.leagueGroupId)).toBe(true);
    });

    it('gives the sub-matches of a super match and nothing for another match', async () => {
      const { esMatches: supers } = await get<{ esMatches: Match[] }>(`/offer/sr/super/mob?${A}`);
      expect(supers.length).toBeGreaterThan(0);
      const subs = await get<{ esMatches: Match[] }>(
        `/offer/sr/super/match/${supers[0]!.matchCode}/mob?${A}`,
      );
      // Fixes the number and the order of the sub-matches, with the basketball one in fourth
      // place.
      expect(subs.esMatches.map((m) => m.sport)).toEqual(['S', 'S', 'S', 'B', 'S']);
      // Exactly one sub-match has null for both odds and betMap. The comparison is strict, so an
      // absent field would not count, and neither would the empty odds object that unpriced
      // matches in the top list have.
      const bare = subs.esMatches.filter((m) => (m.odds as unknown) === null && m.betMap === null);
      expect(bare).toHaveLength(1);
      // An ordinary match has no sub-matches, and that is answered with status 200 and an empty
      // list, not with 404.
      const none = await get<{ esMatches: Match[] }>(
        `/offer/sr/super/match/${sample.matchCode}/mob?${A}&leagueCategory=SUPER`,
      );
      expect(none.esMatches).toEqual([]);
    });
  });

  it('sends the match page markets of a football match with the single match only', async () => {
    const { esMatches } = await get<{ esMatches: Match[] }>(`/offer/sr/sport/S/mob?${A}`);
    const listed = esMatches[0]!;
    const [byId, byCode, pages] = await Promise.all([
      get<Match>(`/offer/sr/match/${listed.id}?${A}`),
      get<Match>(`/offer/sr/match-by-code/${listed.matchCode}?${A}`),
      get<{
        betPages: Record<
          string,
          Record<
            string,
            Record<
              string,
              { betPickGroupPositions: { betPickGroupId: number; grouping: unknown }[] }[]
            >
          >
        >;
      }>('/offer/sr/bp/mob'),
    ]);
    expect(listed.betMap?.['100']).toBeUndefined();
    // The keys are sorted as text, which is why "10.5" comes before "2.5". The fallback to an
    // empty object makes a missing market show up as an empty list in the failure and not as a
    // thrown error.
    expect(Object.keys(byId.betMap?.['100'] ?? {}).sort()).toEqual(['1.5', '10.5', '2.5']);
    expect(byCode.betMap).toEqual(byId.betMap);
    const special =
      pages.betPages['MOBILE_PREMATCH_SPECIAL']!['S']!['DEFAULT']![0]!.betPickGroupPositions;
    const top = pages.betPages['MOBILE_PREMATCH_TOP']!['S']!['DEFAULT']![0]!.betPickGroupPositions;
    expect(special.length).toBeGreaterThan(20);
    expect(top.length).toBeLessThan(10);
    // The set folds all the types into one value, so a single position with a missing or
    // non-boolean grouping adds a second type and fails.
    expect(new Set(special.map((p) => typeof p.grouping))).toEqual(new Set(['boolean']));
  });

  describe('categories', () => {
    it('gives the sports, leagues of a sport, promo-tag leagues and top leagues', async () => {
      const sports = await get<{ categories: { id: string; count: number }[] }>(
        `/offer/sr/categories/s?${A}&hours=24`,
      );
      expect(sports.categories.map((c) => c.id)).toContain('S');
      const leagues = await get<{ categories: { id: string; count: number }[] }>(
        `/offer/sr/categories/sport/S/l?${A}`,
      );
      expect(leagues.categories.length).toBeGreaterThan(2);
      const tagged = await get<{ categories: { id: string; children: { url: string }[] }[] }>(
        `/offer/sr/categories/tag/DERBI_KOLA/gl?${A}&tag=DERBI_KOLA`,
      );
      expect(tagged.categories.map((s) => s.id)).toEqual(['S', 'B']);
      // In the tag answer the url of a league holds the id of the sport it is listed under, so
      // each child must point back to its parent.
      expect(tagged.categories.every((s) => s.children.every((l) => l.url === s.id))).toBe(true);
      const top = await get<{ categories: { children: { sport: string }[] }[] }>(
        `/offer/sr/categories/top/gl?${A}&leaguesLimit=3`,
      );
      // leaguesLimit counts leagues, not categories: there is one node at the top, with exactly
      // three leagues below it.
      expect(top.categories).toHaveLength(1);
      expect(top.categories[0]!.children).toHaveLength(3);
    });

    it.each([
      ['sr', 'Fudbal'],
      ['en', 'Football'],
    ])('names the sports in the language of the address (%s)', async (lang, football) => {
      const { categories } = await get<{ categories: { id: string; name: string }[] }>(
        `/offer/${lang}/categories/s?${A}`,
      );
      expect(categories.find((c) => c.id === 'S')?.name).toBe(football);
    });

    it('a promo tag of later days has leagues under "all" and none today or in the next hours', async () => {
      // The leagues are gathered over all sports, so the result is empty both when no sport is
      // returned and when sports come back without children. An empty query means no time limit.
      const leaguesOf = async (query: string) =>
        (
          await get<{ categories: { children: unknown[] }[] }>(
            `/offer/sr/categories/tag/SUPER_KVOTA/gl?${A}${query}&tag=SUPER_KVOTA`,
          )
        ).categories.flatMap((s) => s.children);
      expect((await leaguesOf('')).length).toBeGreaterThan(0);
      expect(await leaguesOf('&hours=24')).toEqual([]);
    });

    it.each([
      `/offer/sr/categories/?${A}`,
      `/offer/sr/categories/ext/?${A}&hours=24`,
      `/offer/sr/categories/oddrange/s?${A}&fromOdd=1.5&toOdd=3`,
      `/offer/sr/categories/ext/oddrange/s?${A}&toOdd=3`,
      `/offer/sr/categories/ext/sport/S/g?${A}`,
      `/offer/sr/categories/ext/sport/S/l?${A}`,
      `/offer/sr/categories/ext/sl?${A}`,
      `/offer/sr/categories/s/announcement/desk?${A}`,
      `/offer/sr/categories/announcement/s?${A}&hours=3`,
      `/offer/sr/categories/top/l/matches/mob?${A}&offsetForLeagues=5&sport=S`,
    ])('answers %s with category nodes', async (path) => {
      const { categories } = await get<{ categories: { id: string }[] }>(path);
      expect(categories.length).toBeGreaterThan(0);
    });

    // Unlike the top matches, which are refused with 400 when the annex is missing, these two
    // addresses have to work without it.
    it.each(['/offer/sr/categories/s', '/offer/sr/categories/ext/l/search?query=liga'])(
      'answers %s without an annex',
      async (path) => {
        const { categories } = await get<{ categories: { id: string }[] }>(path);
        expect(categories.length).toBeGreaterThan(0);
      },
    );

    it('gives the leagues of a league group, with or without its sport', async () => {
      const groups = await get<{ categories: { id: string; children: { id: string }[] }[] }>(
        `/offer/sr/categories/gl/S?${A}`,
      );
      const group = groups.categories[0]!;
      const leagues = group.children.map((l) => l.id);
      // The leagues nested in the group tree are the reference. Both addresses must return the
      // same ids in the same order, so the sport in the second one may not change the result.
      for (const path of [
        `/offer/sr/categories/group/${group.id}/l?${A}`,
        `/offer/sr/categories/ext/sport/S/group/${group.id}/l?${A}`,
      ]) {
        const { categories } = await get<{ categories: { id: string }[] }>(path);
        expect(categories.map((l) => l.id)).toEqual(leagues);
      }
    });

    it('lists the matches of a league category and the announcements', async () => {
      const { esMatches: supers } = await get<{ esMatches: Match[] }>(`/offer/sr/super/mob?${A}`);
      const { esMatches: subs } = await get<{ esMatches: Match[] }>(
        `/offer/sr/super/match/${supers[0]!.matchCode}/mob?${A}`,
      );
      // A sub-match of a super match belongs to the category SUPER, so it must turn up whether the
      // list is narrowed by sport, by league or by league group.
      const sample = subs[0]!;
      for (const path of [
        `/offer/sr/ext/sport/${sample.sport}/SUPER/mob?${A}`,
        `/offer/sr/ext/sport/${sample.sport}/league/${sample.leagueId}/SUPER/mob?${A}`,
        `/offer/sr/ext/sport/${sample.sport}/league-group/${sample.leagueGroupId}/SUPER/mob?${A}`,
      ]) {
        const { esMatches } = await get<{ esMatches: Match[] }>(path);
        expect(
          esMatches.map((m) => m.id),
          path,
        ).toContain(sample.id);
      }
      // A category without matches gives an empty list with status 200.
      const { esMatches: none } = await get<{ esMatches: Match[] }>(
        `/offer/sr/ext/sport/${sample.sport}/OTHER/mob?${A}`,
      );
      expect(none).toEqual([]);
      for (const device of ['mob', 'desk']) {
        const { esMatches } = await get<{ esMatches: Match[] }>(
          `/offer/sr/live/announcement/${device}?${A}&sport=S&odds=1`,
        );
        expect(esMatches.every((m) => m.sport === 'S')).toBe(true);
      }
    });

    it('offers today and the following days as day labels', async () => {
      const filter = await get<{ forDayList: string[]; inNextHoursList: number[] }>(
        '/offer/sr/categoryFilter',
      );
      // Day and month with two digits each and a closing dot, so appending a year gives the full
      // date that the date filter takes.
      expect(filter.forDayList[0]).toMatch(/^\d\d\.\d\d\.$/);
      expect(filter.inNextHoursList).toContain(3);
    });
  });

  describe('search', () => {
    it('finds matches by the start of a word and results by sport', async () => {
      const { esMatches } = await get<{ esMatches: Match[] }>(
        `/offer/sr/search/${encodeURIComponent('crvena')}/mob`,
      );
      expect(esMatches.length).toBeGreaterThan(0);
      // "rvena" occurs inside "crvena" but does not start a word, so it must find nothing. This
      // keeps the search from turning into a plain substring match.
      const { esMatches: none } = await get<{ esMatches: Match[] }>(
        `/offer/sr/search/${encodeURIComponent('rvena')}/mob`,
      );
      expect(none).toEqual([]);
      const results = await get<{ resultsMap: Record<string, unknown[]> }>(
        `/results/sr/search/${encodeURIComponent('partizan')}`,
      );
      expect(Object.keys(results.resultsMap).length).toBeGreaterThan(0);
    });

    it('takes an encoded text as one segment', async () => {
      const { esMatches } = await get<{ esMatches: Match[] }>(
        `/offer/sr/search/${encodeURIComponent('a/b?c')}/mob`,
      );
      expect(esMatches).toEqual([]);
    });
  });

  it('is the same world after a reset', async () => {
    const before = await get<{ esMatches: Match[] }>(`/offer/sr/time/mob?${A}`);
    await t.control.reset();
    const after = await get<{ esMatches: Match[] }>(`/offer/sr/time/mob?${A}`);
    // Compares ids and team names in list order, so a reset must neither draw new teams nor hand
    // out other ids. Kick-off times are not part of the comparison.
    expect(after.esMatches.map((m) => [m.id, m.home, m.away])).toEqual(
      before.esMatches.map((m) => [m.id, m.home, m.away]),
    );
  });

  it('answers a switched route with the chosen error', async () => {
    // The control takes the path with its "/restapi" prefix, which the other tests get from base.
    // With times set to 1 the first request receives the 500 and uses the switch up, so the second
    // is answered normally and nothing needs undoing.
    await t.control.route({
      path: '/restapi/offer/sr/ttg_lang',
      mode: 'status',
      status: 500,
      times: 1,
    });
    expect((await fetch(`${base}/offer/sr/ttg_lang`)).status).toBe(500);
    expect((await fetch(`${base}/offer/sr/ttg_lang`)).status).toBe(200);
  });
});
