import { ChangeDetectionStrategy, Component, inject, viewChild } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';

import { ViewTypeService } from '@core/view-type/view-type.service';

import { RegistrationComponent } from './registration.component';

/** The registration page: the form, its header in "MOBILE", the leave and unload checks. */
@Component({
  selector: 'vx-registration-page',
  imports: [IonContent, IonHeader, TranslatePipe, RegistrationComponent],
  template: `
    @if (viewType() === 'MOBILE') {
      <ion-header class="reg-header">
        <h1>{{ 'header.registration' | translate }}</h1>
        <button
          type="button"
          class="reg-header__close"
          [attr.aria-label]="'global.close' | translate"
          (click)="close()"
        >
          ×
        </button>
      </ion-header>
      <ion-content>
        <vx-registration />
      </ion-content>
    } @else {
      <ion-content [scrollY]="false">
        <div class="reg-desktop"><vx-registration /></div>
      </ion-content>
    }
  `,
  styles: `
    .reg-header {
      display: flex;
      align-items: center;
      justify-content: space-between;
      padding: 8px 12px;
    }
    .reg-header h1 {
      margin: 0;
      font-size: 1.1rem;
    }
    .reg-header__close {
      border: 0;
      background: none;
      font-size: 1.5rem;
      color: inherit;
    }
    .reg-desktop {
      width: 35%;
      margin: 0 auto;
      height: 100%;
      overflow: auto;
    }
  `,
  host: { '(window:beforeunload)': 'onBeforeUnload($event)' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RegistrationPage {
  private readonly nav = inject(NavController);
  protected readonly viewType = toSignal(inject(ViewTypeService).getViewTypeAsObservable(), {
    initialValue: null,
  });
  private readonly form = viewChild(RegistrationComponent);

  /** Whether the route may be left: the form's answer, true without a form. */
  canDeactivate(): Promise<boolean> | boolean {
    return this.form()?.canDeactivate() ?? true;
  }

  /** Lets the browser ask before a dirty form is unloaded. */
  onBeforeUnload(event: BeforeUnloadEvent): void {
    if (this.form()?.hasUnsavedChanges()) {
      event.preventDefault();
      event.returnValue = '';
    }
  }

  protected close(): void {
    void this.nav.navigateRoot('/');
  }
}
