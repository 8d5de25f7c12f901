import { DOCUMENT, Injectable, Injector, inject } from '@angular/core';

import { FirstScreenService } from '@core/platform/first-screen.service';
import { startsAtSiteRoot } from '@core/platform/start-address';
import { ViewTypeService } from '@core/view-type/view-type.service';

import { ProviderService } from '../providers/provider.service';
import { defaultLogger } from '@core/logging/logger';

/**
 * Starts the casino at start-up and reloads its data with the application. The casino services
 * load in their own chunk, so the first screen does not wait for them; a start at HOME, whose
 * first screen shows nothing of the casino, fetches it once that screen is drawn.
 */
@Injectable({ providedIn: 'root' })
export class BootstrapLobbyService {
  private readonly injector = inject(Injector);
  private readonly providers = inject(ProviderService);
  private readonly viewType = inject(ViewTypeService);
  /** The device type of the lobby requests, taken once. */
  private readonly deviceType = this.lobbyDeviceType();
  private readonly ready = startsAtSiteRoot(inject(DOCUMENT))
    ? inject(FirstScreenService).idle()
    : Promise.resolve();

  /** The hub, the launcher's lobby routes and the cache purge at login and logout. */
  init(): void {
    void this.ready
      .then(() => import('./lobby-start'))
      .then((start) => start.startCasino(this.injector))
      .catch((error: unknown) => report('Starting the casino', error));
  }

  /** The lobby map, home rooms, favourites and all lobby games, side by side. */
  reload(): void {
    void this.ready
      .then(() => import('./lobby-start'))
      .then((start) => start.reloadCasino(this.injector, this.deviceType, this.lobbyDeviceType()))
      .catch((error: unknown) => report('Loading the casino', error));
  }

  reloadProviders(): void {
    this.providers.pollEnabledProviders();
  }

  private lobbyDeviceType(): 'desktop' | 'mobile' {
    return this.viewType.getViewTypeValueForFeature('lobby') === 'DESKTOP' ? 'desktop' : 'mobile';
  }
}

function report(what: string, error: unknown): void {
  defaultLogger.error(`${what} failed`, error instanceof Error ? error.name : typeof error);
}
