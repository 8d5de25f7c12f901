import type { Frame, Page } from '@playwright/test';

/**
 * Resolves once the page has run the work already queued in it (events, messages, timers due
 * now) and drawn the result: two animation frames with a task between them. Change detection
 * runs on the first frame or task after a change, so a screen that is still the same after this
 * did not react, with no guess at a time. Use it to show that something did NOT happen, after
 * the cause has reached the page; what the user should see is awaited with web-first assertions.
 */
export async function settled(target: Page | Frame): Promise<void> {
  await target.evaluate(
    () =>
      new Promise<void>((resolve) => {
        requestAnimationFrame(() =>
          setTimeout(() => requestAnimationFrame(() => setTimeout(() => resolve(), 0)), 0),
        );
      }),
  );
}
