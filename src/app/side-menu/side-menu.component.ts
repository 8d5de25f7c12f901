import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Stand-in until the side menu is built: an empty host the shell places. */
@Component({
  selector: 'vx-side-menu',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SideMenuComponent {}
