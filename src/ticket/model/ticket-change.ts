import { TipChange } from './ticket-enums';

/** One pick change on the active slip. */
export interface TicketChange {
  /** The pick key: tip type id of a pre-match pick, live bet pick code of a live pick. */
  tipTypeId: number;
  matchCode: number;
  change: TipChange;
  /** Only on copies from a played ticket. */
  checkFixInSystem?: boolean;
}
