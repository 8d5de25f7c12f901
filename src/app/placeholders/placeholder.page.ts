import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute, RouterLink } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { TranslatePipe } from '@ngx-translate/core';
import { map } from 'rxjs';

import { ViewTypeService } from '@core/view-type/view-type.service';
import { BaseNavComponent } from '@layout/base-nav/base-nav.component';
import { ScrollHideDirective } from '@layout/base-nav/scroll-hide.directive';
import { NavTopComponent } from '@layout/nav-top/nav-top.component';
import { NavBottomComponent } from '@layout/nav-bottom/nav-bottom.component';
import { SiteInfoBannerComponent } from '@layout/site-info-banner/site-info-banner.component';

import type { PlaceholderData } from '../routing/app-routes';
import { AppNavigationRoutes } from '../routing/navigation-routes';

/**
 * Stands in for a page that a later issue builds: it names the page and its route names, inside
 * the frame every mobile page has (scroll-hiding header and footer, bottom bar, ticket button).
 */
@Component({
  selector: 'vx-placeholder-page',
  imports: [
    IonContent,
    IonFooter,
    IonHeader,
    NavTopComponent,
    RouterLink,
    TranslatePipe,
    ScrollHideDirective,
    NavBottomComponent,
    SiteInfoBannerComponent,
  ],
  templateUrl: './placeholder.page.html',
  styleUrl: './placeholder.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PlaceholderPage extends BaseNavComponent {
  private readonly route = inject(ActivatedRoute);

  protected readonly routes = AppNavigationRoutes;
  protected readonly viewType = toSignal(inject(ViewTypeService).getViewTypeAsObservable(), {
    initialValue: null,
  });
  protected readonly placeholder = toSignal(
    this.route.data.pipe(map((data) => data.placeholder as PlaceholderData | undefined)),
  );
  /** The home pages carry the site information line. */
  protected readonly isHome = computed(() => !!this.placeholder()?.routeNames.includes('HOME'));
}
