/*
 * Connects the header to the gifts feature by passing on the load state and opening the gifts
 * modal.
 */
import { Injectable, inject } from '@angular/core';
import type { Observable } from 'rxjs';

import { ModalOverlayService } from '@core/overlays/modal-overlay.service';
import { GiftsEntry } from '@layout/ports/gifts-entry';

import type { GiftsState } from './gift.model';
import { GiftService } from './gift.service';

/** The header's way into the gifts; the list's code is fetched on the first opening. */
@Injectable({ providedIn: 'root' })
export class GiftsEntryAdapter implements GiftsEntry {
  private readonly gifts = inject(GiftService);
  private readonly modals = inject(ModalOverlayService);

  loadedGifts(): Observable<GiftsState> {
    return this.gifts.getOnLoadGifts();
  }

  async open(cssClass: string): Promise<void> {
    const { GiftsModal } = await import('./gifts.modal');
    // The id has to equal GIFTS_MODAL_ID, which the modal dismisses itself by; importing that
    // constant statically would pull the modal's code in early.
    await this.modals.open({ component: GiftsModal, id: 'giftsModal', cssClass });
  }
}
