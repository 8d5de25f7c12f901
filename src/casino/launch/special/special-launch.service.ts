import { HttpClient, HttpParams } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';

import { UserService } from '@account/user/user.service';
import { DomainService } from '@core/config/domain.service';
import { GlobalConfig } from '@core/config/global-config';
import { ParameterUtil } from '@core/config/parameter-util';
import { LocaleStateService } from '@core/i18n/locale-state.service';
import { AuthStateService } from '@core/session/auth-state.service';
import { UserInfoService } from '@core/user/user-info.service';
import { VersionInfoService } from '@core/version/version-info.service';

import { LIW_CONTAINER, liwWidgetOptions } from './liw-widget';
import { LiwMagicGames } from './platform/liw-magic-games';
import {
  easitUrl,
  sinotCasinoUrl,
  type PlatformContext,
  type PlatformRequest,
} from './platform-address';
import { vivoLiveTablesMap, type VivoLiveTable } from './vivo-tables';
import { Logger } from '@core/logging/logger';

/**
 * The launches that need more than an address: the Vivo live-table list, the LIW widget and the
 * outside casino platform. Loaded with the first of them.
 */
@Injectable({ providedIn: 'root' })
export class SpecialLaunchService {
  private readonly logger = inject(Logger);
  private readonly http = inject(HttpClient);
  private readonly domain = inject(DomainService);
  private readonly auth = inject(AuthStateService);
  private readonly userInfo = inject(UserInfoService);
  private readonly locale = inject(LocaleStateService);
  private readonly versionInfo = inject(VersionInfoService);
  private readonly magicGames = inject(LiwMagicGames);
  private readonly users = inject(UserService);

  /** The Vivo live tables of the games named (";"-separated); an empty map on any failure. */
  async getVivoLiveTablesGames(
    gameNames: string,
    operatorId: string,
  ): Promise<Record<string, VivoLiveTable>> {
    const ccy = this.auth.isAuthenticated() ? (ccyText() ?? '') : 'EUR';
    const params = new HttpParams()
      .set('gameName', gameNames)
      .set('operatorId', operatorId)
      .set('playerCcy', ccy);
    try {
      const reply = await firstValueFrom(
        this.http.get<unknown>(`${this.domain.getAddress()}/vivo/tables.json`, { params }),
      );
      return vivoLiveTablesMap(reply);
    } catch {
      // The tile popup shows no limits; nothing else depends on the list.
      return {};
    }
  }

  /** The LIW user token: the reply's `string`, or the empty text. */
  async getLiwToken(): Promise<string> {
    const reply = (await firstValueFrom(this.users.getLiwToken())) as { string?: unknown } | null;
    return typeof reply?.string === 'string' ? reply.string : '';
  }

  /** Starts the LIW widget in the game page's container, once the token has come. */
  async startLiwGame(): Promise<void> {
    let token: string;
    try {
      token = await this.getLiwToken();
    } catch (error: unknown) {
      this.logger.error('LIW token failed', error instanceof Error ? error.name : '');
      return;
    }
    const options = liwWidgetOptions(
      GlobalConfig.application,
      ccyText(),
      this.locale.getLocale() ?? '',
      token,
    );
    if (!this.magicGames.addWidget(options)) {
      this.logger.error('LIW widget is missing');
    }
  }

  cleanupLiwGame(): void {
    this.magicGames.cleanLayOut(LIW_CONTAINER);
  }

  /** The Synot platform address for the outside browser; none when not configured. */
  async sinotCasinoUrl(): Promise<string | null> {
    return sinotCasinoUrl(await this.platformContext());
  }

  /** The Synot or EASIT platform address of a request; none when not configured. */
  async getEasitUrl(request: PlatformRequest): Promise<string | null> {
    return easitUrl(request, await this.platformContext());
  }

  private async platformContext(): Promise<PlatformContext> {
    const token = this.auth.isAuthenticated() ? this.auth.getToken() : null;
    const user = token ? await this.userInfo.getIUserInfo() : null;
    return {
      ic: (key) => ParameterUtil.getIcParameterText(key),
      lang: this.locale.getLocale() ?? '',
      isDevice: this.versionInfo.isDevice(),
      session: token && user ? { token, uuid: String(user.uuid ?? '') } : null,
    };
  }
}

function ccyText(): string | null {
  const value = ParameterUtil.getParameterValue('B_VALUTA');
  return value === null ? null : String(value);
}
