/*
 * Draws small badges in the top left corner of a game tile, one for each flag set on the game,
 * independently of each other and in a fixed order. The host is positioned absolutely, so it needs
 * a positioned ancestor to sit on, and it ignores the pointer so that taps reach what lies
 * beneath.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';

import type { CasinoGame } from '@casino/lobby/lobby.model';

/** The marks of a game: tournament, new, top and cashback. */
@Component({
  selector: 'vx-game-marks',
  template: `
    @if (game(); as g) {
      @if (g.inTournament) {
        <span class="mark mark--tournament">T</span>
      }
      @if (g.newGame) {
        <span class="mark mark--new">new</span>
      }
      @if (g.favorite) {
        <span class="mark mark--top">top</span>
      }
      @if (g.hasCashback) {
        <span class="mark mark--cashback">%</span>
      }
    }
  `,
  styles: `
    :host {
      position: absolute;
      top: 4px;
      left: 4px;
      display: flex;
      gap: 3px;
      pointer-events: none;
    }
    .mark {
      padding: 1px 4px;
      border-radius: 3px;
      background: var(--ion-color-primary, #3880ff);
      color: #fff;
      font-size: 0.6rem;
      font-weight: 700;
      text-transform: uppercase;
    }
    .mark--new {
      background: var(--ion-color-success, #2dd36f);
    }
    .mark--top {
      background: var(--ion-color-warning, #ffc409);
      color: #000;
    }
    .mark--cashback {
      background: var(--ion-color-tertiary, #5260ff);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GameMarksComponent {
  /**
   * While this is null the outer condition draws no badge. The "top" badge follows the favorite
   * flag.
   */
  readonly game = input<CasinoGame | null>(null);
}
