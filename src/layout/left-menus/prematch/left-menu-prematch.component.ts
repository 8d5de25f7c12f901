import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The left menu of the desktop prematch shell. */
@Component({
  selector: 'vx-left-menu-prematch',
  template: `<nav class="left-menu" aria-label="prematch"></nav>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LeftMenuPrematchComponent {}
