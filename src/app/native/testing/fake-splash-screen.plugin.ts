/*
 * Stores each call as an array, name first, so specs can check order and arguments: `['show',
 * options]` or `['hide']`.
 */
import { SplashScreenPlugin } from '../platform/splash-screen.plugin';

/** Records the splash screen calls. */
export class FakeSplashScreenPlugin extends SplashScreenPlugin {
  readonly calls: unknown[] = [];

  show(options: { showDuration: number; autoHide: boolean }): Promise<void> {
    this.calls.push(['show', options]);
    return Promise.resolve();
  }
  hide(): Promise<void> {
    this.calls.push(['hide']);
    return Promise.resolve();
  }
}
