import {
  ChangeDetectorRef,
  DestroyRef,
  Injector,
  inject,
  signal,
  type Signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { merge, type Observable } from 'rxjs';

import { FirstScreenService } from '@core/platform/first-screen.service';
import type { TicketService } from '@ticket/service/ticket.service';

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

/**
 * The slip for a view's ticket badge, null until it is there, and the view redrawn at every
 * change of the ticket. The slip's chunk is large and the first screen draws no ticket (the slip
 * starts after it), so it comes once the first screen is drawn and idle. Called where the view is
 * created.
 */
export function ticketAfterFirstScreen(): Signal<TicketService | null> {
  const ticket = signal<TicketService | null>(null);
  const changeDetector = inject(ChangeDetectorRef);
  const destroyRef = inject(DestroyRef);
  const injector = inject(Injector);
  inject(FirstScreenService)
    .idle()
    .then(() => import('@ticket/service/ticket.service'))
    .then(({ TicketService }) => {
      if (destroyRef.destroyed) return;
      const service = injector.get(TicketService);
      ticket.set(service);
      ticketChanges(service)
        .pipe(takeUntilDestroyed(destroyRef))
        .subscribe(() => changeDetector.markForCheck());
    })
    .catch((error: unknown) => console.error('Loading the ticket failed', error));
  return ticket.asReadonly();
}
