/*
 * Tests the phone verification service against a fake HTTP backend and a stubbed user service. A
 * start helper sets the feature switch and the user before creating the service, because the
 * constructor reads the switch and subscribes immediately. The tests then answer the requests by
 * hand and look at the saved records, the published status and the validator's messages.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';

import { DomainService } from '@core/config/domain.service';
import { GlobalConfig } from '@core/config/global-config';
import { setGlobalConfig } from '@core/config/testing/global-config';
import type { UserInfo } from '@core/user/user-info.model';
import { UserInfoService } from '@core/user/user-info.service';
import { FormField } from '@core/forms/form-field';

import { PhoneNumberStatus, UserOtpVerificationService } from './user-otp-verification.service';

const STATUS_URL = '/uvot/otp/checkUserPhoneVerificationStatus.html';

describe('UserOtpVerificationService', () => {
  let backend: HttpTestingController;
  let stored: UserInfo | null;
  let saved: UserInfo[];
  let stream: BehaviorSubject<UserInfo | null>;

  function start(enabled: unknown, user: UserInfo | null) {
    setGlobalConfig({
      parameterValueMap: {
        OTP_PHONE_VERIFICATION_ENABLED: { value: enabled, level: 'ROOT' },
      } as unknown as typeof GlobalConfig.parameterValueMap,
    });
    stored = user;
    saved = [];
    // A BehaviorSubject replays its value, so the service's constructor gets the user on
    // subscribing and starts its checks without a further push.
    stream = new BehaviorSubject<UserInfo | null>(user);
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: DomainService, useValue: { getAddress: () => '/uvot' } },
        { provide: TranslateService, useValue: { instant: (key: string) => `T:${key}` } },
        {
          provide: UserInfoService,
          useValue: {
            getUSerInfoSubs: () => stream,
            // Hands out a copy, so changes the service makes to its record do not reach the
            // fixture; a null user stays null.
            getIUserInfo: () => Promise.resolve(stored && { ...stored }),
            // The comma expression records the argument and then returns the resolved promise the
            // service awaits.
            saveIUserInfoOnly: (record: UserInfo) => (saved.push(record), Promise.resolve()),
          },
        },
      ],
    });
    backend = TestBed.inject(HttpTestingController);
    return TestBed.inject(UserOtpVerificationService);
  }

  afterEach(() => {
    // Fails a test that leaves a request unanswered, which also catches a status request nobody
    // expected.
    backend.verify();
  });

  // The service awaits the user before it asks, so the request is not there yet when start()
  // returns. expectOne throws until it appears, and waitFor keeps retrying.
  const flushStatus = async (data: object) => {
    await vi.waitFor(() => backend.expectOne(STATUS_URL).flush({ uvotResponseStatus: 'OK', data }));
    await Promise.resolve();
  };

  it('with the switch off asks nothing', async () => {
    const service = start(false, { phoneNumberStatus: 'VERIFIED' });
    await Promise.resolve();
    expect(service.isOtpPhoneVerificationEnabled()).toBe(false);
    backend.expectNone(STATUS_URL);
  });

  it('a verified user gets the number of a completed verification, stored without an emission', async () => {
    const emissions: unknown[] = [];
    const service = start(true, {
      phoneNumber: '381600',
      phoneNumberStatus: 'VERIFIED',
    });
    stream.subscribe((r) => emissions.push(r));
    // Together these three values mark a finished verification. The write-back also needs the
    // user's status to be VERIFIED, which the service publishes before sending this request.
    await flushStatus({ valid: false, phoneNumber: '381641234567', verify: true });
    await vi.waitFor(() => expect(saved).toHaveLength(1));
    expect(saved[0]).toMatchObject({
      phoneNumber: '381641234567',
      phoneNumberStatus: PhoneNumberStatus.VERIFIED,
    });
    // The one emission is the replay from subscribing above; saving must not add another.
    expect(emissions).toHaveLength(1);
    expect(service.getUserPhoneNumberStatus()).toBe(PhoneNumberStatus.VERIFIED);
  });

  // The same reply as in the test above; only the user's status differs, and that alone must stop
  // the write.
  it('the same record while the number is not verified changes nothing', async () => {
    start(true, { phoneNumber: '381600', phoneNumberStatus: 'NOT_VERIFIED' });
    await flushStatus({ valid: false, phoneNumber: '381641234567', verify: true });
    expect(saved).toEqual([]);
  });

  it('the validator refuses a verified number with the translated text, and clears it', () => {
    vi.useFakeTimers();
    try {
      // With a null user the service sends no status request, so the validator's own request is
      // the only one to answer.
      const service = start(true, null);
      const messages = signal({});
      const field = new FormField('', {
        asyncValidator: service.phoneNumberVerifiedValidator(messages, (d) => `+381${d}`),
      });
      field.setValue('641234567');
      // Moves the fake clock past the debounce, without which no request would be sent.
      vi.advanceTimersByTime(500);
      const request = backend.expectOne('/uvot/otp/isPhoneNumberVerified.html');
      // The prefix is put before the digits, and encodeURI leaves the plus sign and digits as they
      // are.
      expect(request.request.body).toBe('+381641234567');
      request.flush({ uvotResponseStatus: 'OK', data: true });
      expect(field.errors()).toEqual({ notValid: true });
      expect(messages()).toEqual({ phoneNumberNotVerified: 'T:otp.phone_number_exists' });

      field.setValue('641112223');
      vi.advanceTimersByTime(500);
      backend.expectOne('/uvot/otp/isPhoneNumberVerified.html').flush({ data: false });
      expect(field.valid()).toBe(true);
      // The key stays with null as its value, so the old text is cleared, not removed.
      expect(messages()).toEqual({ phoneNumberNotVerified: null });
    } finally {
      // Sits in finally so that a failed expectation cannot leave fake timers on for later tests.
      vi.useRealTimers();
    }
  });
});
