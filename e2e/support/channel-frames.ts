import type { Page } from '@playwright/test';

/**
 * Keeps the text of every frame the page's sockets receive, from now on (frame headers are plain
 * text; bodies may be packed). Call it before the page opens its channel; `count` then tells when
 * a pushed frame has reached the browser, so a test can show that the page did nothing with it
 * (see `settled`) without guessing a time.
 */
export function watchChannelFrames(page: Page): { count(part: string): number } {
  const received: string[] = [];
  page.on('websocket', (socket) =>
    socket.on('framereceived', ({ payload }) => received.push(String(payload))),
  );
  return { count: (part) => received.filter((text) => text.includes(part)).length };
}
