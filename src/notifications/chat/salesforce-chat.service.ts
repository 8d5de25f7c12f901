import { Injectable, Injector, inject } from '@angular/core';

import { ParameterUtil } from '@core/config/parameter-util';

import type { SalesforceChatWidget } from './salesforce-chat-widget';
import { Logger } from '@core/logging/logger';

const text = (key: string) => ParameterUtil.getIcParameterText(key);

/**
 * The Salesforce support chat. Start-up and the live-chat entries only ask whether it is on; the
 * widget's code comes in its own chunk with the first start or opening.
 */
@Injectable({ providedIn: 'root' })
export class SalesforceChatService {
  private readonly logger = inject(Logger);
  private readonly injector = inject(Injector);
  private readonly enabled =
    text('salesforce.enabled') === 'true' &&
    !!text('salesforce.orgId') &&
    !!text('salesforce.deploymentName') &&
    !!text('salesforce.deploymentUrl');
  private loading?: Promise<SalesforceChatWidget>;
  private loaded?: SalesforceChatWidget;

  /** Whether the chat is switched on and org, deployment name and address are set. */
  isEnabled(): boolean {
    return this.enabled;
  }

  /** Loads and prepares the widget once; nothing when the chat is off. */
  init(): void {
    if (!this.enabled) return;
    this.widget()
      .then((widget) => widget.init())
      .catch((error: unknown) => this.logger.error('Starting the Salesforce chat failed', error));
  }

  /** Opens the chat window. */
  async launchChat(): Promise<void> {
    await (await this.widget()).launchChat();
  }

  /** A fresh conversation and the new user's fields, once the widget is ready. */
  refreshPrechatAfterAuthChange(): void {
    // Without the widget's code there is no ready widget to refresh.
    this.loaded
      ?.refreshPrechatAfterAuthChange()
      .catch((error: unknown) => this.logger.error('Refreshing the Salesforce chat failed', error));
  }

  /** The widget with every other operation (fields, session, buttons, streams). */
  widget(): Promise<SalesforceChatWidget> {
    this.loading ??= import('./salesforce-chat-widget').then(
      (m) => (this.loaded = new m.SalesforceChatWidget(this.injector)),
    );
    return this.loading;
  }
}
