import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { TranslatePipe } from '@ngx-translate/core';

import { SpinnerImports } from '@core/spinner/spinner-name.directive';
import { ViewTypeService } from '@core/view-type/view-type.service';

/** Scale of the spinner in the desktop view. */
export const deskScaleFactor = 1.5;
/** Scale of the spinner in every other view. */
export const mobScaleFactor = 1.3;

/** A "dots" spinner centred over its container, with "please wait" above it on request. */
@Component({
  selector: 'vx-loading-spinner',
  imports: [SpinnerImports, TranslatePipe],
  template: `
    <div class="loading-spinner" role="status">
      @if (showPleaseWait()) {
        <p class="loading-spinner__text">{{ 'global.please_wait' | translate }}</p>
      }
      <ion-spinner name="dots" [style.transform]="'scale(' + scale() + ')'" />
    </div>
  `,
  styles: `
    .loading-spinner {
      position: absolute;
      inset: 0;
      display: flex;
      flex-direction: column;
      align-items: center;
      justify-content: center;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoadingSpinnerComponent {
  private readonly viewType = toSignal(inject(ViewTypeService).getViewTypeAsObservable(), {
    initialValue: null,
  });

  readonly showPleaseWait = input(false);

  protected readonly scale = computed(() =>
    this.viewType() === 'DESKTOP' ? deskScaleFactor : mobScaleFactor,
  );
}
