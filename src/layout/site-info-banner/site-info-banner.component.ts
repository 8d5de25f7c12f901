/*
 * Shows the operator's message with a close button for as long as the service says to show it. The
 * message and the show flag arrive as two streams, turned into signals and joined in one computed
 * text that the template draws. Closing only tells the service: the component keeps no closed
 * state of its own, so the line goes when the service's streams say so.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@core/icons/ion-icon.component';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close } from '@core/icons/kit/close';
import { informationCircle } from '@core/icons/kit/information-circle';

import { SiteInfoMessageService } from '@core/site-info/site-info-message.service';

/** The operator's site information line; once closed it stays closed for the time the service keeps. */
@Component({
  selector: 'vx-site-info-banner',
  imports: [IonButton, IonIcon, TranslatePipe],
  template: `
    @if (text(); as message) {
      <aside class="site-info-banner" role="note">
        <ion-icon name="information-circle" aria-hidden="true" />
        <p class="site-info-banner__text">{{ message }}</p>
        <ion-button
          fill="clear"
          size="small"
          [attr.aria-label]="'global.close' | translate"
          (click)="closeMessage(message)"
        >
          <ion-icon slot="icon-only" name="close" aria-hidden="true" />
        </ion-button>
      </aside>
    }
  `,
  styles: `
    .site-info-banner {
      display: flex;
      align-items: center;
      gap: 8px;
      padding: 4px 8px;
      background: var(--ion-color-warning);
      color: var(--ion-color-warning-contrast);
    }

    .site-info-banner__text {
      flex: 1;
      margin: 0;
      font-size: 13px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SiteInfoBannerComponent {
  private readonly siteInfo = inject(SiteInfoMessageService);
  /**
   * `toSignal` subscribes at once and unsubscribes when the component is destroyed. The initial
   * value stands in until the stream first emits.
   */
  private readonly message = toSignal(this.siteInfo.siteInfoMessageChanged(), {
    initialValue: '',
  });
  /**
   * Starts from the service's current answer, so the first drawing does not depend on the stream
   * having emitted.
   */
  private readonly show = toSignal(this.siteInfo.showInfoMessageChanged(), {
    initialValue: this.siteInfo.getShowInfoMessage(),
  });

  /** The text while it is not closed and not empty. */
  protected readonly text = computed(() => (this.show() ? this.message() : ''));

  constructor() {
    // ionicons also registers a camel-case key in kebab case, which is how the template names
    // `information-circle`.
    addIcons({ close, informationCircle });
  }

  /**
   * Gets the text the template last drew, so the service is told which message the user closed.
   */
  closeMessage(message: string): void {
    this.siteInfo.closeMessage(message);
  }
}
