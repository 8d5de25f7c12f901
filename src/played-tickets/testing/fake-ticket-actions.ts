/*
 * Replaces the services behind the ticket actions with small value objects that share one state. A
 * test sets the public fields, passes the result of providers() to the injector, lets the view
 * act, and then reads the call log or the collected requests. The objects read the fields at the
 * moment of each call, so a switch flipped after injection still takes effect. Match subscriptions
 * and the web token are written by the fakes themselves, so later queries reflect earlier actions.
 */
import type { Provider } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { NEVER, Subject, of, throwError, type Observable } from 'rxjs';

import { FakeModalOverlayService } from '@core/overlays/testing/fake-modal-overlay.service';
import { ModalOverlayService } from '@core/overlays/modal-overlay.service';
import { ShareService } from '@core/device/share.service';
import { ViewTypeService } from '@core/view-type/view-type.service';
import { FcmService } from '@notifications/push/fcm.service';
import type { WebPushPermission } from '@notifications/push/platform/notification-permission';
import { ResultsNotificationService } from '@notifications/results/results-notification.service';
import { PrepayoutHelperService } from '@played-tickets/cash-out/prepayout-helper.service';
import type { PrepayoutConfirmRequest } from '@played-tickets/cash-out/prepayout.model';
import { TicketArenaSharingService } from '@ticket/handler/ticket-arena-sharing.service';
import type { PlayedTicket, TicketStatusMatch } from '@played-tickets/played-ticket';
import { SocialSharingService } from '@played-tickets/ticket-view/social-sharing.service';
import { UserSettingsService } from '@core/user/user-settings.service';
import { FakeTicketDialogService } from '@ticket/handler/testing/fake-ticket-dialog.service';
import { TicketDialogService } from '@ticket/handler/ticket-dialog.service';
import { TicketHandlerService } from '@played-tickets/handler/ticket-handler.service';
import { TicketService } from '@ticket/service/ticket.service';

/** Everything the actions of the placed-ticket view call, as one log of calls and a few switches. */
export class FakeTicketActions {
  /**
   * Entries from all the services land here in call order, mostly as an action, a colon and its
   * details. Plain queries such as checkTicketForCopy or canShare leave no entry.
   */
  readonly calls: string[] = [];
  canCopy = false;
  canShare = false;
  /**
   * The observable form of the view type never emits, so a change made here is noticed only by
   * code that asks for the value again.
   */
  viewType: 'MOBILE' | 'DESKTOP' = 'MOBILE';
  showPrePayout = false;
  /**
   * Null means authentication is not asked for. Otherwise the amount must be strictly greater:
   * with 100 set, 100 gives false and 101 gives true.
   */
  authAbove: number | null = null;
  resultsEnabled = false;
  /**
   * Overrides permission in the push client: notifications count as enabled and none of the
   * permission messages show. ticketViewProviders takes its own native argument for UtilsService,
   * so a test that needs both must set both.
   */
  native = false;
  permission: WebPushPermission = 'default';
  webToken: string | null = null;
  /** The browser token the push client gives, or null to refuse. */
  nextToken: string | null = 'web-token-1';
  /** The settings the server holds for a token, or null for a token it does not know. */
  heldSettings: object | null = null;
  /**
   * Holds the ticket and match keys built in providers(). Filling it directly sets up a subscribed
   * match without a log entry or a change event.
   */
  readonly subscribed = new Set<string>();
  /** What the next arena share answers. */
  arenaAnswer: Observable<{ message?: string }> = of({ message: 'success' });
  /**
   * The log entry for a cash-out carries no details, so the whole request is kept here for
   * inspection.
   */
  readonly prepayouts: PrepayoutConfirmRequest[] = [];
  readonly dialogs = new FakeTicketDialogService();
  readonly modals = new FakeModalOverlayService();
  /**
   * A plain subject replays nothing: a late subscriber sees only the changes that follow.
   */
  private readonly changes = new Subject<void>();

  private log(entry: string): void {
    this.calls.push(entry);
  }

  providers(): Provider[] {
    const log = (entry: string) => this.log(entry);
    // The webToken getter below has the value object as its own this, so reading this.webToken
    // there would call the getter again without end. This arrow function keeps hold of the fake
    // instead.
    const heldToken = () => this.webToken;
    // Ticket "T1" with match code 12 gives "T1:12". A missing code becomes an empty part, so
    // matches without a code on one ticket share a key.
    const key = (ticket: PlayedTicket, match: TicketStatusMatch) =>
      `${ticket.code ?? ''}:${String(match.code ?? '')}`;
    return [
      { provide: TicketDialogService, useValue: this.dialogs },
      { provide: ModalOverlayService, useValue: this.modals },
      {
        provide: TicketService,
        useValue: {
          checkTicketForCopy: () => this.canCopy,
          copyTicketFromITicket: (t: PlayedTicket) => log(`copy:${t.code ?? ''}`),
        },
      },
      {
        provide: TicketHandlerService,
        useValue: {
          init: () => log('handler-init'),
          openShareTicketModal: (t: PlayedTicket) => {
            log(`share-modal:${t.code ?? ''}`);
            return Promise.resolve();
          },
        },
      },
      {
        provide: NavController,
        useValue: {
          navigateBack: (route: string) => {
            log(`back:${route}`);
            return Promise.resolve(true);
          },
        },
      },
      {
        provide: ViewTypeService,
        useValue: { getViewTypeValue: () => this.viewType, getViewTypeAsObservable: () => NEVER },
      },
      {
        provide: ShareService,
        useValue: {
          canShare: () => Promise.resolve(this.canShare),
          shareUrl: (url: string) => {
            log(`native-share:${url}`);
            return Promise.resolve(null);
          },
        },
      },
      {
        provide: SocialSharingService,
        useValue: {
          shareUrlViaFacebook: (link: string, inApp: boolean) => log(`facebook:${link}:${inApp}`),
          shareViaTwitter: (link: string, inApp: boolean) => log(`twitter:${link}:${inApp}`),
        },
      },
      {
        provide: TicketArenaSharingService,
        useValue: {
          shareTicket: (...args: unknown[]) => {
            // JSON writes an undefined argument in the list as null, so the two look alike in the
            // log.
            log(`arena:${JSON.stringify(args)}`);
            return this.arenaAnswer;
          },
        },
      },
      {
        provide: PrepayoutHelperService,
        useValue: {
          showPrePayout: () => this.showPrePayout,
          useAuthForAutoPrePayout: (amount: number | null | undefined) =>
            this.authAbove !== null && amount !== null && amount !== undefined
              ? amount > this.authAbove
              : false,
          submitPrePayoutAlert: (request: PrepayoutConfirmRequest) => {
            log('cash-out-confirm');
            this.prepayouts.push(request);
            return Promise.resolve();
          },
        },
      },
      {
        provide: ResultsNotificationService,
        useValue: {
          isResultsNotificationEnabled: () => this.resultsEnabled,
          subscriptionsChanged: () => this.changes.asObservable(),
          // A ticket without systems or matches counts as fully subscribed, because every is true
          // for an empty list.
          isFullTicketSubscribedForNotifications: (t: PlayedTicket) =>
            (t.ticketStatusSystem ?? []).every((s) =>
              (s.ticketStatusMatch ?? []).every((m) => this.subscribed.has(key(t, m))),
            ),
          isMatchSubscribedForNotifications: (t: PlayedTicket, m: TicketStatusMatch) =>
            this.subscribed.has(key(t, m)),
          isMatchScoreTypeSubscribedForNotifications: () => false,
          subscribeMatchForNotification: (t: PlayedTicket, m: TicketStatusMatch) => {
            log(`subscribe:${key(t, m)}`);
            // The set is updated before the event goes out, so a listener that asks again at once
            // gets the new state. Unsubscribing keeps the same order.
            this.subscribed.add(key(t, m));
            this.changes.next();
          },
          unsubscribeMatchForNotification: (t: PlayedTicket, m: TicketStatusMatch) => {
            log(`unsubscribe:${key(t, m)}`);
            this.subscribed.delete(key(t, m));
            this.changes.next();
          },
          // The two calls for a whole ticket are only logged: they neither touch the subscribed
          // set nor emit a change.
          subscribeAllTicketMatchesForNotifications: (t: PlayedTicket) =>
            log(`subscribe-all:${t.code ?? ''}`),
          unsubscribeAllTicketMatchesForNotifications: (t: PlayedTicket) =>
            log(`unsubscribe-all:${t.code ?? ''}`),
        },
      },
      {
        provide: FcmService,
        useValue: {
          get webToken() {
            return heldToken();
          },
          setWebToken: (token: string) => {
            log(`web-token:${token}`);
            this.webToken = token;
          },
          isNotificationsEnabled: () => this.native || this.permission === 'granted',
          showMatchResultNotificationIcon: () => this.native || this.permission !== 'unsupported',
          showNotSupportedMessage: () => !this.native && this.permission === 'unsupported',
          showPermissionDeniedMessage: () => !this.native && this.permission === 'denied',
          showShouldEnableNotificationsMessage: () => !this.native && this.permission === 'default',
          openNotSupportedAlert: () => {
            log('alert:not-supported');
            return Promise.resolve();
          },
          openPermissionDeniedAlert: () => {
            log('alert:denied');
            return Promise.resolve();
          },
          requestWebTokenObservable: () => {
            log('request-token');
            // The token is only handed out here. It becomes the held one when the caller passes it
            // to setWebToken.
            return this.nextToken ? of(this.nextToken) : throwError(() => new Error('refused'));
          },
        },
      },
      {
        provide: UserSettingsService,
        useValue: {
          getNotificationSettings: (token: string) => {
            log(`get-settings:${token}`);
            // The answer is the same for whichever token is asked about, and
            // updateNotificationSettings does not alter it.
            return of(this.heldSettings);
          },
          updateNotificationSettings: (token: string, ...flags: boolean[]) =>
            log(`update-settings:${token}:${flags.join(',')}`),
        },
      },
    ];
  }
}
