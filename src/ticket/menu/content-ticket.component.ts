/*
 * Shows the matches and details box of the current ticket, and lets the player choose hits for a
 * system. The ticket is read from the service at each call and nothing is copied here, so the view
 * depends on the redraw stream to be marked for checking. The system to choose hits for comes from
 * realSystem; without one, selection is off and toggling does nothing. Scroll requests from the
 * service are answered by finding the row by its match code.
 */
import { UpperCasePipe } from '@angular/common';
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  LOCALE_ID,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslatePipe } from '@ngx-translate/core';

import { CurrencyFormatPipe } from '@core/pipes/currency-format.pipe';
import { AuthStateService } from '@core/session/auth-state.service';
import type { Ticket } from '@ticket/model/ticket';
import type { TicketSystem } from '@ticket/model/ticket-system';
import { TicketService } from '@ticket/service/ticket.service';

import { TicketMatchComponent } from './ticket-match.component';
import { TicketMenuRedraw } from './ticket-menu-redraw';
import {
  detailsForm,
  minWinDiffers,
  rangeOdd,
  realSystem,
  type DetailsForm,
} from './ticket-rows-rules';

/** The body of the slip: the matches by system and the details box under them. */
@Component({
  selector: 'vx-content-ticket',
  imports: [TranslatePipe, UpperCasePipe, CurrencyFormatPipe, TicketMatchComponent],
  templateUrl: './content-ticket.component.html',
  styleUrl: './content-ticket.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ContentTicketComponent {
  private readonly ticketService = inject(TicketService);
  private readonly auth = inject(AuthStateService);
  private readonly locale = inject(LOCALE_ID);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly redraw = inject(TicketMenuRedraw);

  constructor() {
    const changeDetector = inject(ChangeDetectorRef);
    // No inputs change here, so under OnPush a ticket altered in the service would stay undrawn
    // without this mark.
    this.redraw
      .changes(this.ticketService)
      .pipe(takeUntilDestroyed())
      .subscribe(() => changeDetector.markForCheck());
    this.ticketService
      .getScrollToTicketMatchSubjectObservable()
      .pipe(takeUntilDestroyed())
      .subscribe((code) => this.scrollToMatch(code));
  }

  getTicket(): Ticket {
    return this.ticketService.getTicket();
  }

  isSystemSelected(): boolean {
    return this.ticketService.isSystemSelected();
  }

  /**
   * A gift counts just for a signed-in player; the details form and the minimum win check both
   * take this answer.
   */
  hasGift(): boolean {
    return this.auth.isAuthenticated() && this.ticketService.hasGift();
  }

  getRealSystem(): TicketSystem | undefined {
    return realSystem(this.getTicket());
  }

  showHitsSelect(): boolean {
    return this.getRealSystem() !== undefined;
  }

  isHitSelected(hit: number): boolean {
    const system = this.getRealSystem();
    return system !== undefined && this.ticketService.isHitSelected(system.id!, hit);
  }

  toogleHit(hit: number): void {
    const system = this.getRealSystem();
    if (system) {
      this.ticketService.toogleHit(system.id!, hit);
      // Announced after the service has changed, so a redraw reads the new hits.
      this.redraw.announce();
    }
  }

  protected form(ticket: Ticket): DetailsForm {
    return detailsForm(ticket, this.hasGift());
  }

  protected minWinDiffers(ticket: Ticket): boolean {
    return minWinDiffers(ticket, this.hasGift());
  }

  protected rangeOdd(value: number | null | undefined): string {
    return rangeOdd(value, this.locale);
  }

  /**
   * Hits run from 1 to the number of matches: a system of four matches gives 1, 2, 3, 4.
   */
  protected hits(system: TicketSystem): number[] {
    return system.getMatchesAsArray().map((_, i) => i + 1);
  }

  /**
   * Code 123 looks for the id '123-ticket' inside this component; with no such row nothing
   * scrolls.
   */
  private scrollToMatch(code: number): void {
    // The rows come with the next redraw; the element is looked up after it.
    setTimeout(() =>
      this.host.nativeElement
        .querySelector(`[id="${CSS.escape(`${code}-ticket`)}"]`)
        ?.scrollIntoView({ behavior: 'smooth', block: 'start' }),
    );
  }
}
