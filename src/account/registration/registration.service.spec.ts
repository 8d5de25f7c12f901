import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import type { Observable } from 'rxjs';

import { DomainService } from '@core/config/domain.service';
import type { RegistrationUser } from '@core/config/shared-records';
import { UserInfoService } from '@core/user/user-info.service';

import { RegistrationService } from './registration.service';
import { registrationBody } from './registration-user';

const JSON_TYPE = 'application/json';
const FORM = 'application/x-www-form-urlencoded; charset=UTF-8';

interface Sent {
  method: string;
  url: string;
  type: string | null;
  body: unknown;
}

describe('RegistrationService', () => {
  let backend: HttpTestingController;
  let polls: boolean[];

  beforeEach(() => {
    polls = [];
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: DomainService, useValue: { getAddress: () => '/uvot' } },
        {
          provide: UserInfoService,
          useValue: { pollAndSaveIUserInfo: (clear: boolean) => polls.push(clear) },
        },
      ],
    });
    backend = TestBed.inject(HttpTestingController);
  });

  afterEach(() => backend.verify());

  const service = () => TestBed.inject(RegistrationService);

  function sent(call: Observable<unknown>, reply: object = { uvotResponseStatus: 'OK' }): Sent {
    call.subscribe();
    const request = backend.expectOne(() => true);
    const { method, urlWithParams, headers, body } = request.request;
    const serialized = request.request.serializeBody();
    request.flush(reply);
    return {
      method,
      url: urlWithParams,
      type: headers.get('Content-Type'),
      body:
        typeof serialized === 'string' && headers.get('Content-Type') === FORM ? serialized : body,
    };
  }

  const user: RegistrationUser = { email: 'a@b.rs', password: 'x1', netreferId: undefined };

  it.each<[string, (s: RegistrationService) => Observable<unknown>, Sent]>([
    [
      'first step with a token',
      (s) => s.saveRegistrationFormFirstStep(user, 'tok'),
      {
        method: 'PUT',
        url: '/uvot/register/first-step.html?captcha=tok',
        type: JSON_TYPE,
        body: { email: 'a@b.rs', password: 'x1' },
      },
    ],
    [
      'first step with an empty token',
      (s) => s.saveRegistrationFormFirstStep(user, ''),
      {
        method: 'PUT',
        url: '/uvot/register/first-step.html',
        type: JSON_TYPE,
        body: { email: 'a@b.rs', password: 'x1' },
      },
    ],
    [
      'activation without a code',
      (s) => s.activateAccount('7', 'm@x', ''),
      {
        method: 'POST',
        url: '/uvot/user/activate.html',
        type: FORM,
        body: 'id=7&em=m%40x&type=finish',
      },
    ],
    [
      'activation with a code',
      (s) => s.activateAccount('7', 'm', '12 3'),
      {
        method: 'POST',
        url: '/uvot/user/activate.html',
        type: FORM,
        body: 'id=7&em=m&type=finish&code=12%203',
      },
    ],
    [
      'e-mail availability',
      (s) => s.checkIfEmailAvailable('a@b.rs'),
      {
        method: 'POST',
        url: '/uvot/register/checkEmailAvailable.html',
        type: JSON_TYPE,
        body: { email: 'a@b.rs' },
      },
    ],
    [
      'password format',
      (s) => s.checkPasswordFormat('p+1'),
      {
        method: 'POST',
        url: '/uvot/register/checkPasswordFormat.html',
        type: JSON_TYPE,
        body: { password: 'p+1' },
      },
    ],
    [
      'personal number format',
      (s) => s.checkPersonalNumberFormat('0101', 'RS'),
      {
        method: 'POST',
        url: '/uvot/register/checkPersonalNumberFormat.html',
        type: FORM,
        body: 'personalNumber=0101&country=RS',
      },
    ],
    [
      'personal number availability with a Blinking id',
      (s) => s.checkIfPersonalNumberAvailable('0101', 'RS', 'b-9'),
      {
        method: 'POST',
        url: '/uvot/register/checkPersonalNumberAvailable.html',
        type: FORM,
        body: 'personalNumber=0101&country=RS&blinkingCustomerId=b-9',
      },
    ],
    [
      'personal number availability without one',
      (s) => s.checkIfPersonalNumberAvailable('0101', 'RS'),
      {
        method: 'POST',
        url: '/uvot/register/checkPersonalNumberAvailable.html',
        type: FORM,
        body: 'personalNumber=0101&country=RS',
      },
    ],
    [
      'secret questions',
      (s) => s.getSecretQuestions(),
      { method: 'GET', url: '/uvot/register/getSecretQuestions.json', type: null, body: null },
    ],
    [
      'Telenor start',
      (s) => s.initTelenorRegistration({ termsAndConditions: false }),
      {
        method: 'POST',
        url: '/uvot/telenor/register/init.json',
        type: 'application/json; charset=UTF-8',
        body: { termsAndConditions: false },
      },
    ],
    [
      'phone format, long form',
      (s) => s.checkPhoneNumberFormat('38164', false),
      {
        method: 'POST',
        url: '/uvot/register/checkPhoneNumberFormat.html',
        type: JSON_TYPE,
        body: { phoneNumber: '38164' },
      },
    ],
    [
      'phone format, short form',
      (s) => s.checkPhoneNumberFormat('064', true),
      {
        method: 'POST',
        url: '/uvot/register/checkPhoneNumberFormat.html',
        type: JSON_TYPE,
        body: { phoneNumber: '064', shorterFormat: true },
      },
    ],
    [
      'user name availability',
      (s) => s.checkIfUsernameAvailable('ana'),
      {
        method: 'POST',
        url: '/uvot/register/checkUsernameAvailable.html',
        type: JSON_TYPE,
        body: { username: 'ana' },
      },
    ],
    [
      'form configuration check',
      (s) => s.validateFormConfig('ana', { a: 1 }, 2),
      {
        method: 'POST',
        url: '/uvot/register/validateFormConfig.json?username=ana&step=2',
        type: 'application/json;',
        body: { a: 1 },
      },
    ],
    [
      'new account with a token',
      (s) => s.saveRegistrationNewAccount('ana', {}, 1, 'tok'),
      {
        method: 'POST',
        url: '/uvot/registration/createNewUserAccount.html?username=ana&step=1&captcha=tok',
        type: 'application/json;',
        body: {},
      },
    ],
    [
      'code registration',
      (s) => s.sendRegistrationCode('ana', 'p&q'),
      {
        method: 'POST',
        url: '/uvot/register/firststep.json',
        type: FORM,
        body: 'username=ana&password=p%26q',
      },
    ],
    [
      'number confirmation, extended',
      (s) => s.confirmNumber('ana', '55', {}, true),
      {
        method: 'POST',
        url: '/uvot/register/secondstep.json?username=ana&code=55&extended=true',
        type: JSON_TYPE,
        body: {},
      },
    ],
  ])('%s', (_name, call, expected) => {
    expect(sent(call(service()))).toEqual(expected);
  });

  describe('second step', () => {
    it('reads the user record again as finished after "OK", and hands the reply on', () => {
      const replies: unknown[] = [];
      service()
        .saveRegistrationFormSecondStep({ zip: '11000' })
        .subscribe((r) => replies.push(r));
      backend.expectOne('/uvot/register/second-step.html').flush({ uvotResponseStatus: 'OK' });
      expect(polls).toEqual([true]);
      expect(replies).toEqual([{ uvotResponseStatus: 'OK' }]);
    });

    it('leaves the stored record alone after "ERROR"', () => {
      sent(service().saveRegistrationFormSecondStep({}), { uvotResponseStatus: 'ERROR' });
      expect(polls).toEqual([]);
    });

    it('new-user step with a status keeps the server status and sets the flag', () => {
      sent(service().registerNewUserSecondStep({}, 1, null));
      expect(polls).toEqual([false]);
      expect(service().getUpdateUserInfoFlag()).toBe(true);
      service().resetUpdateUserInfoFlag();
      expect(service().getUpdateUserInfoFlag()).toBe(false);
    });
  });
});

describe('registrationBody', () => {
  it('writes the set fields in declaration order, a null included, nothing else', () => {
    const record = {
      notMinor: true,
      netreferId: null,
      email: 'a@b.rs',
      smsNotification: true,
      phoneNumber: '381641',
      unknown: 'dropped',
    } as unknown as RegistrationUser;
    const body = registrationBody(record);
    expect(Object.keys(body)).toEqual([
      'email',
      'phoneNumber',
      'smsNotification',
      'netreferId',
      'notMinor',
    ]);
    expect(body.netreferId).toBeNull();
  });
});
