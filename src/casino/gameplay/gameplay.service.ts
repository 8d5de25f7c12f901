import { Injectable } from '@angular/core';
import { Subject, type Observable } from 'rxjs';

import type { CasinoGame } from '@casino/lobby/lobby.model';

/** A game start as the menus ask for it. */
export interface GameStartRequest {
  casinoGame: CasinoGame;
  demo: boolean;
}

/** Options of the outside casino platform. */
export interface SinotCasinoOptions {
  isMobile: boolean;
  isRedesign: boolean;
  redirectParams: string;
  type: string | null;
}

/** Stand-in until the casino launcher is built: publishes each game start it is asked for. */
@Injectable({ providedIn: 'root' })
export class GameplayService {
  private readonly starts = new Subject<GameStartRequest & { login: boolean }>();
  private readonly sinotCasino = new Subject<SinotCasinoOptions>();

  /** Asks the launcher to open the game. */
  startProvider(demo: boolean, login: boolean, request: GameStartRequest): void {
    this.starts.next({ ...request, demo, login });
  }

  /** Every start asked for from now on. */
  getGameStartObservable(): Observable<GameStartRequest & { login: boolean }> {
    return this.starts.asObservable();
  }

  /** Asks the launcher to open the outside casino platform. */
  openSinotCasinoResponsive(options: SinotCasinoOptions): void {
    this.sinotCasino.next(options);
  }

  /** Every outside-platform opening asked for from now on. */
  getSinotCasinoObservable(): Observable<SinotCasinoOptions> {
    return this.sinotCasino.asObservable();
  }
}
