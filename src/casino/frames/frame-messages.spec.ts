/*
 * Checks how kironHeight turns a raw height into a style value: '1e3' stays as sent because an
 * exponent is not a plain decimal, while '-5' gains "px".
 */
import { kironHeight } from './frame-messages';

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
});
