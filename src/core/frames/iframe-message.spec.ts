/*
 * Pins down how an embedded frame is recognised: its address is reduced to an origin, and a
 * message is then accepted only if both that origin and the sending window match. Both tables call
 * the functions directly, so no real frame or message event is needed.
 */
import { frameOriginOf, isFromFrame } from './iframe-message';

describe('frame messages', () => {
  describe('frameOriginOf', () => {
    // A relative address takes its origin from the page. An absolute one ignores it, so the
    // "javascript:" row stays opaque and yields null.
    it.each([
      ['https://games.example:8443/g?x=1', undefined, 'https://games.example:8443'],
      ['/casino-game/KIRON', 'http://127.0.0.1:4000/mob/', 'http://127.0.0.1:4000'],
      ['not an address', undefined, null],
      ['data:text/html,hi', undefined, null],
      ['javascript:alert(1)', 'http://127.0.0.1:4000/mob/', null],
      ['', 'http://127.0.0.1:4000/mob/', null],
      [null, 'http://127.0.0.1:4000/mob/', null],
    ])('%j against %j is %j', (address, page, origin) => {
      expect(frameOriginOf(address, page)).toBe(origin);
    });
  });

  describe('isFromFrame', () => {
    // Two separate empty objects are enough, because windows are compared by identity.
    const frameWindow = {} as Window;
    const secondFrame = {} as Window;

    it.each([
      ['the frame window from its origin', 'https://g.example', frameWindow, true],
      ['a second frame of the same origin', 'https://g.example', secondFrame, false],
      ['the frame window from another origin', 'https://evil.example', frameWindow, false],
      ['no window at all', 'https://g.example', undefined, false],
    ])('%s: %s', (_case, origin, source, accepted) => {
      expect(isFromFrame({ origin, source }, 'https://g.example', frameWindow)).toBe(accepted);
    });

    it('accepts nothing while no frame is attached', () => {
      expect(isFromFrame({ origin: '', source: frameWindow }, null, frameWindow)).toBe(false);
      expect(
        isFromFrame({ origin: 'https://g.example', source: undefined }, 'https://g.example', null),
      ).toBe(false);
      // Here source and frame window are both undefined and would compare equal; the check that a
      // window exists refuses the message.
      expect(isFromFrame({ origin: 'https://g.example' }, 'https://g.example', undefined)).toBe(
        false,
      );
    });
  });
});
