/*
 * Decides in the browser whether a notice leads to a prompt, by comparing the version in the
 * page's loaded configuration with the one just fetched from the server. Forced and optional
 * notices share one check and differ only in the prompt's buttons. Confirming reloads the page, so
 * clearing the caches is started first to keep old files from answering that reload.
 */
import { Injectable, inject } from '@angular/core';

import { GlobalConfig } from '@core/config/global-config';
import { ParameterUtil } from '@core/config/parameter-util';
import { WINDOW } from '@core/platform/browser-globals';
import { compareVersion } from '@core/version/compare-version';
import type { RequiredVersions } from '@core/version/update-notice';

import { versionText } from './server-properties.client';
import { VersionUpdateStrategy, type PromptKind } from './version-update.strategy';
import { Logger } from '@core/logging/logger';

/** The browser and the installed web app: a newer web build is loaded by reloading the page. */
@Injectable({ providedIn: 'root' })
export class WebVersionUpdateStrategy extends VersionUpdateStrategy {
  private readonly logger = inject(Logger);
  private readonly window = inject(WINDOW);
  private readonly alwaysShow =
    ParameterUtil.getIcParameterText('debug.alwaysShowVersionUpdate') === 'true';

  useMustUpdate(message: string | null, _requiredVersions?: RequiredVersions): void {
    this.check(message, 'forced');
  }

  useCanUpdate(message: string | null, _requiredVersions?: RequiredVersions): void {
    this.check(message, 'optional');
  }

  private check(message: string | null, kind: PromptKind): void {
    this.clearCaches();
    this.properties.fetchProperties().subscribe({
      next: (properties) => {
        const current = versionText(GlobalConfig.properties, 'version');
        const newest = versionText(properties, 'version');
        // A version missing on either side counts as not newer, so without the debug switch no
        // prompt appears.
        const newer = current !== null && newest !== null && compareVersion(newest, current) > 0;
        if (newer || this.alwaysShow) {
          // Putting the prompt off runs the whole check again after the interval, with a new
          // fetch. A forced prompt has no such button, so the callback goes unused there.
          this.openNewVersionUpdate(
            this.checkMessage('new_version.website', message),
            this.buttons(
              kind,
              { text: this.text('global.ok'), handler: () => this.window.location.reload() },
              () => this.useCanUpdate(message),
            ),
          );
        }
      },
      error: (error: unknown) => this.logger.error('Fetching the server properties failed', error),
    });
  }
}
