/*
 * Stands in for the scanning SDK in tests: each builder call is written to a shared log, and the
 * handlers it receives are kept so a test can fire them itself.
 */
import { SnapOddsSdk, type SnapOddsBuilder } from '../platform/snapodds-sdk';

/** A builder that logs each setting in order and draws a marked element on `appendTo`. */
export class FakeSnapOddsSdk extends SnapOddsSdk {
  /**
   * Belongs to the SDK and not to one builder, so entries of repeated draws add up.
   */
  readonly settings: [string, unknown][] = [];
  tokenProvider: (() => Promise<unknown>) | null = null;
  results: ((result: unknown) => void) | null = null;
  close: (() => void) | null = null;

  operatorsBuilder(): SnapOddsBuilder {
    // Can return `builder` before its declaration because it first runs when a setting is called,
    // after the assignment.
    const log = (name: string, value: unknown) => {
      this.settings.push([name, value]);
      return builder;
    };
    const builder: SnapOddsBuilder = {
      setLanguage: (language) => log('language', language),
      setAutoSnap: (on) => log('autoSnap', on),
      setVibrate: (on) => log('vibrate', on),
      setAccessTokenProvider: (provider) => {
        this.tokenProvider = provider;
        return log('tokenProvider', typeof provider);
      },
      showBackButton: (shown) => log('backButton', shown),
      onResults: (handler) => {
        this.results = handler;
        return log('results', typeof handler);
      },
      onClose: (handler) => {
        this.close = handler;
        return log('close', typeof handler);
      },
      // Adds without clearing, so views left by an earlier draw stay countable.
      appendTo: (element) => {
        log('appendTo', element.id);
        const view = element.ownerDocument.createElement('div');
        view.className = 'fake-scanner';
        element.appendChild(view);
      },
    };
    return builder;
  }
}
