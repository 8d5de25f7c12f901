import { Injectable, inject } from '@angular/core';
import { EMPTY, catchError, map, of, shareReplay, type Observable } from 'rxjs';

import { ParameterUtil } from '@core/config/parameter-util';
import type { PromoSpecialType } from '@core/jackpot/jackpot-types';
import { ResourceService } from '@core/resources/resource.service';

/** A promo special page as the resource lists it per type and language. */
export interface PromoSpecial {
  route: string;
  [field: string]: unknown;
}

type PromoSpecialResource = Record<string, Record<string, PromoSpecial> | undefined>;

/** Stand-in until the promo specials are built: the look-up the toolbar navigation makes. */
@Injectable({ providedIn: 'root' })
export class PromoSpecialService {
  private readonly resources = inject(ResourceService);
  private resource$: Observable<PromoSpecialResource | null> | null = null;

  /**
   * The promo special of the type in the language, or null; without "promoSpecialResourceId" it
   * yields nothing and completes. The resource is loaded once.
   */
  getPromotionObs(type: PromoSpecialType, lang: string): Observable<PromoSpecial | null> {
    const resourceId = ParameterUtil.getIcParameterText('promoSpecialResourceId');
    if (!resourceId) {
      return EMPTY;
    }
    this.resource$ ??= this.resources
      .getResource<PromoSpecialResource | null>(resourceId, 'json')
      .pipe(
        catchError((error: unknown) => {
          console.error('Promo special resource failed', error);
          return of(null);
        }),
        shareReplay(1),
      );
    return this.resource$.pipe(
      map((resource) => {
        const special = resource?.[type]?.[lang];
        return special && typeof special.route === 'string' ? special : null;
      }),
    );
  }
}
