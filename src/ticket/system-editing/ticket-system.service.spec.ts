/*
 * Exercises the system editing service against a real ticket processor placed behind a fake host.
 * A setup helper fills the processor with pre-match picks, wires the fakes into the test bed and
 * records each published hit check. Some tests drive the service alone; others change the
 * processor directly and then emit a host event, since the service updates its ticks and selection
 * from such events. The assertions read both the service's own ticks and the systems on the
 * resulting ticket.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { TipChange } from '../model/ticket-enums';
import { TicketProcessor } from '../processor/ticket-processor';
import { FakeTicketParameters } from '../testing/fake-ticket-parameters';
import { FakeTicketStore } from '../testing/fake-ticket-store';
import { FakeTicketSystemHost } from '../testing/fake-ticket-system-host';
import { prematchPick } from '../testing/ticket-builders';
import { TicketSystemHost } from './ticket-system-host';
import { TicketSystemService } from './ticket-system.service';

/**
 * Builds a fresh slip with one pick for each match code. The ticket is returned as a function so
 * that each assertion reads the processor's current ticket, not one captured before the test
 * changed it.
 */
function setup(matchCodes: number[] = [1, 2, 3]) {
  const reader = new FakeTicketParameters({
    B_ZAOKRUZIVANJE: 100,
    BET_MAKSIMALNA_ISPLATA: 1000,
    BET_MINIMALNA_UPLATA: 10,
  });
  const processor = new TicketProcessor(8, 1, new FakeTicketStore(), null, 0, reader);
  processor.setSystemLogic({
    disableSystemShiftOnRemoveTip: true,
    emptyDefaultHits: true,
    defaultHitForNewSystems: -1,
  });
  matchCodes.forEach((code) => processor.addPrematchTip(...prematchPick(code, 2), true));
  const host = new FakeTicketSystemHost(processor);
  // The providers must be in place before the service is injected, because its constructor
  // subscribes to the host's streams at once. The translation fake returns the key followed by its
  // parameters as JSON, so alert texts can be compared exactly.
  TestBed.configureTestingModule({
    providers: [
      { provide: TicketSystemHost, useValue: host },
      {
        provide: TranslateService,
        useValue: { instant: (key: string, params: object) => `${key} ${JSON.stringify(params)}` },
      },
    ],
  });
  const service = TestBed.inject(TicketSystemService);
  const checks: boolean[] = [];
  // The check stream replays nothing to late subscribers, so the recording has to start before a
  // test triggers the first rebuild.
  service.hitsCheckSubjectSubscribe().subscribe((valid) => checks.push(valid));
  return { service, host, processor, checks, ticket: () => processor.getTicket() };
}

describe('TicketSystemService', () => {
  describe('new system', () => {
    it('ticks every fixed match, lists unticked hits and creates the system from the ticks', () => {
      const { service, checks, ticket } = setup();
      service.playSystemClicked(true);
      expect([1, 2, 3].map((code) => service.getMatchForSystem(code))).toEqual([true, true, true]);
      expect(service.getHitsArray()).toEqual([1, 2, 3]);
      // Three ticked matches give hits 1 to 3, all unticked, hence one failed check. Ticking a hit
      // below publishes nothing; the next check comes with the next rebuild.
      expect(checks).toEqual([false]);
      service.toggleSystemVariant(2);
      service.createNewSystem();
      expect([...ticket().systems.keys()]).toEqual(['1']);
      expect(ticket().systems.get('1')?.hits).toEqual([2]);
      expect(ticket().systems.get('1')?.matches.size).toBe(3);
      // All three matches have left the fixed part, so the rebuild finds none to tick and lists no
      // hits. An empty list counts as valid, which explains the second check being true.
      expect(service.getHitsArray()).toEqual([]);
      expect(checks).toEqual([false, true]);
    });

    it('alerts and changes nothing when no hit is ticked', () => {
      const { service, host, ticket } = setup();
      service.playSystemClicked(true);
      service.createNewSystem();
      expect(host.alerts).toEqual([
        {
          title: 'global.ticket',
          message: 'ticket.systemCheckError {"systems":""}',
          alertMark: 'error',
          alertButtons: undefined,
        },
      ]);
      // The service returns before calling the host, so the slip still has only its fixed part.
      expect([...ticket().systems.keys()]).toEqual(['fix']);
    });

    it('leaves only the tapped match ticked on the first tap', () => {
      const { service } = setup();
      service.playSystemClicked(true);
      // With everything ticked, the tap first clears all the ticks and then flips match 2. One
      // ticked match leaves hit 1 as the sole choice.
      service.toggleMatchForSystem(2);
      expect([1, 2, 3].map((code) => service.getMatchForSystem(code))).toEqual([
        false,
        true,
        false,
      ]);
      expect(service.getHitsArray()).toEqual([1]);
      // Not all matches are ticked any more, so this tap simply adds match 3, and two ticks give
      // hits 1 and 2.
      service.toggleMatchForSystem(3);
      expect(service.getHitsArray()).toEqual([1, 2]);
      expect(service.isAllMatchesCheckedForSystem()).toBe(false);
    });

    it('sorts ticked matches first', () => {
      const { service, ticket } = setup();
      service.playSystemClicked(true);
      service.toggleMatchForSystem(3);
      const sorted = service.getSortedTicketMachesAsArray(null, ticket().getMatchesAsArray());
      // Match 3 ranks 0 and the others 1; the sort is stable, so 1 stays ahead of 2.
      expect(sorted.map((m) => m.code)).toEqual([3, 1, 2]);
    });

    it('returns to one fixed part when system building stops', () => {
      const { service, processor, ticket } = setup();
      processor.createNewSystem([2, 3], [1], 1);
      service.playSystemClicked(true);
      service.toggleHitsForEdit('1');
      // Stopping clears the systems through the host and also closes the open hit editing, so no
      // id of a removed system is left behind.
      service.playSystemClicked(false);
      expect([...ticket().systems.keys()]).toEqual(['fix']);
      expect(service.getSystemIdForHitsEdit()).toBeNull();
    });
  });

  describe('editing hits', () => {
    it('keeps at least one hit of a four-match system', () => {
      const { service, processor, ticket } = setup([1, 2, 3, 4]);
      processor.createNewSystem([1, 2, 3, 4], [2, 3], 1);
      service.toggleHitsForEdit('1');
      expect(service.getHitsArrayForEdit()).toEqual([1, 2, 3, 4]);
      // The list runs from 1 to the system's four matches, with ticks taken from its current hits,
      // 2 and 3.
      expect([1, 2, 3, 4].map((hit) => service.getHitStatusForSystemForEdit(hit))).toEqual([
        false,
        true,
        true,
        false,
      ]);
      service.toggleSystemVariantForEdit(2);
      // Hit 3 is the last one ticked after 2 was removed, so the service flips it straight back.
      // Adding 4 then gives 3 and 4.
      service.toggleSystemVariantForEdit(3);
      expect(service.getHitStatusForSystemForEdit(3)).toBe(true);
      service.toggleSystemVariantForEdit(4);
      service.updateSystem();
      expect(ticket().systems.get('1')?.hits).toEqual([3, 4]);
      // Saving leaves the editing open; toggling the same id a second time is what closes it.
      service.toggleHitsForEdit('1');
      expect(service.getSystemIdForHitsEdit()).toBeNull();
    });

    it('opens nothing for an unknown system', () => {
      const { service } = setup();
      service.populateSystemHitsForEdit('7');
      expect(service.getSystemIdForHitsEdit()).toBeNull();
    });

    it('dissolves a system into the fixed part', () => {
      const { service, processor, ticket } = setup();
      processor.createNewSystem([2, 3], [1], 1);
      // The service rebuilds its ticks after the host has dissolved the system, so matches 2 and 3
      // are back in the fixed part and are ticked along with 1.
      service.resetSystem('1');
      expect([...ticket().systems.keys()]).toEqual(['fix']);
      expect(service.getHitsArray()).toEqual([1, 2, 3]);
      expect([1, 2, 3].every((code) => service.getMatchForSystem(code))).toBe(true);
    });
  });

  describe('following the slip', () => {
    it('ends system building when removals leave one match', () => {
      const { service, host, processor, ticket } = setup();
      service.playSystemClicked(true);
      // Leaves only match 1 ticked, so the new system takes it alone while 2 and 3 stay fixed.
      service.toggleMatchForSystem(1);
      service.toggleSystemVariant(1);
      service.createNewSystem();
      processor.removeTip(2, 1);
      processor.removeTip(3, 1);
      // One event after both removals is enough, because the service counts the matches on the
      // ticket instead of reading the change. Fewer than two ends system building.
      host.emitTipChange({ tipTypeId: 1, matchCode: 3, change: TipChange.TIP_REMOVED });
      expect(service.isSystemSelected()).toBe(false);
      expect([...ticket().systems.keys()]).toEqual(['fix']);
    });

    it('rebuilds ticks with the change and re-reads the system being edited', () => {
      const { service, host, processor } = setup([1, 2, 3, 4]);
      processor.createNewSystem([3, 4], [1], 1);
      service.playSystemClicked(true);
      service.toggleHitsForEdit('1');
      // Changes the hits without telling the service, whose editing copy still shows hit 1 until
      // the next event.
      processor.updateSystem([2], '1');
      // Without checkFixInSystem the fixed matches are rebuilt unticked. The open system is read
      // again in the same step, so hit 2 now shows as ticked.
      host.emitTipChange({ tipTypeId: 1, matchCode: 9, change: TipChange.TIP_ADDED });
      expect(service.getMatchForSystem(1)).toBe(false);
      expect(service.getHitStatusForSystemForEdit(2)).toBe(true);
      host.emitTipChange({
        tipTypeId: 1,
        matchCode: 9,
        change: TipChange.TIP_ADDED,
        checkFixInSystem: true,
      });
      expect(service.getMatchForSystem(1)).toBe(true);
    });

    it('follows new and copied tickets', () => {
      const { service, host, processor } = setup([1, 2]);
      service.playSystemClicked(true);
      service.toggleHitsForEdit('fix');
      processor.newTicket();
      // The combinations are counted before the event because the service reads that number to
      // decide whether the new ticket is a system; it takes more than one.
      processor.calculateNumberOfCombinations();
      host.emitNewTicket();
      expect(service.isSystemSelected()).toBe(false);
      expect(service.getSystemIdForHitsEdit()).toBeNull();
      // A copied system ticket only switches the selection on; it does not rebuild any ticks.
      host.emitCopiedType('system');
      expect(service.isSystemSelected()).toBe(true);
    });
  });
});
