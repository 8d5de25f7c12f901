import { Injectable, inject } from '@angular/core';

import { ViewTypeService } from '@core/view-type/view-type.service';

import { ProviderService } from '../providers/provider.service';
import { LobbyService } from './lobby.service';

/** Stand-in until the casino lobbies are built: loads the lobby map the menus need. */
@Injectable({ providedIn: 'root' })
export class BootstrapLobbyService {
  private readonly lobbies = inject(LobbyService);
  private readonly providers = inject(ProviderService);
  private readonly viewType = inject(ViewTypeService);

  init(): void {
    // Nothing to start yet.
  }

  /** Loads the lobby map for the device type of the feature "lobby". */
  reload(): void {
    const deviceType =
      this.viewType.getViewTypeValueForFeature('lobby') === 'DESKTOP' ? 'desktop' : 'mobile';
    this.lobbies.pollILobbiesInfo(deviceType);
  }

  reloadProviders(): void {
    this.providers.pollEnabledProviders();
  }
}
