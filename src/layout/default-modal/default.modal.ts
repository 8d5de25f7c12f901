import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** Stand-in until the shared modals are built: shows a message. */
@Component({
  selector: 'vx-default-modal',
  template: '<p>{{ message() }}</p>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DefaultModal {
  readonly message = input('');
}
