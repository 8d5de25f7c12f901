/*
 * Turns each status bar call into one line of text, such as `setStyle` followed by the style, and
 * answers through one shared helper.
 */
import { StatusBarPlugin, type StatusBarStyle } from '../platform/status-bar.plugin';

/** Records the status bar calls; `failNext()` makes the next one reject. */
export class FakeStatusBarPlugin extends StatusBarPlugin {
  readonly calls: string[] = [];
  private failing = false;

  failNext(): void {
    this.failing = true;
  }

  setStyle(style: StatusBarStyle): Promise<void> {
    return this.record(`setStyle ${style}`);
  }
  setBackgroundColor(color: string): Promise<void> {
    return this.record(`setBackgroundColor ${color}`);
  }
  hide(): Promise<void> {
    return this.record('hide');
  }
  show(): Promise<void> {
    return this.record('show');
  }

  /**
   * The call is recorded before the failure check, so a rejected call still appears in `calls`.
   * The flag clears itself, so one `failNext()` rejects one call.
   */
  private record(call: string): Promise<void> {
    this.calls.push(call);
    if (this.failing) {
      this.failing = false;
      return Promise.reject(new Error('status bar unavailable'));
    }
    return Promise.resolve();
  }
}
