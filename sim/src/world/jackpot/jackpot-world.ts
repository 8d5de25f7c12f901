/**
 * The jackpots of the simulated operator: GOLD, SILVER, BRONZE and the scheduled jackpot named
 * by the typed parameters, a contest and a ticket-template jackpot, past winners, and groups
 * whose configurations carry live matches. Wire shapes as the client reads them.
 */

/** A jackpot status record as the back end sends it. */
export interface JackpotWinWire {
  jackpotId: number;
  jackpotConfigId: number;
  /**
   * Key of this record in the world's maps; `status` derives `jackpotId` from it as ten times the
   * value, so configuration 101 gets jackpot 1010.
   */
  amount: number;
  ccy: string;
  status: number;
  winningTicket: string | null;
  winningLocation: string | null;
  winningAddress: string | null;
  /**
   * Epoch milliseconds here, while `winningDate` of a winner row is an ISO string; null until
   * `setWin` fills it.
   */
  winningDateTime: number | null;
  lastChangeTime: number;
  winningUserUuid: string | null;
  type: string | null;
}

export interface JackpotDataWire {
  activeJackpot: JackpotWinWire;
  winningJackpot: JackpotWinWire | null;
  contestCode: string | null;
}

export interface JackpotWinnerWire {
  firstname: string;
  locationAdress: string;
  nextValue: number;
  winningTicketCode: string;
  winningDate: string;
  winningTicketUuid: string;
}

export interface JackpotGroupWire {
  category: string;
  jackpotConfigList: Array<{
    id: number;
    jackpotType: string;
    jackpotName: string;
    dateStart: number;
    /**
     * Match ids joined by "#", so ids 1001 and 1002 give "1001#1002"; an empty id list gives an
     * empty string, not null.
     */
    jackpotOnLiveMatches: string | null;
  }>;
  /**
   * A number sent as text: the groups hold "2" and "10", which compare the other way round as
   * strings than as numbers.
   */
  sortValue: string;
  symbol: string;
  imageUrl: string;
  jackpotGroupLabel: string;
}

/**
 * New ids must stay clear of 501 to 514, which the constructor hands to the extra configurations;
 * a repeated id would overwrite the earlier entry in the map.
 */
export const JACKPOT_IDS = {
  GOLD: 101,
  SILVER: 102,
  BRONZE: 103,
  SCHEDULED: 104,
  CONTEST: 201,
  TICKET_TEMPLATE: 301,
  GROUP_LIVE: 401,
  GROUP_CASINO: 402,
} as const;

export const CONTEST_JACKPOT_CODE = 'QVO-CONTEST';
export const TICKET_TEMPLATE_DAY_CODE = 'QVO-TT-DAY';

/** The typed parameters that name the jackpots; the seed merges them in. */
export const JACKPOT_PARAMETERS: ReadonlyArray<[string, string, number | string]> = [
  ['M_JACKPOT_GOLD_CONFIG', 'I', JACKPOT_IDS.GOLD],
  ['M_JACKPOT_SILVER_CONFIG', 'I', JACKPOT_IDS.SILVER],
  ['M_JACKPOT_BRONZE_CONFIG', 'I', JACKPOT_IDS.BRONZE],
  ['JACKPOT_SCHEDULED_CONFIG', 'I', JACKPOT_IDS.SCHEDULED],
  ['TICKET_TEMPLATE_CONTEST_DAY', 'S', TICKET_TEMPLATE_DAY_CODE],
  ['B_CONTEST_CODE', 'S', CONTEST_JACKPOT_CODE],
];

const DAY_MS = 24 * 60 * 60 * 1000;
/**
 * Six named jackpots plus these 14 make the 20 entries of `data`.
 */
const EXTRA_CONFIGURATIONS = 14;

/**
 * Builds the record of a jackpot nobody has won: all winning fields are null. `setWin` spreads the
 * same record and overrides those it needs, so a field added here reaches both kinds.
 */
function status(id: number, amount: number, now: number): JackpotWinWire {
  return {
    jackpotId: id * 10,
    jackpotConfigId: id,
    amount,
    ccy: 'RSD',
    status: 0,
    winningTicket: null,
    winningLocation: null,
    winningAddress: null,
    winningDateTime: null,
    lastChangeTime: now,
    winningUserUuid: null,
    type: null,
  };
}

/** The jackpot state of one simulator run; rebuilt at every reset. */
export class JackpotWorld {
  /**
   * Keyed by configuration id. Insertion order is the order `configList` returns, which starts
   * with the named jackpots.
   */
  readonly data = new Map<number, JackpotDataWire>();
  readonly groups: JackpotGroupWire[];
  /**
   * Group configurations are kept apart from `data`, so ids 401 and 402 do not show up in
   * `configList`, `configInfo` or `jackpotData`.
   */
  readonly groupValues = new Map<
    number,
    { activeJackpot: JackpotWinWire; winningJackpot: JackpotWinWire | null }
  >();

  constructor(
    readonly now: number,
    /** Live match ids that the live group's configuration names. */
    liveMatchIds: readonly number[],
  ) {
    const amounts: Array<[number, number, string | null]> = [
      [JACKPOT_IDS.GOLD, 1_534_210.35, null],
      [JACKPOT_IDS.SILVER, 284_505.1, null],
      [JACKPOT_IDS.BRONZE, 51_230.75, null],
      [JACKPOT_IDS.SCHEDULED, 1_234_567.5, null],
      [JACKPOT_IDS.CONTEST, 75_000, CONTEST_JACKPOT_CODE],
      [JACKPOT_IDS.TICKET_TEMPLATE, 12_000, TICKET_TEMPLATE_DAY_CODE],
    ];
    // Further running jackpots of the operator that no widget names, up to 20 configurations.
    for (let i = 0; i < EXTRA_CONFIGURATIONS; i++) amounts.push([501 + i, 10_000 + i * 250, null]);
    for (const [id, amount, contestCode] of amounts) {
      this.data.set(id, {
        activeJackpot: status(id, amount, now),
        winningJackpot: null,
        contestCode,
      });
    }
    // Must follow the loop above, because `setWin` returns silently when the id has no entry yet.
    // Amounts and ages repeat the newest SCHEDULED row and the GOLD row in `winners`; change them
    // together.
    this.setWin(JACKPOT_IDS.SCHEDULED, 987_654.32, now - 3 * DAY_MS, 'sim-winner-1');
    this.setWin(JACKPOT_IDS.GOLD, 2_000_000, now - 5 * DAY_MS, 'sim-winner-2');
    this.groups = [
      {
        category: 'SBE',
        jackpotConfigList: [
          {
            id: JACKPOT_IDS.GROUP_LIVE,
            jackpotType: 'sb_event_live',
            jackpotName: 'Live jackpot',
            dateStart: now - DAY_MS,
            jackpotOnLiveMatches: liveMatchIds.join('#'),
          },
        ],
        sortValue: '2',
        symbol: 'LJ',
        imageUrl: '',
        jackpotGroupLabel: 'Live jackpot',
      },
      {
        category: 'CS',
        jackpotConfigList: [
          {
            id: JACKPOT_IDS.GROUP_CASINO,
            jackpotType: 'casino',
            jackpotName: 'Casino group',
            dateStart: now - DAY_MS,
            jackpotOnLiveMatches: null,
          },
        ],
        sortValue: '10',
        symbol: 'CJ',
        imageUrl: '',
        jackpotGroupLabel: 'Casino jackpot',
      },
    ];
    this.groupValues.set(JACKPOT_IDS.GROUP_LIVE, {
      activeJackpot: status(JACKPOT_IDS.GROUP_LIVE, 40_000, now),
      winningJackpot: null,
    });
    this.groupValues.set(JACKPOT_IDS.GROUP_CASINO, {
      activeJackpot: status(JACKPOT_IDS.GROUP_CASINO, 90_000, now),
      winningJackpot: null,
    });
  }

  /** The configuration list of the ids endpoint. */
  configList(): Array<{ id: number; name: string }> {
    return [...this.data.keys()].map((id) => ({ id, name: `JP-${id}` }));
  }

  /** The information of the named configurations; unknown ids are left out. */
  configInfo(ids: readonly number[]): Record<string, unknown> {
    const info: Record<string, unknown> = {};
    for (const id of ids) {
      // A repeated id writes the same key again, so duplicates collapse into one entry.
      if (this.data.has(id)) info[String(id)] = { id, name: `JP-${id}`, ccy: 'RSD' };
    }
    return info;
  }

  jackpotData(): Record<string, JackpotDataWire> {
    // The values are the world's own entries, not copies: a caller that changes one changes the
    // state.
    return Object.fromEntries([...this.data].map(([id, value]) => [String(id), value]));
  }

  /** The winners of the last `days` days (all without days), newest first. */
  winners(
    ticketUuids: readonly string[],
    ticketCodes: readonly string[],
    days: number | null,
  ): Record<string, JackpotWinnerWire[]> {
    // Nothing sorts these rows later, so the order written here is the order of the reply: within
    // one id, keep the smallest `daysAgo` first (3, 12, 40 for SCHEDULED).
    const rows: Array<[number, JackpotWinnerWire & { at: number }]> = [
      [
        JACKPOT_IDS.SCHEDULED,
        this.winner('Marko', 'Bulevar 1, Beograd', 987_654.32, 3, 0, ticketUuids, ticketCodes),
      ],
      [
        JACKPOT_IDS.SCHEDULED,
        this.winner('', 'Knez Mihailova 5, Beograd', 412_000, 12, 1, ticketUuids, ticketCodes),
      ],
      [
        JACKPOT_IDS.SCHEDULED,
        this.winner('Ana', 'Zmaj Jovina 2, Novi Sad', 150_000.5, 40, 2, ticketUuids, ticketCodes),
      ],
      [
        JACKPOT_IDS.GOLD,
        this.winner('Ivan', 'Njegoševa 8, Niš', 2_000_000, 5, 0, ticketUuids, ticketCodes),
      ],
    ];
    const reply: Record<string, JackpotWinnerWire[]> = {};
    // Takes `at` out of the row, since it serves only the age filter and is not part of the wire
    // shape.
    for (const [id, { at, ...row }] of rows) {
      // A win exactly `days` old still counts. With 5 days, the SCHEDULED win of 3 days ago and
      // the GOLD one of 5 stay; with 4, GOLD has no row left and its key is missing from the
      // reply.
      if (days !== null && at < this.now - days * DAY_MS) continue;
      (reply[String(id)] ??= []).push(row);
    }
    return reply;
  }

  /**
   * `ticket` picks a code and a uuid by the same index, wrapping round: with two tickets, index 2
   * takes the first again. For an empty list the divisor becomes 1, the lookup finds nothing and
   * the fallback applies, such as "T-2".
   */
  private winner(
    firstname: string,
    locationAdress: string,
    nextValue: number,
    daysAgo: number,
    ticket: number,
    uuids: readonly string[],
    codes: readonly string[],
  ): JackpotWinnerWire & { at: number } {
    const at = this.now - daysAgo * DAY_MS;
    return {
      firstname,
      locationAdress,
      nextValue,
      winningTicketCode: codes[ticket % Math.max(1, codes.length)] ?? `T-${ticket}`,
      winningDate: new Date(at).toISOString(),
      winningTicketUuid: uuids[ticket % Math.max(1, uuids.length)] ?? `sim-ticket-${ticket}`,
      at,
    };
  }

  /**
   * Leaves `activeJackpot` as it is and replaces an earlier win of the same id. The fields after
   * the spread must stay after it, or the open values of `status` would win.
   */
  private setWin(id: number, amount: number, at: number, user: string): void {
    const entry = this.data.get(id);
    if (!entry) return;
    entry.winningJackpot = {
      ...status(id, amount, at),
      status: 1,
      winningDateTime: at,
      winningTicket: `W-${id}`,
      winningUserUuid: user,
    };
  }
}
