import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Stand-in until the ticket menu body is built: an empty host the shell places. */
@Component({
  selector: 'vx-content-ticket',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ContentTicketComponent {}
