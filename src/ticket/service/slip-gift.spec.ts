/*
 * Checks through the assembled ticket service that the gift is already matched when a tip change
 * is announced. The harness supplies the gift list and adds the picks.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it } from 'vitest';

import type { Gift } from '@promotions/gifts/gift.model';

import { TicketServiceHarness, type HarnessOptions } from './testing/ticket-service-harness';

describe('SlipGift', () => {
  let harness: TicketServiceHarness;

  async function start(options: HarnessOptions = {}) {
    harness = new TicketServiceHarness(options);
    return harness.start();
  }

  afterEach(() => TestBed.resetTestingModule());

  it('matches the gift before every tip-changed emission', async () => {
    const service = await start();
    const gift: Gift = {
      uuid: 'g',
      status: 'ACTIVATED',
      giftType: 'BT',
      amount: 100,
      leagueId: 1,
    };
    harness.gifts.gifts = [gift];
    const seen: (Gift | null)[] = [];
    // The gift is read inside the callback because only there does the order show; after addPicks
    // both orders would look alike.
    service.getTicketTipChangedObservable().subscribe(() => seen.push(service.getTicketGift()));
    harness.addPicks(5);
    // A single entry also proves that the change was announced exactly once.
    expect(seen).toEqual([gift]);
    expect(service.hasGift()).toBe(true);
  });
});
