/*
 * Checks the row filter on its own and then the search dialog, drawn with three rows of which the
 * last is selected. `render` configures the module with a fake overlay service and a fixed view
 * type, so a spec picks mobile or desktop by its argument. What the dialog shows is read from the
 * page after a `detectChanges`, and how it closes is read from the `dismiss` spy.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { ModalOverlayService } from '@core/overlays/modal-overlay.service';
import { FakeModalOverlayService } from '@core/overlays/testing/fake-modal-overlay.service';
import { ViewTypeService } from '@core/view-type/view-type.service';

import { filterSearchItems } from './basic-search-filter';
import { BasicSearchModal, SEARCH_FILTER_DELAY_MS } from './basic-search.modal';
import type { SearchItem } from './search-item';

/**
 * Only the second row has working hours, so it is the one with an info button. Its markup mixes a
 * line break, which has to stay, with an image whose handler has to go.
 */
const ITEMS: SearchItem[] = [
  { id: '11000', title: 'Beograd' },
  {
    id: '21000',
    title: 'Novi Sad',
    meta: { workHoursHtml: 'Radni dan: <img src=x onerror=alert(1)>08<br>Subota' },
  },
  { id: '26000', title: 'Pančevo' },
];

describe('filterSearchItems', () => {
  // Blank text keeps every row, and ' NOVI ' is trimmed and lower-cased before matching. '000'
  // matches by id alone, since all three ids contain it, while 'ada' is in no title or id.
  it.each([
    ['', ['11000', '21000', '26000']],
    ['   ', ['11000', '21000', '26000']],
    [' NOVI ', ['21000']],
    ['000', ['11000', '21000', '26000']],
    ['2600', ['26000']],
    ['ada', []],
  ])('%j keeps %j', (search, ids) => {
    expect(filterSearchItems(ITEMS, search).map((item) => item.id)).toEqual(ids);
  });
});

describe('BasicSearchModal', () => {
  afterEach(() => {
    // Restoring the timers here keeps fake ones out of the next spec even when the one that
    // installed them fails midway.
    vi.useRealTimers();
    TestBed.resetTestingModule();
  });

  function render(desktop = false) {
    const modals = new FakeModalOverlayService();
    const dismiss = vi.spyOn(modals, 'dismiss');
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ lang: 'sr' }),
        { provide: ModalOverlayService, useValue: modals },
        { provide: ViewTypeService, useValue: { isViewTypeDesktop: () => desktop } },
      ],
    });
    const fixture = TestBed.createComponent(BasicSearchModal);
    // Both inputs are set before the first `detectChanges`, so the first drawing already has the
    // rows and the selection.
    fixture.componentRef.setInput('items', ITEMS);
    fixture.componentRef.setInput('selectedId', '26000');
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    // A function, because the buttons have to be queried again after each redraw.
    const rows = () =>
      [...element.querySelectorAll('.basic-search__choose')].map((b) => b.textContent?.trim());
    return { fixture, element, dismiss, rows };
  }

  it('applies the search 150 ms after the last keystroke and marks the selected row', () => {
    // The fake clock has to be in place before the field's event starts the delay.
    vi.useFakeTimers();
    const t = render();
    const field = t.element.querySelector<HTMLInputElement>('#basicSearchInput')!;
    expect(t.element.querySelector('.basic-search__row--selected')?.textContent).toContain(
      'Pančevo',
    );
    field.value = 'bEo';
    // Setting `value` from code raises no event, so the keystroke's event is sent by hand.
    field.dispatchEvent(new Event('input'));
    // One millisecond short of the delay all three rows still show; the single millisecond added
    // below completes it.
    vi.advanceTimersByTime(SEARCH_FILTER_DELAY_MS - 1);
    t.fixture.detectChanges();
    expect(t.rows()).toHaveLength(3);
    vi.advanceTimersByTime(1);
    t.fixture.detectChanges();
    expect(t.rows()).toEqual(['Beograd']);
    field.value = 'zzz';
    field.dispatchEvent(new Event('input'));
    vi.advanceTimersByTime(SEARCH_FILTER_DELAY_MS);
    t.fixture.detectChanges();
    // No translations are loaded, so the text drawn is the key itself.
    expect(t.element.textContent).toContain('global.no_results');
  });

  it('a tapped row closes with "confirm" and the row; close answers "cancel"', () => {
    const t = render();
    t.element.querySelectorAll<HTMLButtonElement>('.basic-search__choose')[1].click();
    // Index 1 is Novi Sad, and the answer carries the whole row, not just its id.
    expect(t.dismiss).toHaveBeenCalledWith({ item: ITEMS[1] }, 'confirm');
    t.element.querySelector<HTMLButtonElement>('.basic-search__close')!.click();
    expect(t.dismiss).toHaveBeenLastCalledWith(undefined, 'cancel');
  });

  it('on mobile the info icon toggles the sanitised working hours without choosing the row', () => {
    const t = render();
    const info = t.element.querySelector<HTMLButtonElement>('.basic-search__info')!;
    info.click();
    t.fixture.detectChanges();
    const tooltip = t.element.querySelector('[role="tooltip"]')!;
    expect(tooltip.querySelectorAll('br')).toHaveLength(1);
    // Falsy covers both outcomes: an image left without its handler gives null, and an image
    // removed altogether gives undefined.
    expect(tooltip.querySelector('img')?.getAttribute('onerror')).toBeFalsy();
    // The info button belongs to a row that can be chosen, so its click must not also close the
    // dialog.
    expect(t.dismiss).not.toHaveBeenCalled();
    info.click();
    t.fixture.detectChanges();
    expect(t.element.querySelector('[role="tooltip"]')).toBeNull();
  });

  it('draws every info button with the one info picture, hidden from assistive technology', () => {
    const t = render();
    expect(t.element.style.getPropertyValue('--basic-search-info-icon')).toMatch(
      /^url\("data:image\/svg\+xml,/,
    );
    // The selector takes every direct child of the info buttons, so a second picture beside the
    // icon would fail the comparison.
    const icons = [...t.element.querySelectorAll('.basic-search__info > *')];
    expect(icons.map((icon) => [icon.className, icon.getAttribute('aria-hidden')])).toEqual([
      ['basic-search__info-icon', 'true'],
    ]);
  });

  it('on the desktop the tooltip follows the pointer and a tap changes nothing', () => {
    const t = render(true);
    const info = t.element.querySelector<HTMLButtonElement>('.basic-search__info')!;
    info.click();
    t.fixture.detectChanges();
    expect(t.element.querySelector('[role="tooltip"]')).toBeNull();
    // `mouseenter` and `mouseleave` do not bubble, so they are raised on the button itself.
    info.dispatchEvent(new Event('mouseenter'));
    t.fixture.detectChanges();
    expect(t.element.querySelector('[role="tooltip"]')).not.toBeNull();
    info.dispatchEvent(new Event('mouseleave'));
    t.fixture.detectChanges();
    expect(t.element.querySelector('[role="tooltip"]')).toBeNull();
  });
});
