import { Injectable } from '@angular/core';
import { Subject, type Observable } from 'rxjs';

import type { CasinoGame } from '@casino/lobby/lobby.model';

/** A game start as the menus ask for it. */
export interface GameStartRequest {
  casinoGame: CasinoGame;
  demo: boolean;
}

/** Stand-in until the casino launcher is built: publishes each game start it is asked for. */
@Injectable({ providedIn: 'root' })
export class GameplayService {
  private readonly starts = new Subject<GameStartRequest & { login: boolean }>();

  /** Asks the launcher to open the game. */
  startProvider(demo: boolean, login: boolean, request: GameStartRequest): void {
    this.starts.next({ ...request, demo, login });
  }

  /** Every start asked for from now on. */
  getGameStartObservable(): Observable<GameStartRequest & { login: boolean }> {
    return this.starts.asObservable();
  }
}
