/*
 * Shows a message, or sanitised markup in its place, and reports the user's choice through the
 * modal's dismissal. The markup input feeds an effect that fills a signal once the sanitiser has
 * loaded, so it appears a little after the modal. The button title is settled once at
 * initialisation and does not follow later input changes.
 */
import {
  ChangeDetectionStrategy,
  Component,
  effect,
  inject,
  input,
  signal,
  type OnInit,
} from '@angular/core';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@core/icons/ion-icon.component';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close } from '@core/icons/kit/close';

import { ModalOverlayService } from '@core/overlays/modal-overlay.service';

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
  private readonly modals = inject(ModalOverlayService);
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
  /** `insertHTML` after the one sanitiser; outside markup never reaches the page unsanitised. */
  protected readonly safeHtml = signal<string | null>(null);

  /**
   * The effect reads insertHTML, so each change of that input starts a new pass through the
   * sanitiser.
   */
  constructor() {
    addIcons({ close });
    effect(() => this.sanitizeInsertedHtml(this.insertHTML()));
  }

  ngOnInit(): void {
    this.takeButtonTitle();
  }

  /**
   * Dismisses without data, which the opener can tell apart from {confirm: true}.
   */
  closeModal(): void {
    void this.modals.dismiss();
  }

  async confirm(): Promise<void> {
    // Navigation is awaited first, so the start page is in place before the modal goes. If
    // navigating rejects, the dismissal is not reached.
    if (this.backToHome()) {
      await this.router.navigateByUrl('/');
    }
    await this.modals.dismiss({ confirm: true });
  }

  private sanitizeInsertedHtml(html: string | null): void {
    // Null and empty markup both clear the earlier result at once, without loading the sanitiser.
    if (!html) {
      this.safeHtml.set(null);
      return;
    }
    // Loaded with the first modal that needs it, not with the first screen.
    void import('@core/text/sanitize-html').then(({ sanitizeHtml }) => {
      // The input may change while the import is pending. If it went from "<b>a</b>" to null, the
      // late result would bring the old markup back, so only the result for the current input is
      // kept.
      if (this.insertHTML() === html) {
        this.safeHtml.set(sanitizeHtml(html));
      }
    });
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
