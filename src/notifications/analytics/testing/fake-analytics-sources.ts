/* eslint-disable rxjs-x/no-exposed-subjects -- test controls: specs push on these streams */
import { Subject, of, throwError, type Observable } from 'rxjs';

import type { DepositMessage } from '@core/notifications/notification.model';

import type { OpenedGame, PaidTicket, TicketRecordMatch, TipChange } from '../analytics-sources';
import type { LiveMapOdd } from '../ecommerce-items';

/** Test controls for what the dispatcher follows: emit on the subjects, set the fields. */
export class FakeAnalyticsSources {
  /**
   * 'fail' makes `currentRound` emit an error; any other value, null included, is emitted as it
   * stands.
   */
  round: { toDate?: number | string } | null | 'fail' = null;
  /**
   * These subjects do not replay, so a spec must emit after the code under test has subscribed.
   */
  readonly login = new Subject<unknown>();
  readonly links = new Subject<string>();
  readonly deposits = new Subject<DepositMessage>();
  readonly qrDeposits = new Subject<DepositMessage>();
  readonly tips = new Subject<TipChange>();
  readonly copied = new Subject<void>();
  readonly paidIn = new Subject<PaidTicket>();
  readonly games = new Subject<OpenedGame>();
  ticket: PaidTicket = { systems: new Map() };
  ticketMatches: TicketRecordMatch[] = [];
  liveResults = new Set<number>();
  liveBetMaps = new Map<number, Map<string, Map<string, LiveMapOdd>>>();
  sportNames: Record<string, string> = { S: 'Fudbal', B: 'Košarka' };

  /**
   * Reads the field when called and emits synchronously on subscription, so a spec sets `round`
   * beforehand.
   */
  currentRound(): Observable<{ toDate?: number | string } | null> {
    return this.round === 'fail' ? throwError(() => new Error('round')) : of(this.round);
  }
  /**
   * Arrow fields keep `this` when passed around detached, and hand out a read-only view of the
   * subject.
   */
  loginFinished = () => this.login.asObservable();
  outboundLinks = () => this.links.asObservable();
  depositMessages = () => this.deposits.asObservable();
  qrDepositMessages = () => this.qrDeposits.asObservable();
  changedTips = () => this.tips.asObservable();
  ticketCopied = () => this.copied.asObservable();
  ticketPaidIn = () => this.paidIn.asObservable();
  openedGames = () => this.games.asObservable();
  /**
   * Looks the field up at each call, so a ticket replaced in mid-test is what the next call
   * returns.
   */
  currentTicket = () => this.ticket;
  currentTicketMatches = () => this.ticketMatches;
  /**
   * An unlisted code is its own name: 'S' gives 'Fudbal', 'X' gives 'X'.
   */
  sportName = (code: string) => this.sportNames[code] ?? code;
  hasLiveResults = (code: number) => this.liveResults.has(code);
  /**
   * Undefined until the spec adds a map for that code.
   */
  liveBetMap = (code: number) => this.liveBetMaps.get(code);
}
