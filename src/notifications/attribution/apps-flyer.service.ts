import { Injectable, Injector, inject } from '@angular/core';

import { ParameterUtil } from '@core/config/parameter-util';
import { NativeRuntime } from '@core/platform/native-runtime';

import type { AppsFlyerAttribution } from './apps-flyer-attribution';
import { Logger } from '@core/logging/logger';

export function attributionCurrency(value: unknown): string {
  const code = typeof value === 'string' ? value.toUpperCase() : '';
  return code === 'DIN' ? 'RSD' : code === 'KM' ? 'BAM' : code;
}

/**
 * Where new customers of the native app come from: the attribution SDK's start, the finished
 * registration and every deposit. In a browser nothing is loaded or sent.
 */
@Injectable({ providedIn: 'root' })
export class AppsFlyerService {
  private readonly logger = inject(Logger);
  private readonly runtime = inject(NativeRuntime);
  private readonly injector = inject(Injector);
  private attribution?: Promise<AppsFlyerAttribution>;

  /** Starts the SDK and the deposit reports; the start-up waits for this. */
  initialize(): Promise<void> {
    return this.native((a) => a.initialize());
  }

  completeRegistration(): void {
    void this.native((a) => a.completeRegistration());
  }

  depositSuccessful(amount: number, depositUuid: string): Promise<void> {
    return this.native((a) => a.depositSuccessful(amount, depositUuid));
  }

  isUserFirstTransaction(): Promise<boolean> {
    return this.load().then((a) => a.isUserFirstTransaction());
  }

  /** The currency of the events: `B_VALUTA` in upper case, "DIN" as RSD and "KM" as BAM. */
  getCurrency(): string {
    return attributionCurrency(ParameterUtil.getParameterValue('B_VALUTA'));
  }

  private load(): Promise<AppsFlyerAttribution> {
    this.attribution ??= import('./apps-flyer-attribution').then(
      (m) => new m.AppsFlyerAttribution(this.injector),
    );
    return this.attribution;
  }

  private native(use: (attribution: AppsFlyerAttribution) => unknown): Promise<void> {
    if (!this.runtime.isNativePlatform()) {
      return Promise.resolve();
    }
    return this.load()
      .then(async (attribution) => {
        await use(attribution);
      })
      .catch((error: unknown) => this.logger.error('Attribution failed', error));
  }
}
