import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Subject, of } from 'rxjs';

import type { NotificationFrame } from '@core/channel/channel-frame';
import { WebsocketService } from '@core/channel/websocket.service';
import { DomainService, createDomainService } from '@core/config/domain.service';
import { GlobalConfig, resetGlobalConfig } from '@core/config/global-config';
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

class TestHooks extends NoNotificationHooks {
  ticketInProcessing: string | null = null;
  override getTicketUuidInProcessing(): string | null {
    return this.ticketInProcessing;
  }
}

/** A plain-JSON live notification frame. */
function live(notification: UserNotification): NotificationFrame {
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

  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

  beforeEach(() => {
    messages = new Subject();
    historyPoll = new Subject();
    store = new FakeKeyValueStore();
    user = { uuid: 'u1', username: 'demo', firstDepositDate: '2020-01-01T00:00:00Z' };
    hooks = new TestHooks();
    GlobalConfig.baseUrl = '';
    GlobalConfig.properties = { context: 'uvot', context_uvot2: 'restapi' };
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
            getNotificationMessageReceived: () => messages,
            getNotificationHistory: () => historyPoll,
          },
        },
        { provide: KEY_VALUE_STORE_OPENER, useValue: () => Promise.resolve(store) },
        { provide: NotificationHooks, useValue: hooks },
        {
          provide: UserInfoService,
          useValue: {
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
    service = TestBed.inject(NotificationService);
    http = TestBed.inject(HttpTestingController);
    toasts = [];
    TestBed.inject(ToastService)
      .getToastChangedMessageSubject()
      .subscribe((t) => toasts.push(t));
    service.initNotifications();
  });

  afterEach(() => {
    http.verify();
    resetGlobalConfig();
  });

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
    expect((await service.getAllNotifications())?.map((e) => e.uuid)).toEqual(['b', 'a']);
    expect(counts.at(-1)).toBe(2);
    await service.clearNumberOfUnreadNotifications();
    expect(counts.at(-1)).toBe(0);
    messages.next(live({ uuid: 'c', userUuid: 'u1', notificationType: 'BONUS' }));
    await flush();
    expect(counts.at(-1)).toBe(1);
  });

  it('shows toasts by type and colour, but not for the ticket whose pay-in is being followed', async () => {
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
    await flush();
    expect(toasts).toEqual([
      { message: 'other ticket', eventType: 0, color: 'success' },
      { message: 'denied', eventType: 0, color: 'danger' },
    ]);
  });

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
    push(5, '5');
    expect(cash.value?.balance).toBe(10);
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
    expect(balances.getFreebetBalanceSubject().value?.balance).toBe(3);
  });

  it('merges the history fetched on connect, without entries older than the clearing time', async () => {
    await store.set('vx-notifications-cleared-u1', 100);
    historyPoll.next();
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
    await flush();
    expect((await service.getAllNotifications())?.map((e) => e.uuid)).toEqual(['new']);
  });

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
});
