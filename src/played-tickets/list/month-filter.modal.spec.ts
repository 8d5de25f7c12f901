/*
 * Renders the month picker with a fake overlay service and checks which months it lists, which one
 * it marks and what value it closes with. Each dismissal's data lands in an array, so a test can
 * assert both the value and that there was exactly one close.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';

import { ModalOverlayService } from '@core/overlays/modal-overlay.service';
import { FakeModalOverlayService } from '@core/overlays/testing/fake-modal-overlay.service';

import { MonthFilterModal } from './month-filter.modal';

describe('MonthFilterModal', () => {
  // Date counts months from zero, so these are February 2025, January 2025 and December 2024, an
  // order that also crosses a year.
  const months = [new Date(2025, 1, 1), new Date(2025, 0, 1), new Date(2024, 11, 1)];

  function render(selectedMonth: Date | null, offered: Date[] = months) {
    const closed: unknown[] = [];
    const modals = new FakeModalOverlayService();
    // Registered before the component exists, so no dismissal can be missed.
    modals.onDismiss = ({ data }) => closed.push(data);
    TestBed.configureTestingModule({
      providers: [provideTranslateService(), { provide: ModalOverlayService, useValue: modals }],
    });
    const fixture = TestBed.createComponent(MonthFilterModal);
    fixture.componentRef.setInput('months', offered);
    fixture.componentRef.setInput('selectedMonth', selectedMonth);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const items = () => [...el.querySelectorAll<HTMLButtonElement>('.month-filter-item')];
    return { fixture, el, items, closed, modal: fixture.componentInstance };
  }

  it('lists the months in order and marks the one chosen before', () => {
    // The 20th at 13:00 still matches the entry for 1 January, because only year and month are
    // compared.
    const { items } = render(new Date(2025, 0, 20, 13));
    expect(items().map((b) => b.textContent?.trim())).toEqual([
      'February 2025',
      'January 2025',
      'December 2024',
    ]);
    expect(items().map((b) => b.classList.contains('selected'))).toEqual([false, true, false]);
  });

  it.each([
    ['none', null],
    ['the same month of another year', new Date(2023, 1, 1)],
  ])('marks nothing for %s', (_case, selected) => {
    const { items } = render(selected);
    expect(items().some((b) => b.classList.contains('selected'))).toBe(false);
  });

  it('closes with a tapped month', async () => {
    const { items, closed, fixture } = render(null);
    // Index 2 is December 2024; the click must return that very month.
    items()[2].click();
    await fixture.whenStable();
    expect(closed).toEqual([months[2]]);
  });

  // A null selection closes with undefined, since dismissModal converts it.
  it.each([
    ['the month passed in', new Date(2025, 0, 1), new Date(2025, 0, 1)],
    ['nothing without one', null, undefined],
  ])('closes with %s from the close button', async (_case, selected, result) => {
    const { modal, closed } = render(selected);
    await modal.dismissModal();
    expect(closed).toEqual([result]);
  });

  it('shows the header over an empty body without months', () => {
    const { el, items } = render(null, []);
    expect(items()).toHaveLength(0);
    expect(el.querySelector('.month-filter-header')).not.toBeNull();
  });
});
