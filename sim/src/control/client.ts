/**
 * Typed client of the control API, for tests (Vitest and Playwright alike). Uses fetch only.
 */
import type { MatchEndRequest } from '../world/match-end';
import type {
  RecordedConnect,
  RecordedSend,
  RecordedSubscription,
  PushRequest,
} from '../stomp/channel';
import type { SseStreamInfo } from '../sse/sse-registry';
import type { LoggedRequest } from './request-log';
import type { RouteRule } from './route-control';
import type { VendorRequest } from '../vendor/vendor-hub';
import type { FaziMode } from '../vendor/fazi-jackpot';
import type { JackpotFrameRequest, JackpotStreamRequest } from '../rest/jackpot';
import type { StudioFrameRequest } from '../rest/studio-jackpots';
import type { AuthDecision, AuthEntry } from '../world/ticket-auth';
import type { LiveMatchUpdate, LiveMatchesSetup } from '../world/live/live-world';
import type { WireFeedStatus } from '../world/live/live-wire';
import type { WireResultsDay } from '../world/results/results-world';
import type { AsoftMotoCharge } from '../rest/asoft-moto';

export interface SessionGrant {
  token: string;
  rtkn: string;
  utkn: string;
  cstamp: string;
  userUuid: string;
  username: string;
}

/** A change of one result: new stat values per side and, for official results, a status. */
export interface ResultFrameChange {
  matchCode: number;
  lang?: string;
  status?: number;
  home?: Record<string, number | string>;
  away?: Record<string, number | string>;
}

export type SseAction = 'drop' | 'stall' | 'resume' | 'close';

export class SimControlClient {
  constructor(private readonly baseUrl: string) {}

  reset(): Promise<void> {
    return this.post('/__sim/reset', {}).then(() => undefined);
  }

  /** Opens a session for the demo user and answers its tokens. */
  session(): Promise<SessionGrant> {
    return this.post('/__sim/session', {});
  }

  /** Pushes a MESSAGE to every subscription on the destination. */
  pushFrame(request: PushRequest): Promise<{ delivered: number }> {
    return this.post('/__sim/channel/push', request);
  }

  dropChannel(options: { error?: boolean; message?: string } = {}): Promise<{ closed: number }> {
    return this.post('/__sim/channel/drop', options);
  }

  refuseConnects(count: number): Promise<void> {
    return this.post('/__sim/channel/refuse', { count }).then(() => undefined);
  }

  /** Takes a route over: stall it, or answer it with a chosen status. */
  route(rule: RouteRule): Promise<void> {
    return this.post('/__sim/route', rule).then(() => undefined);
  }

  requests(path?: string): Promise<LoggedRequest[]> {
    return this.get(`/__sim/requests${path ? `?path=${encodeURIComponent(path)}` : ''}`);
  }

  connects(): Promise<RecordedConnect[]> {
    return this.get('/__sim/channel/connects');
  }

  subscriptions(): Promise<RecordedSubscription[]> {
    return this.get('/__sim/channel/subscriptions');
  }

  sent(): Promise<RecordedSend[]> {
    return this.get('/__sim/channel/sent');
  }

  /** Drops, stalls, resumes or closes the open event streams on a path (all without one). */
  sse(action: SseAction, path?: string): Promise<{ affected: number }> {
    return this.post(`/__sim/sse/${action}`, path === undefined ? {} : { path });
  }

  streams(): Promise<SseStreamInfo[]> {
    return this.get('/__sim/sse');
  }

  clock(change: { advanceMs?: number; freezeAt?: number | null }): Promise<{ now: number }> {
    return this.post('/__sim/clock', change);
  }

  /** How the next authorisations are decided, or a decision now for one ticket (`uuid`). */
  ticketAuthDecision(plan: {
    decision: AuthDecision;
    delayMs?: number;
    notify?: boolean;
    uuid?: string;
  }): Promise<unknown> {
    return this.post('/__sim/ticket-auth/decision', plan);
  }

  /** Unrelated notifications to a user (the demo user by default) every `intervalMs`; 0 stops. */
  ticketAuthNoise(intervalMs: number, userUuid?: string): Promise<void> {
    return this.post('/__sim/ticket-auth/noise', {
      intervalMs,
      ...(userUuid ? { userUuid } : {}),
    }).then(() => undefined);
  }

  ticketAuths(): Promise<AuthEntry[]> {
    return this.get('/__sim/ticket-auth');
  }

  /** The vendor origin's address. */
  vendor(): Promise<{ origin: string }> {
    return this.get('/__sim/vendor');
  }

  /** What the vendor origin received. */
  vendorRequests(): Promise<VendorRequest[]> {
    return this.get('/__sim/vendor/requests');
  }

  /** The live-table feed stub: next table list, descriptions answered to `subscribe`, a push now. */
  dgaFeed(setup: {
    tables?: string[];
    descriptions?: Array<Record<string, unknown>>;
    push?: Record<string, unknown>;
  }): Promise<{ delivered: number }> {
    return this.post('/__sim/vendor/dga', setup);
  }

  /** The ticket arena refuses the next share with this code (null: no refusal). */
  arenaRefuseNext(code: number | null): Promise<void> {
    return this.post('/__sim/vendor/arena', { refuse: code }).then(() => undefined);
  }

  /** The played tickets list: page size, how many answers come empty, a delay before each. */
  playedTicketsList(setup: {
    pageSize?: number;
    emptyAnswers?: number;
    delayMs?: number;
  }): Promise<{ pageSize: number; emptyAnswers: number; delayMs: number }> {
    return this.post('/__sim/played-tickets/list', setup);
  }

  /** Lays typed parameters, ic-parameters or server properties over the seed for the next start. */
  parameters(patch: {
    typed?: Record<string, unknown>;
    ic?: Record<string, unknown>;
    properties?: Record<string, unknown>;
  }): Promise<unknown> {
    return this.post('/__sim/parameters', patch);
  }

  /** Sets the demo user's bank accounts (digits in `bankAccount`; status 1 verified). */
  bankAccounts(accounts: { bankAccount: string; status?: -1 | 0 | 1 | 2 }[]): Promise<unknown> {
    return this.post('/__sim/bank/accounts', { accounts });
  }

  /** The operator verifies the demo user's account with these digits. */
  verifyBankAccount(bankAccount: string): Promise<unknown> {
    return this.post('/__sim/bank/verify', { bankAccount });
  }

  /** Sets or clears the active withdrawal request; `notify` pushes "WITHDRAWAL" of that account. */
  activeWithdrawal(
    request: {
      amount: number;
      depositAccount: string | null;
      additionalInfo: string;
      uuid: string;
    } | null,
    notify?: string,
  ): Promise<unknown> {
    return this.post('/__sim/bank/active-withdrawal', { request, notify });
  }

  /** The next withdrawal request is refused with this code. */
  refuseNextWithdrawal(code: number | null): Promise<unknown> {
    return this.post('/__sim/bank/refuse-next', { code });
  }

  /** The Payspot network: branch count, pay-out hours, a reply the next reservation gives. */
  payspot(setup: {
    branches?: number;
    payoutHours?: number;
    nextReply?: unknown;
  }): Promise<unknown> {
    return this.post('/__sim/payspot', setup);
  }

  /** Rebuilds the live offer with that many matches and media keys; connected clients reload. */
  liveMatches(setup: LiveMatchesSetup): Promise<{ matches: number; delivered: number }> {
    return this.post('/__sim/live/matches', setup);
  }

  /** A pre-match match kicks off: it runs in the live offer under its code. */
  kickOff(mc: number): Promise<{ mc: number; bets: number; delivered: number }> {
    return this.post('/__sim/matches/kick-off', { mc });
  }

  /** Ends a match of either offer (its score, or called off) and settles the tickets holding it. */
  finishMatch(end: MatchEndRequest): Promise<{
    mc: number;
    settled: { uuid: string; code: string; kind: 'won' | 'lost' | 'cancelled'; win: number }[];
  }> {
    return this.post('/__sim/matches/finish', end);
  }

  /** Changes one live match and pushes the change. */
  liveUpdate(change: LiveMatchUpdate): Promise<{ delivered: number }> {
    return this.post('/__sim/live/update', change);
  }

  /** Live stream timers: changes, pings, initial parts. */
  liveConfig(config: { tickMs?: number; pingMs?: number; initParts?: number }): Promise<void> {
    return this.post('/__sim/live/config', config).then(() => undefined);
  }

  /** Silence on the live streams (no changes, no pings) until lifted. */
  liveSilence(silent: boolean): Promise<void> {
    return this.post('/__sim/live/silence', { silent }).then(() => undefined);
  }

  /** Sets an odds feed's status as the REST address answers it. */
  liveFeed(status: Partial<WireFeedStatus> & { code: string }): Promise<WireFeedStatus> {
    return this.post('/__sim/live/feed', status);
  }

  /** The "properties" requests after the next `after` (default 1) answer with these merged in. */
  laterProperties(properties: Record<string, unknown>, after?: number): Promise<void> {
    return this.post('/__sim/properties/later', {
      properties,
      ...(after === undefined ? {} : { after }),
    }).then(() => undefined);
  }

  /** Switches the landing promo pictures of the commercial images on or off. */
  commercialPromo(enabled: boolean): Promise<void> {
    return this.post('/__sim/images/commercial-promo', { enabled }).then(() => undefined);
  }

  /** Today's results as the day request answers them. */
  resultsToday(): Promise<WireResultsDay> {
    return this.get('/__sim/results/today');
  }

  /** Lists the first of the pre-match matches (by code) of the sport first among today's results. */
  resultsMirror(
    matchCodes: number[],
    sport: string,
  ): Promise<{ id: number; matchCode: number; kickOffTime: number }> {
    return this.post('/__sim/results/mirror', { matchCodes, sport });
  }

  /** Replaces today's results with a large generated day (benchmarks). */
  resultsSetUpToday(plan: {
    matches: number;
    sports: number;
    football: number;
    esEvery?: number;
  }): Promise<{ matches: number }> {
    return this.post('/__sim/results/today', plan);
  }

  /** Changes a match of today and pushes it on the official results exchange. */
  officialResult(change: ResultFrameChange): Promise<{ delivered: number }> {
    return this.post('/__sim/results/official', change);
  }

  /** Changes a match's ES result of today and pushes it on the ES results exchange. */
  esResult(change: ResultFrameChange): Promise<{ delivered: number }> {
    return this.post('/__sim/results/es', change);
  }

  /** The next answers of the identity permission check: a status (200 passes) and its body. */
  identityPermission(status: number, body: unknown = null): Promise<void> {
    return this.post('/__sim/identity/permission', { status, body }).then(() => undefined);
  }

  /** Patches the demo user's record, then pushes a user notification of that type to them. */
  userNotification(note: {
    notificationType: string;
    data?: Record<string, unknown>;
    patch?: {
      amlBlocked?: boolean;
      identificationStatus?: number;
      registrationStatus?: number | null;
    };
  }): Promise<{ delivered: number }> {
    return this.post('/__sim/user/notification', note);
  }

  /** The one-time codes of the mPay deposits, by request id. */
  mpayCodes(): Promise<Record<string, string>> {
    return this.get('/__sim/mpay/codes');
  }

  /** The AML consents the back end received. */
  amlConsents(): Promise<unknown[]> {
    return this.get('/__sim/identity/consents');
  }

  /** Pushes a JACKPOT frame of one configuration to every subscription that names it. */
  jackpotFrame(request: JackpotFrameRequest): Promise<{ delivered: number }> {
    return this.post('/__sim/jackpot/frame', request);
  }

  /** Amount changes at `rate` frames a second over the configurations; rate 0 stops. */
  jackpotStream(request: JackpotStreamRequest): Promise<{ running: boolean }> {
    return this.post('/__sim/jackpot/stream', request);
  }

  /** Pushes a studio jackpot frame (plain JSON) on a routing key. */
  studioJackpotFrame(request: StudioFrameRequest): Promise<{ delivered: number }> {
    return this.post('/__sim/studio-jackpot/frame', request);
  }

  /** How the Fazi stub answers from now on. */
  faziMode(mode: FaziMode): Promise<void> {
    return this.post('/__sim/vendor/fazi', { mode }).then(() => undefined);
  }

  /** Sets up a virtual lobby of that many games in one room "all", with more empty rooms. */
  largeLobby(code: string, games: number, rooms = 1): Promise<void> {
    return this.post('/__sim/casino/large-lobby', { code, games, rooms }).then(() => undefined);
  }

  /** The one-time code last sent to the demo user. */
  otp(): Promise<{ phone: string | null; code: string | null }> {
    return this.get('/__sim/otp');
  }

  /** Lays fields over the demo user's record (and its details form) and free-bet account. */
  profileUser(patch: { info?: Record<string, unknown>; freebet?: unknown }): Promise<unknown> {
    return this.post('/__sim/profile/user', patch);
  }

  /** The Asoft card-data charges received, with the records as the gateway decrypted them. */
  asoftMotoCharges(): Promise<AsoftMotoCharge[]> {
    return this.get('/__sim/asoft/moto-charges');
  }

  private async get<T>(path: string): Promise<T> {
    return this.check<T>(await fetch(this.baseUrl + path));
  }

  private async post<T>(path: string, body: unknown): Promise<T> {
    const response = await fetch(this.baseUrl + path, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    return this.check<T>(response);
  }

  private async check<T>(response: Response): Promise<T> {
    const text = await response.text();
    if (!response.ok) throw new Error(`Control API ${response.status}: ${text}`);
    return (text ? JSON.parse(text) : undefined) as T;
  }
}
