/*
 * Checks which window messages the listener service lets through and how its two streams hand them
 * on. A bare event target takes the place of the window, and messages are dispatched on it with a
 * chosen origin. Dispatching is synchronous, so results can be compared right after a post. The
 * allowlist comes from the global configuration, which a test may set after the service exists.
 */
import { TestBed } from '@angular/core/testing';

import { setGlobalConfig } from '@core/config/testing/global-config';
import { WINDOW } from '@core/platform/browser-globals';

import { IframeListenerService } from './iframe-listener.service';
import type { IframeMessage } from './iframe-message';

describe('IframeListenerService', () => {
  let target: EventTarget;
  let service: IframeListenerService;

  function post(origin: string, data: unknown): void {
    target.dispatchEvent(new MessageEvent('message', { origin, data }));
  }

  beforeEach(() => {
    // A new target for each test, so listeners of earlier services, which are never removed, hear
    // nothing.
    target = new EventTarget();
    TestBed.configureTestingModule({
      providers: [{ provide: WINDOW, useValue: target }],
    });
    // Building the service registers its listener; from here on accepted messages are buffered
    // even with no subscriber.
    service = TestBed.inject(IframeListenerService);
  });

  describe('origin allowlist', () => {
    // Two origins in one text, separated by @. An entry has to match as a whole, port included:
    // builder.example passes with :8443 and fails without it.
    const allowed = 'https://games.example@https://builder.example:8443';

    it.each([
      ['https://games.example', true],
      ['https://builder.example:8443', true],
      // The first origin's host on another port, another scheme, or padded: not listed.
      ['https://games.example:444', false],
      ['http://games.example', false],
      [' https://games.example', false],
      ['https://builder.example', false],
      ['https://evil.example', false],
      ['null', false],
      ['', false],
    ])('a message from %j passes: %s', (origin, passes) => {
      setGlobalConfig({ icParams: { allowedMessageOrigins: allowed } });
      const seen: IframeMessage[] = [];
      service.getIFrameObservable().subscribe((m) => seen.push(m));
      post(origin, { action: 'PlaceBet' });
      // The events have no source, so the service leaves that field out of the accepted message.
      expect(seen).toEqual(passes ? [{ origin, message: { action: 'PlaceBet' } }] : []);
    });

    it.each([
      ['missing', {}],
      ['empty', { allowedMessageOrigins: '' }],
      ['not loaded', null],
    ])('drops every message while the list is %s', (_case, params) => {
      setGlobalConfig({ icParams: params });
      const seen: IframeMessage[] = [];
      service.getIFrameObservable().subscribe((m) => seen.push(m));
      service.getBufferedIframeSubject().subscribe((m) => seen.push(m));
      post('https://games.example', 'telenor-registration-success');
      // Splitting an empty list text would give one empty entry, equal to this empty origin; the
      // message must be dropped all the same.
      post('', 'x');
      expect(seen).toEqual([]);
    });

    it('takes the origin of the browser event a wrapper carries', () => {
      setGlobalConfig({ icParams: { allowedMessageOrigins: 'https://games.example' } });
      const seen: IframeMessage[] = [];
      service.getIFrameObservable().subscribe((m) => seen.push(m));
      const wrapped = new MessageEvent('message', { origin: 'https://evil.example', data: 'a' });
      // The event constructor has no option for this field, so it is added afterwards. The inner
      // origin decides and is reported, while the data is still taken from the outer event.
      Object.defineProperty(wrapped, 'originalEvent', {
        value: new MessageEvent('message', { origin: 'https://games.example' }),
      });
      target.dispatchEvent(wrapped);
      expect(seen).toEqual([{ origin: 'https://games.example', message: 'a' }]);
    });

    it('carries the sending window, so a handler can tell its own frame', () => {
      setGlobalConfig({ icParams: { allowedMessageOrigins: 'https://games.example' } });
      const seen: IframeMessage[] = [];
      service.getIFrameObservable().subscribe((m) => seen.push(m));
      const sender = {};
      const event = new MessageEvent('message', { origin: 'https://games.example', data: 'a' });
      // An own property hides the built-in getter, so a plain object can act as the sender. The
      // service only tests that it is set and passes on the same reference.
      Object.defineProperty(event, 'source', { value: sender });
      target.dispatchEvent(event);
      expect(seen[0]?.source).toBe(sender);
    });

    it('reads the list again for every message', () => {
      const seen: unknown[] = [];
      service.getIFrameObservable().subscribe((m) => seen.push(m.message));
      post('https://games.example', 1);
      // The list changes while the service and the subscription stay. Message 2 passes at once,
      // and message 1, refused earlier, is not delivered late.
      setGlobalConfig({ icParams: { allowedMessageOrigins: 'https://games.example' } });
      post('https://games.example', 2);
      expect(seen).toEqual([2]);
    });
  });

  describe('buffered stream', () => {
    it('replays the last five accepted messages, oldest first, then follows', () => {
      setGlobalConfig({ icParams: { allowedMessageOrigins: 'https://games.example' } });
      for (let i = 1; i <= 7; i++) {
        post('https://games.example', i);
        // Refused messages take no place in the buffer: with seven accepted and seven refused in
        // turn, the five kept are still 3 to 7.
        post('https://evil.example', -i);
      }
      const seen: unknown[] = [];
      service.getBufferedIframeSubject().subscribe((m) => seen.push(m.message));
      expect(seen).toEqual([3, 4, 5, 6, 7]);
      post('https://games.example', 8);
      expect(seen).toEqual([3, 4, 5, 6, 7, 8]);
    });

    it('the plain stream replays nothing', () => {
      setGlobalConfig({ icParams: { allowedMessageOrigins: 'https://games.example' } });
      // Posted before anyone subscribes. The plain subject keeps nothing, so this message is left
      // to the buffered stream alone.
      post('https://games.example', 1);
      const seen: unknown[] = [];
      service.getIFrameObservable().subscribe((m) => seen.push(m.message));
      expect(seen).toEqual([]);
    });
  });
});
