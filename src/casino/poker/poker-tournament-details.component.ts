/*
 * Shows one tournament's details in a modal and leads from there to the poker game. The rows are
 * derived from the tournament input by `tournamentDetailRows`, which receives translation and date
 * formatting as functions. Both buttons dismiss the modal; the play button then continues to the
 * game route or to the login, depending on the session.
 */
import { formatDate } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  LOCALE_ID,
  computed,
  inject,
  input,
} from '@angular/core';
import { Router } from '@angular/router';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import { ModalOverlayService } from '@core/overlays/modal-overlay.service';
import { LoginHandlerService } from '@account/login/login-handler.service';
import { AppNavigationRoutes } from '@core/navigation/navigation-routes';
import { AuthStateService } from '@core/session/auth-state.service';

import type { PokerTournament } from './poker.model';
import { tournamentDetailRows } from './tournament-details';

/** The details of one tournament, as a modal, with the way to the poker game. */
@Component({
  selector: 'vx-poker-tournament-details',
  imports: [TranslatePipe],
  template: `
    <div class="poker-details" role="dialog" [attr.aria-label]="tournament().name">
      <header class="poker-details--header">
        <h2>{{ tournament().name }}</h2>
        <button type="button" [attr.aria-label]="'global.close' | translate" (click)="close()">
          ×
        </button>
      </header>
      <dl class="poker-details--rows">
        @for (row of rows(); track row.label) {
          <div class="poker-details--row">
            <dt>{{ row.label | translate }}:&#32;</dt>
            <dd>{{ row.value }}</dd>
          </div>
        }
      </dl>
      <button type="button" class="poker-details--play" (click)="play()">
        {{ 'poker_play_now' | translate }}
      </button>
    </div>
  `,
  styles: `
    .poker-details {
      padding: 16px;
    }
    .poker-details--header {
      display: flex;
      justify-content: space-between;
      align-items: center;
    }
    .poker-details--row {
      display: flex;
    }
    .poker-details--row dd {
      margin: 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PokerTournamentDetailsComponent {
  private readonly modals = inject(ModalOverlayService);
  private readonly router = inject(Router);
  private readonly auth = inject(AuthStateService);
  private readonly login = inject(LoginHandlerService);
  private readonly translate = inject(TranslateService);
  private readonly locale = inject(LOCALE_ID);

  /**
   * Required, so reading it before it is set throws; the schedule component supplies it through
   * `componentProps`.
   */
  readonly tournament = input.required<PokerTournament>();

  /**
   * Recomputed when another tournament is set. The template tracks the rows by label, so labels
   * should differ within one tournament.
   */
  protected readonly rows = computed(() =>
    tournamentDetailRows(this.tournament(), {
      translate: (key) => this.translate.instant(key) as string,
      // With an English locale, 5 March at 18:30 reads "05, Mar, 18:30".
      date: (at) => formatDate(at, 'dd, MMM, HH:mm', this.locale),
    }),
  );

  protected async close(): Promise<void> {
    await this.modals.dismissTop();
  }

  protected async play(): Promise<void> {
    // `dismissTop` is not told which modal to close, so it has to finish before the login opens;
    // otherwise it could hit whatever is on top by then.
    await this.close();
    if (this.auth.isAuthenticated()) {
      await this.router.navigateByUrl(`/${AppNavigationRoutes.POKER_GAME}`);
    } else {
      // Nothing here continues to the game after the login.
      await this.login.openLogin();
    }
  }
}
