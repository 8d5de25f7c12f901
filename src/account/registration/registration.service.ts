/*
 * Talks to the platform's registration endpoints over HTTP and keeps the little state that
 * outlives a call. Methods that return an Observable send nothing until it is subscribed, and a
 * second subscription sends a second request. The two loaders that return nothing subscribe for
 * themselves and publish through a subject or a field, read back with the matching getters. An
 * "OK" on a second step makes the user service poll the user record again; one of those steps also
 * raises a flag that stays up until a caller resets it.
 */
import { HttpClient, HttpHeaders, HttpParams } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, tap, type Observable } from 'rxjs';

import { DomainService } from '@core/config/domain.service';
import type { RegistrationUser } from '@core/config/shared-records';
import { ServerReplyStatus, type ServerReply } from '@core/http/server-reply';
import { UriParameterCodec } from '@core/http/uri-parameter-codec';
import { UserInfoService } from '@core/user/user-info.service';

import { registrationBody } from './registration-user';

/**
 * HttpHeaders is immutable, so one instance can be shared by many requests without one call's
 * changes leaking into another.
 */
const JSON_HEADERS = new HttpHeaders({ 'Content-Type': 'application/json' });
// Some config endpoints expect the type with its trailing semicolon.
const JSON_SEMI_HEADERS = new HttpHeaders({ 'Content-Type': 'application/json;' });
const JSON_UTF8_HEADERS = new HttpHeaders({ 'Content-Type': 'application/json; charset=UTF-8' });
const FORM_HEADERS = new HttpHeaders({
  'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8',
});

/** The reply of an account activation. */
export type ActivationReply = Pick<ServerReply, 'message' | 'uvotResponseStatus'>;

/** The first step's reply: `data.userUuid` names the new user. */
export type FirstStepReply = ServerReply<{ userUuid?: string } | null>;

/** The Telenor start: on "OK" `data` is the address of the operator's page. */
export type TelenorReply = ServerReply<string | null>;

/** Form fields in the given order; absent values leave their field out. */
function form(fields: [string, string | null | undefined][]): HttpParams {
  // Names and values pass through this codec when the body is serialised; append() hands it on to
  // the copies it makes.
  let params = new HttpParams({ encoder: new UriParameterCodec() });
  for (const [name, value] of fields) {
    // The test is for null and undefined, not for falsiness, so an empty string still goes out as
    // an empty field. For example id "7" with a null code gives just `id=7`, while a code of ""
    // would give `id=7&code=`.
    if (value !== undefined && value !== null) {
      // append() returns a new object and leaves the old one untouched; without the reassignment
      // the field would be lost.
      params = params.append(name, value);
    }
  }
  return params;
}

/** The platform's registration endpoints: both steps, the checks while typing, activation. */
@Injectable({ providedIn: 'root' })
export class RegistrationService {
  private readonly http = inject(HttpClient);
  private readonly domain = inject(DomainService);
  private readonly userInfo = inject(UserInfoService);

  /**
   * Holds null until the first load brings data; afterwards a late subscriber gets the latest
   * reply at once.
   */
  private readonly registrationDataSubject = new BehaviorSubject<unknown>(null);
  /**
   * Goes from null to true when a configuration arrives and is not set to false in this class.
   */
  private readonly registrationConfigReady = new BehaviorSubject<boolean | null>(null);
  private registrationFormConfiguration: unknown = null;
  /**
   * Raised by registerNewUserSecondStep on "OK"; the other second steps refresh the user without
   * touching it.
   */
  private updateUserInfo = false;

  /**
   * Joins without adding a separator, so the path must bring its own leading slash.
   */
  private url(path: string): string {
    return `${this.domain.getAddress()}${path}`;
  }

  /** Sends the first step; a captcha token travels as the `captcha` query. */
  saveRegistrationFormFirstStep(
    user: RegistrationUser,
    captcha?: string | null,
  ): Observable<FirstStepReply> {
    // An empty captcha counts as none; undefined params then leave the query off altogether.
    const params = captcha ? new HttpParams().set('captcha', captcha) : undefined;
    return this.http.put<FirstStepReply>(
      this.url('/register/first-step.html'),
      registrationBody(user),
      { headers: JSON_HEADERS, params },
    );
  }

  /** Sends the second step; on "OK" the user record is read again as finished (not awaited). */
  saveRegistrationFormSecondStep(user: RegistrationUser): Observable<ServerReply> {
    // tap() runs the refresh beside the stream: the caller receives the reply unchanged, and a
    // failed request skips the refresh and reaches the caller as an error.
    return this.http
      .put<ServerReply>(this.url('/register/second-step.html'), registrationBody(user), {
        headers: JSON_HEADERS,
      })
      .pipe(tap((reply) => this.refreshOnOk(reply, true)));
  }

  /** Finishes the activation of the account the mail link names; the code when the mail asks for one. */
  activateAccount(id: string, em: string, code?: string | null): Observable<ActivationReply> {
    return this.http.post<ActivationReply>(
      this.url('/user/activate.html'),
      form([
        ['id', id],
        ['em', em],
        ['type', 'finish'],
        // An empty code is left out, as an absent one.
        ['code', code === '' ? null : code],
      ]),
      { headers: FORM_HEADERS },
    );
  }

  /** "ERROR" means the address is taken. */
  checkIfEmailAvailable(email: string): Observable<ServerReply> {
    return this.postJson('/register/checkEmailAvailable.html', { email });
  }

  /** "ERROR" means not acceptable; `message` says why. */
  checkPasswordFormat(password: string): Observable<ServerReply> {
    return this.postJson('/register/checkPasswordFormat.html', { password });
  }

  /**
   * Goes out as form fields, unlike the email and password checks, which post JSON through
   * postJson.
   */
  checkPersonalNumberFormat(personalNumber: string, country: string): Observable<ServerReply> {
    return this.http.post<ServerReply>(
      this.url('/register/checkPersonalNumberFormat.html'),
      form([
        ['personalNumber', personalNumber],
        ['country', country],
      ]),
      { headers: FORM_HEADERS },
    );
  }

  /**
   * A null or undefined blinkingCustomerId is dropped by form(), so callers can pass it on without
   * testing it first.
   */
  checkIfPersonalNumberAvailable(
    personalNumber: string,
    country: string,
    blinkingCustomerId?: string | null,
  ): Observable<ServerReply> {
    return this.http.post<ServerReply>(
      this.url('/register/checkPersonalNumberAvailable.html'),
      form([
        ['personalNumber', personalNumber],
        ['country', country],
        ['blinkingCustomerId', blinkingCustomerId],
      ]),
      { headers: FORM_HEADERS },
    );
  }

  /** The texts of the secret questions. */
  getSecretQuestions(): Observable<string[] | null> {
    return this.http.get<string[] | null>(this.url('/register/getSecretQuestions.json'));
  }

  /**
   * Copies the one property into a new body, so extra properties on the caller's object are not
   * sent.
   */
  initTelenorRegistration(body: { termsAndConditions: boolean }): Observable<TelenorReply> {
    return this.http.post<TelenorReply>(
      this.url('/telenor/register/init.json'),
      { termsAndConditions: body.termsAndConditions },
      { headers: JSON_UTF8_HEADERS },
    );
  }

  checkIfUsernameAvailable(username: string): Observable<ServerReply> {
    return this.postJson('/register/checkUsernameAvailable.html', { username });
  }

  checkIfNicknameAvailable(nickname: string): Observable<ServerReply> {
    return this.postJson('/register/checkNicknameAvailable.html', { nickname });
  }

  /**
   * The flag is added only for exactly true; false and undefined produce the same body, with the
   * phone number alone.
   */
  checkPhoneNumberFormat(phoneNumber: string, shorterFormat?: boolean): Observable<ServerReply> {
    const body: Record<string, unknown> = { phoneNumber };
    if (shorterFormat === true) {
      body.shorterFormat = true;
    }
    return this.postJson('/register/checkPhoneNumberFormat.html', body);
  }

  checkIfAffiliateAvailable(affiliate: string): Observable<ServerReply> {
    return this.postJson('/register/checkIfAffiliateAvailable.html', { affiliate });
  }

  /**
   * Sends the body as the caller built it; the mapping by registrationBody, used by the save
   * methods, is not applied here.
   */
  registrationFormFirstStepWithConfig(body: unknown): Observable<unknown> {
    return this.http.put(this.url('/register/first-step-new-user-config.html'), body, {
      headers: JSON_HEADERS,
    });
  }

  /**
   * The body is taken as it is, but an "OK" refreshes the user just as
   * saveRegistrationFormSecondStep does.
   */
  registrationFormSecondStepWithConfig(body: unknown): Observable<ServerReply> {
    return this.http
      .put<ServerReply>(this.url('/register/second-step-new-user-config.html'), body, {
        headers: JSON_HEADERS,
      })
      .pipe(tap((reply) => this.refreshOnOk(reply, true)));
  }

  registerNewUserFirstStep(body: unknown): Observable<unknown> {
    return this.http.put(this.url('/register/first-step-new-user.html'), body, {
      headers: JSON_HEADERS,
    });
  }

  /**
   * Both optional values travel in the query, not in the body. The status also steers the refresh:
   * without one the poll gets true, with one it gets false. A status of 0 counts as given, so it
   * sends `registrationStatus=0` and polls with false.
   */
  registerNewUserSecondStep(
    body: unknown,
    registrationStatus?: string | number | null,
    blinkingCustomerId?: string | null,
  ): Observable<ServerReply> {
    let params = new HttpParams();
    if (registrationStatus !== undefined && registrationStatus !== null) {
      params = params.set('registrationStatus', String(registrationStatus));
    }
    // Tested for truthiness, unlike the status above, so an empty id leaves the parameter out.
    if (blinkingCustomerId) {
      params = params.set('blinkingCustomerId', blinkingCustomerId);
    }
    const withStatus = registrationStatus !== undefined && registrationStatus !== null;
    return this.http
      .put<ServerReply>(this.url('/register/second-step-new-user.html'), body, {
        headers: JSON_HEADERS,
        params,
      })
      .pipe(
        tap((reply) => {
          // The optional chaining covers an empty reply body, which HttpClient delivers as null.
          if (reply?.uvotResponseStatus === ServerReplyStatus.OK) {
            // Raised before the poll starts, so code that reacts to the refreshed record already
            // finds the flag up.
            this.updateUserInfo = true;
            // With a status of its own the stored one is the server's.
            this.userInfo.pollAndSaveIUserInfo(!withStatus);
          }
        }),
      );
  }

  resendActivationMail(username: string): Observable<unknown> {
    return this.postJson('/register/resendActivationMail.html', { username });
  }

  /**
   * Starts the load and returns at once; the result arrives through getRegistrationDataSubject. An
   * empty reply is not emitted, so data from an earlier load stays. Overlapping calls are not
   * cancelled, and the reply that arrives last wins.
   */
  getRegistrationData(): void {
    this.http.get(this.url('/registrationData.json')).subscribe({
      next: (reply) => {
        if (reply !== null && reply !== undefined) {
          this.registrationDataSubject.next(reply);
        }
      },
      // The stream keeps its last value.
      error: () => undefined,
    });
  }

  getRegistrationDataSubject(): Observable<unknown> {
    return this.registrationDataSubject.asObservable();
  }

  initRegistrationFormConfiguration(): void {
    this.http.get(this.url('/register/formConfiguration.html')).subscribe({
      next: (reply) => {
        // Stored before the ready signal, because a subscriber to that signal runs synchronously
        // and may read the configuration straight away. An empty reply is stored too, but gives no
        // signal.
        this.registrationFormConfiguration = reply;
        if (reply !== null && reply !== undefined) {
          this.registrationConfigReady.next(true);
        }
      },
      // The stored configuration stays as it was.
      error: () => undefined,
    });
  }

  /**
   * A snapshot, null until a configuration has arrived; wait for true from
   * registrationConfigReadyObservable before reading it.
   */
  getRegistrationFormConiguration(): unknown {
    return this.registrationFormConfiguration;
  }

  /**
   * Emits its current value on subscription, so expect a null first if nothing is loaded yet. Each
   * further successful load emits true again.
   */
  registrationConfigReadyObservable(): Observable<boolean | null> {
    return this.registrationConfigReady.asObservable();
  }

  validateFormConfig(username: string, body: unknown, step: string | number): Observable<unknown> {
    return this.http.post(this.url('/register/validateFormConfig.json'), body, {
      headers: JSON_SEMI_HEADERS,
      params: new HttpParams().set('username', username).set('step', String(step)),
    });
  }

  /**
   * Takes the body first and the username second, the reverse of validateFormConfig. As body is
   * typed unknown, the compiler accepts a string there, so check the order when switching between
   * the two.
   */
  validateFormConfigAfrica(
    body: unknown,
    username: string,
    step: string | number,
  ): Observable<unknown> {
    return this.http.post(this.url('/register/firststep-check-form.json'), body, {
      headers: JSON_SEMI_HEADERS,
      params: new HttpParams().set('username', username).set('step', String(step)),
    });
  }

  saveRegistrationNewAccount(
    username: string,
    body: unknown,
    step: string | number,
    captcha?: string | null,
  ): Observable<unknown> {
    // HttpParams is immutable as well: the captcha below has to be added by reassigning, and an
    // empty one is left out.
    let params = new HttpParams().set('username', username).set('step', String(step));
    if (captcha) {
      params = params.set('captcha', captcha);
    }
    return this.http.post(this.url('/registration/createNewUserAccount.html'), body, {
      headers: JSON_SEMI_HEADERS,
      params,
    });
  }

  /**
   * The username and password travel in the form body, not in the query.
   */
  sendRegistrationCode(username: string, password: string): Observable<unknown> {
    return this.http.post(
      this.url('/register/firststep.json'),
      form([
        ['username', username],
        ['password', password],
      ]),
      { headers: FORM_HEADERS },
    );
  }

  /**
   * The code and username go in the query beside the caller's body; `extended` is added only for
   * exactly true.
   */
  confirmNumber(
    username: string,
    code: string,
    body: unknown,
    extended?: boolean,
  ): Observable<unknown> {
    let params = new HttpParams().set('username', username).set('code', code);
    if (extended === true) {
      params = params.set('extended', 'true');
    }
    return this.http.post(this.url('/register/secondstep.json'), body, {
      headers: JSON_HEADERS,
      params,
    });
  }

  /**
   * Posts a null body, since the username in the query is the whole request.
   */
  resendCodeAfrica(username: string): Observable<unknown> {
    return this.http.post(this.url('/register/resendcode.json'), null, {
      params: new HttpParams().set('username', username),
    });
  }

  resetUpdateUserInfoFlag(): void {
    this.updateUserInfo = false;
  }

  /**
   * A plain value, not a stream: callers have to ask again to notice a change.
   */
  getUpdateUserInfoFlag(): boolean {
    return this.updateUserInfo;
  }

  private postJson(path: string, body: unknown): Observable<ServerReply> {
    return this.http.post<ServerReply>(this.url(path), body, { headers: JSON_HEADERS });
  }

  /**
   * Does nothing for a null reply or for a status other than "OK". It leaves updateUserInfo alone,
   * and the poll runs on without holding up the reply.
   */
  private refreshOnOk(reply: ServerReply | null, clearStatus: boolean): void {
    if (reply?.uvotResponseStatus === ServerReplyStatus.OK) {
      this.userInfo.pollAndSaveIUserInfo(clearStatus);
    }
  }
}
