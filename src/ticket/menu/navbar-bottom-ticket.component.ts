import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Stand-in until the ticket menu footer is built: an empty host the shell places. */
@Component({
  selector: 'vx-navbar-bottom-ticket',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NavbarBottomTicketComponent {}
