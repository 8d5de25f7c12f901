/*
 * Checks the two group questions of the helper, which need market definitions besides the odds
 * map. A stub stands in for the bet pick service, so the path runs from the position's group id
 * through the lookup to the odds of that group's tip types.
 */
import { TestBed } from '@angular/core/testing';
import { BetPickService } from '@offer/bet-picks/bet-pick.service';

import { LiveOddsMap } from './live-feed.model';
import { LiveHelperService } from './live-helper.service';

describe('LiveHelperService', () => {
  // Keys are text while positions carry the id as a number, hence the String(id) in the stub.
  const groups: Record<string, { tipTypes: string[] }> = { '7': { tipTypes: ['4', '5'] } };
  let helper: LiveHelperService;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        {
          provide: BetPickService,
          useValue: { getBetPickGroupByKey: (id: string | number) => groups[String(id)] },
        },
      ],
    });
    helper = TestBed.inject(LiveHelperService);
  });

  afterEach(() => TestBed.resetTestingModule());

  const odd = (tipType: string, value: number, liveBetStatus = 'U') => ({
    tipType,
    value,
    liveBetStatus,
    disabled: false,
  });

  it('finds a group through the market definitions and tests its chosen line', () => {
    const map: LiveOddsMap = new Map([
      ['4', new Map([['2.5', odd('4', 1.9)]])],
      ['5', new Map([['2.5', odd('5', 1.9)]])],
    ]);
    expect(helper.isAllOddsForGroupNull(map, { betPickGroupId: 7, columnPosition: 1 })).toBe(false);
    // The column is passed as '1' and still matches columnPosition 1.
    expect(helper.isAllGroupsEmpty(map, [{ betPickGroupId: 7, columnPosition: 1 }], '1')).toBe(
      false,
    );
    // Both tip types leave status 'U' but keep their value 1.9, so the group counts as empty
    // because of status alone.
    map.get('4')?.set('2.5', odd('4', 1.9, 'S'));
    map.get('5')?.set('2.5', odd('5', 1.9, 'K'));
    expect(
      helper.isAllOddsForGroupNull(map, {
        betPickGroupId: 7,
        columnPosition: 1,
        specialBetValueAlgType: 'MIN',
      }),
    ).toBe(true);
  });

  it('treats a group missing from the market definitions as empty', () => {
    expect(helper.isAllOddsForGroupNull(new Map(), { betPickGroupId: 99 })).toBe(true);
  });
});
