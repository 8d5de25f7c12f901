import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/** Stand-in until the AML consent is built: the popup the start-up opens for a blocked user. */
@Component({
  selector: 'vx-aml-consent-popup',
  imports: [TranslatePipe],
  template: `<div
    class="aml-consent"
    role="dialog"
    [attr.aria-label]="'aml.title' | translate"
  ></div>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AmlConsentPopup {}
