import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Stand-in until the site footer is built: an empty host the shell places. */
@Component({
  selector: 'vx-footer',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FooterComponent {}
