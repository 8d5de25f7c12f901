/**
 * A 20-match live slip under 100 live odd changes a second for 10 s (1000 changes on a simulated
 * clock), applied through the ticket service's live subscription with auto-accept on, so every
 * change recomputes and stores the slip. The case is one whole 10 s burst; the baseline is 1000
 * bare recalculations of the same slip, so the ratio is what the service adds around them.
 * Printed beside: the burst's processing time as a share of its 10 s span (target under 10 %) and
 * the storage writes per change (at most one).
 */
import '@angular/compiler';

import { HttpClient } from '@angular/common/http';
import { DOCUMENT, Injector, type Provider } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { NEVER, Subject, of } from 'rxjs';

import { UserService } from '../src/account/user/user.service';
import { DomainService } from '../src/core/config/domain.service';
import { WINDOW } from '../src/core/platform/browser-globals';
import { FirstScreenService } from '../src/core/platform/first-screen.service';
import { Logger, defaultLogger } from '../src/core/logging/logger';
import { ParametersService } from '../src/core/config/parameters.service';
import { CurrencyFormatPipe } from '../src/core/pipes/currency-format.pipe';
import { StorageService } from '../src/core/storage/storage.service';
import { LOCAL_STORAGE, MemoryWebStorage } from '../src/core/storage/web-storage';
import { ToastService } from '../src/core/toast/toast.service';
import { BalanceService } from '../src/core/user/balance.service';
import { UserInfoService } from '../src/core/user/user-info.service';
import { BetPickService } from '../src/offer/bet-picks/bet-pick.service';
import { LiveHelperService } from '../src/offer/live/live-helper.service';
import { LiveMessageProcessorService } from '../src/offer/live/live-message-processor.service';
import type { LiveTipUpdate } from '../src/offer/live/live-store.model';
import { PrematchBetService } from '../src/offer/odds/prematch-bet.service';
import { OfferLanguageService } from '../src/offer/shared/offer-language.service';
import { ScriptTagsService } from '../src/notifications/scripts/script-tags.service';
import { GiftService } from '../src/promotions/gifts/gift.service';
import { TicketAuthHelperService } from '../src/ticket/auth/ticket-auth-helper.service';
import { XTicketService } from '../src/ticket/express/x-ticket.service';
import { TicketHelperService } from '../src/ticket/helper/ticket-helper.service';
import { FakeTicketParameters } from '../src/ticket/testing/fake-ticket-parameters';
import { TICKET_PARAMETER_READER } from '../src/ticket/service/ticket-parameters.token';
import { LiveOddChanges } from '../src/ticket/service/live-odd-changes';
import { PayinOutcomes } from '../src/ticket/service/payin-outcomes';
import { SlipEvents } from '../src/ticket/service/slip-events';
import { SlipGift } from '../src/ticket/service/slip-gift';
import { SlipStake } from '../src/ticket/service/slip-stake';
import { SlipSystems } from '../src/ticket/service/slip-systems';
import { TicketCopies } from '../src/ticket/service/ticket-copies';
import { TicketPayin } from '../src/ticket/service/ticket-payin';
import { TicketPicks } from '../src/ticket/service/ticket-picks';
import { CashOutLoading, PartnerSiteMode, TicketGifts } from '../src/ticket/service/ticket-ports';
import { TicketSlipState } from '../src/ticket/service/ticket-slip-state';
import { TicketService } from '../src/ticket/service/ticket.service';
import { takenFigures, type BenchCase, type FigureCase } from './bench-case';

const MATCHES = 20;
const CHANGES_PER_SECOND = 100;
const SPAN_MS = 10_000;
const CHANGES = (CHANGES_PER_SECOND * SPAN_MS) / 1000;

const parameters = new FakeTicketParameters({
  B_ZAOKRUZIVANJE: 100,
  BET_MINIMALNA_UPLATA: 100,
  BET_MAKSIMALNA_ISPLATA: 1e12,
  BET_POREZ: 5,
  BET_TAX_TYPE: 'MNE',
  BET_TAXRATE: 10,
  BET_TAXRATE_RANGES: '0;0#10;1000#15;5000',
  BET_MAX_NEOPOREZIVI_DOBITAK: 100,
  BONUS_PARAMETERS: '5#1#0#2#3#3#5#4#7#5#10',
  BET_LIVE_HAS_BONUS: true,
  BET_MINIMALNA_KVOTA_ZA_BONUS: 1.1,
});

let writes = 0;
const storage = {
  get: () => Promise.resolve(null),
  set: () => {
    writes++;
    return Promise.resolve();
  },
};
const liveUpdates = new Subject<LiveTipUpdate>();
const local = new MemoryWebStorage();
local.setItem('autoAcceptLiveOddChange', 'true');

const plain = (token: unknown, value: unknown): Provider => ({ provide: token, useValue: value });
const injector = Injector.create({
  providers: [
    // Outside the application there is no root injector to provide it.
    plain(Logger, defaultLogger),
    ...[
      TicketService,
      TicketSlipState,
      SlipEvents,
      SlipGift,
      SlipSystems,
      SlipStake,
      TicketPicks,
      TicketCopies,
      LiveOddChanges,
      TicketPayin,
      PayinOutcomes,
    ].map((part) => ({ provide: part, useClass: part })),
    { provide: TicketHelperService, useClass: TicketHelperService },
    { provide: LiveHelperService, useClass: LiveHelperService },
    { provide: BalanceService, useClass: BalanceService },
    { provide: TicketGifts, useClass: GiftService },
    { provide: ToastService, useClass: ToastService },
    { provide: ScriptTagsService, useClass: ScriptTagsService },
    // Node has no page: the tags only keep these until a tag is put in, never here.
    plain(DOCUMENT, {}),
    // The script loader waits for the first screen; here there is none to wait for.
    plain(FirstScreenService, { idle: () => Promise.resolve() }),
    plain(WINDOW, {}),
    plain(TICKET_PARAMETER_READER, parameters),
    plain(StorageService, storage),
    plain(LOCAL_STORAGE, local),
    plain(TranslateService, { instant: (key: string) => key, get: (key: string) => of(key) }),
    plain(TicketAuthHelperService, {
      loadingSubscribe: () => NEVER,
      getAuthTicketConfirmedObservable: () => NEVER,
    }),
    plain(CashOutLoading, { loadingSubscribe: () => NEVER }),
    plain(LiveMessageProcessorService, {
      getUpdateNewLiveTipOnTicketObservable: () => liveUpdates,
      getLiveHeadersRunning: () => [],
    }),
    plain(BetPickService, { getBetPickByKey: () => ({ label: 'Tip' }), getBetByCode: () => null }),
    plain(PrematchBetService, { getBetPickOrGroupName: (t: string | null) => t }),
    plain(ParametersService, { coParametersUpdated: () => NEVER }),
    plain(HttpClient, {}),
    plain(DomainService, {}),
    plain(UserService, {}),
    // No user: a pay-in left open by a last run is never looked up here.
    plain(UserInfoService, { getUSerInfoSubs: () => NEVER }),
    plain(PartnerSiteMode, {}),
    plain(CurrencyFormatPipe, {}),
    plain(OfferLanguageService, {}),
    plain(XTicketService, {}),
  ],
});
const service = injector.get(TicketService);

for (let m = 1; m <= MATCHES; m++) {
  service.addLiveTip(
    { matchCode: m, home: `H${m}`, away: `A${m}`, sport: 'S', kickOffTime: Date.now() },
    { specialValue: null, handicapParam: 'NULL', id: 1, liveBetCaption: 'Final' },
    {
      tipTypeCode: 1,
      liveBetPickCode: 100 + m,
      oddValue: 1.5 + m / 20,
      specialValue: null,
      isLive: true,
    },
    true,
  );
}
if (service.getTicket().getMatchesAsArray().length !== MATCHES) {
  throw new Error('the live slip was not built');
}

let step = 0;
/**
 * One 10 s burst: each change moves the next match between its two odds. Each change arrives in
 * its own message, so each gets its own turn, and with it the slip's stored write.
 */
async function applyBurst(): Promise<void> {
  for (let i = 0; i < CHANGES; i++, step++) {
    const m = (step % MATCHES) + 1;
    const up = Math.floor(step / MATCHES) % 2 === 0;
    liveUpdates.next({
      matchCode: m,
      betPickCode: 100 + m,
      oddValue: 1.5 + m / 20 + (up ? 0.05 : 0),
      specialValue: undefined,
    });
    await Promise.resolve();
  }
}

function recalculateBare(): void {
  for (let i = 0; i < CHANGES; i++) {
    service.calculateNumberOfCombinations();
  }
}

// The figures only mean something if every change was applied, each with one write.
writes = 0;
const started = performance.now();
await applyBurst();
const elapsed = performance.now() - started;
if (writes !== CHANGES) {
  throw new Error(`expected one storage write per change, saw ${writes} for ${CHANGES}`);
}

export const figures: FigureCase[] = [
  takenFigures(
    `ticket service, 20-match live slip: ${CHANGES} changes in ${SPAN_MS / 1000} s`,
    [
      {
        name: 'processing time, share of the span',
        value: (elapsed / SPAN_MS) * 100,
        unit: '%',
        target: 10,
      },
    ],
    [`${elapsed.toFixed(1)} ms, ${writes / CHANGES} storage write per change`],
  ),
];

export const cases: BenchCase[] = [
  {
    name: `${CHANGES} live odd changes (10 s at 100/s) on a 20-match live slip, through the service`,
    fn: applyBurst,
    baseline: { name: `${CHANGES} bare recalculations of the same slip`, fn: recalculateBare },
  },
];
