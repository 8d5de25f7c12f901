import { relativeTimeText, type TranslateFn } from './relative-time';

const translate: TranslateFn = (key, params) =>
  params ? `${key}:${Object.values(params).join()}` : key;

describe('relativeTimeText', () => {
  const now = new Date(2026, 0, 15, 12, 0, 0).getTime();

  it.each([
    [0, 'global.now'],
    [59999, 'global.now'],
    [-5000, 'global.now'],
    [60000, 'global.mins_ago:1'],
    [3599999, 'global.mins_ago:59'],
    [3600000, 'global.hours_ago:1'],
    [86399999, 'global.hours_ago:23'],
    [86400000, '14.01.2026'],
    [40 * 86400000, '06.12.2025'],
  ])('%i ms ago: %s', (ago, text) => {
    expect(relativeTimeText(now - ago, translate, now)).toBe(text);
  });
});
