/*
 * Runs the fingerprint service against a fake window and a fake script loader, on fake timers so
 * that the wait takes no real time. Loading either puts a seon object on the window or leaves it
 * empty, and the fake session call only stores its callback, so a test decides when the answer
 * comes, if at all. The cases cover delivery, timeout and a failed start.
 */
import { TestBed } from '@angular/core/testing';

import { WINDOW } from '@core/platform/browser-globals';
import { ScriptLoaderService } from '@core/scripts/script-loader.service';

import { FINGERPRINT_WAIT_MS, SeonFingerprint } from './seon-fingerprint';

describe('WebSeonFingerprint', () => {
  let loaded: string[];
  let configured: Record<string, unknown>[];
  let deliver: ((data: string) => void) | null;
  let fakeWindow: { seon?: unknown };

  // Must come first in a test: the recorders and the window are assigned only here. With
  // withScript false the load succeeds but leaves no seon behind.
  function fingerprint(withScript: boolean): SeonFingerprint {
    loaded = [];
    configured = [];
    deliver = null;
    fakeWindow = {};
    const seon = {
      config: (options: Record<string, unknown>) => configured.push(options),
      getBase64Session: (cb: (data: string) => void) => (deliver = cb),
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: WINDOW, useValue: fakeWindow },
        {
          provide: ScriptLoaderService,
          useValue: {
            load: (url: string) => {
              loaded.push(url);
              // Set only on loading, so the service finds no ready script beforehand and has to go
              // through the loader.
              if (withScript) fakeWindow.seon = seon;
              return Promise.resolve();
            },
          },
        },
      ],
    });
    return TestBed.inject(SeonFingerprint);
  }

  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('configures the script with the correlation id it is given and hands on the fingerprint', async () => {
    const seon = fingerprint(true);
    await seon.start('https://seon.example/agent.js', { host: 'h.example', sessionId: 'corr-1' });
    expect(loaded).toEqual(['https://seon.example/agent.js']);
    expect(configured[0]).toMatchObject({
      host: 'h.example',
      session_id: 'corr-1',
      audio_fingerprint: true,
      canvas_fingerprint: true,
      webgl_fingerprint: true,
      silent_mode: false,
      max_proxy_delay: 1000,
    });
    const result = seon.fingerprint();
    // The service asks for the session in a promise continuation, so the callback is still null
    // right after fingerprint() returns.
    await vi.waitFor(() => expect(deliver).not.toBeNull());
    deliver?.('ZnA=');
    await expect(result).resolves.toBe('ZnA=');
  });

  it('gives up after the bounded wait when the script never answers', async () => {
    const seon = fingerprint(true);
    await seon.start('https://seon.example/agent.js', { host: null, sessionId: 'corr-2' });
    const result = seon.fingerprint();
    // Nothing calls deliver, so the 3000 ms timeout wins the race and gives null.
    await vi.advanceTimersByTimeAsync(FINGERPRINT_WAIT_MS);
    await expect(result).resolves.toBeNull();
  });

  // The first row would have a working script if it were loaded, so its rejection proves the
  // address was refused. The second passes the address check and fails on the missing seon.
  it.each([
    ['a script address that is not allowed', 'javascript:alert(1)', true],
    ['a script that put nothing on the page', 'https://seon.example/agent.js', false],
  ])('%s: no fingerprint, no wait', async (_name, url, withScript) => {
    const seon = fingerprint(withScript);
    await expect(seon.start(url, { host: null, sessionId: 'c' })).rejects.toThrow();
    // The clock is not advanced here: the failed start is turned into null at once, ahead of the
    // timer.
    await expect(seon.fingerprint()).resolves.toBeNull();
  });
});
