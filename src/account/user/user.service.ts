import { HttpClient } from '@angular/common/http';
import { Injectable, Injector, inject } from '@angular/core';
import { BehaviorSubject, defer, map, switchMap, tap, type Observable } from 'rxjs';

import { DomainService } from '@core/config/domain.service';
import type { PlayedTicket } from '@played-tickets/played-ticket';

import type { FreeBetAccount, TicketByUuidReply, UserAccount } from './user-account';
import type { UserRequestsService } from './user-requests.service';

export type {
  ActiveWithdrawalRequest,
  BankAccount,
  FreeBetAccount,
  SessionIdReply,
  UserAccount,
  WithdrawalLocation,
  WithdrawalRequestReply,
} from './user-account';
export type { VerificationDocumentOptions } from './user-requests.service';

/** The name the start-up and the profile popup use for the cash account. */
export type UserAccountInfo = UserAccount;

type Requests = UserRequestsService;

/**
 * The account endpoints of the platform. It keeps the last cash and free-bet accounts in two
 * replaying streams and refreshes the stored user record after the writes that change it;
 * every other operation only builds its request and hands the reply on.
 */
@Injectable({ providedIn: 'root' })
export class UserService {
  private readonly http = inject(HttpClient);
  private readonly domain = inject(DomainService);
  private readonly injector = inject(Injector);

  private readonly account = new BehaviorSubject<UserAccount | null>(null);
  private readonly freeBetAccount = new BehaviorSubject<FreeBetAccount | null>(null);

  private url(path: string): string {
    return `${this.domain.getAddress()}${path}`;
  }

  /** Runs a request of the later screens once its code has loaded; still one per subscription. */
  private later<T>(call: (requests: Requests) => Observable<T>): Observable<T> {
    return defer(() => import('./user-requests.service')).pipe(
      switchMap(({ UserRequestsService }) => call(this.injector.get(UserRequestsService))),
    );
  }

  /** The cash account, published on the account stream before the caller gets it. */
  getUserAccountInfo(): Observable<UserAccount | null> {
    return this.http
      .get<UserAccount | null>(this.url('/profile/iUserAccount.json'))
      .pipe(tap((account) => this.account.next(account)));
  }

  /** The free-bet account, published on the free-bet stream before the caller gets it. */
  getUserFreeBetAccountInfo(): Observable<FreeBetAccount | null> {
    return this.http
      .get<FreeBetAccount | null>(this.url('/profile/iUserFreeBetAccount.json'))
      .pipe(tap((account) => this.freeBetAccount.next(account)));
  }

  /** The last free-bet account read, or null before the first read. */
  getUserFreeBetAccountValue(): FreeBetAccount | null {
    return this.freeBetAccount.value;
  }

  /** The account stream: replays the last cash account read (null before the first). */
  getUserAccountAsObservable(): Observable<UserAccount | null> {
    return this.account.asObservable();
  }

  /** The free-bet stream: replays the last free-bet account read (null before the first). */
  getUserFreeBetAccountAsObservable(): Observable<FreeBetAccount | null> {
    return this.freeBetAccount.asObservable();
  }

  /** The user's details form; null tells the callers to log the user out. */
  getUserDetailsForm(
    ...args: Parameters<Requests['getUserDetailsForm']>
  ): ReturnType<Requests['getUserDetailsForm']> {
    return this.later((r) => r.getUserDetailsForm(...args));
  }

  /**
   * Saves the details form. An "OK" reply starts a new read of the user record (its
   * registration status kept as the server sends it); the reply reaches the caller at once.
   */
  saveUserForm(
    ...args: Parameters<Requests['saveUserForm']>
  ): ReturnType<Requests['saveUserForm']> {
    return this.later((r) => r.saveUserForm(...args));
  }

  /** The placed ticket with that uuid, or null when the platform has none. */
  getTicketByUuid(uuid: string): Observable<PlayedTicket | null> {
    const url = this.url(`/profile/getTicketByUuid/${encodeURIComponent(uuid)}.json`);
    return this.http
      .get<TicketByUuidReply | null>(url)
      .pipe(map((reply) => reply?.ITicket ?? null));
  }

  getLocationsForWithdrawal(
    ...args: Parameters<Requests['getLocationsForWithdrawal']>
  ): ReturnType<Requests['getLocationsForWithdrawal']> {
    return this.later((r) => r.getLocationsForWithdrawal(...args));
  }

  /**
   * Asks for a withdrawal. `locationCode` is left out only when none is given (an empty text
   * is sent); `answer` and `question` are left out when empty.
   */
  withdrawalRequest(
    ...args: Parameters<Requests['withdrawalRequest']>
  ): ReturnType<Requests['withdrawalRequest']> {
    return this.later((r) => r.withdrawalRequest(...args));
  }

  getActiveWithdrawalRequest(
    ...args: Parameters<Requests['getActiveWithdrawalRequest']>
  ): ReturnType<Requests['getActiveWithdrawalRequest']> {
    return this.later((r) => r.getActiveWithdrawalRequest(...args));
  }

  /** Cancels the active withdrawal request. */
  cancelRequest(
    ...args: Parameters<Requests['cancelRequest']>
  ): ReturnType<Requests['cancelRequest']> {
    return this.later((r) => r.cancelRequest(...args));
  }

  /** The session id that outside game platforms receive. */
  getSessonId(...args: Parameters<Requests['getSessonId']>): ReturnType<Requests['getSessonId']> {
    return this.later((r) => r.getSessonId(...args));
  }

  /** Uploads a document given as base64 text; each option is sent only when given. */
  uploadVerificationDocument(
    ...args: Parameters<Requests['uploadVerificationDocument']>
  ): ReturnType<Requests['uploadVerificationDocument']> {
    return this.later((r) => r.uploadVerificationDocument(...args));
  }

  /** The user's bank accounts; `status` is sent only when given (0 included). */
  getBankAccounts(
    ...args: Parameters<Requests['getBankAccounts']>
  ): ReturnType<Requests['getBankAccounts']> {
    return this.later((r) => r.getBankAccounts(...args));
  }

  getUsername(...args: Parameters<Requests['getUsername']>): ReturnType<Requests['getUsername']> {
    return this.later((r) => r.getUsername(...args));
  }

  getUserAccountWithTerminalInfo(
    ...args: Parameters<Requests['getUserAccountWithTerminalInfo']>
  ): ReturnType<Requests['getUserAccountWithTerminalInfo']> {
    return this.later((r) => r.getUserAccountWithTerminalInfo(...args));
  }

  withdrawalRequestForKiosk(
    ...args: Parameters<Requests['withdrawalRequestForKiosk']>
  ): ReturnType<Requests['withdrawalRequestForKiosk']> {
    return this.later((r) => r.withdrawalRequestForKiosk(...args));
  }

  getUserLastLoginTimestamp(
    ...args: Parameters<Requests['getUserLastLoginTimestamp']>
  ): ReturnType<Requests['getUserLastLoginTimestamp']> {
    return this.later((r) => r.getUserLastLoginTimestamp(...args));
  }

  getLocationsForDisplay(
    ...args: Parameters<Requests['getLocationsForDisplay']>
  ): ReturnType<Requests['getLocationsForDisplay']> {
    return this.later((r) => r.getLocationsForDisplay(...args));
  }

  payOutTicket(
    ...args: Parameters<Requests['payOutTicket']>
  ): ReturnType<Requests['payOutTicket']> {
    return this.later((r) => r.payOutTicket(...args));
  }

  updateHomePage(
    ...args: Parameters<Requests['updateHomePage']>
  ): ReturnType<Requests['updateHomePage']> {
    return this.later((r) => r.updateHomePage(...args));
  }

  /**
   * Takes the home-page choice into the configuration at once, then, when the platform
   * answers, into the stored user record (without publishing it).
   */
  updateAndSaveUserWithHomePage(
    ...args: Parameters<Requests['updateAndSaveUserWithHomePage']>
  ): ReturnType<Requests['updateAndSaveUserWithHomePage']> {
    return this.later((r) => r.updateAndSaveUserWithHomePage(...args));
  }

  checkBankAccountFormat(
    ...args: Parameters<Requests['checkBankAccountFormat']>
  ): ReturnType<Requests['checkBankAccountFormat']> {
    return this.later((r) => r.checkBankAccountFormat(...args));
  }

  getMyTotalBetReferralCampaignStats(
    ...args: Parameters<Requests['getMyTotalBetReferralCampaignStats']>
  ): ReturnType<Requests['getMyTotalBetReferralCampaignStats']> {
    return this.later((r) => r.getMyTotalBetReferralCampaignStats(...args));
  }

  getReferralCampaignUserSettlement(
    ...args: Parameters<Requests['getReferralCampaignUserSettlement']>
  ): ReturnType<Requests['getReferralCampaignUserSettlement']> {
    return this.later((r) => r.getReferralCampaignUserSettlement(...args));
  }

  /** The user's notifications from the REST API; a failure is logged and reported as text. */
  getUserNotifications(
    ...args: Parameters<Requests['getUserNotifications']>
  ): ReturnType<Requests['getUserNotifications']> {
    return this.later((r) => r.getUserNotifications(...args));
  }

  uploadUserPolitician(
    ...args: Parameters<Requests['uploadUserPolitician']>
  ): ReturnType<Requests['uploadUserPolitician']> {
    return this.later((r) => r.uploadUserPolitician(...args));
  }

  getLiwToken(...args: Parameters<Requests['getLiwToken']>): ReturnType<Requests['getLiwToken']> {
    return this.later((r) => r.getLiwToken(...args));
  }

  getDefaultBankAccount(
    ...args: Parameters<Requests['getDefaultBankAccount']>
  ): ReturnType<Requests['getDefaultBankAccount']> {
    return this.later((r) => r.getDefaultBankAccount(...args));
  }

  updateUserAddress(
    ...args: Parameters<Requests['updateUserAddress']>
  ): ReturnType<Requests['updateUserAddress']> {
    return this.later((r) => r.updateUserAddress(...args));
  }

  /** Sets a user attribute; `validTo` and `forDownload` are sent only when given. */
  upsertUserAttribute(
    ...args: Parameters<Requests['upsertUserAttribute']>
  ): ReturnType<Requests['upsertUserAttribute']> {
    return this.later((r) => r.upsertUserAttribute(...args));
  }

  /** Keeps an inactive user's session alive. */
  updateUserSession(
    ...args: Parameters<Requests['updateUserSession']>
  ): ReturnType<Requests['updateUserSession']> {
    return this.later((r) => r.updateUserSession(...args));
  }
}
