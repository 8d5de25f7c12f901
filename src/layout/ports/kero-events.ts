import type { Observable } from 'rxjs';

import type { KeroEventsMap } from '@live/kero/kero-records';

/** What the menus show of the partner's flashbet events: whether there are any, and how many. */
export abstract class KeroEvents {
  /** Whether the partner has any pre-match or live events; false while it is not enabled. */
  abstract areEventsAvailableObservable(): Observable<boolean>;
  abstract getLiveEventsUpdatedAsObservable(): Observable<KeroEventsMap | null>;
  abstract getPrematchEventsUpdatedAsObservable(): Observable<KeroEventsMap | null>;
  /** The partner's sport for one of ours; nothing when the sport map has none. */
  abstract getKeroSport(sportCode: string | null | undefined): string | undefined;
}
