import type { SwiperModule } from 'swiper/types';

import { CarouselAutoplay, type AutoplayOptions } from './carousel-autoplay';

/** The little of the carousel element's instance the widgets drive. */
export interface SwiperHandle {
  realIndex: number;
  isBeginning: boolean;
  isEnd: boolean;
  params?: { loop?: boolean; rewind?: boolean };
  slidePrev(): void;
  slideNext(): void;
  slideTo(index: number): void;
  slideToLoop(index: number): void;
  on(event: string, handler: () => void): void;
  off?(event: string, handler: () => void): void;
  destroy(deleteInstance?: boolean, cleanStyles?: boolean): void;
}

const autoplays = new WeakMap<SwiperHandle, CarouselAutoplay>();

/** The timer turning a carousel that `initSwiper` started with `autoplay`. */
export function autoplayOf(swiper: SwiperHandle | null | undefined): CarouselAutoplay | undefined {
  return swiper ? autoplays.get(swiper) : undefined;
}

/** The modules and styles the carousel element is started with, for a carousel's options. */
export type CarouselSetup = (options: Record<string, unknown>) => {
  modules: SwiperModule[];
  injectStyles: string[];
};

let setupOf: CarouselSetup | null = null;

/** Set by `CarouselElementsService` once the library is loaded. */
export function useCarouselSetup(setup: CarouselSetup): void {
  setupOf = setup;
}

/** The carousel element before and after `initialize()`. */
export type SwiperElement = HTMLElement & {
  initialize(): void;
  swiper?: SwiperHandle;
};

/**
 * Applies the options to an uninitialised carousel element and initialises it; the element's
 * instance, or null when the element is gone or its library did not load. An `autoplay` runs on
 * our own timer (see `CarouselAutoplay`), not the library's.
 */
export function initSwiper(
  element: HTMLElement | undefined,
  options: { autoplay?: AutoplayOptions | false } & Record<string, unknown>,
): SwiperHandle | null {
  const host = element as SwiperElement | undefined;
  if (!host?.isConnected || typeof host.initialize !== 'function') {
    return null;
  }
  const { autoplay, ...rest } = options;
  Object.assign(host, { ...setupOf?.(rest), ...rest, autoplay: false });
  host.initialize();
  const swiper = host.swiper ?? null;
  if (swiper && autoplay) {
    autoplays.set(swiper, new CarouselAutoplay(swiper, autoplay, host, host.ownerDocument));
  }
  return swiper;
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
