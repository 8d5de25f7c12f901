/*
 * Decides whether a native app prompts for an update, by comparing its built-in version with an
 * offered and a minimum version. Both entry points run the same check, which takes the offer from
 * the parameters and fetches the server properties for the minimum. Subclasses name the two
 * sources and supply the confirm button. The prompt opens only after the fetch has answered, so
 * callers get nothing back.
 */
import { inject } from '@angular/core';

import type { PromptButtonOptions } from '@core/overlays/prompt-overlay.service';
import { GlobalConfig } from '@core/config/global-config';
import { UtilsService } from '@core/platform/utils.service';
import { compareVersion } from '@core/version/compare-version';
import type { RequiredVersions } from '@core/version/update-notice';

import { appVersion } from './app-version';
import { versionText } from './server-properties.client';
import { VersionUpdateStrategy, type PromptKind } from './version-update.strategy';
import { Logger } from '@core/logging/logger';

/** The native apps: the offered and the minimum app version decide the prompt. */
export abstract class AppVersionUpdateStrategy extends VersionUpdateStrategy {
  protected readonly logger = inject(Logger);
  protected readonly utils = inject(UtilsService);

  /** The typed parameter with the offered app version. */
  protected abstract readonly offeredVersionParameter: string;
  /** The fetched property with the minimum app version. */
  protected abstract readonly minVersionProperty: string;

  /** The confirm button of a prompt of this kind. */
  protected abstract confirmButton(kind: PromptKind): PromptButtonOptions;

  useMustUpdate(message: string | null, _requiredVersions?: RequiredVersions): void {
    this.check(message);
  }

  useCanUpdate(message: string | null, _requiredVersions?: RequiredVersions): void {
    this.check(message);
  }

  private check(message: string | null): void {
    const text = this.checkMessage('download_application_new_version', message);
    const offered = this.getCurrentVersionParameter();
    // Without the parameter nothing is fetched. A null offer still passes here and stops only
    // after the fetch.
    if (offered === undefined) {
      return;
    }
    this.properties.fetchProperties().subscribe({
      next: (properties) => {
        const minimum = versionText(properties, this.minVersionProperty);
        // Both versions are needed: with no offer, even an app below the minimum gets no prompt.
        if (!offered || !minimum || !this.utils.isNative() || this.utils.isPWA()) {
          return;
        }
        // With 21.6.3 built in, an offer of 21.7.0 and a minimum of 21.0.0, only `belowOffer` is
        // true, so the prompt is optional.
        const belowOffer = compareVersion(appVersion, offered) < 0;
        const belowMinimum = compareVersion(appVersion, minimum) < 0;
        if (!belowOffer && !belowMinimum) {
          return;
        }
        this.clearCaches();
        // Read before the clearing below, because the kind of prompt depends on the earlier state.
        // `pending` may be absent, which counts as nothing pending.
        const wasPending = this.pending?.hasPendingForceUpdate() ?? false;
        if (wasPending && !belowMinimum) {
          this.pending?.clearPendingForceUpdate();
        }
        const kind: PromptKind = !wasPending && belowMinimum ? 'forced' : 'optional';
        // The last argument repeats the whole check with the original message, including a new
        // fetch of the properties.
        this.openNewVersionUpdate(
          text,
          this.buttons(kind, this.confirmButton(kind), () => this.check(message)),
        );
      },
      error: (error: unknown) => this.logger.error('Fetching the server properties failed', error),
    });
  }

  /** The offered version: undefined without the parameter, null when it holds no version. */
  private getCurrentVersionParameter(): string | null | undefined {
    const record = GlobalConfig.parameterValueMap?.[this.offeredVersionParameter];
    if (!record) {
      return undefined;
    }
    return versionText(record as unknown as Record<string, unknown>, 'value');
  }
}
