/*
 * Checks what the two password services put on the wire: method, address, headers and serialized
 * body. Each row of the table holds a title, a call and the expected request; `sent` runs the call
 * against the testing backend and reduces the captured request to the same shape for one
 * comparison. The calls are functions because the table is built before `beforeEach` has
 * configured the injector.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import type { Observable } from 'rxjs';

import { DomainService } from '@core/config/domain.service';

import { ChangePasswordService } from './change-password.service';
import { ResetPasswordService } from './reset-password.service';

const FORM = 'application/x-www-form-urlencoded; charset=UTF-8';

interface Sent {
  method: string;
  url: string;
  headers: Record<string, string | null>;
  /**
   * Null when the serialized body is not text.
   */
  body: string | null;
}

describe('password requests', () => {
  let backend: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        {
          provide: DomainService,
          useValue: {
            getAddress: () => '/uvot',
            getWebAddress: (path: string) => `http://127.0.0.1:4000/${path}`,
          },
        },
      ],
    });
    backend = TestBed.inject(HttpTestingController);
  });

  // Fails a test whose call sent a request beyond the one that `expectOne` took.
  afterEach(() => backend.verify());

  // `HttpClient` sends nothing until subscribed, so the subscription comes first. A content type
  // missing from the headers is filled in with the one Angular detects from the body.
  function sent(call: Observable<unknown>): Sent {
    call.subscribe();
    // Matches any request, so a wrong address shows up as a difference in the final comparison;
    // zero or several requests fail right here.
    const request = backend.expectOne(() => true);
    const { method, urlWithParams, headers } = request.request;
    // Turns the body into the form in which it is sent, so an object is compared as JSON text,
    // including the order of its keys.
    const body = request.request.serializeBody();
    request.flush({ uvotResponseStatus: 'OK', message: '' });
    return {
      method,
      url: urlWithParams,
      headers: {
        'Content-Type': headers.get('Content-Type') ?? request.request.detectContentTypeHeader(),
        Accept: headers.get('Accept'),
      },
      body: typeof body === 'string' ? body : null,
    };
  }

  // Looked up at call time, since an `inject` while the table is built would come before the
  // providers are set.
  const reset = () => TestBed.inject(ResetPasswordService);
  // `Accept: null` means that the call sets no such header itself.
  const form = (url: string, body: string): Sent => ({
    method: 'POST',
    url,
    headers: { 'Content-Type': FORM, Accept: null },
    body,
  });
  // Expects an explicit `Accept: *`. The password change sets just the content type, so its row
  // spells out its own expectation.
  const json = (method: string, url: string, body: string): Sent => ({
    method,
    url,
    headers: { 'Content-Type': 'application/json', Accept: '*' },
    body,
  });

  it.each<[string, () => Observable<unknown>, Sent]>([
    [
      'a reset mail from a browser tab carries the default return address',
      () => reset().forgottenPasswordRequest('ana+bet@mail.rs', false, false),
      form(
        '/uvot/rasswordRecovery.html',
        'email=ana%2Bbet%40mail.rs&return=http%3A%2F%2F127.0.0.1%3A4000%2Fuser-login',
      ),
    ],
    [
      'a reset mail from a browser tab with a given return address',
      () => reset().forgottenPasswordRequest('a b@c.rs', false, false, 'https://x.rs/back?a=1'),
      form(
        '/uvot/rasswordRecovery.html',
        'email=a%20b%40c.rs&return=https%3A%2F%2Fx.rs%2Fback%3Fa%3D1',
      ),
    ],
    [
      'a reset mail from the native app carries the address only',
      () => reset().forgottenPasswordRequest('ana@mail.rs', true, false, 'https://x.rs'),
      form('/uvot/rasswordRecovery.html', 'email=ana%40mail.rs'),
    ],
    [
      'a reset mail from an installed web app carries the address only',
      () => reset().forgottenPasswordRequest('ana@mail.rs', false, true),
      form('/uvot/rasswordRecovery.html', 'email=ana%40mail.rs'),
    ],
    [
      'an empty address is sent as it stands',
      () => reset().forgottenPasswordRequest('', true, false),
      form('/uvot/rasswordRecovery.html', 'email='),
    ],
    [
      'a reset form',
      () => reset().recoveryPasswordRequest({ token: 't', password: 'p+1' }),
      json('PUT', '/uvot/resetPassword.html', '{"token":"t","password":"p+1"}'),
    ],
    [
      'the first step of a reset by phone',
      () => reset().resetPasswordWithPhoneNumberFirstStep('ana+1'),
      form('/uvot/register/resetpassword-firststep.json', 'username=ana%2B1'),
    ],
    [
      'the confirmation of a reset by phone',
      () => reset().confirmResetPasswordWithPhoneNumber({ username: 'ana', code: '1234' }),
      json(
        'POST',
        '/uvot/register/resetpassword-secondstep.json',
        '{"username":"ana","code":"1234"}',
      ),
    ],
    [
      'a new phone code',
      () => reset().resendResetPasswordCode('ana'),
      form('/uvot/register/resendcode.json', 'username=ana'),
    ],
    [
      'a password change',
      () =>
        TestBed.inject(ChangePasswordService).saveChangePasswordForm({
          password: 'old',
          newPassword: 'n&w',
          reNewPassword: 'n&w',
        }),
      {
        method: 'PUT',
        url: '/uvot/profile/changePasswordForm.html',
        headers: { 'Content-Type': 'application/json', Accept: null },
        body: '{"password":"old","newPassword":"n&w","reNewPassword":"n&w"}',
      },
    ],
  ])('%s', (_case, call, expected) => {
    expect(sent(call())).toEqual(expected);
  });
});
