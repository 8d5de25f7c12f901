/*
 * Checks the scroll-hiding controller without a DOM, against a plain scroll element, lists of
 * style writes and reports, and a frame queue that runs only when told to. `setup` builds these,
 * and `scrollTo` plays one whole event: it moves the element, sends the event, runs the frame and
 * waits for the promise behind it. Specs that slide a footer call `scrollStarted` first, because
 * until then its record has no height and the top zone is 0 pixels.
 */
import { describe, expect, it } from 'vitest';

import {
  RESET_TRANSFORM,
  SHOWN_TRANSFORM,
  ScrollHideController,
  createFooterScrollConfig,
  createHeaderScrollConfig,
  type ScrollElementLike,
  type ScrollHideConfig,
} from './scroll-hide';

/** A scroll container, a host and a frame queue the test drives by hand. */
function setup(
  config: ScrollHideConfig,
  options: { hostHeight?: number; innerHeight?: number } = {},
) {
  const element: ScrollElementLike = { scrollTop: 0, scrollHeight: 10_000 };
  const writes: string[] = [];
  const fabs: boolean[] = [];
  // Steps wait here until `runFrame`, so a spec can count what is pending between an event and its
  // frame.
  let frame: (() => void)[] = [];
  const controller = new ScrollHideController(
    config,
    {
      measureHeight: () => options.hostHeight ?? 60,
      writeStyle: (property, value) => writes.push(`${property}=${value}`),
      emitShowFab: (value) => fabs.push(value),
      innerHeight: () => options.innerHeight ?? 800,
    },
    (step) => frame.push(step),
    () => Promise.resolve(element),
  );
  const runFrame = async () => {
    // The queue is swapped before its steps run, so a step scheduled meanwhile belongs to the next
    // frame.
    const steps = frame;
    frame = [];
    steps.forEach((step) => step());
    // A step reads the element through a promise; these two turns let its `then` adjust the host
    // before the spec looks.
    await Promise.resolve();
    await Promise.resolve();
  };
  /** One gesture event at the position, run in its frame. */
  const scrollTo = async (position: number) => {
    // The controller takes the position from the element, not from the payload, which only has to
    // be present.
    element.scrollTop = position;
    controller.scrolled({ scrollTop: position });
    await runFrame();
  };
  return { element, writes, fabs, controller, scrollTo, runFrame, pending: () => frame.length };
}

describe('ScrollHideController', () => {
  describe('footer', () => {
    it('measures its own height once at the first scroll start and slides by exactly it', async () => {
      const config = createFooterScrollConfig();
      const { controller, writes, scrollTo } = setup(config, { hostHeight: 72 });
      await controller.scrollStarted();
      expect(config.maxValue).toBe(72);
      await scrollTo(300);
      expect(writes.at(-1)).toBe('transform=translate3d(0, 72px, 0)');
      // From 300 to 250 the delta is -50, and 800 + 250 + 150 = 1200 is well short of 10000, so
      // the target is 0.
      await scrollTo(250);
      expect(writes.at(-1)).toBe('transform=translate3d(0, 0px, 0)');
    });

    it('keeps the first measurement for the life of the page and lets another page measure its own', async () => {
      const first = createFooterScrollConfig();
      const a = setup(first, { hostHeight: 60 });
      await a.controller.scrollStarted();
      const b = setup(createFooterScrollConfig(), { hostHeight: 90 });
      await b.controller.scrollStarted();
      // A second controller on the same record, as when a footer is attached again. Its host would
      // measure 999, but a height already in the record is kept.
      const again = new ScrollHideController(
        first,
        {
          measureHeight: () => 999,
          writeStyle: () => {},
          emitShowFab: () => {},
          innerHeight: () => 800,
        },
        (step) => step(),
        () => Promise.resolve(a.element),
      );
      await again.scrollStarted();
      expect(first.maxValue).toBe(60);
    });

    // The zone includes its border (60 <= 60), and -40 is taken as 0. The second event has delta 0
    // and is still answered, because the zone is checked before the delta.
    it.each([
      ['exactly at maxValue', 60],
      ['inside the top zone', 10],
      ['in a rubber-band overscroll above the top', -40],
    ])('is shown %s and reports false, at every event', async (_case, position) => {
      const { controller, writes, fabs, scrollTo } = setup(createFooterScrollConfig());
      await controller.scrollStarted();
      await scrollTo(position);
      await scrollTo(position);
      expect(writes).toEqual([`transform=${SHOWN_TRANSFORM}`, `transform=${SHOWN_TRANSFORM}`]);
      expect(fabs).toEqual([false, false]);
    });

    it('changes nothing outside the top zone when the position did not move', async () => {
      const { controller, writes, fabs, scrollTo } = setup(createFooterScrollConfig());
      await controller.scrollStarted();
      await scrollTo(500);
      const before = [writes.length, fabs.length];
      // Delta is 0 and 500 is beyond the zone, so the step returns before it writes or reports.
      await scrollTo(500);
      expect([writes.length, fabs.length]).toEqual(before);
    });

    it('stays hidden near the bottom even when moving up', async () => {
      const { controller, element, writes, scrollTo } = setup(createFooterScrollConfig(), {
        innerHeight: 800,
      });
      // The height is read at each step, so changing it after `setup` is enough. With 2000 pixels
      // the bottom zone covers positions above 1050, as 800 + 1050 + 150 = 2000.
      element.scrollHeight = 2000;
      await controller.scrollStarted();
      await scrollTo(1200);
      await scrollTo(1100); // 800 + 1100 + 150 = 2050 > 2000
      expect(writes.at(-1)).toBe('transform=translate3d(0, 60px, 0)');
    });

    it('comes back at the end of every navigation', async () => {
      const { controller, writes, fabs, scrollTo } = setup(createFooterScrollConfig());
      await controller.scrollStarted();
      await scrollTo(900);
      // This acts at once and not through the frame queue, so no frame has to run before the
      // checks.
      controller.navigationEnded();
      expect(writes.at(-1)).toBe(`transform=${RESET_TRANSFORM}`);
      expect(fabs.at(-1)).toBe(false);
    });
  });

  describe('header', () => {
    it('reports true scrolling down, false scrolling up and at the top, and never moves', async () => {
      const { controller, writes, fabs, scrollTo } = setup(createHeaderScrollConfig());
      // A header record brings its own 56, so this works without a measurement; with no start
      // position the delta counts from 0.
      await scrollTo(100);
      await controller.scrollStarted();
      await scrollTo(130);
      expect(fabs.at(-1)).toBe(true);
      // The move from 130 to 110 is upward and still beyond 56, so the direction decides; the next
      // one, at 40, is inside the top zone.
      await scrollTo(110);
      expect(fabs.at(-1)).toBe(false);
      await scrollTo(40);
      expect(fabs.at(-1)).toBe(false);
      expect(writes).toEqual([]);
    });

    it('reports false at the end of a navigation and writes nothing', () => {
      const { controller, writes, fabs } = setup(createHeaderScrollConfig());
      controller.navigationEnded();
      expect(fabs).toEqual([false]);
      expect(writes).toEqual([]);
    });
  });

  describe('events', () => {
    it('ignores an event without a payload', () => {
      const { controller, pending } = setup(createFooterScrollConfig());
      controller.scrolled(undefined);
      controller.scrolled(null);
      // The payload is checked before anything is scheduled, so neither event takes up the single
      // pending step.
      expect(pending()).toBe(0);
    });

    it('waits for one frame however many events arrive before it, and reads the latest position', async () => {
      const { controller, element, writes, runFrame, pending } = setup(createFooterScrollConfig());
      await controller.scrollStarted();
      for (const position of [200, 300, 400]) {
        element.scrollTop = position;
        // An empty object counts as a payload. The first call marks a step as pending and the next
        // two return early.
        controller.scrolled({});
      }
      expect(pending()).toBe(1);
      await runFrame();
      expect(writes).toEqual(['transform=translate3d(0, 60px, 0)']);
      // The position is read when the frame runs, so 200 and 300 are never seen and the one write
      // covers the whole move to 400.
      expect(controller.lastScrollPosition).toBe(400);
    });

    it('does nothing in a frame where the scroll element is gone', async () => {
      const writes: string[] = [];
      const frame: (() => void)[] = [];
      const controller = new ScrollHideController(
        createFooterScrollConfig(),
        {
          measureHeight: () => 60,
          writeStyle: (p, v) => writes.push(v),
          emitShowFab: () => {},
          innerHeight: () => 800,
        },
        (step) => frame.push(step),
        () => Promise.resolve(null),
      );
      // The step is scheduled as usual; only inside the frame does the null element stop it before
      // adjusting.
      controller.scrolled({});
      frame.forEach((step) => step());
      await Promise.resolve();
      expect(writes).toEqual([]);
    });
  });
});
