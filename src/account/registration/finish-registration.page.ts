/*
 * Frames the registration form to suit the view type: a toolbar with a back button on mobile, a
 * narrow centred column on desktop, and the bare form for anything else. The page holds no form
 * state of its own. It looks up the form instance on screen and passes it the question whether
 * leaving is all right, both for canDeactivate() and for the browser's beforeunload event.
 */
import { ChangeDetectionStrategy, Component, inject, viewChild } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';

import { AppNavigationRoutes } from '@app/routing/navigation-routes';
import { ViewTypeService } from '@core/view-type/view-type.service';

import { FinishRegistrationComponent } from './finish-registration.component';

/** The second registration step's page, also the landing after identity verification. */
@Component({
  selector: 'vx-finish-registration-page',
  imports: [
    IonBackButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonTitle,
    IonToolbar,
    TranslatePipe,
    FinishRegistrationComponent,
  ],
  template: `
    @switch (viewType()) {
      @case ('MOBILE') {
        <ion-header>
          <ion-toolbar>
            <ion-buttons slot="start">
              <ion-back-button [defaultHref]="homeHref" text="" />
            </ion-buttons>
            <ion-title>{{ 'withdrawal.account_verification' | translate }}</ion-title>
          </ion-toolbar>
        </ion-header>
        <ion-content><vx-finish-registration /></ion-content>
      }
      @case ('DESKTOP') {
        <ion-content>
          <div class="finish-desktop">
            <ion-toolbar>
              <ion-title>{{ 'withdrawal.account_verification' | translate }}</ion-title>
            </ion-toolbar>
            <vx-finish-registration />
          </div>
        </ion-content>
      }
      @default {
        <ion-content><vx-finish-registration /></ion-content>
      }
    }
  `,
  styles: `
    .finish-desktop {
      width: 35%;
      margin: 0 auto;
    }
  `,
  host: { '(window:beforeunload)': 'onBeforeUnload($event)' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FinishRegistrationPage {
  /**
   * Null until the service emits, which matches neither case, so the default branch shows the
   * form. A later change of type destroys that form instance and creates another in the new
   * branch.
   */
  protected readonly viewType = toSignal(inject(ViewTypeService).getViewTypeAsObservable(), {
    initialValue: null,
  });
  protected readonly homeHref = `/${AppNavigationRoutes.HOME}`;
  /**
   * Resolves to the form of whichever branch is rendered, and to undefined before the first
   * render.
   */
  private readonly form = viewChild(FinishRegistrationComponent);

  canDeactivate(): Promise<boolean> | boolean {
    // Without a form there is nothing to lose, so leaving is allowed.
    return this.form()?.canDeactivate() ?? true;
  }

  onBeforeUnload(event: BeforeUnloadEvent): void {
    // The browser does not wait for a promise here, so the synchronous check is used instead of
    // canDeactivate().
    if (this.form()?.hasUnsavedChanges()) {
      event.preventDefault();
      event.returnValue = '';
    }
  }
}
