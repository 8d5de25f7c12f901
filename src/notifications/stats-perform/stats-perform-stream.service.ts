import { HttpClient } from '@angular/common/http';
import { DOCUMENT, Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom, from, map, type Observable } from 'rxjs';

import { DomainService } from '@core/config/domain.service';
import { ParameterUtil } from '@core/config/parameter-util';
import { frameableUrl } from '@core/device/frameable-url';
import { ScriptLoaderService } from '@core/scripts/script-loader.service';

import {
  nativePageQuery,
  playerAttributes,
  playerLanguage,
  type StatsPerformPlayerRecord,
  type StatsPerformStreamData,
  type StatsPerformSwitches,
} from './stats-perform-player';
import { USER_ACCOUNT } from './user-account';
import { Logger } from '@core/logging/logger';

export type { StatsPerformPlayerRecord, StatsPerformStreamData } from './stats-perform-player';

const CONTAINER_ID = 'statsPerformStreamContainer';
const SCRIPT_ID = 'statsPerformScript';
const NATIVE_PAGE = 'assets/external/stats-perform-native.html';

/** The Stats Perform stream player: its access data, its script in the page, its native page. */
@Injectable({ providedIn: 'root' })
export class StatsPerformStreamService {
  private readonly logger = inject(Logger);
  private readonly http = inject(HttpClient);
  private readonly domain = inject(DomainService);
  private readonly userAccount = inject(USER_ACCOUNT);
  private readonly translate = inject(TranslateService);
  private readonly document = inject(DOCUMENT);
  private readonly scripts = inject(ScriptLoaderService);

  /** The access data of a fixture (the viewer's token is the player's, never logged). */
  getStatsPerformStreamData(
    fixtureId: unknown,
  ): Observable<{ data?: StatsPerformStreamData } | null> {
    // The page's own base in a browser (or a build without a platform address), else the
    // environment's mobile web address.
    const referer =
      this.domain.isPlatformBrowser || this.domain.uvotAddress === null
        ? this.domain.getLocalAddress()
        : (this.domain.uvot2MobileAddress ?? '');
    return this.http.get<{ data?: StatsPerformStreamData } | null>(
      `${this.domain.getAddress()}/stream/statsPerform/getAccessToken.json?fixtureId=${String(
        fixtureId,
      )}&referer=${referer}`,
    );
  }

  /** The path of the native stream page with the player's settings in its query. */
  getStatsPerformUrlForNative(record: StatsPerformPlayerRecord): Observable<string> {
    return from(this.userUuid()).pipe(
      map(
        (uuid) =>
          `/${NATIVE_PAGE}?${nativePageQuery(record, uuid, this.switches(), this.language())}`,
      ),
    );
  }

  /** Puts the player script into the page's stream container, once the account is known. */
  loadStatsPerformScript(record: StatsPerformPlayerRecord): void {
    this.userUuid()
      .then((uuid) => {
        const container = this.document.getElementById(CONTAINER_ID);
        // Only an https (or loopback) player address may bring code into the page.
        const src = frameableUrl(this.switches().scriptUrl);
        if (!container || !src) {
          return;
        }
        container.replaceChildren();
        // A new element each time: the player reads its settings from its own attributes.
        this.scripts
          .insert(src, {
            place: container,
            id: SCRIPT_ID,
            attributes: Object.fromEntries(
              playerAttributes(record, uuid, this.switches(), this.language()),
            ),
          })
          .catch(() => this.logger.error('Loading the Stats Perform player failed'));
      })
      // The message names no token: only the failure itself.
      .catch(() => this.logger.error('Starting the Stats Perform player failed'));
  }

  /** Removes the player script and empties its container. */
  closeStatsPerformStream(): void {
    this.document.getElementById(SCRIPT_ID)?.remove();
    this.document.getElementById(CONTAINER_ID)?.replaceChildren();
  }

  private async userUuid(): Promise<string> {
    const account = await firstValueFrom(this.userAccount());
    return account?.userUuid ?? '';
  }

  private switches(): StatsPerformSwitches {
    return {
      enabledLmt: ParameterUtil.getIcParameterText('statsPerform.enabledLmt'),
      enabledStats: ParameterUtil.getIcParameterText('statsPerform.enabledStats'),
      scriptUrl: ParameterUtil.getIcParameterText('statsPerform.scriptUrl'),
    };
  }

  private language(): string {
    return playerLanguage(this.translate.getCurrentLang());
  }
}
