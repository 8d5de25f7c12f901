/*
 * Tests the real browser implementation with a stubbed script loader and window. The loader only
 * records addresses and resolves at once, so each test puts the vendor object it needs on the fake
 * window beforehand. The cases follow the order of work in the code: address check, script load,
 * then the call to the vendor object.
 */
import { TestBed } from '@angular/core/testing';

import { WINDOW } from '@core/platform/browser-globals';
import { ScriptLoaderService } from '@core/scripts/script-loader.service';

import { RECAPTCHA_SCRIPT_URL, Recaptcha } from './recaptcha';

describe('WebRecaptcha', () => {
  let loaded: string[];
  let fakeWindow: { grecaptcha?: unknown };

  function recaptcha(scriptUrl: string): Recaptcha {
    TestBed.configureTestingModule({
      providers: [
        { provide: RECAPTCHA_SCRIPT_URL, useValue: scriptUrl },
        { provide: WINDOW, useValue: fakeWindow },
        {
          provide: ScriptLoaderService,
          useValue: { load: (url: string) => (loaded.push(url), Promise.resolve()) },
        },
      ],
    });
    // Injecting the abstract class yields WebRecaptcha through its own factory, so only its
    // dependencies are faked.
    return TestBed.inject(Recaptcha);
  }

  beforeEach(() => {
    loaded = [];
    fakeWindow = {};
  });

  it.each(['http://vendor.example/api.js', 'javascript:alert(1)'])(
    'loads nothing from %j',
    async (url) => {
      // The address check comes before the load, hence the rejection together with an empty list
      // of loaded scripts.
      await expect(recaptcha(url).executeV3('k', 'registration')).rejects.toThrow('not allowed');
      expect(loaded).toEqual([]);
    },
  );

  it('draws the v2 widget, hands on its token and its expiry, and resets it', async () => {
    let params: Record<string, (value?: unknown) => void> = {};
    const resets: unknown[] = [];
    fakeWindow.grecaptcha = {
      // The comma expression keeps the parameters for the test and returns 3 as the widget id.
      render: (_el: HTMLElement, p: typeof params) => ((params = p), 3),
      reset: (id: unknown) => resets.push(id),
    };
    const tokens: (string | null)[] = [];
    const handle = await recaptcha('https://captcha.example/api.js').renderV2(
      document.createElement('div'),
      { siteKey: 'site', onToken: (t) => tokens.push(t), onError: () => undefined },
    );
    // The configured address has no query, so the render parameter is joined with "?" rather than
    // "&".
    expect(loaded).toEqual(['https://captcha.example/api.js?render=explicit']);
    expect(params).toEqual(expect.objectContaining({ sitekey: 'site' }));
    params.callback('tok-1');
    // An expiry reaches the form through the same callback as a token, as null.
    params['expired-callback']();
    expect(tokens).toEqual(['tok-1', null]);
    handle.reset();
    // The 3 is the id render returned, so the handle resets its own widget.
    expect(resets).toEqual([3]);
  });

  it('asks v3 for a token of the action with the site key', async () => {
    const asked: unknown[] = [];
    fakeWindow.grecaptcha = {
      render: () => 0,
      ready: (cb: () => void) => cb(),
      execute: (key: string, options: unknown) => (
        asked.push([key, options]),
        Promise.resolve('v3')
      ),
    };
    const token = await recaptcha('http://127.0.0.1:9/api.js').executeV3('k 1', 'registration');
    expect(token).toBe('v3');
    expect(asked).toEqual([['k 1', { action: 'registration' }]]);
    // The space in the key is encoded as %20 in the address only; execute above received the raw
    // 'k 1'. Plain http passes here because the host is loopback.
    expect(loaded).toEqual(['http://127.0.0.1:9/api.js?render=k%201']);
  });

  it('refuses an empty v3 token', async () => {
    // Without a ready function the code goes straight on to execute; render has to exist even for
    // v3, or the start check would reject first.
    fakeWindow.grecaptcha = { render: () => 0, execute: () => Promise.resolve('') };
    await expect(
      recaptcha('https://captcha.example/api.js').executeV3('k', 'registration'),
    ).rejects.toThrow('no token');
  });
});
