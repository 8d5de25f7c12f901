import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  type ElementRef,
  effect,
  inject,
  input,
  output,
  untracked,
  viewChild,
} from '@angular/core';

import { Recaptcha, type RecaptchaHandle } from './platform/recaptcha';
import { Logger } from '@core/logging/logger';

/**
 * The reCAPTCHA v2 check box in front of a form's submit button: every form's one way to draw
 * the v2 challenge. A form that resets it itself takes the handle from `drawn`.
 */
@Component({
  selector: 'vx-recaptcha',
  template: `<div #widget class="recaptcha"></div>`,
  styles: `
    :host {
      display: block;
    }
    .recaptcha {
      min-height: 78px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RecaptchaComponent {
  private readonly logger = inject(Logger);
  private readonly recaptcha = inject(Recaptcha);

  readonly siteKey = input<string | null>(null);
  /** The token when solved; null when it expired. */
  readonly resolved = output<string | null>();
  readonly errored = output<unknown>();
  /** The drawn widget, for a form that resets it. */
  readonly drawn = output<RecaptchaHandle>();

  private readonly container = viewChild.required<ElementRef<HTMLElement>>('widget');
  private handle: RecaptchaHandle | null = null;
  private started = false;
  private destroyed = false;

  constructor() {
    effect(() => {
      const key = this.siteKey();
      const container = this.container();
      if (key) {
        untracked(() => this.start(container.nativeElement, key));
      }
    });
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));
  }

  /** Clears the widget after a send, so the next send needs a new token. */
  reset(): void {
    this.handle?.reset();
  }

  private start(container: HTMLElement, siteKey: string): void {
    if (this.started) {
      return;
    }
    this.started = true;
    void this.draw(container, siteKey);
  }

  private async draw(container: HTMLElement, siteKey: string): Promise<void> {
    let handle: RecaptchaHandle | undefined;
    try {
      handle = await this.recaptcha.renderV2(container, {
        siteKey,
        onToken: (token) => this.resolved.emit(token),
        onError: (error) => this.errored.emit(error),
      });
    } catch (error: unknown) {
      this.logger.error('Captcha could not start', error instanceof Error ? error.message : '');
      if (!this.destroyed) this.errored.emit(error);
      return;
    }
    if (this.destroyed || !handle) return;
    this.handle = handle;
    this.drawn.emit(handle);
  }
}
