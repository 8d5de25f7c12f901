import { Injectable, inject } from '@angular/core';

import { DomainService } from '@core/config/domain.service';

/** Instant payments through Spine Pay: the server's start page, opened outside the app. */
@Injectable({ providedIn: 'root' })
export class SpinePayDepositService {
  private readonly domain = inject(DomainService);

  /** The start page's address; the page adds the amount and the way back. */
  getActionUrl(): string {
    return `${this.domain.getAddress()}/spinePay/transaction/init.html`;
  }
}
