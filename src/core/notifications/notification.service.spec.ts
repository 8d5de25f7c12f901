/*
 * Drives the notification service through its public methods, with the channel, the user record
 * and the key-value store replaced by fakes. A test pushes frames into `messages` or a tick into
 * `historyPoll`, waits with `flush` for the queued store work, then looks at the stored list, the
 * published values or the recorded toasts. The setup builds a new service for each test and calls
 * `initNotifications`, without which live frames would be ignored. `user` and `hooks` are shared
 * between setup and tests, so a test can change them to play a logout or a followed ticket.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Subject, of, throwError } from 'rxjs';

import type { NotificationFrame } from '@core/channel/channel-frame';
import { WebsocketService } from '@core/channel/websocket.service';
import { DomainService, createDomainService } from '@core/config/domain.service';
import { setGlobalConfig } from '@core/config/testing/global-config';
import { KEY_VALUE_STORE_OPENER } from '@core/storage/key-value-store';
import { FakeKeyValueStore } from '@core/storage/testing/fake-key-value-store';
import type { ToastMessage } from '@core/toast/toast.model';
import { ToastService } from '@core/toast/toast.service';
import { BalanceService } from '@core/user/balance.service';
import { UserInfoService } from '@core/user/user-info.service';
import type { UserInfo } from '@core/user/user-info.model';

import { NoNotificationHooks, NotificationHooks } from './notification-hooks';
import type { DepositMessage, UserNotification } from './notification.model';
import { NotificationService } from './notification.service';

/**
 * Lets a test choose the ticket whose pay-in is being followed; the other hooks are inherited, and
 * tests that care about them put spies on this instance.
 */
class TestHooks extends NoNotificationHooks {
  ticketInProcessing: string | null = null;
  override getTicketUuidInProcessing(): string | null {
    return this.ticketInProcessing;
  }
}

/** A plain-JSON live notification frame. */
function live(notification: UserNotification): NotificationFrame {
  // ZIP 'F' goes with the plain JSON body: the service hands this header to `isCompressedBody`
  // before decoding. `history: false` sends the frame down the live path, which publishes, toasts
  // and stores.
  return {
    message: {
      headers: { COMMAND: 'IUSER_NOTIFICATIONS', ZIP: 'F' },
      body: JSON.stringify(notification),
    },
    history: false,
  };
}

describe('NotificationService', () => {
  let messages: Subject<NotificationFrame>;
  let historyPoll: Subject<void>;
  let store: FakeKeyValueStore;
  let user: UserInfo | null;
  let hooks: TestHooks;
  let service: NotificationService;
  let toasts: ToastMessage[];
  let http: HttpTestingController;

  // A zero timeout fires after the pending promise callbacks have run, so the service's queued
  // reads and writes on the fake store are finished by then. It is needed because a push into
  // `messages` gives the test no promise to await.
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

  // The order matters: the subjects and the configuration exist before the service is injected,
  // because its constructor subscribes to the channel at once, and the toast listener is attached
  // before handling starts.
  beforeEach(() => {
    messages = new Subject();
    historyPoll = new Subject();
    store = new FakeKeyValueStore();
    // The first deposit lies years back, so deposits in tests that keep this user are tracked as
    // ordinary ones.
    user = { uuid: 'u1', username: 'demo', firstDepositDate: '2020-01-01T00:00:00Z' };
    hooks = new TestHooks();
    setGlobalConfig({ baseUrl: '', properties: { context: 'uvot', context_uvot2: 'restapi' } });
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        {
          provide: DomainService,
          useFactory: () => createDomainService({ isNative: () => false }),
        },
        {
          provide: WebsocketService,
          useValue: {
            // The same subject is given to the service and kept by the test, so `messages.next`
            // runs the service's intake synchronously.
            getNotificationMessageReceived: () => messages,
            getNotificationHistory: () => historyPoll,
          },
        },
        { provide: KEY_VALUE_STORE_OPENER, useValue: () => Promise.resolve(store) },
        { provide: NotificationHooks, useValue: hooks },
        {
          provide: UserInfoService,
          useValue: {
            // The closure reads `user` at call time, so a test that reassigns the variable changes
            // what the service sees from the next read on.
            getIUserInfo: () => Promise.resolve(user),
            pollIUserInfo: () => of(user),
            saveIUserInfo: () => Promise.resolve(),
            pollAndSaveIUserInfo: vi.fn(),
            sendRegistrationStatus: vi.fn(),
            sendDocumentStatusChange: vi.fn(),
            sendAmlBlockedChange: vi.fn(),
          },
        },
      ],
    });
    // Creating the service already subscribes it to both subjects; live frames are still dropped
    // until `initNotifications` below.
    service = TestBed.inject(NotificationService);
    http = TestBed.inject(HttpTestingController);
    toasts = [];
    TestBed.inject(ToastService)
      .getToastChangedMessageSubject()
      .subscribe((t) => toasts.push(t));
    service.initNotifications();
  });

  // Fails a test that leaves an HTTP request unanswered, so a history request sent by mistake
  // would show up in the tests that expect none.
  afterEach(() => {
    http.verify();
  });

  // The bad frame goes first, so the arrival of 'a' also proves that the subscription outlives a
  // failed decode. PREPAYMENT_APPROVED is neither a stored nor a toast type, which leaves
  // publishing as the effect to observe.
  it('decodes each live notification once and publishes it; an undecodable body is dropped', async () => {
    const processed: UserNotification[] = [];
    service.getProcessedNotificationSubject().subscribe((p) => processed.push(p));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    messages.next({
      message: { headers: { COMMAND: 'IUSER_NOTIFICATIONS' }, body: 'not base64 zlib' },
      history: false,
    });
    messages.next(live({ uuid: 'a', userUuid: 'u1', notificationType: 'PREPAYMENT_APPROVED' }));
    await flush();
    expect(processed.map((p) => p.uuid)).toEqual(['a']);
  });

  // Both frames are pushed before any store read has finished. Without the service's queue both
  // changes would start from the same empty list, and the later write would drop the other entry.
  it('keeps both of two notifications handled in the same turn and counts them unread', async () => {
    const counts: number[] = [];
    service.getUnreadNotifications().subscribe((c) => counts.push(c));
    messages.next(
      live({
        uuid: 'a',
        userUuid: 'u1',
        notificationType: 'BET',
        createdTime: 1,
        body: 'Ticket won',
      }),
    );
    messages.next(live({ uuid: 'b', userUuid: 'u1', notificationType: 'DIRECT', createdTime: 2 }));
    await flush();
    // 'b' has createdTime 2 and 'a' has 1, so the newer one stands first although both were added
    // in the same turn.
    expect((await service.getAllNotifications())?.map((e) => e.uuid)).toEqual(['b', 'a']);
    expect(counts.at(-1)).toBe(2);
    await service.clearNumberOfUnreadNotifications();
    expect(counts.at(-1)).toBe(0);
    // Clearing marked 'a' and 'b' as read but left them in the list, so the new 'c' brings the
    // count to 1 and not to 3.
    messages.next(live({ uuid: 'c', userUuid: 'u1', notificationType: 'BONUS' }));
    await flush();
    expect(counts.at(-1)).toBe(1);
  });

  describe('an unreadable stored list', () => {
    // Must equal what `getNotificationsKey('u1')` returns, otherwise the test would spoil an entry
    // that the service does not read.
    const key = 'vx-notifications-u1';

    // The first row makes the read itself fail and ends in the catch of `getUserNotifications`;
    // the other two are readable values that its array check turns down.
    it.each<[string, (s: FakeKeyValueStore) => void]>([
      ['bad JSON', (s) => s.makeUnreadable(key)],
      ['an object', (s) => s.data.set(key, { a: 1 })],
      ['a number', (s) => s.data.set(key, 7)],
    ])('holding %s is replaced by an empty list at the first write, logged', async (_n, spoil) => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const counts: number[] = [];
      service.getUnreadNotifications().subscribe((c) => counts.push(c));
      // The store is spoiled before the first message, so the first add meets the bad value and
      // the second one meets what the first add wrote.
      spoil(store);
      messages.next(live({ uuid: 'a', userUuid: 'u1', notificationType: 'BET', createdTime: 1 }));
      await flush();
      // This second add is the real proof: 'a' can still be in the list next to 'b' only if the
      // first write replaced the spoiled value with a readable list.
      messages.next(live({ uuid: 'b', userUuid: 'u1', notificationType: 'BET', createdTime: 2 }));
      await flush();
      expect((await service.getAllNotifications())?.map((e) => e.uuid)).toEqual(['b', 'a']);
      expect(counts.at(-1)).toBe(2);
      expect(error).toHaveBeenCalled();
      error.mockRestore();
    });

    // Covers the other writer of the list: a history frame bypasses the live path and reaches the
    // store through `mergeNotifications`, which also has to start from an empty list here.
    it('is replaced when the history is merged', async () => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      store.makeUnreadable(key);
      messages.next({
        message: {
          headers: { COMMAND: 'NOTIFICATION_HISTORY', ZIP: 'F' },
          body: JSON.stringify([
            { uuid: 'h', userUuid: 'u1', notificationType: 'BET', createdTime: 5 },
          ]),
        },
        history: true,
      });
      await flush();
      expect((await service.getAllNotifications())?.map((e) => e.uuid)).toEqual(['h']);
      vi.restoreAllMocks();
    });
  });

  // Six frames meet the conditions of `presentToast` in turn. 'a' carries the followed ticket t1,
  // 'd' has a type outside the toast list, 'e' is blank after trimming and 'f' has no body, which
  // leaves 'b' and 'c'. None has a `userUuid`, so nothing is stored on the way.
  it('shows toasts by type and colour, but not for the ticket whose pay-in is being followed nor without a text', async () => {
    hooks.ticketInProcessing = 't1';
    messages.next(
      live({ uuid: 'a', notificationType: 'BET', body: 'same ticket', data: { ticketUuid: 't1' } }),
    );
    messages.next(
      live({
        uuid: 'b',
        notificationType: 'BET',
        body: 'other ticket',
        data: { ticketUuid: 't2' },
      }),
    );
    messages.next(live({ uuid: 'c', notificationType: 'PAYIN_DENIED', body: 'denied' }));
    messages.next(live({ uuid: 'd', notificationType: 'IUSER_ACCOUNT_BALANCE', body: 'no toast' }));
    // A notification without a text would be an empty toast with only its close button.
    messages.next(live({ uuid: 'e', notificationType: 'WITHDRAWAL', body: '  ' }));
    // WITHDRAWAL is a toast type, so here the missing text alone holds the toast back.
    messages.next(live({ uuid: 'f', notificationType: 'WITHDRAWAL' }));
    await flush();
    expect(toasts).toEqual([
      { message: 'other ticket', eventType: 0, color: 'success' },
      { message: 'denied', eventType: 0, color: 'danger' },
    ]);
  });

  // No `flush` is needed: decoding and the balance step run synchronously inside `messages.next`,
  // so the subject holds the result when `push` returns.
  it('applies a balance only when its lscn is newer than the held one', () => {
    const balances = TestBed.inject(BalanceService);
    const cash = balances.getInternetBalanceSubject();
    const push = (balance: number, lscn: string) =>
      messages.next(
        live({
          uuid: `b${lscn}`,
          notificationType: 'IUSER_ACCOUNT_BALANCE',
          data: { accountType: 'INTERNET', balance, lscn },
        }),
      );
    push(10, '7');
    expect(cash.value?.balance).toBe(10);
    // 5 is older than the held 7, so the late message is ignored and the balance stays 10.
    push(5, '5');
    expect(cash.value?.balance).toBe(10);
    // Puts the held `lscn` at -1, below 0, so the next push shows that '0' is compared as a number
    // and not taken for a missing value.
    balances.updateInternetBalance({ balance: 1, lscn: '-1' });
    push(20, '0');
    expect(cash.value?.balance).toBe(20);
    messages.next(
      live({
        uuid: 'fb',
        notificationType: 'IUSER_ACCOUNT_BALANCE',
        data: { accountType: 'FB', balance: 3, lscn: '1' },
      }),
    );
    // Account type FB goes to the free-bet balance, which has its own `lscn`; the cash balance
    // just held 0 and plays no part here.
    expect(balances.getFreebetBalanceSubject().value?.balance).toBe(3);
  });

  // With the clearing time at 100, 'old' (50) is left out and 'new' (150) is kept. 'toast-only'
  // (160) is recent enough but its type PAYIN_DENIED is not a stored one.
  it('merges the history fetched on connect, without entries older than the clearing time', async () => {
    await store.set('vx-notifications-cleared-u1', 100);
    historyPoll.next();
    // The service reads the user before it sends the request, so without this wait `expectOne`
    // would find nothing to match.
    await flush();
    http
      .expectOne(
        (r) => r.url === '/restapi/user/notifications' && r.params.get('userUuid') === 'u1',
      )
      .flush([
        { uuid: 'old', userUuid: 'u1', notificationType: 'BET', createdTime: 50 },
        { uuid: 'new', userUuid: 'u1', notificationType: 'BET', createdTime: 150 },
        { uuid: 'toast-only', userUuid: 'u1', notificationType: 'PAYIN_DENIED', createdTime: 160 },
      ]);
    // A second wait, this time for the merge, which starts after the answer has been delivered.
    await flush();
    expect((await service.getAllNotifications())?.map((e) => e.uuid)).toEqual(['new']);
  });

  // The 500 answer rejects inside the service, which swallows it after logging, so no merge starts
  // and the list written here directly is read back unchanged.
  it('keeps the list when the history request fails', async () => {
    await store.set('vx-notifications-u1', [
      { uuid: 'kept', userUuid: 'u1', notificationType: 'BET' },
    ]);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    historyPoll.next();
    await flush();
    http
      .expectOne((r) => r.url === '/restapi/user/notifications')
      .flush('down', { status: 500, statusText: 'Error' });
    await flush();
    expect((await service.getAllNotifications())?.map((e) => e.uuid)).toEqual(['kept']);
  });

  // 'v' is a free-bet voucher and is published inside `next`; 'x' is a free-bet deposit without
  // the voucher sub-type and yields no message. 'c' is a cash deposit and has to wait for the user
  // record and the tracking. The text amounts '5' and '25' come out as numbers.
  it('publishes deposit messages: a cash deposit after reading the user, a free-bet voucher at once', async () => {
    const deposits: DepositMessage[] = [];
    service.getDepositMessageAsObservable().subscribe((d) => deposits.push(d));
    messages.next(
      live({
        uuid: 'v',
        notificationType: 'DEPOSIT',
        data: { accountType: 'FB', transactionSubType: 'VOUCHER', amount: '5', depositUuid: 'd0' },
      }),
    );
    messages.next(
      live({ uuid: 'x', notificationType: 'DEPOSIT', data: { accountType: 'FB', amount: '5' } }),
    );
    messages.next(
      live({
        uuid: 'c',
        userUuid: 'u1',
        notificationType: 'DEPOSIT',
        data: { accountType: 'INTERNET', amount: '25', depositUuid: 'd1', depositAccount: 'MONRI' },
      }),
    );
    await flush();
    expect(deposits).toEqual([
      { amount: 5, depositUuid: 'd0', paymentChannel: 'VOUCHER' },
      { amount: 25, depositUuid: 'd1', paymentChannel: 'MONRI' },
    ]);
  });

  // The list stays in the store after the logout; the count falls to 0 because no user is found,
  // not because the entry was read or removed.
  it('publishes 0 unread after logout', async () => {
    const counts: number[] = [];
    service.getUnreadNotifications().subscribe((c) => counts.push(c));
    await store.set('vx-notifications-u1', [
      { uuid: 'a', userUuid: 'u1', notificationType: 'BET' },
    ]);
    service.recalculateUnreadNotification();
    await flush();
    expect(counts.at(-1)).toBe(1);
    user = null;
    service.recalculateUnreadNotification();
    await flush();
    expect(counts.at(-1)).toBe(0);
  });

  describe('identity and free-bet handling', () => {
    // A row holds the type, its data and the expected call lists by method name of the user
    // service stub. `[[3]]` means one call with the argument 3, and `[]` means the method must not
    // have been called; methods missing from a row are not checked by the loop.
    it.each<[string, Record<string, unknown> | undefined, Record<string, unknown[][]>]>([
      [
        'ICUSER_DOCUMENT_STATUS_CHANGE',
        { documentStatus: '3' },
        { sendDocumentStatusChange: [[3]], sendAmlBlockedChange: [] },
      ],
      ['ICUSER_AML_BLOCKED', { amlBlocked: 'true' }, { sendAmlBlockedChange: [[true]] }],
      ['ICUSER_AML_BLOCKED', { amlBlocked: true }, { sendAmlBlockedChange: [[false]] }],
      [
        'ICUSER_REG_STATUS_CHANGE',
        undefined,
        { sendDocumentStatusChange: [], sendAmlBlockedChange: [] },
      ],
    ])(
      '%s %j refreshes the user record and passes the statuses on',
      async (type, data, expected) => {
        // The stub's methods are `vi.fn` mocks, but the injected type does not say so; the cast
        // gives access to their recorded calls.
        const userInfo = TestBed.inject(UserInfoService) as unknown as Record<
          string,
          ReturnType<typeof vi.fn>
        >;
        const blinking = vi.spyOn(hooks, 'sendBlinkingRegistrationStatus');
        const incode = vi.spyOn(hooks, 'sendIncodeIdentificationStatus');
        // For the row without data, `JSON.stringify` drops the undefined field. The comparison
        // with `toHaveBeenCalledWith` still succeeds, as it treats an undefined property like an
        // absent one.
        const notification = { uuid: 'i', userUuid: 'u1', notificationType: type, data };
        messages.next(live(notification));
        await flush();
        expect(userInfo.pollAndSaveIUserInfo).toHaveBeenCalledWith(false);
        expect(blinking).toHaveBeenCalledWith(type);
        expect(incode).toHaveBeenCalledWith(notification);
        expect(userInfo.sendRegistrationStatus).toHaveBeenCalledWith(notification);
        for (const [method, calls] of Object.entries(expected)) {
          expect(userInfo[method]?.mock.calls).toEqual(calls);
        }
      },
    );

    // 'f1' names the bonus type both on the notification and inside its data, 'f2' on the outside
    // alone. The hook must receive just the inner data, and the user record is not polled because
    // this type is not an identity type.
    it('passes an unlocked free bet on only when its data says so too', async () => {
      const unlocked = vi.spyOn(hooks, 'sendFreebetUnlockedEvent');
      const data = { notificationType: 'ICUSER_BONUS_STATUS_CHANGE', bonusUuid: 'b' };
      messages.next(live({ uuid: 'f1', notificationType: 'ICUSER_BONUS_STATUS_CHANGE', data }));
      messages.next(
        live({ uuid: 'f2', notificationType: 'ICUSER_BONUS_STATUS_CHANGE', data: { x: 1 } }),
      );
      await flush();
      expect(unlocked.mock.calls).toEqual([[data]]);
      expect(TestBed.inject(UserInfoService).pollAndSaveIUserInfo).not.toHaveBeenCalled();
    });
  });

  // Status '2' is looked up as i2, 'cancelled', and outside payment status 4 as e4, 'sent'. There
  // is no i9, so 'w3' publishes nothing, and 'w4' has a type that carries no status change. The
  // leading null is the replayed start value.
  it('publishes the withdrawal status word of a status change that has one', async () => {
    const words: (string | null)[] = [];
    service.withdrawalRequestStatusChanged$.subscribe((w) => words.push(w));
    for (const [uuid, type, data] of [
      ['w1', 'WITHDRAWAL_REQUEST_STATUS_CHANGED', { status: '2' }],
      ['w2', 'WITHDRAWAL_REQUEST_EXTERNAL_PAYMENT_STATUS_CHANGED', { externalPaymentStatus: 4 }],
      ['w3', 'WITHDRAWAL_REQUEST_STATUS_CHANGED', { status: '9' }],
      ['w4', 'WITHDRAWAL', { status: '1' }],
    ] as const) {
      messages.next(live({ uuid, notificationType: type, data }));
    }
    await flush();
    expect(words).toEqual([null, 'cancelled', 'sent']);
  });

  // 'h2' is the newest with 30 but is dropped for its type; 'h3' (20) then comes before 'h1' (10)
  // although it arrived after it. History entries are merged without passing through the toast
  // step.
  it('merges a history frame of the stored types into the list, newest first', async () => {
    messages.next({
      message: {
        headers: { COMMAND: 'NOTIFICATION_HISTORY', ZIP: 'F' },
        body: JSON.stringify([
          { uuid: 'h1', userUuid: 'u1', notificationType: 'BET', createdTime: 10 },
          { uuid: 'h2', userUuid: 'u1', notificationType: 'PAYIN_DENIED', createdTime: 30 },
          { uuid: 'h3', userUuid: 'u1', notificationType: 'PAYOUT', createdTime: 20 },
        ]),
      },
      history: true,
    });
    await flush();
    expect((await service.getAllNotifications())?.map((e) => e.uuid)).toEqual(['h3', 'h1']);
    expect(toasts).toEqual([]);
  });

  describe('cash deposits', () => {
    // Runs after the outer setup, which is early enough because the service reads `ccyForDisplay`
    // when a deposit is handled. The value is expected as the last argument of the tracking hooks.
    beforeEach(() => setGlobalConfig({ ccyForDisplay: 'RSD' }));

    // The default account is one of the bank pay-in accounts, as is 'MONRI', so deposits made here
    // also reach the pay-in subject.
    function deposit(depositAccount = 'ASOFT'): void {
      messages.next(
        live({
          uuid: 'd',
          userUuid: 'u1',
          notificationType: 'DEPOSIT',
          data: { accountType: 'INTERNET', amount: '40', depositUuid: 'd9', depositAccount },
        }),
      );
    }

    // One minute counts as a first deposit and three minutes do not, so the limit lies between the
    // two. The dates are built from the current time, since the service compares with
    // `Date.now()`.
    it.each([
      [60000, true],
      [180000, false],
    ])('a first deposit date %i ms old counts as first: %s', async (age, first) => {
      user = { uuid: 'u1', firstDepositDate: new Date(Date.now() - age).toISOString() };
      const firsts: UserNotification[] = [];
      service.getFirstDepositObs().subscribe((n) => firsts.push(n));
      const firstTracked = vi.spyOn(hooks, 'loadSportradarFirstDeposit');
      const tracked = vi.spyOn(hooks, 'loadSportradarDeposit');
      deposit();
      await flush();
      expect(firsts.length).toBe(first ? 1 : 0);
      // Exactly one of the two tracking hooks may be called. It gets the amount as the original
      // text '40', unlike the deposit message, which carries a number.
      expect((first ? firstTracked : tracked).mock.calls).toEqual([['u1', 'd9', '40', 'RSD']]);
      expect((first ? tracked : firstTracked).mock.calls).toEqual([]);
    });

    // The pay-in is published before the user record is requested, so it gets through although the
    // read fails. Tracking and the deposit message both wait for the record and therefore do not
    // happen.
    it('passes bank pay-ins on, and publishes no deposit message when the user record cannot be read', async () => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      vi.spyOn(TestBed.inject(UserInfoService), 'pollIUserInfo').mockReturnValue(
        throwError(() => new Error('500')),
      );
      const payIns: UserNotification[] = [];
      service.getDepositBankPayInNotificationAsObs().subscribe((n) => payIns.push(n));
      const deposits: DepositMessage[] = [];
      service.getDepositMessageAsObservable().subscribe((d) => deposits.push(d));
      const tracked = vi.spyOn(hooks, 'loadSportradarDeposit');
      deposit('MONRI');
      await flush();
      expect(payIns.map((n) => n.uuid)).toEqual(['d']);
      expect(deposits).toEqual([]);
      expect(tracked).not.toHaveBeenCalled();
    });
  });
});
