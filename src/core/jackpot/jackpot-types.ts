/** `jackpotType` of a jackpot configuration. */
export const JackpotConfigType = {
  SB_LIVE: 'sb_live',
  SB_EVENT_LIVE: 'sb_event_live',
  CASINO: 'casino',
} as const;
export type JackpotConfigType = (typeof JackpotConfigType)[keyof typeof JackpotConfigType];

/** Kind of an entry that the casino jackpot service publishes. */
export const JackpotMapType = {
  CASINO: 'CASINO',
  CONTEST: 'CONTEST',
  SCHEDULED: 'SCHEDULED',
  TICKET_TEMPLATE: 'TICKET_TEMPLATE',
} as const;
export type JackpotMapType = (typeof JackpotMapType)[keyof typeof JackpotMapType];

/** The promo special a toolbar or menu slot can open. */
export const PromoSpecialType = { CUP_CENTER: 'CUP_CENTER' } as const;
export type PromoSpecialType = (typeof PromoSpecialType)[keyof typeof PromoSpecialType];
