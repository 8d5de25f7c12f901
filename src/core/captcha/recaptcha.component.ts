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

/** The reCAPTCHA v2 check box in front of a form's submit button. */
@Component({
  selector: 'vx-recaptcha',
  template: `<div #widget class="recaptcha"></div>`,
  styles: `
    .recaptcha {
      min-height: 78px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RecaptchaComponent {
  private readonly recaptcha = inject(Recaptcha);

  readonly siteKey = input<string | null>(null);
  /** The token when solved; null when it expired. */
  readonly resolved = output<string | null>();
  readonly errored = output<unknown>();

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
    this.recaptcha
      .renderV2(container, {
        siteKey,
        onToken: (token) => this.resolved.emit(token),
        onError: (error) => this.errored.emit(error),
      })
      .then(
        (handle) => {
          if (!this.destroyed) this.handle = handle;
        },
        (error: unknown) => {
          console.error('Captcha could not start', error instanceof Error ? error.message : '');
          if (!this.destroyed) this.errored.emit(error);
        },
      );
  }
}
