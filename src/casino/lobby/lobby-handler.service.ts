import { Injectable, inject } from '@angular/core';
import { ReplaySubject, type Observable } from 'rxjs';

import { LOCAL_STORAGE } from '@core/storage/web-storage';

import type { LobbyState } from './lobby.model';

const LOBBY_STATE_KEY = 'lobbyState';

/** Stand-in until the lobby handling is built: keeps the current lobby state. */
@Injectable({ providedIn: 'root' })
export class LobbyHandlerService {
  private readonly storage = inject(LOCAL_STORAGE);
  private readonly lobbyState = new ReplaySubject<LobbyState>(1);

  /** Stores the state under "lobbyState" and publishes it. */
  setLobbyStateObservable(state: LobbyState): void {
    try {
      this.storage.setItem(LOBBY_STATE_KEY, JSON.stringify(state));
    } catch (error: unknown) {
      // A full or blocked storage only loses the state across a restart.
      console.error('Storing the lobby state failed', error);
    }
    this.lobbyState.next(state);
  }

  getLobbyStateObservable(): Observable<LobbyState> {
    return this.lobbyState.asObservable();
  }
}
