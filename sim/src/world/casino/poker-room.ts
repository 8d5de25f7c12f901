import type { CasinoProviderWire } from './providers';

/** Poker wallet of a user who never moved money: what the room credits at its first look. */
export const START_POKER_BALANCE = 40;

/** The PinPoker provider record the room's switch puts in the enabled-provider map. */
export const PINPOKER_PROVIDER: CasinoProviderWire = {
  id: 900,
  code: 'PINPOKER',
  name: 'PinPoker',
  active: true,
  enableFreebet: false,
};
