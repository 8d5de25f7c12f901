import { Injectable, inject } from '@angular/core';
import { TranslationsService } from '@core/i18n/translations.service';

export interface OfferSportRecord {
  name?: string;
  sortValue?: number | string | null;
}

/** The sport table loaded at start-up (the translations service), as the offer reads it. */
@Injectable({ providedIn: 'root', useFactory: () => inject(TranslationsService) })
export abstract class OfferSportNames {
  /** The translated name, or the code itself when the table has no such sport. */
  abstract getSportName(code: string): string;
  /** The sport record, or undefined. */
  abstract getSportByKey(code: string | null | undefined): OfferSportRecord | undefined;
}

/** A table without sports: names fall back to the code, orders to null. */
export class UnknownSportNames extends OfferSportNames {
  getSportName(code: string): string {
    return code;
  }

  getSportByKey(): OfferSportRecord | undefined {
    return undefined;
  }
}
