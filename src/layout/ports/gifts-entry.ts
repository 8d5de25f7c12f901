import type { Observable } from 'rxjs';

import type { GiftsState } from '@promotions/gifts/gift.model';

/** The way into the user's gifts from the header: the badge and the list. */
export abstract class GiftsEntry {
  /** The badge after each load of the gifts. */
  abstract loadedGifts(): Observable<GiftsState>;
  /** Opens the gifts list in a modal with the given classes. */
  abstract open(cssClass: string): Promise<void>;
}
