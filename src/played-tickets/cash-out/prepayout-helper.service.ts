import { DestroyRef, inject, Injectable } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';
import {
  BehaviorSubject,
  Subject,
  first,
  merge,
  switchMap,
  throwError,
  timeout,
  timer,
  type Observable,
  type Subscription,
} from 'rxjs';

import { GlobalConfig } from '@core/config/global-config';
import { ParameterUtil } from '@core/config/parameter-util';
import type { ServerReply } from '@core/http/server-reply';
import type { UserNotification } from '@core/notifications/notification.model';
import { NotificationService } from '@core/notifications/notification.service';
import { escapeHtml } from '@core/text/escape-html';
import { UserPlayedTicketsService } from '@played-tickets/list/user-played-tickets.service';
import type { TicketAlertMark } from '@ticket/helper/ticket-alert';
import { TicketHelperService } from '@ticket/helper/ticket-helper.service';
import type { LoadingRequest } from '@ticket/service/ticket-requests';

import {
  PrepayoutNotificationType as Type,
  isPrepayoutType,
  type PrepayoutConfirmAnswer,
  type PrepayoutConfirmRequest,
  type PrepayoutModalClose,
  type PrepayoutOffer,
} from './prepayout.model';

export const DEFAULT_PREPAYOUT_TIMEOUT_MS = 30000;
/**
 * Every notification restarts the wait; a steady stream of unrelated ones must not hold the
 * overlay for ever, so a wait ends at the latest after this many time-outs from its start.
 */
export const PREPAYOUT_WAIT_CAP_WINDOWS = 3;
const CASHOUT_TITLE = 'Cashout';
const TIMEOUT_KEY = 'nx_ticket.cashout.timeout';

/**
 * Runs the cash-out: the confirmation, the request, the wait for the operator's notification,
 * the counter-offer and every message; the bet slip's presenter shows what it publishes.
 */
@Injectable({ providedIn: 'root' })
export class PrepayoutHelperService {
  private readonly ticketHelper = inject(TicketHelperService);
  private readonly translate = inject(TranslateService);
  private readonly notifications = inject(NotificationService);
  private readonly playedTickets = inject(UserPlayedTicketsService);
  private readonly destroyRef = inject(DestroyRef);

  private currentTicketUuid: string | undefined;
  private currentRequestUuid: string | undefined;
  // The service starts with the slip, often before the parameters have arrived: then it is read
  // at the first wait instead.
  private prepayoutTimeoutInMs: number | null = readPrepayoutTimeout();
  private wait: Subscription | null = null;
  /** Whether a cash-out request is on its way: a second confirmation must not send another. */
  private requesting = false;
  /** A request whose reply never came: sent again under its own uuid, so it is paid once. */
  private unanswered: { ticketUuid: string; requestUuid: string } | null = null;

  private readonly confirmSubject = new Subject<PrepayoutConfirmRequest>();
  private readonly answerSubject = new Subject<PrepayoutConfirmAnswer>();
  private readonly loadingSubject = new Subject<LoadingRequest>();
  private readonly offerSubject = new Subject<PrepayoutOffer>();
  private readonly offerResultSubject = new Subject<PrepayoutModalClose>();
  private readonly reloadSubject = new Subject<void>();
  private readonly refusedTicketSubject = new BehaviorSubject<string | null>(null);

  constructor() {
    // The operator's wait ends with the application.
    this.destroyRef.onDestroy(() => this.endWait());
    this.answerSubject.subscribe((answer) => this.submitPrePayoutAlertHandler(answer));
    this.offerResultSubject.subscribe((result) => this.ticketPrepayoutModalHandler(result));
  }

  /** Whether cash-out is offered at all (ic-parameter "showPrePayout"). */
  showPrePayout(): boolean {
    return ParameterUtil.getIcParameterText('showPrePayout') === 'true';
  }

  /** Whether the amount is above the operator's authorisation threshold. */
  useAuthForAutoPrePayout(amount: number | null | undefined): boolean {
    if (amount === null || amount === undefined) return false;
    const limit = ParameterUtil.getParameterNumber('B_PREPAYMENT_MIN_AUTHORIZATION_AMOUNT');
    return limit !== null && Number(amount) > limit;
  }

  /** Asks the user to confirm a cash-out; its ticket is in processing from now on. */
  submitPrePayoutAlert(request: PrepayoutConfirmRequest): Promise<void> {
    this.ticketHelper.setTicketUuidInProcessing(request.ticketUuid);
    this.confirmSubject.next(request);
    return Promise.resolve();
  }

  submitPrePayoutAlertSubjectSubscribe(): Observable<PrepayoutConfirmRequest> {
    return this.confirmSubject.asObservable();
  }

  /** The user confirmed: the request is sent. */
  submitPrePayoutAlertHandlerInvoke(answer: PrepayoutConfirmAnswer): void {
    this.answerSubject.next(answer);
  }

  loadingSubscribe(): Observable<LoadingRequest> {
    return this.loadingSubject.asObservable();
  }

  ticketPrepayoutModalSubscribe(): Observable<PrepayoutOffer> {
    return this.offerSubject.asObservable();
  }

  /** The offer dialog closed, with the server's answer or without one. */
  ticketPrepayoutModalHandlerInvoke(result: PrepayoutModalClose | null | undefined): void {
    this.offerResultSubject.next(result ?? {});
  }

  /** One signal after every answer to a cash-out request. */
  reloadTiccketSubscribe(): Observable<void> {
    return this.reloadSubject.asObservable();
  }

  /** The last ticket whose cash-out request the server refused (null at first). */
  getTicketUuidObservable(): Observable<string | null> {
    return this.refusedTicketSubject.asObservable();
  }

  /** Replaces the text of the loading overlay on screen, if any. */
  setLoadingText(text: string): void {
    const content = document.querySelector('div.loading-wrapper div.loading-content');
    if (content) content.textContent = text;
  }

  /** Whether a notification is one of the cash-out flow's. */
  isPrepayoutAuthNotification(notification: UserNotification | null | undefined): boolean {
    return isPrepayoutType(notification?.notificationType);
  }

  private submitPrePayoutAlertHandler(answer: PrepayoutConfirmAnswer): void {
    // A double tap on the confirmation: the first request stands for both.
    if (this.requesting) return;
    this.requesting = true;
    this.startLoading(this.text('global.please_wait'));
    // A new request is followed alone: an earlier wait must not answer for it.
    this.endWait();
    const ticketUuid = answer.ticketUuid;
    const requestUuid =
      this.unanswered?.ticketUuid === ticketUuid
        ? this.unanswered.requestUuid
        : crypto.randomUUID();
    this.currentRequestUuid = requestUuid;
    this.currentTicketUuid = ticketUuid;
    this.playedTickets
      .submitPrePayoutRequest(
        ticketUuid,
        requestUuid,
        answer.proposedCashout,
        answer.prepaymentToken,
      )
      // A reply that never comes ends as a failed one; the request is sent again under its uuid.
      .pipe(timeout({ first: this.timeoutMs() }), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          this.requesting = false;
          this.unanswered = null;
          this.handleReply(ticketUuid, reply);
        },
        error: () => {
          this.requesting = false;
          this.unanswered = { ticketUuid, requestUuid };
          this.stopLoading();
          this.alert(CASHOUT_TITLE, this.text('global.error'), 'error');
        },
      });
  }

  private handleReply(ticketUuid: string, reply: ServerReply | null): void {
    const message = escapeHtml(reply?.message ?? '');
    if (reply?.data === 'payout') {
      this.stopLoading();
      this.alert(CASHOUT_TITLE, message, reply.uvotResponseStatus === 'OK' ? 'success' : 'error');
      this.playedTickets.reloadPlayedTickets();
    } else if (reply?.uvotResponseStatus === 'OK') {
      this.handlePrepayoutAuthorizationRequired();
    } else {
      this.stopLoading();
      this.alert(CASHOUT_TITLE, message, 'error');
      this.playedTickets.reloadPlayedTickets();
      this.refusedTicketSubject.next(ticketUuid);
    }
    this.relaodTicket();
  }

  private handlePrepayoutAuthorizationRequired(): void {
    this.endWait();
    const windowMs = this.timeoutMs();
    this.wait = merge(
      this.notifications.getProcessedNotificationSubject().pipe(timeout(windowMs)),
      timer(windowMs * PREPAYOUT_WAIT_CAP_WINDOWS).pipe(
        switchMap(() => throwError(() => new Error('cash-out wait capped'))),
      ),
    )
      .pipe(first((notification) => this.matches(notification)))
      .subscribe({
        next: (notification) => this.handleOutcome(notification),
        error: () => {
          // Silence, the longest wait, or a broken stream: the operator did not answer in time.
          this.stopLoading();
          this.alert(this.text('global.ticket'), this.text(TIMEOUT_KEY), 'warning');
        },
      });
  }

  private matches(notification: UserNotification | null | undefined): boolean {
    if (!notification?.data || !this.isPrepayoutAuthNotification(notification)) return false;
    const data = notification.data;
    return (
      (data.ticketUuid !== undefined && data.ticketUuid === this.currentTicketUuid) ||
      (data.prepaymentUuid !== undefined && data.prepaymentUuid === this.currentRequestUuid)
    );
  }

  private handleOutcome(notification: UserNotification): void {
    const data = notification.data ?? {};
    switch (notification.notificationType) {
      case Type.PREPAYMENT_CONFIRM_REQUIRED:
        this.stopLoading();
        this.openTicketPrepayoutModal({
          ticketUuid: textOf(data.ticketUuid),
          prepaymentUuid: textOf(data.prepaymentUuid),
          proposedPayout: Number(data.proposedPayout),
          requestDeadline: Number(data.requestDeadline),
        });
        break;
      case Type.PREPAYMENT_APPROVED:
        this.alert(this.text('global.ticket'), this.text(approvedKey()), 'success');
        this.playedTickets.reloadPlayedTickets();
        this.stopLoading();
        this.handlePrepayoutAuthorizationRequired();
        break;
      case Type.PAYOUT:
        this.alert(this.text('global.ticket'), escapeHtml(notification.body ?? ''), 'success');
        this.playedTickets.reloadPlayedTickets();
        this.stopLoading();
        break;
      default:
        this.alert(this.text('global.ticket'), this.text(TIMEOUT_KEY), 'warning');
        this.stopLoading();
    }
  }

  private openTicketPrepayoutModal(offer: PrepayoutOffer): void {
    this.offerSubject.next(offer);
  }

  private ticketPrepayoutModalHandler(result: PrepayoutModalClose): void {
    const data = result.data;
    if (data?.message !== undefined && data.uvotResponseStatus !== undefined) {
      this.alert(
        this.text('global.ticket'),
        escapeHtml(String(data.message)),
        data.uvotResponseStatus === 'OK' ? 'success' : 'error',
      );
    } else {
      this.alert(this.text('global.ticket'), this.text(TIMEOUT_KEY), 'warning');
    }
    this.playedTickets.reloadPlayedTickets();
  }

  private endWait(): void {
    this.wait?.unsubscribe();
    this.wait = null;
  }

  private timeoutMs(): number {
    this.prepayoutTimeoutInMs ??= readPrepayoutTimeout() ?? DEFAULT_PREPAYOUT_TIMEOUT_MS;
    return this.prepayoutTimeoutInMs;
  }

  private startLoading(message: string): void {
    this.loadingSubject.next({ status: true, message });
  }

  private stopLoading(): void {
    this.loadingSubject.next({ status: false });
  }

  private relaodTicket(): void {
    this.reloadSubject.next();
  }

  private alert(title: string, message: string, mark: TicketAlertMark): void {
    this.ticketHelper.ticketAlert(title, message, mark, null, true);
  }

  private text(key: string): string {
    return String(this.translate.instant(key));
  }
}

/**
 * The wait in ms from "BET_AUTHORIZATION_TIMEOUT" (seconds); 30000 when unset or empty, and
 * null while the parameters are not loaded yet.
 */
function readPrepayoutTimeout(): number | null {
  if (!GlobalConfig.parameterValueMap) return null;
  const value = ParameterUtil.getParameterValue('BET_AUTHORIZATION_TIMEOUT');
  const seconds = value === null || value === '' ? NaN : Number(value);
  return Number.isFinite(seconds) && seconds > 0 ? seconds * 1000 : DEFAULT_PREPAYOUT_TIMEOUT_MS;
}

function approvedKey(): string {
  return GlobalConfig.application === 'KIOSK'
    ? 'kiosk.prepayout.payout_please_wait'
    : 'prepayout.payout_please_wait';
}

function textOf(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}
