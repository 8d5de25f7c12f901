/*
 * Renders the bonus list with its row component swapped for a small stub, to see what the list
 * hands to each row. The stub prints match id, category and list index joined by bars, so one text
 * comparison covers both the order of the matches and the bound values.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';

import { MatchListCategory } from '@notifications/analytics/match-list-category';
import type { OfferMatch } from '@offer/prematch/offer-match.model';

import { EsMatchTopComponent } from '@ticket/offer-row/es-match-top.component';
import { BonusContainerComponent } from './bonus-container.component';

/**
 * Shares the selector used in the container's template and declares each input bound there;
 * Angular reports a binding to an undeclared input as an error.
 */
@Component({
  selector: 'vx-es-match-top',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '{{ esMatch().id }}|{{ category() }}|{{ matchIndexFromList() }}',
})
class RowStub {
  readonly esMatch = input.required<OfferMatch>();
  readonly column = input<number | null>(null);
  readonly category = input<string | null>(null);
  readonly matchIndexFromList = input<number | null>(null);
  readonly highlightedText = input<string | null>(null);
}

function render(matches: OfferMatch[] | null, isBonusOffer: boolean) {
  TestBed.configureTestingModule({ providers: [provideTranslateService({ lang: 'sr' })] });
  TestBed.overrideComponent(BonusContainerComponent, {
    remove: { imports: [EsMatchTopComponent] },
    add: { imports: [RowStub] },
  });
  const fixture = TestBed.createComponent(BonusContainerComponent);
  // Both inputs go in before the first detectChanges, since category keeps the value of its first
  // read.
  fixture.componentRef.setInput('isBonusOffer', isBonusOffer);
  fixture.componentRef.setInput('matches', matches);
  fixture.detectChanges();
  return fixture.nativeElement as HTMLElement;
}

describe('BonusContainerComponent', () => {
  it.each([null, []])('shows "message.no_matches" for %j', (matches) => {
    // With no translations loaded the pipe returns the key itself, which is what gets compared.
    expect(render(matches, true).textContent).toContain('message.no_matches');
  });

  it.each([
    [true, MatchListCategory.BONUS_OFFER],
    [false, MatchListCategory.BONUS],
  ])('draws every match in order; isBonusOffer %s reports under %s', (bonus, category) => {
    const el = render([{ id: 7 }, { id: 9 }] as OfferMatch[], bonus);
    const rows = [...el.querySelectorAll('vx-es-match-top')].map((r) => r.textContent);
    expect(rows).toEqual([`7|${category}|0`, `9|${category}|1`]);
  });
});
