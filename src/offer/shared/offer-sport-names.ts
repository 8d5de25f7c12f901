import { Injectable } from '@angular/core';

export interface OfferSportRecord {
  name?: string;
  sortValue?: number | string | null;
}

/**
 * The sport table loaded at start-up, as the offer reads it (the translations service).
 * The default knows no sports: names fall back to the code, orders to null.
 */
@Injectable({ providedIn: 'root', useFactory: () => new UnknownSportNames() })
export abstract class OfferSportNames {
  /** The translated name, or the code itself when the table has no such sport. */
  abstract getSportName(code: string): string;
  /** The sport record, or undefined. */
  abstract getSportByKey(code: string | null | undefined): OfferSportRecord | undefined;
}

export class UnknownSportNames extends OfferSportNames {
  getSportName(code: string): string {
    return code;
  }

  getSportByKey(): OfferSportRecord | undefined {
    return undefined;
  }
}
