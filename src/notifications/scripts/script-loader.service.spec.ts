/*
 * Drives the loader by hand: each test calls `load`, then dispatches the load or error event on
 * the inserted element, or moves a fake clock forward.
 */
import { TestBed } from '@angular/core/testing';

import { SCRIPT_LOAD_TIMEOUT_MS, ScriptLoaderService } from './script-loader.service';

describe('ScriptLoaderService.load', () => {
  const url = 'https://vendor.example/widget.js';
  let loader: ScriptLoaderService;

  // Filtered by address so that other scripts in the head are neither counted nor removed.
  function scripts(): HTMLScriptElement[] {
    return Array.from(document.head.querySelectorAll<HTMLScriptElement>('script')).filter(
      (s) => s.src === url,
    );
  }

  beforeEach(() => {
    loader = TestBed.inject(ScriptLoaderService);
  });

  afterEach(() => {
    scripts().forEach((s) => s.remove());
    vi.useRealTimers();
  });

  it('inserts the script once and resolves every caller when it has loaded', async () => {
    const first = loader.load(url);
    const second = loader.load(url);
    expect(scripts()).toHaveLength(1);
    expect(scripts()[0].async).toBe(true);
    scripts()[0].dispatchEvent(new Event('load'));
    await expect(Promise.all([first, second])).resolves.toEqual([undefined, undefined]);
    // A finished load stays remembered, so this resolves without a new element or another event.
    await loader.load(url);
    expect(scripts()).toHaveLength(1);
  });

  it('rejects on an error, removes the element and tries again on the next call', async () => {
    const failed = loader.load(url);
    scripts()[0].dispatchEvent(new Event('error'));
    await expect(failed).rejects.toThrow(`Script failed to load: ${url}`);
    expect(scripts()).toHaveLength(0);

    // The failed promise was forgotten when it rejected, so this call inserts a fresh element
    // instead of returning the old rejection.
    const retry = loader.load(url);
    expect(scripts()).toHaveLength(1);
    scripts()[0].dispatchEvent(new Event('load'));
    await expect(retry).resolves.toBeUndefined();
  });

  it('rejects when the script takes too long', async () => {
    // Must come before `load`, which starts its timeout timer at once; a real timer would not
    // follow the fake clock.
    vi.useFakeTimers();
    const slow = loader.load(url);
    vi.advanceTimersByTime(SCRIPT_LOAD_TIMEOUT_MS);
    await expect(slow).rejects.toThrow('timed out');
    expect(scripts()).toHaveLength(0);
  });
});
