/*
 * Resolves both tokens through Angular's injector, so their root registration is tested along with
 * the factories. The configuration is filled before the first inject, because a root factory runs
 * once and later changes would not reach its stored result.
 */
import { TestBed } from '@angular/core/testing';

import { setGlobalConfig } from '@core/config/testing/global-config';

import { FIREBASE_WEB_OPTIONS, RECAPTCHA_V3_SITE_KEY } from './app-options';

describe('application option factories', () => {
  it('reads the web push options from the "firebase.web." properties at first use', () => {
    TestBed.configureTestingModule({});
    // The bare projectId proves the prefix is required, and the seven keys not set must come out
    // as null.
    setGlobalConfig({
      properties: {
        'firebase.web.projectId': 'quelvo-web',
        'firebase.web.vapidKey': 'V1',
        projectId: 'not-this-one',
      },
    });

    expect(TestBed.inject(FIREBASE_WEB_OPTIONS)).toEqual({
      apiKey: null,
      authDomain: null,
      databaseURL: null,
      projectId: 'quelvo-web',
      storageBucket: null,
      messagingSenderId: null,
      appId: null,
      measurementId: null,
      vapidKey: 'V1',
    });
  });

  it('takes the captcha v3 site key from the ic-parameters once they are loaded', () => {
    TestBed.configureTestingModule({});
    setGlobalConfig({ icParams: { recaptchaV3PublicKey: 'site-key-1' } });
    expect(TestBed.inject(RECAPTCHA_V3_SITE_KEY)).toBe('site-key-1');
  });
});
