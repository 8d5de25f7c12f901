/** The operator's information lines for a withdrawal, one text each. */
export type WithdrawalInfo = string[];

/** A location of the Ackrila cash-out network that can pay the amount asked for. */
export interface AckrilaLocation {
  id?: number | string;
  name?: string;
  address?: string;
  city?: string;
  [field: string]: unknown;
}

/** The TAN record: `string` holds the TAN. */
export interface TanReply {
  string?: string | null;
}
