import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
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
