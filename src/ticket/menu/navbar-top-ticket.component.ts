/*
 * Draws the slip's header from the active ticket of TicketService and sends taps back to that
 * service. The ticket owns the plain/system state; selectTicketType is a local copy with the
 * opposite sense, true for plain, which is read again when a ticket is new, copied or switched to.
 * Other changes arrive through TicketMenuRedraw, which marks this OnPush view for checking.
 * Emptying the ticket goes through a confirmation alert, and its result returns as a new-ticket
 * event.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonIcon } from '@core/icons/ion-icon.component';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { trash } from '@core/icons/kit/trash';
import { merge } from 'rxjs';

import { LoginService } from '@account/session/login.service';
import { AppNavigationRoutes } from '@core/navigation/navigation-routes';
import { VibrationService } from '@core/device/vibration.service';
import { AuthStateService } from '@core/session/auth-state.service';
import { escapeHtml } from '@core/text/escape-html';
import { TicketDialogService } from '@ticket/handler/ticket-dialog.service';
import type { Ticket } from '@ticket/model/ticket';
import { TicketService } from '@ticket/service/ticket.service';

import { TicketMenuRedraw } from './ticket-menu-redraw';
import { Logger } from '@core/logging/logger';

const TICKET_MENU = 'ticketMenu';

/** The slip's header: plain/system switch, a link, the bin and one tab per draft ticket. */
@Component({
  selector: 'vx-navbar-top-ticket',
  imports: [IonIcon, TranslatePipe],
  templateUrl: './navbar-top-ticket.component.html',
  styleUrl: './navbar-top-ticket.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NavbarTopTicketComponent {
  private readonly logger = inject(Logger);
  private readonly ticketService = inject(TicketService);
  private readonly auth = inject(AuthStateService);
  private readonly vibration = inject(VibrationService);
  private readonly dialogs = inject(TicketDialogService);
  private readonly translate = inject(TranslateService);
  private readonly redraw = inject(TicketMenuRedraw);

  protected readonly AppNavigationRoutes = AppNavigationRoutes;
  /**
   * Read once at construction, so the number of tabs stays fixed while the component lives. A
   * count of 3 gives the tab indexes 0, 1 and 2.
   */
  readonly numOfTickets = this.ticketService.getNumOfTickets();
  protected readonly tabs = Array.from({ length: this.numOfTickets }, (_, i) => i);
  readonly selectTicketType = signal(!this.ticketService.isSystemSelected());
  readonly isAuthenticated = signal(this.auth.isAuthenticated());

  /**
   * The subscriptions are made here because takeUntilDestroyed without an argument, like inject,
   * works only in an injection context.
   */
  constructor() {
    addIcons({ trash });
    const login = inject(LoginService);
    const changeDetector = inject(ChangeDetectorRef);
    merge(
      this.ticketService.getNewTicketObservable(),
      this.ticketService.getTicketCopiedObservable(),
    )
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.selectTicketType.set(!this.getTicket().systemSelected));
    login
      .authProcessFinishedObservable()
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.isAuthenticated.set(true));
    login
      .logoutProcessFinishedObservable()
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.isAuthenticated.set(false));
    // The ticket is a plain mutable object and not a signal, so without markForCheck an OnPush
    // view would not notice changes inside it.
    this.redraw
      .changes(this.ticketService)
      .pipe(takeUntilDestroyed())
      .subscribe(() => changeDetector.markForCheck());
  }

  getTicket(): Ticket {
    return this.ticketService.getTicket();
  }

  protected matchCount(): number {
    return this.getTicket().getMatchesAsArray().length;
  }

  /**
   * Takes true for the plain half and false for the system half. With fewer than two matches it
   * returns before touching the switch.
   */
  selectTicketTypeChange(plain: boolean): void {
    if (this.matchCount() < 2) {
      return;
    }
    // Set first, since the check below compares it with the ticket. The two flags have opposite
    // senses, so equal values mean disagreement: on a plain ticket a tap on the system half gives
    // false and false, which toggles, while the plain half gives true and false, which does not.
    this.selectTicketType.set(plain);
    // The switch is not read back: a refused toggle keeps the tapped half until the next event.
    if (this.selectTicketType() === this.getTicket().systemSelected) {
      this.playSystemTicket();
    }
  }

  /**
   * Asks for the opposite of the ticket's present state and announces the redraw only after the
   * promise resolves, when the ticket can already hold its new state.
   */
  playSystemTicket(): void {
    void this.ticketService
      .toggleSystem(!this.getTicket().systemSelected)
      .then(() => this.redraw.announce());
  }

  /**
   * Only asks the question and vibrates; the ticket is emptied by the handler of the yes button.
   */
  async clearTicket(): Promise<void> {
    await this.presentConfirm();
    void this.vibration.vibrateCustom(30);
  }

  presentConfirm(): Promise<void> {
    const text = (key: string) => this.translate.instant(key) as string;
    return this.dialogs.presentAlert({
      header: text('global.confirm'),
      message: escapeHtml(text('global.confirm-question')),
      buttons: [
        {
          text: text('global.cancel'),
          role: 'cancel',
          handler: () => this.logger.debug('Cancel clicked'),
        },
        { text: text('global.yes'), handler: () => this.confirmAlert() },
      ],
    });
  }

  confirmAlert(): void {
    this.newTicket();
  }

  /**
   * Does not set the switch itself. The constructor's subscription does that when the service
   * reports the new ticket.
   */
  newTicket(): void {
    this.ticketService.newTicket();
  }

  /**
   * Starts both actions without waiting for either, so the menu does not depend on the navigation
   * finishing.
   */
  goToRouteAndClose(route: string): void {
    void this.dialogs.navigateForward(route);
    void this.dialogs.toggleMenu(TICKET_MENU);
  }

  goToMyTickets(): void {
    void this.dialogs.navigateForward(`/${AppNavigationRoutes.PROFILE_TICKETS}`);
  }

  onTicketIndexChange(index: number): void {
    // Must precede the next line, because getTicket returns the active ticket and would otherwise
    // give the type of the one being left.
    this.ticketService.changeActiveTicket(index);
    this.selectTicketType.set(!this.getTicket().systemSelected);
  }

  isSelected(index: number): boolean {
    return this.ticketService.getActiveTicketIndex() === index;
  }
}
