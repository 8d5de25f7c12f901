/*
 * Shows the maintenance notice with a button to another site, and switches off the swipe that
 * opens the side menus while the page is in front. The address comes from the configuration once,
 * at creation, and feeds both the sentence and the button. The texts come from translation
 * streams, so the computed markup and label follow a change of language.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@core/icons/ion-icon.component';
import { MenuController } from '@ionic/angular/menu-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { constructOutline } from '@core/icons/kit/construct-outline';

import { ParameterUtil } from '@core/config/parameter-util';
import { InAppBrowserService } from '@core/device/in-app-browser.service';
import { sanitizeHtml } from '@core/text/sanitize-html';

import { openableAddress, siteSentence, visitLabel } from './maintenance-text';

/**
 * Ids of the menus whose swipe is switched; enter and leave go through this one list, so what is
 * turned off is also turned on again.
 */
const SIDE_MENUS = ['sideMenu', 'ticketMenu'] as const;

/** Where the native app is held while the operator has maintenance on; side menus stay shut. */
@Component({
  selector: 'vx-maintenance',
  imports: [IonContent, IonIcon, TranslatePipe],
  templateUrl: './maintenance.page.html',
  styleUrl: './maintenance.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MaintenanceComponent {
  private readonly menus = inject(MenuController);
  private readonly browser = inject(InAppBrowserService);
  private readonly translate = inject(TranslateService);

  protected readonly redirectUrlString =
    ParameterUtil.getIcParameterText('externalLinks.maintenanceRedirectUrl') ?? '';
  /**
   * stream() emits again when the language changes, unlike a single get(); until its first value
   * the text is empty.
   */
  private readonly siteText = toSignal(this.translate.stream('maintenance.qvo_site'), {
    initialValue: '',
  });
  private readonly visitText = toSignal(this.translate.stream('global_visit.site'), {
    initialValue: '',
  });
  /**
   * siteSentence escapes only the address, while the translated template keeps its own markup;
   * sanitizeHtml then goes over the whole.
   */
  protected readonly siteMarkup = computed(() =>
    sanitizeHtml(siteSentence(String(this.siteText()), this.redirectUrlString)),
  );
  protected readonly visitButton = computed(() => visitLabel(String(this.visitText())));

  constructor() {
    addIcons({ constructOutline });
  }

  /**
   * Ionic can keep a page alive after it is left, so the swipe is tied to entering and leaving,
   * not to creation and destruction.
   */
  ionViewWillEnter(): void {
    this.setSwipe(false);
  }

  ionViewWillLeave(): void {
    this.setSwipe(true);
  }

  /**
   * An empty or unparsable address, or one that is not http or https, comes back as null and the
   * press does nothing.
   */
  protected openExternalSite(): void {
    const address = openableAddress(this.redirectUrlString);
    if (address) {
      this.browser.openExternalLinkInDefaultBrowser(address);
    }
  }

  private setSwipe(enabled: boolean): void {
    for (const menu of SIDE_MENUS) {
      void this.menus.swipeGesture(enabled, menu);
    }
  }
}
