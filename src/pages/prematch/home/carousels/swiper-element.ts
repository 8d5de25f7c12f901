/** The little of the carousel element's instance the home widgets drive. */
export interface SwiperHandle {
  realIndex: number;
  isBeginning: boolean;
  isEnd: boolean;
  slidePrev(): void;
  slideNext(): void;
  slideToLoop(index: number): void;
  on(event: string, handler: () => void): void;
  destroy(deleteInstance?: boolean, cleanStyles?: boolean): void;
  autoplay?: { pause(): void; resume(): void };
}

/** The carousel element before and after `initialize()`. */
export type SwiperElement = HTMLElement & {
  initialize(): void;
  swiper?: SwiperHandle;
};

/**
 * Applies the options to an uninitialised carousel element and initialises it; the element's
 * instance, or null when the element is gone or its library did not load.
 */
export function initSwiper(element: HTMLElement | undefined, options: object): SwiperHandle | null {
  const swiper = element as SwiperElement | undefined;
  if (!swiper?.isConnected || typeof swiper.initialize !== 'function') {
    return null;
  }
  Object.assign(swiper, options);
  swiper.initialize();
  return swiper.swiper ?? null;
}

/** Autoplay of the promotional strips: every 5000 ms, paused under the pointer. */
export const PROMO_AUTOPLAY = { delay: 5000, pauseOnMouseEnter: true, disableOnInteraction: false };

/** Reports whether the carousel stands at its beginning and at its end, now and after each move. */
export function followEdges(
  swiper: SwiperHandle,
  report: (atStart: boolean, atEnd: boolean) => void,
): void {
  const follow = () => report(swiper.isBeginning, swiper.isEnd);
  for (const event of ['slideChange', 'reachBeginning', 'reachEnd', 'resize']) {
    swiper.on(event, follow);
  }
  follow();
}
