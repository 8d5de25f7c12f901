/*
 * Checks two services that size a game's frame from window messages, with a plain EventTarget in
 * place of the window. A test hands a service a frame, dispatches messages or resizes on `page`,
 * then looks at the frame's height and the posts it recorded. A height counts when origin, source
 * window, message name and value type fit. Both services follow one frame at a time, so a new
 * set-up replaces the one before and destroy ends it.
 */
import { TestBed } from '@angular/core/testing';

import { setGlobalConfig } from '@core/config/testing/global-config';
import { WINDOW } from '@core/platform/browser-globals';

import { ElbetIframeResizerService } from './elbet-iframe-resizer.service';
import { KironIframeResizerService } from './kiron-iframe-resizer.service';

const GAME = 'https://game.example';
const OTHER = 'https://other.example';

/** A frame element of the page, whose window records what the page posts to it. */
function fakeFrame() {
  const posted: [unknown, string][] = [];
  const frame = document.createElement('iframe');
  const contentWindow = {
    postMessage: (message: unknown, target: string) => posted.push([message, target]),
  };
  // An iframe outside the document has no window of its own, so one is put on the element; the
  // same object later serves as the message source.
  Object.defineProperty(frame, 'contentWindow', { value: contentWindow });
  return { frame, window: contentWindow as unknown as Window, posted };
}

describe('Elbet and Kiron frame bridges', () => {
  let page: EventTarget;

  function post(origin: string, source: unknown, data: unknown): void {
    const event = new MessageEvent('message', { origin, data });
    // The event constructor accepts just real windows, ports and workers as source, so the fake
    // window is set on the finished event.
    Object.defineProperty(event, 'source', { value: source });
    page.dispatchEvent(event);
  }

  beforeEach(() => {
    page = new EventTarget();
    // Both origins are on the list, joined by '@', so a message from OTHER is turned down for not
    // matching the frame's address, not for being unlisted.
    setGlobalConfig({ icParams: { allowedMessageOrigins: `${GAME}@${OTHER}` } });
    TestBed.configureTestingModule({ providers: [{ provide: WINDOW, useValue: page }] });
  });

  describe('ElbetIframeResizerService', () => {
    function attached() {
      const elbet = TestBed.inject(ElbetIframeResizerService);
      const game = fakeFrame();
      elbet.iFrameResizer(`${GAME}/lucky-balls/index.html?lang=rs`, game.frame);
      return { elbet, ...game };
    }

    it('sets the height the game reports, and only that game', () => {
      const { frame, window } = attached();
      post(GAME, window, { eventName: 'game_to_iframe', response: 640 });
      expect(frame.getAttribute('height')).toBe('640');
      // Five messages that must leave 640 in place: another origin, another window, another event
      // name, an object as height and bare text as data.
      post(OTHER, window, { eventName: 'game_to_iframe', response: 1 });
      post(GAME, fakeFrame().window, { eventName: 'game_to_iframe', response: 2 });
      post(GAME, window, { eventName: 'other', response: 3 });
      post(GAME, window, { eventName: 'game_to_iframe', response: { h: 4 } });
      post(GAME, window, 'game_to_iframe');
      expect(frame.getAttribute('height')).toBe('640');
    });

    it('asks the game again on each window resize, with its origin as target', () => {
      const { posted } = attached();
      page.dispatchEvent(new Event('resize'));
      page.dispatchEvent(new Event('resize'));
      // Two resizes give two requests, aimed at the bare origin without the path and query of the
      // game address.
      expect(posted).toEqual([
        [{ eventName: 'iframe_to_game' }, GAME],
        [{ eventName: 'iframe_to_game' }, GAME],
      ]);
    });

    it('after a new set-up only the new frame counts, and the tear-down ends both', () => {
      const first = attached();
      // Both calls get the same root service, so the second set-up takes over from the first.
      const second = attached();
      page.dispatchEvent(new Event('resize'));
      post(GAME, first.window, { eventName: 'game_to_iframe', response: 1 });
      post(GAME, second.window, { eventName: 'game_to_iframe', response: 2 });
      expect([first.posted.length, second.posted.length]).toEqual([0, 1]);
      expect([first.frame.getAttribute('height'), second.frame.getAttribute('height')]).toEqual([
        null,
        '2',
      ]);
      second.elbet.destroy();
      page.dispatchEvent(new Event('resize'));
      post(GAME, second.window, { eventName: 'game_to_iframe', response: 3 });
      expect(second.posted).toHaveLength(1);
      expect(second.frame.getAttribute('height')).toBe('2');
    });
  });

  describe('KironIframeResizerService', () => {
    it('applies the heights the game commands, from its window and origin only', () => {
      const kiron = TestBed.inject(KironIframeResizerService);
      const { frame, window } = fakeFrame();
      kiron.iFrameResizer(`${GAME}/?o=kr&dp=1`, frame);
      // A number becomes pixels in the style, while 'auto' is passed on as it is.
      post(GAME, window, { command: 'adjustiframe', height: 480 });
      expect(frame.style.height).toBe('480px');
      post(GAME, window, { command: 'adjustiframe', height: 'auto' });
      expect(frame.style.height).toBe('auto');
      post(OTHER, window, { command: 'adjustiframe', height: 1 });
      post(GAME, fakeFrame().window, { command: 'adjustiframe', height: 2 });
      post(GAME, window, { command: 'adjustiframe', height: { px: 3 } });
      post(GAME, window, { command: 'other', height: 4 });
      expect(frame.style.height).toBe('auto');
    });

    it('follows one frame at a time, and nothing after destroy', () => {
      const kiron = TestBed.inject(KironIframeResizerService);
      const first = fakeFrame();
      const second = fakeFrame();
      kiron.iFrameResizer(`${GAME}/a`, first.frame);
      kiron.iFrameResizer(`${GAME}/b`, second.frame);
      post(GAME, first.window, { command: 'adjustiframe', height: 10 });
      post(GAME, second.window, { command: 'adjustiframe', height: 20 });
      kiron.destroy();
      post(GAME, second.window, { command: 'adjustiframe', height: 30 });
      kiron.applyHeight(40);
      // The first frame was replaced before its message came, so it has no height. The second
      // keeps 20px: neither the late message nor the direct applyHeight(40) changes it after
      // destroy.
      expect([first.frame.style.height, second.frame.style.height]).toEqual(['', '20px']);
    });
  });
});
