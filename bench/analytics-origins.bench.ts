/**
 * Storing a list-origin map of 500 entries as the analytics dispatcher does after each change:
 * expired entries pruned, the map written as JSON of its pairs, the text put into local storage
 * (an in-memory store of the same interface here). Target under 2 ms per store; baseline
 * `JSON.stringify` of the same pairs alone.
 */
import {
  serializeOrigins,
  type MatchSpecialOrigin,
} from '../src/notifications/analytics/origin-maps';
import { takenFigures, type BenchCase, type FigureCase } from './bench-case';

const ENTRIES = 500;
const now = Date.now();
const map = new Map<string, MatchSpecialOrigin>();
for (let i = 0; i < ENTRIES; i++) {
  map.set(String(100_000 + i), {
    category: i % 2 ? 'Top offer meč' : 'Meč iz lige',
    matchIndexFromList: i % 12,
    ttl: now + 86_400_000,
  });
}
const pairs = [...map];
const store = new Map<string, string>();
const storage = { setItem: (key: string, value: string) => void store.set(key, value) };

const started = performance.now();
const RUNS = 200;
for (let i = 0; i < RUNS; i++) {
  storage.setItem('GA4_MATCH_SPECIAL_ORIGIN', serializeOrigins(map, Date.now()));
}
const perStore = (performance.now() - started) / RUNS;
if (map.size !== ENTRIES) throw new Error(`expected ${ENTRIES} origins, kept ${map.size}`);

export const figures: FigureCase[] = [
  takenFigures(
    `one store of ${ENTRIES} origins`,
    [{ name: 'one store, mean of 200', value: perStore, unit: 'ms', target: 2 }],
    [`${(store.get('GA4_MATCH_SPECIAL_ORIGIN')?.length ?? 0).toLocaleString('en')} characters`],
  ),
];

export const cases: BenchCase[] = [
  {
    name: `store ${ENTRIES} origins (prune, JSON, local storage)`,
    fn: () => storage.setItem('GA4_MATCH_SPECIAL_ORIGIN', serializeOrigins(map, Date.now())),
    baseline: { name: `JSON.stringify of ${ENTRIES} pairs`, fn: () => JSON.stringify(pairs) },
  },
];
