/** Kind of a pick change event. */
export const TipChange = { TIP_ADDED: 0, TIP_REMOVED: 1 } as const;
export type TipChange = (typeof TipChange)[keyof typeof TipChange];

/** Ticket type for analytics and the kind of a copied ticket. */
export const TicketKind = { SINGLE: 'single', COMBO: 'combo', SYSTEM: 'system' } as const;
export type TicketKind = (typeof TicketKind)[keyof typeof TicketKind];

/** Values of the parameter `BONUS_SCHEME`. */
export const BonusScheme = { PAIR: 'P', PAIR_WITH_ODDS_THRESHOLDS: 'POT' } as const;
export type BonusScheme = (typeof BonusScheme)[keyof typeof BonusScheme];

/** How a pick is added to the slip. */
export const TipKind = { PREMATCH: 'PREMATCH', LIVEMATCH: 'LIVEMATCH' } as const;
export type TipKind = (typeof TipKind)[keyof typeof TipKind];

/** Ids of the two special systems. */
export const FIX_SYSTEM_ID = 'fix';
export const POOL_SYSTEM_ID = 'tmpPool';

/** Local storage key of the express ticket list. */
export const EXPRESS_TICKETS_STORAGE_KEY = 'expressTickets';
/** Local storage keys of the automatic odds acceptance choices ("true" / "false"). */
export const AUTO_ACCEPT_LIVE_ODD_CHANGE_KEY = 'autoAcceptLiveOddChange';
export const AUTO_ACCEPT_LIVE_ODD_INCREASE_KEY = 'autoAcceptLiveOddIncrease';

/** Key-value store key of a draft slot: "ticket" for slot 0, "ticket1", "ticket2" … after it. */
export function ticketStorageKey(slotIndex: number): string {
  return slotIndex ? `ticket${slotIndex}` : 'ticket';
}
