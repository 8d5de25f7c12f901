import { ticketMarkets } from '../tickets';
import type { World } from '../world';
import {
  largeLiveTicket,
  seedPlayedTickets,
  type LiveRoundSeed,
  type SeededTicket,
} from './played-tickets';

/** The live matches the seeded live ticket follows: one football, one tennis match. */
const LIVE_TICKET_MATCHES = [1001, 1003];

/** The demo user's seeded tickets, built on first use (after the live offer exists). */
export class SimPlayedTickets {
  private seeds: SeededTicket[] | null = null;

  constructor(private readonly world: World) {}

  all(): SeededTicket[] {
    this.seeds ??= seedPlayedTickets(this.world.clock.now(), this.liveRound());
    return this.seeds;
  }

  /** A seeded ticket of that user. */
  byUuid(uuid: string, userUuid: string): SeededTicket | undefined {
    if (userUuid !== this.world.demoUser.info.uuid) return undefined;
    return this.all().find((seed) => seed.ticket.uuid === uuid);
  }

  /** The ticket with that code and PIN, whoever asks. */
  byCodeAndPin(code: string, pin: string): SeededTicket | undefined {
    return this.all().find((seed) => seed.ticket.code === code && seed.pin === pin);
  }

  /** Adds a system ticket over those live matches (unknown codes left out), until the reset. */
  addLarge(codes: number[], systems: number): SeededTicket {
    const seed = largeLiveTicket(
      this.world.clock.now(),
      this.liveRound(codes),
      systems,
      this.all().length,
    );
    this.all().push(seed);
    return seed;
  }

  reset(): void {
    this.seeds = null;
  }

  private liveRound(codes = LIVE_TICKET_MATCHES): LiveRoundSeed {
    const headers = codes.map((code) => ticketMarkets(this.world).liveHeader?.(code));
    const round = Number(headers.find((h) => h)?.r ?? 0);
    return {
      round,
      matches: headers
        .filter((h) => h !== undefined)
        .map((h) => ({ code: h.mc, sport: h.s, home: h.h, away: h.a, kickOffTime: h.kot })),
    };
  }
}

const stores = new WeakMap<World, SimPlayedTickets>();

export function simPlayedTickets(world: World): SimPlayedTickets {
  let store = stores.get(world);
  if (!store) {
    store = new SimPlayedTickets(world);
    stores.set(world, store);
  }
  return store;
}
