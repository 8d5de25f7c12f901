import { Location } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { DomSanitizer, type SafeResourceUrl } from '@angular/platform-browser';
import { ActivatedRoute, PRIMARY_OUTLET, Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { combineLatest, filter } from 'rxjs';

import { SpinnerImports } from '@core/spinner/spinner-name.directive';
import { LoginHandlerService } from '@account/login/login-handler.service';
import { AppNavigationService } from '@core/navigation/app-navigation.service';
import { AppNavigationRoutes } from '@core/navigation/navigation-routes';
import {
  EasitMessageHandlerService,
  frameOrigin,
} from '@casino/easit/easit-message-handler.service';
import { frameableUrl } from '@core/device/frameable-url';
import { IconComponent } from '@core/icons/icon.component';
import { IframeListenerService } from '@core/frames/iframe-listener.service';
import { isFromFrame, type IframeMessage } from '@core/frames/iframe-message';
import { UtilsService } from '@core/platform/utils.service';
import type { BalanceUpdate } from '@core/user/balance.model';
import { BalanceService } from '@core/user/balance.service';
import { ViewTypeService } from '@core/view-type/view-type.service';
import { DepositNotificationComponent } from '@deposit/deposit-notification/deposit-notification.component';
import { DepositHandlerService } from '@deposit/fast-deposit/deposit-handler.service';
import { NavBottomComponent } from '@layout/nav-bottom/nav-bottom.component';
import { NavTopComponent } from '@layout/nav-top/nav-top.component';

import { CasinoService } from './casino.service';
import { isEasitLink, type PlatformLink } from './platform-links';

const SETUP_DELAY_MS = 100;
const CLEAN_ADDRESS_DELAY_MS = 500;

/** One section of an outside casino platform in a frame that fills the page. */
@Component({
  selector: 'vx-external-link-frame-page',
  imports: [
    IonContent,
    IonFooter,
    IonHeader,
    SpinnerImports,
    NavTopComponent,
    NavBottomComponent,
    DepositNotificationComponent,
    IconComponent,
    TranslatePipe,
  ],
  templateUrl: './external-link-frame.page.html',
  styleUrl: './external-link-frame.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ExternalLinkFramePage {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly location = inject(Location);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly nav = inject(NavController);
  private readonly navigation = inject(AppNavigationService);
  private readonly casino = inject(CasinoService);
  private readonly easit = inject(EasitMessageHandlerService);
  private readonly frames = inject(IframeListenerService);
  private readonly login = inject(LoginHandlerService);
  private readonly balances = inject(BalanceService);
  private readonly depositHandler = inject(DepositHandlerService);
  private readonly utils = inject(UtilsService);
  private readonly destroyRef = inject(DestroyRef);

  private readonly frame = viewChild<ElementRef<HTMLIFrameElement>>('frame');
  private readonly content = viewChild.required<IonContent, ElementRef<HTMLElement>>(IonContent, {
    read: ElementRef,
  });
  private readonly header = viewChild<IonHeader, ElementRef<HTMLElement>>(IonHeader, {
    read: ElementRef,
  });

  protected readonly viewType = toSignal(inject(ViewTypeService).getViewTypeAsObservable(), {
    initialValue: null,
  });
  protected readonly frameSrc = signal<SafeResourceUrl | null>(null);
  protected readonly link = signal<string | null>(null);
  /** Whether the link is one of the EASIT sections. */
  protected readonly isSinotPageActivate = signal(false);
  protected readonly showBusy = signal(false);
  /** The link has no address here (its platform is not configured): a notice, not a blank page. */
  protected readonly unavailable = signal(false);
  protected readonly showFastDepositNotification = signal(false);
  protected readonly platformBrowserOrAndroid = this.isPlatformBrowserOrAndroid();

  /** Counts openings, so an address that arrives after the next one is dropped. */
  private opening = 0;
  private timers: ReturnType<typeof setTimeout>[] = [];

  constructor() {
    // Every change of the link or the query builds the frame anew; the router's reuse rule stays.
    combineLatest([this.route.paramMap, this.route.queryParamMap])
      .pipe(takeUntilDestroyed())
      .subscribe(([params, query]) => {
        const action = query.get('action');
        void this.openExternalLinkInFrame(
          params.get('link'),
          action ? `&action=${encodeURIComponent(action)}` : null,
        );
      });
    this.frames
      .getIFrameObservable()
      .pipe(
        filter((message) => this.isFromFrame(message)),
        takeUntilDestroyed(),
      )
      .subscribe((message) => this.receive(message.message));
    this.initializeFastDepositNotification();
    this.destroyRef.onDestroy(() => this.close());
  }

  /** Asks the platform address of the link and shows it, with the action of the query. */
  async openExternalLinkInFrame(link: string | null, actionSuffix: string | null): Promise<void> {
    const opening = ++this.opening;
    this.close();
    this.link.set(link);
    this.frameSrc.set(null);
    this.unavailable.set(false);
    if (!link) {
      this.unavailable.set(true);
      return;
    }
    this.showBusy.set(true);
    const address = await this.getExternalLinkPageParams(link);
    if (opening !== this.opening) {
      return;
    }
    this.isSinotPageActivate.set(isEasitLink(link));
    const checked = frameableUrl(address === null ? null : address + (actionSuffix ?? ''));
    this.frameSrc.set(checked ? this.sanitizer.bypassSecurityTrustResourceUrl(checked) : null);
    this.unavailable.set(!checked);
    this.showBusy.set(false);
    if (checked && isEasitLink(link)) {
      this.later(SETUP_DELAY_MS, () => {
        const frame = this.frame()?.nativeElement;
        if (frame) {
          this.easit.setup(
            frame,
            this.content().nativeElement,
            this.header()?.nativeElement ?? null,
          );
        }
        this.later(CLEAN_ADDRESS_DELAY_MS, () => this.cleanAddress());
      });
    }
  }

  /** The platform address of a link; null for a link outside the table. */
  async getExternalLinkPageParams(link: string): Promise<string | null> {
    switch (link as PlatformLink) {
      case 'sinot-slot':
        return this.casino.openSinotCasinoSub();
      case 'sinot-live':
        return this.casino.openLiveSinotCasinoSub();
      case 'buy-bonus':
        return this.casino.openBuyBonusSectionSinotSub();
      case 'easit-slot':
        return this.casino.openSinotCasinoSub(null, true);
      case 'easit-live':
        return this.casino.openSinotCasinoSub(null, true, 'live');
      case 'easit-buy-bonus':
        return this.casino.openSinotCasinoSub(null, true, 'buy-bonus');
      default:
        return null;
    }
  }

  /** Whether the app runs in the browser build or the Android app. */
  isPlatformBrowserOrAndroid(): boolean {
    return !this.utils.isNative() || this.utils.isPlatformAndroid();
  }

  /** Every cash balance decides again whether the notice shows. */
  initializeFastDepositNotification(): void {
    this.balances
      .getInternetBalanceSubject()
      .pipe(
        filter((update): update is BalanceUpdate => update?.balance != null),
        takeUntilDestroyed(),
      )
      .subscribe((update) => {
        void this.depositHandler
          .shouldShowPopup(update, this.depositHandler.getConfig())
          .then((show) => this.showFastDepositNotification.set(show));
      });
  }

  /** Back where the user came from, or home when the page was opened directly. */
  protected goBack(): void {
    void this.navigation.back();
  }

  protected closeFastDepositNotification(): void {
    this.showFastDepositNotification.set(false);
  }

  /** Only the frame's own window, on its own origin: another frame of an allowed origin is not it. */
  private isFromFrame(message: IframeMessage): boolean {
    const frame = this.frame()?.nativeElement;
    if (!frame || message.message == null) {
      return false;
    }
    return isFromFrame(message, frameOrigin(frame), frame.contentWindow);
  }

  private receive(message: unknown): void {
    const type = (message as { type?: unknown }).type;
    if (type === 'login') {
      const gameId = (message as { gameId?: unknown }).gameId;
      void this.login.openLogin({
        sinotGameId:
          typeof gameId === 'string' || typeof gameId === 'number' ? String(gameId) : null,
      });
    } else if (type === 'registration') {
      void this.nav.navigateForward(`/${AppNavigationRoutes.REGISTRATION}`);
    } else if (typeof type === 'string' && type.startsWith('l2p.') && this.isSinotPageActivate()) {
      this.easit.handleMessage(message);
    }
  }

  /** The action must not survive a reload: the address loses its query, without a navigation. */
  private cleanAddress(): void {
    const path = this.location.path();
    const query = path.indexOf('?');
    // The page stays in the stack under the next one (the login the lobby opened): that page's
    // address and its query are not this one's to clean.
    if (query >= 0 && this.isOwnAddress(path)) {
      this.location.replaceState(path.slice(0, query));
    }
  }

  private isOwnAddress(path: string): boolean {
    const own = this.route.snapshot.pathFromRoot.flatMap((route) => route.url);
    const shown = this.router.parseUrl(path).root.children[PRIMARY_OUTLET]?.segments ?? [];
    return own.length === shown.length && own.every((segment, i) => segment.path === shown[i].path);
  }

  private later(ms: number, run: () => void): void {
    this.timers.push(setTimeout(run, ms));
  }

  private close(): void {
    for (const timer of this.timers) {
      clearTimeout(timer);
    }
    this.timers = [];
    this.easit.destroy(this.frame()?.nativeElement ?? null);
  }
}
