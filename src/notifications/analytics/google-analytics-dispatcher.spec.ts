/*
 * Runs the real dispatcher in TestBed with in-memory storage, a bare event target as the window
 * and fake sources whose subjects the tests fire by hand. Each test calls `setup`, then reads the
 * outcome from the data layer, the attached stream or the stored origin maps. Tests that fire a
 * source call `initialize` first, because the subscriptions are made there; direct calls of a
 * `send…` method work without it. Deposit, login and game records may follow a promise, so those
 * tests wait for the data layer to fill.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';

import { setGlobalConfig } from '@core/config/testing/global-config';
import { WINDOW } from '@core/platform/browser-globals';
import { PlatformService } from '@core/platform/platform.service';
import { LOCAL_STORAGE, MemoryWebStorage } from '@core/storage/web-storage';
import { UserInfoService } from '@core/user/user-info.service';

import { AnalyticsSources, type PaidTicket } from './analytics-sources';
import { virtualGameExitEvent } from './game-records';
import { GoogleAnalyticsDispatcher } from './google-analytics-dispatcher';
import { GoogleAnalyticsHelperService } from './google-analytics-helper.service';
import { MatchListCategory } from './match-list-category';
import { MATCH_SPECIAL_ORIGIN_KEY, TICKET_TIP_CATEGORIES_KEY } from './origin-maps';
import { FakeAnalyticsSources } from './testing/fake-analytics-sources';

/**
 * `SPECIAL` is the category for which the dispatcher swaps in a remembered list; in these tests
 * the other two are the lists a match came from.
 */
const { TOP, SPECIAL, LEAGUE } = MatchListCategory;
/**
 * Names joined by `#`. A gated record whose event is not in this text is dropped, so a test for a
 * further gated event needs its name here.
 */
const ALL_EVENTS =
  'login#registration#outbound_link_click#filter_applied#deposit#download#contact#' +
  'view_item_list#select_item#view_item#add_to_cart#remove_from_cart#purchase#srt.betslip';
/**
 * Origin only, since a message event carries no path. The configured contact link adds `/page`, so
 * the message test also shows that the path plays no part in the comparison.
 */
const CONTACT = 'http://contact.test';

interface Setup {
  /**
   * `null` leaves the property out of the configuration; leaving the option out gives 'GTM-1'.
   */
  tagManager?: string | null;
  /**
   * `null` removes the parameter and so switches analytics off, while a text limits which gated
   * events pass.
   */
  events?: string | null;
  native?: boolean;
  /**
   * Put into storage before the dispatcher exists; the dispatcher reads it in `initialize`, not on
   * creation.
   */
  stored?: Record<string, string>;
  /**
   * What the user lookup resolves to; `null` is a visitor without a stored user.
   */
  user?: { uuid: string; firstDepositDate?: string | null } | null;
}

type Rec = Record<string, unknown> & { event: string; ecommerce?: Record<string, unknown> };

/**
 * Builds one dispatcher with its surroundings. The configuration has to be written before the
 * injection below, because the dispatcher reads it in its field initializers and does not look
 * again.
 */
function setup(options: Setup = {}) {
  // Defaults replace only `undefined`, so an explicit `null` gets through and turns the setting
  // off.
  const { tagManager = 'GTM-1', events = ALL_EVENTS, native = false, user = null } = options;
  setGlobalConfig({
    properties: tagManager ? { ga4TagManager: tagManager } : {},
    icParams: {
      ...(events === null ? {} : { enabledAnalyticsEvents: events }),
      sportradarItemCategory: 'S=Soccer',
      outboundClickEventDomainsToIgnore: 'ignored.test, other.test',
      GA4depositProviderMap: 'card:Card payment\n#qr:QR',
      'menuLinks.contactLink': `${CONTACT}/page`,
    },
    ccyForDisplay: 'RSD',
  });
  // An event target, so that tests can post `message` events to it. `dataLayer` starts undefined
  // to let tests see whether the dispatcher created it. Link clicks go through the real document
  // instead.
  const view = Object.assign(new EventTarget(), {
    location: { origin: 'http://app.test' },
    dataLayer: undefined as unknown[] | undefined,
  });
  const storage = new MemoryWebStorage();
  for (const [key, value] of Object.entries(options.stored ?? {})) storage.setItem(key, value);
  const sources = new FakeAnalyticsSources();
  TestBed.configureTestingModule({
    providers: [
      { provide: WINDOW, useValue: view },
      { provide: PlatformService, useValue: { isNative: () => native } },
      { provide: LOCAL_STORAGE, useValue: storage },
      { provide: AnalyticsSources, useValue: sources },
      { provide: Router, useValue: { url: '/top-offer?sport=S' } },
      {
        provide: TranslateService,
        useValue: {
          // Answers in mixed case, so 'SVE' in a test proves the upper-casing done by the
          // dispatcher.
          instant: (key: string) => (key === 'global.all' ? 'Sve' : key),
          getCurrentLang: () => 'sr',
        },
      },
      { provide: UserInfoService, useValue: { getIUserInfo: () => Promise.resolve(user) } },
    ],
  });
  const dispatcher = TestBed.inject(GoogleAnalyticsDispatcher);
  const streamed: Rec[] = [];
  // Attached before any test sends a record, since what is dispatched earlier does not reach a
  // later receiver.
  dispatcher.attach((record) => streamed.push(record as Rec));
  // A function, because the array is created by the dispatcher or set by a test after `setup` has
  // returned; a value taken here would stay empty.
  const dataLayer = () => (view.dataLayer ?? []) as Rec[];
  return { dispatcher, view, storage, sources, streamed, dataLayer };
}

/**
 * Derives the fields from the code: 7 gives id 70, 'H7' and 'A7', so an id used in place of the
 * code would show up in `item_id`. Odds '1', '2' and '3' come out as home, draw and away. `extra`
 * is spread last and can override a field.
 */
const match = (code: number, extra: Record<string, unknown> = {}) => ({
  id: code * 10,
  matchCode: code,
  home: `H${code}`,
  away: `A${code}`,
  sport: 'S',
  leagueName: 'Liga',
  kickOffTime: 1767225600000,
  round: 4,
  odds: { '1': 1.5, '2': 3.2, '3': 4.75 },
  ...extra,
});

describe('GoogleAnalyticsDispatcher', () => {
  afterEach(() => {
    // Runs even when a test with fake timers fails halfway, so its clock does not leak into the
    // next test.
    vi.useRealTimers();
  });

  describe('dispatch', () => {
    it('appends records to the data layer after what is there, and streams them', () => {
      const { dispatcher, view, streamed, dataLayer } = setup();
      // An entry that was there first: the dispatcher must push to this array, not replace it.
      view.dataLayer = [{ event: 'gtm.js' }];
      dispatcher.sendProductListingEvent('Top mečevi', 'B');
      dispatcher.sendProductListingEvent('Top mečevi', null);
      // The first entry has no label and falls back to its event name. Sport 'B' gets its name
      // from the sources, and a `null` sport becomes the upper-cased text for all sports.
      expect(dataLayer().map((r) => r.label ?? r.event)).toEqual(['gtm.js', 'Košarka', 'SVE']);
      expect(streamed).toHaveLength(2);
    });

    it('creates the data layer; in the native app only the stream gets the record', () => {
      const browser = setup();
      browser.dispatcher.sendEmailEvent('help@op.test');
      expect(browser.dataLayer()).toEqual([
        { event: 'contact', category: 'email', label: 'help@op.test' },
      ]);
      // A TestBed that has already injected something cannot be configured again, so the second
      // `setup` needs a reset first.
      TestBed.resetTestingModule();
      const app = setup({ native: true });
      app.dispatcher.sendEmailEvent('help@op.test');
      // Empty rather than undefined: the array is created before the platform is checked, and only
      // the push is skipped.
      expect(app.view.dataLayer).toEqual([]);
      expect(app.streamed).toHaveLength(1);
    });

    it('drops records whose event is not enabled, while game and custom records pass', () => {
      // With only `purchase` listed, the contact and Sportradar records are stopped. The next
      // three events are not listed either, yet they pass because the list is applied to gated
      // records alone.
      const { dispatcher, dataLayer } = setup({ events: 'purchase' });
      dispatcher.sendEmailEvent('x');
      dispatcher.sendCasinoSportRadarBetslipEvent({});
      dispatcher.sendVirtualGameExitEvent(virtualGameExitEvent(false, 'Keno'));
      dispatcher.sendCasinoGameEndEvent(true, 'Roulette', 'u-1');
      dispatcher.sendCustomEvent({ event: 'contact_form' });
      expect(dataLayer().map((r) => r.event)).toEqual([
        'virtual_exit',
        'casino_exit',
        'contact_form',
      ]);
    });

    // Either missing setting makes `isOn` false. `dispatch` then returns before it touches the
    // window, so `dataLayer` stays undefined here, unlike in the native app where it is an empty
    // array.
    it.each([
      ['no tag manager', { tagManager: null }],
      ['no event list', { events: null }],
    ])(
      'with %s nothing is dispatched, not even game records, and nothing is wired',
      (_c, options) => {
        const { dispatcher, view, streamed, sources } = setup(options);
        dispatcher.initialize();
        dispatcher.sendVirtualGameExitEvent(virtualGameExitEvent(false, 'Keno'));
        dispatcher.sendSelectItemEvent(match(1), 0, TOP);
        sources.links.next('https://partner.test/');
        expect(view.dataLayer).toBeUndefined();
        expect(streamed).toEqual([]);
        // Shows that `initialize` returned before it subscribed, not merely that the link record
        // was dropped later.
        expect(sources.links.observed).toBe(false);
      },
    );

    it('cleans empty fields of analytics records only', () => {
      const { dispatcher, dataLayer } = setup();
      dispatcher.sendOutboundLinkClickEvent('');
      dispatcher.sendPurchaseEvent({ uuid: 'T1', payin: 100, systems: new Map() });
      expect(dataLayer()[0]).toEqual({ event: 'outbound_link_click', category: 'general' });
      // Looks at the key names because `toEqual` treats a key holding `undefined` like a missing
      // one and could not show that `coupon` was kept.
      expect(Object.keys(dataLayer()[1].ecommerce ?? {})).toContain('coupon');
    });
  });

  describe('list, select and view records', () => {
    it('25 matches in view give records of 12, 12 and 1 items indexed per batch', () => {
      const { dispatcher, dataLayer } = setup();
      const matches = Array.from({ length: 25 }, (_, i) => match(i + 1));
      dispatcher.sendViewItemListEvent(matches, TOP);
      const records = dataLayer();
      expect(records.map((r) => (r.ecommerce?.items as unknown[]).length)).toEqual([12, 12, 1]);
      const indexes = records.map((r) =>
        (r.ecommerce?.items as { index: number }[]).map((i) => i.index),
      );
      // The index restarts with each record: match 13 of 25 is index 0 of the second batch, and
      // match 25 is index 0 of the third.
      expect(indexes[1]).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
      expect(indexes[2]).toEqual([0]);
      expect(records[0].ecommerce).toMatchObject({
        item_list_id: TOP,
        item_list_name: TOP,
        currency: 'RSD',
        value: 0,
      });
    });

    it('e-sport matches come in batches of 20 indexed from 1', () => {
      const { dispatcher, dataLayer } = setup();
      const matches = Array.from({ length: 25 }, (_, i) => ({ id: i, matchName: 'A vs B' }));
      dispatcher.sendOddinViewItemListEvent(matches, MatchListCategory.ESPORT);
      const items = dataLayer().map((r) => r.ecommerce?.items as { index: number }[]);
      expect(items.map((list) => list.length)).toEqual([20, 5]);
      // 25 matches split into 20 and 5, and match 21 gets index 1, as this list counts from 1.
      expect(items[1].map((i) => i.index)).toEqual([1, 2, 3, 4, 5]);
    });

    it('a match page seen after a select in a list takes that list and index', () => {
      const { dispatcher, dataLayer, storage } = setup();
      // Remembers list `TOP` and index 3 for code 7. The view of match 7 under `SPECIAL` takes
      // both over; match 8 was never selected, so it keeps `SPECIAL` and index 0.
      dispatcher.sendSelectItemEvent(match(7), 3, TOP);
      dispatcher.sendViewItemEvent(match(7), SPECIAL);
      dispatcher.sendViewItemEvent(match(8), SPECIAL);
      const [select, view, unknown] = dataLayer();
      expect(select).toMatchObject({
        event: 'select_item',
        ecommerce: { item_list_id: TOP, item_list_name: TOP },
        team_home_name: 'H7',
        team_away_name: 'A7',
        scheduled: '2026-01-01T00:00:00.000Z',
        odds_home: 1.5,
        odds_draw: 3.2,
        odds_away: 4.75,
        language: 'sr',
        item_category: 'Soccer',
      });
      expect(view.ecommerce).toMatchObject({
        item_list_id: TOP,
        items: [expect.objectContaining({ index: 3, item_category5: TOP })],
      });
      expect(unknown.ecommerce).toMatchObject({
        item_list_id: SPECIAL,
        items: [expect.objectContaining({ index: 0 })],
      });
      // Still one entry after two views: selecting writes an origin, viewing only reads it.
      expect(JSON.parse(storage.getItem(MATCH_SPECIAL_ORIGIN_KEY) ?? '[]')).toEqual([
        ['7', { category: TOP, matchIndexFromList: 3, ttl: expect.any(Number) }],
      ]);
    });
  });

  describe('slip and purchase', () => {
    // A pick in the `value` and `name` form. The `null` special value adds nothing, so the variant
    // is plain 'KI 1'.
    const pick = { value: 1.85, name: 'KI 1', specialValue: null };

    it('an added pick from a match page takes the list of the last select; a removed one keeps its given list', () => {
      const { dispatcher, sources, dataLayer, storage } = setup();
      dispatcher.initialize();
      dispatcher.sendSelectItemEvent(match(7), 5, LEAGUE);
      // The change itself says index 0 and `SPECIAL`; the origin stored by the select above turns
      // them into 5 and `LEAGUE`.
      sources.tips.next({
        match: match(7),
        isTipAdded: true,
        tipInfo: pick,
        matchIndexFromList: 0,
        matchListCategory: SPECIAL,
      });
      const add = dataLayer()[1];
      expect(add).toMatchObject({
        event: 'add_to_cart',
        ecommerce: { currency: 'RSD', value: 1.85 },
      });
      expect(add.ecommerce?.items).toEqual([
        expect.objectContaining({
          item_id: '7',
          index: 5,
          item_variant: 'KI 1',
          price: 1.85,
          item_list_id: LEAGUE,
        }),
      ]);
      // The key joins item id and variant. A removal has to build the same text to find this
      // entry.
      expect(JSON.parse(storage.getItem(TICKET_TIP_CATEGORIES_KEY) ?? '[]')).toEqual([
        ['7_KI 1', { matchIndexFromList: 5, category: LEAGUE, ttl: expect.any(Number) }],
      ]);

      // Code 7 stands here twice. The removed match has round 4, so the third row is the hit and
      // the index is 2, not 0.
      sources.ticketMatches = [
        { code: 7, round: 3 },
        { code: 3, round: 4 },
        { code: 7, round: 4 },
      ];
      dispatcher.sendRemoveFromCartEvent(match(7), 'KI 1', null, 1.85, TOP);
      const remove = dataLayer()[2];
      // Two lists show up in one item: `item_list_id` and `item_list_name` keep the `TOP` passed
      // by the caller, while `item_category5` is the `LEAGUE` stored when the pick was added.
      expect(remove.ecommerce?.items).toEqual([
        expect.objectContaining({
          index: 2,
          item_category5: LEAGUE,
          item_list_id: TOP,
          item_list_name: TOP,
        }),
      ]);
      // A row without its round is found by its code alone.
      dispatcher.sendRemoveFromCartEvent(match(3, { round: undefined }), 'X', null, 2, TOP);
      expect((dataLayer()[3].ecommerce?.items as object[])[0]).toMatchObject({ index: 1 });
      // The first removal deleted the only entry and wrote the empty map; the second had no entry
      // under '3_X' and left storage alone.
      expect(JSON.parse(storage.getItem(TICKET_TIP_CATEGORIES_KEY) ?? '[]')).toEqual([]);
    });

    it('a removal from the slip reads its stored list; a live pick reads its odd and caption', () => {
      const { dispatcher, sources, dataLayer } = setup();
      dispatcher.initialize();
      // A live pick has neither `value` nor `name`, so odd and variant come from `oddValue` and
      // `liveBetPickCaption`, and the special value is appended: 'Next goal_2'.
      const live = { oddValue: 2.4, liveBetPickCaption: 'Next goal', specialValue: '2' };
      sources.tips.next({
        match: match(9),
        isTipAdded: true,
        tipInfo: live,
        matchIndexFromList: 2,
        matchListCategory: TOP,
      });
      // Carries no list at all; `TOP` in the record below can only come from the entry stored
      // under '9_Next goal_2' by the addition.
      sources.tips.next({
        match: match(9),
        isTipAdded: false,
        tipInfo: live,
        matchIndexFromList: 0,
      });
      // Without `tipInfo` there is no pick to report, so this removal leaves no record.
      sources.tips.next({ match: match(9), isTipAdded: false, matchIndexFromList: 0 });
      const [add, remove, ...rest] = dataLayer();
      expect((add.ecommerce?.items as object[])[0]).toMatchObject({
        item_variant: 'Next goal_2',
        price: 2.4,
      });
      expect((remove.ecommerce?.items as object[])[0]).toMatchObject({
        item_list_id: TOP,
        item_category5: TOP,
      });
      expect(rest).toEqual([]);
    });

    it('a purchase lists the fixed system first, with each pick its remembered list', () => {
      const { dispatcher, sources, dataLayer } = setup();
      dispatcher.initialize();
      // Leaves the entry '2_X' with list `TOP` and index 4, which the purchase below picks up.
      sources.tips.next({
        match: match(2),
        isTipAdded: true,
        tipInfo: { value: 3, name: 'X' },
        matchIndexFromList: 4,
        matchListCategory: TOP,
      });
      // The system 'fix' stands second in the map, so ids in the order '2', '1' prove the
      // reordering. `matchCode` is `null` to force the step to `code`, and the `null` bonus win
      // makes the payout fall back to 900.
      const ticket: PaidTicket = {
        uuid: 'T-1',
        payin: 200,
        maxWin: 900,
        maxWinWithBonus: null,
        winTaxValue: { max: 12.5 },
        systems: new Map([
          [
            's1',
            {
              id: 's1',
              matches: new Map([
                [
                  1,
                  {
                    ...match(1),
                    matchCode: null,
                    code: 1,
                    tipTypes: new Map([[1, { name: '1', odd: 1.5 }]]),
                  },
                ],
              ]),
            },
          ],
          [
            'fix',
            {
              id: 'fix',
              matches: new Map([
                [
                  2,
                  {
                    ...match(2),
                    matchCode: null,
                    code: 2,
                    tipTypes: new Map([[2, { name: 'X', odd: 3 }]]),
                  },
                ],
              ]),
            },
          ],
        ]),
      };
      sources.paidIn.next(ticket);
      const purchase = dataLayer()[1];
      expect(purchase).toMatchObject({
        event: 'purchase',
        ecommerce: {
          transaction_id: 'T-1',
          affiliation: 'Quelvo website',
          value: 200,
          tax: 12.5,
          shipping: 0,
          currency: 'RSD',
          potentional_payout: 900,
        },
        contentIds: ['2', '1'],
      });
      // Match 2 takes category, list name and index from its remembered tip, but `item_list_id`
      // stays `null` because a purchase does not fill it. Match 1 was never remembered and keeps
      // `null` and 0.
      expect(purchase.ecommerce?.items).toEqual([
        expect.objectContaining({
          item_id: '2',
          item_category5: TOP,
          item_list_name: TOP,
          index: 4,
          item_list_id: null,
        }),
        expect.objectContaining({ item_id: '1', item_category5: null, index: 0 }),
      ]);
    });

    it('a copied ticket gives one add record per pick with the ticket odd and the pick odds by bet pick', () => {
      const { dispatcher, sources, dataLayer } = setup();
      dispatcher.initialize();
      // The ticket odd 4.456 is rounded to 4.46 in the record. Bet pick code 3 puts the pick's odd
      // into `odds_away` and leaves the other two as empty text.
      sources.ticket = {
        maxOdd: 4.456,
        systems: new Map([
          [
            'fix',
            {
              id: 'fix',
              matches: new Map([
                [
                  5,
                  {
                    ...match(5),
                    matchCode: null,
                    code: 5,
                    tipTypes: new Map([[1, { name: '2', odd: 3.1, betPickCode: 3 }]]),
                  },
                ],
              ]),
            },
          ],
        ]),
      };
      sources.copied.next();
      // 'Fudbal' is the sport name from the sources; this path does not use the configured
      // 'Soccer', which the select record does.
      expect(dataLayer()).toEqual([
        expect.objectContaining({
          event: 'add_to_cart',
          ecommerce: expect.objectContaining({ value: 4.46 }),
          odds_home: '',
          odds_draw: '',
          odds_away: 3.1,
          item_category: 'Fudbal',
        }),
      ]);
    });
  });

  describe('origins over a restart', () => {
    it('loads the stored maps at start and forgets origins past their round end', () => {
      const first = setup();
      // Must be set before `initialize`, which asks for the round once, and before the selects,
      // since each origin copies the round end when it is written.
      first.sources.round = { toDate: Date.now() + 60000 };
      first.dispatcher.initialize();
      first.dispatcher.sendSelectItemEvent(match(7), 2, TOP);
      first.dispatcher.sendSelectItemEvent(match(8), 6, LEAGUE);
      const stored = {
        [MATCH_SPECIAL_ORIGIN_KEY]: first.storage.getItem(MATCH_SPECIAL_ORIGIN_KEY) ?? '',
      };
      // Fails if the round end was ignored, as the expiry would then lie seven days ahead.
      expect(JSON.parse(stored[MATCH_SPECIAL_ORIGIN_KEY])[0][1].ttl).toBeLessThanOrEqual(
        Date.now() + 60000,
      );

      // A new injector stands for the restart: the second dispatcher shares nothing with the first
      // but the stored text.
      TestBed.resetTestingModule();
      const second = setup({ stored });
      second.dispatcher.initialize();
      second.dispatcher.sendViewItemEvent(match(8), SPECIAL);
      expect(second.dataLayer()[0].ecommerce).toMatchObject({ item_list_id: LEAGUE });

      // Moves the clock past the one-minute round end. Match 7 is still in the loaded map, but its
      // expiry has passed, so the view keeps `SPECIAL`.
      vi.useFakeTimers({ now: Date.now() + 120000 });
      second.dispatcher.sendViewItemEvent(match(7), SPECIAL);
      expect(second.dataLayer()[1].ecommerce).toMatchObject({ item_list_id: SPECIAL });
    });

    it('without a round answer origins last seven days', () => {
      const { dispatcher, sources, storage } = setup();
      // Makes the round lookup fail, which leaves the expiry set at creation in place.
      sources.round = 'fail';
      dispatcher.initialize();
      dispatcher.sendSelectItemEvent(match(1), 0, TOP);
      const ttl = JSON.parse(storage.getItem(MATCH_SPECIAL_ORIGIN_KEY) ?? '[]')[0][1].ttl as number;
      // The expiry counts from the creation of the dispatcher, a little before this line. The 5000
      // ms allow for that gap: 20 ms of test time gives 604799980, still above 604795000.
      expect(ttl - Date.now()).toBeGreaterThan(604800000 - 5000);
    });
  });

  describe('followed sources', () => {
    // These dates are computed when the tests are collected, not when they run. The 90 s case thus
    // has 30 s to spare before the 120 s limit.
    it.each([
      ['no first deposit yet', 'first_time', null],
      ['a first deposit 90 s ago', 'first_time', String(Date.now() - 90000)],
      ['a first deposit 3 minutes ago', 'recurring', String(Date.now() - 180000)],
    ])('a deposit with %s is %s', async (_c, category, firstDepositDate) => {
      const { dispatcher, sources, dataLayer } = setup({ user: { uuid: 'u-1', firstDepositDate } });
      dispatcher.initialize();
      sources.deposits.next({ amount: 1500, depositUuid: 'd-1', paymentChannel: 'card' });
      // The record is sent only after the user lookup resolves, so it is not there right after
      // `next`.
      await vi.waitFor(() => expect(dataLayer()).toHaveLength(1));
      expect(dataLayer()[0]).toEqual({
        event: 'deposit',
        category,
        deposit_value: '1500.00',
        depositUuid: 'd-1',
        paymentChannel: 'Card payment',
      });
    });

    it('a zero deposit sends nothing; a QR deposit without uuid loses the empty field', async () => {
      const { dispatcher, sources, dataLayer } = setup({ user: null });
      dispatcher.initialize();
      // Zero is filtered out before a record is built. The -5 below passes that filter and is
      // reported as '0.00', with 'recurring' because no user is stored.
      sources.deposits.next({ amount: 0, depositUuid: 'd-0', paymentChannel: 'card' });
      sources.qrDeposits.next({ amount: -5, depositUuid: '', paymentChannel: 'qr' });
      await vi.waitFor(() => expect(dataLayer()).toHaveLength(1));
      expect(dataLayer()[0]).toEqual({
        event: 'deposit',
        category: 'recurring',
        deposit_value: '0.00',
        paymentChannel: 'QR',
      });
    });

    it('reports clicked and opened outside links, not own-origin, ignored or relative ones', () => {
      const { dispatcher, sources, dataLayer } = setup();
      dispatcher.initialize();
      const click = (href: string) => {
        const link = document.createElement('a');
        link.setAttribute('href', href);
        // The click starts on a child of the link, so the dispatcher has to climb to the enclosing
        // `a` to find the address.
        const inner = document.createElement('span');
        link.appendChild(inner);
        // Keeps the test page from following the link; the dispatcher listens in the capture phase
        // and has seen the click by then.
        link.addEventListener('click', (e) => e.preventDefault());
        document.body.appendChild(link);
        inner.click();
        link.remove();
      };
      click('https://partner.test/a');
      click('http://app.test/mob/home');
      click('https://other.test/x');
      click('/mob/live');
      click('tel:+381600');
      sources.links.next('https://stream.test/watch');
      sources.links.next('');
      // A tapped link the app opens itself is one act.
      click('https://shop.test/');
      sources.links.next('https://shop.test/');
      // Several different addresses arrive within a second and still give a record each, because
      // only a repeat of the last reported address is held back.
      expect(dataLayer().map((r) => r.target_path)).toEqual([
        'https://partner.test/a',
        'tel:+381600',
        'https://stream.test/watch',
        'https://shop.test/',
      ]);
    });

    it('turns contact-frame messages of its origin into custom records and ignores the rest', () => {
      const { dispatcher, view, dataLayer } = setup();
      dispatcher.initialize();
      const post = (origin: string, data: unknown) =>
        view.dispatchEvent(new MessageEvent('message', { origin, data }));
      // The `gtm.` key does not make it into the custom record, while `topic` does.
      post(CONTACT, { event: 'contact_sent', 'gtm.uniqueEventId': 1, topic: 'bets' });
      post('http://evil.test', { event: 'purchase' });
      // This one and the bare text come from the right origin but yield no record, and the `null`
      // data is stopped before it is parsed.
      post(CONTACT, { event: 'gtm.load' });
      post(CONTACT, 'contact_sent');
      post(CONTACT, null);
      expect(dataLayer()).toEqual([{ event: 'contact_sent', topic: 'bets' }]);
    });

    it('sends a login record for the stored user after a login, and a start of a virtual game', async () => {
      const { dispatcher, sources, dataLayer } = setup({ user: { uuid: 'u-9' } });
      dispatcher.initialize();
      sources.login.next({});
      sources.games.next({
        casinoGame: { gameId: 3, gameName: 'Keno', provider: 'NSoft', type: { value: 'vg' } },
        demo: false,
      });
      // Not of type 'vg', so this start is ignored here.
      sources.games.next({ casinoGame: { gameId: 4, gameName: 'Slots', type: { value: 'slot' } } });
      sources.games.next({
        casinoGame: { gameId: 5, gameName: 'Races', provider: 'X', type: { value: 'vg' } },
        demo: true,
      });
      await vi.waitFor(() => expect(dataLayer()).toHaveLength(3));
      // Order is left open: the demo start is dispatched at once, while the other two wait for the
      // user. Three records and three distinct expectations still pin the full set.
      expect(dataLayer()).toEqual(
        expect.arrayContaining([
          { event: 'login', category: 'email', user_id: 'u-9' },
          {
            event: 'virtual_initiated',
            play_status: 'logged_in',
            user_id: 'u-9',
            game_id: 3,
            game_name: 'Keno',
            provider: 'NSoft',
          },
          {
            event: 'virtual_initiated',
            play_status: 'free_play',
            game_id: 5,
            game_name: 'Races',
            provider: 'X',
          },
        ]),
      );
    });

    it('reports the new matches in view of a settle as a list record', () => {
      // Installed before anything is built, so that timers the helper starts run on the fake
      // clock.
      vi.useFakeTimers();
      const { dispatcher, dataLayer } = setup();
      dispatcher.initialize();
      // The root instance that the dispatcher injected too, so matches added here reach its
      // subscription.
      const helper = TestBed.inject(GoogleAnalyticsHelperService);
      helper.addMatch(match(1), TOP);
      helper.addMatch(match(2), TOP);
      vi.advanceTimersByTime(500);
      expect(dataLayer()).toEqual([
        expect.objectContaining({
          event: 'view_item_list',
          ecommerce: expect.objectContaining({ item_list_id: TOP }),
        }),
      ]);
    });
  });
});
