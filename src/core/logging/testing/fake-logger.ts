import type { LogLevel } from '../logger';
import { Logger } from '../logger';

export interface LogEntry {
  level: LogLevel;
  data: unknown[];
}

/** A logger that keeps every line it is given, at every level, for a test to read. */
export class FakeLogger extends Logger {
  readonly entries: LogEntry[] = [];

  debug(...data: unknown[]): void {
    this.entries.push({ level: 'debug', data });
  }

  info(...data: unknown[]): void {
    this.entries.push({ level: 'info', data });
  }

  warn(...data: unknown[]): void {
    this.entries.push({ level: 'warn', data });
  }

  error(...data: unknown[]): void {
    this.entries.push({ level: 'error', data });
  }

  /** The lines given at one level, each as the arguments it was given. */
  at(level: LogLevel): unknown[][] {
    return this.entries.filter((entry) => entry.level === level).map((entry) => entry.data);
  }
}
