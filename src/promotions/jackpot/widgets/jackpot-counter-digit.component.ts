/*
 * Shows one character and holds a CSS class on its host for a fixed time whenever the input value
 * changes. An effect follows the input and starts a timer that takes the class off again;
 * destroying the component cancels it.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  effect,
  inject,
  input,
  signal,
} from '@angular/core';

export const DIGIT_ANIMATION_MS = 500;

/** One digit of the jackpot counter; it plays its animation each time its digit changes. */
@Component({
  selector: 'vx-jackpot-counter-digit',
  template: '{{ shown() }}',
  styleUrl: './jackpot-counter-digit.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'jackpot-digit', '[class.animatedigit]': 'animating()' },
})
export class JackpotCounterDigitComponent {
  /** The digit, "-" and its position. */
  readonly digit = input.required<string>();

  /**
   * The value "7-2" shows as "7"; the position after the dash is dropped.
   */
  protected readonly shown = computed(() => this.digit().split('-')[0] ?? '');
  protected readonly animating = signal(false);
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    effect(() => {
      // Read only to make the effect depend on the input; the first run animates too.
      this.digit();
      this.animate();
    });
    inject(DestroyRef).onDestroy(() => this.clearTimer());
  }

  private animate(): void {
    // A change within 500 ms of the last one drops the older timer, which would otherwise end the
    // class too early.
    this.clearTimer();
    this.animating.set(true);
    this.timer = setTimeout(() => {
      this.timer = null;
      this.animating.set(false);
    }, DIGIT_ANIMATION_MS);
  }

  private clearTimer(): void {
    if (this.timer !== null) {
      clearTimeout(this.timer);
      this.timer = null;
    }
  }
}
