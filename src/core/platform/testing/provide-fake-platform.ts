import type { Provider } from '@angular/core';

import { NAVIGATOR } from '../browser-globals';
import { NativeRuntime } from '../native-runtime';
import { UiPlatform } from '../ui-platform';
import { FakeNativeRuntime } from './fake-native-runtime';
import { FakeUiPlatform } from './fake-ui-platform';

export const USER_AGENTS = {
  desktop:
    'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0 Safari/537.36',
  android:
    'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0 Mobile Safari/537.36',
  iphone:
    'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148',
  ipad: 'Mozilla/5.0 (iPad; CPU OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148',
} as const;

export interface FakePlatformOptions {
  /** Native runtime platform: "web", "ios" or "android". */
  runtime?: string;
  userAgent?: string;
  /** Platform names the UI kit detects. */
  uiNames?: readonly string[];
}

/** Providers for the platform layer with fakes; returns the fakes for test control. */
export function provideFakePlatform(options: FakePlatformOptions = {}): {
  providers: Provider[];
  runtime: FakeNativeRuntime;
  ui: FakeUiPlatform;
} {
  const runtime = new FakeNativeRuntime(options.runtime ?? 'web');
  const ui = new FakeUiPlatform(options.uiNames ?? ['desktop']);
  const navigator = { userAgent: options.userAgent ?? USER_AGENTS.desktop } as Navigator;
  return {
    runtime,
    ui,
    providers: [
      { provide: NativeRuntime, useValue: runtime },
      { provide: UiPlatform, useValue: ui },
      { provide: NAVIGATOR, useValue: navigator },
    ],
  };
}
