/** The record a page hands to `scrollHide` on its header or its footer. */
export interface ScrollHideConfig {
  /** Style property written on the host; "transform" in every use. */
  cssProperty: string;
  /** Top zone height and slide distance in pixels; unset means the host's height, measured once. */
  maxValue?: number;
  /** "FOOTER" moves the host; "HEADER" only reports `showFab`. */
  type: ScrollHideType;
}

export const ScrollHideType = { FOOTER: 'FOOTER', HEADER: 'HEADER' } as const;
export type ScrollHideType = (typeof ScrollHideType)[keyof typeof ScrollHideType];

/** What the adjusting step reads of the scroll container. */
export interface ScrollElementLike {
  scrollTop: number;
  scrollHeight: number;
}

/** The host side of the directive: measuring, writing and reporting. */
export interface ScrollHideHost {
  measureHeight(): number;
  writeStyle(property: string, value: string): void;
  emitShowFab(value: boolean): void;
  innerHeight(): number;
}

/** Runs a step in the write phase of the next display frame. */
export type WritePhaseScheduler = (step: () => void) => void;

/** Within this many pixels of the bottom the footer stays away whatever the direction. */
export const BOTTOM_ZONE_PX = 150;
export const SHOWN_TRANSFORM = 'translate3d(0, 0, 0)';
export const RESET_TRANSFORM = 'translate3d(0, 0px, 0)';

/**
 * The scroll-hiding state of one header or footer. Adjusting steps are coalesced: at most one
 * waits for a frame, and it reads the position afresh when it runs, which is what every further
 * step of the same frame would have done (seeing delta 0).
 */
export class ScrollHideController {
  lastScrollPosition: number | undefined;
  private stepPending = false;

  constructor(
    private readonly config: ScrollHideConfig,
    private readonly host: ScrollHideHost,
    private readonly schedule: WritePhaseScheduler,
    private readonly scrollElement: () => Promise<ScrollElementLike | null>,
  ) {}

  /** Scroll start: measures the host once per config record and takes the start position. */
  async scrollStarted(): Promise<void> {
    const element = await this.scrollElement();
    this.config.maxValue ??= this.host.measureHeight();
    if (element) {
      this.lastScrollPosition = element.scrollTop;
    }
  }

  /** Scroll and scroll end: an event without a payload is ignored. */
  scrolled(payload: unknown): void {
    if (payload === undefined || payload === null || this.stepPending) {
      return;
    }
    this.stepPending = true;
    this.schedule(() => {
      this.stepPending = false;
      void this.scrollElement().then((element) => {
        if (element) {
          this.adjust(element);
        }
      });
    });
  }

  /** Steps 2 to 6 of adjusting, on the scroll element's current position. */
  adjust(element: ScrollElementLike): void {
    const maxValue = this.config.maxValue ?? 0;
    const position = element.scrollTop > 0 ? element.scrollTop : 0;
    const delta = position - (this.lastScrollPosition ?? 0);
    this.lastScrollPosition = position;
    if (position <= maxValue) {
      if (this.config.type === ScrollHideType.FOOTER) {
        this.host.writeStyle(this.config.cssProperty, SHOWN_TRANSFORM);
      }
      this.host.emitShowFab(false);
      return;
    }
    if (delta === 0) {
      return;
    }
    let target = delta > 0 ? maxValue : 0;
    if (this.host.innerHeight() + position + BOTTOM_ZONE_PX > element.scrollHeight) {
      target = maxValue;
    }
    if (this.config.type === ScrollHideType.HEADER) {
      this.host.emitShowFab(target === maxValue);
    } else {
      this.host.writeStyle(this.config.cssProperty, `translate3d(0, ${target}px, 0)`);
    }
  }

  /** After every navigation: the footer comes back and the header reports false. */
  navigationEnded(): void {
    if (this.config.type === ScrollHideType.FOOTER) {
      this.host.writeStyle(this.config.cssProperty, RESET_TRANSFORM);
    }
    this.host.emitShowFab(false);
  }
}

/** The two records every page creates for itself. */
export function createFooterScrollConfig(): ScrollHideConfig {
  return { cssProperty: 'transform', maxValue: undefined, type: ScrollHideType.FOOTER };
}

export function createHeaderScrollConfig(): ScrollHideConfig {
  return { cssProperty: 'transform', maxValue: 56, type: ScrollHideType.HEADER };
}
