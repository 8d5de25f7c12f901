import type { HttpErrorResponse } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { throwError, type Observable } from 'rxjs';
import { defaultLogger } from '@core/logging/logger';

/** The parts of the HTTP client's failure record that the handler reads. */
export type HttpFailure = Pick<HttpErrorResponse, 'error' | 'status' | 'statusText' | 'message'>;

function isClientSideFailure(failure: HttpFailure): boolean {
  const error: unknown = failure.error;
  return (
    (typeof ErrorEvent !== 'undefined' && error instanceof ErrorEvent) ||
    (typeof ProgressEvent !== 'undefined' && error instanceof ProgressEvent) ||
    failure.status === 0
  );
}

/** Drops query strings from a logged message: they may carry codes that must not reach a log. */
function withoutQueries(message: string): string {
  return message.replace(/\?[^\s:]*/g, '');
}

/**
 * The common failure step of REST calls: logs the failure and fails with the text
 * "Status Code:  " + status + " " + status text.
 */
export function handleHttpError(failure: HttpFailure): Observable<never> {
  if (isClientSideFailure(failure)) {
    const error: unknown = failure.error;
    const message = error instanceof ErrorEvent ? error.message : failure.message;
    defaultLogger.error('An error occurred:', withoutQueries(message ?? ''));
  } else {
    defaultLogger.error(
      `INTERNAL SERVER ERROR: Status Code:  ${failure.status} Message: ${withoutQueries(failure.message ?? '')}`,
    );
  }
  return throwError(() => `Status Code:  ${failure.status} ${failure.statusText}`);
}

@Injectable({ providedIn: 'root' })
export class ErrorHandlerService {
  /** Logs a failed request and answers a stream that fails at once with the status text. */
  readonly handleError = handleHttpError;
}
