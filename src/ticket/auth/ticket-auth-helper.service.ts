/*
 * Runs the wait between a bet that needs authorisation and its outcome.
 * `handleAuthorizationRequired` raises the overlay and listens for a decision on that ticket;
 * silence or the longest wait leads to a look-up by uuid instead. Both routes end in an alert
 * through `TicketHelperService` or in a request for the dialog, whose answer returns through
 * `ticketAuthModalHandlerInvoke`. Overlay, dialog, menu and back navigation are not handled here
 * but announced on subjects, so their listeners must be subscribed before a wait starts.
 */
import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import {
  BehaviorSubject,
  Subject,
  filter,
  first,
  merge,
  switchMap,
  take,
  throwError,
  timeout,
  timer,
  type Observable,
} from 'rxjs';

import { GlobalConfig } from '@core/config/global-config';
import { ParameterUtil } from '@core/config/parameter-util';
import type { UserNotification } from '@core/notifications/notification.model';
import { escapeHtml } from '@core/text/escape-html';
import { NotificationService } from '@core/notifications/notification.service';

import type { TicketAlertButton } from '../helper/ticket-alert';
import { TicketHelperService } from '../helper/ticket-helper.service';
import type { LoadingRequest, TicketMenuRequest } from '../service/ticket-requests';

import { TicketAuthService } from './ticket-auth.service';
import {
  getAuthType,
  isAuthNotification,
  resolveAuthStatusMessageKeyForNotificationType,
} from './ticket-auth-tables';
import {
  AuthType,
  type TicketAuthModalResult,
  type TicketAuthReply,
  type TicketAuthRequest,
} from './ticket-auth.model';

/**
 * Applies when the configured number of seconds is missing, zero or negative.
 */
const DEFAULT_AUTH_TIMEOUT_MS = 30000;
/**
 * The silence window restarts with every notification; a steady stream of unrelated ones must
 * not hold the slip for ever, so the wait ends after this many windows.
 */
export const MAX_AUTH_WINDOWS = 3;
const TIMEOUT_KEY = 'nx_ticket.authorization.timeout';

/**
 * Waits for the operator's decision on a ticket that needs authorisation, shows its outcome
 * through ticket alerts and hands a changed ticket to the accept-or-decline dialog.
 */
@Injectable({ providedIn: 'root' })
export class TicketAuthHelperService {
  private readonly ticketAuth = inject(TicketAuthService);
  private readonly ticketHelper = inject(TicketHelperService);
  private readonly notifications = inject(NotificationService);
  private readonly translate = inject(TranslateService);

  /**
   * Read once when this singleton is created, so the parameter has to be loaded by then; a later
   * change has no effect.
   */
  readonly authTimeoutInMs = readAuthTimeout();

  /**
   * Starts as false and replays its value, which makes the order of steps in
   * `handleAuthorizationRequired` matter.
   */
  private readonly authLoadingStatusSubject = new BehaviorSubject<boolean>(false);
  private readonly loadingSubject = new Subject<LoadingRequest>();
  private readonly menuSubject = new Subject<TicketMenuRequest>();
  private readonly backSubject = new Subject<string>();
  private readonly ticketAuthModalSubject = new Subject<TicketAuthRequest>();
  private readonly authTicketConfirmedSubject = new Subject<string | undefined>();

  /** Starts waiting for the operator's decision on the ticket. */
  handleAuthorizationRequired(ticketUuid: string, isBetBuilder: boolean): void {
    // Built once up front, so the decision and the look-up after a timeout offer the same buttons.
    const buttons = this.outcomeButtons(isBetBuilder);
    // This sets the status to true and must precede the subscription below. The replayed false
    // would otherwise use up the `take(1)` and close the overlay at once.
    this.loadingTicketAlert(this.text('ticket_authorization.please_wait'));
    // Closes the overlay at the first false and then unsubscribes, so a later change of status
    // sends no second request.
    this.authLoadingStatusSubject
      .pipe(
        filter((loading) => !loading),
        take(1),
      )
      .subscribe(() => this.loadingSubject.next({ status: false }));

    const windowMs = this.authTimeoutInMs;
    // The silence timeout sits before the filter, so unrelated notifications restart it too. The
    // second timer does not restart: with 45 seconds per window it fails the wait after 135. A
    // matching decision ends the merged stream and with it both timers.
    merge(
      this.notifications.getProcessedNotificationSubject().pipe(timeout(windowMs)),
      timer(windowMs * MAX_AUTH_WINDOWS).pipe(
        switchMap(() => throwError(() => new Error('authorisation wait capped'))),
      ),
    )
      .pipe(
        first(
          (notification) =>
            notification.data?.ticketUuid === ticketUuid && isAuthNotification(notification),
        ),
      )
      .subscribe({
        next: (notification) => this.processAuthNotification(notification, isBetBuilder, buttons),
        // An error of the notification stream itself ends up here as well.
        error: () => {
          // Silence, or the longest wait: the look-up by uuid decides.
          this.authLoadingStatusSubject.next(false);
          this.getAndProcessTicketAuthByUuid(ticketUuid, isBetBuilder, buttons);
        },
      });
  }

  /** Whether a notification carries the operator's decision. */
  isAuthNotification(notification: UserNotification): boolean {
    return isAuthNotification(notification);
  }

  /** Turns the decision of a notification into the dialog or an alert. */
  processAuthNotification(
    notification: UserNotification,
    isBetBuilder: boolean,
    buttons: TicketAlertButton[],
  ): void {
    // Closes the overlay before a dialog or an alert appears.
    this.authLoadingStatusSubject.next(false);
    const type = notification.notificationType;
    const ticketUuid = notification.data?.ticketUuid ?? '';
    if (type === AuthType.TICKET_ACCEPTED_WITH_CHANGES) {
      // The picks stay until the user answers; the answer's success alert empties the slip.
      this.openTicketAuthModal(ticketUuid, isBetBuilder, false);
      return;
    }
    // `String` makes the number 0 and the text "0" equal, and a missing status does not match. In
    // retail mode this denial goes on to the alert below.
    if (
      type === AuthType.PAYIN_DENIED &&
      String(notification.data?.authTicketStatus) === '0' &&
      !this.isInRetailMode()
    ) {
      this.openTicketAuthModal(ticketUuid, isBetBuilder, true);
      return;
    }
    const { messageKey, alertMark } = resolveAuthStatusMessageKeyForNotificationType(type);
    // The spread leaves the caller's array as it was. In retail mode a normal ticket gets a second
    // copy button, a bet builder its first.
    const alertButtons = this.isInRetailMode() ? [...buttons, this.copyButton()] : buttons;
    this.ticketHelper.ticketAlert(
      this.text('global.ticket'),
      this.text(messageKey ?? TIMEOUT_KEY),
      alertMark ?? 'warning',
      alertButtons,
    );
    // Sent after an alert only; the dialog branches return earlier because their ticket still
    // awaits the user's answer.
    this.sendAuthTicketConfirmed();
  }

  /** Asks the ticket's authorisation state and shows it. */
  getAndProcessTicketAuthByUuid(
    ticketUuid: string,
    isBetBuilder: boolean,
    buttons?: TicketAlertButton[] | null,
  ): void {
    // Direct callers may leave the buttons out; after a wait the ones already built are passed in.
    const alertButtons = buttons ?? this.outcomeButtons(isBetBuilder);
    this.ticketAuth.getTicketAuthByUuid(ticketUuid).subscribe({
      next: (reply) =>
        this.processTicketAuthResponse(reply, ticketUuid, isBetBuilder, alertButtons),
      // A failed request says nothing about the ticket, so the user gets the same warning as for a
      // state without a message.
      error: () => this.timeoutAlert(alertButtons),
    });
  }

  /** Shows the state of the look-up: the dialog for changes, else an alert. */
  processTicketAuthResponse(
    reply: TicketAuthReply | null | undefined,
    ticketUuid: string,
    isBetBuilder: boolean,
    buttons: TicketAlertButton[],
  ): void {
    // The state is read from the second entry. A missing reply, a list that is no array or one
    // with a single entry gives undefined, hence a null type and the timeout warning.
    const changed = Array.isArray(reply?.ITicketList) ? reply.ITicketList[1] : undefined;
    const type = changed
      ? getAuthType(changed.authStatusType, changed.authTicketStatus, changed.approvedByIUser)
      : null;
    // For example, `authStatusType` 6 with `authTicketStatus` 0 opens the dialog here.
    if (type === AuthType.TICKET_ACCEPTED_WITH_CHANGES) {
      this.openTicketAuthModal(ticketUuid, isBetBuilder, false);
      return;
    }
    const { messageKey, alertMark } = resolveAuthStatusMessageKeyForNotificationType(type);
    if (!messageKey) {
      this.timeoutAlert(buttons);
      return;
    }
    this.ticketHelper.ticketAlert(
      this.text('global.ticket'),
      this.text(messageKey),
      alertMark,
      buttons,
    );
  }

  /**
   * Exposes the table function as a field, so callers that hold the service can use it without
   * importing the table.
   */
  getAuthType = getAuthType;

  resolveAuthStatusMessageKeyForNotificationType = resolveAuthStatusMessageKeyForNotificationType;

  /** Asks the presenter to open the accept-or-decline dialog. */
  openTicketAuthModal(ticketUuid: string, isBetBuilder: boolean, denied: boolean): void {
    // The subject keeps nothing, so a request sent while nobody listens is lost.
    this.ticketAuthModalSubject.next({ ticketUuid, isBetBuilder, denied });
  }

  ticketAuthModalSubscribe(): Observable<TicketAuthRequest> {
    return this.ticketAuthModalSubject.asObservable();
  }

  /** The dialog closed with the server's answer. */
  ticketAuthModalHandlerInvoke(result: TicketAuthModalResult): void {
    this.ticketAuthModalHandler(result);
  }

  /** An authorisation ended: the slip's ticket is done. */
  sendAuthTicketConfirmed(value?: string): void {
    this.authTicketConfirmedSubject.next(value);
  }

  getAuthTicketConfirmedObservable(): Observable<string | undefined> {
    return this.authTicketConfirmedSubject.asObservable();
  }

  loadingSubscribe(): Observable<LoadingRequest> {
    return this.loadingSubject.asObservable();
  }

  /** Whether a wait is running; replays the last value. */
  getAuthLoadingStatusObservable(): Observable<boolean> {
    return this.authLoadingStatusSubject.asObservable();
  }

  /**
   * Shows the overlay without marking a wait as running; `loadingTicketAlert` does both.
   */
  startLoading(message: string): void {
    this.loadingSubject.next({ status: true, message });
  }

  stopLoading(): void {
    this.loadingSubject.next({ status: false });
  }

  /** Marks a wait as running, then asks for its overlay. */
  loadingTicketAlert(message: string): void {
    // The status changes first, so a listener reacting to the overlay already sees the wait as
    // running.
    this.authLoadingStatusSubject.next(true);
    this.loadingSubject.next({ status: true, message });
  }

  menuSubscribe(): Observable<TicketMenuRequest> {
    return this.menuSubject.asObservable();
  }

  backSubscribe(): Observable<string> {
    return this.backSubject.asObservable();
  }

  /** Whether the server property "enableRetailMode" is "true". */
  isInRetailMode(): boolean {
    return GlobalConfig.properties?.enableRetailMode === 'true';
  }

  private ticketAuthModalHandler(result: TicketAuthModalResult): void {
    // This "OK" also sends "back", unlike the bare "OK" of the alerts after a wait.
    const buttons: TicketAlertButton[] = [
      { text: 'OK', handler: () => this.backSubject.next('back') },
    ];
    if (!result.isBetBuilder) {
      buttons.push(this.copyButton());
    }
    const data = result.dataReturned?.data;
    // Both the message and the status are needed, otherwise the timeout warning is shown. Any
    // status other than "OK" is marked as an error.
    if (data?.message && data.uvotResponseStatus) {
      this.ticketHelper.ticketAlert(
        this.text('global.ticket'),
        escapeHtml(data.message),
        data.uvotResponseStatus === 'OK' ? 'success' : 'error',
        buttons,
      );
      return;
    }
    this.timeoutAlert(buttons);
  }

  /**
   * A bet builder ticket gets no copy button.
   */
  private outcomeButtons(isBetBuilder: boolean): TicketAlertButton[] {
    return isBetBuilder ? ['OK'] : ['OK', this.copyButton()];
  }

  private copyButton(): TicketAlertButton {
    return {
      text: this.text('ticket_status.copy'),
      handler: () => {
        // The copy is requested before the slip's menu is toggled.
        this.ticketHelper.sendCopyTicket();
        this.menuSubject.next({ menuId: 'ticketMenu', type: 'toggle' });
      },
    };
  }

  private timeoutAlert(buttons: TicketAlertButton[]): void {
    this.ticketHelper.ticketAlert(
      this.text('global.ticket'),
      this.text(TIMEOUT_KEY),
      'warning',
      buttons,
    );
  }

  private text(key: string): string {
    // `instant` can return an object for a key that holds a group; `String` keeps the result a
    // string.
    return String(this.translate.instant(key));
  }
}

/**
 * Converts seconds to milliseconds, so 45 becomes 45000. Zero, a negative number, null and NaN all
 * give the default.
 */
function readAuthTimeout(): number {
  const seconds = ParameterUtil.getParameterNumber('BET_AUTHORIZATION_TIMEOUT');
  return seconds && seconds > 0 ? seconds * 1000 : DEFAULT_AUTH_TIMEOUT_MS;
}
