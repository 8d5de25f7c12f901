/** What the autoplay needs of a carousel instance. */
export interface AutoplayTarget {
  isEnd: boolean;
  params?: { loop?: boolean; rewind?: boolean };
  slideNext(): void;
  slideTo(index: number): void;
  on(event: string, handler: () => void): void;
  off?(event: string, handler: () => void): void;
}

export interface AutoplayOptions {
  /** Time a slide stays, counted from the end of the move that brought it. */
  delay: number;
  pauseOnMouseEnter?: boolean;
  /** A touch stops the turning for good instead of holding it while the finger is down. */
  disableOnInteraction?: boolean;
}

/**
 * Turns a carousel on a plain timer. The carousel library's own autoplay reports its time left on
 * every animation frame, which keeps a page that shows one redrawing 60 times a second while
 * nothing moves; this one wakes only to move.
 */
export class CarouselAutoplay {
  private timer: ReturnType<typeof setTimeout> | null = null;
  private dueAt = 0;
  /** What was left of the wait when it was held. */
  private remaining: number | null = null;
  private readonly holds = new Set<'caller' | 'pointer' | 'touch' | 'hidden'>();
  private stopped = false;
  private readonly cleanups: (() => void)[] = [];

  constructor(
    private readonly swiper: AutoplayTarget,
    private readonly options: AutoplayOptions,
    element: HTMLElement | null,
    private readonly doc: Document = document,
  ) {
    const listen = (event: string, handler: () => void) => {
      swiper.on(event, handler);
      this.cleanups.push(() => swiper.off?.(event, handler));
    };
    // Any move, the user's included, starts the slide's time afresh.
    listen('transitionEnd', () => {
      if (this.holds.size === 0) this.schedule(this.options.delay);
      else this.remaining = null;
    });
    listen('touchStart', () => {
      if (this.options.disableOnInteraction) this.stop();
      else this.hold('touch');
    });
    listen('touchEnd', () => {
      this.remaining = null;
      this.release('touch');
    });
    listen('destroy', () => this.stop());
    if (element && options.pauseOnMouseEnter) {
      const enter = () => this.hold('pointer');
      const leave = () => this.release('pointer');
      element.addEventListener('pointerenter', enter);
      element.addEventListener('pointerleave', leave);
      this.cleanups.push(() => {
        element.removeEventListener('pointerenter', enter);
        element.removeEventListener('pointerleave', leave);
      });
    }
    const visibility = () => {
      if (doc.visibilityState === 'hidden') this.hold('hidden');
      else this.release('hidden');
    };
    doc.addEventListener('visibilitychange', visibility);
    this.cleanups.push(() => doc.removeEventListener('visibilitychange', visibility));
    if (doc.visibilityState === 'hidden') this.holds.add('hidden');
    else this.schedule(options.delay);
  }

  get running(): boolean {
    return !this.stopped;
  }

  get paused(): boolean {
    return this.holds.size > 0;
  }

  /** Holds the turning, keeping what is left of the current slide's time. */
  pause(): void {
    this.hold('caller');
  }

  resume(): void {
    this.release('caller');
  }

  stop(): void {
    if (this.stopped) return;
    this.stopped = true;
    this.clear();
    for (const cleanup of this.cleanups.splice(0)) cleanup();
  }

  private hold(reason: 'caller' | 'pointer' | 'touch' | 'hidden'): void {
    if (this.stopped) return;
    if (this.holds.size === 0 && this.timer !== null) {
      this.remaining = Math.max(0, this.dueAt - Date.now());
    }
    this.holds.add(reason);
    this.clear();
  }

  private release(reason: 'caller' | 'pointer' | 'touch' | 'hidden'): void {
    if (this.stopped || !this.holds.delete(reason) || this.holds.size > 0) return;
    this.schedule(this.remaining ?? this.options.delay);
    this.remaining = null;
  }

  private schedule(ms: number): void {
    if (this.stopped) return;
    this.clear();
    this.dueAt = Date.now() + ms;
    this.timer = setTimeout(() => this.advance(), ms);
  }

  private advance(): void {
    this.timer = null;
    const { loop, rewind } = this.swiper.params ?? {};
    if (!this.swiper.isEnd || loop || rewind) this.swiper.slideNext();
    else this.swiper.slideTo(0);
    // The move's end schedules the next one; this covers a move that did not happen (one slide).
    this.schedule(this.options.delay);
  }

  private clear(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
