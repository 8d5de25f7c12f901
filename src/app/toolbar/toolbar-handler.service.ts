import { DOCUMENT, Injectable, Injector, inject } from '@angular/core';
import { Router } from '@angular/router';
import type { Subscription } from 'rxjs';

import type { LobbyState } from '@casino/lobby/lobby.model';
import { InAppBrowserService } from '@core/device/in-app-browser.service';

import { framableAddress, outsideHttpAddress } from '@core/device/outside-address';
import type { ToolbarNavigationEvent } from './toolbar.model';
import { ToolbarService } from './toolbar.service';
import { loadTapChunk, type TapChunk } from './toolbar-tap-chunk';
import { Logger } from '@core/logging/logger';

function lobbyField(state: object | undefined, key: string): string | null {
  const value = state ? (state as Record<string, unknown>)[key] : undefined;
  return typeof value === 'string' ? value : null;
}

/** The lobby state a request carries; null when it opens no lobby. */
function lobbyStateOf(state: object | undefined): LobbyState | null {
  const lobbyCode = lobbyField(state, 'lobbyCode');
  const implementationName = lobbyField(state, 'lobbyImplementation');
  if (lobbyCode === null && implementationName === null) {
    return null;
  }
  return { lobbyCode, implementationName, roomCode: null, roomLabel: null, tag: null };
}

/**
 * The one performer of the toolbar's navigation requests, for the whole application: every event
 * is performed here exactly once, whichever bar or menu asked for it. The lobby state comes with
 * the tap chunk, so a lobby request waits for it, and the requests after one that waits run
 * behind it, in order.
 */
@Injectable({ providedIn: 'root' })
export class ToolbarHandlerService {
  private readonly logger = inject(Logger);
  private readonly toolbar = inject(ToolbarService);
  private readonly router = inject(Router);
  private readonly injector = inject(Injector);
  private readonly browser = inject(InAppBrowserService);
  private readonly document = inject(DOCUMENT);
  private subscription: Subscription | null = null;
  /** The requests that wait for the tap chunk and have not run yet. */
  private waiting = 0;

  /** Follows the navigation requests for the life of the application; later calls do nothing. */
  init(): void {
    this.subscription ??= this.toolbar
      .navigateObservable()
      .subscribe(({ type, route, state }) => this.navigate(type, route, state));
  }

  /** Performs one request: at once, or in its turn behind the requests that wait. */
  navigate(type: ToolbarNavigationEvent['type'], route: string, state?: object): void {
    const lobbyState = lobbyStateOf(state);
    if (lobbyState === null && this.waiting === 0) {
      this.perform(type, route, state);
      return;
    }
    this.waiting++;
    this.loadTapChunk()
      .then((chunk) => {
        if (lobbyState !== null && chunk !== null) {
          this.injector.get(chunk.LobbyHandlerService).setLobbyStateObservable(lobbyState);
        }
        this.perform(type, route, state);
      })
      .catch((error: unknown) => this.logger.error('Menu navigation failed', error))
      .finally(() => this.waiting--);
  }

  /** The tap chunk, or null when it failed: the request still goes, to the lobby's last state. */
  private loadTapChunk(): Promise<TapChunk | null> {
    return loadTapChunk().catch((error: unknown) => {
      this.logger.error('Loading the lobby state failed', error);
      return null;
    });
  }

  private perform(type: ToolbarNavigationEvent['type'], route: string, state?: object): void {
    switch (type) {
      case 'forward':
        this.go(route, state);
        return;
      case 'internal':
        this.go(route);
        return;
      case 'external':
        this.openOutside(route);
        return;
      case 'popup':
        this.openFramed(route);
        return;
      default:
        return;
    }
  }

  private go(route: string, state?: object): void {
    this.router
      .navigateByUrl(`/${route.replace(/^\/+/, '')}`, state ? { state: { ...state } } : {})
      .catch((error: unknown) => this.logger.error('Menu navigation failed', error));
  }

  private openOutside(route: string): void {
    const address = outsideHttpAddress(route, this.document.baseURI);
    if (address === null) {
      this.logger.error('Refused to open a menu address that is not http(s)');
      return;
    }
    this.browser.openExternalLinkInDefaultBrowser(address);
  }

  private openFramed(route: string): void {
    const address = framableAddress(route, this.document.baseURI);
    if (address === null) {
      this.logger.error('Refused to frame a menu address that is not https');
      return;
    }
    this.browser
      .openExternalLinkInModal(address)
      .catch((error: unknown) => this.logger.error('Opening the menu address failed', error));
  }
}
