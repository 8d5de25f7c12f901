/*
 * Runs the page on which a user completes the second registration step. The constructor watches
 * the user record, starts the fingerprint script and loads the details, at once or, on the
 * verification-success address, when the record shows a verified identity. Loading ends in
 * populate, which stores the record to send and opens the detailsReady gate. finishRegistration
 * then checks the preconditions, writes the typed values into that same record, sends it and
 * reports the result. Leaving goes through canDeactivate, which asks for confirmation unless
 * acceptPageLeave was set beforehand.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { Location } from '@angular/common';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import {
  EMPTY,
  catchError,
  finalize,
  firstValueFrom,
  of,
  switchMap,
  tap,
  type Subscription,
} from 'rxjs';

import { ModalOverlayService } from '@core/overlays/modal-overlay.service';
import { AlertOverlayService } from '@core/overlays/alert-overlay.service';
import { AppNavigationRoutes } from '@core/navigation/navigation-routes';
import { GlobalConfig } from '@core/config/global-config';
import { ParameterUtil } from '@core/config/parameter-util';
import type { RegistrationUser } from '@core/config/shared-records';
import { InAppBrowserService } from '@core/device/in-app-browser.service';
import { frameableUrl } from '@core/device/frameable-url';
import type { UserInfo } from '@core/user/user-info.model';
import { UserInfoService } from '@core/user/user-info.service';
import { LoginService } from '@account/session/login.service';
import { UserService } from '@account/user/user.service';
import { UserDetailsService } from '@account/user-details/user-details.service';
import { StorageService } from '@core/storage/storage.service';
import { VERIFICATION_STARTED_KEY } from '@account/incode/verification-started-key';
import { IDENTITY_CHECK_POPUP } from '@account/incode/identity-check-popup';
import { IncodeService } from '@account/incode/incode.service';
import { AnalyticsEventCategory } from '@notifications/analytics/analytics-event-category';
import { GoogleAnalyticsService } from '@notifications/analytics/google-analytics.service';
import { AppsFlyerService } from '@notifications/attribution/apps-flyer.service';
import { ScriptTagsService } from '@notifications/scripts/script-tags.service';
import { FormField, Validators } from '@core/forms/form-field';

import { applyGeoDefaults, birthDateText, completeSecondStep } from './finish-registration-record';
import { SeonFingerprint } from './platform/seon-fingerprint';
import { PHONE_PATTERN, parsePhonePrefixes, phoneInput } from './registration-rules';
import type { RegistrationModalResult } from './registration.modal';
import { RegistrationService } from './registration.service';
import { Logger } from '@core/logging/logger';

const VERIFIED = 2;
const FAILED_PLATFORM_CHECKS = 6;
/**
 * Null and undefined are listed so that a record without a status counts as finished. The match is
 * strict: the text "4" is not the number 4.
 */
const FINISHED_STATUSES: readonly unknown[] = [null, undefined, 0, 4];

/**
 * True or any non-empty text switches a parameter on; an empty text, a number or a missing value
 * leaves it off.
 */
const isOn = (value: unknown) => value === true || (typeof value === 'string' && value !== '');

/**
 * These names serve both as keys of the details record and as keys of the lock flags, so one name
 * reads a value and locks its field.
 */
type LockedField = 'zip' | 'street' | 'streetNumber' | 'phoneNumber';

/** The second registration step: confirm the personal data, add the address, finish. */
@Component({
  selector: 'vx-finish-registration',
  imports: [TranslatePipe],
  templateUrl: './finish-registration.component.html',
  styleUrl: './registration.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FinishRegistrationComponent {
  private readonly logger = inject(Logger);
  private readonly registration = inject(RegistrationService);
  private readonly lookups = inject(UserDetailsService);
  private readonly userService = inject(UserService);
  private readonly userInfoService = inject(UserInfoService);
  private readonly login = inject(LoginService);
  private readonly incode = inject(IncodeService);
  private readonly identityCheckPopup = inject(IDENTITY_CHECK_POPUP);
  private readonly translate = inject(TranslateService);
  private readonly alerts = inject(AlertOverlayService);
  private readonly modals = inject(ModalOverlayService);
  private readonly nav = inject(NavController);
  private readonly router = inject(Router);
  private readonly location = inject(Location);
  private readonly browser = inject(InAppBrowserService);
  private readonly scripts = inject(ScriptTagsService);
  private readonly analytics = inject(GoogleAnalyticsService);
  private readonly appsFlyer = inject(AppsFlyerService);
  private readonly seon = inject(SeonFingerprint);
  private readonly destroyRef = inject(DestroyRef);
  private readonly storage = inject(StorageService);

  protected readonly showPolitician = ParameterUtil.getIcParameterText('showPolitician') === 'true';
  private readonly seonScriptUrl = ParameterUtil.getIcParameterText('seonScriptUrl');
  protected readonly secretQuestionOn = isOn(
    ParameterUtil.getParameterValue('ENABLE_SECRET_QUESTION_FOR_REGISTRATION'),
  );
  protected readonly phonePrefixes = parsePhonePrefixes(
    ParameterUtil.getIcParameterText('telephonePrefix'),
  );
  /**
   * The first configured prefix is preselected. The value goes into the phone number, the label
   * picks the icon; both are empty when no prefix is configured.
   */
  protected readonly selectedPrefix = signal(this.phonePrefixes[0]?.value ?? '');
  protected readonly selectedPrefixValue = signal(this.phonePrefixes[0]?.label ?? '');

  protected readonly loadingUserDetails = signal(true);
  /** The details record is sent whole: nothing goes out before the geo defaults are in it. */
  protected readonly detailsReady = signal(false);
  /**
   * The record as displayed. What gets sent is iUserForm, which is a separate object once populate
   * has run.
   */
  protected readonly userDetails = signal<RegistrationUser | null>(null);
  protected readonly countries = signal<Record<string, string>>({});
  /**
   * Turned on only when the loaded details have no phone number; it also decides whether the phone
   * field takes part in validation.
   */
  protected readonly showPhoneNumberField = signal(false);
  protected readonly politicianValue = signal(true);
  protected readonly loading = signal(false);
  protected readonly secretQuestions = signal<string[]>([]);
  protected readonly secretQuestion = signal<string | null>(null);
  protected readonly identityProviderDisabledFields = signal<Record<LockedField, boolean>>({
    zip: false,
    street: false,
    streetNumber: false,
    phoneNumber: false,
  });
  /**
   * The loaded details object itself, not a copy. Finishing writes into it, so after a failed send
   * the next attempt overwrites the same keys.
   */
  private iUserForm: RegistrationUser = {};
  private userInfo: UserInfo | null = null;
  /**
   * Set just before the page navigates away by itself, so that canDeactivate does not ask the
   * user.
   */
  private acceptPageLeave = false;
  private isCancelRegModalOpen = false;
  /**
   * The running load, kept so that a restart can cancel it.
   */
  private load: Subscription | null = null;

  protected readonly zip = new FormField('', {
    validators: [Validators.required, Validators.pattern('[0-9]{5}')],
  });
  protected readonly street = new FormField('', {
    validators: [Validators.required, Validators.pattern('^[a-zA-Z0-9 ]+$')],
  });
  protected readonly streetNumber = new FormField('', {
    validators: [Validators.required, Validators.pattern('^[0-9a-zA-Z ]+$')],
  });
  /**
   * The length limits apply to the digits without the prefix, which is joined on only when the
   * record is completed.
   */
  protected readonly phoneNumber = new FormField('', {
    validators: [
      Validators.required,
      Validators.minLength(8),
      Validators.maxLength(9),
      Validators.pattern(PHONE_PATTERN),
    ],
  });
  protected readonly secretAnswer = new FormField('', { validators: [Validators.required] });

  /**
   * Ties each address input to its form field and, through name, to its lock flag.
   */
  protected readonly addressRows: {
    id: string;
    name: LockedField;
    label: string;
    field: FormField;
    maxLength: number | null;
  }[] = [
    { id: 'fin-zip', name: 'zip', label: 'registration.zip.label', field: this.zip, maxLength: 5 },
    {
      id: 'fin-street',
      name: 'street',
      label: 'registration.street.label',
      field: this.street,
      maxLength: null,
    },
    {
      id: 'fin-street-number',
      name: 'streetNumber',
      label: 'registration.number.label',
      field: this.streetNumber,
      maxLength: 4,
    },
  ];

  /**
   * The phone field counts only while it is shown; otherwise its empty required value would keep
   * the form invalid with nothing on screen to fill in.
   */
  private readonly fields = computed(() => {
    const fields = [this.zip, this.street, this.streetNumber];
    if (this.showPhoneNumberField()) fields.push(this.phoneNumber);
    return fields;
  });
  protected readonly formValid = computed(() => this.fields().every((field) => field.valid()));
  private readonly formDirty = computed(() => this.fields().some((field) => field.dirty()));

  /**
   * Keeps the part before the first semicolon: "0098;MUP" shows as "0098", and a missing number as
   * an empty text.
   */
  protected readonly userIDNumber = computed(
    () => (this.userDetails()?.idNumber ?? '').split(';')[0] ?? '',
  );
  protected readonly birthDate = computed(() => birthDateText(this.userDetails()));
  /**
   * Shows the bare code while the country list is not loaded or does not contain it.
   */
  protected readonly countryName = computed(() => {
    const code = this.userDetails()?.country ?? '';
    return this.countries()[code] ?? code;
  });

  constructor() {
    this.destroyRef.onDestroy(() => {
      this.loadingUserDetails.set(false);
      this.loading.set(false);
    });
    // Stays subscribed for the life of the page, so a registration that becomes finished while the
    // page is open also leads home.
    this.userInfoService
      .getUSerInfoSubs()
      .pipe(takeUntilDestroyed())
      .subscribe((record) => {
        this.userInfo = record;
        if (record && FINISHED_STATUSES.includes(record.registrationStatus)) {
          // Must come before the navigation, or canDeactivate would open the cancel dialog on the
          // way home.
          this.acceptPageLeave = true;
          void this.nav.navigateRoot(`/${AppNavigationRoutes.HOME}`);
        }
      });
    this.startFingerprint();
    // A failed look-up is swallowed and leaves the question list empty; the rest of the page loads
    // regardless.
    this.registration
      .getSecretQuestions()
      .pipe(
        takeUntilDestroyed(),
        catchError(() => EMPTY),
      )
      .subscribe((questions) => {
        if (Array.isArray(questions) && questions.length) this.secretQuestions.set(questions);
      });
    // On return from the identity check the details wait for a verified status; on any other
    // address they load straight away.
    if (this.router.url.includes('verification-success')) {
      this.followVerification();
    } else {
      this.pollUserDetailsAndPopulateForm();
    }
  }

  hasUnsavedChanges(): boolean {
    return this.formDirty();
  }

  /**
   * Resolves to true when the page may be left. Only the dialog's "cancel" action, meaning cancel
   * the registration, allows it; closing the dialog in another way keeps the user here.
   */
  async canDeactivate(): Promise<boolean> {
    if (this.acceptPageLeave) {
      return true;
    }
    // A further attempt to leave while the dialog is open is refused, so dialogs do not stack.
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
        cssClass: 'custom-modal modal-default--new',
      });
      const { data } = await modal.closed;
      return data?.action === 'cancel';
    } finally {
      // Reset even if loading or opening the dialog throws; otherwise later attempts to leave
      // would be refused without a question.
      this.isCancelRegModalOpen = false;
    }
  }

  protected getIconForPrefix(): string | null {
    const label = this.selectedPrefixValue();
    return label ? `assets/img/svg/languages/${label}.svg` : null;
  }

  protected onPhoneInput(event: Event): void {
    const input = event.target as HTMLInputElement;
    const value = phoneInput(input.value);
    // The adjusted text is written back to the input so that the screen and the form field hold
    // the same value.
    input.value = value;
    this.phoneNumber.setValue(value);
  }

  protected onTextInput(field: FormField, event: Event): void {
    field.setValue((event.target as HTMLInputElement).value);
  }

  protected changePhoneNumberPrefix(event: Event): void {
    const value = (event.target as HTMLSelectElement).value;
    this.selectedPrefix.set(value);
    // A value that matches no prefix gives an empty label, and getIconForPrefix then returns null.
    this.selectedPrefixValue.set(this.phonePrefixes.find((p) => p.value === value)?.label ?? '');
  }

  protected togglePolitician(event: Event): void {
    this.politicianValue.set((event.target as HTMLInputElement).checked);
  }

  protected openExternalLinkInModal(link: string | null): void {
    // Nothing opens when frameableUrl yields no address; otherwise the current language is
    // appended as the query.
    const address = frameableUrl(link);
    if (address) {
      void this.browser.openExternalLinkInModal(
        `${address}?lang=${this.translate.getCurrentLang() ?? ''}`,
      );
    }
  }

  protected openPoliticianLink(): void {
    this.openExternalLinkInModal(
      ParameterUtil.getIcParameterText('externalLinks.politicianForMobile'),
    );
  }

  protected async chooseSecretQuestion(): Promise<void> {
    const { SecretQuestionsModal } = await import('./secret-questions.modal');
    // Held in a constant because the dialog answers with an index, which must be read against the
    // same list it was shown.
    const questions = this.secretQuestions();
    const modal = await this.modals.open<number>({
      component: SecretQuestionsModal,
      componentProps: {
        secretQuestions: questions,
        selectedIndex: questions.indexOf(this.secretQuestion() ?? ''),
      },
    });
    // Taken as the dialog starts to close, so an answer typed right after it is kept.
    const { data } = await modal.closing;
    // The type check lets index 0 through, which a plain truth test would drop; a dismissed dialog
    // or an index outside the list changes nothing.
    if (typeof data === 'number' && questions[data] !== undefined) {
      this.secretQuestion.set(questions[data]);
      // An answer typed for the previous question must not be sent with the new one.
      this.secretAnswer.reset();
    }
  }

  /** Opens the identity dialog; its closing leads home. */
  async openIncodePopup(message: string | null, status?: number | null): Promise<void> {
    // A status passed by the caller wins over the one in the user record, which may not be known
    // yet.
    const identificationStatus = status ?? this.userInfo?.identificationStatus ?? null;
    await this.modals.dismissTop();
    const IncodeVerificationPopup = await this.identityCheckPopup();
    const modal = await this.modals.open({
      component: IncodeVerificationPopup,
      componentProps: { errorMessage: message, identificationStatus },
      backdropDismiss: false,
      cssClass: 'finish-reg-modal verification-modal',
    });
    await modal.closed;
    // Reached however the dialog was closed, since its result is not looked at.
    await this.nav.navigateRoot(`/${AppNavigationRoutes.HOME}`);
  }

  /**
   * Runs its checks from the most specific to the general: missing personal number, unfinished
   * identity check, then the form. Each failed check shows one alert and returns before anything
   * is sent.
   */
  protected async finishRegistration(): Promise<void> {
    // Ignores a second tap during a send, and a tap before populate has supplied the record.
    if (this.loading() || !this.detailsReady()) {
      return;
    }
    const user = this.userInfo;
    const blinking = isOn(ParameterUtil.getParameterValue('BLINKING_ENABLE'));
    // The loose comparison also accepts the status as the text "2".
    const verified = user?.identificationStatus == VERIFIED;
    if (blinking && verified && !this.iUserForm.personalNumber) {
      await this.alerts.alert({
        header: this.text('iuserserviceerror.invalid_personal_number_control_number'),
        subHeader: this.text('iuserserviceerror.personal_number_already_exists'),
        message: '',
        buttons: [],
      });
      return;
    }
    // With the identity check enabled, an unverified user gets past this point only with
    // documentStatus 0; an absent user record is stopped too.
    if (this.incode.isIncodeEnabled() && !verified && user?.documentStatus !== 0) {
      await this.alerts.alert({
        header: '',
        subHeader: this.text('user.activated_error'),
        message: '',
        buttons: [],
      });
      return;
    }
    if (!this.formValid() || (this.secretQuestionOn && !this.secretStepReady())) {
      await this.secretQuestionAlert();
      return;
    }
    // Set before the first await below, so a second tap already meets the check at the top.
    this.loading.set(true);
    try {
      // Without a configured script there is no fingerprint to wait for, and null leaves that key
      // of the record untouched.
      const fingerprint = this.seonScriptUrl ? await this.seon.fingerprint() : null;
      // Written here because completeSecondStep takes only the answer, not the question.
      if (this.secretQuestionOn) {
        this.iUserForm.secretQuestion = this.secretQuestion() ?? undefined;
      }
      // A null phone keeps the stored number. A hidden politician choice passes true, which the
      // record stores inverted, as politician false.
      completeSecondStep(this.iUserForm, {
        typedPhone: this.showPhoneNumberField() ? this.phoneNumber.value() : null,
        prefixValue: this.selectedPrefix(),
        zip: this.zip.value(),
        street: this.street.value(),
        streetNumber: this.streetNumber.value(),
        politicianValue: this.showPolitician ? this.politicianValue() : true,
        // With secret questions on, the answer typed here completes the step.
        secretAnswer: this.secretQuestionOn ? this.secretAnswer.value() : '',
        deviceFingerprint: fingerprint,
      });
      // Rejects when the request fails and also when it completes without a value; both end in the
      // catch below.
      const reply = await firstValueFrom(
        this.registration.saveRegistrationFormSecondStep(this.iUserForm),
      );
      // Cleared before the alert, so the page is not left in its waiting state behind the dialog.
      this.loading.set(false);
      const ok = reply?.uvotResponseStatus === 'OK';
      // Fired before the alert is awaited, so the conversions do not depend on how the user closes
      // it.
      if (ok) {
        this.fireConversions();
      }
      const role = await this.alerts.alert({
        header: this.text('registration.dialog_title'),
        subHeader: reply?.message ?? '',
        message: '',
        buttons: [{ text: 'OK', role: 'confirm' }],
      });
      // Only a confirmed success leads home; a refused reply shows its message and leaves the form
      // open for another try.
      if (ok && role === 'confirm') {
        this.acceptPageLeave = true;
        await this.nav.navigateBack(`/${AppNavigationRoutes.HOME}`);
      }
    } catch (error: unknown) {
      // A failed send must not leave the button waiting: say so and let the user try again.
      this.logger.error(
        'Finishing the registration failed',
        error instanceof Error ? error.name : '',
      );
      this.loading.set(false);
      await this.alerts.alert({
        header: this.text('registration.dialog_title'),
        subHeader: this.text('global.error'),
        message: '',
        buttons: [{ text: 'OK' }],
      });
    }
  }

  private secretStepReady(): boolean {
    return !!this.secretQuestion() && this.secretAnswer.value() !== '';
  }

  private async secretQuestionAlert(): Promise<void> {
    // The general message stays when the form is invalid or when both question and answer are
    // missing. With a valid form, a chosen question and no answer asks for the answer, and the
    // reverse asks for the question.
    let key = 'finish_registration.invalid_form';
    if (this.formValid() && this.secretQuestionOn) {
      if (this.secretQuestion() && !this.secretAnswer.value()) key = 'user.choose_secret_answer';
      else if (!this.secretQuestion() && this.secretAnswer.value())
        key = 'user.choose_secret_question';
    }
    await this.alerts.alert({ header: '', message: this.text(key), buttons: [{ text: 'OK' }] });
  }

  private fireConversions(): void {
    this.scripts.loadGoogleTagConfirmedRegistration();
    this.scripts.loadFBPixelFinish();
    this.scripts.loadTrafficJunkyRegistrationFinish();
    this.scripts.loadTwitterRegistrationFinish();
    this.analytics.sendRegistrationWithStepEvent(AnalyticsEventCategory.REGISTRATION_STEP_3);
    this.appsFlyer.completeRegistration();
    // Not awaited: the user id is needed only for this last tag and must not delay the reply
    // dialog.
    this.userInfoService
      .getIUserInfo()
      .then((user) => this.scripts.loadSportradarRegistrationFinish(user?.uuid))
      .catch(() => undefined); // a tracking tag only: the registration is done
  }

  /**
   * Reacts to each user record that arrives: a verified one loads the details, a failed platform
   * check opens the identity dialog, and another status just ends the loading state.
   */
  private followVerification(): void {
    this.userInfoService
      .getUSerInfoSubs()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((record) => {
        if (!record) return;
        // A missing status becomes 0 or NaN, and neither matches the two statuses tested below.
        const status = Number(record.identificationStatus);
        if (status === VERIFIED) {
          this.pollUserDetailsAndPopulateForm();
          this.removeIncodeStarted();
          // Changes the address without a navigation, so this component and the load just started
          // stay alive, and a page reload takes the ordinary path.
          this.location.replaceState(`/${AppNavigationRoutes.FINISH_REGISTRATION}`);
          return;
        }
        // No details are being loaded in this case, so nothing else would end the loading state.
        this.loadingUserDetails.set(false);
        if (status === FAILED_PLATFORM_CHECKS) {
          void this.openIncodePopup(
            this.text('incode.error.failed_platform_checks'),
            FAILED_PLATFORM_CHECKS,
          );
        }
      });
  }

  private removeIncodeStarted(): void {
    // The verification page and the page guard keep the mark in the app's store.
    this.storage
      .remove(VERIFICATION_STARTED_KEY)
      .catch((error: unknown) => this.logger.warn('Removing the verification mark failed', error));
  }

  /** Countries, then details, then geo-IP: each started by the reply before it. */
  private pollUserDetailsAndPopulateForm(): void {
    this.loadingUserDetails.set(true);
    // Closes the gate again, so that finishing cannot send the earlier record during a reload.
    this.detailsReady.set(false);
    // Drops the earlier chain, so its late replies cannot overwrite what the new one loads.
    this.load?.unsubscribe();
    this.load = this.userDetails$()
      .pipe(
        takeUntilDestroyed(this.destroyRef),
        finalize(() => this.loadingUserDetails.set(false)),
      )
      .subscribe({ error: () => this.loadingUserDetails.set(false) });
  }

  /**
   * Each switchMap starts the next request from the previous reply. Where a step returns EMPTY the
   * chain completes early, populate never runs, and detailsReady stays false.
   */
  private userDetails$() {
    return this.lookups.getListOfCountries().pipe(
      switchMap((countries) => {
        // An empty country list stops the load before the details are requested.
        if (!countries || !Object.keys(countries).length) return EMPTY;
        this.countries.set(countries);
        return this.userService.getUserDetailsForm();
      }),
      switchMap((details) => {
        // No details reply ends the session instead of showing an empty form.
        if (!details) {
          this.login.logout();
          return EMPTY;
        }
        this.userDetails.set(details);
        // Decided before populate runs, because populateFormControls skips the phone field while
        // it is hidden.
        if (!details.phoneNumber) {
          this.showPhoneNumberField.set(true);
        }
        // A failed look-up counts as an empty one: the details are kept and sent.
        return this.lookups.getGeoIPData().pipe(
          catchError(() => of(null)),
          tap((geo) => this.populate(details, geo)),
        );
      }),
    );
  }

  private populate(details: RegistrationUser, geo: Parameters<typeof applyGeoDefaults>[1]): void {
    applyGeoDefaults(
      details,
      geo,
      ParameterUtil.getParameterValue('UVOT_TOP_COUNTRIES') as string | null,
      (GlobalConfig.properties?.instanceCode as string | undefined) ?? null,
    );
    // applyGeoDefaults changed the object the signal already holds. Setting that same reference
    // would notify nobody, so a copy is set to refresh the computed values.
    this.userDetails.set({ ...details });
    this.iUserForm = details;
    // Comes after the record is stored: from here on finishRegistration may send it.
    this.detailsReady.set(true);
    if (isOn(ParameterUtil.getParameterValue('BLINKING_ENABLE')) || this.incode.isIncodeEnabled()) {
      this.populateFormControls(details);
    }
  }

  /** Values the identity provider confirmed count as valid and are locked. */
  private populateFormControls(details: RegistrationUser): void {
    const controls: [LockedField, FormField][] = [
      ['phoneNumber', this.phoneNumber],
      ['streetNumber', this.streetNumber],
      ['street', this.street],
      ['zip', this.zip],
    ];
    for (const [name, field] of controls) {
      if (name === 'phoneNumber' && !this.showPhoneNumberField()) continue;
      const value = details[name];
      // An empty value is neither filled in nor locked, so the user can still type it.
      if (value) {
        field.setValue(String(value));
        field.markTouched();
        // Cleared after the value is set: a confirmed street such as "Niška" does not fit the
        // field's pattern, yet the user could not correct a locked field.
        field.clearErrors();
        this.identityProviderDisabledFields.update((flags) => ({ ...flags, [name]: true }));
      }
    }
    // Fields still empty are marked as if the user had visited them.
    for (const field of this.fields()) {
      if (field.value() === '') {
        field.markDirty();
        field.markTouched();
      }
    }
  }

  /**
   * Started from the constructor, ahead of the fingerprint request in finishRegistration. Each
   * page instance uses a new random session id, and a failed start is only logged.
   */
  private startFingerprint(): void {
    if (!this.seonScriptUrl) {
      return;
    }
    this.seon
      .start(this.seonScriptUrl, {
        host: ParameterUtil.getIcParameterText('seonHost'),
        sessionId: crypto.randomUUID(),
      })
      .catch((error: unknown) =>
        this.logger.error(
          'The fingerprint script did not start',
          error instanceof Error ? error.message : '',
        ),
      );
  }

  private text(key: string): string {
    // instant may return something other than text, such as an object for a group of keys; the key
    // itself is shown then.
    const value = this.translate.instant(key) as unknown;
    return typeof value === 'string' ? value : key;
  }
}
