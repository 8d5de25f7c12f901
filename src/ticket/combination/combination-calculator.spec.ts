/*
 * Checks a ticket's three figures: the number of combinations, the sum of their odds and the
 * weakest combination's odds. Small tickets are compared with results worked out by hand, edge
 * cases cover pending odds and impossible hit counts, and seeded random tickets are compared with
 * a listing of every combination. Some tests go through the ticket, which stores the figures on
 * itself, and others call the calculator directly.
 */
import { Ticket } from '../model/ticket';
import { TicketSystem } from '../model/ticket-system';
import { bruteForce } from '../testing/brute-force-combinations';
import { seededRandom } from '../testing/seeded-random';
import { matchWithOdds, systemOf, ticketOf } from '../testing/ticket-builders';
import { CResult } from './c-result';
import { CombinationCalculator } from './combination-calculator';

/**
 * The calculator keeps nothing between calls, so one instance serves every test.
 */
const calculator = new CombinationCalculator();

/**
 * The calculation has to run first, as it fills the fields read here; the order is count, sum,
 * weakest.
 */
function figures(ticket: Ticket): [number, number, number] {
  ticket.calculateNumberOfCombinations();
  return [ticket.noOfCombinations!, ticket.maxOdd!, ticket.minOdd!];
}

describe('CombinationCalculator', () => {
  describe('worked examples', () => {
    // Hit counts of one system add up: four matches of 2 give 6 pairs of 4 and 4 triples of 8, so
    // 10 combinations, 24 + 32 = 56 and weakest 4. Systems multiply: one fix pair of 6 with three
    // pairs of 4 gives 3, 6 × 12 = 72 and 6 × 4 = 24. No systems leaves the starting 1, and a
    // system without hits contributes 0, which wipes out the whole product.
    it.each([
      [
        'fix system of 2.0, 1.5, 3.0 hits [3]',
        [systemOf('fix', [3], [[2], [1.5], [3]])],
        [1, 9, 9],
      ],
      [
        'four matches of 2 with hits [2, 3]',
        [systemOf('1', [2, 3], [[2], [2], [2], [2]])],
        [10, 56, 4],
      ],
      ['one match with picks 1.5 and 2.5', [systemOf('1', [1], [[1.5, 2.5]])], [2, 4, 1.5]],
      ['1.2, 1.5, 2.0 with hits [2]', [systemOf('1', [2], [[1.2], [1.5], [2]])], [3, 7.2, 1.8]],
      [
        'fix 2 and 3 hits [2] with system 2, 2, 2 hits [2]',
        [systemOf('fix', [2], [[2], [3]]), systemOf('1', [2], [[2], [2], [2]], 10)],
        [3, 72, 24],
      ],
      ['no systems', [], [1, 1, 1]],
      [
        'a pool without hits',
        [systemOf('fix', [1], [[2]]), systemOf('tmpPool', [], [[3]], 5)],
        [0, 0, 0],
      ],
    ])('%s', (_name, systems, expected) => {
      const [count, max, min] = figures(ticketOf(10, ...systems));
      expect(count).toBe(expected[0]);
      // Sums such as 1.8 + 2.4 + 3 carry binary rounding, so the odds are compared to 12 decimals
      // while the count must match exactly.
      expect(max).toBeCloseTo(expected[1], 12);
      expect(min).toBeCloseTo(expected[2], 12);
    });

    // Exact equality is fair here: two partial sums added in either order give the same
    // floating-point number, and the weakest is the smaller of both.
    it('gives the same figures for hits [3, 2] and [2, 3]', () => {
      const odds = [[1.3], [2.1, 1.9], [1.7], [3.2]];
      expect(figures(ticketOf(10, systemOf('1', [3, 2], odds)))).toEqual(
        figures(ticketOf(10, systemOf('1', [2, 3], odds))),
      );
    });
  });

  describe('changed odds', () => {
    function withNewOdd(newOdd: number | null): TicketSystem {
      const system = systemOf('fix', [1], [[2.0]]);
      (system.matches.get(1)?.tipTypes.get(1) as { newOdd: number | null }).newOdd = newOdd;
      return system;
    }

    // A pending odd counts only when the switch is on and the value is a valid odd; null and NaN
    // fall back to the 2.0 of the pick.
    it.each([
      [true, 2.2, 2.2],
      [false, 2.2, 2.0],
      [true, null, 2.0],
      [true, NaN, 2.0],
    ])('with the update switch %s a newOdd of %s counts as %s', (enabled, newOdd, expected) => {
      const systems = new Map([['fix', withNewOdd(newOdd)]]);
      expect(calculator.max(systems, enabled).maxOdd).toBe(expected);
    });
  });

  describe('impossible hits', () => {
    it('logs and skips a hit count above the match count', () => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      // Of the hits 2 and 5 on three matches, 5 is logged and dropped while 2 still gives its 3
      // pairs.
      const system = systemOf('1', [2, 5], [[2], [3], [4]]);
      expect(calculator.sumOfCombMult2(system.matches, 5)).toBeNull();
      const result = calculator.max(new Map([['1', system]]));
      expect(result.numOfCombination).toBe(3);
      expect(error).toHaveBeenCalledWith('size of matches cannot be smaller than hits');
      error.mockRestore();
    });

    // A hit of 0 is refused without a log entry, whereas a hit of 1 on an empty system exceeds its
    // size and is logged.
    it('gives no result for a hit of 0 or for a system without matches', () => {
      expect(calculator.sumOfCombMult2(systemOf('1', [], [[2]]).matches, 0)).toBeNull();
      const empty = new TicketSystem('1');
      empty.hits = [1];
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      expect(calculator.max(new Map([['1', empty]])).numOfCombination).toBe(0);
      vi.restoreAllMocks();
    });
  });

  it('simulates one system with a single hit count', () => {
    const system = systemOf('1', [], [[2], [2], [2], [2]]);
    const result = calculator.maxSystemSimulation(system.matches, 3);
    // Four triples of 2 × 2 × 2 = 8, together 32.
    expect([result.numOfCombination, result.maxOdd, result.minOdd]).toEqual([4, 32, 8]);
  });

  it('writes its text form', () => {
    const result = new CResult()
      .iteratorConstructior(0)
      .matchConstructior(matchWithOdds(1, [1.5, 2.5]));
    expect(result.toString()).toBe('CResult{numOfCombination=2, maxOdd=4, minOdd=1.5}');
  });

  describe('against listing every combination', () => {
    // Fixed seeds repeat the same tickets on every run, so a failing seed can be run alone.
    const seeds = Array.from({ length: 300 }, (_, i) => 1000 + i);

    // The order of the random draws defines the ticket of a seed; an added or moved draw changes
    // what follows it.
    function randomTicket(seed: number, oddOf?: (random: () => number) => number): Ticket {
      const random = seededRandom(seed);
      const int = (low: number, high: number): number =>
        low + Math.floor(random() * (high - low + 1));
      const matchCount = int(1, 8);
      const systemCount = int(1, Math.min(3, matchCount));
      const ticket = new Ticket(10);
      let code = 1;
      let left = matchCount;
      for (let s = 0; s < systemCount; s++) {
        // Each later system keeps at least one match: with 8 left and three systems, the first
        // takes at most 6. The last one takes the remainder.
        const size = s === systemCount - 1 ? left : int(1, left - (systemCount - 1 - s));
        left -= size;
        const id = s === 0 ? 'fix' : String(s);
        const system = new TicketSystem(id);
        for (let m = 0; m < size; m++) {
          const odds = Array.from({ length: int(1, 3) }, () =>
            oddOf ? oddOf(random) : 1.01 + Math.round(random() * 900) / 100,
          );
          system.matches.set(code, matchWithOdds(code, odds));
          // Codes run on across systems, so no two matches of a ticket share one.
          code++;
        }
        const hits = Array.from({ length: size }, (_, i) => i + 1).filter(() => random() < 0.5);
        // When no hit count was drawn, one is picked, because an empty list would turn the whole
        // ticket into 0.
        system.hits = hits.length ? hits : [int(1, size)];
        ticket.systems.set(id, system);
      }
      return ticket;
    }

    function relativeError(actual: number, expected: number): number {
      // Products of odds vary widely in size, so the error is relative; an expected 0 is compared
      // absolutely to avoid dividing by it.
      return expected === 0 ? Math.abs(actual) : Math.abs(actual - expected) / Math.abs(expected);
    }

    it.each(seeds)('seed %i', (seed) => {
      const ticket = randomTicket(seed);
      const expected = bruteForce(ticket.systems.values());
      ticket.calculateNumberOfCombinations();
      expect(relativeError(ticket.noOfCombinations!, expected.numOfCombination)).toBeLessThan(1e-9);
      expect(relativeError(ticket.maxOdd!, expected.maxOdd)).toBeLessThan(1e-9);
      expect(relativeError(ticket.minOdd!, expected.minOdd)).toBeLessThan(1e-9);
    });

    // Two of the largest odds multiply to Infinity, which the cap in `applySystem` has to stop.
    // 9e15 lies just below that cap, and 1.01 mixes in an ordinary odd.
    const HUGE = [1e308, 1e200, 9e15, Number.MAX_VALUE, 1.01];

    it.each(seeds.slice(0, 100))('seed %i with huge odds stays finite', (seed) => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const ticket = randomTicket(seed, (random) => HUGE[Math.floor(random() * HUGE.length)]);
      ticket.calculateNumberOfCombinations();
      for (const figure of [ticket.noOfCombinations!, ticket.maxOdd!, ticket.minOdd!]) {
        expect(Number.isFinite(figure)).toBe(true);
        expect(figure).toBeGreaterThanOrEqual(0);
      }
      // The order of the two figures must survive capping, where both may end at the same value.
      expect(ticket.minOdd!).toBeLessThanOrEqual(ticket.maxOdd!);
      vi.restoreAllMocks();
    });
  });
});
