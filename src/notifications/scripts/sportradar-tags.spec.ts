/*
 * Pins down the Sportradar commands in two layers: first the pure builders for match, casino,
 * deposit and bet payloads, then the sending, which works on the test page's real document and
 * window. The sending tests share three pieces of state: the global configuration, the elements in
 * the head and the srtmCommands queue on window. Each test sets the configuration it needs, while
 * the afterEach hooks empty the head and delete the queue.
 */
import { setGlobalConfig } from '@core/config/testing/global-config';

import {
  SPORTRADAR_SPORTS,
  type SportradarContext,
  betPlacedPayload,
  casinoEvent,
  depositPayload,
  getMatchStatusString,
  getSportradarTagsEvents,
  getTimeFormat,
  loadSportradarTags,
  removeSportradarTags,
  sendSportradarCommand,
  sportsEvent,
} from './sportradar-tags';

/**
 * The origin has no trailing slash because the image address is built by joining it directly to a
 * path that starts with one.
 */
const context: SportradarContext = {
  sports: new Map(Object.entries(SPORTRADAR_SPORTS)),
  language: 'sr',
  origin: 'https://site.test',
};

/**
 * The kick-off is built from local date parts (month 2 is March), so it reads 20:45 in whatever
 * zone the tests run. Only odds key '1' is given, to show how the missing ones are written.
 */
const match = {
  id: 7,
  sport: 'S',
  home: "Newell's Old Boys",
  away: 'Boca',
  kickOffTime: new Date(2025, 2, 7, 20, 45).getTime(),
  leagueName: "Copa d'Argentina",
  status: 6,
  odds: { '1': 1.5 },
};

describe('Sportradar commands', () => {
  afterEach(() => {
    vi.unstubAllEnvs();
    // Commands leave script elements in the head; left there, they would upset the element counts
    // of later tests.
    document.head.replaceChildren();
  });

  it('has the 32 sports of the ad-tag manager', () => {
    expect(Object.keys(SPORTRADAR_SPORTS)).toHaveLength(32);
    expect(SPORTRADAR_SPORTS.H).toBe('ice_hockey');
    expect(SPORTRADAR_SPORTS.D2).toBe('dota_2');
  });

  // The code goes through Number(), so the text '7' finds the same name as 7. Code 4 has no name
  // and undefined becomes NaN; both read as an empty text.
  it.each([
    [0, 'not_started'],
    [1, 'finished'],
    [2, 'postponed'],
    [3, 'abandoned'],
    [4, ''],
    [6, 'live'],
    ['7', 'interrupted'],
    [undefined, ''],
  ])('status %j reads %j', (code, text) => {
    expect(getMatchStatusString(code)).toBe(text);
  });

  describe('getTimeFormat', () => {
    // The device's zone is faked through the offset the date reports.
    it.each([
      [-120, '2025-03-07T20:45+02:00'],
      [-330, '2025-03-07T20:45+05:30'],
      [0, '2025-03-07T20:45-00:00'],
      [300, '2025-03-07T20:45-05:00'],
    ])('an offset of %i minutes writes %s', (offset, text) => {
      // getTimezoneOffset() counts minutes behind UTC, so the sign is turned round: -330 becomes
      // 330, written as +05:30 (5 hours, 30 minutes). Zero is not greater than zero and so takes
      // the minus sign. Only the suffix follows the faked offset; the clock time still comes from
      // the real local zone.
      vi.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(offset);
      expect(getTimeFormat(new Date(2025, 2, 7, 20, 45))).toBe(text);
      vi.restoreAllMocks();
    });

    it('pads single-digit parts', () => {
      vi.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(-60);
      expect(getTimeFormat(new Date(2025, 0, 2, 3, 4))).toBe('2025-01-02T03:04+01:00');
      vi.restoreAllMocks();
    });
  });

  describe('sports event', () => {
    it('writes the fields in order, names without apostrophes and missing odds as empty', () => {
      const event = sportsEvent(match, context);
      // Comparing the key list fixes the order as well as the names. The odds stand before the
      // language because the builder adds them conditionally and sets the language last.
      expect(Object.keys(event ?? {})).toEqual([
        'match_id',
        'sr_match_id',
        'team_home_name',
        'team_home_name_short',
        'team_home_logo',
        'team_away_name',
        'team_away_name_short',
        'team_away_logo',
        'scheduled',
        'status',
        'tournament_name',
        'sport',
        'odds_home',
        'odds_draw',
        'odds_away',
        'language',
      ]);
      // The expected time comes from getTimeFormat itself, so the check holds in any zone; the
      // format has its own tests above.
      expect(event).toMatchObject({
        match_id: '7',
        team_home_name: 'Newells Old Boys',
        tournament_name: 'Copa dArgentina',
        status: 'live',
        sport: 'soccer',
        odds_home: '1.5',
        odds_draw: '',
        odds_away: '',
        language: 'sr',
        scheduled: getTimeFormat(match.kickOffTime),
      });
    });

    // The third value tells two outcomes apart: null means no event at all, false means an event
    // without odds fields. Only the last row brings its own sport map; the others fall back to the
    // full one.
    it.each([
      ['a match without odds has no odds fields', { ...match, odds: null }, false],
      ['a sport outside the map sends nothing', { ...match, sport: 'ZZ' }, null],
      [
        'an empty sport map sends nothing',
        match,
        null,
        new Map<string, string>() as ReadonlyMap<string, string>,
      ],
    ])('%s', (_case, value, odds, sports = context.sports) => {
      const event = sportsEvent(value, { ...context, sports });
      if (odds === null) {
        expect(event).toBeNull();
      } else {
        // A null event would yield null here, not false, so this also proves that an event was
        // built.
        expect(event && 'odds_home' in event).toBe(false);
      }
    });
  });

  describe('casino event', () => {
    const game = {
      externalGameID: 991,
      gameName: "Gonzo's Quest",
      type: { desc: 'slots' },
      provider: 'NETENT',
    };

    // Only a path starting with /uvot/ gets the origin in front; a full address passes unchanged.
    // The numeric game id 991 is sent as text, in two places.
    it.each([
      ['/uvot/img/g.png', 'https://site.test/uvot/img/g.png'],
      ['https://cdn.test/g.png', 'https://cdn.test/g.png'],
    ])('image %s is sent as %s; the game name keeps its apostrophe', (image, sent) => {
      expect(casinoEvent(game, image, context.origin)).toEqual({
        game: {
          id: '991',
          name: "Gonzo's Quest",
          category: 'slots',
          image: sent,
          provider: { id: 'NETENT', game: '991' },
        },
        event: { type: 'page_view' },
        version: '1-0-0',
      });
    });

    // With no image the key itself is missing, not merely empty. The fourth argument forces it in,
    // as an empty text without the origin.
    it('leaves the image out when none is given, unless it must always be there', () => {
      expect(casinoEvent(game, null, context.origin).game).not.toHaveProperty('image');
      expect(casinoEvent(game, null, context.origin, true).game).toHaveProperty('image', '');
    });
  });

  describe('payloads', () => {
    // Optional facts are dropped when null, empty or zero, whether 0 or '0', and the rest go out
    // as texts: 12 becomes '12'. In the last row the currency is an object, not a text, and the
    // list of matches is empty, so both fields disappear along with the zero amount.
    it.each([
      [
        'a first deposit without a transaction id',
        depositPayload(true, 'u-1', null, '50', 'RSD'),
        { action: 'created', label: 'first_deposit', userId: 'u-1', amount: '50', currency: 'RSD' },
      ],
      [
        'a later deposit with everything',
        depositPayload(false, 'u-1', 'd-9', '20.5', 'EUR'),
        { action: 'created', userId: 'u-1', transactionId: 'd-9', amount: '20.5', currency: 'EUR' },
      ],
      [
        'a deposit of zero and no currency',
        depositPayload(false, 'u-1', '', '0', null),
        { action: 'created', userId: 'u-1' },
      ],
      [
        'a placed bet',
        betPlacedPayload('u-1', 't-1', 12, 'EUR', [5, 6]),
        {
          action: 'created',
          userId: 'u-1',
          transactionId: 't-1',
          amount: '12',
          currency: 'EUR',
          contentIds: ['5', '6'],
        },
      ],
      [
        'a placed bet without matches',
        betPlacedPayload('u-1', 't-1', 0, { code: 'EUR' }, []),
        { action: 'created', userId: 'u-1', transactionId: 't-1' },
      ],
    ])('%s', (_case, payload, expected) => {
      expect(payload).toEqual(expected);
    });
  });

  // The space after the comma stays in the second name, so a configured list must be written
  // without spaces for its names to match exactly.
  it.each([
    [undefined, []],
    ['betting.betslip', ['betting.betslip']],
    ['casino.betslip, track.betting.betPlaced', ['casino.betslip', ' track.betting.betPlaced']],
  ])('events %j are split on "," untrimmed', (value, list) => {
    setGlobalConfig({ properties: value === undefined ? {} : { sportradarTagsEvents: value } });
    expect(getSportradarTagsEvents()).toEqual(list);
  });

  describe('sending', () => {
    const page = window as unknown as Record<string, unknown>;
    // The queue lives on the shared window. Without this, the test for a missing queue could find
    // one left by an earlier test.
    afterEach(() => delete page.srtmCommands);

    it('sends nothing without the tag id', () => {
      setGlobalConfig({ properties: {} });
      sendSportradarCommand(document, 'srt_script_login', { event: 'e', payload: {} }, false);
      expect(document.getElementById('srt_script_login')).toBeNull();
    });

    // The queue is made by hand because the tag manager is not loaded here. The queued command
    // must equal the original object, while the element in the head is only a record: its
    // text/plain type keeps the browser from running it, and its text must not hold a closing
    // script tag that could end the element early.
    it('hands the command over as data and records it; hostile names stay data', () => {
      setGlobalConfig({ properties: { sportradarTagsId: 'SR-1' } });
      page.srtmCommands = [];
      const payload = { sportsEvent: { team_home_name: '</script><img src=x onerror=alert(1)>' } };
      sendSportradarCommand(
        document,
        'srt_script_match',
        { event: 'srt.retargeting', payload },
        true,
      );
      expect(page.srtmCommands).toEqual([{ event: 'srt.retargeting', payload }]);
      const record = document.getElementById('srt_script_match') as HTMLScriptElement;
      expect(record.type).toBe('text/plain');
      expect(record.textContent).not.toContain('</script');
      expect(document.querySelector('img')).toBeNull();
    });

    // The record element is still added although the command itself is lost; the only other trace
    // is the warning, which is silenced here and checked for the name of the call.
    it('without a queue the command is dropped and the page goes on', () => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      setGlobalConfig({ properties: { sportradarTagsId: 'SR-1' } });
      sendSportradarCommand(document, 'srt_script_login', { event: 'e', payload: {} }, false);
      expect(warn).toHaveBeenCalledWith(expect.stringContaining('srtmCommands.push'));
      expect(document.getElementById('srt_script_login')).not.toBeNull();
      warn.mockRestore();
    });

    // With the last argument true, earlier elements of that id go first, so two match commands
    // leave one element; the two login commands leave two. The removal must then take all three,
    // duplicates of one id included.
    it('a replacing command leaves one element; others add one each', () => {
      setGlobalConfig({ properties: { sportradarTagsId: 'SR-1' } });
      const command = { event: 'x', payload: {} };
      sendSportradarCommand(document, 'srt_script_match', command, true);
      sendSportradarCommand(document, 'srt_script_match', command, true);
      sendSportradarCommand(document, 'srt_script_login', command, false);
      sendSportradarCommand(document, 'srt_script_login', command, false);
      expect(document.querySelectorAll('#srt_script_match')).toHaveLength(1);
      expect(document.querySelectorAll('[id="srt_script_login"]')).toHaveLength(2);
      removeSportradarTags(document);
      expect(document.querySelectorAll('script[id^="srt_script_"]')).toHaveLength(0);
    });

    it('the tag manager creates the queue and loads with the queue named on its script', () => {
      // The space in the id is deliberate: it must arrive in the script address as %20.
      setGlobalConfig({ properties: { sportradarTagsId: 'SR 1' } });
      loadSportradarTags(document);
      // No queue was set up in this test, so the empty array can only come from the loader.
      expect(page.srtmCommands).toEqual([]);
      const script = document.querySelector<HTMLScriptElement>('script[data-srtmn]');
      expect(script?.getAttribute('data-srtmn')).toBe('srtmCommands');
      expect(script?.src).toMatch(/\/dist\/tag-manager\.js\?id=SR%201$/);
    });
  });
});
