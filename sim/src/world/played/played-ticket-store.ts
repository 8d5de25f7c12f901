import { ticketMarkets, simTickets, type StoredTicket } from '../tickets';
import type { World } from '../world';
import { cashOutValue, type CurrentOdd } from './ticket-settlement';
import {
  largeLiveTicket,
  seedPlayedTickets,
  type LiveRoundSeed,
  type SeededTicket,
  type WirePlayedTicket,
} from './played-tickets';
import { buildHistory, type HistoryEntry } from './ticket-history';

/** The live matches the seeded live ticket follows: one football, one tennis match. */
const LIVE_TICKET_MATCHES = [1001, 1003];

/**
 * The played tickets of the world: the demo user's seeded ones, built on first use (after the
 * live offer exists), and every ticket paid in since, from the one ticket store.
 */
export class SimPlayedTickets {
  private seeds: SeededTicket[] | null = null;
  private historyEntries: HistoryEntry[] | null = null;

  constructor(private readonly world: World) {}

  all(): SeededTicket[] {
    this.seeds ??= seedPlayedTickets(this.world.clock.now(), this.liveRound());
    return this.seeds;
  }

  /**
   * A user's whole ticket history, newest first: the tickets they paid in and, for the demo
   * user, the seeds and older tickets. Paid-in tickets are the newest, so the older entries
   * keep their paging positions as tickets join.
   */
  history(userUuid = this.world.demoUser.info.uuid): HistoryEntry[] {
    const seeded =
      userUuid === this.world.demoUser.info.uuid
        ? (this.historyEntries ??= buildHistory(this.all(), this.world.clock.now()))
        : [];
    const paid = simTickets(this.world)
      .playedOf(userUuid)
      .map((stored) => this.withCashOut(stored));
    if (!paid.length) return seeded;
    const tickets = [...paid, ...seeded.map((e) => e.ticket)].sort(
      (a, b) => b.creationDate - a.creationDate,
    );
    return tickets.map((ticket, i) => ({ id: tickets.length - i, ticket }));
  }

  /** A ticket of that user's history (the seeds and paid-in tickets among it). */
  byUuid(uuid: string, userUuid: string): SeededTicket | undefined {
    const stored = simTickets(this.world).byUuid(uuid);
    if (stored?.played && stored.userUuid === userUuid) {
      return {
        pin: stored.pin ?? '',
        covers: 'a paid-in ticket',
        ticket: this.withCashOut(stored),
      };
    }
    if (userUuid !== this.world.demoUser.info.uuid) return undefined;
    const seed = this.all().find((s) => s.ticket.uuid === uuid);
    if (seed) return seed;
    const entry = this.history().find((e) => e.ticket.uuid === uuid);
    return entry && { pin: '', covers: 'an older ticket of the history', ticket: entry.ticket };
  }

  /** The ticket with that code and PIN, whoever asks. */
  byCodeAndPin(code: string, pin: string): SeededTicket | undefined {
    const stored = simTickets(this.world).byCodeAndPin(code, pin);
    if (stored) return { pin, covers: 'a paid-in ticket', ticket: this.withCashOut(stored) };
    return this.all().find((seed) => seed.ticket.code === code && seed.pin === pin);
  }

  /** A paid-in ticket with the cash-out value its open picks give at the current odds. */
  private withCashOut(stored: StoredTicket): WirePlayedTicket {
    const ticket = stored.played!;
    const value = cashOutValue(ticket, this.currentOdd);
    ticket.prepaymentAllowed = value !== null;
    ticket.proposedCashout = value ?? undefined;
    ticket.prepaymentToken = value === null ? undefined : `cash-out-${ticket.code}-${value}`;
    return ticket;
  }

  /**
   * The odd an open pick has now: its live outcome (a pre-match pick's too, once its match has
   * kicked off: the outcome of its tip type on its line), or its pre-match odd.
   */
  private readonly currentOdd: CurrentOdd = (match, pick) => {
    const markets = ticketMarkets(this.world);
    const header = markets.liveHeader?.(match.code);
    if (pick.live || header) {
      if (!header || header.ls !== 'RUNNING' || !header.ba) return undefined;
      const special = pick.special && pick.special !== 'NULL' ? pick.special : null;
      // The live lines carry a pre-match key's value alone ("total=2.5" is line "2.5").
      const line = pick.live ? special : (special?.replace(/^[a-z]+=/, '') ?? null);
      const code = pick.live ? pick.code : pick.tipTypeCode;
      for (const bet of markets.liveBets?.(match.code) ?? []) {
        if (bet.st !== 'U' || bet.d || (line !== null && (bet.sv ?? '') !== line)) continue;
        for (const outcome of Object.values(bet.om)) {
          if (outcome.bpc === code) return outcome.ov;
        }
      }
      return undefined;
    }
    const offered = markets.prematchMatch?.(match.code);
    if (!offered || offered.kickOffTime <= this.world.clock.now()) return undefined;
    const spec = pick.special ?? 'NULL';
    const odd = offered.betMap?.[String(pick.tipTypeCode)]?.[spec];
    if (odd) return odd.s === 'U' ? odd.ov : undefined;
    return spec === 'NULL' ? offered.odds[String(pick.tipTypeCode)] : undefined;
  };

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
