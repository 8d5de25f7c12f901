import { Injectable, Injector } from '@angular/core';

import { startInChunk } from './start-in-chunk';

@Injectable({ providedIn: 'root' })
class Started {
  runs = 0;
}

describe('startInChunk', () => {
  it('starts the service of the loaded chunk once it is there', async () => {
    const injector = Injector.create({ providers: [{ provide: Started }] });
    startInChunk(
      injector,
      'a service',
      () => Promise.resolve(Started),
      (s) => s.runs++,
    );
    await vi.waitFor(() => expect(injector.get(Started).runs).toBe(1));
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
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const injector = Injector.create({ providers: [{ provide: Started }] });
    expect(() => startInChunk(injector, 'a service', load, start)).not.toThrow();
    await vi.waitFor(() =>
      expect(log).toHaveBeenCalledWith('Starting a service failed', expect.any(Error)),
    );
    log.mockRestore();
  });

  it('starts nothing and logs nothing when the injector is gone before the chunk arrives', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const injector = Injector.create({ providers: [{ provide: Started }] });
    const started = vi.fn();
    let arrive!: (type: typeof Started) => void;
    startInChunk(
      injector,
      'a service',
      () => new Promise<typeof Started>((resolve) => (arrive = resolve)),
      started,
    );
    (injector as Injector & { destroy(): void }).destroy();
    arrive(Started);
    await new Promise((resolve) => setTimeout(resolve));
    expect(started).not.toHaveBeenCalled();
    expect(log).not.toHaveBeenCalled();
    log.mockRestore();
  });
});
