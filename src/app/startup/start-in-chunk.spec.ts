/*
 * Checks that `startInChunk` waits for the first screen, starts the loaded service and keeps
 * failures away from its caller. Each test builds its own injector, whose first-screen promise it
 * resolves by hand, and so decides when the load may begin. The start runs some promise turns
 * after the call returns, so results are polled for.
 */
import { Injectable, Injector } from '@angular/core';

import { FirstScreenService } from '@core/platform/first-screen.service';

import { startInChunk } from './start-in-chunk';

@Injectable({ providedIn: 'root' })
class Started {
  runs = 0;
}

/** An injector whose first screen becomes idle when `idle` is called. */
function withFirstScreen() {
  // The promise executor runs synchronously, so `idle` is already assigned when the helper returns
  // it.
  let idle!: () => void;
  const drawn = new Promise<void>((resolve) => (idle = resolve));
  const injector = Injector.create({
    providers: [
      { provide: Started },
      { provide: FirstScreenService, useValue: { idle: () => drawn } },
    ],
  });
  return { injector, idle };
}

describe('startInChunk', () => {
  it('fetches the chunk only once the first screen is idle, then starts its service', async () => {
    const { injector, idle } = withFirstScreen();
    const load = vi.fn(() => Promise.resolve(Started));
    startInChunk(injector, 'a service', load, (s) => s.runs++);
    // Pending promise callbacks run before this timer, so a load that did not wait for `drawn`
    // would show up here.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(load).not.toHaveBeenCalled();
    idle();
    await vi.waitFor(() => expect(injector.get(Started).runs).toBe(1));
    expect(load).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the chunk fails to load', () => Promise.reject(new Error('offline')), () => undefined],
    [
      'the start throws',
      () => Promise.resolve(Started),
      () => {
        throw new Error('broken');
      },
    ],
  ])('logs when %s, and throws nothing', async (_case, load, start) => {
    // The failure goes through the module-level `defaultLogger`, not an injected one, so the
    // console is watched.
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { injector, idle } = withFirstScreen();
    idle();
    expect(() => startInChunk(injector, 'a service', load, start)).not.toThrow();
    await vi.waitFor(() =>
      expect(log).toHaveBeenCalledWith('Starting a service failed', expect.any(Error)),
    );
    log.mockRestore();
  });

  it('starts nothing and logs nothing when the injector is gone before the chunk arrives', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { injector, idle } = withFirstScreen();
    idle();
    const started = vi.fn();
    let arrive: ((type: typeof Started) => void) | undefined;
    startInChunk(
      injector,
      'a service',
      () => new Promise<typeof Started>((resolve) => (arrive = resolve)),
      started,
    );
    // The load is called in a later promise turn, so `arrive` is still undefined right after
    // `startInChunk` returns.
    await vi.waitFor(() => expect(arrive).toBeDefined());
    (injector as Injector & { destroy(): void }).destroy();
    arrive!(Started);
    await new Promise((resolve) => setTimeout(resolve));
    expect(started).not.toHaveBeenCalled();
    expect(log).not.toHaveBeenCalled();
    log.mockRestore();
  });
});
