/*
 * Stands in for the Salesforce messaging platform class in tests, so no real widget is needed.
 * Calls on the `widget` object and its nested APIs are appended to one `calls` list as the name
 * followed by the arguments, which keeps their order across the APIs. A test steers it through
 * `present`, `hook` and `clearSession`.
 */
import type {
  EmbeddedServiceBootstrap,
  VisiblePrechatField,
} from '../platform/salesforce-messaging';
import { SalesforceMessaging } from '../platform/salesforce-messaging';

/** One call the fake widget received. */
export type WidgetCall = [name: string, ...args: unknown[]];

/** A bootstrap object that logs every call; `present` false hides it. */
export class FakeSalesforceMessaging extends SalesforceMessaging {
  present = true;
  hook: (() => void) | null = null;
  readonly calls: WidgetCall[] = [];
  /** What `clearSession` answers: a value, or a rejection. */
  clearSession: () => unknown = () => Promise.resolve();
  readonly widget: EmbeddedServiceBootstrap = {
    settings: undefined,
    init: (...args) => this.calls.push(['init', ...args]),
    utilAPI: {
      launchChat: () => this.calls.push(['launchChat']),
      showChatButton: () => this.calls.push(['showChatButton']),
    },
    prechatAPI: {
      setHiddenPrechatFields: (fields: Record<string, string>) =>
        this.calls.push(['setHiddenPrechatFields', fields]),
      setVisiblePrechatFields: (fields: Record<string, VisiblePrechatField>) =>
        this.calls.push(['setVisiblePrechatFields', fields]),
      unsetVisiblePrechatFields: (names: string[]) =>
        this.calls.push(['unsetVisiblePrechatFields', names]),
      removeHiddenPrechatFields: (names: string[]) =>
        this.calls.push(['removeHiddenPrechatFields', names]),
    },
    userVerificationAPI: {
      // Logged before answering, so the call is on record even when the answer is a rejection.
      // `clearSession` is looked up at call time, which lets a test replace it later.
      clearSession: (flag: boolean) => {
        this.calls.push(['clearSession', flag]);
        return this.clearSession();
      },
    },
  };

  bootstrap(): EmbeddedServiceBootstrap | null {
    return this.present ? this.widget : null;
  }

  defineInitHook(hook: () => void): void {
    // Kept but not run; the test decides when the hook fires.
    this.hook = hook;
  }

  /** The calls of one name, their arguments only. */
  callsOf(name: string): unknown[][] {
    // With `['init', 'a', 'b']` in the log, `callsOf('init')` gives `[['a', 'b']]`; a name never
    // called gives an empty list.
    return this.calls.filter(([n]) => n === name).map(([, ...args]) => args);
  }
}
