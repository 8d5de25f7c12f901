import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';

import { AppNavigationRoutes } from '@app/routing/navigation-routes';
import { ViewTypeService } from '@core/view-type/view-type.service';
import { BaseNavComponent } from '@layout/base-nav/base-nav.component';
import { ScrollHideDirective } from '@layout/base-nav/scroll-hide.directive';

/**
 * The shell of a payment page: back to the payment methods, a title that goes home, and the
 * page's form as scrolling content.
 */
@Component({
  selector: 'vx-withdrawal-page',
  imports: [
    IonBackButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonToolbar,
    NgTemplateOutlet,
    ScrollHideDirective,
    TranslatePipe,
  ],
  template: `
    <ng-template #toolbar>
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          <ion-back-button
            text=""
            [defaultHref]="backPath()"
            [attr.aria-label]="'global.back' | translate"
          />
        </ion-buttons>
        <h1 class="deposit-page__title">
          <button type="button" class="deposit-page__title-button" (click)="goToHome()">
            {{ title() | translate }}
          </button>
        </h1>
      </ion-toolbar>
    </ng-template>
    @let header = !phoneHeaderOnly() || viewType() === 'MOBILE';
    @if (header && hideOnScroll()) {
      <ion-header
        class="page-header"
        [class.slideUpHeader]="showFab()"
        [vxScrollHide]="headerScrollConfig"
        [scrollContent]="content"
        (showFab)="showFabHandler($event)"
      >
        <ng-container [ngTemplateOutlet]="toolbar" />
      </ion-header>
    } @else if (header) {
      <ion-header class="page-header">
        <ng-container [ngTemplateOutlet]="toolbar" />
      </ion-header>
    }
    <ion-content #content [scrollEvents]="header">
      <ng-content />
    </ion-content>
  `,
  styleUrl: '../deposit/deposit-page.scss',
  // `title` is the key of the heading: drop the host attribute, or the browser shows the raw key
  // as the page's tooltip.
  host: { class: 'ion-page', '[attr.title]': 'null' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WithdrawalPageComponent extends BaseNavComponent {
  private readonly router = inject(Router);

  /** Translation key of the title. */
  readonly title = input.required<string>();

  /** Where back goes when there is no history. */
  readonly backPath = input(`/${AppNavigationRoutes.USER_PAYMENTS}`);

  /** Whether the header slides away while the content scrolls. */
  readonly hideOnScroll = input(true);

  /** Whether the header, and the scroll events, are there on phones only. */
  readonly phoneHeaderOnly = input(false);

  protected readonly viewType = toSignal(inject(ViewTypeService).getViewTypeAsObservable(), {
    initialValue: null,
  });

  goToHome(): void {
    void this.router.navigateByUrl(`/${AppNavigationRoutes.HOME}`);
  }
}
