/** The system-logic settings the ticket service applies to every processor. */
export interface SystemLogicOptions {
  /** A match of a fixed ticket holds at most one pick; system mode may start with one match. */
  disableMultibetForRegularTicket?: boolean;
  /** System id that receives new picks in system mode. */
  defaultSystemForAddedTip?: string;
  /** Above 1: all matches; 1: [1]; anything else: no hits. */
  defaultHitForNewSystems?: number;
  /** Numbered systems keep their ids when one of them disappears. */
  disableSystemShiftOnRemoveTip?: boolean;
  /** After a removal, numbered systems get the default hits of new systems. */
  emptyDefaultHits?: boolean;
}
