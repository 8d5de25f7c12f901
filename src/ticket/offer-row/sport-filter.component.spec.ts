/*
 * Drives the chip row through its inputs, clicks and the reset of TimeOfferService, and compares
 * the drawn chips with the emitted values. The create helper renders one row and hands back a log
 * of what it emitted and a function that reads the buttons from the DOM afresh. A changed input or
 * a reset reaches the buttons only after another detectChanges.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';

import { TimeOfferService } from '@offer/filters/time-offer.service';
import { SportFilterComponent } from './sport-filter.component';

function create(sports: string[] | null, hideAllButton = false) {
  // No translations are loaded, so a chip's aria-label is its translation key, which the tests use
  // as its name.
  TestBed.configureTestingModule({ providers: [provideTranslateService({ lang: 'sr' })] });
  const fixture = TestBed.createComponent(SportFilterComponent);
  const emitted: (string | null)[] = [];
  // Subscribed before the first detectChanges, so an emission during the preselection would land
  // in the log.
  fixture.componentInstance.selectedSportOutput.subscribe((v) => emitted.push(v));
  fixture.componentRef.setInput('hideAllButton', hideAllButton);
  fixture.componentRef.setInput('sports', sports);
  fixture.detectChanges();
  const chips = () =>
    [...(fixture.nativeElement as HTMLElement).querySelectorAll('button')].map((b) => ({
      name: b.getAttribute('aria-label'),
      selected: b.classList.contains('selected'),
      el: b,
    }));
  return { fixture, emitted, chips };
}

describe('SportFilterComponent', () => {
  // null draws no row, while an empty list still draws the chip for all sports unless that is
  // hidden.
  it.each([
    [null, false, []],
    [[], false, [['global.sports_all', true]]],
    [[], true, []],
    [
      ['S', 'B'],
      false,
      [
        ['global.sports_all', true],
        ['global_sport.S', false],
        ['global_sport.B', false],
      ],
    ],
    [
      ['S', 'B'],
      true,
      [
        ['global_sport.S', true],
        ['global_sport.B', false],
      ],
    ],
  ] as const)('sports %j, hideAll %s draw %j', (sports, hide, expected) => {
    const { chips, emitted } = create(sports ? [...sports] : null, hide);
    expect(chips().map((c) => [c.name, c.selected])).toEqual(expected);
    expect(emitted).toEqual([]);
  });

  it('emits every tap, also of the selected chip, and keeps a chosen sport a new list lacks', () => {
    const { fixture, chips, emitted } = create(['S', 'B']);
    // Index 0 is the chip for all sports, so 2 is "B" and 1 is "S".
    chips()[2].el.click();
    chips()[2].el.click();
    chips()[0].el.click();
    chips()[1].el.click();
    fixture.componentRef.setInput('sports', ['B', 'T']);
    fixture.detectChanges();
    expect(emitted).toEqual(['B', 'B', null, 'S']);
    expect(fixture.componentInstance.selectedSport()).toBe('S');
    expect(
      chips().some((c) => c.selected && c.name !== null && c.name !== 'global.sports_all'),
    ).toBe(false);
  });

  it('clears the selection silently on a reset, for every row on screen', () => {
    const first = create(['S', 'B'], true);
    // Built directly, since create would call configureTestingModule again, which throws once the
    // first component exists.
    const second = TestBed.createComponent(SportFilterComponent);
    second.componentRef.setInput('sports', ['T']);
    second.detectChanges();
    second.componentInstance.select('T');
    TestBed.inject(TimeOfferService).resetSelectedSport();
    first.fixture.detectChanges();
    // The preselecting effect doesn't run again, as sports has not changed, so "S" isn't picked
    // anew.
    expect(first.chips().every((c) => !c.selected)).toBe(true);
    expect(second.componentInstance.selectedSport()).toBeNull();
    expect(first.emitted).toEqual([]);
  });
});
