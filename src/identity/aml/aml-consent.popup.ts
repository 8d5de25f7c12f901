import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Stand-in until the AML consent is built: the popup the start-up opens for a blocked user. */
@Component({
  selector: 'vx-aml-consent-popup',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AmlConsentPopup {}
