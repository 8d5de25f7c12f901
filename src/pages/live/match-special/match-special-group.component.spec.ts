import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';

import type { BetPickGroup } from '@offer/bet-picks/bet-pick.model';
import { FavoriteService } from '@offer/favorites/favorite.service';
import { buildBetName, buildDisplaySpecifiers } from '@offer/names/name-template';
import { PrematchBetService } from '@offer/odds/prematch-bet.service';
import type { OfferMatch } from '@offer/prematch/offer-match.model';
import { FakeTicketPickChanges } from '@ticket/offer-row/testing/fake-ticket-pick-changes';
import { TicketPickChanges } from '@ticket/offer-row/ticket-pick-changes';

import { MatchSpecialGroupComponent } from './match-special-group.component';

const match = {
  id: 1,
  matchCode: 11,
  sport: 'S',
  home: '<img src=x onerror=alert(1)>',
  away: 'Gost',
  leagueName: 'Liga',
  odds: { '1': 1.5, '2': 3, '3': 4 },
  params: { total: '2.5' },
} as unknown as OfferMatch;
const group: BetPickGroup = {
  id: 7,
  name: '$h ukupno',
  tipTypes: [1, 2, 3],
  handicapParam: 'total',
};

function setup(position: string) {
  const pins = new Set<string>();
  const toggle = vi.fn((_sport: string, id: string) =>
    pins.has(id) ? pins.delete(id) : pins.add(id),
  );
  TestBed.configureTestingModule({
    providers: [
      { provide: TicketPickChanges, useClass: FakeTicketPickChanges },
      provideTranslateService({ lang: 'sr' }),
      {
        provide: FavoriteService,
        useValue: {
          isPMGroupFav: (_s: string, id: string) => pins.has(id),
          addOrRemovePMGroupFavorite: toggle,
        },
      },
      {
        provide: PrematchBetService,
        useValue: {
          getOddValue: (m: OfferMatch, tt: number) => m.odds?.[String(tt)] ?? null,
          getOddValueForSpecVal: () => null,
          getBetPickOrGroupName: (t: string, s: string, h: string, a: string, l: string) =>
            buildBetName(t, s, h, a, l, 'prematch'),
          getDisplaySpecifiers: (t: string, s: string, h: string, a: string, l: string) =>
            buildDisplaySpecifiers(t, s, h, a, l, false, 'prematch'),
        },
      },
    ],
  });
  const fixture = TestBed.createComponent(MatchSpecialGroupComponent);
  fixture.componentRef.setInput('match', match);
  fixture.componentRef.setInput('betPickGroup', group);
  fixture.componentRef.setInput('pickPerRowMap', { '7': 3 });
  fixture.componentRef.setInput('specValuePositionMap', { '7': position });
  fixture.componentRef.setInput('groupingMap', { '7': false });
  fixture.detectChanges();
  const host = fixture.nativeElement as HTMLElement;
  return { fixture, host, toggle };
}

describe('MatchSpecialGroupComponent', () => {
  it('draws the cells in position order, each a quarter of the row', () => {
    const { host } = setup('C');
    const cells = [...host.querySelectorAll('.group-row > *')];
    const kind = (c: Element) =>
      c.classList.contains('special-value-column') ? 'special value' : c.tagName.toLowerCase();
    expect(cells.map(kind)).toEqual(['vx-odd', 'special value', 'vx-odd', 'vx-odd']);
    // The group's one cell width, which its stylesheet gives every `.cell` of a row.
    expect(host.style.getPropertyValue('--cell-width')).toBe('25%');
    expect(cells.every((c) => c.classList.contains('cell'))).toBe(true);
    expect(cells.map((c) => (c as HTMLElement).style.maxWidth)).toEqual(['', '', '', '']);
    expect(cells[1].textContent).toBe('2.5');
  });

  it('shows names as text and the header value in bold for "H"', () => {
    const { host } = setup('H');
    const name = host.querySelector('.group-name')!;
    expect(name.querySelector('img')).toBeNull();
    expect(name.textContent).toContain('<img src=x onerror=alert(1)> ukupno');
    expect(name.querySelector('b')?.textContent).toBe('2.5');
  });

  it('a pin tap toggles the pin of the sport, marks the button and tells the container', () => {
    const { fixture, host, toggle } = setup('L');
    const emitted: string[] = [];
    fixture.componentInstance.selectedFavOutput.subscribe((id) => emitted.push(id));
    const pin = host.querySelector<HTMLButtonElement>('button.pin')!;
    expect(pin.getAttribute('aria-pressed')).toBe('false');
    pin.click();
    fixture.detectChanges();
    expect(toggle).toHaveBeenCalledWith('S', '7');
    expect(pin.getAttribute('aria-pressed')).toBe('true');
    pin.click();
    fixture.detectChanges();
    expect(pin.getAttribute('aria-pressed')).toBe('false');
    expect(emitted).toEqual(['7', '7']);
  });
});
