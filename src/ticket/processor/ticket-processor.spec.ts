/*
 * Checks how a ticket processor keeps a ticket over time: loading and saving it per slot, copying
 * a placed ticket onto the slip, and taking over changed odds. The fixture supplies the processor,
 * its fake store, a function for the current ticket and an aftermath mock, whose calls show
 * whether a change led to follow-up work. Loading and saving finish in a later task, so tests that
 * look at the store or at a loaded ticket await flush first. Tests that need particular switches
 * build a processor around their own fake reader.
 */
import { writeStoredTicket } from '../model/ticket-storage-form';
import { PlayedMatchSource, PlayedTicketSource } from '../model/ticket-sources';
import { FakeTicketParameters } from '../testing/fake-ticket-parameters';
import { FakeTicketStore } from '../testing/fake-ticket-store';
import { livePick, prematchPick, systemOf, ticketOf } from '../testing/ticket-builders';
import { processorSetup as setup, systemIds } from '../testing/processor-fixture';
import { TicketProcessor } from './ticket-processor';

const HOUR = 3_600_000;

/**
 * Waits for a later task, by which time promise callbacks already queued have run. Stored tickets
 * are loaded and changes written by then.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('TicketProcessor', () => {
  describe('storage', () => {
    // Slot 0 uses the bare key, while slot 2 has its number appended. The first write happens
    // without a pick being added, so an untouched ticket is stored too.
    it.each([
      [0, 'ticket'],
      [2, 'ticket2'],
    ])('slot %s uses the key %s', async (index, key) => {
      const { processor, store } = setup({ index });
      await flush();
      expect(processor.getStorageKey()).toBe(key);
      expect(store.writes[0].key).toBe(key);
    });

    it('writes once, with the final odds, for many odd changes in one task', async () => {
      const { processor, store } = setup();
      processor.addLiveTip(...livePick(1, 2.0, 9), true);
      processor.addLiveTip(...livePick(2, 2.0, 8), true);
      await flush();
      // Counted after a flush, so that the writes caused by adding the two picks are not mistaken
      // for those of the odds updates.
      const before = store.writes.length;
      processor.updateNewLiveTipOnTicket(1, 9, 2.4, null, false);
      processor.updateNewLiveTipOnTicket(2, 8, 3.1, null, false);
      // Match 1 gets a second odd before the task ends. The single write has to carry 2.6, the
      // last value, and not the 2.4 set before it.
      processor.updateNewLiveTipOnTicket(1, 9, 2.6, null, false);
      await flush();
      expect(store.writes.length - before).toBe(1);
      const written = JSON.stringify(store.writes.at(-1)!.value);
      expect(written).toContain('2.6');
      expect(written).toContain('3.1');
    });

    it('reads slot 2 from ticket2, not from the first slot', async () => {
      const stored = (payin: number) =>
        writeStoredTicket(ticketOf(payin, systemOf('fix', [1], [[2]])));
      // The two slots hold different stakes, so a read from the wrong key would show up as 10
      // instead of 77.
      const store = new FakeTicketStore({ ticket: stored(10), ticket2: stored(77) });
      const { ticket } = setup({ store, index: 2 });
      await flush();
      expect(ticket().payin).toBe(77);
    });

    it('drops stored picks of started matches', async () => {
      const now = Date.now();
      const stored = ticketOf(10, systemOf('fix', [4], [[2], [2], [2], [2]]));
      const [pre, liveOld, liveYoung, future] = stored.getMatchesAsArray();
      // A pre-match pick is dropped as soon as its kick-off has passed; one minute is enough.
      pre.kickOffTime = now - 60_000;
      future.kickOffTime = now + HOUR;
      // Live picks stay for two hours after kick-off. The two ages lie one minute on either side
      // of that limit: 2 h 1 min is dropped, 1 h 59 min is kept.
      for (const [match, age] of [
        [liveOld, 2 * HOUR + 60_000],
        [liveYoung, 2 * HOUR - 60_000],
      ] as const) {
        match.kickOffTime = now - age;
        const tip = match.tipTypes.get(1)!;
        tip.isLive = true;
      }
      const store = new FakeTicketStore({ ticket: writeStoredTicket(stored) });
      const { ticket, processor } = setup({ store });
      await flush();
      expect(
        ticket()
          .getMatchesAsArray()
          .map((m) => m.code),
      ).toEqual([3, 4]);
      // The system asked for 4 hits out of 4 matches. With two matches left the hits are lowered
      // to 2, as 4 could never be reached.
      expect(ticket().systems.get('fix')?.hits).toEqual([2]);
      expect(processor.getTicketLoadedFromStorageAsValue()).toBe(true);
    });

    it('keeps the stored figures when nothing is dropped', async () => {
      const stored = ticketOf(10, systemOf('fix', [1], [[2]]));
      // A stake of 10 at an odd of 2 would give 20, so this value can survive only if loading
      // leaves the stored figures alone.
      stored.maxWin = 12345;
      const { ticket, aftermath } = setup({
        store: new FakeTicketStore({ ticket: writeStoredTicket(stored) }),
      });
      await flush();
      expect(ticket().maxWin).toBe(12345);
      expect(aftermath).not.toHaveBeenCalled();
    });

    it.each([
      [['fix', '1', '3', 'tmpPool'], 3],
      [['fix'], 1],
    ])('systems %j give possibleSystems %s', async (ids, expected) => {
      const stored = ticketOf(10, ...ids.map((id, i) => systemOf(id, [1], [[2]], i + 1)));
      const { processor } = setup({
        store: new FakeTicketStore({ ticket: writeStoredTicket(stored) }),
      });
      await flush();
      expect(processor.possibleSystems).toBe(expected);
    });

    it('continues with an empty ticket when the stored text cannot be read', async () => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      // The closing brace is missing, so the text is not valid JSON.
      const store = new FakeTicketStore({ ticket: '{"payin":"broken"' });
      const { processor, ticket } = setup({ store });
      await flush();
      expect(ticket().payin).toBe(10);
      // The unreadable text has been replaced in the store by the fresh ticket, so the next start
      // does not meet it again.
      expect(store.values.get('ticket')).toBe(writeStoredTicket(ticket()));
      processor.addPrematchTip(...prematchPick(1, 2), true);
      expect(ticket().maxWin).toBe(20);
      error.mockRestore();
    });

    it('keeps working when the store fails', async () => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const store = new FakeTicketStore();
      // Both switches are set before the processor is built, so that its very first read fails as
      // well.
      store.failReads = true;
      store.failWrites = true;
      const { processor, ticket } = setup({ store });
      processor.addPrematchTip(...prematchPick(1, 2.5), true);
      await flush();
      // The calculation does not depend on the store: 10 * 2.5 = 25 although nothing could be read
      // or written.
      expect(ticket().maxWin).toBe(25);
      expect(error).toHaveBeenCalled();
      error.mockRestore();
    });

    // A stake that is handed in wins over the parameter, and the parameter over the fixture's
    // default of 10. Zero counts as not given in both places, which is why the second row ends at
    // 10.
    it.each([
      [undefined, { UVOT_DEFAULT_PAYIN: 5 }, 5],
      [0, { UVOT_DEFAULT_PAYIN: 0 }, 10],
      [20, { UVOT_DEFAULT_PAYIN: 5 }, 20],
    ])('a new ticket for stake %s with %j starts at %s', (stake, parameters, expected) => {
      const { processor, ticket } = setup({ parameters });
      processor.newTicket(stake);
      expect(ticket().payin).toBe(expected);
    });

    it('keeps a separate copy of the last ticket and brings it back', () => {
      const { processor, ticket } = setup();
      processor.addPrematchTip(...prematchPick(1, 2), true);
      // The message is there to show that messages do not survive the round trip: the match comes
      // back with none.
      processor.getMatchFromTicket(1)?.addMessage({ messageCode: 1003 });
      expect(processor.showPreviousTicket()).toBe(false);
      processor.copyTicketToLast(ticket());
      processor.newTicket();
      processor.copyTicketFromLast();
      expect(
        ticket()
          .getMatchesAsArray()
          .map((m) => [m.code, m.messages.length]),
      ).toEqual([[1, 0]]);
      // toBe compares identity: after being brought back, the last ticket and the current one are
      // the same object, so a change to one is seen in the other.
      expect(processor.getLastTicket()).toBe(ticket());
    });
  });

  describe('copying a placed ticket', () => {
    const future = () => Date.now() + HOUR;
    // Builds a pre-match pick at odd 2 that starts in an hour. Fields in over replace the defaults
    // whole, so a given ticketStatusTipType takes the place of the default pick and is not merged
    // with it.
    const playedMatch = (
      code: number,
      over: Partial<PlayedMatchSource> = {},
    ): PlayedMatchSource => ({
      code,
      home: 'H',
      kickOffTime: future(),
      ticketStatusTipType: [
        { code: 100 + code, tipTypeCode: code, odd: 2, live: false, caption: 'c' },
      ],
      ...over,
    });
    const played = (
      payIn: number,
      systems: [number[], PlayedMatchSource[]][],
    ): PlayedTicketSource => ({
      payIn,
      round: 7,
      ticketStatusSystem: systems.map(([hits, ticketStatusMatch]) => ({ hits, ticketStatusMatch })),
    });

    it('copies fixed and numbered systems in system mode', () => {
      const { processor, ticket } = setup();
      processor.copyTicketFromITicket(
        played(30, [
          [[2], [playedMatch(1), playedMatch(2)]],
          [
            [2, 3],
            [playedMatch(3), playedMatch(4), playedMatch(5), playedMatch(6)],
          ],
        ]),
      );
      expect(systemIds(ticket())).toEqual(['fix', '1']);
      expect(ticket().systems.get('1')?.hits).toEqual([2, 3]);
      expect(ticket().systemSelected).toBe(true);
      expect(ticket().payin).toBe(30);
      // The round is given on the ticket, not on its matches, and the copy hands it down to them.
      expect(ticket().getMatchesAsArray()[0].round).toBe(7);
      // Choosing 2 of 4 gives 6 combinations and 3 of 4 gives 4 more, together 10. The fixed part
      // contributes a factor of 1.
      expect(ticket().noOfCombinations).toBe(10);
    });

    it('merges several fixed systems into one fixed part', () => {
      const { processor, ticket } = setup();
      processor.copyTicketFromITicket(
        played(10, [
          [[1], [playedMatch(1)]],
          [[2], [playedMatch(2), playedMatch(3)]],
        ]),
      );
      expect(systemIds(ticket())).toEqual(['fix']);
      // The hits of the fixed systems add up, 1 + 2 = 3, so the merged part again needs each of
      // its three matches.
      expect(ticket().systems.get('fix')?.hits).toEqual([3]);
      expect(ticket().systems.get('fix')?.matches.size).toBe(3);
      expect(ticket().systemSelected).toBe(false);
    });

    // Only the text "false" switches a live pick to its group name. A missing property behaves
    // like "true", and the pre-match pick keeps its caption in each row.
    it.each([
      ['false', 'Group'],
      ['true', 'Caption'],
      [undefined, 'Caption'],
    ])('names a copied live pick with the property %s by its %s', (property, name) => {
      const reader = new FakeTicketParameters(
        { B_ZAOKRUZIVANJE: 100, BET_MAKSIMALNA_ISPLATA: 1000 },
        { useBetPickAsKey: 'true' },
        { invertLiveTicketTranslation: property },
      );
      const processor = new TicketProcessor(8, 1, new FakeTicketStore(), null, 0, reader);
      const live = {
        code: 5,
        liveTypeCode: 6,
        odd: 2,
        live: true,
        caption: 'Caption',
        groupName: 'Group',
      };
      const pre = {
        code: 7,
        tipTypeCode: 8,
        odd: 2,
        live: false,
        caption: 'Caption',
        groupName: 'Group',
      };
      processor.copyTicketFromITicket(
        played(10, [
          [
            [2],
            [
              playedMatch(1, { status: 0, ticketStatusTipType: [live] }),
              playedMatch(2, { ticketStatusTipType: [pre] }),
            ],
          ],
        ]),
      );
      const [liveMatch, preMatch] = processor.getTicket().getMatchesAsArray();
      expect(liveMatch.tipTypes.get(6)?.name).toBe(name);
      // With useBetPickAsKey on, the pre-match pick is found under its code 7, not under its
      // tipTypeCode 8. The live pick above is found under its liveTypeCode 6.
      expect(preMatch.tipTypes.get(7)?.name).toBe('Caption');
    });

    it('starts a copy of a ticket with stake 0 at the default stake', () => {
      const { processor, ticket } = setup();
      processor.copyTicketFromITicket(played(0, [[[1], [playedMatch(1)]]]));
      expect(ticket().payin).toBe(10);
    });

    it('drops picks of started matches and signals it', () => {
      const { processor, ticket } = setup();
      const signals: boolean[] = [];
      // Subscribing delivers the current value at once, which accounts for the leading false in
      // the expected list. The two values after it match the two dropped picks.
      processor.getRemoveTipInfoAsObs().subscribe((value) => signals.push(value));
      const liveTip = { code: 55, liveTypeCode: 66, tipTypeCode: 1, odd: 2, live: true };
      processor.copyTicketFromITicket(
        played(10, [
          [
            [4],
            [
              playedMatch(1, { kickOffTime: Date.now() - 60_000 }),
              playedMatch(2, { status: 3, ticketStatusTipType: [liveTip] }),
              playedMatch(3, {
                status: 6,
                ticketStatusTipType: [{ ...liveTip, code: 56, liveTypeCode: 67 }],
              }),
              playedMatch(4),
            ],
          ],
        ]),
      );
      expect(
        ticket()
          .getMatchesAsArray()
          .map((m) => m.code),
      ).toEqual([3, 4]);
      expect(signals).toEqual([false, true, true]);
      expect(ticket().systems.get('fix')?.hits).toEqual([2]);
    });
  });

  describe('odds changes', () => {
    it('accepts only increases when asked', () => {
      const { processor, ticket } = setup();
      processor.addPrematchTip(...prematchPick(1, 2.0), true);
      processor.addPrematchTip(...prematchPick(2, 1.5), true);
      // The first pick's pending odd is a fall from 2.0 to 1.8, the second's a rise from 1.5 to
      // 1.7. Accepting increases takes over 1.7 and clears it, while 1.8 stays pending and
      // hasNewOdd remains true.
      ticket().getMatchesAsArray()[0].tipTypes.get(1)!.newOdd = 1.8;
      ticket().getMatchesAsArray()[1].tipTypes.get(1)!.newOdd = 1.7;
      processor.acceptNewOdds(true);
      const tips = ticket()
        .getMatchesAsArray()
        .map((m) => m.tipTypes.get(1)!);
      expect(tips.map((t) => [t.odd, t.newOdd])).toEqual([
        [2.0, 1.8],
        [1.7, null],
      ]);
      expect(processor.hasNewOdd()).toBe(true);
      processor.acceptNewOdds();
      // The tips were collected before this second call and still show the new odds, so this check
      // relies on acceptNewOdds changing the tip objects in place.
      expect(tips.map((t) => t.odd)).toEqual([1.8, 1.7]);
      expect(processor.hasNewOdd()).toBe(false);
    });

    it.each([
      ['true', 2.2],
      [undefined, 2.0],
      ['false', 2.0],
    ])('with ticketMaxOddUpdateEnabled %s a pending odd of 2.2 counts as %s', (enabled, odd) => {
      const reader = new FakeTicketParameters(
        { B_ZAOKRUZIVANJE: 100, BET_MAKSIMALNA_ISPLATA: 1000 },
        { ticketMaxOddUpdateEnabled: enabled },
      );
      const processor = new TicketProcessor(8, 1, new FakeTicketStore(), null, 0, reader);
      processor.addLiveTip(...livePick(1, 2.0, 9), true);
      // The last argument decides where the odd goes: true keeps it pending in newOdd, false
      // writes it to odd directly. Here the pick stays at 2.0, and the switch decides which of the
      // two values the ticket odd uses.
      processor.updateNewLiveTipOnTicket(1, 9, 2.2, null, true);
      expect(processor.getTicket().maxOdd).toBe(odd);
    });

    it('applies the same live odd once and calculates once', () => {
      const { processor, ticket, aftermath } = setup();
      processor.addLiveTip(...livePick(1, 2.0, 9), true);
      // Adding the pick has already triggered the mock, so its calls are cleared to count just
      // those of the updates.
      aftermath.mockClear();
      processor.updateNewLiveTipOnTicket(1, 9, 2.4, null, true);
      processor.updateNewLiveTipOnTicket(1, 9, 2.4, null, true);
      expect(aftermath).toHaveBeenCalledTimes(1);
      const tip = ticket().getMatchesAsArray()[0].tipTypes.get(9)!;
      expect([tip.odd, tip.newOdd]).toEqual([2.0, 2.4]);
      processor.updateNewLiveTipOnTicket(1, 9, 2.6, null, false);
      // A direct update changes the odd but leaves the earlier pending 2.4 in place.
      expect([tip.odd, tip.newOdd]).toEqual([2.6, 2.4]);
    });

    it('changes no odd for another special value and ignores unknown matches', () => {
      const { processor, ticket, aftermath } = setup();
      processor.addPrematchTip(...prematchPick(1, 2.0, { special: '2.5' }), true);
      aftermath.mockClear();
      processor.updateNewLiveTipOnTicket(1, 1, 2.2, '3.5', true);
      processor.updateNewLiveTipOnTicket(7, 1, 2.2, null, true);
      // Still undefined, not null: the field has never been set, whereas accepting a pending odd
      // resets it to null.
      expect(ticket().getMatchesAsArray()[0].tipTypes.get(1)!.newOdd).toBeUndefined();
      // The two updates lead to one aftermath call in total, although neither of them changes an
      // odd.
      expect(aftermath).toHaveBeenCalledTimes(1);
    });

    it('clears messages other than changed odds on an update when configured', () => {
      const reader = new FakeTicketParameters(
        { B_ZAOKRUZIVANJE: 100, BET_MAKSIMALNA_ISPLATA: 1000 },
        {
          'ticket.matchMessages.clearOnTipUpdate': 'true',
        },
      );
      const processor = new TicketProcessor(8, 1, new FakeTicketStore(), null, 0, reader);
      processor.addLiveTip(...livePick(1, 2.0, 9), true);
      // Both messages are on the match before the update. Code 10332 is cleared by it, while 1003,
      // the message about changed odds, has to stay.
      processor.addMessage(1, { messageCode: 10332 });
      processor.addMessage(1, { messageCode: 1003 });
      processor.updateNewLiveTipOnTicket(1, 9, 2.4, null, true);
      expect(processor.getMatchFromTicket(1)?.messages).toEqual([{ messageCode: 1003 }]);
    });

    it.each([NaN, undefined, 'abc', Infinity, 0, 0.5, 1, -1, {}])(
      'drops a live update whose odd is %s',
      (odd) => {
        const { processor, ticket, aftermath } = setup();
        processor.addLiveTip(...livePick(1, 2.0, 9), true);
        aftermath.mockClear();
        processor.updateNewLiveTipOnTicket(1, 9, odd as number, null, false);
        // The same bad odd goes through both ways of changing an accepted odd. Neither may touch
        // the pick or set off a calculation, so the win stays at 10 * 2 = 20.
        processor.oddCorrectionOnTicket(1, 9, odd as number);
        expect(ticket().getMatchesAsArray()[0].tipTypes.get(9)!.odd).toBe(2.0);
        expect(ticket().maxWin).toBe(20);
        expect(aftermath).not.toHaveBeenCalled();
      },
    );

    it('reads an update whose odd is numeric text', () => {
      const { processor, ticket } = setup();
      processor.addLiveTip(...livePick(1, 2.0, 9), true);
      processor.updateNewLiveTipOnTicket(1, 9, '2.5' as never, null, false);
      // toBe is strict, so the text must have been turned into a number before it was stored on
      // the pick.
      expect(ticket().getMatchesAsArray()[0].tipTypes.get(9)!.odd).toBe(2.5);
      processor.oddCorrectionOnTicket(1, 9, '3' as never);
      expect(ticket().getMatchesAsArray()[0].tipTypes.get(9)!.odd).toBe(3);
      expect(ticket().maxWin).toBe(30);
    });

    it('holds a refused odd on the pick it names until accepted', () => {
      const { processor, ticket, aftermath } = setup();
      processor.addLiveTip(...livePick(1, 2.0, 9), true);
      processor.addPrematchTip(...prematchPick(2, 1.5), true);
      aftermath.mockClear();
      // The result tells whether the pick now holds the given odd as pending. A live pick is named
      // by its own code, here 9, and the pre-match pick below by its bet pick code 101. The held
      // odd may be lower than the accepted one, as 1.3 against 1.5 shows.
      expect(processor.holdRefusedOdd(1, 9, 2.4)).toBe(true);
      expect(processor.holdRefusedOdd(2, 101, 1.3)).toBe(true);
      // The same refusal again changes nothing; the accepted odd itself, an unknown pick or a
      // malformed odd hold nothing.
      expect(processor.holdRefusedOdd(1, 9, 2.4)).toBe(true);
      expect(processor.holdRefusedOdd(1, 9, 2.0)).toBe(false);
      expect(processor.holdRefusedOdd(1, 77, 2.4)).toBe(false);
      expect(processor.holdRefusedOdd(5, 9, 2.4)).toBe(false);
      expect(processor.holdRefusedOdd(1, 9, Number.NaN)).toBe(false);
      // Only the first two calls changed something. The repeat returns true but triggers no
      // further work, and the refused ones trigger none either.
      expect(aftermath).toHaveBeenCalledTimes(2);
      const [live, prematch] = ticket()
        .getMatchesAsArray()
        .flatMap((m) => m.getTipTypesAsArray());
      // The pending 2.4 is still there after the call with 2.0, so an odd equal to the accepted
      // one does not clear what is held.
      expect([live.odd, live.newOdd, prematch.odd, prematch.newOdd]).toEqual([2.0, 2.4, 1.5, 1.3]);
      expect(processor.hasNewOdd()).toBe(true);
      processor.acceptNewOdds();
      expect([live.odd, prematch.odd]).toEqual([2.4, 1.3]);
      expect(processor.hasNewOdd()).toBe(false);
    });

    it('corrects an odd by bet pick code', () => {
      const { processor, ticket, aftermath } = setup();
      processor.addPrematchTip(...prematchPick(1, 2.0), true);
      aftermath.mockClear();
      // An odd equal to the current one is no change, so no calculation follows. The correction to
      // 2.3 then reaches the ticket odd, since this is the sole pick.
      processor.oddCorrectionOnTicket(1, 101, 2.0);
      expect(aftermath).not.toHaveBeenCalled();
      processor.oddCorrectionOnTicket(1, 101, 2.3);
      expect(ticket().maxOdd).toBe(2.3);
    });
  });
});
