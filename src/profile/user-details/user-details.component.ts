/*
 * Shows the user's personal data and the accounts returned for withdrawal, through two independent
 * reads started in the constructor. The details read fetches the countries first, then the form,
 * and showDetails spreads the result over the signals the view reads. A missing form logs the user
 * out, whereas a failed read leaves the fields empty. The phone check runs after the details are
 * in place and again after the phone dialog closes, each time with the number held in userDetails.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { RouterLink } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { first, switchMap, EMPTY } from 'rxjs';

import { ModalOverlayService } from '@core/overlays/modal-overlay.service';
import { PhoneNumberService } from '@account/phone/phone-number.service';
import { LoginService } from '@account/session/login.service';
import { UserDetailsService } from '@account/user-details/user-details.service';
import { UserService } from '@account/user/user.service';
import { AppNavigationRoutes } from '@core/navigation/navigation-routes';
import { ParameterUtil } from '@core/config/parameter-util';
import type { RegistrationUser } from '@core/config/shared-records';
import { BankAccountPipe } from '@core/pipes/bank-account.pipe';
import type { BankAccount } from '@account/bank-account/bank-account';
import { BankAccountService } from '@account/bank-account/bank-account.service';

import { formatBirthDate } from './birth-date';
import { IconComponent } from '@core/icons/icon.component';

/** The personal data the operator holds, read-only, with the withdrawal accounts. */
@Component({
  selector: 'vx-user-details',
  imports: [IconComponent, RouterLink, TranslatePipe, BankAccountPipe],
  templateUrl: './user-details.component.html',
  styleUrl: './user-details.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserDetailsComponent {
  private readonly userDetailsService = inject(UserDetailsService);
  private readonly userService = inject(UserService);
  private readonly phoneNumbers = inject(PhoneNumberService);
  private readonly loginService = inject(LoginService);
  private readonly bankAccounts = inject(BankAccountService);
  private readonly modals = inject(ModalOverlayService);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Starts as an empty record, not null, so a field such as phoneNumber can be read before the
   * form arrives and is simply undefined.
   */
  protected readonly userDetails = signal<RegistrationUser>({});
  protected readonly currentCountry = signal('');
  protected readonly dateOfBirth = signal('');
  protected readonly otpVerificationEnabled = signal(false);
  protected readonly phoneNumberVerified = signal(false);
  protected readonly validatedBankAccounts = signal<BankAccount[]>([]);
  protected readonly showBankAccount = ParameterUtil.getIcParameterText('showBankAccount');
  protected readonly bankAccountAdministration = `/${AppNavigationRoutes.BANK_ACCOUNT_ADMINISTRATION}`;

  constructor() {
    this.readDetails();
    this.readBankAccounts();
  }

  /** Opens the phone check with the number shown; whatever it returns, the state is asked again. */
  async openVerifyPhoneNumber(): Promise<void> {
    // Loaded on demand, so the dialog's code is fetched only when the user opens the check.
    const { VerifyPhoneNumberComponent } =
      await import('@identity/verify-phone-number/verify-phone-number.component');
    const modal = await this.modals.open<{ phoneNumber?: string } | undefined>({
      component: VerifyPhoneNumberComponent,
      componentProps: { phoneNumber: this.userDetails().phoneNumber ?? '' },
      backdropDismiss: false,
      cssClass: 'custom-modal',
    });
    // Waits until the dialog has closed. A close without a phoneNumber in its data keeps the
    // number already held.
    const { data } = await modal.closed;
    if (data?.phoneNumber) {
      // Builds a new object because a signal compares by reference: changing the held record in
      // place would not notify its readers under OnPush.
      this.userDetails.update((details) => ({ ...details, phoneNumber: data.phoneNumber }));
    }
    // Must follow the update above, since the check reads the number from userDetails.
    this.validateUserPhoneNumber();
  }

  initializeOtpVerificationIfNeeded(): void {
    if (!this.otpVerificationEnabled()) {
      return;
    }
    // Without a number there is nothing to ask the service, so the state is reset to unverified
    // directly.
    if (!this.userDetails().phoneNumber) {
      this.phoneNumberVerified.set(false);
      return;
    }
    this.validateUserPhoneNumber();
  }

  validateUserPhoneNumber(): void {
    // One reply is enough, so first() ends the subscription. If the source completes without a
    // reply, first() raises an error, which the empty handler below absorbs.
    this.phoneNumbers
      .isUserPhoneNumberVerified(this.userDetails().phoneNumber ?? '')
      .pipe(first(), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          // An empty reply keeps the previous state. Otherwise only the boolean true counts as
          // verified; a text "true" would not.
          if (reply) this.phoneNumberVerified.set(reply.data === true);
        },
        // The warning mark and the button stay; the user may try the check again.
        error: () => undefined,
      });
  }

  private readDetails(): void {
    this.userDetailsService
      .getListOfCountries()
      .pipe(
        switchMap((countries) => {
          // Without countries the chain completes here with no value: the form is not requested
          // and the logout branch below is not reached.
          if (!countries) return EMPTY;
          return this.userService
            .getUserDetailsForm()
            .pipe(switchMap((form) => [{ countries, form }]));
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: ({ countries, form }) => {
          if (!form) {
            this.loginService.logout();
            return;
          }
          this.showDetails(form, countries);
        },
        // Nothing to show beyond the empty fields; the accounts card still stands.
        error: () => undefined,
      });
  }

  private showDetails(form: RegistrationUser, countries: Record<string, string>): void {
    this.userDetails.set(form);
    // A record whose registrationStatus is null or absent counts as finished; a set status, 0
    // included, keeps the phone check off.
    const registrationFinished =
      form.registrationStatus === null || form.registrationStatus === undefined;
    this.otpVerificationEnabled.set(
      registrationFinished &&
        isTrueValue(ParameterUtil.getParameterValue('OTP_PHONE_VERIFICATION_ENABLED')),
    );
    this.dateOfBirth.set(formatBirthDate(form.birthYear, form.birthMonth, form.birthDay));
    const code = form.country;
    // The own-property test keeps a code such as "constructor" from matching something inherited
    // from Object. An unknown or missing code gives an empty country name.
    this.currentCountry.set(code && Object.hasOwn(countries, code) ? (countries[code] ?? '') : '');
    // Comes last because it reads userDetails and otpVerificationEnabled, both set above.
    this.initializeOtpVerificationIfNeeded();
  }

  private readBankAccounts(): void {
    this.bankAccounts
      .getAccountsForWithdraw()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (accounts) => this.validatedBankAccounts.set(accounts),
        // An empty list says "no saved accounts", which is what the user can act on.
        error: () => this.validatedBankAccounts.set([]),
      });
  }
}

/** A typed parameter as a switch: true, a non-zero number or a non-empty text. */
function isTrueValue(value: unknown): boolean {
  // The type decides the test: 1 and "1" are on, 0 and "" are off.
  if (typeof value === 'number') return value !== 0;
  if (typeof value === 'string') return value !== '';
  // What remains passes only as the boolean true, so null, undefined and objects count as off.
  return value === true;
}
