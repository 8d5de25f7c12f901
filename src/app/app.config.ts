import { provideHttpClient, withInterceptors, withXsrfConfiguration } from '@angular/common/http';
import {
  ApplicationConfig,
  inject,
  provideAppInitializer,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
} from '@angular/core';
import { RouteReuseStrategy, provideRouter } from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { MenuController } from '@ionic/angular/menu-controller';
import { provideTranslateLoader, provideTranslateService } from '@ngx-translate/core';

import { httpSessionInterceptor } from '@account/session/http-session-interceptor.service';
import { EXTERNAL_LINK_FRAME } from '@core/device/external-link-modal';
import { LanguageReloadService } from '@core/i18n/language-reload.service';
import { NavigationService } from '@core/navigation/navigation.service';
import { VersionInfoService } from '@core/version/version-info.service';
import { createTranslationLoader } from '@core/i18n/translation-loader';
import { GiftService } from '@promotions/gifts/gift.service';
import { PartnerSiteMode, TicketGifts } from '@ticket/service/ticket-ports';
import { PROMOTION_WIDGETS } from '@prematch/home/promotion-widgets';
import { PromoMenu } from '@promotions/qvo-club/promo-menu';

import { externalLinkFrame } from '../layout/iframe/external-link-frame';
import { AppNavigationService, HOME_ROUTE_PATH } from '../core/navigation/app-navigation.service';
import { AppNavigationRoutes } from '../core/navigation/navigation-routes';
import { preloadStartPage } from './routing/start-page-preload';
import { AppVersionInfoService } from './version/app-version-info.service';
import { provideIonicKit } from './ionic-kit';
import { AppLoadService } from './startup/app-load.service';
import { InitializerService } from './startup/initializer.service';
import { OfferStartup } from './startup/offer-startup';
import { channelBindings } from './startup/channel-bindings';
import { IntegrationFacade } from './startup/integration/integration.facade';
import { shellBindings } from './shell-bindings';
import { areaPorts } from './startup/area-ports';
import { DeferredMenuController } from './menus/deferred-menus';
import { startServiceWorker } from './startup/service-worker-start';
import { defaultLogger } from '@core/logging/logger';
import { DeferredToolbar } from './startup/deferred-toolbar';

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZonelessChangeDetection(),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    // Modal properties reach signal inputs only through setInput.
    provideIonicKit({ mode: 'ios', innerHTMLTemplatesEnabled: true, useSetInputAPI: true }),
    // The menus come after the first screen; an earlier tap waits for them.
    { provide: MenuController, useClass: DeferredMenuController },
    { provide: EXTERNAL_LINK_FRAME, useFactory: externalLinkFrame },
    provideRouter([]),
    provideHttpClient(
      withInterceptors([httpSessionInterceptor]),
      withXsrfConfiguration({ cookieName: 'XSRF-TOKEN', headerName: 'X-XSRF-TOKEN' }),
    ),
    { provide: NavigationService, useExisting: AppNavigationService },
    // Read at the moment of use: every router set-up rewrites the route names.
    { provide: HOME_ROUTE_PATH, useValue: () => `/${AppNavigationRoutes.HOME}` },
    { provide: VersionInfoService, useExisting: AppVersionInfoService },
    { provide: LanguageReloadService, useExisting: InitializerService },
    { provide: PromoMenu, useExisting: DeferredToolbar },
    // The slip reads the gifts and the partner-site mode through its ports (the cash-out
    // overlay's in areaPorts).
    { provide: TicketGifts, useExisting: GiftService },
    { provide: PartnerSiteMode, useExisting: IntegrationFacade },
    // Home and landing draw the promotion widgets from the area above them, each in its own chunk.
    {
      provide: PROMOTION_WIDGETS,
      useValue: {
        jackpotSlider: () =>
          import('@promotions/jackpot/widgets/jackpot-slider.component').then(
            (m) => m.JackpotSliderComponent,
          ),
        club: () =>
          import('@promotions/qvo-club/qvo-club.component').then((m) => m.QvoClubComponent),
      },
    },
    ...channelBindings,
    ...shellBindings,
    ...areaPorts,
    provideTranslateService({ loader: provideTranslateLoader(createTranslationLoader) }),
    provideAppInitializer(preloadStartPage),
    // The locale data is fetched beside the configuration; pages render only after both.
    provideAppInitializer(() =>
      import('./startup/locale-data')
        .then((m) => m.registerLocales())
        .catch((error: unknown) => defaultLogger.error('Loading the locale data failed', error)),
    ),
    // The offer's chunk is fetched beside the start-up requests; its services start later.
    provideAppInitializer(() => void inject(OfferStartup)),
    // The root component is created only once the configuration is loaded.
    provideAppInitializer(() => inject(AppLoadService).initializeApp()),
    provideAppInitializer(startServiceWorker),
  ],
};
