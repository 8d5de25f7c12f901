import { HttpClient, HttpHeaders, HttpParams, type HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { catchError, defer, switchMap, tap, type Observable } from 'rxjs';

import { DomainService } from '@core/config/domain.service';
import { UriParameterCodec } from '@core/http/uri-parameter-codec';
import { ErrorHandlerService } from '@core/config/error-handler.service';
import { GlobalConfig } from '@core/config/global-config';
import type { RegistrationUser } from '@core/config/shared-records';
import { isOkReply, type ServerReply } from '@core/http/server-reply';
import { UserInfoService } from '@core/user/user-info.service';

import type { BankAccountStatusCode } from './bank-account-status-code';
import type {
  ActiveWithdrawalRequest,
  Amount,
  BankAccount,
  SessionIdReply,
  WithdrawalLocation,
  WithdrawalRequestReply,
} from './user-account';

/** Optional query parameters of a document upload. */
export interface VerificationDocumentOptions {
  documentType?: string | null;
  mimeType?: string | null;
  /** Milliseconds since 1970. */
  uploadedAt?: number | null;
  bankAccount?: string | null;
  politician?: boolean | null;
}

const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded; charset=UTF-8';
const FORM_HEADERS = new HttpHeaders({ 'Content-Type': FORM_CONTENT_TYPE });

type FormValue = string | number | boolean | null | undefined;

/** A form body in the given field order; the client's standard form encoding applies. */
function formBody(fields: readonly (readonly [string, FormValue])[]): HttpParams {
  return fields.reduce(
    (params, [name, value]) =>
      params.append(name, value === null || value === undefined ? '' : String(value)),
    new HttpParams(),
  );
}

/** Query parameters of the fields that are given; null and undefined are left out. */
function givenParams(fields: Record<string, FormValue>): HttpParams {
  // Every value percent-encoded, so "+", "&" or "=" in one cannot change the query.
  let params = new HttpParams({ encoder: new UriParameterCodec() });
  for (const [name, value] of Object.entries(fields)) {
    if (value !== null && value !== undefined) {
      params = params.append(name, String(value));
    }
  }
  return params;
}

/**
 * The account requests that only later screens send. `UserService` reaches them on first use,
 * so that the start-up carries only the balances and the ticket look-up.
 */
@Injectable({ providedIn: 'root' })
export class UserRequestsService {
  private readonly http = inject(HttpClient);
  private readonly domain = inject(DomainService);
  private readonly errors = inject(ErrorHandlerService);
  private readonly userInfo = inject(UserInfoService);

  private url(path: string): string {
    return `${this.domain.getAddress()}${path}`;
  }

  private postForm<T>(
    path: string,
    fields: readonly (readonly [string, FormValue])[],
  ): Observable<T> {
    return this.http.post<T>(this.url(path), formBody(fields), { headers: FORM_HEADERS });
  }

  /** The user's details form; null tells the callers to log the user out. */
  getUserDetailsForm(): Observable<RegistrationUser | null> {
    return this.http.get<RegistrationUser | null>(this.url('/profile/iUserForm.json'));
  }

  /**
   * Saves the details form. An "OK" reply starts a new read of the user record (its
   * registration status kept as the server sends it); the reply reaches the caller at once.
   */
  saveUserForm(form: RegistrationUser): Observable<ServerReply> {
    return this.http.put<ServerReply>(this.url('/profile/saveIUserForm.html'), form).pipe(
      tap((reply) => {
        if (isOkReply(reply)) {
          this.userInfo.pollAndSaveIUserInfo(false);
        }
      }),
    );
  }

  getLocationsForWithdrawal(): Observable<WithdrawalLocation[] | null> {
    return this.http.get<WithdrawalLocation[] | null>(
      this.url('/profile/locationsForWithdrawal.json'),
    );
  }

  /**
   * Asks for a withdrawal. `locationCode` is left out only when none is given (an empty text
   * is sent); `answer` and `question` are left out when empty.
   */
  withdrawalRequest(
    amount: Amount,
    locationCode: string | null | undefined,
    balance: Amount,
    wdType: string,
    bankAcc: string | null | undefined,
    answer?: string | null,
    question?: string | null,
  ): Observable<WithdrawalRequestReply> {
    const fields: [string, FormValue][] = [
      ['amount', amount],
      ['wdType', wdType],
      ['bankAcc', bankAcc],
      ['balance', balance],
    ];
    if (locationCode !== null && locationCode !== undefined)
      fields.push(['locationCode', locationCode]);
    if (answer) fields.push(['answer', answer]);
    if (question) fields.push(['question', question]);
    return this.postForm<WithdrawalRequestReply>('/profile/withdrawalRequest.html', fields);
  }

  getActiveWithdrawalRequest(): Observable<ActiveWithdrawalRequest | null> {
    return this.http.get<ActiveWithdrawalRequest | null>(
      this.url('/profile/getActiveWithdrawalRequest.json'),
    );
  }

  /** Cancels the active withdrawal request. */
  cancelRequest(): Observable<ServerReply> {
    return this.http.get<ServerReply>(this.url('/profile/withdrawalCancel.json'));
  }

  /** The session id that outside game platforms receive. */
  getSessonId(): Observable<SessionIdReply | null> {
    return this.http.get<SessionIdReply | null>(this.url('/getSessionId.json'));
  }

  /** Uploads a document given as base64 text; each option is sent only when given. */
  uploadVerificationDocument(
    base64: string,
    options: VerificationDocumentOptions = {},
  ): Observable<ServerReply> {
    const { documentType, mimeType, uploadedAt, bankAccount, politician } = options;
    return this.http.post<ServerReply>(
      this.url('/profile/uploadVerificationDocument.html'),
      base64,
      {
        headers: new HttpHeaders({ 'Content-Type': 'text/plain' }),
        params: givenParams({ documentType, mimeType, uploadedAt, bankAccount, politician }),
      },
    );
  }

  /** The user's bank accounts; `status` is sent only when given (0 included). */
  getBankAccounts(status?: BankAccountStatusCode | null): Observable<ServerReply<BankAccount[]>> {
    return this.http.get<ServerReply<BankAccount[]>>(this.url('/profile/bankAccounts.json'), {
      params: givenParams({ status }),
    });
  }

  getUsername(): Observable<unknown> {
    return this.http.get<unknown>(this.url('/async/getUsername.json'));
  }

  getUserAccountWithTerminalInfo(): Observable<unknown> {
    return this.http.get<unknown>(this.url('/profile/iUserAccountWithTerminal.json'));
  }

  withdrawalRequestForKiosk(amount: Amount, balance: Amount): Observable<WithdrawalRequestReply> {
    return this.postForm<WithdrawalRequestReply>('/profile/withdrawalRequest.html', [
      ['amount', amount],
      ['kiosk', 'true'],
      ['balance', balance],
    ]);
  }

  getUserLastLoginTimestamp(): Observable<unknown> {
    return this.http.get<unknown>(this.url('/user/lastLogin.json'));
  }

  getLocationsForDisplay(): Observable<unknown> {
    return this.http.get<unknown>(this.url('/locationForDisplay.json'));
  }

  payOutTicket(tcode: string, pin: string, ptv: Amount, type: string): Observable<unknown> {
    return this.postForm<unknown>('/ticket/payOutTicket.json', [
      ['tcode', tcode],
      ['pin', pin],
      ['ptv', ptv],
      ['type', type],
    ]);
  }

  updateHomePage(homePage: string): Observable<ServerReply> {
    return this.http.post<ServerReply>(this.url('/profile/updateHomePage.html'), null, {
      params: new HttpParams().set('homePage', homePage),
    });
  }

  /**
   * Takes the home-page choice into the configuration at once, then, when the platform
   * answers, into the stored user record (without publishing it).
   */
  updateAndSaveUserWithHomePage(homePage: string): Observable<ServerReply> {
    return defer(() => {
      GlobalConfig.homePageConfig = homePage;
      return this.updateHomePage(homePage);
    }).pipe(
      switchMap(async (reply) => {
        const record = await this.userInfo.getIUserInfo();
        if (record) {
          await this.userInfo.saveIUserInfoOnly({ ...record, homePage });
        }
        return reply;
      }),
    );
  }

  checkBankAccountFormat(bankAccountNumber: string): Observable<ServerReply> {
    return this.postForm<ServerReply>('/profile/checkBankAccountNumberFormat.html', [
      ['bankAccountNumber', bankAccountNumber],
    ]);
  }

  getMyTotalBetReferralCampaignStats(campaignId: string | number): Observable<unknown> {
    const id = encodeURIComponent(String(campaignId));
    return this.http.get<unknown>(
      this.url(`/profile/getMyTotalBetReferralCampaignStats/${id}.json`),
    );
  }

  getReferralCampaignUserSettlement(numOfMonths: number): Observable<unknown> {
    return this.http.get<unknown>(this.url('/profile/getReferralCampaignUserSettlement.json'), {
      params: new HttpParams().set('numOfMonths', numOfMonths),
    });
  }

  /** The user's notifications from the REST API; a failure is logged and reported as text. */
  getUserNotifications(userUuid: string): Observable<unknown> {
    return this.http
      .get<unknown>(`${this.domain.getRestApiAddress()}/user/notifications`, {
        params: new HttpParams().set('userUuid', userUuid),
      })
      .pipe(catchError((failure: HttpErrorResponse) => this.errors.handleError(failure)));
  }

  uploadUserPolitician(politician: boolean): Observable<ServerReply> {
    return this.postForm<ServerReply>('/updatePolitician.html', [['politician', politician]]);
  }

  getLiwToken(): Observable<unknown> {
    return this.http.get<unknown>(this.url('/casino/liw/gameToken.json'));
  }

  getDefaultBankAccount(): Observable<unknown> {
    return this.http.get<unknown>(this.url('/profile/defaultBankAccount.json'));
  }

  updateUserAddress(city: string, street: string, streetNum: string): Observable<ServerReply> {
    return this.postForm<ServerReply>('/updateUserAddress.html', [
      ['city', city],
      ['street', street],
      ['streetNum', streetNum],
    ]);
  }

  /** Sets a user attribute; `validTo` and `forDownload` are sent only when given. */
  upsertUserAttribute(
    attribute: string,
    value: string,
    validTo?: string | number | null,
    forDownload?: boolean | null,
  ): Observable<ServerReply> {
    const fields: [string, FormValue][] = [
      ['attribute', attribute],
      ['value', value],
    ];
    if (validTo !== null && validTo !== undefined) fields.push(['validTo', validTo]);
    if (forDownload !== null && forDownload !== undefined)
      fields.push(['forDownload', forDownload]);
    return this.postForm<ServerReply>('/upsertUserAttribute.html', fields);
  }

  /** Keeps an inactive user's session alive. */
  updateUserSession(): Observable<unknown> {
    return this.http.post<unknown>(this.url('/updateInactiveUserSession.json'), null, {
      headers: FORM_HEADERS,
    });
  }
}
