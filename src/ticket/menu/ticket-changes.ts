import { merge, type Observable } from 'rxjs';

import type { TicketService } from '../service/ticket.service';

/** Every moment the active ticket's badge or odds can change; views that read it redraw then. */
export function ticketChanges(ticketService: TicketService): Observable<unknown> {
  return merge(
    ticketService.calcNumOfCombosAftermathObservable(),
    ticketService.getNewTicketObservable(),
    ticketService.getActiveTicketSwitch(),
    ticketService.getTicketTipChangedObservable(),
    ticketService.getTicketLoadedFromStorageAsObs(),
  );
}
