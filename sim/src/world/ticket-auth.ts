import type { SimContext } from '../context';
import { ledgerOf } from './account/ledger';
import { bookMovement, nextLscn } from './payments/user-notify';
import { simTickets, type WirePlacedTicket } from './tickets';
import type { World } from './world';

/** What the operator decides on a ticket that needs authorisation. */
export const AUTH_DECISIONS = [
  'accept',
  'deny',
  'deny-offer',
  'deny-try-again',
  'changes',
  'none',
] as const;
export type AuthDecision = (typeof AUTH_DECISIONS)[number];

/** How the next authorisations are decided: after `delayMs`, announced unless `notify` is false. */
export interface AuthPlan {
  decision: AuthDecision;
  delayMs: number;
  notify: boolean;
}

/** The look-up's numbers of a state. */
interface AuthState {
  authStatusType: number;
  authTicketStatus: number;
  approvedByIUser: boolean;
}

/** The notification and the look-up state of each decision. */
const DECISIONS: Record<
  Exclude<AuthDecision, 'none'>,
  { type: string; status: string; state: AuthState; body: string }
> = {
  accept: {
    type: 'BET',
    status: '1',
    state: { authStatusType: 1, authTicketStatus: 1, approvedByIUser: false },
    body: 'Tiket je odobren',
  },
  deny: {
    type: 'PAYIN_DENIED',
    status: '1',
    state: { authStatusType: 5, authTicketStatus: 1, approvedByIUser: false },
    body: 'Tiket je odbijen',
  },
  'deny-offer': {
    type: 'PAYIN_DENIED',
    status: '0',
    state: { authStatusType: 5, authTicketStatus: 0, approvedByIUser: false },
    body: 'Tiket je odbijen',
  },
  'deny-try-again': {
    type: 'PAYIN_DENIED_TRY_AGAIN',
    status: '2',
    state: { authStatusType: 1, authTicketStatus: 2, approvedByIUser: false },
    body: 'Tiket je odbijen, pokušajte ponovo',
  },
  changes: {
    type: 'TICKET_ACCEPTED_WITH_CHANGES',
    status: '0',
    state: { authStatusType: 6, authTicketStatus: 0, approvedByIUser: false },
    body: 'Tiket je odobren uz izmene',
  },
};

const ON_AUTH: AuthState = { authStatusType: 0, authTicketStatus: 0, approvedByIUser: false };

export interface AuthEntry {
  uuid: string;
  userUuid: string;
  submitted: WirePlacedTicket;
  changed: WirePlacedTicket;
  state: AuthState;
  /** Notifications pushed about this ticket, with how many subscriptions received each. */
  pushed: { type: string; delivered: number }[];
  /** The part of the stake booked back so far. */
  refunded?: number;
}

/** The shortest interval of unrelated notifications: the loop stays bounded. */
const MIN_NOISE_INTERVAL_MS = 50;

/** The operator's side of the authorisation, one per simulator. */
export class SimTicketAuth {
  plan: AuthPlan = { decision: 'none', delayMs: 0, notify: true };
  private readonly entries = new Map<string, AuthEntry>();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private noise: ReturnType<typeof setInterval> | null = null;
  private lscn = 0;

  /** A ticket waits for the operator; the plan decides it after its delay. */
  start(ctx: SimContext, ticket: { uuid: string; userUuid: string; wire: unknown }): void {
    const submitted = ticket.wire as WirePlacedTicket;
    const entry: AuthEntry = {
      uuid: ticket.uuid,
      userUuid: ticket.userUuid,
      submitted,
      changed: changedTicket(submitted, ctx.world.clock.now()),
      state: { ...ON_AUTH },
      pushed: [],
    };
    this.entries.set(ticket.uuid, entry);
    const { decision, delayMs, notify } = this.plan;
    if (decision === 'none') return;
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.decide(ctx, ticket.uuid, decision, notify);
    }, delayMs);
    this.timers.add(timer);
  }

  /** Applies a decision now; announces it to the user unless `notify` is false. */
  decide(ctx: SimContext, uuid: string, decision: AuthDecision, notify = true): AuthEntry | null {
    const entry = this.entries.get(uuid);
    if (!entry || decision === 'none') return entry ?? null;
    const { type, status, state, body } = DECISIONS[decision];
    entry.state = { ...state };
    this.applyToStore(ctx, uuid, decision);
    if (notify) {
      const { delivered } = pushToUser(ctx, entry.userUuid, {
        uuid: `auth-${uuid}-${entry.pushed.length + 1}`,
        userUuid: entry.userUuid,
        notificationType: type,
        title: 'Tiket',
        body,
        createdTime: Date.now(),
        data: { ticketUuid: uuid, authTicketStatus: status },
      });
      entry.pushed.push({ type, delivered });
    }
    // A refused ticket gives its stake back.
    if (decision.startsWith('deny')) this.refund(ctx, entry, entry.submitted.payin);
    return entry;
  }

  /**
   * Books part of a stake back to the account the pay-in took it from, never more than that
   * pay-in took.
   */
  private refund(ctx: SimContext, entry: AuthEntry, amount: number): void {
    const accounts = ctx.world.accounts.get(entry.userUuid);
    if (!accounts) return;
    const paid = ledgerOf(accounts).entries.find(
      (booked) => booked.type === 'PAYIN' && booked.ref === entry.uuid,
    );
    const value = Math.min(amount, entry.submitted.payin - (entry.refunded ?? 0));
    if (!paid || !(value > 0)) return;
    entry.refunded = (entry.refunded ?? 0) + value;
    bookMovement(ctx, accounts, {
      type: 'REFUND',
      account: paid.account,
      amount: value,
      ref: entry.uuid,
    });
  }

  /**
   * The stored ticket follows the operator: approved, it is open; refused, it is refused
   * (status class 6); `refund` gives its stake back.
   */
  private applyToStore(ctx: SimContext, uuid: string, decision: AuthDecision): void {
    const stored = simTickets(ctx.world).byUuid(uuid);
    const played = stored?.played;
    if (!played || played.pTicketStatusSort !== 1 || played.ticketStatus !== 0) return;
    if (decision === 'accept' || decision === 'changes') {
      played.pTicketStatusSort = 0;
      return;
    }
    if (decision === 'deny' || decision === 'deny-offer' || decision === 'deny-try-again') {
      Object.assign(played, { pTicketStatusSort: 6, ticketStatus: 1 });
    }
  }

  /** The user's answer to changes: accepted, or refused by the user. */
  answer(
    uuid: string,
    userUuid: string,
    accept: boolean,
    ctx?: SimContext,
  ): { ok: boolean; message: string } {
    const entry = this.entries.get(uuid);
    if (!entry || entry.userUuid !== userUuid) return { ok: false, message: 'Tiket nije pronađen' };
    if (entry.state.authStatusType !== 6 || entry.state.authTicketStatus === 2) {
      return { ok: false, message: 'Nema izmena za potvrdu' };
    }
    entry.state = accept
      ? { authStatusType: 1, authTicketStatus: 1, approvedByIUser: true }
      : { authStatusType: 6, authTicketStatus: 2, approvedByIUser: true };
    // Accepted changes keep the changed stake; refused ones give the whole stake back.
    if (ctx)
      this.refund(
        ctx,
        entry,
        accept ? entry.submitted.payin - entry.changed.payin : entry.submitted.payin,
      );
    return { ok: true, message: accept ? 'Izmene su prihvaćene' : 'Izmene su odbijene' };
  }

  /** The look-up: the ticket as paid in, then as the operator changed it with the state. */
  lookup(uuid: string, userUuid: string): { ITicketList: unknown[] } {
    const entry = this.entries.get(uuid);
    if (!entry || entry.userUuid !== userUuid) return { ITicketList: [] };
    return { ITicketList: [entry.submitted, { ...entry.changed, ...entry.state }] };
  }

  list(): AuthEntry[] {
    return [...this.entries.values()];
  }

  /** Unrelated balance notifications to the user every `intervalMs`; 0 stops them. */
  setNoise(ctx: SimContext, userUuid: string, intervalMs: number): void {
    this.stopNoise();
    if (intervalMs <= 0) return;
    this.noise = setInterval(
      () => {
        const cash = ctx.world.accounts.get(userUuid)?.cash;
        pushToUser(ctx, userUuid, {
          uuid: `noise-${++this.lscn}`,
          userUuid,
          notificationType: 'IUSER_ACCOUNT_BALANCE',
          createdTime: Date.now(),
          data: {
            accountType: 'INTERNET',
            balance: cash?.balance ?? 0,
            reserved: cash?.reserved ?? 0,
            lscn: nextLscn(),
          },
        });
      },
      Math.max(MIN_NOISE_INTERVAL_MS, intervalMs),
    );
  }

  reset(): void {
    this.stopNoise();
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.entries.clear();
    this.plan = { decision: 'none', delayMs: 0, notify: true };
  }

  private stopNoise(): void {
    if (this.noise) clearInterval(this.noise);
    this.noise = null;
  }
}

/** How long the user may accept the operator's changes. */
const CHANGE_VALID_MS = 60_000;

/**
 * The operator offers a lower stake (half the pay-in, at least 1) and a lower odd on the first
 * pick, valid for a minute.
 */
function changedTicket(submitted: WirePlacedTicket, now: number): WirePlacedTicket {
  const stake = Math.max(1, Math.round(submitted.payin / 2));
  return {
    ...submitted,
    payin: stake,
    payIn: stake,
    authorizationChangeValidDueDate: now + CHANGE_VALID_MS,
    ticketStatusSystem: submitted.ticketStatusSystem.map((system, s) => ({
      ...system,
      ticketStatusMatch: system.ticketStatusMatch.map((match, m) => ({
        ...match,
        ticketStatusTipType: match.ticketStatusTipType.map((tip, t) =>
          s === 0 && m === 0 && t === 0
            ? { ...tip, odd: Math.max(1.01, Math.round((tip.odd - 0.1) * 100) / 100) }
            : tip,
        ),
      })),
    })),
  };
}

/** Pushes a user notification to the queues of that user's connections. */
function pushToUser(ctx: SimContext, userUuid: string, body: unknown): { delivered: number } {
  return ctx.channel.push({
    destination: `/queue/stomp-wss-${userUuid}-*`,
    headers: { COMMAND: 'IUSER_NOTIFICATIONS' },
    body,
  });
}

const stores = new WeakMap<World, SimTicketAuth>();

/** The authorisation state of a world (one per simulator). */
export function simTicketAuth(world: World): SimTicketAuth {
  let store = stores.get(world);
  if (!store) {
    store = new SimTicketAuth();
    stores.set(world, store);
  }
  return store;
}

/** Called by the pay-in when it answers AUTHORIZATION_REQUIRED. */
export function startTicketAuth(
  ctx: SimContext,
  ticket: { uuid: string; userUuid: string; wire: unknown },
): void {
  simTicketAuth(ctx.world).start(ctx, ticket);
}
