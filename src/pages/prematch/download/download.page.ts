/*
 * Shows the address from the externalLinks.download parameter in a frame that fills the content
 * area, and adds the top and bottom bars and page scrolling in the mobile view only.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';

import { ParameterUtil } from '@core/config/parameter-util';
import { ViewTypeService } from '@core/view-type/view-type.service';
import { IframeComponent } from '@layout/iframe/iframe.component';
import { NavBottomComponent } from '@layout/nav-bottom/nav-bottom.component';
import { NavTopComponent } from '@layout/nav-top/nav-top.component';

/** The operator's app download page, framed. */
@Component({
  selector: 'vx-download',
  imports: [IonContent, IonFooter, IonHeader, IframeComponent, NavBottomComponent, NavTopComponent],
  template: `
    @let isMobile = viewType() === 'MOBILE';
    @if (isMobile) {
      <ion-header>
        <vx-nav-top [showBack]="true" />
      </ion-header>
    }
    <ion-content [scrollY]="isMobile">
      @if (downloadUrl) {
        <vx-iframe class="download-frame" [url]="downloadUrl" [hideCloseButton]="true" />
      }
    </ion-content>
    @if (isMobile) {
      <ion-footer>
        <vx-nav-bottom />
      </ion-footer>
    }
  `,
  styles: `
    .download-frame {
      display: block;
      height: 100%;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DownloadComponent {
  /**
   * Read once, when the component is created; the template draws the frame only if there is an
   * address.
   */
  protected readonly downloadUrl = ParameterUtil.getIcParameterText('externalLinks.download') ?? '';
  /**
   * Null until the view type is first known, which counts as not mobile, so the bars are absent
   * until then. Later changes add or remove them, and the subscription ends with the component.
   */
  protected readonly viewType = toSignal(inject(ViewTypeService).getViewTypeAsObservable(), {
    initialValue: null,
  });
}
