/*
 * Checks that only a non-empty text token makes a reply a session; null, empty and tokenless
 * replies are refused.
 */
import { isSessionReply } from './incode-login.page';

describe('face login reply', () => {
  it.each<[unknown, boolean]>([
    [{ token: 't', rtkn: 'r', utkn: 'u', cstamp: 'c', uuid: 'x' }, true],
    [{ token: '' }, false],
    [{ token: null }, false],
    [null, false],
    ['', false],
    [{}, false],
  ])('%j opens a session: %s', (reply, opens) => {
    expect(isSessionReply(reply)).toBe(opens);
  });
});
