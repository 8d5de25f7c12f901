import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The left menu of the desktop results shell. */
@Component({
  selector: 'vx-left-menu-results',
  template: `<nav class="left-menu" aria-label="results"></nav>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LeftMenuResultsComponent {}
