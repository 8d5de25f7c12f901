import { HttpParams } from '@angular/common/http';

import type { LaunchAlertStep, LaunchDisplay, LaunchRequest, LaunchStep } from './launch-context';

/** Where a launch ends: a display, an alert, or nothing. */
export type LaunchEnd = LaunchDisplay | LaunchAlertStep | null;

/**
 * The request's address parameters: plain values through `HttpParams` (its codec keeps "$", "@"
 * and ":" readable), values marked for encoding as full URI components.
 */
export function launchQuery(request: LaunchRequest): string {
  return (request.query ?? [])
    .map(([key, value, encode]) =>
      encode
        ? `${new HttpParams().set(key, '').toString()}${encodeURIComponent(value)}`
        : new HttpParams().set(key, value).toString(),
    )
    .join('&');
}

/**
 * Runs a routine's steps: each request is sent and its reply continues the launch. A failed
 * request ends it (with the step's alert where it has one), logged where the step asks.
 */
export async function runLaunch(
  step: LaunchStep | Promise<LaunchStep>,
  send: (request: LaunchRequest) => Promise<unknown>,
  logError: (error: unknown) => void,
): Promise<LaunchEnd> {
  let current = await step;
  while (current !== null && 'request' in current) {
    let reply: unknown;
    try {
      reply = await send(current.request);
    } catch (error: unknown) {
      if (current.logErrors) {
        logError(error);
      }
      return current.failure ?? null;
    }
    current = await current.onReply(reply);
  }
  return current;
}
