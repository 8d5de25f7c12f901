import { ChangeDetectionStrategy, Component, inject, input, type OnInit } from '@angular/core';
import { Router } from '@angular/router';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonTitle,
  IonToolbar,
  ModalController,
} from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';

/** The general message modal; answers {confirm: true} on its main button, nothing when closed. */
@Component({
  selector: 'vx-default-modal',
  imports: [
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonTitle,
    IonToolbar,
    TranslatePipe,
  ],
  templateUrl: './default.modal.html',
  styleUrl: './default.modal.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DefaultModal implements OnInit {
  private readonly modals = inject(ModalController);
  private readonly router = inject(Router);
  private readonly translate = inject(TranslateService);

  readonly title = input<string | null>(null);
  readonly message = input<string | null>(null);
  readonly backToHome = input(false);
  readonly buttonTitle = input<string | null>(null);
  readonly actionFailed = input(false);
  readonly showCancel = input(false);
  readonly insertHTML = input<string | null>(null);
  readonly showHeader = input(false);

  protected mainButtonTitle = '';

  constructor() {
    addIcons({ close });
  }

  ngOnInit(): void {
    this.takeButtonTitle();
  }

  closeModal(): void {
    void this.modals.dismiss();
  }

  async confirm(): Promise<void> {
    if (this.backToHome()) {
      await this.router.navigateByUrl('/');
    }
    await this.modals.dismiss({ confirm: true });
  }

  private takeButtonTitle(): void {
    const given = this.buttonTitle();
    // An empty title counts as none given.
    this.mainButtonTitle =
      given !== null && given !== ''
        ? given
        : (this.translate.instant('global.all-right') as string);
  }
}
