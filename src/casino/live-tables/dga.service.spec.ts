/*
 * Drives `DgaService` from outside with a hand-fired script-loaded signal and a fake feed object,
 * so no script or socket is involved. A test normally creates the service, calls `connect`, emits
 * on `loaded`, and then plays the feed by invoking the callbacks the service has put on the fake.
 * What the service sent is read from the fake's call log, and what it holds from its getters and
 * observables. The message classifier and the currency rule are also tested directly as plain
 * functions.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';

import { setGlobalConfig } from '@core/config/testing/global-config';
import { ScriptTagsService } from '@notifications/scripts/script-tags.service';

import type { DgaScript } from './dga.model';
import { DgaService, classifyDgaMessage, dgaCurrency } from './dga.service';
import { DgaGlobal } from './platform/dga-global';

/**
 * Logs calls in one list, so the tests check their order as well as their arguments. The two
 * callbacks stay undefined until the service opens the feed and assigns them; firing one earlier
 * would throw.
 */
class FakeDga implements DgaScript {
  calls: unknown[][] = [];
  onConnect?: () => void;
  onMessage?: (message: unknown) => void;
  connect(serverUrl: string): void {
    this.calls.push(['connect', serverUrl]);
  }
  available(casinoId: string | null): void {
    this.calls.push(['available', casinoId]);
  }
  subscribe(casinoId: string | null, tableId: string, currency: string | null): void {
    this.calls.push(['subscribe', casinoId, tableId, currency]);
  }
  disconnect(): void {
    this.calls.push(['disconnect']);
  }
}

const FEED = {
  dgaScriptUrl: 'https://pp.example/dga.js',
  dgaServerUrl: 'wss://pp.example/feed',
  dgaCasinoID: 'cas-1',
};

describe('DgaService', () => {
  let loaded: Subject<boolean>;
  // Looked up through a closure at each `get`, so a test can swap it after the service exists.
  // Null stands for a script that defined no feed object.
  let dga: FakeDga | null;

  // The configuration must be in place before the service is injected, because its field
  // initialisers read the addresses, casino id and currency once.
  function create(ic: Record<string, string> = FEED, ccy = 'din'): DgaService {
    setGlobalConfig({
      icParams: ic,
      parameterValueMap: { B_VALUTA: { value: ccy, level: 'ROOT' } },
    });
    TestBed.configureTestingModule({
      providers: [
        {
          provide: ScriptTagsService,
          useValue: { getDgaScriptLoadedAsObservable: () => loaded.asObservable() },
        },
        { provide: DgaGlobal, useValue: { get: () => dga } },
      ],
    });
    return TestBed.inject(DgaService);
  }

  beforeEach(() => {
    loaded = new Subject();
    dga = new FakeDga();
  });

  it.each([
    ['din', 'RSD'],
    ['EUR', 'EUR'],
    [null, null],
  ])('B_VALUTA %j subscribes tables in %j', (value, currency) => {
    expect(dgaCurrency(value)).toBe(currency);
  });

  describe('connect', () => {
    // `loaded` is a plain Subject and replays nothing, so `connect` can only wait until it emits.
    // The service counts as connected as soon as it has asked for the connection, which is why the
    // second `connect` adds no call and the check passes before `onConnect` fires.
    it('waits for the script, connects once, and announces the casino when the feed opens', () => {
      const service = create();
      service.connect();
      expect(dga!.calls).toEqual([]);
      loaded.next(true);
      service.connect();
      expect(service.getIsDGAConnected()).toBe(true);
      vi.spyOn(console, 'log').mockImplementation(() => undefined);
      // The casino is announced from this callback, not from `connect` itself.
      dga!.onConnect!();
      expect(dga!.calls).toEqual([
        ['connect', 'wss://pp.example/feed'],
        ['available', 'cas-1'],
      ]);
    });

    // An empty address counts as a missing one. `connect` then returns before it subscribes, so
    // the later emission reaches nobody.
    it.each([
      ['no script address', { ...FEED, dgaScriptUrl: '' }],
      ['no server address', { dgaScriptUrl: FEED.dgaScriptUrl }],
    ])('stays off with %s', (_case, ic) => {
      const service = create(ic);
      service.connect();
      loaded.next(true);
      expect([service.isEnabled(), service.getIsDGAConnected(), dga!.calls]).toEqual([
        false,
        false,
        [],
      ]);
    });

    // The wait is cleared before the feed object is looked up, and the connected flag is set only
    // after one is found. A failed attempt therefore blocks nothing, but the retry needs a fresh
    // emission from `loaded`.
    it('stays off when the script defines no feed object, and tries again on the next call', () => {
      dga = null;
      const service = create();
      service.connect();
      loaded.next(true);
      expect(service.getIsDGAConnected()).toBe(false);
      dga = new FakeDga();
      service.connect();
      loaded.next(true);
      expect(service.getIsDGAConnected()).toBe(true);
    });

    // The first call comes before any feed is open and the last finds the flag already cleared, so
    // one of the three reaches the feed.
    it('disconnects only a connected feed', () => {
      const service = create();
      service.disconnect();
      service.connect();
      loaded.next(true);
      service.disconnect();
      service.disconnect();
      expect(dga!.calls.filter(([op]) => op === 'disconnect')).toHaveLength(1);
      expect(service.getIsDGAConnected()).toBe(false);
    });
  });

  describe('feed messages', () => {
    function connected(): DgaService {
      const service = create();
      service.connect();
      loaded.next(true);
      return service;
    }

    // Both streams start with their initial value, `[]` and null. Fields the model does not name,
    // such as `seat1`, are kept.
    it('a table list replaces the descriptions; descriptions are kept per table and published', () => {
      const service = connected();
      const keys: string[][] = [];
      const descriptions: unknown[] = [];
      service.getTableKeyObservable().subscribe((k) => keys.push(k));
      service
        .getGameDescriptionObservable()
        .subscribe((d) => descriptions.push(d?.tableId ?? null));
      dga!.onMessage!({ tableKey: ['t1', 't2'] });
      dga!.onMessage!({ tableId: 't1', tableOpen: true, seat1: 'x' });
      dga!.onMessage!({ tableId: 't2', tableOpen: false });
      expect(keys).toEqual([[], ['t1', 't2']]);
      expect(descriptions).toEqual([null, 't1', 't2']);
      expect(service.getTableDescription('t1')).toEqual({
        tableId: 't1',
        tableOpen: true,
        seat1: 'x',
      });
      // A new list rebuilds the map: "t1" is dropped, while "t3" is known but not yet described.
      // Both read as null.
      dga!.onMessage!({ tableKey: ['t3'] });
      expect([service.getTableDescription('t1'), service.getTableDescription('t3')]).toEqual([
        null,
        null,
      ]);
    });

    // A classified message has a single key, `tableKey` or `description`, so its first key names
    // the kind. An empty list falls through to the table id check.
    it.each([
      [
        'an empty list with a table id is a description',
        { tableKey: [], tableId: 't9' },
        'description',
      ],
      ['an empty list alone is nothing', { tableKey: [] }, null],
      ['an empty table id is nothing', { tableId: '' }, null],
      ['an empty message is nothing', {}, null],
      ['a text is nothing', 'tableKey', null],
      ['no message is nothing', null, null],
    ])('%s', (_case, message, kind) => {
      const classified = classifyDgaMessage(message);
      expect(classified === null ? null : Object.keys(classified)[0]).toBe(kind);
    });

    // Descriptions are stored in a Map, where 7 and "7" are different keys; without the conversion
    // a lookup by text id would miss.
    it.each([
      ['a numeric table id', { tableId: 7, tableOpen: true }],
      ['a text table id', { tableId: '7', tableOpen: true }],
    ])('keeps a description with %s under the id as text', (_case, message) => {
      expect(classifyDgaMessage(message)).toEqual({
        description: { tableId: '7', tableOpen: true },
      });
    });

    // The configured "din" gives the default "RSD". No "available" call is logged because
    // `onConnect` is never fired here.
    it('asks for a table with the casino id and the service currency, or the one given', () => {
      const service = connected();
      service.getGameInfo('t1');
      service.getGameInfo('t2', 'EUR');
      expect(dga!.calls).toEqual([
        ['connect', 'wss://pp.example/feed'],
        ['subscribe', 'cas-1', 't1', 'RSD'],
        ['subscribe', 'cas-1', 't2', 'EUR'],
      ]);
    });

    it('a malformed message leaves what is held in place', () => {
      const service = connected();
      dga!.onMessage!({ tableKey: ['t1'] });
      dga!.onMessage!({ tableId: 't1', tableOpen: true });
      dga!.onMessage!({ tableKey: 'not a list' });
      dga!.onMessage!(undefined);
      expect(service.getTableDescription('t1')).toEqual({ tableId: 't1', tableOpen: true });
    });
  });
});
