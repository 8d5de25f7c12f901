import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Stand-in until the ticket menu header is built: an empty host the shell places. */
@Component({
  selector: 'vx-navbar-top-ticket',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NavbarTopTicketComponent {}
