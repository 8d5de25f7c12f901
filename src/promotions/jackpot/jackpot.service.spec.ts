/*
 * Checks JackpotService through its public methods and streams, with the HTTP backend, user
 * lookup, toasts, translations and group service replaced by doubles. A test calls start to set
 * the parameters and build the service, calls load where it needs data, and feeds frames to
 * updateJackpot. The doubles share variables with the tests; start resets these, so a test adjusts
 * them afterwards. Wins pass through a promise and need settle before their results are checked.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';

import { DomainService } from '@core/config/domain.service';
import { GlobalConfig } from '@core/config/global-config';
import { setGlobalConfig } from '@core/config/testing/global-config';
import type { ToastMessage } from '@core/toast/toast.model';
import { ToastService } from '@core/toast/toast.service';
import { UserInfoService } from '@core/user/user-info.service';
import { bodyInflater } from '@core/channel/decode-message';

import { JackpotGroupService } from './jackpot-group.service';
import type { JackpotEntry, JackpotWinEvent } from './jackpot.model';
import { JackpotService } from './jackpot.service';
import { jackpotFrame, jackpotWin } from './testing/jackpot-frames';

/**
 * Configuration ids shared by the fixtures and the frames. GOLD and SCHEDULED are also named in
 * PARAMETERS; CONTEST is not, because the service finds contest jackpots by their contest code.
 */
const GOLD = 101;
const SCHEDULED = 104;
const CONTEST = 201;
/**
 * One day in milliseconds; win dates are small multiples of it.
 */
const DAY = 86_400_000;

/**
 * Reply of the data request, by configuration id. The stored wins, day 5 for GOLD and day 3 for
 * SCHEDULED, are the dates a win frame has to beat. Entry 301 belongs to no single jackpot
 * parameter and is reached through its code TT-DAY.
 */
const DATA = {
  [GOLD]: {
    activeJackpot: jackpotWin({ jackpotConfigId: GOLD, amount: 1000, status: '0' }),
    winningJackpot: jackpotWin({ jackpotConfigId: GOLD, winningDateTime: 5 * DAY }),
    contestCode: null,
  },
  [SCHEDULED]: {
    activeJackpot: jackpotWin({ jackpotConfigId: SCHEDULED, amount: 500, status: '0' }),
    winningJackpot: jackpotWin({
      jackpotConfigId: SCHEDULED,
      amount: 90,
      winningDateTime: 3 * DAY,
    }),
    contestCode: null,
  },
  [CONTEST]: {
    activeJackpot: jackpotWin({ jackpotConfigId: CONTEST, amount: 70, status: '0' }),
    winningJackpot: null,
    contestCode: 'C1',
  },
  301: {
    activeJackpot: jackpotWin({ jackpotConfigId: 301, amount: 12 }),
    winningJackpot: null,
    contestCode: 'TT-DAY',
  },
};

/**
 * SILVER names 999, an id DATA lacks, and BRONZE is unset, so loading has to skip both. The
 * contest list splits at # into C1 and C2, of which DATA has C1.
 */
const PARAMETERS = {
  M_JACKPOT_GOLD_CONFIG: GOLD,
  M_JACKPOT_SILVER_CONFIG: 999,
  JACKPOT_SCHEDULED_CONFIG: SCHEDULED,
  TICKET_TEMPLATE_CONTEST_DAY: 'TT-DAY',
  B_CONTEST_CODE: 'C1#C2',
  UVOT_SHOW_CONTEST: true,
};

describe('JackpotService', () => {
  // The channel has the inflater in before its first frame.
  beforeAll(() => bodyInflater.ready());

  let service: JackpotService;
  let http: HttpTestingController;
  let toasts: ToastMessage[];
  // Uuid the user lookup answers with; null makes it answer without a user.
  let userUuid: string | null;
  let groupIds: number[];
  let handedToGroups: unknown[];

  // Builds a fresh service with the given typed parameters and ic parameters. It has to come first
  // in a test, since it also injects the HTTP controller that load answers through.
  function start(
    parameters: Record<string, unknown> = PARAMETERS,
    ic: Record<string, string> = {},
  ) {
    // Typed parameters are objects with a value and a level, so the flat test values are wrapped
    // in that shape.
    setGlobalConfig({
      parameterValueMap: Object.fromEntries(
        Object.entries(parameters).map(([k, value]) => [k, { value, level: 'ROOT' }]),
      ) as typeof GlobalConfig.parameterValueMap,
      icParams: ic,
    });
    toasts = [];
    userUuid = 'me';
    groupIds = [];
    handedToGroups = [];
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: DomainService, useValue: { getAddress: () => '/p' } },
        {
          provide: UserInfoService,
          useValue: { getIUserInfo: () => Promise.resolve(userUuid ? { uuid: userUuid } : null) },
        },
        {
          provide: ToastService,
          useValue: { pushNewToastMessage: (t: ToastMessage) => toasts.push(t) },
        },
        { provide: TranslateService, useValue: { instant: (key: string) => `[${key}]` } },
        {
          provide: JackpotGroupService,
          useValue: {
            isJackpotUpdateForSBJP: (id: number) => groupIds.includes(id),
            isJackpotUpdateForCSJP: () => false,
            handleJackpotEvent: (frame: unknown) => handedToGroups.push(frame),
          },
        },
      ],
    });
    service = TestBed.inject(JackpotService);
    http = TestBed.inject(HttpTestingController);
  }

  // Loads and answers the request in one step. The flush delivers the reply synchronously, so the
  // maps are filled when this returns.
  function load(reply: object = DATA): void {
    service.loadJackpotData();
    http.expectOne('/p/jackpot/getJackpotData.json').flush(reply);
  }

  // Lets the promise chain of a win run out: the user lookup is already resolved, its catch and
  // then handlers take a microtask turn each, and five turns leave room.
  async function settle(): Promise<void> {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  }

  afterEach(() => {
    http.verify();
  });

  describe('loadJackpotData', () => {
    // The key order follows the service's own list of names, GOLD before SCHEDULED. SILVER is
    // missing from the names because the reply has no value for 999.
    it('fills the casino, winning, ticket-template and contest maps from the typed parameters', () => {
      start();
      const maps: string[] = [];
      service.getJackpotObservable().subscribe((item) => maps.push(item.type));
      load();
      expect([...service.getJackpotCasinoMap().keys()]).toEqual([GOLD, SCHEDULED]);
      expect(service.getJackpotCasinoMap().get(SCHEDULED)?.type).toBe('SCHEDULED');
      expect([...service.winningJackpotMap.keys()]).toEqual([GOLD, SCHEDULED]);
      expect(service.scheduledJackpot?.amount).toBe(500);
      expect([...service.getJackpotContestMap().keys()]).toEqual([CONTEST]);
      expect(service.getJackpotContestMap().get(CONTEST)?.key).toBe(String(CONTEST));
      expect(Object.fromEntries(service.getJackpotCasinoConfig())).toEqual({ GOLD, SCHEDULED });
      expect(maps).toEqual(['CASINO', 'CONTEST']);
      let templates = new Map<string, JackpotEntry>();
      service.getJackpotTicketTemplateConfig().subscribe((m) => (templates = m));
      expect(templates.get('TT-DAY')?.key).toBe('DAY');
    });

    // Either condition alone stops the contest step together with its publication; the casino map
    // is still published.
    it.each([
      ['contests switched off', { ...PARAMETERS, UVOT_SHOW_CONTEST: false }],
      ['no contest codes', { ...PARAMETERS, B_CONTEST_CODE: '' }],
    ])('leaves the contest map empty and unpublished with %s', (_name, parameters) => {
      start(parameters);
      const maps: string[] = [];
      service.getJackpotObservable().subscribe((item) => maps.push(item.type));
      load();
      expect(service.getJackpotContestMap().size).toBe(0);
      expect(maps).toEqual(['CASINO']);
    });

    // A scheduled id has to be above 0. The second reply holds GOLD alone, yet TT-DAY from the
    // first one stays, as loading does not empty the ticket templates.
    it('gives no scheduled jackpot for the id 0, and a reload keeps ticket templates that left', () => {
      start({ ...PARAMETERS, JACKPOT_SCHEDULED_CONFIG: 0 });
      load();
      expect(service.scheduledJackpot).toBeNull();
      load({ [GOLD]: DATA[GOLD] });
      let templates = new Map<string, JackpotEntry>();
      service.getJackpotTicketTemplateConfig().subscribe((m) => (templates = m));
      expect([...templates.keys()]).toEqual(['TT-DAY']);
    });

    // The first load fills the maps so that the emptying shows. They are reset before the request
    // goes out, while the scheduled jackpot is not, hence its 500 remains.
    it('leaves the maps empty after a failed request', () => {
      start();
      load();
      service.loadJackpotData();
      http
        .expectOne('/p/jackpot/getJackpotData.json')
        .flush('no', { status: 500, statusText: 'Err' });
      expect(service.getJackpotCasinoMap().size).toBe(0);
      expect(service.scheduledJackpot?.amount).toBe(500);
    });
  });

  describe('updateJackpot', () => {
    // Id and amount come as text, so both rows also prove the conversion: '101' has to find the
    // numeric key 101, and '1200.5' has to be stored as 1200.5.
    it.each([
      ['zipped', true],
      ['plain (ZIP "F")', false],
    ])('applies a %s amount change to its map and the update stream', (_name, zipped) => {
      start();
      load();
      const updates: unknown[] = [];
      service.getJackpotUpdateObservable().subscribe((r) => updates.push(r.amount));
      service.updateJackpot(
        jackpotFrame(
          { data: { jackpotConfigId: String(GOLD), amount: '1200.5', status: '0' } },
          zipped,
        ),
      );
      expect(service.getJackpotCasinoMap().get(GOLD)?.data.amount).toBe(1200.5);
      expect(updates).toEqual([1200.5]);
    });

    it('hands group configurations to the groups and applies nothing here', () => {
      start();
      load();
      // Assigned after start, which resets the list; the double reads it at the call. With GOLD
      // claimed by the groups, the amount here stays 1000.
      groupIds = [GOLD];
      const updates: unknown[] = [];
      service.getJackpotUpdateObservable().subscribe((r) => updates.push(r));
      service.updateJackpot(jackpotFrame({ data: { jackpotConfigId: GOLD, amount: 1 } }));
      expect(handedToGroups).toHaveLength(1);
      expect(updates).toEqual([]);
      expect(service.getJackpotCasinoMap().get(GOLD)?.data.amount).toBe(1000);
    });

    it('updates contest entries and removes on status -1', () => {
      start();
      load();
      service.updateJackpot(
        jackpotFrame({ data: { jackpotConfigId: CONTEST, amount: 80, status: 0 } }),
      );
      expect(service.getJackpotContestMap().get(CONTEST)?.data.amount).toBe(80);
      service.updateJackpot(jackpotFrame({ data: { jackpotConfigId: CONTEST, status: '-1' } }));
      expect(service.getJackpotContestMap().has(CONTEST)).toBe(false);
    });

    it('status -1 of the scheduled jackpot removes its casino entry only', () => {
      start();
      load();
      // Subscribing after the load replays 500. The list staying at that one value shows that the
      // removal published nothing on the scheduled stream.
      const scheduled: unknown[] = [];
      service.getScheduledJackpotSubject().subscribe((s) => scheduled.push(s.data.amount));
      const updates: unknown[] = [];
      service.getJackpotUpdateObservable().subscribe((r) => updates.push(r.status));
      service.updateJackpot(jackpotFrame({ data: { jackpotConfigId: SCHEDULED, status: -1 } }));
      expect(service.getJackpotCasinoMap().has(SCHEDULED)).toBe(false);
      expect(service.scheduledJackpot?.amount).toBe(500);
      expect(scheduled).toEqual([500]);
      expect(updates).toEqual([-1]);
    });

    it('publishes a scheduled amount change on the scheduled stream', () => {
      start();
      load();
      const scheduled: unknown[] = [];
      service.getScheduledJackpotSubject().subscribe((s) => scheduled.push(s.data.amount));
      service.updateJackpot(
        jackpotFrame({ data: { jackpotConfigId: SCHEDULED, amount: 501, status: 0 } }),
      );
      expect(scheduled).toEqual([500, 501]);
    });

    // Three ways to get no record: a body read as zipped because ZIP is absent, a body that
    // decodes but lacks data, and plain text that is not JSON.
    it.each([
      ['not base64 zlib', { headers: { COMMAND: 'JACKPOT' }, body: '%%%' }],
      ['without data', jackpotFrame({ username: 'x' })],
      ['not JSON', { headers: { COMMAND: 'JACKPOT', ZIP: 'F' }, body: '{oops' }],
    ])('drops a frame %s and keeps what it holds', (_name, frame) => {
      start();
      load();
      const updates: unknown[] = [];
      service.getJackpotUpdateObservable().subscribe((r) => updates.push(r));
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      service.updateJackpot(frame);
      expect(updates).toEqual([]);
      expect(service.getJackpotCasinoMap().get(GOLD)?.data.amount).toBe(1000);
    });

    // Without a load the maps are empty and a frame creates no entry in them; its record still
    // goes to the update stream, and it starts no request.
    it('reaches only the update stream before the data has loaded', () => {
      start();
      const updates: unknown[] = [];
      service.getJackpotUpdateObservable().subscribe((r) => updates.push(r.amount));
      service.updateJackpot(jackpotFrame({ data: { jackpotConfigId: GOLD, amount: 3 } }));
      expect(updates).toEqual([3]);
      http.expectNone('/p/jackpot/getJackpotData.json');
    });
  });

  describe('wins', () => {
    const win = (date: number | null, user = 'other') =>
      jackpotFrame({
        data: {
          jackpotConfigId: SCHEDULED,
          status: 2,
          winningUserUuid: user,
          winningDateTime: date,
        },
      });

    // Columns after the name: win date, winner, expected win events, expected toasts. The stored
    // win is of day 3, so day 4 counts while day 3 itself does not; the user's own win gives the
    // event but no toast.
    it.each([
      ['a later win of someone else', 4 * DAY, 'other', 1, 1],
      ['a later win of the user', 4 * DAY, 'me', 1, 0],
      ['a win at the stored date', 3 * DAY, 'other', 0, 0],
      ['an earlier win', 2 * DAY, 'other', 0, 0],
    ])('%s: %i win events, %i toasts', async (_name, date, user, events, toastCount) => {
      start();
      load();
      const wins: JackpotWinEvent[] = [];
      service.getWiningJackpotSubject().subscribe((w) => wins.push(w));
      service.updateJackpot(win(date, user));
      await settle();
      expect(wins).toHaveLength(events);
      expect(toasts).toHaveLength(toastCount);
      if (events) {
        expect(wins[0]).toMatchObject({
          key: 'SCHEDULED',
          type: 'SCHEDULED',
          winningYou: user === 'me',
        });
      }
    });

    it('asks for a toast beginning with the jackpot name and raises a repeated win once', async () => {
      start();
      load();
      // The first win stores day 4 once its promise has run, hence the settle before the second
      // frame, which is then compared with day 4 and is not newer.
      service.updateJackpot(win(4 * DAY));
      await settle();
      service.updateJackpot(win(4 * DAY));
      await settle();
      expect(toasts).toEqual([
        { eventType: 2, message: 'SCHEDULED [casino.spinIs] [casino.won] ', duration: 10 },
      ]);
      expect(service.winningJackpotMap.get(SCHEDULED)?.data.winningDateTime).toBe(4 * DAY);
    });

    // A date of 1 lies far before the day 5 that DATA stores for GOLD, so the event has to come
    // from the missing stored date, which lets a win through whatever its date.
    it('recognises a win after a stored win without a date', async () => {
      start();
      load({
        ...DATA,
        [GOLD]: { ...DATA[GOLD], winningJackpot: jackpotWin({ jackpotConfigId: GOLD }) },
      });
      const wins: unknown[] = [];
      service.getWiningJackpotSubject().subscribe((w) => wins.push(w));
      service.updateJackpot(
        jackpotFrame({ data: { jackpotConfigId: GOLD, winningUserUuid: 'x', winningDateTime: 1 } }),
      );
      await settle();
      expect(wins).toHaveLength(1);
    });
  });

  describe('configuration requests', () => {
    it('sends one configIds parameter per id and counts the info as loaded once it has a key', () => {
      start();
      service
        .getJackpotConfigsInfo([101, 102])
        .subscribe((info) => service.saveJackpotConfigInfoMap(info));
      // The query is part of the url itself, so the request is matched by the beginning of its
      // url.
      const request = http.expectOne((r) =>
        r.url.startsWith('/p/jackpot/getJackpotConfigInfo.json'),
      );
      expect(request.request.urlWithParams).toBe(
        '/p/jackpot/getJackpotConfigInfo.json?configIds=101&configIds=102',
      );
      // Nothing is saved until the reply arrives; afterwards one key is enough, even with an empty
      // value.
      expect(service.isJackpotConfigMapInitialized()).toBe(false);
      request.flush({ 101: {} });
      expect(service.isJackpotConfigMapInitialized()).toBe(true);
    });

    it.each([
      [{ 'jackpot.winnersDays': '7' }, '/p/jackpot/getJackpotWinners.json?days=7'],
      [{}, '/p/jackpot/getJackpotWinners.json'],
    ])('asks for the winners with %j at every call', (ic, url) => {
      start(PARAMETERS, ic);
      service.getJackpotWinners().subscribe();
      service.getJackpotWinners().subscribe();
      // Two calls give two open requests. Matching takes them off the controller's list, so the
      // verify after the test passes without an answer.
      expect(http.match((r) => r.urlWithParams === url)).toHaveLength(2);
    });
  });
});
