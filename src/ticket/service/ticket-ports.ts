import type { Observable } from 'rxjs';

import type { Gift } from '@promotions/gifts/gift.model';

import type { LoadingRequest } from './ticket-requests';

/** The user's activated gifts, as the slip matches them; provided by the gifts area. */
export abstract class TicketGifts {
  /** The last loaded list; null before the first load. */
  abstract readonly gifts: Gift[] | null;
  /** Fires with every new list. */
  abstract getGiftsAsObservable(): Observable<unknown>;
}

/** The cash-out flow's loading overlay requests: live odd changes wait while one is up. */
export abstract class CashOutLoading {
  abstract loadingSubscribe(): Observable<LoadingRequest>;
}

/** Whether the app runs inside a partner's site, where the slip offers no deposit. */
export abstract class PartnerSiteMode {
  abstract integrationSnapshot(): boolean;
}
