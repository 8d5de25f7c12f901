/*
 * Runs the group service together with its lazily loaded engine against a fake HTTP backend, from
 * the parameter that switches groups on to wins and removals arriving as frames. `start` sets the
 * configuration and builds the service, and `flushLoad` answers the two requests of a load in
 * their order. The tests then read the results through the service, or through the engine from
 * `groupState` where the service offers no access. No request may be left over after a test.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import { DomainService } from '@core/config/domain.service';
import { setGlobalConfig } from '@core/config/testing/global-config';
import { UserInfoService } from '@core/user/user-info.service';
import { bodyInflater } from '@core/channel/decode-message';

import { JackpotGroupService } from './jackpot-group.service';
import type { JackpotGroup, JackpotWonEvent } from './jackpot.model';
import { jackpotFrame, jackpotWin } from './testing/jackpot-frames';

/**
 * Listed against the expected order: by natural sorting '2' comes before '10', so 401 precedes 402
 * in the request and in the ids, although the casino group stands first here.
 */
const GROUPS: JackpotGroup[] = [
  {
    category: 'CS',
    sortValue: '10',
    symbol: 'CJ',
    jackpotGroupLabel: 'Casino',
    jackpotConfigList: [{ id: 402, jackpotType: 'casino' }],
  },
  {
    category: 'SBE',
    sortValue: '2',
    symbol: 'LJ',
    jackpotGroupLabel: 'Live',
    jackpotConfigList: [
      { id: 401, jackpotType: 'sb_event_live', dateStart: 0, jackpotOnLiveMatches: '11#12' },
    ],
  },
];

describe('JackpotGroupService', () => {
  // The channel has the inflater in before its first frame.
  beforeAll(() => bodyInflater.ready());

  let http: HttpTestingController;

  function start(activeGroups: string | null): JackpotGroupService {
    // Has to precede the injection, because the service reads the parameter while it is
    // constructed. Null leaves the parameter out; an empty text sets it without a value.
    setGlobalConfig({
      parameterValueMap:
        activeGroups === null
          ? {}
          : { ACTIVE_JACKPOT_GROUPS: { value: activeGroups, level: 'ROOT' } },
    });
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: DomainService, useValue: { getAddress: () => '/p' } },
        {
          provide: UserInfoService,
          useValue: { getIUserInfo: () => Promise.resolve({ uuid: 'me' }) },
        },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    return TestBed.inject(JackpotGroupService);
  }

  async function flushLoad(service: JackpotGroupService, values: object | null): Promise<void> {
    service.loadJackpotConfigs();
    // The engine arrives through a dynamic import, so the first request is not there yet after the
    // call; `expectOne` throws until it is, and `waitFor` tries again.
    await vi.waitFor(() =>
      http.expectOne('/p/jackpot/getJackpotConfigsByGroups.json').flush(GROUPS),
    );
    // No waiting here: the engine sends this request inside the handler of the first reply.
    http
      .expectOne('/p/jackpot/getJackpotConfigInitialValues.json?configIds=401&configIds=402')
      .flush(values);
    await service.whenConfigsLoaded();
  }

  afterEach(() => {
    // Fails on unanswered requests, which is what proves that the switched-off service asks
    // nothing.
    http.verify();
  });

  it.each([[null], ['']])(
    'with ACTIVE_JACKPOT_GROUPS %j stays off and asks nothing',
    async (value) => {
      const service = start(value);
      expect(service.isLiveJackpotActive).toBe(false);
      expect(await firstValueFrom(service.isLiveJackpotActiveObs())).toBe(false);
      service.loadJackpotConfigs();
      await service.whenConfigsLoaded();
      expect(service.getJackpotConfigIdsValue()).toBeNull();
    },
  );

  it('loads the groups in order, turns the live flag on and lists their matches', async () => {
    const service = start('SB#CS');
    // The stream shows the undecided null before a load, where the getter reads false.
    expect(await firstValueFrom(service.isLiveJackpotActiveObs())).toBeNull();
    await flushLoad(service, {
      401: { activeJackpot: jackpotWin({ jackpotConfigId: 401 }), winningJackpot: null },
      402: { activeJackpot: jackpotWin({ jackpotConfigId: 402 }), winningJackpot: null },
    });
    expect(service.getJackpotConfigIdsValue()).toEqual([401, 402]);
    expect(service.isLiveJackpotActive).toBe(true);
    // Both ids come from '11#12' of configuration 401, whose start of 0 has passed.
    expect([...service.getJackpotMatches()]).toEqual(['11', '12']);
    expect(service.getSortValueForMatchId('12')).toEqual({ sortValue: '2', symbol: 'lj' });
    expect(service.isJackpotUpdateForSBJP(401)).toBe(true);
    expect(service.isJackpotUpdateForCSJP(402)).toBe(true);
    expect(service.isJackpotUpdateForCSJP(401)).toBe(false);
  });

  it('keeps its map when the values reply is missing', async () => {
    const service = start('SB');
    await flushLoad(service, null);
    const engine = await firstValueFrom(service.groupState());
    expect(engine.getJackpotMap()).toEqual({});
    // The null reply skips the engine's refresh, so the flag is still undecided and the getter
    // turns that into false.
    expect(service.isLiveJackpotActive).toBe(false);
  });

  it('reports a win with its group, takes it into the map and leaves the won event jackpot out', async () => {
    const service = start('SB');
    await flushLoad(service, {
      401: { activeJackpot: jackpotWin({ jackpotConfigId: 401, amount: 5 }), winningJackpot: null },
    });
    const engine = await firstValueFrom(service.groupState());
    const wins: JackpotWonEvent[] = [];
    // Subscribed before the frames, since wins are not replayed.
    engine.getJackpotWonObs().subscribe((w) => wins.push(w));
    service.handleJackpotEvent(jackpotFrame({ data: { jackpotConfigId: 401, amount: 9 } }));
    expect(engine.getJackpotMap()['401']?.activeJackpot?.amount).toBe(9);
    // The ids are text here, while group and map hold numbers; the event and the win are still
    // matched to 401. With no stored win, the winner's uuid alone makes this a win.
    service.handleJackpotEvent(
      jackpotFrame({
        data: {
          jackpotConfigId: '401',
          jackpotId: '7',
          winningUserUuid: 'me',
          winningDateTime: 100,
        },
        username: 'Ana',
      }),
    );
    // The engine looks up the user before it reports, so the event comes after
    // `handleJackpotEvent` has returned.
    await vi.waitFor(() => expect(wins).toHaveLength(1));
    expect(wins[0]).toMatchObject({
      key: 401,
      type: 'sb_event_live',
      winningYou: true,
      username: 'Ana',
      data: { jackpotSymbol: 'lj', jackpotName: 'Live' },
    });
    expect(engine.getJackpotMap()['401']?.winningJackpot?.winningDateTime).toBe(100);
    // The win takes out 401, the sole live configuration; 402 is a casino one and lists no
    // matches, so flag and set are both empty-handed.
    expect(service.isLiveJackpotActive).toBe(false);
    expect(service.getJackpotMatches().size).toBe(0);

    // A status of -1 is taken as a removal, and the whole entry goes, stored win included.
    service.handleJackpotEvent(jackpotFrame({ data: { jackpotConfigId: 401, status: -1 } }));
    expect(engine.getJackpotMap()['401']).toBeUndefined();
  });
});
