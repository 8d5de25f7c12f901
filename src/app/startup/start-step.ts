import { defaultLogger } from '@core/logging/logger';

/** Runs one start call; a call that throws or rejects is logged and the sequence goes on. */
export function runStep(name: string, step: () => unknown): void {
  try {
    const result = step();
    if (result instanceof Promise) {
      result.catch((error: unknown) => defaultLogger.error(`Start-up step failed: ${name}`, error));
    }
  } catch (error: unknown) {
    defaultLogger.error(`Start-up step failed: ${name}`, error);
  }
}

/** A load the sequence waits for; a failure counts as false. */
export function settled(load: () => Promise<boolean>): Promise<boolean> {
  try {
    return load().catch((error: unknown) => {
      defaultLogger.error('Start-up load failed', error);
      return false;
    });
  } catch (error: unknown) {
    defaultLogger.error('Start-up load failed', error);
    return Promise.resolve(false);
  }
}
