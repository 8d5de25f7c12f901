/*
 * Renders the desktop market header against faked services and checks the market names drawn,
 * their widths and the columns emitted. render() navigates first, because the expected number of
 * markets depends on the route, then sets the inputs and returns the element together with the
 * columns emitted so far. The hasPages flag decides whether the fakes know any markets at all.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { AppNavigationRoutes } from '@core/navigation/navigation-routes';
import { TranslationsService } from '@core/i18n/translations.service';
import type { BetPickGroup, BetPickGroupPosition } from '@offer/bet-picks/bet-pick.model';
import { BetPickService } from '@offer/bet-picks/bet-pick.service';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';
import { BetPickGroupFilterDesktopComponent } from './betpickgroup-filter-desktop.component';

/**
 * The braces in the first name show that the header draws a placeholder as it stands, without
 * filling it.
 */
const groups: Record<string, BetPickGroup> = {
  a: { id: 'a', name: 'A {x}', handicapParam: 'hd' },
  b: { id: 'b', name: 'B' },
  c: { id: 'c', name: 'C' },
  d: { id: 'd', name: 'D' },
};
/**
 * Four markets, one more than the header is expected to draw, so D must not appear. The columns
 * start at 5, so an emitted column cannot be mistaken for a list index.
 */
const positions: BetPickGroupPosition[] = [
  { betPickGroupId: 'a', columnPosition: 5, picksPerRow: 2, specialValuePosition: 'L' },
  { betPickGroupId: 'b', columnPosition: 6, picksPerRow: 3 },
  { betPickGroupId: 'c', columnPosition: 7, picksPerRow: 3 },
  { betPickGroupId: 'd', columnPosition: 8, picksPerRow: 2 },
];

describe('BetPickGroupFilterDesktopComponent', () => {
  let sportReady: BehaviorSubject<boolean>;
  let hasPages: boolean;

  beforeEach(() => {
    // A BehaviorSubject hands its current value to each new subscriber, so sport data counts as
    // ready from the start.
    sportReady = new BehaviorSubject(true);
    hasPages = true;
    TestBed.configureTestingModule({
      providers: [
        provideRouter([{ path: '**', children: [] }]),
        provideTranslateService({ lang: 'sr' }),
        {
          provide: TranslationsService,
          useValue: {
            isSportDataReady: () => sportReady,
            getSportByKey: () => ({ name: 'Football' }),
          },
        },
        {
          provide: BetPickService,
          useValue: {
            // hasPages is read on each call, not at setup, so a test can still clear it between
            // beforeEach and render.
            getPMTopBetPickGroupPositionList: () => (hasPages ? positions : null),
            getPMTopBetPickGroupList: () => (hasPages ? Object.values(groups) : []),
            getBetPickGroupByKey: (id: string) => groups[id],
          },
        },
      ],
    });
  });

  async function render(
    url: string,
    sticky = false,
    sport: string | null = 'S',
    sports: string[] | null = null,
  ): Promise<{ el: HTMLElement; columns: number[] }> {
    // Awaited before the component is created, so the router already reports the wanted URL by
    // then.
    await TestBed.inject(Router).navigateByUrl(url);
    const fixture = TestBed.createComponent(BetPickGroupFilterDesktopComponent);
    const columns: number[] = [];
    // Subscribed before the first detectChanges, since an output does not replay what it emitted
    // earlier.
    fixture.componentInstance.columnOutput.subscribe((c) => columns.push(c));
    fixture.componentRef.setInput('sport', sport);
    fixture.componentRef.setInput('sports', sports);
    fixture.componentRef.setInput('showAsStickyHeader', sticky);
    fixture.detectChanges();
    // Lets pending asynchronous work settle; the second detectChanges then draws its results.
    await fixture.whenStable();
    fixture.detectChanges();
    return { el: fixture.nativeElement as HTMLElement, columns };
  }
  const cells = (el: HTMLElement): string[] =>
    [...el.querySelectorAll('.market-name')].map((c) => c.textContent?.trim() ?? '');

  it('elsewhere: the first three names unchanged, sized by their column counts, first column emitted', async () => {
    const { el, columns } = await render('/sr/top');
    expect(el.querySelector('.sport-name')?.textContent).toBe('Football');
    expect(cells(el)).toEqual(['A {x}', 'B', 'C']);
    // "A" has two picks and its own special value column: three cells like the others.
    const widths = [...el.querySelectorAll<HTMLElement>('.market-name')].map((c) =>
      parseFloat(c.style.flex.split(' ')[2]),
    );
    // The third part of the flex shorthand is the basis. A takes 2 + 1 cells, B and C take 3 each,
    // 9 in all, so each market gets 3 / 9 of the width.
    widths.forEach((w) => expect(w).toBeCloseTo(100 / 3, 3));
    // This is the columnPosition of the first market drawn.
    expect(columns).toEqual([5]);
  });

  it('on HOME only the first market', async () => {
    // The markets are the same as in the test above; only the route differs, so the cut from three
    // names to one comes from HOME.
    const { el } = await render(`/${AppNavigationRoutes.HOME}`);
    expect(cells(el)).toEqual(['A {x}']);
  });

  it.each([
    [false, false],
    [true, true],
  ])(
    'before the bet pages: sticky %s draws the sport line %s and emits nothing',
    async (sticky, drawn) => {
      // The position list now comes back null and the group list empty. The sport line may still
      // be drawn, but only for the sticky header.
      hasPages = false;
      const { el, columns } = await render('/sr/top', sticky);
      expect(!!el.querySelector('.desktop-header')).toBe(drawn);
      expect(cells(el)).toEqual([]);
      expect(columns).toEqual([]);
    },
  );

  it('without a chosen sport names the shared markets for all sports, or stays away', async () => {
    const all = await render('/sr/top', false, null, ['S', 'B']);
    // No translations are loaded, so the key itself appears as the text.
    expect(all.el.querySelector('.sport-name')?.textContent?.trim()).toBe('global.sports_all');
    expect(cells(all.el)).toEqual(['A {x}', 'B', 'C']);
    // Without a chosen sport no column is emitted, even though three markets are named.
    expect(all.columns).toEqual([]);
    // With neither a sport nor a list of sports there is nothing to name, so the whole header is
    // expected to be absent.
    const none = await render('/sr/top', false, null, null);
    expect(none.el.querySelector('.desktop-header')).toBeNull();
    expect(none.columns).toEqual([]);
  });
});
