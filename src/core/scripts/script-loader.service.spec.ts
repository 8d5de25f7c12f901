/*
 * Drives the loader through real elements in the test document: a test calls the service, finds
 * the inserted script or link, and dispatches load or error on it by hand, since that event
 * settles the promise. The timeout case moves fake timers forward instead. The inserted elements
 * are removed after a test, because the assertions count them.
 */
import { TestBed } from '@angular/core/testing';

import {
  SCRIPT_LOAD_TIMEOUT_MS,
  ScriptLoaderService,
  VIDEO_JS_ASSETS,
} from './script-loader.service';

describe('ScriptLoaderService.load', () => {
  const url = 'https://vendor.example/widget.js';
  let loader: ScriptLoaderService;

  // Compares the resolved src, which works as this address is absolute, and looks in the head,
  // where load puts a script when no options are given.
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
    // The settled promise stays in the service's map, so a call after the load adds nothing
    // either.
    await loader.load(url);
    expect(scripts()).toHaveLength(1);
  });

  it('rejects on an error, removes the element and tries again on the next call', async () => {
    const failed = loader.load(url);
    scripts()[0].dispatchEvent(new Event('error'));
    await expect(failed).rejects.toThrow(`Script failed to load: ${url}`);
    expect(scripts()).toHaveLength(0);

    // load attached its own catch before the test's handler, so the map entry is already deleted
    // here and a new element goes in.
    const retry = loader.load(url);
    expect(scripts()).toHaveLength(1);
    scripts()[0].dispatchEvent(new Event('load'));
    await expect(retry).resolves.toBeUndefined();
  });

  it('rejects when the script takes too long', async () => {
    // Must come before load, because insert starts its timer at once; advancing by 20000 ms then
    // reaches the limit exactly.
    vi.useFakeTimers();
    const slow = loader.load(url);
    vi.advanceTimersByTime(SCRIPT_LOAD_TIMEOUT_MS);
    await expect(slow).rejects.toThrow('timed out');
    expect(scripts()).toHaveLength(0);
  });
});

describe('ScriptLoaderService.loadVideoJS', () => {
  const scriptUrl = `${VIDEO_JS_ASSETS}/video.min.js`;
  const styleUrl = `${VIDEO_JS_ASSETS}/video-js.min.css`;
  let loader: ScriptLoaderService;

  // Compares the attribute as written: the asset path is relative, while the src property would
  // give the resolved address.
  const scripts = () =>
    Array.from(document.querySelectorAll<HTMLScriptElement>('script')).filter(
      (s) => s.getAttribute('src') === scriptUrl,
    );
  const styles = () =>
    Array.from(document.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')).filter(
      (l) => l.getAttribute('href') === styleUrl,
    );

  beforeEach(() => {
    loader = TestBed.inject(ScriptLoaderService);
  });

  afterEach(() => {
    [...scripts(), ...styles()].forEach((e) => e.remove());
  });

  it('adds the bundled style sheet to the head and the script to the body, each once', async () => {
    const first = loader.loadVideoJS();
    const again = loader.loadVideoJS('8.0.0');
    expect(styles()).toHaveLength(1);
    expect(styles()[0].parentElement).toBe(document.head);
    expect(scripts()).toHaveLength(1);
    expect(scripts()[0].parentElement).toBe(document.body);
    expect(scripts()[0].async).toBe(true);
    scripts()[0].dispatchEvent(new Event('load'));
    await expect(Promise.all([first, again])).resolves.toEqual([undefined, undefined]);
  });

  it('rejects when the script fails and loads it again on the next call', async () => {
    const failed = loader.loadVideoJS();
    scripts()[0].dispatchEvent(new Event('error'));
    await expect(failed).rejects.toThrow('Script failed to load');

    const retry = loader.loadVideoJS();
    expect(scripts()).toHaveLength(1);
    // The style flag stays set after a failed script, so the retry adds no second link.
    expect(styles()).toHaveLength(1);
    scripts()[0].dispatchEvent(new Event('load'));
    await expect(retry).resolves.toBeUndefined();
  });

  it.each(['load', 'error'])(
    'fetches the script ahead without running it, and is done on its %s',
    async (outcome) => {
      const prefetches = () =>
        Array.from(document.querySelectorAll<HTMLLinkElement>('link[rel="prefetch"]')).filter(
          (l) => l.getAttribute('href') === scriptUrl,
        );
      let done = false;
      void loader.prefetchVideoJS().then(() => (done = true));
      expect(prefetches()).toHaveLength(1);
      expect(prefetches()[0].as).toBe('script');
      expect(scripts()).toEqual([]);
      // Gives an already resolved promise the turn it needs to set done, so the next check proves
      // that prefetching waits for the event.
      await Promise.resolve();
      expect(done).toBe(false);
      prefetches()[0].dispatchEvent(new Event(outcome));
      await vi.waitFor(() => expect(done).toBe(true));
      // afterEach leaves prefetch links alone; one left here would make the second row count two.
      prefetches().forEach((l) => l.remove());
    },
  );
});
