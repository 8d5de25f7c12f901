import { Injectable } from '@angular/core';

import { environment } from '@environments/environment';

export type LogLevel = 'debug' | 'info' | 'warn' | 'error';

const rank: Record<LogLevel, number> = { debug: 0, info: 1, warn: 2, error: 3 };

/** The least level written: a production build keeps only warnings and errors. */
export function leastLevel(production: boolean): LogLevel {
  return production ? 'warn' : 'debug';
}

/**
 * Where the client writes what it notices. Each method takes what `console` takes (a message,
 * then the error or the data it is about), so an error object reaches the output whole.
 */
@Injectable({ providedIn: 'root', useFactory: () => defaultLogger })
export abstract class Logger {
  abstract debug(...data: unknown[]): void;
  abstract info(...data: unknown[]): void;
  abstract warn(...data: unknown[]): void;
  abstract error(...data: unknown[]): void;
}

/** Writes to the browser console the lines at or above its least level. */
export class ConsoleLogger extends Logger {
  constructor(private readonly least: LogLevel) {
    super();
  }

  // The console is looked up at each line, so whatever replaced it since (a test's spy) sees it.
  /* eslint-disable no-console */
  debug(...data: unknown[]): void {
    if (this.writes('debug')) console.debug(...data);
  }

  info(...data: unknown[]): void {
    if (this.writes('info')) console.info(...data);
  }

  warn(...data: unknown[]): void {
    if (this.writes('warn')) console.warn(...data);
  }

  error(...data: unknown[]): void {
    if (this.writes('error')) console.error(...data);
  }
  /* eslint-enable no-console */

  private writes(level: LogLevel): boolean {
    return rank[level] >= rank[this.least];
  }
}

/**
 * The logger of the build's environment. Injectable code takes `inject(Logger)`; this one is for
 * plain functions and objects built with `new`, which have no injector to ask.
 */
export const defaultLogger: Logger = new ConsoleLogger(leastLevel(environment.production));
