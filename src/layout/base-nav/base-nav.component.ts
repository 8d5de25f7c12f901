import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MenuController } from '@ionic/angular/menu-controller';

import { TicketService } from '@ticket/service/ticket.service';

import { ticketChanges } from './ticket-changes';
import { createFooterScrollConfig, createHeaderScrollConfig } from './scroll-hide';

/**
 * The base of every page of the mobile view: the scroll-hiding records it hands to its header
 * and footer, the floating ticket button's state, the ticket badge and the ticket menu toggle.
 */
@Component({
  selector: 'vx-base-nav',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BaseNavComponent {
  protected readonly ticketService = inject(TicketService);
  protected readonly menuCtrl = inject(MenuController);
  readonly footerScrollConfig = createFooterScrollConfig();
  readonly headerScrollConfig = createHeaderScrollConfig();
  /** Whether the header is out of the way and the floating ticket button shows. */
  readonly showFab = signal(false);

  constructor() {
    this.redrawOnTicketChanges();
  }

  showFabHandler(value: boolean): void {
    this.showFab.set(value);
  }

  /** The number of matches on the active ticket, read afresh at every redraw. */
  getTicketNumOfMatches(): number {
    return this.ticketService.getTicket().getMatchesAsArray().length;
  }

  toggleTicektMenu(): Promise<boolean> {
    return this.menuCtrl.toggle('ticketMenu');
  }

  // The badge reads the ticket at every redraw; these are the moments it can change.
  private redrawOnTicketChanges(): void {
    const changeDetector = inject(ChangeDetectorRef);
    ticketChanges(this.ticketService)
      .pipe(takeUntilDestroyed())
      .subscribe(() => changeDetector.markForCheck());
  }
}
