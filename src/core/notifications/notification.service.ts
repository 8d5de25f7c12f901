/*
 * Turns channel frames into user notifications and spreads them over balances, toasts, deposit and
 * withdrawal streams and a stored list per user. Live frames pass through `intake` and `decode` to
 * `handle`, which offers the notification to a fixed series of steps; history, from a frame or an
 * HTTP request, skips these steps and is merged straight into the list. `initNotifications` has to
 * be called before live frames are handled, while history works from construction on. Changes of
 * the stored lists share one promise queue, and the unread count is worked out again from the
 * store after a change.
 */
import { HttpClient, HttpParams } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import {
  BehaviorSubject,
  Subject,
  catchError,
  firstValueFrom,
  type Observable,
  type Subscription,
} from 'rxjs';

import { isCompressedBody } from '@core/channel/decode-message';
import type { ChannelFrame, NotificationFrame } from '@core/channel/channel-frame';
import { MessageUtilService } from '@core/channel/message-util.service';
import { WebsocketService } from '@core/channel/websocket.service';
import { DomainService } from '@core/config/domain.service';
import { ErrorHandlerService } from '@core/config/error-handler.service';
import { GlobalConfig } from '@core/config/global-config';
import { StorageService } from '@core/storage/storage.service';
import { ToastType } from '@core/toast/toast.model';
import { ToastService } from '@core/toast/toast.service';
import { applyBalanceNotification } from '@core/user/balance-notification';
import type { BalanceUpdate } from '@core/user/balance.model';
import { BalanceService } from '@core/user/balance.service';
import { UserInfoService } from '@core/user/user-info.service';

import { NotificationHooks } from './notification-hooks';
import {
  addNotificationToList,
  countUnread,
  depositAmount,
  getToastColor,
  isFirstDeposit,
  isStoredType,
  isUserNotification,
  markAllRead,
  mergeNotificationArrays,
  withdrawalStatusWord,
} from './notification-list';
import {
  identityNotificationTypes,
  notificationTypesForToast,
  notificatonDepositBankPayIn,
  type DepositMessage,
  type NotificationData,
  type UserNotification,
} from './notification.model';
import { Logger } from '@core/logging/logger';

/**
 * User notifications of the channel: decoded once, published to the other subsystems, applied
 * to the balances, shown as toasts and kept per user with an unread count.
 */
@Injectable({ providedIn: 'root' })
export class NotificationService {
  private readonly logger = inject(Logger);
  private readonly websocket = inject(WebsocketService);
  private readonly messageUtil = inject(MessageUtilService);
  private readonly userInfo = inject(UserInfoService);
  private readonly balances = inject(BalanceService);
  private readonly storage = inject(StorageService);
  private readonly http = inject(HttpClient);
  private readonly domain = inject(DomainService);
  private readonly errorHandler = inject(ErrorHandlerService);
  private readonly toasts = inject(ToastService);
  private readonly hooks = inject(NotificationHooks);

  /**
   * A plain subject keeps nothing, so a live frame arriving before `initNotifications` has
   * subscribed is lost.
   */
  private readonly rawNotifications = new Subject<ChannelFrame>();
  /**
   * Fed by `decode` and by `passProcessedNotification`; `handle` and outside subscribers receive
   * the same objects.
   */
  private readonly processedNotifications = new Subject<UserNotification>();
  private readonly unreadNotifications = new BehaviorSubject<number>(0);
  private readonly depositBankPayIn = new Subject<UserNotification>();
  private readonly depositMessages = new Subject<DepositMessage>();
  private readonly firstDeposit = new Subject<UserNotification>();
  /**
   * Replays its value, so a late subscriber immediately gets the last status word, which may
   * belong to an earlier request.
   */
  private readonly withdrawalRequestStatus = new BehaviorSubject<string | null>(null);
  /**
   * Doubles as the flag that handling has started: non-null once `initNotifications` has run.
   */
  private wiring: Subscription | null = null;
  /** Changes of the stored lists run one after another, each on what the previous left. */
  private storageQueue: Promise<void> = Promise.resolve();

  /** The last withdrawal status word (null before the first). */
  readonly withdrawalRequestStatusChanged$: Observable<string | null> =
    this.withdrawalRequestStatus.asObservable();

  /**
   * These subscriptions are made for the life of the service. The first fetches history over HTTP
   * whenever the channel asks for it, the second sorts incoming frames into live and history.
   */
  constructor() {
    this.websocket.getNotificationHistory().subscribe(() => this.getNotificationHistory());
    this.websocket.getNotificationMessageReceived().subscribe((item) => this.intake(item));
  }

  /** From now on decodes and handles every live notification; earlier ones are not handled. */
  initNotifications(): void {
    // A second set of subscriptions would handle a notification twice, for example with two equal
    // toasts.
    if (this.wiring) {
      return;
    }
    // The handler is attached before the decoder, so nothing can be decoded while `handle` is not
    // yet listening.
    this.wiring = this.processedNotifications.subscribe((notification) =>
      this.handle(notification),
    );
    this.wiring.add(this.rawNotifications.subscribe((frame) => this.decode(frame)));
  }

  /** Recounts the logged-in user's unread notifications; 0 without a user. */
  recalculateUnreadNotification(): void {
    // Going through the queue makes the count reflect the changes requested before this call. The
    // user is read inside the change, so it is the one logged in when its turn comes.
    void this.enqueue(async () => {
      const user = await this.userInfo.getIUserInfo();
      if (!user?.uuid) {
        this.unreadNotifications.next(0);
        return;
      }
      await this.calculateUnreadNotifications(user.uuid);
    });
  }

  getProcessedNotificationSubject(): Observable<UserNotification> {
    return this.processedNotifications.asObservable();
  }

  /** The unread count; replays the last value. */
  getUnreadNotifications(): Observable<number> {
    return this.unreadNotifications.asObservable();
  }

  /** The logged-in user's stored list, or null without a user or list. */
  async getAllNotifications(): Promise<UserNotification[] | null> {
    // Waits for the changes queued so far; a change added afterwards may be missing from the
    // result. Must not be awaited inside a queued change, which would then wait for itself.
    await this.storageQueue;
    const user = await this.userInfo.getIUserInfo();
    return user?.uuid ? this.getUserNotifications(user.uuid) : null;
  }

  /** Marks every entry of the logged-in user's list read. */
  clearNumberOfUnreadNotifications(): Promise<void> {
    return this.enqueue(async () => {
      const user = await this.userInfo.getIUserInfo();
      const list = user?.uuid ? await this.getUserNotifications(user.uuid) : null;
      // With no user or no list there is nothing to mark, and the count is left as it is.
      if (!user?.uuid || !list) {
        return;
      }
      await this.storage.set(this.getNotificationsKey(user.uuid), markAllRead(list));
      await this.calculateUnreadNotifications(user.uuid);
    });
  }

  /** Removes the logged-in user's list and remembers when, so older history is not merged back. */
  clearNotifications(): Promise<void> {
    return this.enqueue(async () => {
      const user = await this.userInfo.getIUserInfo();
      if (user?.uuid) {
        // The time is written before the list is removed. If this write fails, the list is still
        // there; in the other order a failure could leave the list gone with no time stored, and
        // the next history merge would bring the old entries back.
        await this.storage.set(this.getNotificationsClearedKey(user.uuid), Date.now());
        await this.storage.remove(this.getNotificationsKey(user.uuid));
      }
      // Also reached without a user, but not when one of the store calls above fails, so the count
      // is not zeroed for a list that may still exist.
      this.unreadNotifications.next(0);
    });
  }

  getDepositMessageAsObservable(): Observable<DepositMessage> {
    return this.depositMessages.asObservable();
  }

  getDepositBankPayInNotificationAsObs(): Observable<UserNotification> {
    return this.depositBankPayIn.asObservable();
  }

  getFirstDepositObs(): Observable<UserNotification> {
    return this.firstDeposit.asObservable();
  }

  /** Publishes a decoded notification as if it had come from the channel. */
  passProcessedNotification(notification: UserNotification): void {
    // Skips decoding and the `isUserNotification` check, so the caller has to pass a well-formed
    // object. Toasts, storage and the other steps follow just as for a live one, provided
    // `initNotifications` has run.
    this.processedNotifications.next(notification);
  }

  /**
   * The key carries the user's uuid, so users sharing a device keep separate lists. A changed
   * format would leave lists stored under the old key unread.
   */
  getNotificationsKey(userUuid: string): string {
    return `vx-notifications-${userUuid}`;
  }

  getNotificationsClearedKey(userUuid: string): string {
    return `vx-notifications-cleared-${userUuid}`;
  }

  /**
   * History is kept off the raw stream on purpose of effect: passing it there would raise toasts
   * and deposit events again for things long past.
   */
  private intake(item: NotificationFrame): void {
    if (item.history) {
      this.sendNotificationHistoryMessage(item.message);
    } else {
      this.rawNotifications.next(item.message);
    }
  }

  private decode(frame: ChannelFrame): void {
    const value = this.messageUtil.decodeMessage(frame.body, isCompressedBody(frame.headers.ZIP));
    // The decoded value is unknown data; whatever is not a notification, including the result of a
    // failed decode, ends here.
    if (isUserNotification(value)) {
      this.processedNotifications.next(value);
    }
  }

  private handle(notification: UserNotification): void {
    // The steps run in this order and decide for themselves whether the type concerns them. One
    // notification can match several: a DEPOSIT with a text and a `userUuid` gives a toast, a
    // stored entry and deposit events.
    const steps: ((n: UserNotification) => void)[] = [
      (n) => this.icUserChanged(n),
      (n) => this.freebetChanged(n),
      (n) => this.updateBalanceFor(n),
      (n) => this.presentToast(n),
      (n) => this.storeNotification(n),
      (n) => this.handleDeposit(n),
      (n) => this.publishWithdrawalStatus(n),
    ];
    for (const step of steps) {
      // Catches what a step throws synchronously. Work that a step leaves running, such as a store
      // change or reading the user, reports its failures in its own place.
      try {
        step(notification);
      } catch (error: unknown) {
        // One failing step must not keep the notification from the others.
        this.logger.error('Notification handling failed', notification.notificationType, error);
      }
    }
  }

  private icUserChanged(notification: UserNotification): void {
    const type = notification.notificationType;
    if (typeof type !== 'string' || !identityNotificationTypes.includes(type)) {
      return;
    }
    // Identity notifications announce a change but do not carry the whole user record, so it is
    // fetched anew, in addition to passing the notification on.
    this.userInfo.pollAndSaveIUserInfo(false);
    this.hooks.sendBlinkingRegistrationStatus(type);
    this.hooks.sendIncodeIdentificationStatus(notification);
    this.userInfo.sendRegistrationStatus(notification);
    if (type === 'ICUSER_DOCUMENT_STATUS_CHANGE') {
      // The status may arrive as text: '3' is passed on as 3. A missing status becomes NaN.
      this.userInfo.sendDocumentStatusChange(Number(notification.data?.documentStatus));
    }
    if (type === 'ICUSER_AML_BLOCKED') {
      this.userInfo.sendAmlBlockedChange(notification.data?.amlBlocked === 'true');
    }
  }

  private freebetChanged(notification: UserNotification): void {
    const data = notification.data;
    // The outer type alone is not enough; the data has to name the same type, otherwise the bonus
    // change is not reported as an unlocked free bet.
    if (
      notification.notificationType === 'ICUSER_BONUS_STATUS_CHANGE' &&
      data?.notificationType === 'ICUSER_BONUS_STATUS_CHANGE'
    ) {
      this.hooks.sendFreebetUnlockedEvent(data);
    }
  }

  private updateBalanceFor(notification: UserNotification): void {
    // Without data there is no account to address, so the held balances stay untouched.
    if (notification.notificationType === 'IUSER_ACCOUNT_BALANCE' && notification.data) {
      this.updateBalance(notification.data);
    }
  }

  /** Replaces the addressed balance when none is held or the notification's `lscn` is newer. */
  private updateBalance(data: NotificationData): void {
    applyBalanceNotification(this.balances, data as BalanceUpdate);
  }

  private presentToast(notification: UserNotification): void {
    const type = notification.notificationType;
    if (typeof type !== 'string' || !notificationTypesForToast.includes(type)) {
      return;
    }
    const ticketUuid = notification.data?.ticketUuid;
    // Holds back the toast alone; the notification is still stored and handled by the later steps.
    // The check for a present `ticketUuid` lets notifications without a ticket through.
    if (ticketUuid && ticketUuid === this.hooks.getTicketUuidInProcessing()) {
      return;
    }
    const message = typeof notification.body === 'string' ? notification.body.trim() : '';
    // Without a text the toast would be an empty bar with only its close button.
    if (!message) {
      return;
    }
    this.toasts.pushNewToastMessage({
      message,
      eventType: ToastType.NOTIFICATION,
      color: getToastColor(type),
    });
  }

  private storeNotification(notification: UserNotification): void {
    // The list is chosen by the notification's own `userUuid`, not by the logged-in user. Without
    // that id there is no key to store under, so the notification is shown but not kept.
    if (isStoredType(notification) && notification.userUuid) {
      void this.addNotificationToStorage(notification.userUuid, notification);
    }
  }

  private addNotificationToStorage(
    userUuid: string,
    notification: UserNotification,
  ): Promise<void> {
    // Reading, adding and writing have to be one queued change. Two notifications arriving in the
    // same turn would otherwise start from the same list, and the later write would erase the
    // earlier entry.
    return this.enqueue(async () => {
      const list = await this.getUserNotifications(userUuid);
      await this.storage.set(
        this.getNotificationsKey(userUuid),
        addNotificationToList(list, notification),
      );
      await this.calculateUnreadNotifications(userUuid);
    });
  }

  private handleDeposit(notification: UserNotification): void {
    if (notification.notificationType !== 'DEPOSIT') {
      return;
    }
    const data = notification.data ?? {};
    // Kept as text for the tracking hooks, with an empty text for a missing amount; the deposit
    // message converts `data.amount` separately through `depositAmount`.
    const amount = data.amount === undefined || data.amount === null ? '' : String(data.amount);
    const depositUuid = data.depositUuid ?? '';
    // Taken now, so the tracking after the user read uses the currency in force when the
    // notification came.
    const currency = GlobalConfig.ccyForDisplay;
    if (
      typeof data.depositAccount === 'string' &&
      notificatonDepositBankPayIn.includes(data.depositAccount)
    ) {
      // Published before the account type is looked at and before the user is read, so it does not
      // depend on either.
      this.depositBankPayIn.next(notification);
    }
    if (data.accountType === 'INTERNET') {
      this.userInfo.pollIUserInfo().subscribe({
        next: (record) => {
          // The message waits until tracking and saving the record are over. `trackDeposit`
          // catches its own failures, so a tracking error does not suppress the message; a voucher
          // is reported as 'VOUCHER', anything else by its deposit account.
          void this.trackDeposit(notification, record, amount, depositUuid, currency).then(() =>
            this.depositMessages.next({
              amount: depositAmount(data.amount),
              depositUuid,
              paymentChannel:
                data.transactionSubType === 'VOUCHER' ? 'VOUCHER' : data.depositAccount,
            }),
          );
        },
        // Without the record neither tracking nor the deposit message takes place.
        error: (error: unknown) =>
          this.logger.error('Reading the user record after a deposit failed', describe(error)),
      });
    } else if (data.accountType === 'FB' && data.transactionSubType === 'VOUCHER') {
      // A free-bet voucher needs no user record, so its message goes out in the same turn.
      // Free-bet deposits of another sub-type and other account types publish none.
      this.depositMessages.next({
        amount: depositAmount(data.amount),
        depositUuid,
        paymentChannel: 'VOUCHER',
      });
    }
  }

  private async trackDeposit(
    notification: UserNotification,
    record: Awaited<ReturnType<UserInfoService['getIUserInfo']>>,
    amount: string,
    depositUuid: string,
    currency: string | null,
  ): Promise<void> {
    try {
      const userUuid = notification.userUuid ?? '';
      // Judged by how recent the recorded first deposit is, measured against the present moment:
      // one made a minute ago counts, one made three minutes ago does not. Without a record the
      // deposit is tracked as an ordinary one.
      if (record && isFirstDeposit(record.firstDepositDate, Date.now())) {
        this.firstDeposit.next(notification);
        this.hooks.loadSportradarFirstDeposit(userUuid, depositUuid, amount, currency);
      } else {
        this.hooks.loadSportradarDeposit(userUuid, depositUuid, amount, currency);
      }
      // Stores the record just fetched, and is awaited so the deposit message follows the save.
      await this.userInfo.saveIUserInfo(record);
    } catch (error: unknown) {
      this.logger.error('Sport Radar Error', describe(error));
    }
  }

  private publishWithdrawalStatus(notification: UserNotification): void {
    const type = notification.notificationType;
    if (
      type !== 'WITHDRAWAL_REQUEST_STATUS_CHANGED' &&
      type !== 'WITHDRAWAL_REQUEST_EXTERNAL_PAYMENT_STATUS_CHANGED'
    ) {
      return;
    }
    const word = withdrawalStatusWord(notification.data);
    // A status without a word, such as '9', leaves the previous word standing instead of
    // publishing an empty one.
    if (word !== null) {
      this.withdrawalRequestStatus.next(word);
    }
  }

  private sendNotificationHistoryMessage(frame: ChannelFrame): void {
    const value = this.messageUtil.decodeMessage(frame.body, isCompressedBody(frame.headers.ZIP));
    if (Array.isArray(value)) {
      // The first filter removes entries that are no notifications, so the type check after it
      // works on proper objects. The second keeps the types meant for the list, since history can
      // also contain toast types.
      void this.mergeNotifications(value.filter(isUserNotification).filter(isStoredType));
    }
  }

  private getNotificationHistory(): void {
    void this.userInfo.getIUserInfo().then(async (user) => {
      if (!user?.uuid) {
        return;
      }
      try {
        // Turns the request into a promise; an HTTP error passes through the shared handler and
        // then rejects here, which leads to the catch below.
        const answer = await firstValueFrom(
          this.http
            .get<unknown>(`${this.domain.getRestApiAddress()}/user/notifications`, {
              params: new HttpParams().set('userUuid', user.uuid),
            })
            .pipe(catchError(this.errorHandler.handleError)),
        );
        // An empty answer or one that is not a list changes nothing, not even the count.
        if (Array.isArray(answer) && answer.length > 0) {
          await this.mergeNotifications(answer.filter(isUserNotification).filter(isStoredType));
        }
      } catch {
        // Logged by the error handler; the stored list and the count stay as they were.
      }
    });
  }

  private mergeNotifications(incoming: UserNotification[]): Promise<void> {
    // The first entry decides whose list is changed, so a batch has to belong to one user. An
    // empty batch, or a first entry without an id, ends here without touching the store.
    const userUuid = incoming[0]?.userUuid;
    if (!userUuid) {
      return Promise.resolve();
    }
    return this.enqueue(async () => {
      const list = (await this.getUserNotifications(userUuid)) ?? [];
      // Entries from before this time are left out of the merge: with a clearing time of 100, one
      // created at 50 is dropped and one created at 150 stays. Null means no clearing is known.
      const cleared = await this.getNotificationsCleared(userUuid);
      const merged = mergeNotificationArrays(list, incoming, cleared);
      // When nothing remains, no empty list is written; the count is still worked out below.
      if (merged.length > 0) {
        await this.storage.set(this.getNotificationsKey(userUuid), merged);
      }
      await this.calculateUnreadNotifications(userUuid);
    });
  }

  /**
   * The stored list, null when there is none. A list that cannot be read (bad JSON, not a list)
   * reads as empty, so the next write replaces it; left as it was, it would lose every later
   * notification.
   */
  private async getUserNotifications(userUuid: string): Promise<UserNotification[] | null> {
    let list: unknown;
    try {
      list = await this.storage.get<unknown>(this.getNotificationsKey(userUuid));
    } catch (error) {
      this.logger.error('Stored notifications unreadable, taken as empty', describe(error));
      return [];
    }
    // Null tells callers that no list exists, which they treat differently from an empty one:
    // `clearNumberOfUnreadNotifications` then writes nothing.
    if (list === null || list === undefined) {
      return null;
    }
    if (!Array.isArray(list)) {
      this.logger.error('Stored notifications are no list, taken as empty', typeof list);
      return [];
    }
    // Damaged entries are skipped one by one, and the next write of the list leaves them out for
    // good.
    return list.filter(isUserNotification);
  }

  private async getNotificationsCleared(userUuid: string): Promise<number | null> {
    const value = await this.storage.get<unknown>(this.getNotificationsClearedKey(userUuid));
    // A value that is no finite number counts as never cleared, so it cannot hide history.
    return typeof value === 'number' && Number.isFinite(value) ? value : null;
  }

  private async calculateUnreadNotifications(userUuid: string): Promise<void> {
    // Counts what is really in the store instead of adding to the old number, so the count cannot
    // drift when entries are merged or marked read. Called from inside queued changes, after their
    // write.
    this.unreadNotifications.next(countUnread(await this.getUserNotifications(userUuid)));
  }

  /**
   * Appends a change to the queue and resolves when it has run, even if it failed. A change must
   * not await another `enqueue` call: the inner one waits for the outer to end, and neither would
   * finish.
   */
  private enqueue(change: () => Promise<void>): Promise<void> {
    const run = this.storageQueue.then(change).catch((error: unknown) => {
      // A failed store write loses this change only; later changes still run.
      this.logger.error('Updating the stored notifications failed', describe(error));
    });
    // The queue keeps the promise that already has its catch, so it does not reject and one
    // failure cannot block the changes behind it.
    this.storageQueue = run;
    return run;
  }
}

/** An error's kind, never its content. */
function describe(error: unknown): string {
  // A `TypeError` gives 'TypeError' and a thrown text gives 'string', so stored or received
  // content does not end up in the log through the message.
  return error instanceof Error ? error.name : typeof error;
}
