/*
 * Checks when loadMonriScript calls the loader it is given: a mock takes the loader's place, so
 * what counts is the number of calls.
 */
import { setGlobalConfig } from '@core/config/testing/global-config';

import { loadMonriScript } from './monri-script';

describe('loadMonriScript', () => {
  const url = 'https://monri.example/components.js';

  afterEach(() => {
    document.querySelectorAll('script[src]').forEach((s) => s.remove());
  });

  it.each([
    ['no address', {}, false, 0],
    ['an empty address', { monriComponentsScriptUrl: '' }, false, 0],
    ['an address', { monriComponentsScriptUrl: url }, false, 1],
    ['an address the page already has', { monriComponentsScriptUrl: url }, true, 0],
  ])('with %s loads %i time(s)', async (_case, ic, present, times) => {
    setGlobalConfig({ icParams: ic });
    if (present) {
      const script = document.createElement('script');
      // Set as an attribute because loadMonriScript compares the raw src text with the configured
      // address; the match is why this row expects 0 calls.
      script.setAttribute('src', url);
      document.head.appendChild(script);
    }
    const load = vi.fn(() => Promise.resolve());
    await loadMonriScript(document, load);
    expect(load).toHaveBeenCalledTimes(times);
  });
});
