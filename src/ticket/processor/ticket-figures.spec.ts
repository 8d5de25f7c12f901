/*
 * Feeds a ticket processor odds and stakes that are malformed, huge or given as text, and checks
 * that the ticket's figures stay finite and not negative. Input arrives by four routes: picks
 * added directly, a stake set on the ticket, a ticket loaded from the store, and a placed ticket
 * copied onto the slip. Each test builds its own processor over a fake store and fake parameters,
 * so no state passes between them. The last group mixes most of these operations in repeatable
 * random sequences and checks the figures after each step.
 */
import { Ticket } from '../model/ticket';
import { writeStoredTicket } from '../model/ticket-storage-form';
import { PlayedMatchSource, PlayedTicketSource } from '../model/ticket-sources';
import { FakeTicketParameters } from '../testing/fake-ticket-parameters';
import { FakeTicketStore } from '../testing/fake-ticket-store';
import { seededRandom } from '../testing/seeded-random';
import { livePick, prematchPick, systemOf, ticketOf } from '../testing/ticket-builders';
import { TicketProcessor } from './ticket-processor';

const HOUR = 3_600_000;

/**
 * Entries in parameters override the two defaults, as they are spread last. The ticket is handed
 * out as a function, so a test reads the one the processor holds at that moment, even after
 * newTicket, a copy or a load from the store.
 */
function setup(parameters: Record<string, unknown> = {}, store = new FakeTicketStore()) {
  const reader = new FakeTicketParameters({
    B_ZAOKRUZIVANJE: 100,
    BET_MINIMALNA_UPLATA: 10,
    ...parameters,
  });
  const processor = new TicketProcessor(8, 1, store, null, 0, reader);
  processor.setSystemLogic({ emptyDefaultHits: true, defaultHitForNewSystems: 2 });
  return { processor, store, ticket: () => processor.getTicket() };
}

/**
 * A zero timeout resolves in a later task, after promise callbacks that are already queued, so a
 * load begun during setup can finish before the assertions run.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

const FIGURES = [
  'payinTaxValue',
  'maxOdd',
  'minOdd',
  'noOfCombinations',
  'minWin',
  'maxWin',
  'bonusValue',
  'happyHourBonusValue',
] as const;

/** Every figure a number that is finite and not negative, and the smallest win not above the largest. */
function expectSoundFigures(ticket: Ticket): void {
  for (const name of FIGURES) {
    // A figure that is not set counts as 0 and passes. NaN is not nullish, so it gets past the
    // fallback and fails the finite check.
    const value = ticket[name] ?? 0;
    expect(Number.isFinite(value), `${name} = ${value}`).toBe(true);
    expect(value, name).toBeGreaterThanOrEqual(0);
  }
  expect(Number.isFinite(ticket.winTaxValue?.min ?? 0)).toBe(true);
  expect(Number.isFinite(ticket.winTaxValue?.max ?? 0)).toBe(true);
  expect(ticket.minWin ?? 0).toBeLessThanOrEqual(ticket.maxWin ?? 0);
}

/**
 * Besides values that are no numbers at all, the list holds the finite odds -1, 0, 0.5 and 1: an
 * odd has to be above 1 to count as valid, and 1 itself is refused.
 */
const BAD_ODDS: unknown[] = [
  NaN,
  Infinity,
  -Infinity,
  -1,
  0,
  0.5,
  1,
  'abc',
  '',
  null,
  undefined,
  {},
];

describe('ticket figures under broken input', () => {
  describe('picks', () => {
    it.each(BAD_ODDS)('adds no pre-match or live pick whose odd is %j, with a log line', (odd) => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const { processor, ticket } = setup();
      processor.addPrematchTip(...prematchPick(1, 2), true);
      processor.addPrematchTip(...prematchPick(2, odd as number), true);
      processor.addLiveTip(...livePick(3, odd as number), true);
      expect(
        ticket()
          .getMatchesAsArray()
          .map((m) => m.code),
      ).toEqual([1]);
      // Match 1 alone remains, so the win is the default stake of 10 times its odd of 2.
      expect(ticket().maxWin).toBe(20);
      expect(error).toHaveBeenCalledWith('ticket: pick without a valid odd dropped', 1);
      error.mockRestore();
    });

    it('reads an odd given as text', () => {
      const { processor, ticket } = setup();
      // The cast gets a text past the compiler where a number is declared. The odds must come out
      // as real numbers: 2.5 * 2 = 5 for the ticket, times the stake of 10 gives 50.
      processor.addPrematchTip(...prematchPick(1, '2.5' as never), true);
      processor.addLiveTip(...livePick(2, '2' as never), true);
      const odds = ticket()
        .getMatchesAsArray()
        .map((m) => m.getTipTypesAsArray()[0].odd);
      expect(odds).toEqual([2.5, 2]);
      expect(ticket().maxOdd).toBe(5);
      expect(ticket().maxWin).toBe(50);
    });

    // Each odd is finite and therefore accepted, but the product leaves the range of a double:
    // 1e308 * 2 and 1e200 * 1e200 both give Infinity. The ticket odd has to stop at
    // Number.MAX_SAFE_INTEGER instead.
    it.each([
      ['one odd of 1e308', [1e308, 2]],
      ['two odds of 1e308', [1e308, 1e308]],
      ['odds of 1e200 in three matches', [1e200, 1e200, 1e200]],
    ])('holds the ticket odds and wins of %s finite (capped)', (_n, odds) => {
      const { processor, ticket } = setup();
      odds.forEach((odd, i) => processor.addPrematchTip(...prematchPick(i + 1, odd), true));
      expect(ticket().maxOdd).toBe(Number.MAX_SAFE_INTEGER);
      expectSoundFigures(ticket());
    });

    it('keeps a system with a pool without hits at finite odds', () => {
      const { processor, ticket } = setup();
      processor.addPrematchTip(...prematchPick(1, 1e308), true);
      processor.toggleSystem();
      processor.addPrematchTip(...prematchPick(2, 1e308));
      // The empty list leaves the pool without a number of hits while it holds an odd of 1e308.
      // Multiplied with the other pick it would overflow, and the figures still have to be finite.
      processor.updateSystem([], 'tmpPool');
      expectSoundFigures(ticket());
    });
  });

  describe('stakes', () => {
    // 2 ** 60 is the one finite positive number here. It lies above Number.MAX_SAFE_INTEGER (2 **
    // 53 - 1) and is treated as no stake, like the malformed values.
    it.each([NaN, -10, Infinity, -Infinity, 'abc', {}, 2 ** 60])(
      'takes a stake of %j as none: no NaN, negative or infinite win',
      (stake) => {
        const { processor, ticket } = setup({ BET_POREZ: 5 });
        processor.addPrematchTip(...prematchPick(1, 2), true);
        processor.addPrematchTip(...prematchPick(2, 3), true);
        processor.toggleSystem();
        processor.updateSystem([1, 2], '1');
        // The stake is written straight onto the ticket, past the default that newTicket would
        // apply, so the calculation itself has to cope with it.
        ticket().payin = stake as number;
        processor.calculateNumberOfCombinations();
        expect([ticket().minWin, ticket().maxWin, ticket().payinTaxValue]).toEqual([0, 0, 0]);
        expectSoundFigures(ticket());
      },
    );

    it('reads a stake given as text', () => {
      const { processor, ticket } = setup();
      processor.addPrematchTip(...prematchPick(1, 2), true);
      ticket().payin = '15' as never;
      processor.calculateNumberOfCombinations();
      expect(ticket().maxWin).toBe(30);
    });

    it.each([NaN, -5, Infinity, 'abc'])(
      'starts a new ticket for a stake of %j at the default',
      (stake) => {
        // The minimum is 7 here, not the 10 from setup, which shows that the fallback stake is
        // read from the parameter.
        const { processor, ticket } = setup({ BET_MINIMALNA_UPLATA: 7 });
        processor.newTicket(stake as number);
        expect(ticket().payin).toBe(7);
      },
    );
  });

  describe('stored tickets', () => {
    it('drops a stored pick without a valid odd, fits the hits and computes the figures anew', async () => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const stored = ticketOf(10, systemOf('fix', [3], [[2], [3], [4]]));
      // This is the right win for three picks, 10 * 2 * 3 * 4. It becomes outdated once the second
      // pick is dropped, so finding 80 later proves a new calculation.
      stored.maxWin = 240;
      // Stored picks of started matches are dropped on loading, so the kick-offs are moved an hour
      // ahead to leave the odd as the sole reason for a drop.
      for (const match of stored.getMatchesAsArray()) match.kickOffTime = Date.now() + HOUR;
      stored.getMatchesAsArray()[1].tipTypes.get(1)!.odd = NaN;
      const { ticket } = setup({}, new FakeTicketStore({ ticket: writeStoredTicket(stored) }));
      await flush();
      expect(
        ticket()
          .getMatchesAsArray()
          .map((m) => m.code),
      ).toEqual([1, 3]);
      // With two picks left, 3 hits can no longer be reached, so the hits shrink to 2. The odds
      // become 2 * 4 = 8 and the win 10 * 8 = 80.
      expect(ticket().systems.get('fix')?.hits).toEqual([2]);
      expect(ticket().maxOdd).toBe(8);
      expect(ticket().maxWin).toBe(80);
      expectSoundFigures(ticket());
      error.mockRestore();
    });
  });

  describe('copied tickets', () => {
    // The pick's code is 100 plus the match code, so the 102 expected in the log line below
    // identifies the pick of match 2.
    const match = (code: number, odd: unknown): PlayedMatchSource => ({
      code,
      kickOffTime: Date.now() + HOUR,
      ticketStatusTipType: [
        { code: 100 + code, tipTypeCode: code, odd: odd as number, live: false, caption: 'c' },
      ],
    });
    const played = (odds: unknown[], hits: number[]): PlayedTicketSource => ({
      payIn: 10,
      ticketStatusSystem: [{ hits, ticketStatusMatch: odds.map((odd, i) => match(i + 1, odd)) }],
    });

    // Each odd is wrapped in an array of its own because it.each spreads an array row into the
    // arguments of the test.
    it.each([...BAD_ODDS, '1e309'].map((odd) => [odd]))(
      'drops a copied pick whose odd is %j with a log line and keeps the others',
      (odd) => {
        const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
        const { processor, ticket } = setup();
        processor.copyTicketFromITicket(played([2, odd === '1e309' ? Infinity : odd, 3], [3]));
        expect(
          ticket()
            .getMatchesAsArray()
            .map((m) => m.code),
        ).toEqual([1, 3]);
        expect(ticket().systems.get('fix')?.hits).toEqual([2]);
        // The picks at 2 and 3 survive around the dropped one: 10 * 2 * 3 = 60.
        expect(ticket().maxWin).toBe(60);
        expect(error).toHaveBeenCalledWith('ticket copy: a pick without a valid odd dropped', 102);
        error.mockRestore();
      },
    );

    it('reads a copied odd given as text', () => {
      const { processor, ticket } = setup();
      processor.copyTicketFromITicket(played(['2.5', 2], [2]));
      expect(ticket().maxOdd).toBe(5);
      expectSoundFigures(ticket());
    });

    it('leaves an empty slip when no copied pick has an odd', () => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const { processor, ticket } = setup();
      processor.copyTicketFromITicket(played([NaN, 'x'], [2]));
      // Neither pick survives, and no fixed system without matches may stay behind.
      expect(ticket().systems.size).toBe(0);
      expectSoundFigures(ticket());
      error.mockRestore();
    });
  });

  describe('every path at random (seeded)', () => {
    const HOSTILE: unknown[] = [...BAD_ODDS, 1e308, 1e200, '2.5', '1e308', 1.01, 2, 7.5, 150];
    const STAKES: unknown[] = [NaN, -1, Infinity, 'x', 0, 1, 10, 1e6, 1e300, '25'];

    // Runs one random operation. The match codes 1 to 6 repeat often within a sequence, so later
    // steps hit picks that are already on the ticket. Code and odd are drawn before the branch is
    // chosen, even where it ignores them; adding or moving a draw changes what each seed does.
    function step(processor: TicketProcessor, random: () => number): void {
      const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)];
      const code = 1 + Math.floor(random() * 6);
      const odd = pick(HOSTILE) as number;
      switch (Math.floor(random() * 8)) {
        case 0:
          processor.addPrematchTip(...prematchPick(code, odd), random() < 0.5);
          break;
        case 1:
          // The match code doubles as the code of the live pick, which lets the update and the
          // correction below find it under the same pair.
          processor.addLiveTip(...livePick(code, odd, code), random() < 0.5);
          break;
        case 2:
          processor.updateNewLiveTipOnTicket(code, code, odd, null, random() < 0.5);
          break;
        case 3:
          processor.oddCorrectionOnTicket(code, code, odd);
          break;
        case 4:
          processor.getTicket().payin = pick(STAKES) as number;
          processor.calculateNumberOfCombinations();
          break;
        case 5:
          processor.toggleSystem();
          break;
        case 6:
          processor.acceptNewOdds(random() < 0.5);
          break;
        // Reached for the value 7: the ticket is written in its stored form and loaded back, so
        // the sequence goes on with whatever survives that round trip.
        default: {
          const text = writeStoredTicket(processor.getTicket());
          processor.loadTicketFromStorage(text);
        }
      }
    }

    it.each(Array.from({ length: 150 }, (_, i) => 5000 + i))('seed %i', (seed) => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      // One generator drives both the parameters and the steps, so the seed in the test's title is
      // enough to repeat a failing run.
      const random = seededRandom(seed);
      const { processor, ticket } = setup({
        BET_POREZ: 5,
        BET_TAX_TYPE: random() < 0.5 ? 'BA' : 'SR',
        BET_TAXRATE: 10,
        BONUS_PARAMETERS: '2#3#3#5#4#7',
        ...(random() < 0.5 ? { BET_MAKSIMALNA_ISPLATA: 100000 } : {}),
      });
      for (let i = 0; i < 40; i++) {
        step(processor, random);
        // Checking after each of the 40 steps makes a failure point at the operation that caused
        // it, not at the end of the sequence.
        expectSoundFigures(ticket());
      }
      error.mockRestore();
    });
  });
});
