import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Stand-in until the jackpots are built: the slider's place on the home page. */
@Component({
  selector: 'vx-jackpot-slider',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class JackpotSliderComponent {}
