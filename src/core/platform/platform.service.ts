import { Injectable, inject } from '@angular/core';
import { ReplaySubject, type Observable } from 'rxjs';

import { NAVIGATOR } from './browser-globals';
import { NativeRuntime } from './native-runtime';
import { UiPlatform } from './ui-platform';
import { Logger } from '@core/logging/logger';

/** The client platform as the back end names it. */
export type ClientPlatform = 'Android' | 'IOS' | 'Unknown' | 'Browser';

const MOBILE_USER_AGENT = /Mobi|Android|webOS|iPhone|iPad|iPod|BlackBerry|IEMobile|Opera Mini/i;

/** What kind of client this is: native app, mobile browser or desktop browser. */
@Injectable({ providedIn: 'root' })
export class PlatformService {
  private readonly logger = inject(Logger);
  private readonly runtime = inject(NativeRuntime);
  private readonly navigator = inject(NAVIGATOR);
  private readonly readySubject = new ReplaySubject<void>(1);

  constructor() {
    inject(UiPlatform)
      .ready()
      .then(() => {
        this.readySubject.next();
        this.readySubject.complete();
      })
      .catch((error: unknown) => this.logger.error('Platform ready failed', error));
  }

  /** Signals once when the UI kit reports the platform ready; late subscribers get it at once. */
  ready(): Observable<void> {
    return this.readySubject.asObservable();
  }

  /** Whether the app runs inside the native shell. */
  isNative(): boolean {
    return this.runtime.isNativePlatform();
  }

  /** Whether the native runtime names the platform "ios". */
  isPlatformIos(): boolean {
    return this.runtime.getPlatform() === 'ios';
  }

  /** Whether the native runtime names the platform "android". */
  isPlatformAndroid(): boolean {
    return this.runtime.getPlatform() === 'android';
  }

  /** Whether the user agent names a mobile device. */
  isMobileDevice(): boolean {
    return MOBILE_USER_AGENT.test(this.navigator.userAgent ?? '');
  }

  /** Whether the user agent names an iPad. */
  isDeviceIPad(): boolean {
    return (this.navigator.userAgent ?? '').includes('iPad');
  }

  /** Whether this is a desktop browser. */
  isPlatformDesktop(): boolean {
    return !this.isNative() && !this.isMobileDevice();
  }

  /** Whether this is a browser on a mobile device. */
  isPlatformMobileBrowser(): boolean {
    return !this.isNative() && this.isMobileDevice();
  }

  getClientPlatform(): ClientPlatform {
    if (!this.isNative()) {
      return 'Browser';
    }
    if (this.isPlatformAndroid()) {
      return 'Android';
    }
    return this.isPlatformIos() ? 'IOS' : 'Unknown';
  }

  /** Asks the native shell to close the app. */
  exitApp(): Promise<void> {
    return this.runtime.exitApp();
  }
}
