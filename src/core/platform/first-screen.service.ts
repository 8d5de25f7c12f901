import {
  DOCUMENT,
  EnvironmentInjector,
  Injectable,
  afterNextRender,
  inject,
  signal,
} from '@angular/core';
import { NavigationCancel, NavigationEnd, NavigationError, Router } from '@angular/router';
import { filter, firstValueFrom } from 'rxjs';

import { TranslationsService } from '@core/i18n/translations.service';

import { WINDOW } from './browser-globals';

/** How long work waiting for an idle moment after the first screen waits at most. */
export const FIRST_SCREEN_IDLE_TIMEOUT_MS = 3000;

/** How long the user must have left the page alone for a quiet moment. */
export const INPUT_QUIET_MS = 1000;

/** How long, after the first screen's idle moment, a quiet moment is waited for at most. */
export const QUIET_WAIT_MAX_MS = 10_000;

// Scroll does not bubble, and a page's own scroll box is inside its content's shadow root: the
// listeners capture, and the content's own scroll event crosses the shadow root.
const INPUT_EVENTS = [
  'scroll',
  'ionScroll',
  'wheel',
  'touchstart',
  'touchmove',
  'pointerdown',
  'keydown',
];

type IdleWindow = Window & {
  requestIdleCallback?: (callback: () => void, options?: { timeout: number }) => number;
};

/**
 * The moment after the first screen: the first navigation has ended, the interface's texts are
 * in (or have failed to load), the page has been drawn with them and the main thread has an idle
 * moment. Work that the first screen does not show waits for it, so
 * its code and requests do not compete with the first page.
 */
@Injectable({ providedIn: 'root' })
export class FirstScreenService {
  private readonly router = inject(Router);
  private readonly injector = inject(EnvironmentInjector);
  private readonly window = inject(WINDOW) as IdleWindow;
  private readonly translations = inject(TranslationsService);
  private readonly document = inject(DOCUMENT);
  private idlePromise: Promise<void> | null = null;
  private readonly passedMoment = signal(false);

  /**
   * Whether the first screen's idle moment has come (a signal read), for what draws later. Only
   * a call of `idle()` starts watching for it.
   */
  readonly passed = this.passedMoment.asReadonly();

  /** Resolves once the first page is drawn and the main thread is idle; never rejects. */
  idle(): Promise<void> {
    // The page drawn before its texts is not the first screen yet.
    this.idlePromise ??= Promise.all([
      this.navigated(),
      firstValueFrom(this.translations.isTranslationReady()),
    ])
      .then(
        () => new Promise<void>((resolve) => afterNextRender(resolve, { injector: this.injector })),
      )
      .then(() => this.idleMoment())
      .then(() => this.passedMoment.set(true));
    return this.idlePromise;
  }

  /**
   * An idle moment after the first screen at which the user has left the page alone (no scroll,
   * touch or key) for `INPUT_QUIET_MS`, watched from the call: for work that runs as one long
   * task and cannot be split, such as a large outside script, so that it does not stall a
   * gesture. Waits at most `QUIET_WAIT_MAX_MS` after the first screen's idle moment; never rejects.
   */
  async quiet(): Promise<void> {
    let lastInput = Date.now();
    const seen = () => (lastInput = Date.now());
    const options = { capture: true, passive: true };
    for (const type of INPUT_EVENTS) this.document.addEventListener(type, seen, options);
    try {
      await this.idle();
      const deadline = Date.now() + QUIET_WAIT_MAX_MS;
      for (;;) {
        const wait = Math.min(lastInput + INPUT_QUIET_MS, deadline) - Date.now();
        if (wait > 0) {
          await new Promise<void>((resolve) => this.window.setTimeout(resolve, wait));
          continue;
        }
        await this.idleMoment();
        if (Date.now() - lastInput >= INPUT_QUIET_MS || Date.now() >= deadline) return;
      }
    } finally {
      for (const type of INPUT_EVENTS) this.document.removeEventListener(type, seen, options);
    }
  }

  private navigated(): Promise<unknown> {
    if (this.router.navigated) {
      return Promise.resolve();
    }
    // Any end of the first navigation counts: a failed one leaves its screen drawn as well.
    return firstValueFrom(
      this.router.events.pipe(
        filter(
          (event) =>
            event instanceof NavigationEnd ||
            event instanceof NavigationCancel ||
            event instanceof NavigationError,
        ),
      ),
    ).catch(() => undefined); // a router gone before its first navigation: nothing to wait for
  }

  private idleMoment(): Promise<void> {
    return new Promise<void>((resolve) => {
      if (typeof this.window.requestIdleCallback === 'function') {
        this.window.requestIdleCallback(() => resolve(), { timeout: FIRST_SCREEN_IDLE_TIMEOUT_MS });
      } else {
        this.window.setTimeout(resolve, 0);
      }
    });
  }
}
