/*
 * Exercises the pick and system rules through a processor built by setup, then reads the resulting
 * ticket. ticket is called afresh for each check, and the call count of the aftermath mock shows
 * whether a change led to a completed calculation. Cases that need particular system ids assign
 * the ticket's systems directly instead of building them pick by pick.
 */
import { livePick, prematchPick, systemOf, ticketOf } from '../testing/ticket-builders';
import { pickCount, processorSetup as setup, systemIds } from '../testing/processor-fixture';

describe('PicksAndSystems', () => {
  describe('adding and removing picks', () => {
    it('ignores a pick whose odd is 1.00', () => {
      const { processor, ticket, aftermath } = setup();
      processor.addPrematchTip(...prematchPick(1, 1.0), true);
      expect(pickCount(ticket())).toBe(0);
      // addTip returns before it touches a system or calculates when the odd cannot be used,
      // unlike a pick refused by the per-match limit.
      expect(aftermath).not.toHaveBeenCalled();
    });

    it('adds nothing once the ticket holds the most matches, also on a match already there', () => {
      const { processor, ticket } = setup({ parameters: { BET_MAX_BROJ_UTAKMICA: 2 } });
      processor.addPrematchTip(...prematchPick(1, 2), true);
      processor.addPrematchTip(...prematchPick(2, 2), true);
      processor.addPrematchTip(...prematchPick(3, 2), true);
      // The limit is compared with the number of matches before the match is looked up. With 2 of
      // 2 in place, even a second pick on match 1 is turned away.
      processor.addPrematchTip(...prematchPick(1, 3, { tipTypeId: 2 }), true);
      expect(
        ticket()
          .getMatchesAsArray()
          .map((m) => m.tipTypes.size),
      ).toEqual([1, 1]);
    });

    it('refuses a pick above the per-match limit and recalculates all the same', () => {
      const { processor, ticket, aftermath } = setup({ maxBets: 2 });
      [1, 2, 3].forEach((tipTypeId) =>
        processor.addPrematchTip(...prematchPick(1, 2, { tipTypeId }), true),
      );
      expect(ticket().getMatchesAsArray()[0].tipTypes.size).toBe(2);
      // The third pick finds two on the match, so it is not stored, but addTip still runs to its
      // end: three calls for three attempts.
      expect(aftermath).toHaveBeenCalledTimes(3);
      expect(ticket().noOfCombinations).toBe(2);
    });

    it('puts a live pick on a match with limit 1 (the ticket service drops the old one)', () => {
      const { processor, ticket } = setup();
      processor.addLiveTip(...livePick(1, 2, 11), true);
      processor.addLiveTip(...livePick(1, 3, 12), true);
      // A live limit of 1 skips the size check in addTipToTicket, so both keys stay on the match
      // at this level.
      expect([...ticket().getMatchesAsArray()[0].tipTypes.keys()]).toEqual([11, 12]);
    });

    it('takes a pick off when it is added a second time', () => {
      const { processor, ticket } = setup();
      processor.addPrematchTip(...prematchPick(1, 2), true);
      processor.addPrematchTip(...prematchPick(2, 3), true);
      // addTip treats a key already on the match as a request to remove it. Match 1 loses its only
      // pick and goes too, leaving one fixed match with the odd 3.
      processor.addPrematchTip(...prematchPick(1, 2), true);
      expect(
        ticket()
          .getMatchesAsArray()
          .map((m) => m.code),
      ).toEqual([2]);
      expect(ticket().systems.get('fix')?.hits).toEqual([1]);
      expect(ticket().maxOdd).toBe(3);
    });

    it('fills the pool in system mode unless the caller asks for the fixed part', () => {
      const { processor, ticket } = setup();
      processor.addPrematchTip(...prematchPick(1, 2), true);
      processor.addPrematchTip(...prematchPick(2, 2), true);
      processor.toggleSystem();
      processor.addPrematchTip(...prematchPick(3, 2), false);
      processor.addPrematchTip(...prematchPick(4, 2), true);
      // A system that already holds the match wins over both the mode and the addToFix flag, so
      // this pick joins match 1 in system 1 and not the pool.
      processor.addPrematchTip(...prematchPick(1, 2, { tipTypeId: 2 }), false);
      expect(systemIds(ticket())).toEqual(['fix', '1', 'tmpPool']);
      expect(processor.getSystemIdForMatch(1)).toBe('1');
      expect(ticket().systems.get('1')?.matches.get(1)?.tipTypes.size).toBe(2);
    });

    it('sends new picks to the default system in system mode', () => {
      const { processor } = setup();
      processor.addPrematchTip(...prematchPick(1, 2), true);
      processor.addPrematchTip(...prematchPick(2, 2), true);
      processor.toggleSystem();
      processor.setDefaultSystemForAddedTip('2');
      // In system mode a default system overrides addToFix, even when it is true, and the system
      // is created if it is missing.
      processor.addPrematchTip(...prematchPick(3, 2), true);
      expect(processor.getSystemIdForMatch(3)).toBe('2');
    });

    it('deletes a system when its last pick goes, keeping the other ids while shifting is off', () => {
      const { processor, ticket } = setup();
      const ticketWithSystems = ticketOf(
        10,
        systemOf('1', [1], [[2]], 1),
        systemOf('2', [1], [[2]], 2),
        systemOf('3', [1], [[2]], 3),
      );
      // The three systems hold one match each, with codes 1, 2 and 3, so removing a single pick
      // empties a whole system.
      processor.getTicket().systems = ticketWithSystems.systems;
      processor.removeTip(2, 1);
      expect(systemIds(ticket())).toEqual(['1', '3']);
      processor.setDisableSystemShiftOnRemoveTip(false);
      processor.removeTip(1, 1);
      // With shifting on, removing match 1 deletes system 1 and the old system 3 takes over its
      // id, which is why match 3 is now found there.
      expect(systemIds(ticket())).toEqual(['1']);
      expect(ticket().systems.get('1')?.matches.has(3)).toBe(true);
    });

    it('answers pick queries with "NULL" standing for no special value', () => {
      const { processor } = setup();
      processor.addPrematchTip(...prematchPick(1, 2), true);
      processor.addPrematchTip(...prematchPick(2, 2, { special: '2.5', tipTypeId: 7 }), true);
      processor.addLiveTip(...livePick(3, 2, 33), true);
      // A missing special value is turned into 'NULL' on both sides before comparing, so the
      // different ways of leaving it out match the same pick.
      expect(processor.hasTipTypeForMatch(1, 1, 'NULL')).toBe(true);
      expect(processor.hasTipTypeForMatch(1, 1, '')).toBe(true);
      expect(processor.hasTipTypeForMatch(2, 7, '2.5')).toBe(true);
      expect(processor.hasTipTypeForMatch(2, 7, '3.5')).toBe(false);
      expect(processor.hasLiveBetPickCodeForMatch(3, 33, null)).toBe(true);
      // For a pre-match pick the lookup goes by bet pick code, here 101, which differs from the
      // code 1 of the pick it finds.
      expect(processor.getTipFromTicketForMatch(processor.getMatchFromTicket(1)!, 101)?.code).toBe(
        1,
      );
      expect([
        processor.hasLiveTip(),
        processor.hasPrematchTip(),
        processor.hasMatchInTicket(4),
      ]).toEqual([true, true, false]);
      expect([
        processor.hasSingleId('12'),
        processor.hasSingleId('1#2'),
        processor.hasSingleId(null),
      ]).toEqual([true, false, false]);
    });
  });

  describe('systems', () => {
    // Starting point of most cases below: matches 1 to 3 in the fixed part, one pick each at odd
    // 2, hence fixed hits of [3].
    function threeFixed() {
      const context = setup();
      [1, 2, 3].forEach((code) => context.processor.addPrematchTip(...prematchPick(code, 2), true));
      return context;
    }

    it('moves a match from fix to 1 and back, skipping the calculation while 1 has no hits', () => {
      const { processor, ticket, aftermath } = threeFixed();
      // Adding the three picks has already triggered calculations, so the count is cleared to see
      // the move alone.
      aftermath.mockClear();
      // The target comes first, then the source. System 1 is created by the move and gets no
      // default hits, while the fixed part is reduced to its two remaining matches.
      processor.moveMatch('1', 'fix', 3);
      expect(ticket().systems.get('1')?.hits).toEqual([]);
      expect(ticket().systems.get('fix')?.hits).toEqual([2]);
      expect(aftermath).not.toHaveBeenCalled();
      expect(processor.hasEmptyHits()).toBe(true);
      // Moving the only match out deletes system 1, so no system with empty hits is left and the
      // calculation goes through once.
      processor.moveMatch('fix', '1', 3);
      expect(systemIds(ticket())).toEqual(['fix']);
      expect(ticket().systems.get('fix')?.hits).toEqual([3]);
      expect(aftermath).toHaveBeenCalledTimes(1);
    });

    it('sends a match moved onto its own system to the pool', () => {
      const { processor, ticket } = threeFixed();
      processor.toggleSystem();
      // Equal target and source ids are read as the pool, which is how a match leaves its system
      // without joining another.
      processor.moveMatch('1', '1', 2);
      expect(processor.getSystemIdForMatch(2)).toBe('tmpPool');
      expect(ticket().systems.get('1')?.matches.size).toBe(2);
    });

    it('leaves the ticket alone when the source does not hold the match', () => {
      const { processor, ticket } = threeFixed();
      // moveMatch looks for the match before it creates the target, so an unknown code does not
      // leave an empty system 1 behind.
      processor.moveMatch('1', 'fix', 99);
      expect(systemIds(ticket())).toEqual(['fix']);
    });

    it.each([
      ['one match', [1], false, false],
      ['an empty ticket', [], false, false],
      ['one match with single picks enforced', [1], true, true],
    ])('toggleSystem on %s changes mode: %s', (_name, codes, singlePick, expected) => {
      const { processor, ticket } = setup();
      codes.forEach((code) => processor.addPrematchTip(...prematchPick(code, 2), true));
      processor.setDisableMultibetForRegularTicket(singlePick);
      // Entering system mode needs at least two fixed matches, unless single picks are enforced;
      // otherwise the mode stays as it was and false is returned.
      expect(processor.toggleSystem()).toBe(expected);
      expect(ticket().systemSelected).toBe(expected);
    });

    it('toggles a fixed ticket into system 1 and back into fix', () => {
      const { processor, ticket } = threeFixed();
      expect(processor.toggleSystem()).toBe(true);
      expect(systemIds(ticket())).toEqual(['1']);
      expect(ticket().systems.get('1')?.hits).toEqual([]);
      expect(processor.toggleSystem()).toBe(false);
      expect(systemIds(ticket())).toEqual(['fix']);
      // The fixed part gets all its matches as hits whatever the default setting is, while system
      // 1 above started with none.
      expect(ticket().systems.get('fix')?.hits).toEqual([3]);
    });

    it('creates a numbered system from fixed matches and drops the emptied fixed part', () => {
      const { processor, ticket } = threeFixed();
      processor.createNewSystem([1, 2, 3], [2], 1);
      expect(systemIds(ticket())).toEqual(['1']);
      expect(ticket().systems.get('1')?.hits).toEqual([2]);
      // Two hits out of three matches give 3 combinations: 1-2, 1-3 and 2-3.
      expect(ticket().noOfCombinations).toBe(3);
    });

    // The requested number is raised while a system with matches holds that id: 3 is taken in the
    // second row, so the new system becomes 4.
    it.each([
      ['a free id', ['fix', '1'], 2, '2'],
      ['an id whose system still holds matches', ['fix', '1', '3'], 3, '4'],
    ])('creates the new system under %s', (_name, ids, number, expected) => {
      const { processor, ticket } = setup();
      // Start codes are 10 apart, so the fixed part holds matches 1 and 2 and the other systems
      // hold 11, 21 and so on, without overlap.
      processor.getTicket().systems = ticketOf(
        10,
        ...ids.map((id, i) => systemOf(id, [1], id === 'fix' ? [[2], [2]] : [[2]], i * 10 + 1)),
      ).systems;
      processor.createNewSystem([1, 2], [1], number);
      expect(
        ticket()
          .systems.get(expected)
          ?.getMatchesAsArray()
          .map((m) => m.code),
      ).toEqual([1, 2]);
      // The fixed part brings two matches and each other system one, so this total shows that no
      // match was lost.
      expect(ticket().getMatchesAsArray()).toHaveLength(ids.length + 1);
    });

    it('keeps the remaining fixed matches with their default hits', () => {
      const { processor, ticket } = threeFixed();
      processor.createNewSystem([2, 3], [1], 1);
      expect(ticket().systems.get('fix')?.hits).toEqual([1]);
      // System 1 plays one of its two matches, giving 2 combinations, each joined with the one
      // fixed match: 2 × 1 = 2.
      expect(ticket().noOfCombinations).toBe(2);
    });

    it('renames systems 1 … 11 in text order after deleting 5', () => {
      const { processor, ticket } = setup();
      // Each match code is ten times its system's original id, so a match shows where its system
      // came from after the renaming.
      const systems = Array.from({ length: 11 }, (_, i) =>
        systemOf(String(i + 1), [1], [[2]], (i + 1) * 10),
      );
      processor.getTicket().systems = ticketOf(10, ...systems).systems;
      // This call forces the renumbering even when shifting on removal is switched off.
      processor.deleteSystemAndShiftMatches('5');
      expect(systemIds(ticket())).toEqual(
        ['1', '10', '2', '3', '4', '5', '6', '7', '8', '9'].sort(),
      );
      // Text order of the remaining ids is 1, 10, 11, 2, 3, 4, 6, 7, 8, 9. The old 10 comes second
      // and becomes 2, and the old 9 comes last and becomes 10.
      expect(ticket().systems.get('2')?.matches.has(100)).toBe(true);
      expect(ticket().systems.get('10')?.matches.has(90)).toBe(true);
    });

    it('dissolves a system into the fixed part or the pool', () => {
      const { processor, ticket } = threeFixed();
      processor.createNewSystem([2, 3], [1], 1);
      processor.resetSystemToPool('1');
      expect(systemIds(ticket())).toEqual(['fix', 'tmpPool']);
      // Matches 2 and 3 now wait in the pool, and the ticket counts no combinations although match
      // 1 is still fixed.
      expect(ticket().noOfCombinations).toBe(0);
      processor.clearSystems();
      expect(systemIds(ticket())).toEqual(['fix']);
      processor.createNewSystem([1], [1], 1);
      // Match 1 was the whole of system 1, so dissolving it brings the fixed part back to three
      // matches and hits of [3].
      processor.resetSystem('1');
      expect(ticket().systems.get('fix')?.hits).toEqual([3]);
    });

    it('keeps variants beside the ticket', () => {
      const { processor, ticket, aftermath } = threeFixed();
      const system = ticket().systems.get('fix')!;
      processor.addVariants(system);
      aftermath.mockClear();
      // Positions count from 0, so 1 switches the second of the three variants; a second call
      // would switch it back.
      processor.selectedVariant(1);
      expect(processor.getVariantTemp()).toEqual([
        { selected: false },
        { selected: true },
        { selected: false },
      ]);
      expect(aftermath).toHaveBeenCalledTimes(1);
      // isHitsChecked adds one to the position: position 2 stands for 3 hits, the default of the
      // fixed part with three matches.
      expect(processor.isHitsChecked(2, system)).toBe(true);
    });

    // Any setting above 1 means all matches, so 2 gives [3] and not [2]; 1 gives one hit, and
    // lower values give none except for the fixed part.
    it.each([
      [-1, 'fix', [3]],
      [-1, '1', []],
      [1, '1', [1]],
      [2, '1', [3]],
    ])('default hits with setting %s for system %s are %j', (setting, id, hits) => {
      const { processor } = setup();
      processor.setDefaultHitForNewSystems(setting);
      expect(processor.generateDefaultHits(systemOf(id, [], [[2], [2], [2]]))).toEqual(hits);
    });

    it('gives all matches as hits on removal unless empty default hits hold', () => {
      const { processor } = setup();
      const system = systemOf('1', [], [[2], [2]]);
      expect(processor.generateDefaultHitsOnRemove(system)).toEqual([]);
      processor.setDefaultHitsLogic(false);
      // With the empty-hits rule off, removal gives every system its number of matches as hits,
      // here 2, and the default hit setting is not consulted.
      expect(processor.generateDefaultHitsOnRemove(system)).toEqual([2]);
    });
  });
});
