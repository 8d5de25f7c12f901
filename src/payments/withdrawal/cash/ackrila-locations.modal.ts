/*
 * Shows a list of Ackrila locations in a modal and hands the marked one back to whoever opened it.
 * The opener passes the list and the earlier choice as inputs. A click on an entry changes only
 * the local mark, and the result leaves through the dismiss call of the modal service: OK sends
 * the mark, cancel sends null.
 */
import { ChangeDetectionStrategy, Component, inject, input, linkedSignal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';

import { ModalOverlayService } from '@core/overlays/modal-overlay.service';
import type { AckrilaLocation } from '@deposit/payment-methods/withdrawal-clients.model';

import { ackrilaLocationLabel } from './ackrila-withdrawal-rules';

/** The chooser of an Ackrila location; closes with the marked one, or with none. */
@Component({
  selector: 'vx-ackrila-locations-modal',
  imports: [IonButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar, TranslatePipe],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-button (click)="cancelModal()">{{ 'global.cancel' | translate }}</ion-button>
        </ion-buttons>
        <ion-title>{{ 'profile_withdrawal.location' | translate }}</ion-title>
        <ion-buttons slot="end">
          <ion-button (click)="closeModal()">{{ 'global.ok' | translate }}</ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @if (locations().length > 0) {
        <ul class="ackrila-locations" [attr.aria-label]="'profile_withdrawal.location' | translate">
          @for (location of locations(); track location.id) {
            <li>
              <button
                type="button"
                class="ackrila-locations__entry"
                [class.selected]="location.id === marked()?.id"
                [attr.aria-pressed]="location.id === marked()?.id"
                (click)="updateLocation(location)"
              >
                {{ label(location) }}
              </button>
            </li>
          }
        </ul>
      }
    </ion-content>
  `,
  styles: `
    .ackrila-locations {
      list-style: none;
      margin: 0;
      padding: 0;
    }
    .ackrila-locations__entry {
      width: 100%;
      padding: 12px 16px;
      border: 0;
      border-bottom: 1px solid var(--ion-border-color, #ddd);
      background: none;
      color: inherit;
      font: inherit;
      text-align: start;
    }
    .ackrila-locations__entry.selected {
      background: var(--ion-color-light, #eee);
      font-weight: 600;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AckrilaLocationsModal {
  private readonly modals = inject(ModalOverlayService);

  /**
   * An empty list, which is also the default, renders no list element at all. Entries are tracked
   * and highlighted by `id`, so ids must be unique within the list.
   */
  readonly locations = input<readonly AckrilaLocation[]>([]);
  /**
   * Only the starting point for the mark: clicks never write back to it, and a new value from the
   * opener replaces the current mark. It is matched by `id`, so it need not be the same object as
   * the list entry.
   */
  readonly selectedLocation = input<AckrilaLocation | null>(null);

  /** Starts at the location chosen before. */
  protected readonly marked = linkedSignal(() => this.selectedLocation());
  /**
   * The template reaches only members of the class, so the imported function is exposed as a
   * field.
   */
  protected readonly label = ackrilaLocationLabel;

  /**
   * Marks without closing, so the user can still change the choice before pressing OK.
   */
  updateLocation(location: AckrilaLocation): void {
    this.marked.set(location);
  }

  /**
   * With nothing marked this sends null, which the opener cannot tell from a cancel.
   */
  closeModal(): Promise<void> {
    return this.modals.dismiss(this.marked());
  }

  /**
   * Sends null rather than the earlier choice, so null has to be read as "no new choice", not as
   * the location chosen before.
   */
  cancelModal(): Promise<void> {
    return this.modals.dismiss(null);
  }
}
