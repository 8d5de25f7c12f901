import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** Stand-in until identity verification is built: the dialog with the reason it cannot start. */
@Component({
  selector: 'vx-incode-verification-popup',
  template: `<div class="incode-verification" role="dialog">
    @if (errorMessage()) {
      <p class="incode-verification__error">{{ errorMessage() }}</p>
    }
  </div>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class IncodeVerificationPopup {
  readonly errorMessage = input<string | null>(null);
  readonly identificationStatus = input<number | null>(null);
}
