/*
 * Shows the finish-registration form in the page frame, in a narrow centred column on desktop and
 * at full width elsewhere. The page keeps no form state itself: it finds the rendered form by a
 * view query and asks it before the user leaves, either inside the app or by closing the tab.
 */
import { ChangeDetectionStrategy, Component, inject, viewChild } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';

import { AppNavigationRoutes } from '@core/navigation/navigation-routes';
import { ViewTypeService } from '@core/view-type/view-type.service';
import { PageFrameComponent } from '@layout/page-frame/page-frame.component';

import { FinishRegistrationComponent } from '@account/registration/finish-registration.component';

/** The second registration step's page, also the landing after identity verification. */
@Component({
  selector: 'vx-finish-registration-page',
  imports: [FinishRegistrationComponent, IonTitle, IonToolbar, PageFrameComponent, TranslatePipe],
  template: `
    <vx-page-frame
      title="withdrawal.account_verification"
      titleAction="none"
      [backPath]="homeHref"
      [hideOnScroll]="false"
      [phoneHeaderOnly]="true"
    >
      @if (viewType() === 'DESKTOP') {
        <div class="finish-desktop">
          <ion-toolbar>
            <ion-title>{{ 'withdrawal.account_verification' | translate }}</ion-title>
          </ion-toolbar>
          <vx-finish-registration />
        </div>
      } @else {
        <vx-finish-registration />
      }
    </vx-page-frame>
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
   * Null until the service emits, and null takes the branch without the desktop column.
   */
  protected readonly viewType = toSignal(inject(ViewTypeService).getViewTypeAsObservable(), {
    initialValue: null,
  });
  protected readonly homeHref = `/${AppNavigationRoutes.HOME}`;
  /**
   * The template has a form in each branch but renders one at a time; the query follows the one on
   * screen.
   */
  private readonly form = viewChild(FinishRegistrationComponent);

  canDeactivate(): Promise<boolean> | boolean {
    // With no form rendered there is nothing to lose, so leaving is allowed.
    return this.form()?.canDeactivate() ?? true;
  }

  onBeforeUnload(event: BeforeUnloadEvent): void {
    // An unload cannot wait for a promise, so this asks the synchronous hasUnsavedChanges instead
    // of canDeactivate.
    if (this.form()?.hasUnsavedChanges()) {
      event.preventDefault();
      event.returnValue = '';
    }
  }
}
