/** The kind of winners a winnings slider shows. */
export const WinnersType = {
  CASINO: 'casino',
  VIRTUAL: 'virtual',
} as const;
export type WinnersType = (typeof WinnersType)[keyof typeof WinnersType];
