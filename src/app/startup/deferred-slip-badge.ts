import { DestroyRef, Injectable, Injector, inject } from '@angular/core';
import { EMPTY, concat, from, of, switchMap, type Observable } from 'rxjs';

import { SlipBadge } from '@layout/ports/slip-badge';
import { Logger } from '@core/logging/logger';

import { TicketStartup } from './ticket-startup';

/**
 * The shell's slip badge. The ticket services under it load with the slip's start, once the
 * first screen is drawn: until then the badge counts no match and shows no odd, and once they
 * are in, every view that reads it redraws.
 */
@Injectable({ providedIn: 'root' })
export class DeferredSlipBadge extends SlipBadge {
  private readonly logger = inject(Logger);
  private readonly injector = inject(Injector);
  private readonly destroyRef = inject(DestroyRef);
  private loaded: SlipBadge | null = null;
  private readonly loading: Promise<SlipBadge | null> = inject(TicketStartup)
    .started()
    .then(() => import('@ticket/menu/ticket-slip-badge'))
    // The app may be torn down while the chunk comes: its injector then has nothing to give, and
    // the badge counts nothing.
    .then((m) =>
      this.destroyRef.destroyed ? null : (this.loaded = this.injector.get(m.TicketSlipBadge)),
    )
    .catch((error: unknown) => {
      this.logger.error('Loading the slip badge failed', error);
      return null;
    });

  changes(): Observable<unknown> {
    return from(this.loading).pipe(
      switchMap((badge) => (badge ? concat(of(undefined), badge.changes()) : EMPTY)),
    );
  }

  matchCount(): number {
    return this.loaded?.matchCount() ?? 0;
  }

  maxOdd(): number | null | undefined {
    return this.loaded?.maxOdd();
  }
}
