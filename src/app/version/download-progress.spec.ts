/*
 * Pins the progress text: at least 20%, at most 100%, rounded between (455 of 1000 gives 46%), and
 * null for a zero total.
 */
import { downloadProgressText } from './download-progress';

describe('downloadProgressText', () => {
  it.each([
    [0, 1000, '20%'],
    [150, 1000, '20%'],
    [200, 1000, '20%'],
    [455, 1000, '46%'],
    [454, 1000, '45%'],
    [999, 1000, '100%'],
    [1000, 1000, '100%'],
    [1200, 1000, '100%'],
    [10, 0, null],
  ])('%i of %i bytes shows %s', (bytes, total, text) => {
    expect(downloadProgressText(bytes, total)).toBe(text);
  });
});
