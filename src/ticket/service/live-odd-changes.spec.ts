import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it } from 'vitest';

import {
  TicketServiceHarness,
  type HarnessOptions,
  liveHeader,
} from './testing/ticket-service-harness';

describe('LiveOddChanges', () => {
  let harness: TicketServiceHarness;

  async function start(options: HarnessOptions = {}) {
    harness = new TicketServiceHarness(options);
    return harness.start();
  }

  afterEach(() => TestBed.resetTestingModule());

  it.each([
    ['off: held as a new odd until accepted', 'false', [1.9, 2.4]],
    ['on: taken at once', 'true', [2.4, null]],
  ])('auto-accept %s', async (_case, choice, [odd, newOdd]) => {
    const service = await start({ localStorage: { autoAcceptLiveOddChange: choice } });
    harness.live.open(8, 1, 1.9, 801);
    service.addLiveTipToTicket(1, 'NULL', liveHeader(8), true);
    harness.live.emitUpdate({
      matchCode: 8,
      betPickCode: 801,
      oddValue: 2.4,
      specialValue: undefined,
    });
    const tip = service.getMatchFromTicket(8)!.getTipTypesAsArray()[0];
    expect([tip.odd, tip.newOdd ?? null]).toEqual([odd, newOdd]);
  });

  it('switching auto-accept on takes the pending odds and is kept on the device', async () => {
    const service = await start();
    expect(harness.local.getItem('autoAcceptLiveOddChange')).toBe('false');
    harness.live.open(8, 1, 1.9, 801);
    service.addLiveTipToTicket(1, 'NULL', liveHeader(8), true);
    harness.live.emitUpdate({
      matchCode: 8,
      betPickCode: 801,
      oddValue: 2.4,
      specialValue: undefined,
    });
    service.updateAutoAcceptLiveOddChange(true);
    expect(service.getMatchFromTicket(8)!.getTipTypesAsArray()[0].odd).toBe(2.4);
    expect(harness.local.getItem('autoAcceptLiveOddChange')).toBe('true');
  });

  it('the increase choice takes only the pending rises', async () => {
    const service = await start();
    harness.live.open(8, 1, 1.9, 801);
    harness.live.open(9, 1, 2.5, 901);
    service.addLiveTipToTicket(1, 'NULL', liveHeader(8), true);
    service.addLiveTipToTicket(1, 'NULL', liveHeader(9), true);
    harness.live.emitUpdate({
      matchCode: 8,
      betPickCode: 801,
      oddValue: 2.2,
      specialValue: undefined,
    });
    harness.live.emitUpdate({
      matchCode: 9,
      betPickCode: 901,
      oddValue: 2.1,
      specialValue: undefined,
    });
    service.updateAutoAcceptLiveOddIncrease(true);
    const odds = [8, 9].map((code) => {
      const tip = service.getMatchFromTicket(code)!.getTipTypesAsArray()[0];
      return [tip.odd, tip.newOdd ?? null];
    });
    expect(odds).toEqual([
      [2.2, null],
      [2.5, 2.1],
    ]);
    expect(harness.local.getItem('autoAcceptLiveOddIncrease')).toBe('true');
  });

  it('live odd changes reach only the active draft', async () => {
    const service = await start({
      icParameters: { draftTicketsCount: '2' },
      localStorage: { autoAcceptLiveOddChange: 'true' },
    });
    harness.live.open(8, 1, 1.9, 801);
    service.addLiveTipToTicket(1, 'NULL', liveHeader(8), true);
    service.changeActiveTicket(1);
    harness.live.emitUpdate({
      matchCode: 8,
      betPickCode: 801,
      oddValue: 2.4,
      specialValue: undefined,
    });
    service.changeActiveTicket(0);
    expect(service.getMatchFromTicket(8)!.getTipTypesAsArray()[0].odd).toBe(1.9);
  });

  it('drops live odd changes while an overlay is up', async () => {
    const service = await start({ localStorage: { autoAcceptLiveOddChange: 'true' } });
    harness.live.open(8, 1, 1.9, 801);
    service.addLiveTipToTicket(1, 'NULL', liveHeader(8), true);
    harness.auth.emitLoading({ status: true });
    harness.live.emitUpdate({
      matchCode: 8,
      betPickCode: 801,
      oddValue: 2.4,
      specialValue: undefined,
    });
    expect(service.getMatchFromTicket(8)!.getTipTypesAsArray()[0].odd).toBe(1.9);
  });
});
