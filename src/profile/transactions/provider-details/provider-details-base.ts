import { DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';
import type { Observable } from 'rxjs';

import { UserTransactionsService } from '../user-transactions.service';
import type { Translate } from './detail-row';

/** What every provider view shares: one request when it starts, and its translated rows. */
export abstract class ProviderDetailsBase<T> {
  protected readonly transactions = inject(UserTransactionsService);
  private readonly translateService = inject(TranslateService);
  private readonly destroyRef = inject(DestroyRef);

  /** The shown record; null until the reply comes (and after a failed request). */
  protected readonly shown = signal<T | null>(null);
  protected readonly t: Translate = (key) => String(this.translateService.instant(key));

  /** Asks once; a failed request leaves the view as it was while waiting. */
  protected load(request: Observable<unknown>, read: (reply: unknown) => T): void {
    request.pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (reply) => this.shown.set(read(reply)),
      error: () => undefined, // the view stays as while waiting
    });
  }
}
