import { DOCUMENT, Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import { BehaviorSubject, catchError, of, take, type Observable } from 'rxjs';

import { AppNavigationRoutes } from '@core/navigation/navigation-routes';
import { GlobalConfig } from '@core/config/global-config';
import { ParameterUtil } from '@core/config/parameter-util';
import { frameableUrl } from '@core/device/frameable-url';
import { WINDOW } from '@core/platform/browser-globals';
import { UrlPipe } from '@core/pipes/url.pipe';
import { CasinoShell } from '@layout/ports/casino-shell';
import { SlipBadge } from '@layout/ports/slip-badge';

import {
  completeRocketmanUrl,
  deriveAleaWidget,
  isRocketmanClick,
  rocketmanFrameHeight,
  urlNotEmpty,
  type AleaWidgetLinks,
} from './widget-rules';

/** The widget configuration, read once. */
interface WidgetsData {
  ticketBannerFrameUrl: string | null;
  rocketmanWidgetUrl: string | null;
  elbetGameUrl: string | null;
  aleaWidgetUrl1: string | null;
  aleaWidgetUrl2: string | null;
  aleaWidget1: AleaWidgetLinks;
  aleaWidget2: AleaWidgetLinks;
  sinotCasinoUrl: string | null;
}

export const ROCKETMAN_FRAME_ID = 'rocketman-iframe';
const ROCKETMAN_GAME_ID = 'Rocketman';
const ROCKETMAN_PROVIDER = 'ELBET';

function icText(key: string): string | null {
  return ParameterUtil.getIcParameterText(key);
}

function parameterText(name: string): string | null {
  const value = ParameterUtil.getParameterValue(name);
  return value === null || value === undefined ? null : String(value);
}

/** A frame may show only https addresses (http on loopback); any other counts as not set. */
function frameAddress(url: string | null): string | null {
  return urlNotEmpty(url) ? frameableUrl(url) : null;
}

function emptyAlea(): AleaWidgetLinks {
  return { widgetUrl: null, hrefUrl: null };
}

/**
 * The outside widgets of the desktop side columns: their addresses from the configuration, the
 * ticket banner in place of an empty ticket, and the Rocketman frame's size and click.
 */
@Injectable({ providedIn: 'root' })
export class WidgetsService {
  private readonly slipBadge = inject(SlipBadge);
  private readonly casino = inject(CasinoShell);
  private readonly navController = inject(NavController);
  private readonly translate = inject(TranslateService);
  private readonly urlPipe = inject(UrlPipe);
  private readonly document = inject(DOCUMENT);
  private readonly window = inject(WINDOW);

  private readonly data: WidgetsData = this.readWidgetsData();
  private readonly ticketBanner = new BehaviorSubject<string | null>(null);
  private readonly rocketman = new BehaviorSubject<string | null>(null);
  private readonly alea1 = new BehaviorSubject<AleaWidgetLinks | null>(null);
  private readonly alea2 = new BehaviorSubject<AleaWidgetLinks | null>(null);
  private readonly sinot = new BehaviorSubject<string | null>(null);
  /** Whether the click listener of the Rocketman frame is registered. */
  rocketmanMessageListenerActive = false;

  constructor() {
    this.populateWidgetsData();
    this.publishTicketBannerChanges();
    this.publishRocketmanWidgetChanges();
    this.publishAleaWidgetChanges();
    this.publishSinotWidgetChanges();
    this.initAllSubscriptions();
  }

  /** Completes the Rocketman address and derives both jackpot widgets. */
  populateWidgetsData(): void {
    const currency = parameterText('B_VALUTA');
    const rocketman = this.data.rocketmanWidgetUrl;
    if (urlNotEmpty(rocketman)) {
      this.data.rocketmanWidgetUrl = completeRocketmanUrl(
        rocketman,
        currency,
        this.translate.getCurrentLang() ?? '',
      );
    }
    const instance = GlobalConfig.properties?.instanceCode;
    const instanceCode = typeof instance === 'string' ? instance : null;
    if (urlNotEmpty(this.data.aleaWidgetUrl1)) {
      this.data.aleaWidget1 = deriveAleaWidget(this.data.aleaWidgetUrl1, currency, instanceCode);
    }
    if (urlNotEmpty(this.data.aleaWidgetUrl2)) {
      this.data.aleaWidget2 = deriveAleaWidget(this.data.aleaWidgetUrl2, currency, instanceCode);
    }
  }

  /** Every change of the active ticket decides again between the slip and the banner. */
  initAllSubscriptions(): void {
    this.slipBadge.changes().subscribe(() => this.publishTicketBannerChanges());
  }

  /** Whether the active ticket has no matches. */
  isTicketEmpty(): boolean {
    return this.slipBadge.matchCount() === 0;
  }

  getTicketBannerChangesAsObserable(): Observable<string | null> {
    return this.ticketBanner.asObservable();
  }

  /** Whether the ticket banner stands in place of the ticket. */
  showTicketBannerFrame(): boolean {
    return this.isTicketEmpty() && frameAddress(this.data.ticketBannerFrameUrl) !== null;
  }

  publishTicketBannerChanges(): void {
    const next = this.showTicketBannerFrame() ? frameAddress(this.data.ticketBannerFrameUrl) : null;
    if (next !== this.ticketBanner.value) {
      this.ticketBanner.next(next);
    }
  }

  getRocketmanWidgetChangesAsObserbable(): Observable<string | null> {
    return this.rocketman.asObservable();
  }

  publishRocketmanWidgetChanges(): void {
    const offered = (this.data.elbetGameUrl ?? '').includes('rocketman');
    this.rocketman.next(offered ? frameAddress(this.data.rocketmanWidgetUrl) : null);
  }

  getSinotWidgetChangesAsObservable(): Observable<string | null> {
    return this.sinot.asObservable();
  }

  publishSinotWidgetChanges(): void {
    this.sinot.next(frameAddress(this.data.sinotCasinoUrl));
  }

  getAleaWidget1AsObservable(): Observable<AleaWidgetLinks | null> {
    return this.alea1.asObservable();
  }

  getAleaWidget2AsObservable(): Observable<AleaWidgetLinks | null> {
    return this.alea2.asObservable();
  }

  publishAleaWidgetChanges(): void {
    this.alea1.next(this.checkedAlea(this.data.aleaWidgetUrl1, this.data.aleaWidget1));
    this.alea2.next(this.checkedAlea(this.data.aleaWidgetUrl2, this.data.aleaWidget2));
  }

  /**
   * Sizes the Rocketman frame after a load and, once in the application's life, starts
   * following its clicks. Without the frame in the page a later load tries again.
   */
  onLoadRocketmanWidget(): void {
    const url = this.rocketman.value;
    const frame = this.document.getElementById(ROCKETMAN_FRAME_ID);
    if (!url || !frame) {
      return;
    }
    // Every shell builds its own frame; each one gets the height.
    frame.style.height = `${rocketmanFrameHeight(url)}px`;
    if (this.rocketmanMessageListenerActive) {
      return;
    }
    this.rocketmanMessageListenerActive = true;
    this.window.addEventListener('message', (event: MessageEvent) => {
      if (isRocketmanClick(event, this.rocketman.value)) {
        this.openRocketmanGame();
      }
    });
  }

  private openRocketmanGame(): void {
    this.casino
      .findGame(ROCKETMAN_GAME_ID, ROCKETMAN_PROVIDER)
      .pipe(
        take(1),
        // No game or a failed look-up leaves the page as it is.
        catchError(() => of(null)),
      )
      .subscribe((game) => {
        if (!game) {
          return;
        }
        const gid = typeof game.gid === 'string' || typeof game.gid === 'number' ? game.gid : '';
        const path = AppNavigationRoutes.LOBBY_GAME.replace('${provider}', () => game.provider)
          .replace('${gameId}', () => String(gid))
          .replace('${gameName}', () => this.urlPipe.transform(game.gameName) ?? '');
        void this.navController.navigateForward(`/${path}`);
      });
  }

  private checkedAlea(raw: string | null, links: AleaWidgetLinks): AleaWidgetLinks | null {
    const widgetUrl = frameAddress(links.widgetUrl);
    if (!urlNotEmpty(raw) || widgetUrl === null) {
      return null;
    }
    return { widgetUrl, hrefUrl: links.hrefUrl };
  }

  private readWidgetsData(): WidgetsData {
    return {
      ticketBannerFrameUrl: icText('externalLinks.ticketBannerFrame'),
      rocketmanWidgetUrl: icText('rocketman_widget_url'),
      elbetGameUrl: parameterText('ELBET_GAME_URL_CONFIGURATION'),
      aleaWidgetUrl1: icText('alea_widget_url_1'),
      aleaWidgetUrl2: icText('alea_widget_url_2'),
      aleaWidget1: emptyAlea(),
      aleaWidget2: emptyAlea(),
      sinotCasinoUrl: icText('sinotWidget'),
    };
  }
}
