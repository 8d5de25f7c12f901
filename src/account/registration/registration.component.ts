import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

import { ModalOverlayService } from '@core/overlays/modal-overlay.service';
import { AlertOverlayService } from '@core/overlays/alert-overlay.service';
import { AppNavigationRoutes } from '@core/navigation/navigation-routes';
import { RECAPTCHA_V3_SITE_KEY } from '@core/config/app-options';
import { captchaMode } from '@core/captcha/captcha-mode';
import { CloudflareTurnstileComponent } from '@core/captcha/cloudflare-turnstile.component';
import { Recaptcha } from '@core/captcha/platform/recaptcha';
import { RecaptchaComponent } from '@core/captcha/recaptcha.component';
import { ParameterUtil } from '@core/config/parameter-util';
import type { RegistrationUser } from '@core/config/shared-records';
import { InAppBrowserService } from '@core/device/in-app-browser.service';
import { frameableUrl } from '@core/device/frameable-url';
import { PlatformService } from '@core/platform/platform.service';
import { AuthStateService } from '@core/session/auth-state.service';
import { ViewTypeService } from '@core/view-type/view-type.service';
import { LoginHandlerService } from '@account/login/login-handler.service';
import { PostafftrackerService } from '@notifications/attribution/postafftracker.service';
import { AnalyticsEventCategory } from '@notifications/analytics/analytics-event-category';
import { GoogleAnalyticsService } from '@notifications/analytics/google-analytics.service';
import { ScriptTagsService } from '@notifications/scripts/script-tags.service';
import { FormField, Validators } from '@core/forms/form-field';
import { FormValidators, type ValidationMessages } from '@account/validators/form-validators';

import { feedAffiliateTracker } from './affiliate-feed';
import { RegistrationBannerComponent } from './registration-banner.component';
import {
  EMAIL_PATTERN,
  PHONE_PATTERN,
  emailInput,
  parsePhonePrefixes,
  phoneInput,
  phoneNumberExamplePrefixValidator,
  requiredPhoneInputPrefix,
} from './registration-rules';
import type { RegistrationModalResult } from './registration.modal';
import { RegistrationService } from './registration.service';
import { SLOT_PLATFORM_RETURN } from './slot-platform-return';
import { UserOtpVerificationService } from './user-otp-verification.service';
import { IconComponent } from '@core/icons/icon.component';
import { Logger } from '@core/logging/logger';

const MODAL_CLASSES = 'custom-modal modal-default--new';

const on = (key: string) => ParameterUtil.getIcParameterText(key) === 'true';

/** The first registration step: e-mail, phone and password under the configured captcha. */
@Component({
  selector: 'vx-registration',
  imports: [
    IconComponent,
    TranslatePipe,
    RegistrationBannerComponent,
    RecaptchaComponent,
    CloudflareTurnstileComponent,
  ],
  templateUrl: './registration.component.html',
  styleUrl: './registration.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RegistrationComponent {
  private readonly logger = inject(Logger);
  private readonly registration = inject(RegistrationService);
  private readonly otp = inject(UserOtpVerificationService);
  private readonly translate = inject(TranslateService);
  private readonly route = inject(ActivatedRoute);
  private readonly modals = inject(ModalOverlayService);
  private readonly nav = inject(NavController);
  private readonly alerts = inject(AlertOverlayService);
  private readonly browser = inject(InAppBrowserService);
  private readonly platform = inject(PlatformService);
  private readonly auth = inject(AuthStateService);
  private readonly loginHandler = inject(LoginHandlerService);
  private readonly affiliate = inject(PostafftrackerService);
  private readonly scripts = inject(ScriptTagsService);
  private readonly analytics = inject(GoogleAnalyticsService);
  private readonly slotPlatformReturn = inject(SLOT_PLATFORM_RETURN);
  private readonly recaptcha = inject(Recaptcha);
  private readonly v3SiteKey = inject(RECAPTCHA_V3_SITE_KEY);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly viewType = toSignal(inject(ViewTypeService).getViewTypeAsObservable(), {
    initialValue: null,
  });

  protected readonly enableTelenor = on('enableTelenorRegistration');
  protected readonly showTermsAndPrivacy = on('showTermsAndPrivacy');
  protected readonly showLogin = on('showLogin');
  protected readonly enableRecaptchaForRegistration = on('enableRecaptchaForRegistration');
  protected readonly useV3Recaptcha = on('useV3Recaptcha');
  protected readonly enableCloudflareTurnstileForRegistration = on(
    'cloudflare_turnstile.registration.enabled',
  );
  protected readonly captcha = captchaMode(
    this.enableRecaptchaForRegistration,
    this.useV3Recaptcha,
    this.enableCloudflareTurnstileForRegistration,
  );
  protected readonly recaptchaPublicKey = ParameterUtil.getIcParameterText('recaptchaPublicKey');
  private readonly telephoneExample = ParameterUtil.getIcParameterText('telephoneExample') ?? '';

  protected readonly phonePrefixes = parsePhonePrefixes(
    ParameterUtil.getIcParameterText('telephonePrefix'),
  );
  /** The chosen prefix value ("+381"). */
  protected readonly selectedPrefix = signal(this.phonePrefixes[0]?.value ?? '');
  /** The chosen prefix's label ("RS"). */
  protected readonly selectedPrefixValue = signal(this.phonePrefixes[0]?.label ?? '');

  protected readonly validationErrorMessages = signal<ValidationMessages>({});
  protected readonly iUserForm: RegistrationUser = { notMinor: true, privacy: true };
  protected readonly privacy = signal(true);
  protected readonly telenorTerms = signal(false);
  protected readonly loading = signal(false);
  protected readonly showPassword = signal(false);
  protected readonly showRePassword = signal(false);
  protected readonly passwordFocused = signal(false);
  protected readonly rePasswordFocused = signal(false);
  protected readonly turnstileShown = signal(true);
  private captchaValue: string | null = null;
  private a_aid: string | null = null;
  private readonly redirectTo: string | null;
  private readonly redirectParams: string | null;
  private acceptPageLeave = false;
  private isCancelRegModalOpen = false;

  protected readonly requiredPrefix = computed(() =>
    requiredPhoneInputPrefix(this.telephoneExample, this.selectedPrefix()),
  );

  protected readonly email = new FormField(
    '',
    {
      validators: [Validators.required, Validators.pattern(EMAIL_PATTERN)],
      asyncValidator: FormValidators.emailAvailableValidator(
        this.registration,
        this.validationErrorMessages,
      ),
    },
    this.destroyRef,
  );
  protected readonly phoneNumber = new FormField(
    '',
    {
      validators: [
        Validators.required,
        Validators.minLength(8),
        Validators.maxLength(9),
        Validators.pattern(PHONE_PATTERN),
        phoneNumberExamplePrefixValidator(() => this.requiredPrefix()),
      ],
      asyncValidator: this.otp.isOtpPhoneVerificationEnabled()
        ? this.otp.phoneNumberVerifiedValidator(
            this.validationErrorMessages,
            (digits) => `${this.selectedPrefix()}${digits}`,
          )
        : undefined,
    },
    this.destroyRef,
  );
  protected readonly password = new FormField(
    '',
    {
      validators: [Validators.required],
      asyncValidator: FormValidators.passwordFormatValidator(
        this.registration,
        this.validationErrorMessages,
      ),
    },
    this.destroyRef,
  );
  protected readonly repassword = new FormField(
    '',
    { validators: [Validators.required, Validators.minLength(6)] },
    this.destroyRef,
  );
  private readonly fields = [this.email, this.phoneNumber, this.password, this.repassword];
  private readonly passwordMatch = FormValidators.passwordMatchValidator(
    () => this.password.value(),
    () => this.repassword.value(),
  );
  protected readonly passwordsDiffer = computed(() => this.passwordMatch() !== null);
  protected readonly formValid = computed(
    () => this.fields.every((field) => field.valid()) && !this.passwordsDiffer(),
  );
  private readonly formDirty = computed(() => this.fields.some((field) => field.dirty()));

  private readonly recaptchaWidget = viewChild(RecaptchaComponent);

  constructor() {
    const query = this.route.snapshot.queryParamMap;
    this.redirectTo = query.get('redirectTo');
    this.redirectParams = query.get('redirectParams');
    this.startAffiliateTracking(query.get('a_aid'));
  }

  /** Whether the form holds typed text that leaving would lose. */
  hasUnsavedChanges(): boolean {
    return this.formDirty();
  }

  /** Asks before every navigation away, until a first-step reply was shown. */
  async canDeactivate(): Promise<boolean> {
    if (this.acceptPageLeave) {
      return true;
    }
    if (this.isCancelRegModalOpen) {
      return false;
    }
    this.isCancelRegModalOpen = true;
    try {
      const { RegistrationModal } = await import('./registration.modal');
      const modal = await this.modals.open<RegistrationModalResult>({
        component: RegistrationModal,
        componentProps: {
          title: this.text('global.registration.cancel'),
          message: `${this.text('registration.cancel1')}\n${this.text('registration.cancel2')}`,
          firstButton: this.text('registration.end_process'),
          secondButton: this.text('registration.continue_process'),
        },
        cssClass: MODAL_CLASSES,
      });
      const { data, role } = await modal.closed;
      const stay = role === 'backdrop' || data?.action === 'confirm' || data?.action === 'exit';
      return !stay;
    } finally {
      this.isCancelRegModalOpen = false;
    }
  }

  protected isAuthenticated(): boolean {
    return this.auth.isAuthenticated();
  }

  protected getIconForPrefix(): string | null {
    const label = this.selectedPrefixValue();
    return label ? `assets/img/svg/languages/${label}.svg` : null;
  }

  protected getRequiredPhoneInputPrefix(): string {
    return this.requiredPrefix();
  }

  protected preventBlankCharacter(event: KeyboardEvent): void {
    if (event.key === ' ' || event.code === 'Space') {
      event.preventDefault();
    }
  }

  protected onEmailInput(event: Event): void {
    const input = event.target as HTMLInputElement;
    const value = emailInput(input.value);
    input.value = value;
    this.email.setValue(value);
  }

  protected onPhoneInput(event: Event): void {
    const input = event.target as HTMLInputElement;
    const value = phoneInput(input.value);
    input.value = value;
    this.phoneNumber.setValue(value);
  }

  protected onTextInput(field: FormField, event: Event): void {
    field.setValue((event.target as HTMLInputElement).value);
  }

  protected changePhoneNumberPrefix(event: Event): void {
    const value = (event.target as HTMLSelectElement).value;
    this.selectedPrefix.set(value);
    this.selectedPrefixValue.set(this.phonePrefixes.find((p) => p.value === value)?.label ?? '');
    this.phoneNumber.revalidate();
  }

  protected togglePassword(): void {
    this.showPassword.update((shown) => !shown);
  }

  protected toggleRePassword(): void {
    this.showRePassword.update((shown) => !shown);
  }

  protected togglePrivacy(event: Event): void {
    this.privacy.set((event.target as HTMLInputElement).checked);
  }

  protected toggleTelenorTerms(event: Event): void {
    this.telenorTerms.set((event.target as HTMLInputElement).checked);
  }

  /** The v2 widget's token; null when it expired, which resets the widget. */
  protected resolved(token: string | null): void {
    this.captchaValue = token;
    if (token === null) {
      this.recaptchaWidget()?.reset();
    }
  }

  /** The Turnstile widget's token. */
  protected setCaptchaValue(token: string | null): void {
    this.captchaValue = token;
  }

  protected async onTurnstileError(error: unknown): Promise<void> {
    await this.alerts.dismissTop();
    const code = typeof error === 'string' || typeof error === 'number' ? String(error) : '';
    await this.alerts.alert({
      header: this.text('global.error'),
      subHeader: this.text('errorcode.validation_failed').replace('%s', code),
      message: '',
      buttons: [{ text: 'OK' }],
    });
  }

  protected openExternalLinkInModal(link: string | null): void {
    const address = frameableUrl(link);
    if (address) {
      void this.browser.openExternalLinkInModal(
        `${address}?lang=${this.translate.getCurrentLang() ?? ''}`,
      );
    }
  }

  protected openLink(key: string): void {
    this.openExternalLinkInModal(ParameterUtil.getIcParameterText(key));
  }

  protected openLogin(): void {
    void this.loginHandler.openLogin();
  }

  protected async initTelenorRegistration(): Promise<void> {
    let reply;
    try {
      reply = await firstValueFrom(
        this.registration.initTelenorRegistration({ termsAndConditions: this.telenorTerms() }),
      );
    } catch {
      // A failed start shows nothing; the user may try again.
      return;
    }
    // The address comes from the server: only an https page (http on loopback) opens.
    const address = reply?.uvotResponseStatus === 'OK' ? frameableUrl(reply.data) : null;
    if (address) {
      this.browser.openExternalLinkInDefaultBrowser(address);
      return;
    }
    const message =
      reply?.uvotResponseStatus === 'ERROR' && reply.message
        ? reply.message
        : this.text('global.error');
    await this.alerts.alert({
      header: this.text('registration_telenor.dialog_title'),
      subHeader: message,
      message: '',
      buttons: [],
    });
  }

  protected async register(): Promise<void> {
    if (this.loading() || !this.formValid()) {
      return;
    }
    if (this.captcha.required) {
      if (this.captcha.v3) {
        this.captchaValue = await this.v3Token();
      }
      if (!this.captchaValue) {
        await this.alerts.alert({
          header: this.text('registration.dialog_title'),
          subHeader: this.text('registration.captcha_error'),
          message: '',
          buttons: [{ text: 'OK' }],
        });
        return;
      }
    }
    this.fillRecord();
    this.loading.set(true);
    let reply;
    try {
      reply = await firstValueFrom(
        this.registration.saveRegistrationFormFirstStep(this.iUserForm, this.captchaValue),
      );
    } catch {
      // No reply: the form stays as it is and may be sent again.
      this.loading.set(false);
      return;
    }
    this.loading.set(false);
    if (this.captcha.widget === 'recaptcha') {
      this.recaptchaWidget()?.reset();
    }
    this.captchaValue = '';
    let message: string;
    if (reply?.uvotResponseStatus === 'OK') {
      message = this.text('user.registration_successful');
      const browser = !this.platform.isNative();
      void this.affiliate.sendPostAffTrackerRegistrationAction(
        reply.data?.userUuid,
        this.a_aid,
        browser,
      );
      this.scripts.loadGoogleTagRegistration();
      this.scripts.loadFBPixelRegistrationStart();
      if (this.redirectTo && this.redirectParams) {
        this.slotPlatformReturn(this.redirectParams);
      }
      this.analytics.sendRegistrationWithStepEvent(AnalyticsEventCategory.REGISTRATION_STEP_1);
    } else {
      message = reply?.message ?? this.text('global.error');
      if (this.captcha.widget === 'turnstile') {
        this.rebuildTurnstile();
      }
    }
    await this.showResult(message);
  }

  private async showResult(message: string): Promise<void> {
    const { SimpleRegistrationModal } = await import('./simple-registration.modal');
    const modal = await this.modals.open<RegistrationModalResult>({
      component: SimpleRegistrationModal,
      componentProps: {
        title: this.text('registration.dialog_title'),
        message,
        button: this.text('register.successfully_registration'),
      },
      cssClass: MODAL_CLASSES,
    });
    this.acceptPageLeave = true;
    const { data } = await modal.closed;
    if (data?.action === 'confirm') {
      this.resetForm();
      await this.nav.navigateRoot(`/${AppNavigationRoutes.HOME}`);
    }
  }

  private fillRecord(): void {
    const privacy = this.privacy();
    const record = this.iUserForm;
    record.email = this.email.value().trim();
    record.password = this.password.value();
    record.phoneNumber = `${this.selectedPrefix().slice(1)}${this.phoneNumber.value()}`;
    record.emailNotification = privacy;
    record.termsAndConditions = true;
    record.rePassword = this.repassword.value();
    record.privacy = privacy;
    record.smsNotification = privacy;
    // Null without a tracked click: the platform reads the field as absent then.
    record.netreferId = this.affiliate.getNetreferId()!;
    record.notMinor = true;
  }

  private async v3Token(): Promise<string | null> {
    if (!this.v3SiteKey) {
      return null;
    }
    try {
      return await this.recaptcha.executeV3(this.v3SiteKey, 'registration');
    } catch (error: unknown) {
      this.logger.error('No captcha token', error instanceof Error ? error.message : '');
      return null;
    }
  }

  private rebuildTurnstile(): void {
    this.turnstileShown.set(false);
    setTimeout(() => this.turnstileShown.set(true));
  }

  private resetForm(): void {
    for (const field of this.fields) {
      field.reset();
    }
    this.privacy.set(true);
  }

  private startAffiliateTracking(aid: string | null): void {
    if (!aid) {
      return;
    }
    this.a_aid = aid;
    const browser = !this.platform.isNative();
    feedAffiliateTracker(
      () => this.affiliate.setPostAffTracker(aid, null, browser),
      this.affiliate.getAffiliateTrackerInitialized(),
    );
  }

  private text(key: string): string {
    const value = this.translate.instant(key) as unknown;
    return typeof value === 'string' ? value : key;
  }
}
