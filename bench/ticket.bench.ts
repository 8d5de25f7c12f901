/**
 * The bet slip's hot path: the full recalculation after a change (combinations, stake tax, bonus,
 * payout cap, win taxes, wins, stored form) of a 30-match system with 8 picks per match and
 * hits 1 … 30, against the bare combination pass; and the combination pass against listing every
 * combination of a 10-match system (the ratio shows what enumeration would cost). Target: the full recalculation under 1 ms.
 */
import { CombinationCalculator } from '../src/ticket/combination/combination-calculator';
import { TicketSystem } from '../src/ticket/model/ticket-system';
import { TicketProcessor } from '../src/ticket/processor/ticket-processor';
import { bruteForce } from '../src/ticket/testing/brute-force-combinations';
import { FakeTicketParameters } from '../src/ticket/testing/fake-ticket-parameters';
import { matchWithOdds } from '../src/ticket/testing/ticket-builders';
import type { BenchCase } from './bench-case';

type Fn = () => unknown;

/** A baseline that reads both as a function and as {name, fn}. */
function baselineOf(name: string, fn: Fn): Fn & { fn: Fn } {
  const baseline = (() => fn()) as Fn & { fn: Fn };
  Object.defineProperty(baseline, 'name', { value: name });
  baseline.fn = fn;
  return baseline;
}

function system(id: string, matches: number, picks: number): TicketSystem {
  const built = new TicketSystem(id);
  for (let m = 1; m <= matches; m++) {
    const odds = Array.from({ length: picks }, (_, p) => 1.2 + ((m * 7 + p * 13) % 40) / 10);
    built.matches.set(m, matchWithOdds(m, odds));
  }
  built.hits = Array.from({ length: matches }, (_, i) => i + 1);
  return built;
}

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
  BET_MINIMALNA_KVOTA_ZA_BONUS: 1.1,
  BONUS_HAPPY_HOUR: '1#0;0;24;10',
  BET_MIN_MATCHES_PROMO_HAPPY_BONUS: 3,
});
const discard = { get: () => Promise.resolve(null), set: () => Promise.resolve() };
const processor = new TicketProcessor(8, 1, discard, null, 0, parameters);
const big = system('1', 30, 8);
processor.getTicket().systems.set('1', big);
const bigSystems = processor.getTicket().systems;

const calculator = new CombinationCalculator();
const ten = new Map([['1', system('1', 10, 2)]]);

// The benchmark only means something if the figures agree with listing the combinations.
const listed = bruteForce(ten.values());
const computed = calculator.max(ten);
if (
  Math.abs(listed.maxOdd - computed.maxOdd) / listed.maxOdd > 1e-9 ||
  listed.numOfCombination !== computed.numOfCombination
) {
  throw new Error('combination pass disagrees with enumeration');
}

export const cases: (BenchCase & { baselineName: string })[] = [
  {
    name: 'full recalculation, 30 matches × 8 picks, hits 1…30',
    fn: () => processor.calculateNumberOfCombinations(),
    baseline: baselineOf('combination pass, same ticket', () => calculator.max(bigSystems)),
    baselineName: 'combination pass, same ticket',
    target: 1,
    targetOn: 'value',
  },
  {
    name: 'listing all 59 048 combinations, 10 matches × 2 picks, hits 1…10',
    fn: () => bruteForce(ten.values()),
    baseline: baselineOf('combination pass, same ticket', () => calculator.max(ten)),
    baselineName: 'combination pass, same ticket',
  },
];
