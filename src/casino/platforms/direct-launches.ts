import type { Injector } from '@angular/core';
import { HttpClient } from '@angular/common/http';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

import { UserService } from '@account/user/user.service';
import { AlertOverlayService } from '@core/overlays/alert-overlay.service';
import type { CasinoGame } from '@casino/lobby/lobby.model';
import { DomainService } from '@core/config/domain.service';
import { ParameterUtil } from '@core/config/parameter-util';
import { frameableUrl } from '@core/device/frameable-url';
import { BROWSER_WINDOW } from '@core/device/platform/browser-window';
import { WINDOW } from '@core/platform/browser-globals';
import { AuthStateService } from '@core/session/auth-state.service';
import { UserInfoService } from '@core/user/user-info.service';

import {
  faziAddress,
  kalambaAddress,
  qvoAddress,
  vivoAddress,
  type DirectLaunch,
  type StudioSession,
} from './direct-launch-address';

const ic = (key: string) => ParameterUtil.getIcParameterText(key) ?? '';

/** The studio settings of the direct launches, read once. */
export function readDirectLaunchConfig() {
  return {
    faziBaseLinkUrl: ic('faziBaseLinkUrl'),
    faziCasinoLanguage: ic('faziCasinoLanguage'),
    vivo: {
      spinomenalUrl: ic('vivoGamesSpinomenalUrl'),
      operatorId: ic('vivoGamesOperatorId'),
      betsoftUrl: ic('vivoGamesBetsoftUrl'),
      betsoftDemoUrl: ic('vivoGamesBetsoftDemoUrl'),
      tomHornUrl: ic('vivoGamesTomHornUrl'),
      tomHornDemoUrl: ic('vivoGamesTomHornDemoUrl'),
      // The studio's demo bank is a setting, not a value held in the code.
      tomHornDemoBankId: ic('vivoGamesTomHornDemoBankId'),
    },
    kalambaBaseUrl: ic('kalambaBaseUrl'),
    qvo: {
      demoBaseUrl: ic('qvoCasinoDemoBaseUrl'),
      baseUrl: ic('qvoCasinoBaseUrl'),
      stylename: ic('qvoCasinoUsername'),
    },
    ptGaming: {
      demoBaseUrl: ic('ptGamingDemoBaseUrl'),
      baseUrl: ic('ptGamingBaseUrl'),
      stylename: ic('ptGamingStylename'),
    },
  };
}

export type DirectLaunchConfig = ReturnType<typeof readDirectLaunchConfig>;

/**
 * Starts a game of one of six studios by replacing the application page with its address; a
 * guest without demo gets the "must_login" alert.
 */
export async function runDirectLaunch(
  injector: Injector,
  config: DirectLaunchConfig,
  demo: boolean,
  providerCode: string,
  game: CasinoGame,
): Promise<void> {
  const auth = injector.get(AuthStateService);
  const token = auth.isAuthenticated() ? auth.getToken() : null;
  if (!demo && !token) {
    const translate = injector.get(TranslateService);
    await injector.get(AlertOverlayService).alert({
      message: translate.instant('must_login') as string,
      buttons: [{ text: 'Ok', role: 'cancel' }],
    });
    return;
  }
  const translate = injector.get(TranslateService);
  const launch: DirectLaunch = {
    demo,
    gameId: String(game.gameId),
    language: translate.getCurrentLang() ?? '',
    pageAddress: injector.get(WINDOW).location.href,
  };
  const address = await addressOf(
    injector,
    config,
    providerCode,
    game,
    launch,
    demo ? null : token,
  );
  // Opened directly: studio addresses carry the session, so they join no outbound-link record.
  const checked = frameableUrl(address);
  if (checked) {
    injector.get(BROWSER_WINDOW).open(checked, '_self');
  }
}

async function addressOf(
  injector: Injector,
  config: DirectLaunchConfig,
  providerCode: string,
  game: CasinoGame,
  launch: DirectLaunch,
  token: string | null,
): Promise<string | null> {
  switch (providerCode) {
    case 'FAZI': {
      const language = config.faziCasinoLanguage || launch.language;
      const withLanguage = { ...launch, language };
      if (token === null) {
        const currency = String(ParameterUtil.getParameterValue('B_VALUTA') ?? '');
        return faziAddress(config.faziBaseLinkUrl, withLanguage, currency, null);
      }
      const session = await studioSession(injector);
      return session && faziAddress(config.faziBaseLinkUrl, withLanguage, '', session);
    }
    case 'VIVO_GAMES': {
      const producer = (game as { gameProducer?: string | null }).gameProducer;
      if (token === null) {
        return vivoAddress(producer, config.vivo, launch.gameId, null);
      }
      const session = await studioSession(injector);
      return session && vivoAddress(producer, config.vivo, launch.gameId, session.sessionId);
    }
    case 'KALAMBA': {
      if (token === null) {
        return kalambaAddress(config.kalambaBaseUrl, launch, null);
      }
      const user = await injector.get(UserInfoService).getIUserInfo();
      return kalambaAddress(config.kalambaBaseUrl, launch, { token, userUuid: user?.uuid ?? '' });
    }
    case 'GAMEART': {
      const reply = await firstValueFrom(
        injector
          .get(HttpClient)
          .get<{ response?: string | null } | null>(
            `${injector.get(DomainService).getAddress()}/gameart/gameUrl.json`,
            { params: { gameId: launch.gameId, demo: String(launch.demo) } },
          ),
      );
      return reply?.response ?? null;
    }
    case 'QVO_CASINO':
      return qvoAddress(config.qvo, launch, token, crypto.randomUUID());
    case 'PTGaming':
      return qvoAddress(config.ptGaming, launch, token, crypto.randomUUID());
    default:
      return null;
  }
}

/** The session id and the account; null unless the account has its uuid. */
async function studioSession(injector: Injector): Promise<StudioSession | null> {
  const users = injector.get(UserService);
  const reply = await firstValueFrom(users.getSessonId());
  const account = await firstValueFrom(users.getUserAccountInfo());
  const sessionId = typeof reply === 'string' ? reply : (reply?.string ?? '');
  if (!account?.userUuid) {
    return null;
  }
  return { sessionId, userUuid: account.userUuid, currency: account.ccy ?? '' };
}
