import type { TurnstileHandle, TurnstileOptions } from '../platform/turnstile-widget';
import { TurnstileWidget } from '../platform/turnstile-widget';

/** A Turnstile service that a test drives: it passes, expires or fails the drawn widget. */
export class FakeTurnstileWidget extends TurnstileWidget {
  readonly rendered: { container: HTMLElement; options: TurnstileOptions }[] = [];
  removed = 0;
  private failure: Error | null = null;

  /** The next render fails as a script that did not load. */
  failNext(error: Error): void {
    this.failure = error;
  }

  render(container: HTMLElement, options: TurnstileOptions): Promise<TurnstileHandle> {
    if (this.failure) {
      const error = this.failure;
      this.failure = null;
      return Promise.reject(error);
    }
    this.rendered.push({ container, options });
    return Promise.resolve({ remove: () => this.removed++ });
  }

  pass(token: string): void {
    this.last().onToken(token);
  }

  expire(): void {
    this.last().onExpire();
  }

  fail(error: unknown): void {
    this.last().onError(error);
  }

  private last(): TurnstileOptions {
    const widget = this.rendered.at(-1);
    if (!widget) {
      throw new Error('No widget was drawn');
    }
    return widget.options;
  }
}
