/*
 * Holds the state for the frame of a profile screen: a title key from the parent, the page
 * navigation object, the current view type and the home path. The view type flows from the
 * service's observable into a signal, and goToHome sends the router to the same path that homeLink
 * holds.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';

import { AppNavigationRoutes } from '@core/navigation/navigation-routes';
import { ViewTypeService } from '@core/view-type/view-type.service';
import { injectPageNav } from '@layout/base-nav/page-nav';
import { ScrollHideDirective } from '@layout/base-nav/scroll-hide.directive';

/** The shell of a profile screen: its own header on phones, a title row on desktops. */
@Component({
  selector: 'vx-profile-screen',
  imports: [
    IonBackButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonTitle,
    IonToolbar,
    TranslatePipe,
    ScrollHideDirective,
  ],
  templateUrl: './profile-screen.component.html',
  host: { class: 'ion-page' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProfileScreenComponent {
  protected readonly nav = injectPageNav();
  private readonly router = inject(Router);

  /** Translation key of the title. */
  readonly title = input.required<string>();

  /**
   * Null until the service first emits, so readers have to handle that state. The field
   * initialiser gives toSignal the injection context it needs, and the subscription ends when the
   * component is destroyed.
   */
  protected readonly viewType = toSignal(inject(ViewTypeService).getViewTypeAsObservable(), {
    initialValue: null,
  });
  protected readonly homeLink = `/${AppNavigationRoutes.HOME}`;

  goToHome(): void {
    void this.router.navigateByUrl(this.homeLink);
  }
}
