/**
 * The enabled-provider map of `/getEnabledProviders.json`: provider code → `CasinoProvider`
 * record, a null value standing for a provider that is known but switched off.
 */
import type { SeededRandom } from '../random';

export interface CasinoProviderWire {
  id: number;
  code: string;
  name: string;
  active: boolean;
  enableFreebet: boolean;
}

export type EnabledProvidersWire = Record<string, CasinoProviderWire | null>;

const PROVIDERS: ReadonlyArray<[code: string, name: string, enabled: boolean]> = [
  ['NS7', 'NS7 Games', true],
  ['EGT', 'EGT Interactive', true],
  ['PRAG', 'Pragmatic Play', true],
  ['VIVO_GAMES', 'Vivo Gaming', true],
  ['FAZI', 'Fazi', true],
  ['ODDIN', 'Oddin.gg', true],
  ['ELBET', 'Elbet', true],
  ['EVENBET', 'EvenBet Poker', false],
  ['PINPOKER', 'PinPoker', false],
  ['KEROBET', 'Kero flashbets', false],
];

export function buildEnabledProviders(random: SeededRandom): EnabledProvidersWire {
  const map: EnabledProvidersWire = {};
  for (const [code, name, enabled] of PROVIDERS) {
    map[code] = enabled
      ? // Only NS7 passes the free-bet balance to its game frame.
        { id: random.int(100, 999), code, name, active: true, enableFreebet: code === 'NS7' }
      : null;
  }
  return map;
}
