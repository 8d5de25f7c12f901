import type { WireGift } from './gift-seed';

/**
 * The users' gifts, shared by the gift routes and the pay-in (a bet-slip gift is the stake of the
 * ticket it pays). Each user's list is made on first use by the seeding the gift routes give.
 */
export class SimGifts {
  private readonly lists = new Map<string, WireGift[]>();
  seed: (userUuid: string) => WireGift[] = () => [];

  listOf(userUuid: string): WireGift[] {
    let list = this.lists.get(userUuid);
    if (!list) {
      list = this.seed(userUuid);
      this.lists.set(userUuid, list);
    }
    return list;
  }

  all(): Record<string, WireGift[]> {
    return Object.fromEntries(this.lists);
  }

  clear(): void {
    this.lists.clear();
  }
}

const stores = new WeakMap<object, SimGifts>();

/** The one gift store of a simulator world. */
export function simGifts(world: object): SimGifts {
  let store = stores.get(world);
  if (!store) {
    store = new SimGifts();
    stores.set(world, store);
  }
  return store;
}

/**
 * The bet-slip gift a ticket of that stake can be paid with: the user's activated "BT" gift of
 * that uuid whose amount is the stake; null otherwise.
 */
export function giftForStake(
  gifts: readonly WireGift[],
  uuid: string,
  stake: number,
): WireGift | null {
  const gift = gifts.find((g) => g.uuid === uuid);
  if (!gift || gift.status !== 'ACTIVATED' || gift['giftType'] !== 'BT') return null;
  return Number(gift['amount']) === stake ? gift : null;
}
