import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** Stands in for the odd button in specs: takes its inputs, shows the odd, reaches no ticket. */
@Component({
  selector: 'vx-odd',
  template: '{{ oddValue() ?? "" }}',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OddStubComponent {
  readonly sport = input<unknown>();
  readonly oddValue = input<number | null | undefined>();
  readonly matchCode = input<unknown>();
  readonly match = input<unknown>();
  readonly specValue = input<unknown>();
  readonly tipTypeCode = input<unknown>();
  readonly showSpecVal = input<unknown>();
  readonly displaySpecifiers = input<unknown>();
  readonly betPickGroup = input<unknown>();
  readonly matchListCategory = input<unknown>();
}
