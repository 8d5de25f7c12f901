import { Injectable, inject, type Signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { NavController } from '@ionic/angular/nav-controller';
import { distinctUntilChanged, filter, map, type Observable } from 'rxjs';

import { AppNavigationRoutes } from '@core/navigation/navigation-routes';
import { ProviderService } from '@casino/providers/provider.service';
import { GlobalConfig } from '@core/config/global-config';
import { ParameterUtil } from '@core/config/parameter-util';
import type { ImageSet } from '@core/images/image.model';
import { ImageService } from '@core/images/image.service';
import type { AleaWidgetLinks } from '@layout/widgets/widget-rules';
import { WidgetsService } from '@layout/widgets/widgets.service';

/** The three banner sets of one side column, in their order. */
export type BannerColumn = readonly [ImageSet | null, ImageSet | null, ImageSet | null];

/** No sets yet: the frames exist and stay empty until the sets arrive. */
export const EMPTY_BANNER_COLUMN: BannerColumn = [null, null, null];

function changed<T>(source: Observable<T | null | undefined>): Observable<T> {
  return source.pipe(
    filter((value): value is T => value !== null && value !== undefined),
    distinctUntilChanged(),
  );
}

function sameLinks(a: AleaWidgetLinks | null, b: AleaWidgetLinks | null): boolean {
  return a?.widgetUrl === b?.widgetUrl && a?.hrefUrl === b?.hrefUrl;
}

/**
 * What a desktop shell shows beside its page: banners, widgets, the ticket banner, and the slot
 * action of that banner. One per shell, so its subscriptions end with the shell.
 */
@Injectable()
export class DesktopShellState {
  private readonly images = inject(ImageService);
  private readonly widgets = inject(WidgetsService);
  private readonly providers = inject(ProviderService);
  private readonly navController = inject(NavController);

  readonly leftBanners = this.column(
    this.images.getLeftBannerImages(),
    (g) => [g.leftBanner1, g.leftBanner2, g.leftBanner3] as const,
  );
  readonly rightBanners = this.column(
    this.images.getRightBannerImages(),
    (g) => [g.rightBanner1, g.rightBanner2, g.rightBanner3] as const,
  );
  readonly ticketBannerFrameUrl = toSignal(
    this.widgets.getTicketBannerChangesAsObserable().pipe(distinctUntilChanged()),
    { initialValue: null },
  );
  readonly sinotWidgetUrl = toSignal(
    this.widgets.getSinotWidgetChangesAsObservable().pipe(distinctUntilChanged()),
    { initialValue: null },
  );
  readonly rocketmanWidgetUrl = toSignal(
    this.widgets.getRocketmanWidgetChangesAsObserbable().pipe(distinctUntilChanged()),
    { initialValue: null },
  );
  readonly aleaWidget1 = toSignal(
    this.widgets.getAleaWidget1AsObservable().pipe(distinctUntilChanged(sameLinks)),
    { initialValue: null },
  );
  readonly aleaWidget2 = toSignal(
    this.widgets.getAleaWidget2AsObservable().pipe(distinctUntilChanged(sameLinks)),
    { initialValue: null },
  );

  /** Whether the ticket banner stands in place of the ticket. */
  showTicketBannerFrame(): boolean {
    // The banner stream carries an address exactly while the banner is due.
    return this.ticketBannerFrameUrl() !== null;
  }

  /** Whether the provider named by "provider3" is enabled. */
  isProvider3Enabled(): boolean {
    return this.providers.isEnableProvider(ParameterUtil.getIcParameterText('provider3'));
  }

  /** The ticket banner's slot: the EASIT slot where the shell prefers it and it exists, else Sinot. */
  goToSinotSlot(preferEasit: boolean): void {
    if (!this.isProvider3Enabled()) {
      return;
    }
    const easit = preferEasit && GlobalConfig.properties?.EASIT_URL != null;
    const path = easit ? AppNavigationRoutes.EASIT_SLOT : AppNavigationRoutes.SINOT_SLOT;
    void this.navController.navigateForward(`/${path}`);
  }

  private column<G>(
    source: Observable<G | null | undefined>,
    pick: (group: G) => BannerColumn,
  ): Signal<BannerColumn | null> {
    return toSignal(changed(source).pipe(map(pick)), { initialValue: null });
  }
}
