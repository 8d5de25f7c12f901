import type { Observable } from 'rxjs';

import type { SinotCasinoOptions } from '@casino/launch/gameplay.service';
import type { CasinoGame, LobbyMap } from '@casino/lobby/lobby.model';

/** What the shell's menus, bars and banners read of the casino and start in it. */
export abstract class CasinoShell {
  /** Whether the list of enabled providers has arrived, on each new list. */
  abstract providersReady(): Observable<boolean>;
  abstract isProviderEnabled(code: string | null | undefined): boolean;
  /** The last lobby map; nothing before the first reply. */
  abstract lobbies(): Observable<LobbyMap | null>;
  /** One game by id and provider; null when there is none or the look-up fails. */
  abstract findGame(gameId: string | number, provider: string): Observable<CasinoGame | null>;
  /** Starts a game as a tap on its tile does, the login opened when one is needed. */
  abstract startGame(casinoGame: CasinoGame, demo: boolean): Promise<void>;
  abstract openOutsideCasino(options: SinotCasinoOptions): void;
}
