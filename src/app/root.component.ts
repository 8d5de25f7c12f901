/*
 * Starts the application's initializer on creation and, once the view exists, connects the shell
 * to navigation, the splash screen, deposit tracking, cookie consent and, in the native Android
 * app, a repeated access check. The access path waits for the install source, asks again, then
 * stores the result and moves to or from the blocked page. Consent is decided from a stored record
 * and shown through a signal. One subject, fired on destroy, ends the navigation, platform,
 * deposit and install-source subscriptions together.
 */
import { TranslatePipe } from '@ngx-translate/core';
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  inject,
  signal,
} from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { RouterOutlet } from '@angular/router';
import { Subject, filter, take, takeUntil } from 'rxjs';

import { GlobalConfig } from '@core/config/global-config';
import { ParameterUtil } from '@core/config/parameter-util';
import { InstallSourceInfoService } from '@core/device/install-source-info.service';
import { PlatformService } from '@core/platform/platform.service';
import { UtilsService } from '@core/platform/utils.service';
import { LOCAL_STORAGE } from '@core/storage/web-storage';
import { ScrollbarDesignDirective } from '@core/view-type/scrollbar-design.directive';
import { FooterComponent } from '@layout/footer/footer.component';
import { ScriptTagsService } from '@notifications/scripts/script-tags.service';
import { ContentTicketComponent } from '@ticket/menu/content-ticket.component';
import { NavbarBottomTicketComponent } from '@ticket/menu/navbar-bottom-ticket.component';
import { NavbarTopTicketComponent } from '@ticket/menu/navbar-top-ticket.component';

import { CONSENT_KEY, consentDecision } from '../core/consent/consent-record';
import { CookiesConsentModal } from './consent/cookies-consent.modal';
import { MetaService } from './meta/meta.service';
import { SplashScreenService } from './native/splash-screen.service';
import { NavService } from '../core/navigation/nav.service';
import { AppNavigationRoutes } from '../core/navigation/navigation-routes';
import { AccessControlService } from './startup/access/access-control.service';
import { DeferredChannel } from './startup/deferred-channel';
import { InitializerService } from './startup/initializer.service';
import { SideMenuComponent } from './side-menu/side-menu.component';
import { MenuPresenceService } from './menus/deferred-menus';
import { ShellSwitch } from './routing/shell-switch';
import { Logger } from '@core/logging/logger';

/** The application shell: the mobile menus around a page stack, or the desktop outlet and footer. */
@Component({
  selector: 'vx-root',
  imports: [
    IonApp,
    IonContent,
    IonFooter,
    IonHeader,
    IonMenu,
    IonRouterOutlet,
    IonToolbar,
    RouterOutlet,
    ScrollbarDesignDirective,
    CookiesConsentModal,
    SideMenuComponent,
    NavbarTopTicketComponent,
    ContentTicketComponent,
    NavbarBottomTicketComponent,
    FooterComponent,
    TranslatePipe,
  ],
  templateUrl: './root.component.html',
  styleUrl: './root.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The access check ran before the root exists; the shell and the blocked page read it too.
  host: { '[attr.data-access]': 'accessRestricted ? "restricted" : null' },
})
export class RootComponent implements AfterViewInit, OnDestroy {
  private readonly logger = inject(Logger);
  private readonly initializer = inject(InitializerService);
  protected readonly menusWanted = inject(MenuPresenceService).wanted;
  // Created with the shell so that it follows the SEO tag loads from the start.
  private readonly meta = inject(MetaService);
  private readonly router = inject(Router);
  private readonly navService = inject(NavService);
  private readonly utils = inject(UtilsService);
  private readonly platform = inject(PlatformService);
  private readonly splashScreen = inject(SplashScreenService);
  private readonly channel = inject(DeferredChannel);
  private readonly scripts = inject(ScriptTagsService);
  private readonly installSource = inject(InstallSourceInfoService);
  private readonly accessControl = inject(AccessControlService);
  private readonly navController = inject(NavController);
  private readonly localStorage = inject(LOCAL_STORAGE);
  /**
   * Fires once in `ngOnDestroy`; a new long-lived subscription should pass through `takeUntil`
   * with it, or it can outlive the component.
   */
  private readonly onDestroy$ = new Subject<void>();

  /**
   * Read once, when the component is created, so the start-up check must have set the
   * configuration before then.
   */
  protected readonly accessRestricted = GlobalConfig.restrictAccess;
  protected readonly isOpenCookiesModal = signal(false);
  // Follows the view type once the route table of the new one has navigated.
  protected readonly shell = inject(ShellSwitch).shell;
  /**
   * Only the exact text `true` switches animations on; a missing parameter or any other value
   * leaves them off.
   */
  protected readonly enableNavigationAnimations =
    ParameterUtil.getIcParameterValue('enableNavigationAnimations') === 'true';

  constructor() {
    // Injecting the field already created the service; this read only marks the otherwise unread
    // field as used.
    void this.meta;
    // Field initializers run before the constructor body, so every injected service exists by the
    // time the start-up begins.
    this.initializer.initialize();
  }

  ngAfterViewInit(): void {
    this.followNavigation();
    if (!this.utils.isNative()) {
      void this.cookiesConsent();
    }
    this.platform
      .ready()
      .pipe(take(1), takeUntil(this.onDestroy$))
      .subscribe(() => {
        // A failed hide is logged here; without the catch it would surface as an unhandled promise
        // rejection.
        this.splashScreen
          .hide()
          .catch((error: unknown) => this.logger.error('Hiding the splash screen failed', error));
      });
    // The callback picks the deposit messages once the channel can supply its notifications. The
    // currency is read for each deposit, not at subscription, so an amount of 250 with `RSD`
    // configured is reported as `(250, 'RSD')`.
    this.channel
      .stream(({ notifications }) => notifications.getDepositMessageAsObservable())
      .pipe(takeUntil(this.onDestroy$))
      .subscribe((deposit) =>
        this.scripts.loadFBPixelDeposit(deposit.amount, GlobalConfig.ccyForDisplay),
      );
    if (this.platform.isNative() && this.platform.isPlatformAndroid()) {
      this.recheckAccess();
    }
  }

  ngOnDestroy(): void {
    // The emission is what ends the `takeUntil` streams; completing the subject without it would
    // leave them running.
    this.onDestroy$.next();
    this.onDestroy$.complete();
  }

  /** Web only: shows the consent card when no valid consent is stored. */
  async cookiesConsent(): Promise<void> {
    if (await this.shouldShowCookiesConsentPopup()) {
      this.isOpenCookiesModal.set(true);
    }
  }

  /**
   * Any decision other than `hide` shows the card. An `expired` one also deletes the record first,
   * so the next start finds nothing stored and asks again unless consent was given meanwhile.
   */
  shouldShowCookiesConsentPopup(): Promise<boolean> {
    const decision = consentDecision(this.getCookiesConsent(), Date.now());
    if (decision === 'expired') {
      this.removeCookiesConsent();
    }
    return Promise.resolve(decision !== 'hide');
  }

  /**
   * Gives null when nothing is stored, for example on a first start; `consentDecision` has to
   * accept that.
   */
  getCookiesConsent(): string | null {
    return this.localStorage.getItem(CONSENT_KEY);
  }

  removeCookiesConsent(): void {
    this.localStorage.removeItem(CONSENT_KEY);
  }

  closeCookieModal(): void {
    this.isOpenCookiesModal.set(false);
  }

  private followNavigation(): void {
    // Router events are not replayed, so a navigation that ended before this point would be
    // missed; the current URL is therefore recorded by hand first.
    this.navService.updateCurrentRouteUrl(this.router.url);
    this.router.events
      .pipe(
        filter((event): event is NavigationEnd => event instanceof NavigationEnd),
        takeUntil(this.onDestroy$),
      )
      .subscribe(() => this.navService.updateCurrentRouteUrl(this.router.url));
  }

  /** Once the install source is known the access check is repeated with the right client version. */
  private recheckAccess(): void {
    // The filter must come before `take(1)`: with the values false, true the false is dropped and
    // the true starts one check. In the other order the false would use up the take and the check
    // would never run.
    this.installSource
      .getInstallOriginReady()
      .pipe(
        filter((ready) => ready),
        take(1),
        takeUntil(this.onDestroy$),
      )
      .subscribe(() => {
        // Empty answers are skipped in the same way, so null followed by a refusal acts on the
        // refusal. If the stream ends without an answer, nothing changes.
        this.accessControl
          .isAllowedAccess()
          .pipe(
            filter((answer) => !!answer),
            take(1),
          )
          .subscribe({
            next: (answer) => {
              if (answer.uvotResponseStatus === 'OK') {
                this.accessControl.setRestrictAccessData(null);
                // Only a user standing on the blocked page is sent home; elsewhere the current
                // page stays open. `replaceUrl` takes the blocked page's place in the history, so
                // going back does not return to it.
                if (this.router.url.includes(AppNavigationRoutes.BLOCKED_ACCESS)) {
                  void this.navController.navigateRoot(`/${AppNavigationRoutes.HOME}`, {
                    replaceUrl: true,
                  });
                }
              } else {
                // The restriction is stored before navigating, so it is already in place when the
                // blocked page opens. A refusal without data stores null and still navigates.
                this.accessControl.setRestrictAccessData(answer.data ?? null);
                void this.navController.navigateRoot(`/${AppNavigationRoutes.BLOCKED_ACCESS}`, {
                  replaceUrl: true,
                });
              }
            },
            // The restriction the start-up found stays in force.
            error: (error: unknown) => this.logger.error('Access re-check failed', error),
          });
      });
  }
}
