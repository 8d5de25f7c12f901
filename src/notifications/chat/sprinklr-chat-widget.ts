import { HttpClient } from '@angular/common/http';
import type { Injector } from '@angular/core';
import { firstValueFrom } from 'rxjs';

import { DomainService } from '@core/config/domain.service';
import { frameableUrl } from '@core/device/frameable-url';
import { AuthStateService } from '@core/session/auth-state.service';
import { ScriptLoaderService } from '@core/scripts/script-loader.service';
import { environment } from '@environments/environment';

import { SprinklrLiveChat, type SprinklrChatSettings } from './platform/sprinklr-live-chat';
import { defaultLogger } from '@core/logging/logger';

/** The marker field's key: the chat account's, "_c_" and 24 hexadecimal digits. */
const MARKER_KEY = /^_c_[0-9a-f]{24}$/i;

/** The settings of one start: the marker says whether a user is logged in. */
export function sprinklrSettings(
  appId: string,
  markerKey: string | undefined,
  user: unknown,
): SprinklrChatSettings {
  const loggedIn = user !== undefined;
  const settings: SprinklrChatSettings = {
    appId,
    skin: 'MODERN',
    clientContext:
      markerKey && MARKER_KEY.test(markerKey) ? { [markerKey]: [loggedIn ? 'True' : 'False'] } : {},
  };
  if (loggedIn) settings.user = user;
  return settings;
}

/** Sprinklr's live-chat widget with the server-signed identity of the logged-in user. */
export class SprinklrChatWidget {
  private readonly http: HttpClient;
  private readonly domain: DomainService;
  private readonly auth: AuthStateService;
  private readonly scripts: ScriptLoaderService;
  private readonly liveChat: SprinklrLiveChat;

  constructor(
    injector: Injector,
    private readonly appId: string,
  ) {
    this.http = injector.get(HttpClient);
    this.domain = injector.get(DomainService);
    this.auth = injector.get(AuthStateService);
    this.scripts = injector.get(ScriptLoaderService);
    this.liveChat = injector.get(SprinklrLiveChat);
  }

  /** Sets the page's settings and loads the widget, or updates a widget already loaded. */
  async init(): Promise<void> {
    const user = this.auth.isAuthenticated() ? await this.getUser() : undefined;
    const settings = sprinklrSettings(this.appId, environment.SPRINKLR_MARKER_KEY, user);
    this.liveChat.setSettings(settings);
    const existing = this.liveChat.chat();
    if (existing?.loaded) {
      existing('update', settings);
      return;
    }
    this.liveChat.installQueues();
    const host = environment.SPRINKLR_WIDGET_ADDRESS ?? '';
    const address = frameableUrl(
      `${host}/api/livechat/handshake/widget/${encodeURIComponent(this.appId)}`,
    );
    try {
      if (!address) throw new Error('insecure address');
      await this.scripts.load(address);
      this.liveChat.markLoaded(true);
    } catch {
      this.liveChat.markLoaded(false);
      defaultLogger.error('Loading the Sprinklr chat widget failed');
    }
  }

  /** Brings the widget's identity up to date with the login state. */
  async updateUser(): Promise<void> {
    const chat = this.liveChat.chat();
    if (!chat) return;
    if (this.auth.isAuthenticated()) {
      chat('updateUserSettings', { user: await this.getUser() });
    } else {
      chat('updateUserSettings');
    }
  }

  open(): void {
    this.liveChat.chat()?.('open');
  }

  close(): void {
    this.liveChat.chat()?.('close');
  }

  /** The identity the server signs for the widget, handed on unchanged. */
  getUser(): Promise<unknown> {
    return firstValueFrom(
      this.http.get<unknown>(`${this.domain.getAddress()}/sprinklr/getUserWithHMAC.json`),
    );
  }
}
