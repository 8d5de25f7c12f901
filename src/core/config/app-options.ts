import { InjectionToken } from '@angular/core';

import { GlobalConfig } from '@core/config/global-config';
import { ParameterUtil } from '@core/config/parameter-util';

/** The browser push options, each the server property "firebase.web." + its name. */
export interface FirebaseWebOptions {
  apiKey: string | null;
  authDomain: string | null;
  databaseURL: string | null;
  projectId: string | null;
  storageBucket: string | null;
  messagingSenderId: string | null;
  appId: string | null;
  measurementId: string | null;
  vapidKey: string | null;
}

const FIREBASE_KEYS = [
  'apiKey',
  'authDomain',
  'databaseURL',
  'projectId',
  'storageBucket',
  'messagingSenderId',
  'appId',
  'measurementId',
  'vapidKey',
] as const satisfies readonly (keyof FirebaseWebOptions)[];

/** Read at first use, when the server properties are loaded. */
export function firebaseOptionsFactory(): FirebaseWebOptions {
  const properties = GlobalConfig.properties ?? {};
  const options = {} as FirebaseWebOptions;
  for (const key of FIREBASE_KEYS) {
    const value = properties[`firebase.web.${key}`];
    options[key] = typeof value === 'string' ? value : null;
  }
  return options;
}

/** The captcha v3 site key (an ic-parameter), read when the captcha service is first created. */
export function recaptchaSiteKeyFactory(): string | null {
  return ParameterUtil.getIcParameterText('recaptchaV3PublicKey');
}

export const FIREBASE_WEB_OPTIONS = new InjectionToken<FirebaseWebOptions>('FirebaseWebOptions', {
  providedIn: 'root',
  factory: firebaseOptionsFactory,
});

export const RECAPTCHA_V3_SITE_KEY = new InjectionToken<string | null>('RecaptchaV3SiteKey', {
  providedIn: 'root',
  factory: recaptchaSiteKeyFactory,
});
