import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonTitle,
  IonToolbar,
  ModalController,
} from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

/** Stand-in until the gifts are built: the dialog the side menu opens, with its close button. */
@Component({
  selector: 'vx-gifts-modal',
  imports: [IonButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar, TranslatePipe],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>{{ 'gifts.title' | translate }}</ion-title>
        <ion-buttons slot="end">
          <ion-button (click)="closeModal()">{{ 'global.close' | translate }}</ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding" />
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GiftsModal {
  private readonly modals = inject(ModalController);

  closeModal(): void {
    void this.modals.dismiss(undefined, undefined, 'giftsModal');
  }
}
