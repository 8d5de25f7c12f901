/*
 * Starts the AppsFlyer SDK and reports registrations and deposits to it as events. Starting also
 * subscribes to the ordinary and the QR deposit messages, and each one with an amount is passed on
 * to be logged as a first or a repeat deposit, depending on the stored user. The plugin and
 * runtime are taken from the injector at construction, the other services only when needed.
 */
import type { Injector } from '@angular/core';
import { merge } from 'rxjs';

import { ParameterUtil } from '@core/config/parameter-util';
import { isFirstDeposit } from '@core/notifications/notification-list';
import { NotificationService } from '@core/notifications/notification.service';
import { NativeRuntime } from '@core/platform/native-runtime';
import { UserInfoService } from '@core/user/user-info.service';
import { appsFlyerSandbox } from '@environments/tag-accounts';
import { QrDepositService } from '@core/notifications/qr-deposit.service';

import { attributionCurrency } from './apps-flyer.service';
import { AppsFlyerPlugin, type AppsFlyerOptions } from './platform/apps-flyer-plugin';
import { defaultLogger } from '@core/logging/logger';

/** The SDK's start options of this installation. */
export function appsFlyerOptions(ios: boolean, debug: boolean): AppsFlyerOptions {
  // The parameters are read at the time of the call, so they must be loaded by then. The app id is
  // given for iOS only and is null elsewhere.
  return {
    appID: ios ? ParameterUtil.getIcParameterText('appsflyer.ios_app_id') : null,
    devKey: ParameterUtil.getIcParameterText('appsflyer.dev_key'),
    isDebug: debug,
    waitForATTUserAuthorization: 10,
    minTimeBetweenSessions: 6,
    registerOnDeepLink: true,
    registerConversionListener: true,
    registerOnAppOpenAttribution: false,
    deepLinkTimeout: 4000,
    useReceiptValidationSandbox: appsFlyerSandbox.receiptValidation,
    useUninstallSandbox: appsFlyerSandbox.uninstall,
  };
}

/** The attribution SDK's start and events; only the native app creates it. */
export class AppsFlyerAttribution {
  private readonly plugin: AppsFlyerPlugin;
  private readonly runtime: NativeRuntime;

  constructor(private readonly injector: Injector) {
    this.plugin = injector.get(AppsFlyerPlugin);
    this.runtime = injector.get(NativeRuntime);
  }

  /** Starts the SDK without waiting for it, and reports every deposit with an amount. */
  initialize(): void {
    // A failed start is only logged; the deposit subscription below is set up either way.
    this.plugin
      .initSDK(appsFlyerOptions(this.runtime.getPlatform() === 'ios', this.plugin.isDebug()))
      .then((result) => defaultLogger.info('AppsFlyer Success!', result))
      .catch((error: unknown) => defaultLogger.error('AppsFlyer Failed!', error));
    // Nothing here ends this subscription, so a second call to `initialize` would report each
    // deposit twice.
    merge(
      this.injector.get(NotificationService).getDepositMessageAsObservable(),
      this.injector.get(QrDepositService).getDepositMessageAsObservable(),
    ).subscribe((message) => {
      // A missing amount and an amount of 0 are both skipped.
      if (message.amount) {
        void this.depositSuccessful(message.amount, message.depositUuid);
      }
    });
  }

  completeRegistration(): Promise<unknown> {
    return this.plugin.logEvent({ eventName: 'af_complete_registration' });
  }

  async depositSuccessful(amount: number, depositUuid: string): Promise<void> {
    // Settled before logging, because it decides the event name. The user is fetched anew for
    // every deposit.
    const first = await this.isUserFirstTransaction();
    await this.plugin.logEvent({
      eventName: first ? 'af_first_time_deposit' : 'af_deposit_payment',
      eventValue: {
        af_revenue: amount,
        af_currency: attributionCurrency(ParameterUtil.getParameterValue('B_VALUTA')),
        af_content_id: depositUuid,
      },
    });
  }

  /** Whether the stored user's first deposit is unset or under 120000 ms old; no field, no. */
  async isUserFirstTransaction(): Promise<boolean> {
    const user = await this.injector.get(UserInfoService).getIUserInfo();
    // With no stored user the answer is false, so the deposit is logged as 'af_deposit_payment'.
    // The time window lets a date set moments ago still count as first: 30 seconds old passes,
    // five minutes old does not.
    return (
      !!user && 'firstDepositDate' in user && isFirstDeposit(user.firstDepositDate, Date.now())
    );
  }
}
