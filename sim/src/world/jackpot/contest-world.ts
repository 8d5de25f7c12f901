/**
 * Betting contests: the list, current rank lists and winners of past rounds, in the wire
 * shapes the client reads. Names and addresses come from outside players, so one of them
 * carries markup that must show as text.
 */

export interface ContestWire {
  code: string;
  maxRankCount: number;
  maxWinningCount: number;
  template: string;
  imageExternalUrl: string;
  templateExternalUrl: string;
}

export interface ContestRankItemWire {
  rank: number;
  firstname: string;
  lastname: string;
  ticketAddress: string;
  rankValue1: number;
  payinTime: string;
  ticketCode: string;
  ticketUuid: string | null;
  cnt?: number;
  contestRound?: number;
}

export interface ContestRankListWire {
  contestRound?: { contestRound: number; roundStartTime: string; roundEndTime: string };
  rankListItems: ContestRankItemWire[];
}

const NAMES: ReadonlyArray<[string, string]> = [
  ['MARKO', 'petrović'],
  ['ana', 'Jovanović'],
  ['<b>Mika</b>', 'Mikić'],
  ['', 'Ilić'],
  ['Jelena', ''],
];

/** The contests of one simulator run. */
export class ContestWorld {
  constructor(
    private readonly now: number,
    private readonly vendorOrigin: string,
    private readonly tickets: ReadonlyArray<{ uuid: string; code: string }>,
  ) {}

  contests(): ContestWire[] {
    const contest = (code: string, maxRankCount: number, maxWinningCount: number): ContestWire => ({
      code,
      maxRankCount,
      maxWinningCount,
      template: '7001',
      imageExternalUrl: `${this.vendorOrigin}/vendor-pages/contest-banner/${code.toLowerCase()}.png`,
      templateExternalUrl: `${this.vendorOrigin}/vendor-pages/contest-rules/${code.toLowerCase()}`,
    });
    return [contest('WEEKLY', 10, 3), contest('MONTHLY', 20, 5), contest('DAILY', 15, 3)];
  }

  /** Rank lists of `count` rows for the weekly and daily contests (the monthly has none). */
  rankListMap(count: number): Record<string, ContestRankListWire> {
    const list = (round: number): ContestRankListWire => ({
      contestRound: {
        contestRound: round,
        roundStartTime: new Date(this.now - 2 * 86_400_000).toISOString(),
        roundEndTime: new Date(this.now + 5 * 86_400_000).toISOString(),
      },
      rankListItems: Array.from({ length: Math.max(0, Math.min(count, 30)) }, (_v, i) =>
        this.row(i, { rank: i + 1, rankValue1: 500 - i * 7.25 }),
      ),
    });
    return { WEEKLY: list(6), DAILY: list(12) };
  }

  /**
   * Winners of the weekly contest in the back end's order (rounds 3, 5, 5, then a fourth row
   * beyond its `maxWinningCount`) and of the monthly one; the daily one has none.
   */
  winnersMap(): Record<string, ContestRankListWire> {
    return {
      WEEKLY: {
        rankListItems: [
          this.row(0, { rank: 2, contestRound: 3, rankValue1: 410.5 }),
          this.row(1, { rank: 1, contestRound: 5, rankValue1: 620 }),
          this.row(2, { rank: 2, contestRound: 5, rankValue1: 598.75 }),
          this.row(3, { rank: 1, contestRound: 9, rankValue1: 999 }),
        ],
      },
      MONTHLY: { rankListItems: [this.row(4, { rank: 1, contestRound: 1, rankValue1: 1200 })] },
    };
  }

  private row(
    index: number,
    values: { rank: number; rankValue1: number; contestRound?: number },
  ): ContestRankItemWire {
    const [firstname, lastname] = NAMES[index % NAMES.length]!;
    const ticket = this.tickets.length > 0 ? this.tickets[index % this.tickets.length] : undefined;
    return {
      ...values,
      firstname,
      lastname,
      ticketAddress: index % 2 === 0 ? 'BULEVAR oslobođenja 12' : 'knez mihailova 3',
      payinTime: new Date(this.now - (index + 1) * 3_600_000).toISOString(),
      ticketCode: ticket?.code ?? `C-${index}`,
      // Every fourth row has no ticket to open.
      ticketUuid: index % 4 === 3 ? null : (ticket?.uuid ?? null),
      ...(index === 0 ? { cnt: 3 } : {}),
    };
  }
}
