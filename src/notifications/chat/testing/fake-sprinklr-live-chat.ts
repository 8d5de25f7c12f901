import {
  SprinklrLiveChat,
  type SprChat,
  type SprinklrChatSettings,
} from '../platform/sprinklr-live-chat';

/** Records the settings and every `sprChat` call; `loaded` marks a widget already in place. */
export class FakeSprinklrLiveChat extends SprinklrLiveChat {
  settings: SprinklrChatSettings | null = null;
  readonly calls: unknown[][] = [];
  installed = false;
  private entry: SprChat | null = null;

  /** Puts a widget in the page as if an earlier start had loaded it. */
  loadedWidget(): void {
    this.entry = this.recorder();
    this.entry.loaded = true;
  }

  setSettings(settings: SprinklrChatSettings): void {
    this.settings = settings;
  }

  chat(): SprChat | null {
    return this.entry;
  }

  installQueues(): void {
    this.installed = true;
    if (!this.entry?.loaded) this.entry = this.recorder();
  }

  markLoaded(loaded: boolean): void {
    if (this.entry) this.entry.loaded = loaded;
  }

  private recorder(): SprChat {
    return (...args: unknown[]) => void this.calls.push(args);
  }
}
