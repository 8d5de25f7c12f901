import { HttpClient, HttpHeaders, HttpParams } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Subject, type Observable } from 'rxjs';

import { DomainService } from '@core/config/domain.service';
import { ParameterUtil } from '@core/config/parameter-util';
import { ParametersService } from '@core/config/parameters.service';
import { UriParameterCodec } from '@core/http/uri-parameter-codec';
import { AuthStateService } from '@core/session/auth-state.service';
import { UserInfoService } from '@core/user/user-info.service';
import { ScriptTagsService } from '@notifications/scripts/script-tags.service';

import { HttpCancelService } from './http-cancel.service';
import { formatDeviceDate, loginCompletion, loginErrorKey } from './login-messages';
import {
  FcmTopicRequestType,
  type FcmTopicRequest,
  type LoginCompletion,
  type LoginContext,
  type LoginCredentials,
  type LoginErrorEvent,
  type LoginFailureBody,
  type LoginReply,
} from './login.model';
import { defaultLogger } from '@core/logging/logger';

/** Logs users in and out and publishes the outcome of each step. */
@Injectable({ providedIn: 'root' })
export class LoginService {
  private readonly http = inject(HttpClient);
  private readonly domain = inject(DomainService);
  private readonly authState = inject(AuthStateService);
  private readonly userInfo = inject(UserInfoService);
  private readonly httpCancel = inject(HttpCancelService);
  private readonly parameters = inject(ParametersService);
  private readonly translate = inject(TranslateService);
  private readonly scripts = inject(ScriptTagsService);

  /** The push topic of the user logged in during this run. */
  private fcmTopik: string | null = null;

  private readonly topic = new Subject<FcmTopicRequest>();
  private readonly loginFinished = new Subject<LoginCompletion>();
  private readonly logoutFinished = new Subject<void>();
  private readonly loginError = new Subject<LoginErrorEvent>();
  private readonly ticketLink = new Subject<string>();

  /** Posts the login form; the outcome arrives as an event. */
  authenticate(
    credentials: LoginCredentials,
    context: LoginContext = {},
    pushToken: string | null = null,
    isNativeApp = false,
  ): void {
    let body = new HttpParams({ encoder: new UriParameterCodec() })
      .set('j_username', credentials.username)
      .set('j_password', credentials.password)
      .set('remember_me', String(credentials.rememberMe))
      .set('no_html', 'true');
    if (pushToken) {
      body = body.set('fcm_token', pushToken).set('fcm_app_type', isNativeApp ? 'APP' : 'WEB');
    }
    const headers = new HttpHeaders({
      'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8',
    });
    this.http
      .post<LoginReply>(`${this.domain.getAddress()}/loginProcess`, body.toString(), { headers })
      .subscribe({
        next: (reply) => this.handleLoginSuccess(reply, context),
        error: (error: { error?: unknown }) => this.handleLoginError(asFailureBody(error?.error)),
      });
  }

  /** Adopts the session of a login reply; without a reply the session is cleared. */
  handleLoginSuccess(reply: LoginReply | null | undefined, context: LoginContext = {}): void {
    if (!reply) {
      const topic = this.topicToDrop();
      this.saveGuest()
        .then(async () => this.unsubscribeTopic(await topic))
        .then(() => this.userInfo.clearIUserInfo())
        .catch(logStoreFailure);
      return;
    }
    // Answers to requests sent under the previous state must never reach their callers.
    this.httpCancel.cancelPendingRequests();
    const saved = this.authState.saveToken(reply.token, reply.rtkn, reply.utkn, reply.cstamp);
    const topic = `user_${reply.uuid}`;
    // The device must not keep receiving the previous user's messages.
    if (this.fcmTopik && this.fcmTopik !== topic) {
      this.topic.next({ type: FcmTopicRequestType.UNSUBSCRIBE, topic: this.fcmTopik });
    }
    this.fcmTopik = topic;
    this.topic.next({ type: FcmTopicRequestType.SUBSCRIBE, topic });
    saved
      .then(() => {
        this.userInfo.pollIUserInfo().subscribe({
          next: (record) =>
            void this.afterLogin(record, context).catch((error: unknown) => {
              logStoreFailure(error);
              this.abandonLogin();
            }),
          error: () => this.abandonLogin(),
        });
      })
      .catch((error: unknown) => {
        logStoreFailure(error);
        this.abandonLogin();
      });
  }

  /**
   * A login whose user record could not be read or stored: without it nobody may act as logged
   * in, and the form waits for an outcome, so the session goes and the failure is reported.
   */
  private abandonLogin(): void {
    this.saveGuest().catch(logStoreFailure);
    this.loginError.next({
      title: this.text('login.dialog_header'),
      message: this.text('login.error_message'),
    });
  }

  private async afterLogin(
    record: Awaited<ReturnType<UserInfoService['getIUserInfo']>>,
    context: LoginContext,
  ): Promise<void> {
    await this.userInfo.saveIUserInfo(record);
    this.parameters.updateCoParameters();
    this.loginFinished.next(loginCompletion(context));
    if (context.ticketUuid && record?.uuid && context.userUuid === record.uuid) {
      this.ticketLink.next(context.ticketUuid);
    }
    if (record?.uuid) {
      this.scripts.loadSportradarLogin(record.uuid);
    }
  }

  /** Clears the session (keeping cstamp) and publishes the error. */
  handleLoginError(failure: LoginFailureBody | null | undefined): void {
    this.saveGuest().catch(logStoreFailure);
    const status = failure?.status;
    const withTime =
      ParameterUtil.getIcParameterValue('self_exclude.use_time_in_message') === 'true';
    const key = loginErrorKey(status, withTime);
    const message =
      key === null ? this.generateSelfExcludeMessage(failure?.message) : this.text(key);
    this.loginError.next({ title: this.text('login.dialog_header'), message, errorStatus: status });
  }

  generateSelfExcludeMessage(message: string | null | undefined): string {
    if (!message) {
      return this.text('self_exclude.success_msg_permanently');
    }
    return this.text('self.exclude.success_msg_period').replace(
      '{0}',
      formatDeviceDate(Number(message)),
    );
  }

  /** Sends the logout; the end arrives as the logout-finished event, whether or not it succeeded. */
  logout(pushToken?: string | null): void {
    // Tokens may hold "+" or "=", which the default encoder would leave for the server to misread.
    let params = new HttpParams({ encoder: new UriParameterCodec() });
    if (pushToken) {
      params = params.set('fcm_token', pushToken);
    }
    const token = this.authState.getToken();
    if (token) {
      params = params.set('auth-token', token);
    }
    this.http
      .get(`${this.domain.getAddress()}/logout.html`, { params, responseType: 'text' })
      .subscribe({
        complete: () => this.handleLogout(),
        error: () => this.handleLogout(),
      });
  }

  /** Clears the session (keeping cstamp) and the user record, then announces the logout. */
  handleLogout(): void {
    const topic = this.topicToDrop();
    this.saveGuest()
      .then(async () => this.unsubscribeTopic(await topic))
      .then(() => this.userInfo.clearIUserInfo())
      .then(() => {
        this.userInfo.publishIUserInfo(null);
        this.logoutFinished.next();
      })
      .catch(logStoreFailure);
  }

  authProcessFinishedObservable(): Observable<LoginCompletion> {
    return this.loginFinished.asObservable();
  }

  logoutProcessFinishedObservable(): Observable<void> {
    return this.logoutFinished.asObservable();
  }

  authErrorObservable(): Observable<LoginErrorEvent> {
    return this.loginError.asObservable();
  }

  getFcmObservable(): Observable<FcmTopicRequest> {
    return this.topic.asObservable();
  }

  ticketNotificationModalObservable(): Observable<string> {
    return this.ticketLink.asObservable();
  }

  /**
   * A session the server dropped on its own: the device leaves its user's topic. Called before
   * the session is cleared, which takes the stored record with it.
   */
  dropSessionTopic(): Promise<void> {
    return this.topicToDrop().then((topic) => this.unsubscribeTopic(topic));
  }

  private saveGuest(): Promise<void> {
    return this.authState.saveToken(null, null, null, this.authState.getCstamp());
  }

  /**
   * The topic comes from the stored user record, so that a run that started with a stored
   * session unsubscribes it too; the topic of this run's login when no record is stored.
   * Read before the session is cleared, which takes the record with it.
   */
  private async topicToDrop(): Promise<string | null> {
    const record = await this.userInfo.getIUserInfo().catch(() => null);
    return record?.uuid ? `user_${record.uuid}` : this.fcmTopik;
  }

  private unsubscribeTopic(topic: string | null): void {
    if (topic) {
      this.topic.next({ type: FcmTopicRequestType.UNSUBSCRIBE, topic });
    }
  }

  private text(key: string): string {
    const value = this.translate.instant(key) as unknown;
    return typeof value === 'string' ? value : key;
  }
}

function asFailureBody(body: unknown): LoginFailureBody | null {
  if (typeof body === 'string') {
    try {
      return asFailureBody(JSON.parse(body));
    } catch {
      return null;
    }
  }
  return typeof body === 'object' && body !== null ? body : null;
}

function logStoreFailure(error: unknown): void {
  defaultLogger.error('Storing the session failed', error instanceof Error ? error.name : '');
}
