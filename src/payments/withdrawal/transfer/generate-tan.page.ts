import { ChangeDetectionStrategy, Component } from '@angular/core';

import { PageFrameComponent } from '@layout/page-frame/page-frame.component';

import { GenerateTanComponent } from './generate-tan.component';

/** The TAN page. */
@Component({
  selector: 'vx-generate-tan-page',
  imports: [GenerateTanComponent, PageFrameComponent],
  template: `<vx-page-frame title="nx_payout.generate.tan"><vx-generate-tan /></vx-page-frame>`,
  host: { class: 'ion-page' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GenerateTanPage {}
