import {
  ChangeDetectionStrategy,
  Component,
  computed,
  input,
  output,
  type Signal,
} from '@angular/core';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { TranslatePipe } from '@ngx-translate/core';

import { IconComponent } from '@core/icons/icon.component';
import { LivePhaseComponent } from '@live/filter/live-phase.component';

import type { MatchView } from './ticket-view-model';

/**
 * One match of a placed ticket with its picks. A row of its own that reads its view through a
 * signal, so that a live score change redraws the match it moved and neither the ticket nor
 * its other matches are checked again.
 */
@Component({
  selector: 'vx-played-ticket-match',
  imports: [IconComponent, IonToggle, LivePhaseComponent, TranslatePipe],
  templateUrl: './played-ticket-match.component.html',
  styleUrl: './played-ticket-match.component.scss',
  host: { '[class]': 'matchClass()' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PlayedTicketMatchComponent {
  readonly view = input.required<Signal<MatchView>>();
  protected readonly row = computed(() => this.view()());
  /**
   * The classes of the match, from the ticket's layout: host bindings run in the ticket's own
   * view, and one that never reads the match's view leaves a score change to the match alone.
   */
  readonly matchClass = input.required<string>();
  /** The translation of a key, as the translate pipe shows it. */
  readonly keyText = input.required<(key: string) => string>();
  /** Whether the match's result switch is shown, and whether it is on. */
  readonly switchShown = input(false);
  readonly switchOn = input(false);
  readonly switchToggled = output<Event>();
}
