import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'vx-blocked-access',
  template: ``,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BlockedAccessComponent {}
