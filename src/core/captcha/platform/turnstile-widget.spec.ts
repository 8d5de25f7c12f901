/*
 * Tests the real browser implementation of the widget service with a recording script loader and a
 * fake window. Each case ends at a later stage than the one before: a refused address, a script
 * that leaves no service behind, and a complete draw with events and removal. The loader resolves
 * at once, so what the fake window holds decides whether drawing can start.
 */
import { TestBed } from '@angular/core/testing';

import { WINDOW } from '@core/platform/browser-globals';
import { ScriptLoaderService } from '@core/scripts/script-loader.service';

import { TURNSTILE_SCRIPT_URL, TurnstileWidget, type TurnstileOptions } from './turnstile-widget';

describe('WebTurnstileWidget', () => {
  let loaded: string[];
  let fakeWindow: { turnstile?: unknown };

  function widget(scriptUrl: string): TurnstileWidget {
    TestBed.configureTestingModule({
      providers: [
        { provide: TURNSTILE_SCRIPT_URL, useValue: scriptUrl },
        { provide: WINDOW, useValue: fakeWindow },
        {
          provide: ScriptLoaderService,
          useValue: { load: (url: string) => (loaded.push(url), Promise.resolve()) },
        },
      ],
    });
    return TestBed.inject(TurnstileWidget);
  }

  // Writes every callback into one list, so a single comparison covers the order of the events and
  // their arguments.
  const options = (log: unknown[]): TurnstileOptions => ({
    siteKey: 'key',
    theme: 'dark',
    onToken: (t) => log.push(['token', t]),
    onExpire: () => log.push(['expired']),
    onError: (e) => log.push(['error', e]),
  });

  beforeEach(() => {
    loaded = [];
    fakeWindow = {};
  });

  // The relative 'api.js' is refused as well, not just plain http on a remote host and a script
  // scheme.
  it.each(['http://vendor.example/api.js', 'javascript:alert(1)', 'api.js'])(
    'loads nothing from %j',
    async (url) => {
      await expect(widget(url).render(document.createElement('div'), options([]))).rejects.toThrow(
        'not allowed',
      );
      expect(loaded).toEqual([]);
    },
  );

  it('fails when the script put no widget service on the page', async () => {
    await expect(
      widget('http://127.0.0.1:9/turnstile.js').render(document.createElement('div'), options([])),
    ).rejects.toThrow('did not start');
    // The script was requested, so the rejection stems from the empty window and not from the
    // address. The address is loaded as configured, with no query added.
    expect(loaded).toEqual(['http://127.0.0.1:9/turnstile.js']);
  });

  it('draws with the site key and theme, hands the events on and removes its widget', async () => {
    const removed: string[] = [];
    let params: Record<string, (value?: unknown) => void> = {};
    fakeWindow.turnstile = {
      // Keeps the parameters so the test can fire the callbacks itself, and returns 'w-1' as the
      // widget id.
      render: (_el: HTMLElement, p: typeof params) => ((params = p), 'w-1'),
      remove: (id: string) => removed.push(id),
    };
    const log: unknown[] = [];
    const handle = await widget('https://challenges.example/api.js').render(
      document.createElement('div'),
      options(log),
    );
    expect(params).toEqual(expect.objectContaining({ sitekey: 'key', theme: 'dark' }));
    // From here the test plays the vendor's script, calling the callbacks by the names under which
    // they were passed to render.
    params.callback('tok');
    params['expired-callback']();
    params['error-callback']('300010');
    expect(log).toEqual([['token', 'tok'], ['expired'], ['error', '300010']]);
    handle.remove();
    // The id from render comes back to the service's remove function, so the handle removes
    // exactly the widget it belongs to.
    expect(removed).toEqual(['w-1']);
  });
});
