import { frameOriginOf, isFromFrame, kironHeight } from './frame-messages';

describe('frame messages', () => {
  describe('kironHeight', () => {
    it.each([
      [480, '480px'],
      ['480', '480px'],
      ['480px', '480px'],
      ['-5', '-5px'],
      ['12.5', '12.5px'],
      ['auto', 'auto'],
      ['1e3', '1e3'],
      ['', ''],
      [Number.NaN, null],
      [{ h: 1 }, null],
      [true, null],
      [null, null],
      [undefined, null],
    ])('%j gives %j', (height, style) => {
      expect(kironHeight(height)).toBe(style);
    });
  });

  describe('frameOriginOf', () => {
    it.each([
      ['https://games.example:8443/g?x=1', undefined, 'https://games.example:8443'],
      ['/casino-game/KIRON', 'http://127.0.0.1:4000/mob/', 'http://127.0.0.1:4000'],
      ['not an address', undefined, null],
      ['data:text/html,hi', undefined, null],
    ])('%j against %j is %j', (address, page, origin) => {
      expect(frameOriginOf(address, page)).toBe(origin);
    });
  });

  describe('isFromFrame', () => {
    const frameWindow = {} as Window;
    const other = {} as Window;

    it.each([
      ['the frame window from its origin', 'https://g.example', frameWindow, true],
      ['another window of the same origin', 'https://g.example', other, false],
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
    });
  });
});
