import { Injectable, inject } from '@angular/core';

import { WINDOW } from '@core/platform/browser-globals';

/** A visible pre-chat field: its value and whether the user may change it. */
export interface VisiblePrechatField {
  value: string;
  isEditableByEndUser: boolean;
}

/** The widget's settings that we set before its start. */
export interface EmbeddedMessagingSettings {
  language?: string;
  chatButtonPosition?: string;
  hideChatButtonOnLoad?: boolean;
}

export interface PrechatApi {
  setHiddenPrechatFields?(fields: Record<string, string>): void;
  setVisiblePrechatFields?(fields: Record<string, VisiblePrechatField>): void;
  unsetVisiblePrechatFields?(names: string[]): void;
  removeHiddenPrechatFields?(names: string[]): void;
}

export interface UtilApi {
  launchChat?(): unknown;
  openMessagingWindow?(): unknown;
  showChatButton?(): unknown;
  hideChatButton?(): unknown;
  removeAllComponents?(): unknown;
}

export interface UserVerificationApi {
  clearSession?(clearConversation: boolean): unknown;
}

/** The embedded-messaging bootstrap object as our code calls it. */
export interface EmbeddedServiceBootstrap {
  settings?: EmbeddedMessagingSettings;
  init(
    orgId: string,
    deploymentName: string,
    deploymentUrl: string,
    options: { scrt2URL: string | null },
  ): void;
  utilAPI?: UtilApi;
  prechatAPI?: PrechatApi;
  userVerificationAPI?: UserVerificationApi;
}

/** The page globals of Salesforce's embedded messaging; tests hand in a fake. */
@Injectable({
  providedIn: 'root',
  useFactory: () => new WindowSalesforceMessaging(inject(WINDOW)),
})
export abstract class SalesforceMessaging {
  /** The vendor's bootstrap object, once its script has run. */
  abstract bootstrap(): EmbeddedServiceBootstrap | null;
  /** Publishes the page's `initEmbeddedMessaging`, which the vendor's snippet convention names. */
  abstract defineInitHook(hook: () => void): void;
}

type MessagingWindow = Window & {
  embeddedservice_bootstrap?: EmbeddedServiceBootstrap;
  initEmbeddedMessaging?: () => void;
};

class WindowSalesforceMessaging extends SalesforceMessaging {
  constructor(private readonly window: MessagingWindow) {
    super();
  }

  bootstrap(): EmbeddedServiceBootstrap | null {
    return this.window.embeddedservice_bootstrap ?? null;
  }

  defineInitHook(hook: () => void): void {
    this.window.initEmbeddedMessaging = hook;
  }
}
