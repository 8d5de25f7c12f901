/*
 * Runs the chat rule through its cases: either chat service is enough on its own, while a link
 * needs the text 'true' beside it.
 */
import { hasLiveChat } from './incode-verification.popup';

describe('the failed-checks chat button', () => {
  it.each<[boolean, boolean, string, string | null, boolean]>([
    [true, false, '', null, true],
    [false, true, '', null, true],
    [false, false, 'https://chat.example', 'true', true],
    [false, false, 'https://chat.example', 'false', false],
    [false, false, 'https://chat.example', null, false],
    [false, false, '', 'true', false],
  ])('salesforce %s, sprinklr %s, link %j, shown %j: %s', (sf, sp, link, show, shown) => {
    expect(hasLiveChat(sf, sp, link, show)).toBe(shown);
  });
});
