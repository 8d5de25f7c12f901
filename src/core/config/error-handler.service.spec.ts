/*
 * Checks both results of a failed request: the text the caller receives and what is written to the
 * console. firstValueFrom turns the failing stream into a rejected promise, while the logging
 * happens as soon as handleHttpError is called. A spy silences console.error and is restored after
 * each case.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { firstValueFrom } from 'rxjs';

import { handleHttpError } from './error-handler.service';

describe('handleHttpError', () => {
  let error: ReturnType<typeof vi.spyOn>;
  beforeEach(() => (error = vi.spyOn(console, 'error').mockImplementation(() => undefined)));
  afterEach(() => error.mockRestore());

  it('fails with the status text of a server answer and logs it', async () => {
    const failure = new HttpErrorResponse({
      status: 500,
      statusText: 'Internal Server Error',
      url: '/uvot/profile/iUserInfo.json',
    });
    await expect(firstValueFrom(handleHttpError(failure))).rejects.toBe(
      'Status Code:  500 Internal Server Error',
    );
    // Only the prefix is matched, because the rest is Angular's own message text.
    expect(String(error.mock.calls[0]?.[0])).toMatch(
      /^INTERNAL SERVER ERROR: Status Code: {2}500 Message: /,
    );
  });

  it('logs a network failure as a client-side error', async () => {
    const failure = new HttpErrorResponse({
      error: new ProgressEvent('error'),
      status: 0,
      statusText: 'Unknown Error',
    });
    await expect(firstValueFrom(handleHttpError(failure))).rejects.toBe(
      'Status Code:  0 Unknown Error',
    );
    expect(error.mock.calls[0]?.[0]).toBe('An error occurred:');
  });

  it('keeps query strings out of the log', async () => {
    // HttpErrorResponse builds its message from the url, so the code would be logged if the query
    // were not cut.
    const failure = new HttpErrorResponse({
      status: 401,
      statusText: 'Unauthorized',
      url: '/uvot/reset.json?code=SECRET123',
    });
    await expect(firstValueFrom(handleHttpError(failure))).rejects.toBe(
      'Status Code:  401 Unauthorized',
    );
    expect(JSON.stringify(error.mock.calls)).not.toContain('SECRET123');
  });
});
