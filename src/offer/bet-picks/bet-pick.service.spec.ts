/*
 * Runs the bet pick service against a small set of definitions and page layouts, delivered through
 * the HTTP testing controller. The load helper starts both requests, answers them and waits for
 * their results, so the look-up and column tests begin with filled data. The loading tests also
 * replace a good load with failed, unreadable or empty replies to see what stays held. Column
 * tests add stored user choices through the real column order service, which sits on a fake
 * storage.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { setGlobalConfig } from '@core/config/testing/global-config';
import { ColumnOrderService } from '@offer/favorites/column-order.service';
import { FavoriteStorage } from '@offer/favorites/favorite-storage';
import { FakeFavoriteStorage } from '@offer/testing/fake-favorite-storage';
import { offerTestProviders, relative } from '@offer/testing/offer-test-providers';
import { BetPageKind } from './bet-page-name';
import type { BetPageMap, BetPickData } from './bet-pick.model';
import { BetPickService } from './bet-pick.service';

/**
 * Markets 7 and 9 share tip type 1, so a search by tip type has two candidates. Only market 7 has
 * its own variant of pick "1_S", and only "2_S" carries a promo flag.
 */
const definitions: BetPickData = {
  betPickMap: {
    '1_S': { caption: '1', tipTypeCode: 1 },
    '2_S': { caption: '2', promoFlags: ['X'] },
  },
  betPickBPGMap: { '1_S_7': { caption: '1 (market 7)' } },
  betPickGroupMap: {
    '7': { id: 7, sport: 'S', tipTypes: [1, 2] },
    '8': { id: 8, sport: 'S', tipTypes: [3] },
    '9': { id: 9, sport: 'S', tipTypes: [1, 4] },
  },
  betMap: { '100': { caption: 'Final' } },
  betLines: [],
};

/**
 * Sport S lists market 8 before 7 although 7 has the lower column, which keeps list order and
 * column order apart. Sport B puts two markets into column 1, and the PAUSE phase is present but
 * empty.
 */
const pages: BetPageMap = {
  MOBILE_PREMATCH_TOP: {
    S: {
      DEFAULT: [
        {
          betPickGroupPositions: [
            { betPickGroupId: 8, columnPosition: 2 },
            { betPickGroupId: 7, columnPosition: 1 },
          ],
        },
      ],
    },
    B: {
      DEFAULT: [
        {
          betPickGroupPositions: [
            { betPickGroupId: 7, columnPosition: 1 },
            { betPickGroupId: 9, columnPosition: 1 },
          ],
        },
      ],
    },
  },
  MOBILE_LIVE_TOP: {
    S: {
      DEFAULT: [{ betPickGroupPositions: [{ betPickGroupId: 7 }] }],
      FIRST_HALF: [{ betPickGroupPositions: [{ betPickGroupId: 9 }] }],
      PAUSE: [],
    },
  },
};

describe('BetPickService', () => {
  let service: BetPickService;
  let http: HttpTestingController;
  let columns: ColumnOrderService;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        ...offerTestProviders(),
        { provide: FavoriteStorage, useValue: new FakeFavoriteStorage() },
      ],
    });
    // The family MOBILE matches the prefix of the page names in the fixture; another family finds
    // no layouts there.
    setGlobalConfig({ application: 'MOBILE' });
    service = TestBed.inject(BetPickService);
    http = TestBed.inject(HttpTestingController);
    columns = TestBed.inject(ColumnOrderService);
  });

  // Fails a test that leaves a request unanswered or sends one it did not expect.
  afterEach(() => http.verify());

  // Either reply can be replaced, with null standing for an empty body.
  async function load(
    data: object | null = definitions,
    betPages: object | null = { betPages: pages },
  ) {
    // The promises are kept and awaited only after the flushes, because they cannot settle before
    // the replies arrive.
    const picks = service.initializeBetPick();
    const layout = service.initializeBetPages('mob');
    http.expectOne((r) => relative(r.urlWithParams) === '/offer/sr/ttg_lang').flush(data);
    http.expectOne((r) => relative(r.urlWithParams) === '/offer/sr/bp/mob').flush(betPages);
    return Promise.all([picks, layout]);
  }

  describe('loading', () => {
    it('resolves true, signals ready and publishes the pages', async () => {
      const ready = vi.fn();
      const published = vi.fn();
      service.isBetPickDataReady().subscribe(ready);
      service.getLiveTopSubject().subscribe(published);
      expect(await load()).toEqual([true, true]);
      expect(ready).toHaveBeenCalledTimes(1);
      expect(published).toHaveBeenCalledWith(pages);
    });

    // The first load succeeds and the second fails, once with status 500 and once with a network
    // error. Both promises resolve to false instead of rejecting, and the earlier definitions and
    // pages can still be read.
    it('resolves false on a failure and keeps what was held', async () => {
      await load();
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const picks = service.initializeBetPick();
      const layout = service.initializeBetPages('mob');
      http
        .expectOne((r) => r.url.endsWith('/ttg_lang'))
        .flush('down', { status: 500, statusText: 'Error' });
      http.expectOne((r) => r.url.endsWith('/bp/mob')).error(new ProgressEvent('error'));
      expect(await Promise.all([picks, layout])).toEqual([false, false]);
      expect(service.getBetPickByKey('1_S')?.caption).toBe('1');
      expect(service.getPMTopBetPickGroupPositionList('S')).toHaveLength(2);
    });

    // A text body arrives with a success status, so it is the type check in the success handler
    // that has to reject it.
    it('drops a reply that is not an object and keeps what was held', async () => {
      await load();
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const picks = service.initializeBetPick();
      const layout = service.initializeBetPages('mob');
      http.expectOne((r) => r.url.endsWith('/ttg_lang')).flush('<html>maintenance</html>');
      http.expectOne((r) => r.url.endsWith('/bp/mob')).flush('oops');
      expect(await Promise.all([picks, layout])).toEqual([false, false]);
      expect(service.getBetPickGroupByKey(7)).toBeDefined();
      expect(service.getPMTopBetPickGroupPositionList('S')).toHaveLength(2);
    });

    // A null layout reply counts as answered, but subscribers get no pages.
    it('stores no pages for an empty reply and resolves true', async () => {
      const published = vi.fn();
      service.getLiveTopSubject().subscribe(published);
      expect(await load(definitions, null)).toEqual([true, true]);
      expect(published).not.toHaveBeenCalled();
    });

    // An object without keys is a valid answer, yet it must not tell waiting code that definitions
    // are there.
    it('does not signal ready for an empty definitions reply', async () => {
      const ready = vi.fn();
      service.isBetPickDataReady().subscribe(ready);
      await load({});
      expect(ready).not.toHaveBeenCalled();
    });
  });

  describe('look-ups', () => {
    // Returning the promise makes the runner wait for the load before each look-up.
    beforeEach(() => load());

    // Market 7 has a variant of the pick, market 8 falls back to the general one, and an unknown
    // or null key gives undefined.
    it.each([
      ['1_S', 7, '1 (market 7)'],
      ['1_S', 8, '1'],
      ['1_S', undefined, '1'],
      ['5_S', undefined, undefined],
      [null, undefined, undefined],
    ])('getBetPickByKey(%s, %s) gives %s', (key, group, caption) => {
      expect(service.getBetPickByKey(key, group)?.caption).toBe(caption);
    });

    it('finds markets, bets and promo flags', () => {
      expect(service.getBetPickGroupByKey(7)?.tipTypes).toEqual([1, 2]);
      expect(service.getBetPickGroupByKey(70)).toBeUndefined();
      expect(service.getBetByCode(100)?.caption).toBe('Final');
      expect(service.getBetByCode(101)).toBeNull();
      // Market 7 holds tip types 1 and 2: the pick of 1 has no flags, so X comes from "2_S" alone.
      expect([...service.getBetPickGroupPromoFlags(service.getBetPickGroupByKey(7))]).toEqual([
        'X',
      ]);
    });

    // SECOND_HALF is not in the layout and a missing phase names none, so both fall back to
    // DEFAULT with market 7.
    it.each([
      ['FIRST_HALF', [9]],
      ['SECOND_HALF', [7]],
      [undefined, [7]],
    ])('live phase %s gives the markets %j', (phase, ids) => {
      expect(
        service.getLiveTopBetPickGroupPositionList('S', phase)?.map((p) => p.betPickGroupId),
      ).toEqual(ids);
    });

    // An empty phase list does not fall back to DEFAULT: it is found, has no first element and so
    // gives null. After the switch to DESKTOP the name of the live top page resolves, but the
    // fixture holds no layout under it.
    it('gives null for an empty phase list, a missing sport or a family without the page', () => {
      expect(service.getLiveTopBetPickGroupPositionList('S', 'PAUSE')).toBeNull();
      expect(service.getLiveTopBetPickGroupPositionList('T')).toBeNull();
      setGlobalConfig({ application: 'DESKTOP' });
      expect(service.getBetPageName(BetPageKind.SUPER_TOP)).toBeUndefined();
      expect(service.getBetPageName(BetPageKind.LIVE_TOP)).toBe('DESKTOP_LIVE_TOP');
      expect(service.getLiveTopBetPickGroupPositionList('S')).toBeNull();
      expect(service.getBetPageMapForLiveTop()).toEqual({});
    });

    // The override changes the family for bet pages although the application stays MOBILE. It is
    // reset at the end so that it does not reach later tests.
    it('follows the betPage entry of applicationTypeOverrider', () => {
      setGlobalConfig({ properties: { applicationTypeOverrider: { betPage: 'KIOSK' } } });
      expect(service.getBetPageName(BetPageKind.SUPER_TOP)).toBeUndefined();
      expect(service.getBetPageName(BetPageKind.PLAYERS_TOP)).toBe('KIOSK_PLAYERS_TOP');
      setGlobalConfig({ properties: null });
    });
  });

  describe('market columns', () => {
    beforeEach(() => load());

    // The list keeps the layout's order, 8 then 7, and takes the order numbers from the columns.
    // Market 7 has the lowest number and stands second, so the first column is 2; with favourites
    // only there is no candidate and the result is 1.
    it('uses the column positions without a stored choice', () => {
      const list = service.getPMTopBetPickGroupList('S');
      expect(list.map((g) => [g.id, g.orderNumber, g.favorite, g.specialBetValueTypes])).toEqual([
        [8, 2, false, null],
        [7, 1, false, null],
      ]);
      // The list must hand out copies, since order and favourite flag are written onto them.
      expect(list[0]).not.toBe(service.getBetPickGroupByKey(8));
      expect(service.getPMFirstColumn('S', false)).toBe(2);
      expect(service.getPMFirstColumn('S', true)).toBe(1);
    });

    // The extra market 99 is not on the page and does no harm, as only the page's markets must be
    // covered. Order numbers may be text, as here.
    it('applies a stored choice that covers every market', () => {
      columns.updateGroupFavoriteList([
        { id: 8, sport: 'S', orderNumber: '1', favorite: true },
        { id: 7, sport: 'S', orderNumber: '2', favorite: false },
        { id: 99, sport: 'S', orderNumber: '3', favorite: true },
      ]);
      expect(
        service.getPMTopBetPickGroupList('S').map((g) => [g.id, g.orderNumber, g.favorite]),
      ).toEqual([
        [8, '1', true],
        [7, '2', false],
      ]);
      expect(service.getPMFirstColumn('S', true)).toBe(1);
    });

    // Market 7 is missing from the choice, so even the entry for 8 is ignored: the columns 2 and 1
    // apply and the sport's entry is deleted.
    it('deletes a stored choice that lacks a market of the page', () => {
      columns.updateGroupFavoriteList([{ id: 8, sport: 'S', orderNumber: 1, favorite: true }]);
      expect(service.getPMTopBetPickGroupList('S').map((g) => g.orderNumber)).toEqual([2, 1]);
      expect(columns.groupFavoriteMap.has('S')).toBe(false);
    });

    it('tells a sport with a shared column', () => {
      expect(service.isPMTopSpecialSport('B')).toBe(true);
      expect(service.isPMTopSpecialSport('S')).toBe(false);
    });

    // In sport B both markets hold tip type 1, and the later one, 9, wins; "1" matches the number
    // 1 because both are compared as text. For the match row, market 7 has an odd of 1.5, while
    // market 8 has only an odd of 0 and drops out.
    it('finds the last market of a tip type and the markets of a match row', () => {
      expect(service.findBetPickGroupForTipType('1', 'B')?.id).toBe(9);
      expect(service.findBetPickGroupForTipType(5, 'B')).toBeNull();
      const groups = service.getBetPickGroupListForMatch({
        id: 1,
        matchCode: 1,
        home: 'H',
        away: 'A',
        sport: 'S',
        kickOffTime: 0,
        leagueId: 1,
        leagueName: 'L',
        odds: { '1': 1.5, '3': 0 },
      });
      expect(groups?.map((g) => g.id)).toEqual([7]);
      // The match look-up sorts the held position list itself, so later reads return it in column
      // order.
      expect(service.getPMTopBetPickGroupPositionList('S')?.map((p) => p.betPickGroupId)).toEqual([
        7, 8,
      ]);
    });
  });
});
