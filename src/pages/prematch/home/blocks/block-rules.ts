import type { OfferMatch } from '@offer/prematch/offer-match.model';

import { sameSportCodes } from '../../chips/same-sport-codes';

/** Rows a home block shows before it pages. */
export const BLOCK_ROWS = 10;

/** What a new sport list does to a block: the chips to take (null: keep) and whether to go back to all sports. */
export interface SportListChange {
  sports: string[] | null;
  backToAll: boolean;
}

/**
 * A reply of sport codes against the block's chips: none, or the same codes in the same order,
 * change nothing; otherwise the chips take it, and a selected sport it lacks goes back to all.
 */
export function sportListChange(
  current: readonly string[] | null,
  reply: readonly string[] | null | undefined,
  selected: string | null,
): SportListChange {
  if (!reply || sameSportCodes(current, reply)) {
    return { sports: null, backToAll: false };
  }
  return { sports: reply.slice(), backToAll: selected !== null && !reply.includes(selected) };
}

/** The first rows of a reply's matches. */
export function firstRows(full: readonly OfferMatch[]): OfferMatch[] {
  return full.slice(0, BLOCK_ROWS);
}

/** One paging step: the shown rows plus every match from the 11th on, once there are more than 10. */
export function pagedRows(full: readonly OfferMatch[], shown: readonly OfferMatch[]): OfferMatch[] {
  return full.length <= BLOCK_ROWS ? [...shown] : [...shown, ...full.slice(BLOCK_ROWS)];
}
