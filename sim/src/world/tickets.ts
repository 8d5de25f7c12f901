import type { WireLiveBet, WireLiveHeader } from './live/live-wire';
import type { WireOfferMatch } from './offer/offer-wire';
import type { WirePlayedTicket } from './played/played-tickets';
import type { World } from './world';

// Wire shapes of the pay-in, declared here from the contract the client writes and reads.

/** One pick of the ticket JSON ("tjson"). */
export interface WireTicketTip {
  code?: number | null;
  odd?: number | null;
  specialValue?: string | null;
  live?: boolean | null;
  liveBetPickCode?: number | null;
  betPickCode?: number | null;
  betCode?: number | null;
  tipTypeCode?: number | null;
}

export interface WireTicketJson {
  payin?: number | null;
  systems?: { hits?: number[]; matches?: { code?: number | null; tipTypes?: WireTicketTip[] }[] }[];
  apiVersion?: string;
  uuid?: string | null;
  giftUuid?: string | null;
  refTicketUuid?: string | null;
}

/** One per-match message of a refusal. */
export interface WireMatchMessage {
  message: string;
  messageCode: number;
}

/** The reply of both pay-in requests. */
export interface WirePayinReply {
  payInResponse: string;
  message: string;
  messageCode?: number;
  messageParams?: string[];
  transactionErrorMessages?: Record<string, WireMatchMessage[]>;
  expressTicket?: boolean;
  ticket?: WirePlacedTicket;
}

/** A placed ticket as the platform hands it out ("ITicket"). */
export interface WirePlacedTicket {
  code: string;
  uuid: string;
  status: string;
  payin: number;
  payIn: number;
  maxTotalOdd: number;
  pTicketStatusSort: number;
  /** "JBET" for a ticket with live picks, else "UVOT". */
  ticketType: 'UVOT' | 'JBET';
  ticketSubtype: 'SIMPLE' | 'SYSTEM';
  betBuilder: false;
  createdAt: number;
  creationDate: number;
  numOfCombinations: number;
  minTotalOdd: number;
  possibleWin: number;
  maxTotalWin: number;
  minTotalWin: number;
  authorizationChangeValidDueDate?: number;
  ticketStatusSystem: {
    hits: string;
    ticketStatusMatch: {
      code: number;
      id: number;
      home: string;
      away: string;
      sport: string;
      leagueName: string;
      kickOffTime: number;
      status: number;
      ticketStatusTipType: {
        code: string;
        tipTypeCode: number;
        liveTypeCode: number | null;
        odd: number;
        special: string | null;
        live: boolean;
        caption: string;
        /** 0 while the pick is open. */
        status: number;
      }[];
    }[];
  }[];
}

/** Where the pay-in checks read the offer; the offer and live routers hand in their worlds. */
export interface TicketMarkets {
  prematchMatch(matchCode: number): WireOfferMatch | undefined;
  liveHeader(matchCode: number): WireLiveHeader | undefined;
  liveBets(matchCode: number): WireLiveBet[] | undefined;
}

const markets = new WeakMap<World, Partial<TicketMarkets>>();

/** Lets the pay-in check tickets against a router's part of the offer. */
export function provideTicketMarkets(world: World, part: Partial<TicketMarkets>): void {
  markets.set(world, { ...markets.get(world), ...part });
}

export function ticketMarkets(world: World): Partial<TicketMarkets> {
  return markets.get(world) ?? {};
}

const ticketStores = new WeakMap<World, SimTickets>();

/** The placed tickets of a world (one store per simulator). */
export function simTickets(world: World): SimTickets {
  let store = ticketStores.get(world);
  if (!store) {
    store = new SimTickets();
    ticketStores.set(world, store);
  }
  return store;
}

/** A placed ticket with the user it belongs to. */
export interface StoredTicket {
  userUuid: string | null;
  reply: WirePayinReply;
  wire: WirePlacedTicket;
  /** The form the played tickets list, the detail and the look-up read; none for an express ticket. */
  played?: WirePlayedTicket;
  /** The PIN printed on the ticket, for the look-up by code. */
  pin?: string;
  /** The highest win of a ticket paid with a gift that limits it. */
  payoutLimit?: number;
}

/** Stake limits of the simulated platform. */
export interface StakeLimits {
  min: number;
  max: number;
}

/** Message codes the simulated platform refuses with. */
export const RefusalCode = {
  CHANGED_ODD: 1003,
  STAKE_TOO_LOW: 1018,
  STAKE_TOO_HIGH: 1019,
  MATCH_NOT_IN_OFFER: 10332,
  PICK_NOT_IN_OFFER: 10336,
} as const;

/** What the client may accept without asking: every change ("c"), or only rises. */
export interface OddAcceptance {
  acceptChanges: boolean;
  acceptRises: boolean;
}

interface CheckedTip {
  tip: WireTicketTip;
  odd: number;
  caption: string;
}

interface CheckedMatch {
  code: number;
  id: number;
  home: string;
  away: string;
  sport: string;
  leagueName: string;
  kickOffTime: number;
  live: boolean;
  tips: CheckedTip[];
}

type Check = { ok: true; matches: CheckedMatch[] } | { ok: false; reply: WirePayinReply };

function refusal(messageCode: number, message: string, messageParams: string[]): Check {
  return { ok: false, reply: { payInResponse: 'DENIED', message, messageCode, messageParams } };
}

function accepts(acceptance: OddAcceptance, sent: number, current: number): boolean {
  return acceptance.acceptChanges || (acceptance.acceptRises && current > sent);
}

/** A pre-match pick's odd: the bet map's entry, or the plain odd of a match priced without one. */
function prematchOdd(match: WireOfferMatch, tip: WireTicketTip): number | undefined {
  const code = String(tip.code);
  if (match.betMap) return match.betMap[code]?.[tip.specialValue ?? 'NULL']?.ov;
  const spec = tip.specialValue ?? null;
  const plainSpec = Object.entries(match.params).map(([name, value]) => `${name}=${value}`);
  if (spec !== null && spec !== 'NULL' && !plainSpec.includes(spec)) return undefined;
  return match.odds[code];
}

/** The current odd of a live pick: the outcome with its bet pick code on an open bet of its line. */
function liveOdd(bets: WireLiveBet[] | undefined, tip: WireTicketTip): number | undefined {
  // The lines of a market share their bet pick codes: a pick with a special value is its line's.
  const line = tip.specialValue && tip.specialValue !== 'NULL' ? tip.specialValue : null;
  for (const bet of bets ?? []) {
    if (bet.st !== 'U' || bet.d) continue;
    if (line !== null && (bet.sv ?? '') !== line) continue;
    for (const outcome of Object.values(bet.om)) {
      if (outcome.bpc === tip.liveBetPickCode) return outcome.ov;
    }
  }
  return undefined;
}

/**
 * Checks a sent ticket against the offer: every match must be offered and every pick priced;
 * an odd that moved refuses the ticket with 1003 (match code, new odd and bet pick code as the
 * second, fourth and fifth parameters) unless the client accepts that change.
 */
export function checkTicket(
  json: WireTicketJson,
  world: World,
  limits: StakeLimits,
  acceptance: OddAcceptance,
): Check {
  const stake = Number(json.payin);
  if (!Number.isFinite(stake) || stake < limits.min) {
    return refusal(RefusalCode.STAKE_TOO_LOW, `Minimalna uplata je ${limits.min}`, [
      String(json.payin ?? ''),
      String(limits.min),
    ]);
  }
  if (stake > limits.max) {
    return refusal(RefusalCode.STAKE_TOO_HIGH, `Uplata ${stake} je veća od ${limits.max}`, [
      String(stake),
      String(limits.max),
    ]);
  }
  const found = ticketMarkets(world);
  const matches: CheckedMatch[] = [];
  for (const system of json.systems ?? []) {
    for (const match of system.matches ?? []) {
      const code = Number(match.code);
      const tips: CheckedTip[] = [];
      const live = (match.tipTypes ?? []).some((t) => t.live === true);
      const offered = live ? found.liveHeader?.(code) : found.prematchMatch?.(code);
      // A pre-match pick on a match that has kicked off (it runs in the live offer) is too late.
      const started = !live && found.liveHeader?.(code) !== undefined;
      const ended = started || simTickets(world).hasEnded(code);
      if (!offered || ended || (live && (offered as WireLiveHeader).ls === 'FINISHED')) {
        return refusal(RefusalCode.MATCH_NOT_IN_OFFER, `Utakmica ${code} nije u ponudi`, [
          '',
          String(code),
        ]);
      }
      for (const tip of match.tipTypes ?? []) {
        const sent = Number(tip.odd);
        const current = live
          ? liveOdd(found.liveBets?.(code), tip)
          : prematchOdd(offered as WireOfferMatch, tip);
        if (current === undefined) {
          return refusal(RefusalCode.PICK_NOT_IN_OFFER, `Tip na utakmici ${code} nije u ponudi`, [
            '',
            String(code),
          ]);
        }
        if (current !== sent && !accepts(acceptance, sent, current)) {
          const pickCode = live ? tip.liveBetPickCode : tip.betPickCode;
          return refusal(RefusalCode.CHANGED_ODD, `Promenjena kvota na utakmici ${code}`, [
            '',
            String(code),
            String(sent),
            String(current),
            String(pickCode ?? ''),
          ]);
        }
        tips.push({ tip, odd: current, caption: String(tip.tipTypeCode ?? tip.code ?? '') });
      }
      const header = offered as Partial<WireOfferMatch & WireLiveHeader>;
      matches.push({
        code,
        id: Number(header.id),
        home: String(header.home ?? header.h ?? ''),
        away: String(header.away ?? header.a ?? ''),
        sport: String(header.sport ?? header.s ?? ''),
        leagueName: String(header.leagueName ?? header.lg ?? ''),
        kickOffTime: Number(header.kickOffTime ?? header.kot ?? 0),
        live,
        tips,
      });
    }
  }
  if (!matches.length) {
    return refusal(RefusalCode.PICK_NOT_IN_OFFER, 'Tiket je prazan', []);
  }
  return { ok: true, matches };
}

/** The placed form of a checked ticket. */
export function placedTicket(
  json: WireTicketJson,
  matches: CheckedMatch[],
  code: string,
  statusSort: number,
  now: number,
): WirePlacedTicket {
  const systems = json.systems ?? [];
  const isSystem =
    systems.length > 1 ||
    systems.some((s) => (s.hits ?? []).some((h) => h !== (s.matches ?? []).length));
  const byCode = new Map(matches.map((m) => [m.code, m]));
  const maxTotalOdd = matches.reduce(
    (product, m) => product * m.tips.reduce((best, t) => Math.max(best, t.odd), 1),
    1,
  );
  const odd = Math.round(maxTotalOdd * 100) / 100;
  const win = Math.round(Number(json.payin) * odd * 100) / 100;
  return {
    code,
    uuid: String(json.uuid),
    status: statusSort === 0 ? 'ACTIVE' : 'ON_AUTH',
    payin: Number(json.payin),
    payIn: Number(json.payin),
    maxTotalOdd: odd,
    pTicketStatusSort: statusSort,
    ticketType: matches.some((m) => m.live) ? 'JBET' : 'UVOT',
    ticketSubtype: isSystem ? 'SYSTEM' : 'SIMPLE',
    betBuilder: false,
    createdAt: now,
    creationDate: now,
    numOfCombinations: 1,
    minTotalOdd: odd,
    possibleWin: win,
    maxTotalWin: win,
    minTotalWin: win,
    ticketStatusSystem: systems.map((system) => ({
      hits: (system.hits ?? []).join(','),
      ticketStatusMatch: (system.matches ?? [])
        .map((m) => byCode.get(Number(m.code)))
        .filter((m): m is CheckedMatch => !!m)
        .map((m) => ({
          code: m.code,
          id: m.id,
          home: m.home,
          away: m.away,
          sport: m.sport,
          leagueName: m.leagueName,
          kickOffTime: m.kickOffTime,
          status: m.live ? 0 : 1,
          ticketStatusTipType: m.tips.map(({ tip, odd, caption }) => ({
            code: String(m.live ? tip.liveBetPickCode : tip.code),
            tipTypeCode: Number(tip.tipTypeCode ?? tip.code),
            liveTypeCode: m.live ? Number(tip.code) : null,
            odd,
            special: tip.specialValue ?? null,
            live: m.live,
            caption,
            status: 0,
          })),
        })),
    })),
  };
}

/** How the next pay-ins are answered (the control API sets it). */
export type ReplyMode =
  | { mode: 'accept' }
  | { mode: 'authorization' }
  | { mode: 'refuse'; message?: string; messageCode?: number; messageParams?: string[] }
  | { mode: 'refuse-per-match'; messages?: Record<string, WireMatchMessage[]> }
  /** Stored as accepted, then the connection is closed without an answer. */
  | { mode: 'store-then-cut' }
  | { mode: 'drop-reply-after-store' }
  /** Stored as accepted, then answered with a 500. */
  | { mode: 'store-then-500' }
  /** Stored as accepted, then never answered. */
  | { mode: 'store-then-stall' }
  /** Never answered and never stored. */
  | { mode: 'stall-before-store' };

/**
 * The placed tickets, by uuid: a uuid the platform already knows never makes a second ticket,
 * its first outcome is answered again.
 */
export class SimTickets {
  private readonly byUuidMap = new Map<string, StoredTicket>();
  /** Matches that ended: no ticket takes them any more. */
  private readonly ended = new Set<number>();
  private counter = 0;
  private modes: { mode: ReplyMode; times: number | null }[] = [];

  /** The next `times` pay-ins (all of them without) are answered so. */
  setMode(mode: ReplyMode, times?: number): void {
    if (mode.mode === 'accept' && times === undefined) {
      this.modes = [];
      return;
    }
    this.modes.push({ mode, times: times ?? null });
  }

  /** The mode of the next pay-in, used up when it was given for a count. */
  takeMode(): ReplyMode {
    const next = this.modes[0];
    if (!next) return { mode: 'accept' };
    if (next.times !== null && --next.times <= 0) this.modes.shift();
    return next.mode;
  }

  nextCode(): string {
    this.counter++;
    return `SIM-${String(this.counter).padStart(6, '0')}`;
  }

  store(ticket: StoredTicket): void {
    this.byUuidMap.set(ticket.wire.uuid, ticket);
  }

  byUuid(uuid: string): StoredTicket | undefined {
    return this.byUuidMap.get(uuid);
  }

  list(): StoredTicket[] {
    return [...this.byUuidMap.values()];
  }

  /** The paid-in tickets of a user in their played form, newest first. */
  playedOf(userUuid: string): StoredTicket[] {
    return this.list()
      .filter((t) => t.played && t.userUuid === userUuid)
      .reverse();
  }

  /** Every paid-in ticket still open that holds that match. */
  openWithMatch(matchCode: number): StoredTicket[] {
    return this.list().filter(
      (t) =>
        t.played?.ticketStatus === 0 &&
        t.played.ticketStatusSystem.some((s) =>
          s.ticketStatusMatch.some((m) => m.code === matchCode),
        ),
    );
  }

  endMatch(matchCode: number): void {
    this.ended.add(matchCode);
  }

  hasEnded(matchCode: number): boolean {
    return this.ended.has(matchCode);
  }

  byCodeAndPin(code: string, pin: string): StoredTicket | undefined {
    return this.list().find((t) => t.played && t.wire.code === code && t.pin === pin);
  }

  reset(): void {
    this.byUuidMap.clear();
    this.ended.clear();
    this.counter = 0;
    this.modes = [];
  }
}
