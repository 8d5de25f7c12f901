import { TestBed } from '@angular/core/testing';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';

import { FirstScreenService } from '@core/platform/first-screen.service';

import { CarouselElementsService } from './carousel-elements.service';
import { autoplayOf, initSwiper, type SwiperHandle } from './swiper-element';

function carousel(slides: number): HTMLElement {
  const element = document.createElement('swiper-container');
  element.setAttribute('init', 'false');
  for (let i = 0; i < slides; i++) {
    const slide = document.createElement('swiper-slide');
    slide.textContent = `Slide ${i + 1}`;
    element.append(slide);
  }
  document.body.append(element);
  return element;
}

describe('CarouselElementsService', () => {
  const started: SwiperHandle[] = [];

  beforeAll(async () => {
    TestBed.configureTestingModule({
      providers: [{ provide: FirstScreenService, useValue: { idle: () => Promise.resolve() } }],
    });
    await TestBed.inject(CarouselElementsService).ensureCarouselElements();
  });

  afterEach(() => {
    for (const swiper of started.splice(0)) swiper.destroy(true, true);
    document.body.replaceChildren();
  });

  it.each([
    { kind: 'with dots', options: { pagination: { clickable: true }, loop: true }, dots: 3 },
    { kind: 'without dots', options: {}, dots: 0 },
  ])('starts a carousel $kind with the modules it needs', ({ options, dots }) => {
    const element = carousel(3);
    const swiper = initSwiper(element, {
      ...options,
      slidesPerView: 1,
      autoplay: { delay: 5000 },
    });
    expect(swiper).not.toBeNull();
    started.push(swiper!);
    const root = element.shadowRoot!;

    // The slides are labelled for a screen reader, as the carousels always were.
    expect(element.querySelector('swiper-slide')?.getAttribute('aria-label')).toBe('1 / 3');

    // The test build leaves the style files empty: the browser tests see the dots drawn.
    const bullets = [...root.querySelectorAll('.swiper-pagination-bullet')];
    expect(bullets.map((bullet) => bullet.getAttribute('aria-label'))).toEqual(
      Array.from({ length: dots }, (_, i) => `Go to slide ${i + 1}`),
    );

    // The library's own autoplay stays off: our timer turns the slides.
    const instance = swiper as SwiperHandle & { autoplay?: { running: boolean } };
    expect(instance.autoplay?.running).toBe(false);
    expect(autoplayOf(swiper)?.running).toBe(true);
  });
});
