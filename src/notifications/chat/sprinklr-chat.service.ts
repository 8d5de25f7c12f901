import { Injectable, Injector, inject } from '@angular/core';

import { ParameterUtil } from '@core/config/parameter-util';

import type { SprinklrChatWidget } from './sprinklr-chat-widget';
import { Logger } from '@core/logging/logger';

/**
 * The Sprinklr support chat. The live-chat entries only ask whether it is on; the widget's code
 * comes in its own chunk with the first start of a configured chat.
 */
@Injectable({ providedIn: 'root' })
export class SprinklrChatService {
  private readonly logger = inject(Logger);
  private readonly injector = inject(Injector);
  private readonly appId = ParameterUtil.getIcParameterText('sprinklr.appId');
  private readonly chatEnabled = ParameterUtil.getIcParameterText('sprinklr.enabled') === 'true';
  private loading?: Promise<SprinklrChatWidget>;

  /** Whether the chat is switched on and has its app id. */
  isEnabled(): boolean {
    return this.chatEnabled && !!this.appId;
  }

  /** Loads the widget with the login state of this start. */
  init(): void {
    if (!this.chatEnabled) return;
    if (!this.appId) {
      this.logger.error('Sprinklr app id not set!');
      return;
    }
    this.run('Starting', (chat) => chat.init());
  }

  /** After each reload: the widget's identity follows the login state. */
  updateUser(): void {
    // Only a configured chat ever puts the widget into the page.
    if (this.isEnabled()) this.run('Updating', (chat) => chat.updateUser());
  }

  open(): void {
    if (this.isEnabled()) this.run('Opening', (chat) => chat.open());
  }

  close(): void {
    if (this.isEnabled()) this.run('Closing', (chat) => chat.close());
  }

  /** The widget with its identity request. */
  widget(): Promise<SprinklrChatWidget> {
    this.loading ??= import('./sprinklr-chat-widget').then(
      (m) => new m.SprinklrChatWidget(this.injector, this.appId ?? ''),
    );
    return this.loading;
  }

  private run(what: string, use: (chat: SprinklrChatWidget) => unknown): void {
    this.widget()
      .then(use)
      .catch((error: unknown) => this.logger.error(`${what} the Sprinklr chat failed`, error));
  }
}
