/** One entry of a table's results. */
export interface DgaResult {
  result?: unknown;
  color?: unknown;
  resultMultiplier?: unknown;
  cardValue?: unknown;
  [field: string]: unknown;
}

/** A live table's current description as the feed sends it; fields beyond these pass on. */
export interface DgaTableDescription {
  tableId: string;
  tableType?: string;
  tableOpen?: boolean;
  tableLimits?: { minBet?: number; maxBet?: number; [field: string]: unknown } | null;
  totalSeatedPlayers?: number;
  availableSeats?: number;
  last20Results?: DgaResult[];
  gameResult?: DgaResult[];
  [field: string]: unknown;
}

/** The feed's page-global object, as its script provides it. */
export interface DgaScript {
  connect(serverUrl: string): void;
  available(casinoId: string | null): void;
  subscribe(casinoId: string | null, tableId: string, currency: string | null): void;
  disconnect(): void;
  onConnect?: () => void;
  onMessage?: (message: unknown) => void;
}
