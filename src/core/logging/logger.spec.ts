/*
 * Checks which console methods a logger reaches at the least level of each build, that arguments
 * arrive unchanged, and that injected and plain code share one logger. Spies replace the console
 * methods and file each call's arguments under its level, so the tests compare whole calls.
 */
import { TestBed } from '@angular/core/testing';

import type { LogLevel } from './logger';
import { ConsoleLogger, defaultLogger, leastLevel, Logger } from './logger';

const levels: LogLevel[] = ['debug', 'info', 'warn', 'error'];

describe('ConsoleLogger', () => {
  let written: Record<LogLevel, unknown[][]>;

  beforeEach(() => {
    written = { debug: [], info: [], warn: [], error: [] };
    for (const level of levels) {
      vi.spyOn(console, level).mockImplementation((...data: unknown[]) => {
        written[level].push(data);
      });
    }
  });

  it.each([
    { build: 'production', production: true, shown: ['warn', 'error'] },
    { build: 'development', production: false, shown: ['debug', 'info', 'warn', 'error'] },
  ])('writes in a $build build only $shown', ({ production, shown }) => {
    const logger = new ConsoleLogger(leastLevel(production));

    for (const level of levels) {
      logger[level](`a ${level} line`);
    }

    for (const level of levels) {
      // A level below the least leaves its list empty: in production 'info' ranks 1 against 2 for
      // 'warn'.
      expect(written[level]).toEqual(shown.includes(level) ? [[`a ${level} line`]] : []);
    }
  });

  it('hands the console the error object itself, after the message', () => {
    const failure = new Error('socket closed');
    const logger = new ConsoleLogger(leastLevel(true));

    logger.error('The channel failed', failure, { attempt: 2 });
    logger.warn(failure);

    expect(written.error[0]).toEqual(['The channel failed', failure, { attempt: 2 }]);
    // `toEqual` would accept an equal copy; `toBe` proves that the very same object arrived.
    expect(written.error[0][1]).toBe(failure);
    expect(written.warn[0][0]).toBe(failure);
  });

  it('is what the injector gives, the same one plain code uses', () => {
    expect(TestBed.inject(Logger)).toBe(defaultLogger);
  });
});
