import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { CarouselAutoplay, type AutoplayTarget } from './carousel-autoplay';

/** A carousel of `count` slides whose moves end at once, as the library reports them. */
function carousel(count: number, loop = false) {
  const handlers = new Map<string, Set<() => void>>();
  const emit = (event: string) => handlers.get(event)?.forEach((handler) => handler());
  const moves: number[] = [];
  const target: AutoplayTarget & { index: number } = {
    index: 0,
    get isEnd() {
      return this.index === count - 1;
    },
    params: { loop },
    slideNext() {
      this.index = loop ? (this.index + 1) % count : Math.min(this.index + 1, count - 1);
      moves.push(this.index);
      emit('transitionEnd');
    },
    slideTo(index: number) {
      this.index = index;
      moves.push(index);
      emit('transitionEnd');
    },
    on(event, handler) {
      if (!handlers.has(event)) handlers.set(event, new Set());
      handlers.get(event)!.add(handler);
    },
    off(event, handler) {
      handlers.get(event)?.delete(handler);
    },
  };
  return { target, moves, emit, handlers };
}

describe('CarouselAutoplay', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('moves once per delay, back to the first slide after the last, with no frame loop', () => {
    const { target, moves } = carousel(3);
    const autoplay = new CarouselAutoplay(target, { delay: 5000 }, null);

    vi.advanceTimersByTime(4999);
    expect(moves).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(moves).toEqual([1]);
    vi.advanceTimersByTime(10_000);
    expect(moves).toEqual([1, 2, 0]);
    // One timer waits for the next move; a frame loop would keep a pending frame as well.
    expect(vi.getTimerCount()).toBe(1);
    autoplay.stop();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a move by the user starts the slide time afresh', () => {
    const { target, moves } = carousel(5, true);
    const autoplay = new CarouselAutoplay(target, { delay: 5000 }, null);
    vi.advanceTimersByTime(4000);
    target.slideTo(3);
    vi.advanceTimersByTime(4999);
    expect(moves).toEqual([3]);
    vi.advanceTimersByTime(1);
    expect(moves).toEqual([3, 4]);
    autoplay.stop();
  });

  it('holds while paused, under the pointer and while touched, and goes on with the time left', () => {
    const element = document.createElement('div');
    const { target, moves, emit } = carousel(4, true);
    const autoplay = new CarouselAutoplay(
      target,
      { delay: 5000, pauseOnMouseEnter: true },
      element,
    );

    vi.advanceTimersByTime(3000);
    autoplay.pause();
    element.dispatchEvent(new Event('pointerenter'));
    vi.advanceTimersByTime(20_000);
    expect(moves).toEqual([]);
    autoplay.resume();
    vi.advanceTimersByTime(20_000);
    expect(moves).toEqual([]); // the pointer still holds it
    element.dispatchEvent(new Event('pointerleave'));
    vi.advanceTimersByTime(1999);
    expect(moves).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(moves).toEqual([1]);

    emit('touchStart');
    vi.advanceTimersByTime(20_000);
    expect(moves).toEqual([1]);
    emit('touchEnd');
    vi.advanceTimersByTime(5000);
    expect(moves).toEqual([1, 2]);
    autoplay.stop();
  });

  it('stops for good on a touch when told to, and on the carousel being destroyed', () => {
    const touched = carousel(3);
    new CarouselAutoplay(touched.target, { delay: 1000, disableOnInteraction: true }, null);
    touched.emit('touchStart');
    touched.emit('touchEnd');
    vi.advanceTimersByTime(10_000);
    expect(touched.moves).toEqual([]);

    const destroyed = carousel(3);
    const autoplay = new CarouselAutoplay(destroyed.target, { delay: 1000 }, null);
    destroyed.emit('destroy');
    vi.advanceTimersByTime(10_000);
    expect(destroyed.moves).toEqual([]);
    expect(autoplay.running).toBe(false);
    expect([...destroyed.handlers.values()].every((set) => set.size === 0)).toBe(true);
  });

  it('waits while the page is hidden', () => {
    const { target, moves } = carousel(3, true);
    const visibility = vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
    // Spec files share one document: the real state is back whatever happens here.
    try {
      const autoplay = new CarouselAutoplay(target, { delay: 1000 }, null);
      vi.advanceTimersByTime(10_000);
      expect(moves).toEqual([]);
      visibility.mockReturnValue('visible');
      document.dispatchEvent(new Event('visibilitychange'));
      vi.advanceTimersByTime(1000);
      expect(moves).toEqual([1]);
      autoplay.stop();
    } finally {
      visibility.mockRestore();
    }
  });
});
