import { CombinationCalculator } from '../combination/combination-calculator';
import { FIX_SYSTEM_ID, POOL_SYSTEM_ID } from './ticket-enums';
import { TicketMatch } from './ticket-match';
import { TicketSystem, TicketSystemJson } from './ticket-system';

/** Data of an outside bet builder on the ticket; never stored. */
export interface BetBuilderTicket {
  betBuilderData: unknown;
  matchCode: number;
  provider: string;
}

/** Win tax of the smallest and of the largest win. */
export interface WinTaxValue {
  min: number;
  max: number;
}

/** The sent form of a ticket. */
export interface TicketJson {
  payin?: number | null;
  systems: TicketSystemJson[];
  apiVersion: 'v3';
  uuid?: string | null;
  giftUuid?: string | null;
  refTicketUuid?: string | null;
}

const calculator = new CombinationCalculator();

function systemSortKey(id: string | undefined): string {
  if (id === FIX_SYSTEM_ID) {
    return '0';
  }
  return id === POOL_SYSTEM_ID ? 'ZZZZZZZZ' : (id ?? '');
}

/** The draft bet slip: systems of matches of picks, with its computed figures. */
export class Ticket {
  /** Id of one pay-in attempt, set just before sending. */
  uuid?: string | null;
  payin?: number | null;
  /** Sum of the odds of all combinations. */
  maxOdd?: number | null;
  /** Odds of the weakest combination. */
  minOdd?: number | null;
  noOfCombinations?: number | null;
  minWin?: number | null;
  maxWin?: number | null;
  systems = new Map<string, TicketSystem>();
  bonusPercent?: number | null;
  bonusValue?: number | null;
  minWinWithBonus?: number | null;
  maxWinWithBonus?: number | null;
  /** Whether the slip is in system mode. */
  systemSelected = false;
  /** Never stored. */
  betBuilder?: BetBuilderTicket | null;
  lastUpdateTmstmp: number = Date.now();
  happyHourBonusPercent?: number | null;
  happyHourBonusValue?: number | null;
  payinTaxValue?: number | null;
  winTaxValue?: WinTaxValue | null;
  giftUuid?: string | null;
  refTicketUuid?: string | null;

  constructor(payin?: number) {
    this.payin = payin;
  }

  refreshTmstmp(): void {
    this.lastUpdateTmstmp = Date.now();
  }

  /** The fixed part first, the pool last, numbered systems between them in text order. */
  getSystemsAsArray(): TicketSystem[] {
    return [...this.systems.values()].sort((a, b) => {
      const ka = systemSortKey(a.id);
      const kb = systemSortKey(b.id);
      return ka < kb ? -1 : ka > kb ? 1 : 0;
    });
  }

  /** All matches, system by system in the map's order. */
  getMatchesAsArray(): TicketMatch[] {
    const matches: TicketMatch[] = [];
    for (const system of this.systems.values()) {
      for (const match of system.matches.values()) {
        matches.push(match);
      }
    }
    return matches;
  }

  /**
   * Sets `noOfCombinations`, `maxOdd` and `minOdd` over all systems.
   * @param useNewOdd whether a pick's pending `newOdd` counts in place of its `odd`
   */
  calculateNumberOfCombinations(useNewOdd = false): void {
    const result = calculator.max(this.systems, useNewOdd);
    this.noOfCombinations = result.numOfCombination;
    this.maxOdd = result.maxOdd;
    this.minOdd = result.minOdd;
  }

  /** The ticket JSON sent at pay-in. */
  getJson(): string {
    const json: TicketJson = {
      payin: this.payin,
      systems: this.getSystemsAsArray().map((system) => system.getJson()),
      apiVersion: 'v3',
      uuid: this.uuid,
      giftUuid: this.giftUuid,
      refTicketUuid: this.refTicketUuid,
    };
    return JSON.stringify(json);
  }

  /** The bet-builder ticket JSON sent at pay-in. */
  getBetBuilderJson(provider?: string): string {
    return JSON.stringify({
      betBuilderData: this.betBuilder?.betBuilderData,
      payin: this.payin,
      matchCode: this.betBuilder?.matchCode,
      apiVersion: 'v2',
      uuid: this.uuid,
      provider,
    });
  }
}
