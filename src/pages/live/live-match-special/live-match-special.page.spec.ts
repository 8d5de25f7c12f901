/*
 * Checks that the live list and live match pages count as live offer, translated or not, while the
 * same words in a query string do not.
 */
import { isLiveOfferUrl } from './live-match-special.page';

describe('live filters on leaving the live match page', () => {
  it.each([
    ['the live list', '/sr/kladjenje-uzivo', 'sr', true],
    ['another live match', '/sr/kladjenje-uzivo/fudbal/1/special/a-b/1002', 'sr', true],
    ['the untranslated live list', '/locale/live-offer', undefined, true],
    ['the home page', '/sr', 'sr', false],
    ['a query naming the live list', '/sr/pretraga?back=kladjenje-uzivo', 'sr', false],
  ])('%s keeps them: %s', (_name, url, language, kept) => {
    expect(isLiveOfferUrl(url, language)).toBe(kept);
  });
});
