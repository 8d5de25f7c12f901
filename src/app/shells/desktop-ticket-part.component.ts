/*
 * Lays out the ticket column in one of two states, chosen by the address the parent passes in.
 * Without an address the slip and its pay-in bar stand under the tabs; with one, the banner frame
 * takes their place while the tabs stay. The component keeps no state of its own, so the banner
 * remains until the parent clears the address.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { FrameSrcPipe } from '@layout/widgets/frame-src.pipe';
import { ContentTicketComponent } from '@ticket/menu/content-ticket.component';
import { NavbarBottomTicketComponent } from '@ticket/menu/navbar-bottom-ticket.component';
import { NavbarTopTicketComponent } from '@ticket/menu/navbar-top-ticket.component';

/** The ticket column: tabs, then the slip and its pay-in bar, or the ticket banner in their place. */
@Component({
  selector: 'vx-desktop-ticket-part',
  imports: [
    ContentTicketComponent,
    FrameSrcPipe,
    NavbarBottomTicketComponent,
    NavbarTopTicketComponent,
    TranslatePipe,
  ],
  template: `
    <vx-navbar-top-ticket />
    @if (ticketBannerFrameUrl(); as url) {
      <div class="ticket-banner">
        <iframe
          class="ticket-banner--frame"
          title="Ticket banner"
          scrolling="no"
          [src]="url | frameSrc"
        ></iframe>
        <!-- Clicks inside the frame never reach the page: a layer above it takes them. -->
        <button
          type="button"
          class="ticket-banner--layer"
          [attr.aria-label]="'ticket.banner' | translate"
          (click)="bannerClicked.emit()"
        ></button>
      </div>
    } @else {
      <vx-content-ticket />
      <vx-navbar-bottom-ticket />
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .ticket-banner {
      position: relative;
    }
    .ticket-banner--frame {
      display: block;
      width: 100%;
      min-height: 300px;
      border: 0;
    }
    .ticket-banner--layer {
      position: absolute;
      inset: 0;
      padding: 0;
      border: 0;
      background: transparent;
      cursor: pointer;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DesktopTicketPartComponent {
  /** The ticket banner's address while it stands in place of the ticket. */
  readonly ticketBannerFrameUrl = input<string | null>(null);
  /**
   * Fired by the transparent button over the frame. It carries no value, so the parent has to know
   * which address it passed in. The click does not take the banner away by itself; that happens
   * once the input is null again.
   */
  readonly bannerClicked = output<void>();
}
