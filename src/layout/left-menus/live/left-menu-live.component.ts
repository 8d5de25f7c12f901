import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The left menu of the desktop live shell. */
@Component({
  selector: 'vx-left-menu-live',
  template: `<nav class="left-menu" aria-label="live"></nav>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LeftMenuLiveComponent {}
