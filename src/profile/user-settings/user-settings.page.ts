import { ChangeDetectionStrategy, Component, inject, viewChild } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';

import { AppNavigationRoutes } from '@app/routing/navigation-routes';
import { ViewTypeService } from '@core/view-type/view-type.service';
import { BaseNavComponent } from '@layout/base-nav/base-nav.component';
import { ScrollHideDirective } from '@layout/base-nav/scroll-hide.directive';

import { UserSettingsComponent } from './user-settings.component';

/** The settings screen: its own header on phones, a title row on desktops. */
@Component({
  selector: 'vx-user-settings-page',
  imports: [
    IonBackButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonTitle,
    IonToolbar,
    TranslatePipe,
    ScrollHideDirective,
    UserSettingsComponent,
  ],
  templateUrl: './user-settings.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserSettingsPage extends BaseNavComponent {
  private readonly router = inject(Router);
  private readonly settings = viewChild.required(UserSettingsComponent);

  protected readonly viewType = toSignal(inject(ViewTypeService).getViewTypeAsObservable(), {
    initialValue: null,
  });
  protected readonly homeLink = `/${AppNavigationRoutes.HOME}`;

  ionViewWillEnter(): void {
    this.settings().willEnter();
  }

  ionViewWillLeave(): void {
    this.settings().willLeave();
  }

  goToHome(): void {
    void this.router.navigateByUrl(this.homeLink);
  }
}
