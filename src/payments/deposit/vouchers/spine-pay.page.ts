import { ChangeDetectionStrategy, Component } from '@angular/core';

import { PageFrameComponent } from '@layout/page-frame/page-frame.component';

import { SpinePayDepositComponent } from './spine-pay-deposit.component';

/** The IPS scan deposit page. */
@Component({
  selector: 'vx-spine-pay',
  imports: [SpinePayDepositComponent, PageFrameComponent],
  template: `
    <vx-page-frame title="deposit.ips_scan.title" [hideOnScroll]="false">
      <vx-spine-pay-deposit />
    </vx-page-frame>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SpinePayComponent {}
