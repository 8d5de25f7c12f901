import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';

import type { BetPickGroup } from '@offer/bet-picks/bet-pick.model';
import { BetPickService } from '@offer/bet-picks/bet-pick.service';
import { PrematchBetService } from '@offer/odds/prematch-bet.service';
import type { OfferMatch } from '@offer/prematch/offer-match.model';
import { FakeTicketPickChanges } from '@ticket/offer-row/testing/fake-ticket-pick-changes';
import { TicketPickChanges } from '@ticket/offer-row/ticket-pick-changes';

import { PlayersFilterComponent } from './players-filter.component';

const markets: Record<string, BetPickGroup[]> = {
  S: [
    { id: 1, lineCode: 1, tipTypes: [1], picksPerRow: 1 },
    { id: 2, lineCode: 2, tipTypes: [2], picksPerRow: 1 },
  ],
  B: [{ id: 3, lineCode: 2, tipTypes: [3], picksPerRow: 1 }],
};
const sub = (id: number, sport: string, odds: Record<string, number> | null) =>
  ({
    id,
    matchCode: id,
    sport,
    home: `H${id}`,
    away: `A${id}`,
    kickOffTime: 0,
    odds,
  }) as unknown as OfferMatch;

function setup() {
  TestBed.configureTestingModule({
    providers: [
      { provide: TicketPickChanges, useClass: FakeTicketPickChanges },
      {
        provide: BetPickService,
        useValue: {
          data: {
            betLines: [
              { code: 2, name: 'Second' },
              { code: 1, name: 'First' },
            ],
          },
          getBetPickGroupListForMatch: (m: OfferMatch) => markets[m.sport],
          getBetPickByKey: () => undefined,
        },
      },
      {
        provide: PrematchBetService,
        useValue: {
          getOddValue: (m: OfferMatch, tt: number) => m.odds?.[String(tt)] ?? null,
          getOddValueForSpecVal: () => null,
          getPMSpecValue: () => null,
          getBetPickOrGroupName: () => '',
        },
      },
    ],
  });
  const fixture = TestBed.createComponent(PlayersFilterComponent);
  const setMatches = (list: OfferMatch[]) => {
    fixture.componentRef.setInput('matches', list);
    fixture.detectChanges();
  };
  const headers = () => fixture.debugElement.queryAll(By.css('.line-header'));
  const text = (selector: string) =>
    fixture.debugElement
      .queryAll(By.css(selector))
      .map((e) => (e.nativeElement as HTMLElement).textContent.trim());
  const tap = (name: string) => {
    headers()
      .find((h) => (h.nativeElement as HTMLElement).textContent.includes(name))!
      .nativeElement.click();
    fixture.detectChanges();
  };
  return { fixture, setMatches, headers, text, tap };
}

describe('PlayersFilterComponent', () => {
  it('draws the lines closed, opens one at a time, and under it each match header and market row', () => {
    const { setMatches, text, tap, fixture } = setup();
    setMatches([sub(1, 'S', { '1': 2, '2': 3 }), sub(2, 'S', null)]);
    expect(text('.line-name')).toEqual(['Second', 'First']);
    expect(text('.match-header')).toEqual([]);

    tap('First');
    expect(text('.match-header')).toHaveLength(1);
    expect(text('.match-header')[0]).toContain('H1 - A1');
    // One row per market of the line for every match, the match without odds included.
    expect(fixture.debugElement.queryAll(By.css('.market-row'))).toHaveLength(2);
    expect(fixture.debugElement.queryAll(By.css('.market-row vx-odd'))).toHaveLength(1);

    tap('Second');
    const expanded = fixture.debugElement
      .queryAll(By.css('.line-header'))
      .map((h) => (h.nativeElement as HTMLElement).getAttribute('aria-expanded'));
    expect(expanded).toEqual(['true', 'false']);

    // The arrow sits inside the header button: a tap on it is the same tap.
    (
      fixture.debugElement.query(By.css('.line-header.open .arrow')).nativeElement as HTMLElement
    ).click();
    fixture.detectChanges();
    expect(text('.match-header')).toEqual([]);
  });

  it('another sport replacing the matches starts with every line closed', () => {
    const { setMatches, text, tap, fixture } = setup();
    setMatches([sub(1, 'S', { '1': 2, '2': 3 })]);
    tap('Second');
    expect(fixture.debugElement.queryAll(By.css('.line-header.open'))).toHaveLength(1);
    setMatches([sub(3, 'B', { '3': 2 })]);
    expect(text('.line-name')).toEqual(['Second']);
    expect(fixture.debugElement.queryAll(By.css('.line-header.open'))).toHaveLength(0);
    expect(fixture.debugElement.queryAll(By.css('.market-row'))).toHaveLength(0);
  });
});
