import { ticketMarkets } from '../tickets';
import type { World } from '../world';
import {
  largeLiveTicket,
  seedPlayedTickets,
  type LiveRoundSeed,
  type SeededTicket,
} from './played-tickets';
import { buildHistory, type HistoryEntry } from './ticket-history';

/** The live matches the seeded live ticket follows: one football, one tennis match. */
const LIVE_TICKET_MATCHES = [1001, 1003];

/** The demo user's seeded tickets, built on first use (after the live offer exists). */
export class SimPlayedTickets {
  private seeds: SeededTicket[] | null = null;
  private historyEntries: HistoryEntry[] | null = null;

  constructor(private readonly world: World) {}

  all(): SeededTicket[] {
    this.seeds ??= seedPlayedTickets(this.world.clock.now(), this.liveRound());
    return this.seeds;
  }

  /** The demo user's whole ticket history, newest first: the seeds and older tickets. */
  history(): HistoryEntry[] {
    this.historyEntries ??= buildHistory(this.all(), this.world.clock.now());
    return this.historyEntries;
  }

  /** A ticket of that user's history (the seeds among it). */
  byUuid(uuid: string, userUuid: string): SeededTicket | undefined {
    if (userUuid !== this.world.demoUser.info.uuid) return undefined;
    const seed = this.all().find((s) => s.ticket.uuid === uuid);
    if (seed) return seed;
    const entry = this.history().find((e) => e.ticket.uuid === uuid);
    return entry && { pin: '', covers: 'an older ticket of the history', ticket: entry.ticket };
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
    // The history is rebuilt so the list shows the new ticket too.
    this.historyEntries = null;
    return seed;
  }

  reset(): void {
    this.seeds = null;
    this.historyEntries = null;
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
