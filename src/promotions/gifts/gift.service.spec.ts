/*
 * Drives GiftService together with the real GiftStore against a fake key-value store, a mocked
 * HTTP backend, and subjects standing in for the notification channel and the user. A test usually
 * starts a load, answers it through answerLoad, and then reads the recorded streams and the stored
 * keys. The store is created lazily and works through promise chains, so settle must run before
 * requests or storage are checked. The last block tests the promo token functions on their own,
 * without Angular.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject, Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { NotificationFrame } from '@core/channel/channel-frame';
import { WebsocketService } from '@core/channel/websocket.service';
import { DomainService } from '@core/config/domain.service';
import { KEY_VALUE_STORE_OPENER } from '@core/storage/key-value-store';
import { FakeKeyValueStore } from '@core/storage/testing/fake-key-value-store';
import type { UserInfo } from '@core/user/user-info.model';
import { UserInfoService } from '@core/user/user-info.service';

import { convertMapToToken, convertTokenToMap, reduceOldGiftsFromMap } from './gift-promo';
import type { Gift, GiftsState } from './gift.model';
import { GiftService } from './gift.service';

const USER = { uuid: 'u1' } as UserInfo;
/**
 * Written out instead of built with getGiftsKey, so a change of the stored key format fails here.
 */
const KEY = 'vx-gifts-u1';

/**
 * A string body is passed on unchanged, which lets a test send broken JSON; other values are
 * serialised first.
 */
function frame(body: unknown, history = false): NotificationFrame {
  const text = typeof body === 'string' ? body : JSON.stringify(body);
  return { message: { headers: { ZIP: 'F' }, body: text }, history };
}

describe('GiftService', () => {
  let store: FakeKeyValueStore;
  let http: HttpTestingController;
  let service: GiftService;
  let frames: Subject<NotificationFrame>;
  let user: BehaviorSubject<UserInfo | null>;

  // Every test gets its own storage, channel and user, so nothing acknowledged or announced
  // carries over. The opener hands out the same fake store the tests inspect through store.data.
  beforeEach(() => {
    store = new FakeKeyValueStore();
    frames = new Subject();
    user = new BehaviorSubject<UserInfo | null>(USER);
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: KEY_VALUE_STORE_OPENER, useValue: () => Promise.resolve(store) },
        { provide: DomainService, useValue: { getAddress: () => '' } },
        {
          provide: WebsocketService,
          useValue: { getNotificationMessageReceived: () => frames.asObservable() },
        },
        {
          provide: UserInfoService,
          useValue: {
            // Reads the subject at call time, so one user.next(null) changes both the look-up and
            // the stream.
            getIUserInfo: () => Promise.resolve(user.value),
            getUSerInfoSubs: () => user.asObservable(),
          },
        },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    service = TestBed.inject(GiftService);
  });

  afterEach(() => {
    // Fails a test that leaves a request unanswered, which catches loads nobody expected.
    http.verify();
    vi.useRealTimers();
  });

  /** Runs the promise and storage steps until no request is pending any more. */
  async function settle(): Promise<void> {
    // Each round lets microtasks and one timer task run; twenty rounds cover the chained awaits of
    // the user look-up, storage and merge.
    for (let i = 0; i < 20; i++)
      await Promise.resolve().then(() => new Promise((r) => setTimeout(r)));
  }

  async function answerLoad(gifts: Gift[] | 'fail'): Promise<void> {
    // The store comes in its own chunk: wait for the request however long the first load takes.
    let request = http.match('/profile/gifts.html')[0];
    // http.match takes the request out of the pending ones, so it is kept and answered below.
    // Polling stops as soon as one is found.
    for (let i = 0; !request && i < 200; i++) {
      await settle();
      request = http.match('/profile/gifts.html')[0];
    }
    // Gives a clear message when the load was never sent, instead of a type error on undefined.
    if (!request) throw new Error('no gift list request');
    if (gifts === 'fail') request.flush(null, { status: 500, statusText: 'Server Error' });
    else request.flush(gifts);
    await settle();
  }

  // The returned array keeps growing after the call. Behaviour and replay subjects deliver their
  // current value on subscribing, so that value comes first.
  function record<T>(source: { subscribe(fn: (v: T) => void): unknown }): T[] {
    const seen: T[] = [];
    source.subscribe((v) => seen.push(v));
    return seen;
  }

  it('computes the badge, publishes unread only for a list new to the user, and load state always', async () => {
    const unread = record<GiftsState>(service.getUnreadGifts());
    const loaded = record<GiftsState>(service.getOnLoadGifts());
    const gifts: Gift[] = [
      { uuid: 'a', status: 'GRANTED' },
      { uuid: 'b', status: 'ACTIVATED' },
      { uuid: 'c', status: 'USED' },
    ];
    service.initGifts();
    await answerLoad(gifts);
    expect(service.gifts).toEqual(gifts);
    // Gifts a and b count and the used one does not: 2. Nothing was acknowledged yet, so the list
    // is unread.
    expect(unread).toEqual([{ count: 2, active: true }]);
    expect(loaded).toEqual([{ count: 2, active: true }]);

    service.onCloseFAB();
    await settle();
    // Closing stored the list under the user's key, which makes the same list no longer new in the
    // next load.
    expect(store.data.get(KEY)).toEqual(gifts);
    expect(unread.at(-1)).toEqual({ count: 0, active: false });

    service.loadUserGifts();
    await answerLoad(gifts);
    // Unread holds the first load and the zero state from closing; the repeated list added none.
    // The load state came once per load.
    expect(unread).toHaveLength(2);
    expect(loaded).toHaveLength(2);

    // A changed status makes the list new again.
    service.loadUserGifts();
    await answerLoad([
      { uuid: 'a', status: 'GRANTED' },
      { uuid: 'c', status: 'USED' },
    ]);
    expect(unread.at(-1)).toEqual({ count: 1, active: false });
  });

  it('a failed load publishes an empty list and the zero state and drops the acknowledged list', async () => {
    // A previously acknowledged list, there to show that the failure removes it.
    store.data.set(KEY, [{ uuid: 'old' }]);
    const lists = record<Gift[] | null>(service.getGiftsAsObservable());
    const loaded = record<GiftsState>(service.getOnLoadGifts());
    service.initGifts();
    await answerLoad('fail');
    // Null is the start value of the behaviour subject, the empty array comes from the failed
    // load.
    expect(lists).toEqual([null, []]);
    expect(loaded).toEqual([{ count: 0, active: false }]);
    expect(store.data.has(KEY)).toBe(false);
  });

  it('reloads on a live gift-change notification only; bad frames are dropped and listening goes on', async () => {
    service.initGifts();
    await answerLoad([]);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Three frames that must not load: a replayed gift change, another notification type, and a
    // body that is not JSON.
    frames.next(frame({ notificationType: 'IUSER_GIFT_CHANGE' }, true));
    frames.next(frame({ notificationType: 'IUSER_ACCOUNT_BALANCE' }));
    frames.next(frame('{not json'));
    await settle();
    http.expectNone('/profile/gifts.html');
    // Sent after the broken frame, so the load it triggers proves the subscription survived.
    frames.next(frame({ notificationType: 'IUSER_GIFT_CHANGE' }));
    await answerLoad([{ uuid: 'n', status: 'GRANTED' }]);
    expect(service.gifts).toEqual([{ uuid: 'n', status: 'GRANTED' }]);
    warn.mockRestore();
  });

  it('overlapping loads: each reply is applied as it arrives, the last one wins', async () => {
    service.initGifts();
    // The store must exist before the frame is sent: frames is a plain Subject and does not replay
    // to a late subscriber.
    await settle();
    frames.next(frame({ notificationType: 'IUSER_GIFT_CHANGE' }));
    await settle();
    const [first, second] = http.match('/profile/gifts.html');
    // Answered in reverse order: the reply to the older request arrives last and is the one kept.
    second.flush([{ uuid: 'second' }]);
    first.flush([{ uuid: 'first' }]);
    await settle();
    expect(service.gifts).toEqual([{ uuid: 'first' }]);
  });

  it('announces a promo gift once across restarts and stores the promo token', async () => {
    const promos = record<Gift>(service.getGiftsPromoAsObservable());
    const promo: Gift = { uuid: 'p', giftCode: 'P1', promoUrl: 'https://x', status: 'GRANTED' };
    service.initGifts();
    await answerLoad([promo]);
    expect(promos).toEqual([promo]);
    // The day is today's date, so only its form is checked.
    expect(store.data.get(`${KEY}.promo`)).toMatch(/^#P1;\d{4}-\d{2}-\d{2}$/);
    // Plays a restart: initGifts empties the promo memory and reads it back from storage, where P1
    // is still within its retention.
    service.initGifts();
    await answerLoad([promo]);
    expect(promos).toHaveLength(1);
  });

  it('logout clears every stored gift key, publishes null and the zero state, and keeps listening', async () => {
    service.initGifts();
    await answerLoad([{ uuid: 'a', status: 'GRANTED' }]);
    // Another user's gift key must go too, while a key without the gift prefix must stay.
    store.data.set('vx-gifts-other', []);
    store.data.set('lang', 'sr');
    const lists = record<Gift[] | null>(service.getGiftsAsObservable());
    const loaded = record<GiftsState>(service.getOnLoadGifts());
    // The user stream emitting null is what the store takes as the logout.
    user.next(null);
    await settle();
    expect([...store.data.keys()]).toEqual(['lang']);
    expect(service.gifts).toBeNull();
    expect(lists.at(-1)).toBeNull();
    expect(loaded.at(-1)).toEqual({ count: 0, active: false });
    // Without a user nothing loads.
    service.loadUserGifts();
    await settle();
    http.expectNone('/profile/gifts.html');
  });

  it.each([
    ['a bonus id', 7, { giftUuid: 'g', bonusId: '7' }],
    ['no bonus', undefined, { giftUuid: 'g' }],
    ['bonus id 0', 0, { giftUuid: 'g' }],
  ])('activates with %s, an empty JSON body', async (_name, bonusId, query) => {
    let reply: unknown;
    service.activateUserGift('g', bonusId).subscribe((r) => (reply = r));
    // The request goes out only after the store has been loaded, so it cannot be expected right
    // after subscribing.
    await settle();
    // Matches on the bare url, since the parameters are kept apart from it and are compared below.
    const request = http.expectOne((r) => r.url === '/profile/gift/activate.html');
    expect(request.request.method).toBe('POST');
    expect(request.request.body).toEqual({});
    // Compares the complete set of parameters, so a bonusId sent by mistake in the last two cases
    // would fail.
    expect(
      Object.fromEntries(
        request.request.params.keys().map((k) => [k, request.request.params.get(k)]),
      ),
    ).toEqual(query);
    request.flush({ uvotResponseStatus: 'OK' });
    expect(reply).toEqual({ uvotResponseStatus: 'OK' });
  });

  it('a promo code reaches the server encoded; a failure reaches the caller as the status error', async () => {
    let failure: unknown;
    service.assignPromoGift('A&B=1').subscribe({ error: (e: unknown) => (failure = e) });
    await settle();
    const request = http.expectOne((r) => r.url === '/profile/assignPromoGift.html');
    // An unencoded & or = would split the code into a second parameter.
    expect(request.request.urlWithParams).toContain('promoCode=A%26B%3D1');
    request.flush(null, { status: 503, statusText: 'Unavailable' });
    // The error handler turns the HTTP error into this text before it reaches the subscriber.
    expect(failure).toBe('Status Code:  503 Unavailable');
  });
});

describe('promo token', () => {
  it('round-trips entries in order and reads the stored form', () => {
    const memory = convertTokenToMap('#A;2024-01-01#B;2024-01-02');
    expect([...memory]).toEqual([
      ['A', '2024-01-01'],
      ['B', '2024-01-02'],
    ]);
    // Map keeps insertion order, so the token comes back exactly as it was read.
    expect(convertMapToToken(memory)).toBe('#A;2024-01-01#B;2024-01-02');
    expect(convertMapToToken(new Map())).toBe('');
  });

  // The cut-off day itself is dropped. With retention 0 the cut-off is today, so an entry of
  // 2024-03-31 goes and only a later day stays.
  it.each([
    // retention, entry day, kept (now is 2024-03-31 noon)
    [30, '2024-03-01', false],
    [30, '2024-03-02', true],
    [0, '2024-03-31', false],
    [0, '2024-04-01', true],
  ])('with %i days an entry of %s is kept: %s', (days, day, kept) => {
    const memory = new Map([['A', day]]);
    // Months count from zero in Date, so 2 is March; noon local time keeps the day clear of
    // midnight shifts.
    reduceOldGiftsFromMap(memory, days, new Date(2024, 2, 31, 12).getTime());
    expect(memory.has('A')).toBe(kept);
  });
});
