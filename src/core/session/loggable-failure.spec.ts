/*
 * Feeds one failure of each kind to `loggableFailure` and pins the exact line it returns. The word
 * SECRET sits in a query, a header, a message and a plain object, so a leak from these places
 * fails the second assertion.
 */
import { HttpErrorResponse, HttpHeaders } from '@angular/common/http';

import { loggableFailure } from './loggable-failure';

describe('loggableFailure', () => {
  // With no URL the network row first builds "0 Unknown Error " and the final trim drops the
  // trailing space.
  it.each<[string, unknown, string]>([
    [
      'an HTTP failure without its headers or query',
      new HttpErrorResponse({
        status: 401,
        statusText: 'Unauthorized',
        url: '/uvot/setLocale.json?locale=sr&session=SECRET',
        headers: new HttpHeaders({ 'auth-token': 'SECRET' }),
      }),
      '401 Unauthorized /uvot/setLocale.json',
    ],
    ['a network failure', new HttpErrorResponse({ status: 0 }), '0 Unknown Error'],
    [
      'an error whose message names an address',
      new Error('Http failure for /x.json?session=SECRET: 500'),
      'Error: Http failure for /x.json: 500',
    ],
    ['anything else by its kind only', { token: 'SECRET' }, 'object'],
  ])('describes %s', (_case, error, line) => {
    expect(loggableFailure(error)).toBe(line);
    expect(loggableFailure(error)).not.toContain('SECRET');
  });
});
