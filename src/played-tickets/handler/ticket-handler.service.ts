/*
 * Connects the ticket, authorisation and prepayout services to the screen: their request streams
 * come in, and overlays, modals, menu actions or navigation go out. A dialog's outcome goes back
 * through an invoke call on the helper that asked for it, so the flow continues there and not
 * here. Loading overlays and ticket alerts share one promise chain that keeps their order;
 * prepayout confirmations, modals, menus and navigation run outside it. No stream is listened to
 * until init has run, and the arena thresholds are null before that.
 */
import { Injectable, Injector, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Subject, merge, type Observable } from 'rxjs';

import { AppNavigationRoutes } from '@core/navigation/navigation-routes';
import { ParameterUtil } from '@core/config/parameter-util';
import { UserInfoService } from '@core/user/user-info.service';
import type { PlayedTicket } from '@played-tickets/played-ticket';
import { PrepayoutHelperService } from '@played-tickets/cash-out/prepayout-helper.service';
import type {
  PrepayoutConfirmRequest,
  PrepayoutOffer,
} from '@played-tickets/cash-out/prepayout.model';

import { TicketAuthHelperService } from '@ticket/auth/ticket-auth-helper.service';
import type { ServerReply } from '@core/http/server-reply';
import type { TicketAuthRequest } from '@ticket/auth/ticket-auth.model';
import type {
  ExpressTicketAlert,
  TicketAlert,
  TicketAlertButton,
} from '@ticket/helper/ticket-alert';
import { TicketHelperService } from '@ticket/helper/ticket-helper.service';
import { FIX_SYSTEM_ID, POOL_SYSTEM_ID } from '@ticket/model/ticket-enums';
import type {
  LoadingRequest,
  TicketMenuRequest,
  TicketNavigateRequest,
} from '@ticket/service/ticket-requests';
import { TicketService } from '@ticket/service/ticket.service';
import { TicketSystemService } from '@ticket/system-editing/ticket-system.service';

import {
  alertText,
  isShareButtonVisible,
  readArenaThreshold,
} from '@ticket/handler/ticket-alert-text';
import {
  TicketDialogService,
  type DialogButton,
  type DialogModalOptions,
} from '@ticket/handler/ticket-dialog.service';
import { Logger } from '@core/logging/logger';

/**
 * Shared by the prepayout offer and the ticket authorisation, both of which act on what the close
 * returns. With backdropDismiss off, a tap outside is not meant to end them without an answer.
 */
const PLAYED_TICKET_DIALOG: DialogModalOptions = {
  showBackdrop: false,
  backdropDismiss: false,
  keyboardClose: false,
  cssClass: 'ticket-popup-modal',
};

/**
 * The one presenter of the bet slip: turns the requests of the ticket services into alerts,
 * loading overlays, modals, side-menu actions and navigation.
 */
@Injectable({ providedIn: 'root' })
export class TicketHandlerService {
  private readonly logger = inject(Logger);
  private readonly injector = inject(Injector);
  private readonly ticketHelper = inject(TicketHelperService);
  private readonly prepayoutHelper = inject(PrepayoutHelperService);
  private readonly dialogs = inject(TicketDialogService);
  private readonly translate = inject(TranslateService);
  private readonly userInfo = inject(UserInfoService);

  // Read at init: the presenter is created with the start-up, before the parameters are loaded.
  private minQuotaTiketArena: string | number | null = null;
  private minPayInTiketArena: string | number | null = null;
  private readonly ticketForResNotifications$ = new Subject<string>();
  /** Overlay steps run one after another, so a close never overtakes the open it answers. */
  private overlays: Promise<void> = Promise.resolve();
  private started = false;

  // The ticket services read their settings when created, so they are created by init, not before.
  private get ticketService(): TicketService {
    // The injector creates the service at the first read and returns the same instance afterwards,
    // so a read costs a lookup and not a new service. A field initialiser would create it together
    // with the presenter, which is too early for its settings.
    return this.injector.get(TicketService);
  }

  private get ticketAuthHelper(): TicketAuthHelperService {
    return this.injector.get(TicketAuthHelperService);
  }

  /** Creates the ticket services and starts every subscription of the presenter; runs once. */
  init(): void {
    // A second run would double each subscription, and one request would then open two overlays.
    if (this.started) return;
    // Set before any service is created below, so a call that came back into init during that
    // creation would return at once.
    this.started = true;
    // Both thresholds are read before the alert subscription starts, because an alert that carries
    // a ticket is checked against them for its share button.
    this.minQuotaTiketArena = readArenaThreshold('UVOT_TIKET_ARENA_MIN_QUOTA');
    this.minPayInTiketArena = readArenaThreshold('UVOT_TIKET_ARENA_MIN_PAYIN');
    // No subscription made here is kept or ended: the presenter is a root singleton and lives as
    // long as the application.
    this.prepayoutHelper
      .submitPrePayoutAlertSubjectSubscribe()
      .subscribe((request) => this.showPrepayoutConfirmation(request));
    this.prepayoutHelper
      .ticketPrepayoutModalSubscribe()
      .subscribe((offer) => void this.openPrepayoutOffer(offer));
    this.ticketAuthHelper
      .ticketAuthModalSubscribe()
      .subscribe((request) => void this.openTicketAuth(request));
    // Three sources end in one handler, in the order they emit. The handler cannot tell which
    // service sent a request, so a request to hide carries no link to the one that showed the
    // overlay.
    merge(
      this.prepayoutHelper.loadingSubscribe(),
      this.ticketService.loadingSubscribe(),
      this.ticketAuthHelper.loadingSubscribe(),
    ).subscribe((request) => this.handleLoading(request));
    this.ticketHelper.ticketAlertSubscribe().subscribe((alert) => this.showTicketAlert(alert));
    this.ticketHelper
      .expressTicketAlertSubscribe()
      .subscribe((alert) => void this.openExpressTicket(alert));
    // The emitted values are ignored here. Operators inside an rxjs stream run only while it has a
    // subscriber, and this call supplies one.
    this.injector.get(TicketSystemService).hitsCheckSubjectSubscribe().subscribe();
    this.ticketService
      .navigateSubscribe()
      .subscribe((request) => void this.handleNavigation(request));
    merge(this.ticketService.menuSubscribe(), this.ticketAuthHelper.menuSubscribe()).subscribe(
      (request) => this.handleMenuData(request),
    );
    this.ticketService
      .resultNotificationSubscribe()
      .subscribe((request) => this.ticketForResNotifications$.next(request.currentTicketUuid));
    this.ticketService.setSystemLogic({
      disableSystemShiftOnRemoveTip: true,
      emptyDefaultHits: true,
      defaultHitForNewSystems: -1,
    });
  }

  /** Opens the placed ticket's details dialog. */
  async openTicketDetails(
    ticketUuid: string,
    options: { isContest?: boolean; ticketStatus?: string | number } = {},
  ): Promise<void> {
    // The module is fetched at the first call and comes from the module cache later. A failed load
    // rejects the promise returned to the caller.
    const { PlayedTicketModal } = await import('@played-tickets/ticket-view/played-ticket.modal');
    await this.dialogs.openModal(
      PlayedTicketModal,
      {
        ticketUuid,
        isContest: options.isContest ?? false,
        ticketStatus: options.ticketStatus ?? '',
      },
      { cssClass: 'custom-modal' },
    );
  }

  /** Opens the ticket arena share dialog for a logged-in user. */
  async openShareTicketModal(ticket: PlayedTicket): Promise<void> {
    const user = await this.userInfo.getIUserInfo();
    // A missing user and an empty code are treated alike: a warning is logged, no dialog opens and
    // the promise still resolves.
    if (!user?.code) {
      this.logger.warn('Ticket arena share needs a logged-in user');
      return;
    }
    const { ShareTicketModal } = await import('@ticket/handler/share-ticket.modal');
    await this.dialogs.openModal(
      ShareTicketModal,
      { ticketCode: ticket.code ?? '', ticketStatus: ticket.status ?? 0, userId: user.code },
      { cssClass: 'share-open-ticket-modal' },
    );
  }

  /** Uuids of tickets just paid in, for result notifications. */
  getTicketForResNotifications(): Observable<string> {
    // A plain Subject replays nothing, so a listener gets only the uuids emitted after it
    // subscribed.
    return this.ticketForResNotifications$.asObservable();
  }

  /** Whether the placed ticket meets both arena thresholds. */
  visibleTiketArenaShareButton(ticket: PlayedTicket): boolean {
    return isShareButtonVisible(ticket, this.minPayInTiketArena, this.minQuotaTiketArena);
  }

  ticketLoadingAlert(message?: string): void {
    // Returns before the overlay is visible, since the step only joins the queue.
    this.queue(() => this.dialogs.presentLoading(message));
  }

  dismissLoading(): void {
    // Takes the same queue as the opening. Requested straight after ticketLoadingAlert, the
    // dismissal waits until the overlay is up; run directly, it could find nothing to close and
    // leave the overlay standing.
    this.queue(() => this.dialogs.dismissLoading());
  }

  handleMenuData(request: TicketMenuRequest): void {
    if (request.type === 'close') {
      void this.dialogs.closeMenu(request.menuId);
    } else if (request.type === 'toggle') {
      void this.dialogs.toggleMenu(request.menuId);
    }
  }

  /** Systems other than the fixed part and the pool that have hits. */
  getNumberOfRealSystems(): number {
    // A ticket with the fixed part, the pool and three systems holding 2, 0 and 1 hits gives 2,
    // because the system without hits is left out.
    return this.ticketService
      .getTicket()
      .getSystemsAsArray()
      .filter(
        (system) =>
          system.id !== FIX_SYSTEM_ID && system.id !== POOL_SYSTEM_ID && system.hits.length > 0,
      ).length;
  }

  getCurrentSystemId(): number {
    // One above the count: 1 when no system has hits yet, 3 when two have.
    return this.getNumberOfRealSystems() + 1;
  }

  handleAction(action: string): void {
    if (action === 'delete') {
      this.ticketService.newTicket();
    }
  }

  /** On a system ticket, moves every match of the source system to the target. */
  moveMatchesFromSystemToSystem(targetId: string, sourceId: string): void {
    const ticket = this.ticketService.getTicket();
    if (!ticket.systemSelected) return;
    // An unknown source id leads to an empty list, so the call then changes nothing.
    const source = ticket.systems.get(sourceId);
    for (const match of source ? source.getMatchesAsArray() : []) {
      // moveMatch addresses a match by its number, so a match without a numeric code stays in the
      // source system.
      if (typeof match.code === 'number') {
        this.ticketService.moveMatch(targetId, sourceId, match.code);
      }
    }
  }

  /** A copied system ticket starts with its fixed matches back in the pool. */
  handleCopyTicket(): void {
    const ticket = this.ticketService.getTicket();
    if (ticket.systemSelected && ticket.systems.has(FIX_SYSTEM_ID)) {
      this.moveMatchesFromSystemToSystem(POOL_SYSTEM_ID, FIX_SYSTEM_ID);
    }
  }

  private showPrepayoutConfirmation(request: PrepayoutConfirmRequest): void {
    const { ticketUuid, proposedCashout, prepaymentToken } = request;
    // Presented directly and not through the queue, so it does not wait for loading steps that are
    // still pending.
    void this.dialogs.presentAlert({
      header: this.text('ticket.prepayout.take'),
      message: '',
      buttons: [
        {
          text: this.text('global.ok'),
          // Uuid, amount and token go back exactly as they came with the request, so the
          // submission refers to the cash-out the user was asked about.
          handler: () =>
            this.prepayoutHelper.submitPrePayoutAlertHandlerInvoke({
              ticketUuid,
              proposedCashout,
              prepaymentToken,
            }),
        },
        {
          text: this.text('global.close'),
          role: 'cancel',
          // Declined: no outcome alert follows, so the ticket's toasts show again from now on.
          handler: () => this.ticketHelper.setTicketUuidInProcessing(null),
        },
      ],
    });
  }

  private async openPrepayoutOffer(offer: PrepayoutOffer): Promise<void> {
    const { ticketUuid, prepaymentUuid, proposedPayout, requestDeadline } = offer;
    const { TicketPrepaymentComponent } =
      await import('@played-tickets/cash-out/ticket-prepayment.component');
    // Resolves when the dialog closes, not when it appears, so the helper below is told once per
    // offer.
    const close = await this.dialogs.openModal<{ message?: string; uvotResponseStatus?: string }>(
      TicketPrepaymentComponent,
      { ticketUuid, prepaymentUuid, proposedPayout, requestDeadline },
      PLAYED_TICKET_DIALOG,
    );
    // Called after each close, with or without data; telling an accepted offer from a dropped one
    // is left to the helper.
    this.prepayoutHelper.ticketPrepayoutModalHandlerInvoke({ data: close.data, role: close.role });
  }

  private async openTicketAuth(request: TicketAuthRequest): Promise<void> {
    const { TicketAuthComponent } = await import('@played-tickets/cash-out/ticket-auth.component');
    const close = await this.dialogs.openModal<ServerReply>(
      TicketAuthComponent,
      { ticketUuid: request.ticketUuid, denied: request.denied },
      PLAYED_TICKET_DIALOG,
    );
    // Data is present only when the dialog closed with a server reply. The bet builder flag comes
    // from the request, because the reply is passed on as it is.
    if (close.data) {
      this.ticketAuthHelper.ticketAuthModalHandlerInvoke({
        dataReturned: { data: close.data },
        isBetBuilder: request.isBetBuilder,
      });
    } else {
      // Closed by its own time limit: no alert, and the ticket's toasts show again.
      this.ticketHelper.setTicketUuidInProcessing(null);
    }
  }

  private handleLoading(request: LoadingRequest): void {
    if (request.status) {
      this.ticketLoadingAlert(request.message);
    } else {
      this.dismissLoading();
    }
  }

  private showTicketAlert(alert: TicketAlert): void {
    // A cash-out's success leaves the draft alone; every other success ends the slip's ticket.
    if (alert.alertMark === 'success' && !alert.prePayout) {
      // The slip is emptied before the alert appears. The share button below therefore works with
      // the ticket carried by the alert, not with the current one of the service.
      this.ticketService.newTicket();
    }
    // A missing list and an empty one both give a single OK button. The map also builds a new
    // array, so adding the share button leaves the alert's own list unchanged.
    const buttons = (alert.alertButtons?.length ? alert.alertButtons : ['OK']).map(toDialogButton);
    const ticket = alert.ticket;
    // The button needs a ticket, the parameter set to exactly the text 'true', and both thresholds
    // met.
    if (
      ticket &&
      ParameterUtil.getIcParameterText('enableTicketArena') === 'true' &&
      this.visibleTiketArenaShareButton(ticket)
    ) {
      buttons.push({
        text: this.text('share.button.open.ticket'),
        handler: () => {
          void this.openShareTicketModal(ticket);
          void this.dialogs.closeMenu('ticketMenu');
        },
      });
    }
    // Alert and dismissal form one step, so no other queued overlay can come between them. The
    // dialog service is called directly here, because this.dismissLoading would only append a new
    // step at the end of the queue.
    this.queue(async () => {
      await this.dialogs.presentAlert(
        { header: alert.title, message: alertText(alert.message, alert.alertMark), buttons },
        () => this.ticketHelper.ticketAlertHandlerInvoke(),
      );
      await this.dialogs.dismissLoading();
    });
  }

  private async openExpressTicket(alert: ExpressTicketAlert): Promise<void> {
    // The dialogs and their barcode library load when first opened, not with the first screen.
    const { ExpressticketModal } = await import('@ticket/handler/expressticket.modal');
    await this.dialogs.openModal(
      ExpressticketModal,
      {
        title: alert.title,
        confirmMessage: alert.confirmMessageTranslation,
        confirmCode: alert.confirmCodeTranslation,
        confirmInfo: alert.confirmInfoTranslation,
        ticketCode: alert.ticketCode,
      },
      { cssClass: 'custom-modal' },
    );
    // Runs after the dialog has closed, so whatever waits on the helper does not continue behind
    // an open code.
    this.ticketHelper.expressTicketAlertHandlerInvoke();
  }

  private async handleNavigation(request: TicketNavigateRequest): Promise<void> {
    if (request.type === 'forward') {
      await this.dialogs.navigateForward(request.route);
    } else if (request.type === 'bank-payin') {
      await this.dialogs.navigateForward(AppNavigationRoutes.USER_PAYMENTS);
    }
  }

  private queue(step: () => Promise<void>): void {
    // Each step starts when the one before has settled. The catch turns a rejection into a
    // resolved chain: if the first of three steps fails, it is logged and the second still runs. A
    // step that never settles would hold back all later ones.
    this.overlays = this.overlays.then(step).catch((error: unknown) => {
      // One failed overlay must not block the ones after it.
      this.logger.error('Ticket overlay failed', error instanceof Error ? error.message : '');
    });
  }

  private text(key: string): string {
    // instant reads translations that are already loaded and returns the key itself when there is
    // none, so a label is not left empty by a missing text.
    return String(this.translate.instant(key));
  }
}

function toDialogButton(button: TicketAlertButton): DialogButton {
  // A bare text becomes a button without a handler; an object keeps its own.
  return typeof button === 'string'
    ? { text: button }
    : { text: button.text, handler: button.handler };
}
