/** One node of the category tree: a sport, a league group or a league. */
export interface OfferCategory {
  id: string;
  name: string;
  count?: number;
  children?: OfferCategory[] | null;
  sport?: string;
  url?: string;
  [key: string]: unknown;
}

export interface OfferCategoryReply {
  categories?: OfferCategory[] | null;
  [key: string]: unknown;
}

/** Choices of the pre-match time filter. */
export interface CategoryFilterReply {
  forDayList?: string[] | null;
  inNextHoursList?: (number | string)[] | null;
  [key: string]: unknown;
}

export const CategoryKind = {
  SPORT: 'SPORT',
  GROUP: 'GROUP',
  LEAGUE: 'LEAGUE',
  ODDRANGE: 'ODDRANGE',
} as const;
export type CategoryKind = (typeof CategoryKind)[keyof typeof CategoryKind];
