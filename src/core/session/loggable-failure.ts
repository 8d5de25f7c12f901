import { HttpErrorResponse } from '@angular/common/http';

/** Query strings may carry session values or codes that must not reach a log. */
function withoutQueries(text: string): string {
  return text.replace(/\?[^\s:]*/g, '');
}

/**
 * A failure as one log-safe line. A logged `HttpErrorResponse` would show its response headers,
 * which may carry a new session token, and its address with the query.
 */
export function loggableFailure(error: unknown): string {
  if (error instanceof HttpErrorResponse) {
    return `${error.status} ${error.statusText} ${withoutQueries(error.url ?? '')}`.trim();
  }
  if (error instanceof Error) {
    return withoutQueries(`${error.name}: ${error.message}`);
  }
  return typeof error;
}
