/*
 * Checks the ticket records in three areas: the exact text that is sent, the round trip through
 * storage, and the filling of matches and picks from their sources. Small builders create tickets,
 * and the tests compare whole strings or key lists where order matters. The storage tests damage a
 * valid stored text on purpose to tell errors that reject the ticket from those that only drop a
 * part. Tests that expect logging replace console.error and restore it at their end.
 */
import { matchWithOdds, systemOf, ticketOf } from '../testing/ticket-builders';
import { Ticket } from './ticket';
import { TicketMatch } from './ticket-match';
import {
  readStoredTicket,
  readStoredTicketWithRepairs,
  writeStoredTicket,
} from './ticket-storage-form';
import { TicketSystem } from './ticket-system';
import { TicketTip, TipCopySettings } from './ticket-tip';

/**
 * The kick-off is text here on purpose, so that the tests cover its conversion to a number.
 */
const offerMatch = {
  matchCode: 4711,
  home: 'Home',
  away: 'Away',
  round: 12,
  leagueId: 3,
  leagueName: 'League',
  leagueShort: 'LG',
  leagueType: 'N',
  leagueToken: 'tok',
  leagueGroupToken: '1#Group#2#flag',
  leagueCategory: 'CAT',
  ticketPrintType: 1,
  leagueRiskLevel: 2,
  sport: 'S',
  kickOffTime: '1767225600000',
  conditions: '1',
  feed: 'BR',
  id: 99,
  bonusDisabled: false,
  promoFlags: ['SUPER'],
};

/**
 * The special value is null while handicapParam is the text 'NULL', which keeps the two forms of
 * "no value" apart in the tests.
 */
function prematchTip(): TicketTip {
  const tip = new TicketTip();
  tip.addPrematchData(
    {
      handicapParamValue: null,
      id: 7,
      description: 'Final result',
      betPickGroupId: null,
      handicapParam: 'NULL',
      specialBetValueType: undefined,
      betPickCode: 501,
      betCode: 50,
      displaySpecifiers: null,
    },
    {
      tipTypeId: 1,
      tipTypeCodeFromBetPick: 11,
      name: '1',
      value: 1.85,
      specialValue: null,
      displaySpecifiers: null,
    },
  );
  return tip;
}

/**
 * The pick is set after addPrematchData because that call replaces the pick map; in the other
 * order the ticket would have no pick.
 */
function prematchTicket(): Ticket {
  const match = new TicketMatch();
  match.addPrematchData(offerMatch);
  match.tipTypes.set(1, prematchTip());
  const system = new TicketSystem('fix');
  system.hits = [1];
  system.matches.set(4711, match);
  return ticketOf(100, system);
}

/**
 * All settings are off unless a case turns one on, so each case names only what it depends on.
 */
const copySettings = (over: Partial<TipCopySettings> = {}): TipCopySettings => ({
  invertLiveTicketTranslation: false,
  useBetPickAsKey: false,
  usePrematchTranslationsForLive: false,
  ...over,
});

describe('Ticket records', () => {
  it('orders systems fix first, pool last and numbered ones as text', () => {
    const ticket = ticketOf(
      1,
      ...['tmpPool', '2', '10', 'fix', '1'].map((id) => new TicketSystem(id)),
    );
    // "10" comes before "2" because numbered ids are compared as text.
    expect(ticket.getSystemsAsArray().map((s) => s.id)).toEqual(['fix', '1', '10', '2', 'tmpPool']);
  });

  describe('sent form', () => {
    it('writes a pre-match pick without special value with a null special value and no live code', () => {
      const ticket = prematchTicket();
      // Set to null rather than left undefined, so that the key appears in the expected text.
      ticket.giftUuid = null;
      const json = ticket.getJson();
      // A whole-string comparison also fixes the key order, and shows that null values are sent
      // while the undefined liveBetPickCode is left out.
      expect(json).toBe(
        '{"payin":100,"systems":[{"hits":[1],"matches":[{"code":4711,"round":12,"tipTypes":[' +
          '{"code":1,"odd":1.85,"specialValue":null,"live":false,"betPickCode":501,"betCode":50,' +
          '"betPickGroupId":null,"tipTypeCode":11}]}]}],"apiVersion":"v3","giftUuid":null}',
      );
      expect(prematchTip().handicapParam).toBe('NULL');
    });

    it('sends systems in their sorted order and leaves out the system id', () => {
      const ticket = ticketOf(5, systemOf('2', [1], [[3]], 20), systemOf('fix', [1], [[2]]));
      const sent = JSON.parse(ticket.getJson()) as { systems: { matches: { code: number }[] }[] };
      // The last argument of systemOf is the first match code. The fix system was passed second,
      // yet its match 1 comes before match 20.
      expect(sent.systems.map((s) => s.matches[0].code)).toEqual([1, 20]);
      expect(Object.keys(sent.systems[0])).toEqual(['hits', 'matches']);
    });

    it('writes the bet-builder form with its own api version', () => {
      const ticket = new Ticket(20);
      ticket.uuid = 'u-1';
      ticket.betBuilder = { betBuilderData: { legs: [1] }, matchCode: 8, provider: 'exefeed' };
      expect(ticket.getBetBuilderJson('exefeed')).toBe(
        '{"betBuilderData":{"legs":[1]},"payin":20,"matchCode":8,"apiVersion":"v2","uuid":"u-1","provider":"exefeed"}',
      );
      // Called without a provider, the form omits the key even though betBuilder holds one.
      expect(JSON.parse(ticket.getBetBuilderJson())).not.toHaveProperty('provider');
    });
  });

  describe('stored form', () => {
    it('round-trips systems, matches and picks in order without messages, promo flags or builder', () => {
      const ticket = prematchTicket();
      // Gives matches 10 to 13, the first with two picks, so the order of several matches and
      // picks is tested too.
      ticket.systems.set('1', systemOf('1', [2, 3], [[1.5, 2.5], [2], [3], [4]], 10));
      ticket.winTaxValue = { min: 1.5, max: 3 };
      ticket.betBuilder = { betBuilderData: {}, matchCode: 1, provider: 'betgenius' };
      const match = ticket.systems.get('fix')!.matches.get(4711)!;
      // Messages, promo flags and the builder are set before writing, so their absence after
      // reading proves they were left out.
      match.addMessage({ messageCode: 1003 });
      // Null counts as absent when writing, so the key must not appear in the text.
      match.tipTypes.get(1)!.newOdd = null;

      const text = writeStoredTicket(ticket);
      const read = readStoredTicket(text)!;

      expect(text).not.toContain('newOdd');
      expect(text).not.toContain('promoFlags');
      // The stored form drops nulls, so the restored ticket sends those keys as absent.
      const withoutNulls = (json: string): string =>
        JSON.stringify(JSON.parse(json, (_k, v: unknown) => v ?? undefined));
      // A reviver that returns undefined deletes the key, so nulls such as specialValue vanish
      // from the expected side before the comparison.
      expect(read.getJson()).toBe(withoutNulls(ticket.getJson()));
      expect([...read.systems.keys()]).toEqual(['fix', '1']);
      expect([...read.systems.get('1')!.matches.keys()]).toEqual([10, 11, 12, 13]);
      const readMatch = read.systems.get('fix')!.matches.get(4711)!;
      expect(readMatch.messages).toEqual([]);
      expect(readMatch.promoFlags).toBeUndefined();
      // It was stored as a number, as the text from the offer was converted when the match was
      // filled.
      expect(readMatch.kickOffTime).toBe(1767225600000);
      expect(read.betBuilder).toBeUndefined();
      expect(read.winTaxValue).toEqual({ min: 1.5, max: 3 });
      // The constructor sets a time of its own, so this shows that the stored time replaces it.
      expect(read.lastUpdateTmstmp).toBe(ticket.lastUpdateTmstmp);
      // Writing the restored ticket gives the same text, so nothing stored is lost, changed or
      // reordered by reading.
      expect(writeStoredTicket(read)).toBe(text);
    });

    it('writes maps as key and value entries in the record order', () => {
      const text = writeStoredTicket(ticketOf(3, systemOf('fix', [1], [[2]])));
      // Figures that were never computed are undefined and leave no key; systems stands between
      // the two groups of ticket fields.
      expect(Object.keys(JSON.parse(text) as object)).toEqual([
        'payin',
        'systems',
        'systemSelected',
        'lastUpdateTmstmp',
      ]);
      // The system id is written inside the value as well as in the key, and the match key stays a
      // number.
      expect(text).toContain(
        '"systems":[{"key":"fix","value":{"id":"fix","matches":[{"key":1,"value":{"code":1,',
      );
    });

    it('leaves out a field of the wrong type and logs it', () => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const ticket = ticketOf(3, systemOf('fix', [1], [[2]]));
      // The cast gets text past the declared number type, which the compiler would otherwise
      // refuse.
      (ticket.systems.get('fix')?.matches.get(1) as unknown as { round: unknown }).round = '12';
      const read = readStoredTicket(writeStoredTicket(ticket))!;
      // The writer drops the field, so the reader finds nothing wrong and the rest of the match
      // survives.
      expect(read.systems.get('fix')?.matches.get(1)?.round).toBeUndefined();
      expect(error).toHaveBeenCalled();
      error.mockRestore();
    });

    // The cases fail at different depths: in JSON.parse, at the record check, at the entry list,
    // at a match key and at the hits. Each must reject the whole ticket.
    it.each([
      ['text that is not JSON', 'not json{'],
      ['a list', '[]'],
      ['a systems map that is no list', '{"systems":{"fix":{}}}'],
      [
        'a match key that is not a number',
        '{"systems":[{"key":"fix","value":{"matches":[{"key":"a","value":{}}]}}]}',
      ],
      ['hits that are not numbers', '{"systems":[{"key":"fix","value":{"hits":["1"]}}]}'],
    ])('yields no ticket for %s', (_name, text) => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      expect(readStoredTicket(text)).toBeNull();
      error.mockRestore();
    });

    describe('picks and figures that are no valid value', () => {
      /** Stored text of a fixed ticket of two matches whose second pick's odd is `odd`. */
      function storedWithOdd(odd: unknown, extra: Record<string, unknown> = {}): string {
        // Goes through the real writer first, so the form is valid apart from the changed parts.
        // An undefined odd is dropped by JSON.stringify, which gives the "missing" case.
        const form = JSON.parse(
          writeStoredTicket(ticketOf(10, systemOf('fix', [2], [[2], [3]]))),
        ) as { systems: { value: { matches: { value: { tipTypes: { value: object }[] } }[] } }[] };
        const tip = form.systems[0].value.matches[1].value.tipTypes[0];
        tip.value = { ...tip.value, odd };
        // Entries of extra replace ticket fields at the top level.
        return JSON.stringify({ ...form, ...extra });
      }

      it.each([
        ['missing', undefined],
        ['NaN (stored as null)', null],
        ['1e309 (Infinity)', '1e309'],
        ['1', 1],
        ['0', 0],
        ['-2', -2],
        ['text', 'abc'],
        ['an object', { v: 2 }],
      ])('drops a pick whose odd is %s, with its emptied match, and logs it', (_n, odd) => {
        const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
        // JSON.stringify would write Infinity as null, so the value travels as text and loses its
        // quotes here. JSON.parse then reads the bare 1e309 as Infinity.
        const text = storedWithOdd(odd).replace('"1e309"', '1e309');
        const read = readStoredTicketWithRepairs(text)!;
        expect(read.repaired).toBe(true);
        // Match 2 had only the dropped pick, so it goes as well, while match 1 keeps the system
        // alive.
        expect([...read.ticket.systems.get('fix')!.matches.keys()]).toEqual([1]);
        expect(error).toHaveBeenCalledWith('ticket storage: a pick without a valid odd dropped');
        error.mockRestore();
      });

      // Odds may be text, unlike the stake, and 1e308 is large but still finite. Neither counts as
      // a repair.
      it.each([
        ['text "2.5"', '2.5', 2.5],
        ['1e308', 1e308, 1e308],
      ])('reads a pick whose odd is %s', (_n, odd, expected) => {
        const read = readStoredTicketWithRepairs(storedWithOdd(odd))!;
        expect(read.repaired).toBe(false);
        expect(read.ticket.systems.get('fix')!.matches.get(2)!.tipTypes.get(1)!.odd).toBe(expected);
      });

      // Bad ticket fields cost only themselves. The stake "10" is refused although it reads as a
      // number, because the stored stake must be a number already.
      it.each([
        ['a negative stake', { payin: -5 }, 'payin'],
        ['a stake as text', { payin: '10' }, 'payin'],
        ['an overflowing largest win', { maxWin: '1e309' }, 'maxWin'],
      ])('leaves out %s and asks for new figures', (_n, extra, field) => {
        const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
        const text = storedWithOdd(3, extra).replace('"1e309"', '1e309');
        const read = readStoredTicketWithRepairs(text)!;
        expect(read.repaired).toBe(true);
        expect((read.ticket as unknown as Record<string, unknown>)[field]).toBeUndefined();
        // Both matches are still there, which tells this case apart from a rejected ticket.
        expect(read.ticket.systems.get('fix')!.matches.size).toBe(2);
        error.mockRestore();
      });

      it('never writes a negative stake', () => {
        const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
        // -5 is a finite number, so it is the stake rule and not the kind check that keeps it out.
        expect(writeStoredTicket(ticketOf(-5, systemOf('fix', [1], [[2]])))).not.toContain('payin');
        error.mockRestore();
      });
    });

    it('keeps constructor values for missing fields', () => {
      // Taken before reading, as the lower bound for the time the constructor sets.
      const before = Date.now();
      const read = readStoredTicket('{}')!;
      expect(read.payin).toBeUndefined();
      // An empty record is a valid stored ticket: missing fields and a missing systems list are no
      // errors.
      expect(read.systemSelected).toBe(false);
      expect(read.lastUpdateTmstmp).toBeGreaterThanOrEqual(before);
    });
  });

  describe('filling matches and picks', () => {
    it('copies a pre-match match and converts its kick-off', () => {
      const match = new TicketMatch();
      match.addPrematchData(offerMatch);
      expect(match.kickOffTime).toBe(1767225600000);
      expect(match.promoFlags).toEqual(['SUPER']);
      expect(match.leagueRiskLevel).toBe(2);
    });

    it('builds the league token of a live match as the offer writes it', () => {
      const match = new TicketMatch();
      match.addMatchLiveData({
        matchCode: 5,
        leagueName: 'Liga',
        leagueId: 9,
        leagueSortValue: '',
        kickOffTime: '100',
      });
      expect(match.leagueToken).toBe('zzz#Liga#9#');
      expect(match.kickOffTime).toBe(100);
      // Fills the same match again, which shows that the token is rebuilt on each fill.
      match.addMatchLiveData({ matchCode: 5, leagueName: 'Liga', leagueId: 9, leagueSortValue: 4 });
      expect(match.leagueToken).toBe('4#Liga#9#');
    });

    it('names a live pick by its caption, else by its label', () => {
      const tip = new TicketTip();
      const pick = {
        tipTypeCode: 1,
        liveBetPickCode: 77,
        oddValue: 2,
        isLive: true as const,
        liveBetPickLabel: 'L',
      };
      tip.addMatchLiveData(
        { id: 3, liveBetCaption: 'Winner' },
        { ...pick, liveBetPickCaption: '' },
      );
      // The empty caption must not win over the label, which a plain ?? would allow.
      expect(tip.name).toBe('L');
      tip.addMatchLiveData({ id: 3 }, { ...pick, liveBetPickCaption: 'C' });
      expect([tip.name, tip.liveBetPickCode, tip.code, tip.isLive]).toEqual(['C', 77, 1, true]);
    });

    // Each row gives the played pick, the settings, the expected code and the expected live pick
    // code. The last is null for pre-match picks.
    it.each([
      [
        'live pick with liveTypeCode',
        { live: true, code: 5, liveTypeCode: 8 },
        copySettings(),
        8,
        5,
      ],
      ['live pick without liveTypeCode', { live: true, code: 5 }, copySettings(), 5, 5],
      ['pre-match pick', { live: false, code: 5, tipTypeCode: 3 }, copySettings(), 3, null],
      [
        'pre-match pick keyed by bet pick',
        { live: false, code: 5, tipTypeCode: 3 },
        copySettings({ useBetPickAsKey: true }),
        5,
        null,
      ],
    ])('copies the key of a %s', (_name, played, settings, code, liveCode) => {
      const tip = new TicketTip();
      tip.addCopyData(played, settings);
      expect(tip.code).toBe(code);
      expect(tip.liveBetPickCode).toBe(liveCode);
    });

    // The group name is expected only when inverting is on and pre-match names are off.
    it.each([
      [true, false, 'Group'],
      [true, true, 'Caption'],
      [false, false, 'Caption'],
    ])(
      'with inverted live names %s and pre-match names %s a copied live pick is named %s',
      (invert, prematch, name) => {
        const tip = new TicketTip();
        tip.addCopyData(
          { live: true, code: 1, caption: 'Caption', groupName: 'Group', special: '' },
          copySettings({
            invertLiveTicketTranslation: invert,
            usePrematchTranslationsForLive: prematch,
          }),
        );
        expect(tip.name).toBe(name);
        // An empty special is treated like a missing one: 'NULL' in handicapParam, null in the
        // other two.
        expect([tip.handicapParam, tip.specialValue, tip.handicapParamDisplay]).toEqual([
          'NULL',
          null,
          null,
        ]);
      },
    );

    it('keeps only changed-odd messages after a tip update', () => {
      const match = matchWithOdds(1, [2]);
      // The code 10332 begins with 1003 as well, so the filter has to compare whole codes.
      [1003, 10332, 1003].forEach((messageCode, i) =>
        match.addMessage({ messageCode, message: `m${i}` }),
      );
      match.clearMessagesAfterTipUpdate();
      expect(match.messages.map((m) => m.message)).toEqual(['m0', 'm2']);
      // The index refers to the filtered list, so 0 removes "m0" and leaves "m2".
      match.removeMessageByIndex(0);
      expect(match.messages.map((m) => m.message)).toEqual(['m2']);
    });
  });
});
