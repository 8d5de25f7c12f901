import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { TranslatePipe } from '@ngx-translate/core';

import { IconComponent } from '@core/icons/icon.component';
import { LivePhaseComponent } from '@live/filter/live-phase.component';

import type { MatchView } from './ticket-view-model';

/**
 * One match of a placed ticket with its picks. A row of its own, so that a live score change
 * redraws the match it moved and the ticket's other matches are not checked again.
 */
@Component({
  selector: 'vx-played-ticket-match',
  imports: [IconComponent, IonToggle, LivePhaseComponent, TranslatePipe],
  templateUrl: './played-ticket-match.component.html',
  styleUrl: './played-ticket-match.component.scss',
  host: { '[class]': 'row().matchClass' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PlayedTicketMatchComponent {
  readonly row = input.required<MatchView>();
  /** The translation of a key, as the translate pipe shows it. */
  readonly keyText = input.required<(key: string) => string>();
  /** Whether the match's result switch is shown, and whether it is on. */
  readonly switchShown = input(false);
  readonly switchOn = input(false);
  readonly switchToggled = output<Event>();
}
