/*
 * Builds a real ticket service in Angular's TestBed while its neighbours are replaced by fakes
 * that tests can drive and inspect. The constructor fills the fakes and registers them, start()
 * then creates the service and lets its stored tickets load, and only after that can picks be
 * added. Tests push events in through the emit methods and read the effects from the call log, the
 * alerts, the express list or the ticket. HTTP requests stay pending until a test answers them
 * through the testing controller.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, NEVER, Subject, type Observable } from 'rxjs';

import type { LiveOdd } from '@core/config/shared-records';
import { DomainService } from '@core/config/domain.service';
import { ParametersService } from '@core/config/parameters.service';
import { StorageService } from '@core/storage/storage.service';
import { LOCAL_STORAGE, MemoryWebStorage } from '@core/storage/web-storage';
import { UserInfoService } from '@core/user/user-info.service';
import type { BetPick } from '@offer/bet-picks/bet-pick.model';
import { BetPickService } from '@offer/bet-picks/bet-pick.service';
import type { LiveMatchHeader, LiveOddsMap } from '@offer/live/live-feed.model';
import { LiveMessageProcessorService } from '@offer/live/live-message-processor.service';
import type { LiveTipUpdate } from '@offer/live/live-store.model';
import { PrematchBetService } from '@offer/odds/prematch-bet.service';
import type { OfferMatch } from '@offer/prematch/offer-match.model';
import type { Gift } from '@promotions/gifts/gift.model';
import { OfferLanguageService } from '@offer/shared/offer-language.service';

import { TicketAuthHelperService } from '../../auth/ticket-auth-helper.service';
import type { ExpressTicketEntry } from '../../express/express-ticket-entry';
import { XTicketService } from '../../express/x-ticket.service';
import type { TicketAlert } from '../../helper/ticket-alert';
import { TicketHelperService } from '../../helper/ticket-helper.service';
import { FakeTicketParameters } from '../../testing/fake-ticket-parameters';
import { FakeTicketStore } from '../../testing/fake-ticket-store';
import { TICKET_PARAMETER_READER } from '../ticket-parameters.token';
import { CashOutLoading, PartnerSiteMode, TicketGifts } from '../ticket-ports';
import type { LoadingRequest } from '../ticket-requests';
import { TicketService } from '../ticket.service';

/** The authorisation helper as the ticket service uses it, with a call log. */
export class FakeTicketAuthHelper {
  /**
   * Only the two request methods log here; sendAuthTicketConfirmed shows up solely as an emission.
   */
  readonly calls: { name: string; args: unknown[] }[] = [];
  /**
   * A plain subject keeps nothing, so a value emitted before the service subscribes is lost. The
   * same goes for the loading requests.
   */
  private readonly confirmed = new Subject<string | undefined>();
  private readonly loading = new Subject<LoadingRequest>();

  emitConfirmed(value?: string): void {
    this.confirmed.next(value);
  }

  emitLoading(request: LoadingRequest): void {
    this.loading.next(request);
  }

  handleAuthorizationRequired(...args: unknown[]): void {
    this.calls.push({ name: 'handleAuthorizationRequired', args });
    // As the helper does: the wait is on from its start.
    this.authLoading.next(true);
  }

  getAndProcessTicketAuthByUuid(...args: unknown[]): void {
    this.calls.push({ name: 'getAndProcessTicketAuthByUuid', args });
  }

  sendAuthTicketConfirmed(value?: string): void {
    this.confirmed.next(value);
  }

  readonly authTimeoutInMs = 30000;
  /**
   * Holds the current state, so a late subscriber gets it at once, false at the start.
   */
  private readonly authLoading = new BehaviorSubject(false);

  /** The authorisation wait ends (false) or starts (true). */
  emitAuthLoading(loading: boolean): void {
    this.authLoading.next(loading);
  }

  getAuthLoadingStatusObservable(): Observable<boolean> {
    return this.authLoading.asObservable();
  }

  getAuthTicketConfirmedObservable(): Observable<string | undefined> {
    return this.confirmed.asObservable();
  }

  loadingSubscribe(): Observable<LoadingRequest> {
    return this.loading.asObservable();
  }
}

/** The live store as the ticket service reads it. */
export class FakeLiveStore {
  private readonly updates = new Subject<LiveTipUpdate>();
  readonly betMaps = new Map<number, LiveOddsMap>();
  readonly headers: LiveMatchHeader[] = [];

  emitUpdate(update: LiveTipUpdate): void {
    this.updates.next(update);
  }

  getUpdateNewLiveTipOnTicketObservable(): Observable<LiveTipUpdate> {
    return this.updates.asObservable();
  }

  getLiveBetMap(matchCode: number): LiveOddsMap | undefined {
    return this.betMaps.get(matchCode);
  }

  getLiveHeaderByMatchId(id: number | string): LiveMatchHeader | null {
    // Comparing as text lets the id 70 match '70'. This is the header's id, not its match code:
    // liveHeader(7) is found under 70.
    return this.headers.find((h) => String(h.id) === String(id)) ?? null;
  }

  getLiveHeadersRunning(): LiveMatchHeader[] {
    // Hands out every header in the list whatever its liveStatus, so a test has to take one out to
    // make it vanish.
    return this.headers;
  }

  /** Opens a live odd on a match. */
  open(
    matchCode: number,
    tipType: number,
    odd: number,
    betPickCode: number,
    special = 'NULL',
  ): void {
    // Existing maps are reused, so calls for one match add up, while the same tip type and special
    // value replace the former odd. Opening match 7, tip type 1 at 1.8 and then at 2.1 leaves just
    // 2.1. No update is emitted; that takes a separate emitUpdate.
    const map = this.betMaps.get(matchCode) ?? new Map<string, Map<string, LiveOdd>>();
    const bySpecial = map.get(String(tipType)) ?? new Map<string, LiveOdd>();
    bySpecial.set(special, {
      tipType: String(tipType),
      value: odd,
      betPickCode,
      liveBetStatus: 'U',
      specialValue: special,
    });
    map.set(String(tipType), bySpecial);
    this.betMaps.set(matchCode, map);
  }
}

/** A market definition for every tip type: caption "Pick <tt>", label "Label <tt>". */
const fakeBetPicks = {
  getBetPickByKey: (key: string): BetPick | undefined => {
    // The tip type is the part before the first underscore: '12_NULL' gives 12 and thus
    // betPickCode 1012.
    const tipType = Number(key.split('_')[0]);
    // Tip type 999 is set aside for tests of a pick without a market definition.
    if (tipType === 999) {
      return undefined;
    }
    return {
      caption: `Pick ${tipType}`,
      label: `Label ${tipType}`,
      tipTypeCode: tipType,
      betPickCode: 1000 + tipType,
      betCode: 50,
    };
  },
  getBetByCode: () => ({ caption: 'Final result', displaySpecifiers: '' }),
};

/**
 * Kick-off lies 24 hours ahead, so the match counts as not started unless a test overrides it. The
 * given fields are spread last and win over the defaults. The id is ten times the code, as in
 * liveHeader, so both helpers describe the same match for one code.
 */
export function offerMatch(matchCode: number, fields: Partial<OfferMatch> = {}): OfferMatch {
  return {
    id: matchCode * 10,
    matchCode,
    home: `Home ${matchCode}`,
    away: `Away ${matchCode}`,
    sport: 'S',
    kickOffTime: Date.now() + 86_400_000,
    leagueId: 1,
    leagueName: 'League',
    ...fields,
  };
}

/**
 * Kick-off was 30 minutes ago and the status is not FINISHED, so the expiry check for live picks
 * keeps a match with this header.
 */
export function liveHeader(matchCode: number): LiveMatchHeader {
  return {
    id: matchCode * 10,
    matchCode,
    home: `Live home ${matchCode}`,
    away: `Live away ${matchCode}`,
    sport: 'S',
    kickOffTime: Date.now() - 1_800_000,
    liveStatus: 'FIRST_HALF',
  };
}

/** The user's gifts: none until a test sets the list; no new list is announced. */
export class FakeTicketGifts extends TicketGifts {
  gifts: Gift[] | null = null;
  /**
   * Assigning gifts therefore triggers nothing by itself; the new list counts when it is next
   * read.
   */
  getGiftsAsObservable(): Observable<unknown> {
    return NEVER;
  }
}

/**
 * Starting values for the fakes. They are applied in the constructor, before the service exists,
 * so they can cover what it reads while being created.
 */
export interface HarnessOptions {
  parameters?: Record<string, unknown>;
  icParameters?: Record<string, unknown>;
  stored?: Record<string, unknown>;
  localStorage?: Record<string, string>;
}

/** A ticket service over fakes of its neighbours, with real HTTP under test control. */
export class TicketServiceHarness {
  readonly parameters: FakeTicketParameters;
  readonly store: FakeTicketStore;
  readonly local = new MemoryWebStorage();
  readonly auth = new FakeTicketAuthHelper();
  readonly live = new FakeLiveStore();
  /**
   * Receives each entry passed to the replaced XTicketService, in call order.
   */
  readonly express: ExpressTicketEntry[] = [];
  readonly gifts = new FakeTicketGifts();
  readonly alerts: TicketAlert[] = [];
  private readonly coParameters = new Subject<boolean>();
  /** The user record stream; a record with a uuid means logged in. */
  private readonly user = new BehaviorSubject<{ uuid: string } | null>(null);
  /**
   * Unset until start() has run, as is http; addPicks and matchCodes fail before that. The helper
   * is ready after the constructor.
   */
  service!: TicketService;
  http!: HttpTestingController;
  helper!: TicketHelperService;

  constructor(options: HarnessOptions = {}) {
    // The caller's parameters are spread after the default, so a test can replace the minimum
    // stake of 20.
    this.parameters = new FakeTicketParameters(
      { BET_MINIMALNA_UPLATA: 20, ...options.parameters },
      { ...options.icParameters },
    );
    this.store = new FakeTicketStore(options.stored);
    for (const [key, value] of Object.entries(options.localStorage ?? {})) {
      this.local.setItem(key, value);
    }
    // Providers have to be registered before the first inject, because TestBed is fixed from then
    // on. A test therefore builds one harness, and TestBed must be reset before the next.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateService(),
        { provide: TICKET_PARAMETER_READER, useValue: this.parameters },
        { provide: StorageService, useValue: this.store },
        { provide: LOCAL_STORAGE, useValue: this.local },
        { provide: BetPickService, useValue: fakeBetPicks },
        {
          provide: PrematchBetService,
          useValue: {
            // The template comes back unresolved, with undefined turned into null.
            getBetPickOrGroupName: (template: string | null | undefined) => template ?? null,
          },
        },
        { provide: LiveMessageProcessorService, useValue: this.live },
        { provide: ParametersService, useValue: { coParametersUpdated: () => this.coParameters } },
        { provide: TicketAuthHelperService, useValue: this.auth },
        { provide: CashOutLoading, useValue: { loadingSubscribe: () => NEVER } },
        { provide: TicketGifts, useValue: this.gifts },
        {
          provide: XTicketService,
          useValue: { addAndSaveExpressTicket: (e: ExpressTicketEntry) => this.express.push(e) },
        },
        {
          provide: UserInfoService,
          useValue: {
            // Answers with the same user even before logIn; only the stream below tells logged out
            // from logged in.
            getIUserInfo: () => Promise.resolve({ uuid: 'u-1' }),
            getUSerInfoSubs: () => this.user.asObservable(),
          },
        },
        { provide: PartnerSiteMode, useValue: { integrationSnapshot: () => false } },
        {
          provide: DomainService,
          useValue: { getAddress: () => '/uvot', getRestApiAddress: () => '/restapi' },
        },
        { provide: OfferLanguageService, useValue: { current: () => 'sr' } },
      ],
    });
    this.helper = TestBed.inject(TicketHelperService);
    // Subscribed before the ticket service is created, so alerts raised during its start are
    // recorded too.
    this.helper.ticketAlertSubscribe().subscribe((alert) => this.alerts.push(alert));
  }

  /** Creates the service; stored tickets arrive once the store's promises settle. */
  async start(): Promise<TicketService> {
    this.service = TestBed.inject(TicketService);
    this.http = TestBed.inject(HttpTestingController);
    // Each await lets the microtasks queued so far run. The second turn covers a callback that is
    // queued only by the first, so a longer promise chain at startup would need more turns.
    await Promise.resolve();
    await Promise.resolve();
    return this.service;
  }

  /** The user record arrives: the user is logged in. */
  logIn(uuid = 'u-1'): void {
    // The stream keeps its last record, so this works before start() as well as after it.
    this.user.next({ uuid });
  }

  /** Adds one pre-match pick per match code with odd 2. */
  addPicks(...codes: number[]): void {
    for (const code of codes) {
      // Calling this with 7 and 8 puts two matches on the ticket, with the ids 70 and 80.
      this.service.addPrematchTipToTicket(1, 2, 'NULL', offerMatch(code), true);
    }
  }

  matchCodes(): (number | null | undefined)[] {
    return this.service
      .getTicket()
      .getMatchesAsArray()
      .map((m) => m.code);
  }
}
