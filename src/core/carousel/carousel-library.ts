// Loaded on demand by `CarouselElementsService`: the carousel element's core build and the few
// modules our carousels use. The bundle build installs every module in each carousel and parses
// the styles of all of them in its shadow root.
import { register } from 'swiper/element';
import { A11y, Autoplay, Pagination } from 'swiper/modules';
import * as a11yStyles from 'swiper/element/css/a11y' with { loader: 'text' };
import * as paginationStyles from 'swiper/element/css/pagination' with { loader: 'text' };

import type { CarouselSetup } from './swiper-element';

/** The text a style file is loaded as (the library types these files as empty modules). */
const text = (styles: object): string => (styles as { default?: string }).default ?? '';

/**
 * The modules and styles of one carousel. A11y labels the slides and brings a focused slide into
 * view, as the carousels have always done. Autoplay only keeps the instance's `autoplay` controls:
 * it stays off, `CarouselAutoplay` turns the slides. Pagination draws the library's own dots.
 */
export const carouselSetup: CarouselSetup = (options) =>
  options.pagination
    ? {
        modules: [A11y, Autoplay, Pagination],
        injectStyles: [text(a11yStyles), text(paginationStyles)],
      }
    : { modules: [A11y, Autoplay], injectStyles: [text(a11yStyles)] };

export { register };
