/*
 * Takes the picked country, asks the backend for an onboarding session and sends the user to the
 * address it returns after a short notice. The starting signal marks the time from the pick until
 * the way out is opened or the start has failed; entering the page again clears it too. Apart from
 * that path, the component listens for identification results and either goes on to finishing the
 * registration or shows an alert.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  effect,
  inject,
  input,
  signal,
  untracked,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { HttpErrorResponse } from '@angular/common/http';
import { Router } from '@angular/router';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import type { Observable, Subscription } from 'rxjs';

import { SpinnerImports } from '@core/spinner/spinner-name.directive';
import { ModalOverlayService } from '@core/overlays/modal-overlay.service';
import { AlertOverlayService } from '@core/overlays/alert-overlay.service';
import { PromptOverlayService } from '@core/overlays/prompt-overlay.service';
import { PageLifecycleEvent } from '@core/navigation/page-lifecycle';
import { AppNavigationRoutes } from '@core/navigation/navigation-routes';
import { ParameterUtil } from '@core/config/parameter-util';
import { frameableUrl } from '@core/device/frameable-url';
import { InAppBrowserService } from '@core/device/in-app-browser.service';
import { PlatformService } from '@core/platform/platform.service';
import { StorageService } from '@core/storage/storage.service';
import { UserInfoService } from '@core/user/user-info.service';

import {
  IncodeService,
  errorBodyText,
  type IdentificationStatusData,
} from '@account/incode/incode.service';
import { CountryPickerComponent } from './country-picker.component';
import { IncodeHelpSheet } from './incode-help.sheet';
import { onboardingReturnAddress } from './verification-addresses';

/** How long the notice before the vendor's flow stays up. */
export const REDIRECT_NOTICE_MS = 2000;
export { VERIFICATION_STARTED_KEY } from '@account/incode/verification-started-key';
import { VERIFICATION_STARTED_KEY } from '@account/incode/verification-started-key';

/** The mobile view: the document's country, the session start and the way to the vendor. */
@Component({
  selector: 'vx-incode-onboarding',
  imports: [CountryPickerComponent, SpinnerImports, TranslatePipe],
  templateUrl: './incode-onboarding.component.html',
  styleUrl: './incode-verification.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class IncodeOnboardingComponent {
  private readonly incode = inject(IncodeService);
  private readonly alerts = inject(AlertOverlayService);
  private readonly prompts = inject(PromptOverlayService);
  private readonly translate = inject(TranslateService);
  private readonly inAppBrowser = inject(InAppBrowserService);
  private readonly platform = inject(PlatformService);
  private readonly storage = inject(StorageService);
  private readonly userInfo = inject(UserInfoService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  private readonly modals = inject(ModalOverlayService);

  readonly lifecycle$ = input<Observable<PageLifecycleEvent> | null>(null);

  protected readonly companyName = ParameterUtil.getIcParameterText('company') ?? '';
  protected readonly starting = signal(false);
  /** The country of the running start. */
  protected selectedCountry: string | null = null;
  private lifecycle: Subscription | null = null;

  constructor() {
    effect(() => {
      const lifecycle$ = this.lifecycle$();
      // Subscribing can deliver a replayed event at once. Without untracked(), signals read on
      // that path would become dependencies of the effect and run it again; only a new lifecycle$
      // input should do that.
      untracked(() => this.followLifecycle(lifecycle$));
    });
    this.incode
      .getIncodeIdentificationStatusSubject()
      .pipe(takeUntilDestroyed())
      .subscribe((data) => void this.statusChanged(data));
    // The lifecycle subscription is replaced whenever the input changes, so it is not tied to
    // takeUntilDestroyed(). The callback reads the field at the time of destruction and therefore
    // ends the latest one.
    this.destroyRef.onDestroy(() => this.lifecycle?.unsubscribe());
  }

  /** Starts the vendor session for the picked country. */
  startVerification(country: string): void {
    // Written before the session request goes out; the start does not wait for the storage.
    void this.storage.set(VERIFICATION_STARTED_KEY, 'true');
    this.selectedCountry = country;
    this.starting.set(true);
    this.incode.initOnboardingSession(country, onboardingReturnAddress()).subscribe({
      next: (reply) => {
        // Only a non-empty text counts as an address to go to. With any other reply there is no
        // redirect, and the busy state ends.
        if (typeof reply?.string === 'string' && reply.string !== '') {
          void this.redirect(reply.string);
        } else {
          this.starting.set(false);
        }
      },
      error: (error: unknown) => this.startFailed(error),
    });
  }

  /** The help sheet: opens at 0.35 of the screen, a tap beside it closes it. */
  async openHelp(): Promise<void> {
    await this.modals.open({
      component: IncodeHelpSheet,
      breakpoints: [0, 0.35, 0.36],
      initialBreakpoint: 0.35,
      handle: true,
      backdropDismiss: true,
    });
  }

  private async redirect(sessionAddress: string): Promise<void> {
    // The language is added with "&", so the session address must already have a query: one ending
    // in "?id=1" becomes "?id=1&lang=" and the language. The whole address then goes through
    // frameableUrl(), and an empty result stops the redirect with the general error.
    const address = frameableUrl(
      `${sessionAddress}&lang=${this.incode.incodeOnBoardingSessionLanguage()}`,
    );
    if (!address) {
      this.starting.set(false);
      this.showAlert(this.translate.instant('global.error') as string);
      return;
    }
    // The prompt is awaited for its handle, which the timer needs to take the notice down again.
    // The 2000 ms count from the moment this promise resolves.
    const notice = await this.prompts.prompt({
      header: this.translate.instant('data_verification') as string,
      message: this.translate.instant('incode.info.redirect_to_verification') as string,
      buttons: [{ text: 'OK', role: 'cancel' }],
    });
    // The timer leads on, not the OK button, which has no handler of its own. The starting signal
    // stays true until the address has been opened, so the notice time still counts as part of the
    // start.
    setTimeout(() => {
      void notice.dismiss();
      // The native app hands the address to the device's default browser and stays open itself; on
      // the web the current tab leaves for it.
      if (this.platform.isNative()) {
        this.inAppBrowser.openExternalLinkInDefaultBrowser(address);
      } else {
        this.inAppBrowser.openExternalLinkInCurrentTab(address);
      }
      this.starting.set(false);
    }, REDIRECT_NOTICE_MS);
  }

  private startFailed(error: unknown): void {
    // An error that is not an HTTP response counts as status 0, so neither of the special cases
    // below applies to it.
    const status = error instanceof HttpErrorResponse ? error.status : 0;
    let message = errorBodyText(error) ?? (this.translate.instant('global.error') as string);
    // The text from the error body comes first and the general error is the fallback, but a 406
    // replaces both with the advice to contact support.
    if (status === 406) {
      message = this.translate.instant('incode.error.contact_support') as string;
    }
    // A conflict also has the user record fetched again; the message is still shown.
    if (status === 409) {
      this.userInfo.pollAndSaveIUserInfo(false);
    }
    this.starting.set(false);
    this.showAlert(message);
  }

  private async statusChanged(data: IdentificationStatusData): Promise<void> {
    // The status is compared as text here: '2' goes on, and every other value shows the alert and
    // stops.
    if (data.identificationStatus !== '2') {
      this.showAlert(this.translate.instant('incode.error.identity_not_verified') as string);
      return;
    }
    const user = await this.userInfo.getIUserInfo();
    // Only null and undefined count as no registration status; a status of 0 would still lead to
    // finishing the registration.
    if (user && user.registrationStatus !== null && user.registrationStatus !== undefined) {
      await this.router.navigateByUrl(`/${AppNavigationRoutes.FINISH_REGISTRATION}`);
    }
  }

  private followLifecycle(lifecycle$: Observable<PageLifecycleEvent> | null): void {
    // The old subscription ends first, so a replaced stream can no longer reset the start. Without
    // a stream the field becomes null.
    this.lifecycle?.unsubscribe();
    this.lifecycle =
      lifecycle$?.subscribe((event) => {
        // The page can be entered again without being built anew, for instance on the way back
        // from another page. Clearing the signal then keeps an earlier start from leaving the view
        // busy.
        if (event === PageLifecycleEvent.WillEnter) {
          this.starting.set(false);
        }
      }) ?? null;
  }

  private showAlert(message: string): void {
    void this.alerts.alert({
      header: this.translate.instant('data_verification') as string,
      message,
      buttons: [{ text: 'OK', role: 'cancel' }],
    });
  }
}
