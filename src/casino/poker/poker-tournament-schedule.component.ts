/*
 * Lists the tournaments it is given as button rows and opens a details modal for the one clicked.
 * With an empty list nothing is rendered, not even the heading. A row shows the start as hours and
 * minutes only. The clicked object itself goes from the template through `open` to the details
 * component, so no lookup by key is needed.
 */
import { DatePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonIcon } from '@core/icons/ion-icon.component';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronForward } from '@core/icons/kit/chevron-forward';

import { ModalOverlayService } from '@core/overlays/modal-overlay.service';

import type { PokerTournament } from './poker.model';
import { PokerTournamentDetailsComponent } from './poker-tournament-details.component';

/** The room's tournament list; a row opens its details. */
@Component({
  selector: 'vx-poker-tournament-schedule',
  imports: [DatePipe, IonIcon, TranslatePipe],
  template: `
    @if (tournaments().length > 0) {
      <section class="poker-schedule">
        <h2>{{ 'poker_tournament_schedule' | translate }}</h2>
        <div class="poker-schedule--head" aria-hidden="true">
          <span>{{ 'global.time' | translate }}</span>
          <span>{{ 'transaction.name_game' | translate }}</span>
          <span>{{ 'registration.number.label' | translate }}</span>
          <span></span>
        </div>
        <ul>
          <!-- By place: tournaments have no id. -->
          @for (tournament of tournaments(); track $index) {
            <li>
              <button type="button" class="poker-schedule--row" (click)="open(tournament)">
                <span>{{ tournament.starttournament | date: 'HH:mm' }}</span>
                <span>{{ tournament.name }}</span>
                <span>{{ tournament.tablesize }}</span>
                <ion-icon name="chevron-forward" aria-hidden="true" />
              </button>
            </li>
          }
        </ul>
      </section>
    }
  `,
  styles: `
    ul {
      list-style: none;
      margin: 0;
      padding: 0;
    }
    .poker-schedule--head,
    .poker-schedule--row {
      display: grid;
      grid-template-columns: 60px 1fr 60px 24px;
      width: 100%;
      text-align: left;
      gap: 8px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PokerTournamentScheduleComponent {
  private readonly modals = inject(ModalOverlayService);

  /**
   * The empty default lets the template read the length before a parent has bound anything, and
   * the section simply stays hidden.
   */
  readonly tournaments = input<readonly PokerTournament[]>([]);

  constructor() {
    // The template asks for "chevron-forward"; ionicons registers a camelCase key under its
    // kebab-case name too, so this import has to stay in step with that name.
    addIcons({ chevronForward });
  }

  protected async open(tournament: PokerTournament): Promise<void> {
    // The property key must equal the name of the details component's required input,
    // `tournament`. Renaming only one of them would leave the input unset, and the modal would
    // throw as soon as its template reads it.
    await this.modals.open({
      component: PokerTournamentDetailsComponent,
      componentProps: { tournament },
      cssClass: 'custom-modal custom-modal-ticket',
    });
  }
}
