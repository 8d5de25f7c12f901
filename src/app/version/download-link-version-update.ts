/*
 * Watches the offered Android version for an app that updates through a download address. One
 * check runs at the start, and another follows each channel change that carries a new offer. Both
 * compare the built-in version with the offer and the minimum, and prompt when it is below either.
 */
import { Injectable, inject } from '@angular/core';

import { MessageUtilService } from '@core/channel/message-util.service';
import { GlobalConfig } from '@core/config/global-config';
import { ParameterUtil } from '@core/config/parameter-util';
import { ParametersService } from '@core/config/parameters.service';
import { InAppBrowserService } from '@core/device/in-app-browser.service';
import { UtilsService } from '@core/platform/utils.service';
import { compareVersion } from '@core/version/compare-version';

import { appVersion } from './app-version';
import { versionText } from './server-properties.client';
import { VersionUpdate } from './version-update';

/** The parameter key of the offered Android version in channel parameter changes. */
const ANDROID_VERSION_KEY = 1944;

/** An app installed outside the store: a prompt that opens the download address. */
@Injectable({ providedIn: 'root' })
export class DownloadLinkVersionUpdate extends VersionUpdate {
  private readonly parameters = inject(ParametersService);
  private readonly messageUtil = inject(MessageUtilService);
  private readonly browser = inject(InAppBrowserService);
  private readonly utils = inject(UtilsService);

  updateVersion(): void {
    const record = GlobalConfig.parameterValueMap?.UVOT2_ANDROID_VERSION;
    // Without the parameter at the start there is no check and no subscription, so later changes
    // go unheard.
    if (!record) {
      return;
    }
    // Read once and kept for all later checks; a channel change replaces only the offer.
    const minimum = versionText(GlobalConfig.properties, 'minVersion');
    this.check(versionText(record as unknown as Record<string, unknown>, 'value'), minimum);
    this.parameters.parametersUpdate$.subscribe((body) => {
      const offered = this.androidVersionChange(body);
      if (offered !== null) {
        this.check(offered, minimum);
      }
    });
  }

  mustUpdateHandler(text: string): void {
    this.browser.openExternalLinkInDefaultBrowser(
      ParameterUtil.getIcParameterText('newVersionUrlAndroid') ?? '',
    );
    void this.alerts.wait(text);
  }

  private check(offered: string | null, minimum: string | null): void {
    if (!this.utils.isNative() || this.utils.isPWA()) {
      return;
    }
    // A null version counts as not below, so either one alone can cause the prompt. With 21.6.3
    // built in, no offer and a minimum of 22.0.0, the prompt opens with `belowMinimum` true.
    const belowOffer = offered !== null && compareVersion(appVersion, offered) < 0;
    const belowMinimum = minimum !== null && compareVersion(appVersion, minimum) < 0;
    if (belowOffer || belowMinimum) {
      this.openNewVersionUpdate(belowMinimum);
    }
  }

  /** The new offered version of a raw parameter change, or null for any other change. */
  private androidVersionChange(body: string): string | null {
    let inner: unknown;
    try {
      inner = JSON.parse(body);
    } catch {
      // Unreadable changes are reported where the parameters are applied.
      return null;
    }
    // The body is JSON that must hold a string; that inner string is the encoded message, decoded
    // in a second step.
    if (typeof inner !== 'string') {
      return null;
    }
    const change = this.messageUtil.decodeMessage(inner, true) as {
      key?: unknown;
      value?: unknown;
    } | null;
    // The comparison is strict, so a key sent as the text '1944' does not match.
    if (change?.key !== ANDROID_VERSION_KEY) {
      return null;
    }
    // An empty or non-text value gives null, so the caller skips the check instead of comparing
    // with it.
    return typeof change.value === 'string' && change.value !== '' ? change.value : null;
  }
}
