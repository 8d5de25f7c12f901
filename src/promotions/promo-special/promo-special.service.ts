import { Injectable, inject } from '@angular/core';
import { EMPTY, map, of, tap, type Observable } from 'rxjs';

import { ParameterUtil } from '@core/config/parameter-util';
import type { PromoSpecialType } from '@core/jackpot/jackpot-types';
import { ResourceService } from '@core/resources/resource.service';

import { findPromoSpecial, findPromoSpecialByRoute, type PromoSpecial } from './promo-specials';

export type { PromoSpecial } from './promo-specials';

/**
 * The promo specials resource: per type and language, the in-app page to open. Read at the first
 * call that finds it unread and kept from the first successful reply on.
 */
@Injectable({ providedIn: 'root' })
export class PromoSpecialService {
  private readonly resources = inject(ResourceService);
  private readonly promoSpecialResourceId =
    ParameterUtil.getIcParameterText('promoSpecialResourceId');
  private resource: unknown = null;
  private resourceRead = false;

  /**
   * The promo special of the type in the language, or null, once; without
   * "promoSpecialResourceId" it ends at once without a value. A failed read ends in error, and
   * the next call asks again.
   */
  getPromotionObs(type: PromoSpecialType, lang: string): Observable<PromoSpecial | null> {
    return this.readResource().pipe(map((resource) => findPromoSpecial(resource, type, lang)));
  }

  /** The first promo special whose page the route contains, or null. */
  getPromotionByRoute(route: string): Observable<PromoSpecial | null> {
    return this.readResource().pipe(map((resource) => findPromoSpecialByRoute(resource, route)));
  }

  private readResource(): Observable<unknown> {
    if (!this.promoSpecialResourceId) {
      return EMPTY;
    }
    if (this.resourceRead) {
      return of(this.resource);
    }
    // Calls before the first reply each ask the server; the first good reply is kept.
    return this.resources.getResource<unknown>(this.promoSpecialResourceId, 'json').pipe(
      tap((resource) => {
        this.resource = resource;
        this.resourceRead = true;
      }),
    );
  }
}
