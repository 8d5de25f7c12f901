import { Injectable, inject } from '@angular/core';

import { WINDOW } from '@core/platform/browser-globals';

/** The settings the widget reads from the page when it starts. */
export interface SprinklrChatSettings {
  appId: string;
  skin: 'MODERN';
  clientContext: Record<string, string[]>;
  user?: unknown;
}

/** The widget's one entry point, `sprChat(command, …)`, with its loaded mark. */
export interface SprChat {
  (command: string, ...args: unknown[]): void;
  loaded?: boolean;
}

/** The page globals of Sprinklr's live chat; tests hand in a fake. */
@Injectable({ providedIn: 'root', useFactory: () => new WindowSprinklrLiveChat(inject(WINDOW)) })
export abstract class SprinklrLiveChat {
  abstract setSettings(settings: SprinklrChatSettings): void;
  /** The widget's entry point, or its queue until the widget arrives. */
  abstract chat(): SprChat | null;
  /**
   * Makes `sprChat` and `sprTeamChat` queue their calls until the widget takes them over; a
   * loaded widget and an existing team chat stay in place.
   */
  abstract installQueues(): void;
  abstract markLoaded(loaded: boolean): void;
}

interface QueueingFunction {
  (...args: unknown[]): void;
  q: unknown[][];
}

type ChatWindow = Window & {
  sprChatSettings?: SprinklrChatSettings;
  sprChat?: SprChat;
  sprTeamChat?: unknown;
};

function queueing(): QueueingFunction {
  const fn = ((...args: unknown[]) => void fn.q.push(args)) as unknown as QueueingFunction;
  fn.q = [];
  return fn;
}

class WindowSprinklrLiveChat extends SprinklrLiveChat {
  constructor(private readonly window: ChatWindow) {
    super();
  }

  setSettings(settings: SprinklrChatSettings): void {
    this.window.sprChatSettings = settings;
  }

  chat(): SprChat | null {
    return typeof this.window.sprChat === 'function' ? this.window.sprChat : null;
  }

  installQueues(): void {
    if (!this.window.sprChat?.loaded) this.window.sprChat = queueing();
    this.window.sprTeamChat ??= queueing();
  }

  markLoaded(loaded: boolean): void {
    const chat = this.chat();
    if (chat) chat.loaded = loaded;
  }
}
