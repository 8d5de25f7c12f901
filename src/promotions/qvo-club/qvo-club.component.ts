import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** Stand-in until the loyalty club is built: its place on the home page. */
@Component({
  selector: 'vx-qvo-club',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class QvoClubComponent {
  /** One swipeable row of entries (true) or the profile cards (false). */
  readonly inRow = input(false);
}
