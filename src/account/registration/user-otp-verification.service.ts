/*
 * Checks phone numbers during registration and copies a completed phone verification into the
 * stored user record. When the feature is on, each user emission makes the service read the record
 * again, publish its phone status and then ask the server for a verification request. A finished
 * verification passes a filter that also looks at the published status, and its number is then
 * saved. The validator works apart from this flow and needs no user.
 */
import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject, type WritableSignal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { BehaviorSubject, filter, map, type Observable } from 'rxjs';

import { DomainService } from '@core/config/domain.service';
import { ParameterUtil } from '@core/config/parameter-util';
import type { ServerReply } from '@core/http/server-reply';
import type { UserInfo } from '@core/user/user-info.model';
import { UserInfoService } from '@core/user/user-info.service';
import { debouncedCheck, type AsyncValidatorFn } from '@core/forms/form-field';
import type { ValidationMessages } from '@account/validators/form-validators';
import { Logger } from '@core/logging/logger';

export const PhoneNumberStatus = { DONT_CHECK: -1, NOT_VERIFIED: 0, VERIFIED: 1 } as const;
/**
 * Shares its name with the constant, so one import serves as both value and type: the union of -1,
 * 0 and 1.
 */
export type PhoneNumberStatus = (typeof PhoneNumberStatus)[keyof typeof PhoneNumberStatus];

/** An open phone verification of the user; valid false with a number and verify true is a done one. */
export interface PhoneVerificationStatus {
  valid: boolean;
  phoneNumber: string | null;
  verify?: boolean;
}

const TEXT_HEADERS = new HttpHeaders({ 'Content-Type': 'text/plain' });

/** The stored status as a number: the server also writes the names. */
function statusOf(value: unknown): PhoneNumberStatus | null {
  // Comparisons are strict, so the accepted spellings are listed one by one: "VERIFIED", 1 and "1"
  // all give 1. Anything unlisted, such as true or undefined, ends as null, meaning unknown.
  if (value === 'VERIFIED' || value === 1 || value === '1') return PhoneNumberStatus.VERIFIED;
  if (value === 'NOT_VERIFIED' || value === 0 || value === '0')
    return PhoneNumberStatus.NOT_VERIFIED;
  if (value === 'DONT_CHECK' || value === -1 || value === '-1') return PhoneNumberStatus.DONT_CHECK;
  return null;
}

/** The phone checks of registration, and the write-back of a phone verification done elsewhere. */
@Injectable({ providedIn: 'root' })
export class UserOtpVerificationService {
  private readonly logger = inject(Logger);
  private readonly http = inject(HttpClient);
  private readonly domain = inject(DomainService);
  private readonly userInfo = inject(UserInfoService);
  private readonly translate = inject(TranslateService);

  /**
   * The record last read by follow(); null before the first read or without a user, and the checks
   * below then do nothing.
   */
  private user: UserInfo | null = null;
  private readonly phoneStatus = new BehaviorSubject<PhoneNumberStatus | null>(null);
  /**
   * The starting record has no number, so the write-back filter rejects it when the constructor
   * subscribes.
   */
  private readonly activeVerification = new BehaviorSubject<PhoneVerificationStatus>({
    valid: false,
    phoneNumber: null,
  });

  constructor() {
    // Read once, at creation: turning the switch on later does not start the subscriptions. The
    // validator and the request methods work either way.
    if (!this.isOtpPhoneVerificationEnabled()) {
      return;
    }
    this.userInfo.getUSerInfoSubs().subscribe(() => void this.follow());
    this.getChangePhoneNumberAfterVerificationAsObs().subscribe(
      (number) => void this.writeBack(number),
    );
  }

  isOtpPhoneVerificationEnabled(): boolean {
    const value = ParameterUtil.getParameterValue('OTP_PHONE_VERIFICATION_ENABLED');
    return value === true || (typeof value === 'string' && value !== '');
  }

  /**
   * Refuses a number already verified on the platform: `notValid` and the translated text. The
   * server takes the full number, so `fullNumber` puts the chosen prefix before the typed digits.
   */
  phoneNumberVerifiedValidator(
    messages: WritableSignal<ValidationMessages>,
    fullNumber: (digits: string) => string = (digits) => digits,
  ): AsyncValidatorFn {
    // fullNumber runs for each check, so a prefix changed since the last one is picked up. Digits
    // 641234567 with a prefix of +381 are sent as +381641234567.
    return debouncedCheck(
      (phone) =>
        this.isPhoneNumberVerified(fullNumber(phone)).pipe(
          map((reply) => {
            // Only an explicit true refuses the number; an empty reply or one without data lets it
            // pass.
            const taken = reply?.data === true;
            const text = taken
              ? (this.translate.instant('otp.phone_number_exists') as string)
              : null;
            // The spread keeps the messages of other fields. Writing null for a free number clears
            // the text left by an earlier refusal.
            messages.update((current) => ({ ...current, phoneNumberNotVerified: text }));
            return taken ? { notValid: true } : null;
          }),
        ),
      fullNumber,
    );
  }

  /** `data` true: the number is verified on an account. */
  isPhoneNumberVerified(phoneNumber: string): Observable<ServerReply<boolean>> {
    return this.http.post<ServerReply<boolean>>(
      `${this.domain.getAddress()}/otp/isPhoneNumberVerified.html`,
      encodeURI(phoneNumber),
      { headers: TEXT_HEADERS },
    );
  }

  doesUserHaveActivePhoneVerificationRequest(): Observable<ServerReply<PhoneVerificationStatus>> {
    return this.http.get<ServerReply<PhoneVerificationStatus>>(
      `${this.domain.getAddress()}/otp/checkUserPhoneVerificationStatus.html`,
    );
  }

  /**
   * Without a user the last published status stays; an unknown stored value is published as null.
   */
  checkUserPhoneNumberStatus(): void {
    if (this.user) {
      this.publishUserPhoneNumberStatus(statusOf(this.user.phoneNumberStatus));
    }
  }

  checkDoesUserHaveActivePhoneVerificationRequest(): void {
    if (!this.user) {
      return;
    }
    this.doesUserHaveActivePhoneVerificationRequest().subscribe({
      next: (reply) => {
        // A reply without data is ignored, so the last record stays here too.
        if (reply?.data) this.publishPhoneVerificationStatusActive(reply.data);
      },
      // The stream keeps its last record.
      error: () => undefined,
    });
  }

  publishUserPhoneNumberStatus(status: PhoneNumberStatus | null): void {
    // Stamps the held record with the current time in milliseconds, as a string. Within this class
    // it is stored only if writeBack later saves that record.
    if (status === PhoneNumberStatus.VERIFIED && this.user) {
      this.user.phoneNumberVerifiedDate = String(Date.now());
    }
    this.phoneStatus.next(status);
  }

  /**
   * Subscribers run synchronously, so a finished verification starts the write-back from inside
   * this call.
   */
  publishPhoneVerificationStatusActive(record: PhoneVerificationStatus): void {
    this.activeVerification.next(record);
  }

  getUserPhoneNumberStatus(): PhoneNumberStatus | null {
    return this.phoneStatus.value;
  }

  getPhoneVerificationStatusActiveAsObs(): Observable<PhoneVerificationStatus> {
    return this.activeVerification.asObservable();
  }

  /** The numbers of verifications completed while the user's status is VERIFIED. */
  getChangePhoneNumberAfterVerificationAsObs(): Observable<string> {
    // The status is looked at when a record arrives. A record that came before the status became
    // VERIFIED is not tried again when it does.
    return this.activeVerification.pipe(
      filter(
        (record) =>
          record.valid === false &&
          !!record.phoneNumber &&
          record.verify === true &&
          this.phoneStatus.value === PhoneNumberStatus.VERIFIED,
      ),
      map((record) => record.phoneNumber ?? ''),
    );
  }

  /**
   * The order matters: both checks need `user`, and the status must be published before the reply
   * arrives, or the filter would drop a finished verification.
   */
  private async follow(): Promise<void> {
    this.user = await this.userInfo.getIUserInfo();
    this.checkUserPhoneNumberStatus();
    this.checkDoesUserHaveActivePhoneVerificationRequest();
  }

  private async writeBack(phoneNumber: string): Promise<void> {
    if (!this.user) {
      return;
    }
    // Changes the held record in place before saving, so it keeps the new number even when storing
    // fails; the failure is only logged.
    this.user.phoneNumber = phoneNumber || '';
    this.user.phoneNumberStatus = PhoneNumberStatus.VERIFIED;
    // Stored without a new emission, so this service does not run on its own write.
    await this.userInfo
      .saveIUserInfoOnly(this.user)
      .catch((error: unknown) =>
        this.logger.warn('Storing the verified phone number failed', error),
      );
  }
}
