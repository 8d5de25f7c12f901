/*
 * Drives the filter bar through its rendered buttons and its public methods, and checks the events
 * it reports. `render` builds a new bar with a fake modal service and records each event from the
 * first one on. A test sets `answer` before it opens the month picker, and the fake closes the
 * picker with that value. Since the first event comes from the bar's own start, tests about later
 * choices skip it with `slice(1)` or count it in the expected length.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';

import { ModalOverlayService } from '@core/overlays/modal-overlay.service';
import { FakeModalOverlayService } from '@core/overlays/testing/fake-modal-overlay.service';
import { setGlobalConfig } from '@core/config/testing/global-config';

import type { PlayedTicketsFilter } from './played-tickets-filter';
import { UserPlayedTicketFilterComponent } from './user-played-ticket-filter.component';

describe('UserPlayedTicketFilterComponent', () => {
  let modals: FakeModalOverlayService;
  /** The month the next picker closes with. */
  let answer: unknown;

  // The order matters here: the configuration is set before the component is created, because the
  // bar reads its month count in a field initialiser. An empty `months` leaves the parameter out
  // altogether.
  function render(
    inputs: { hasNext?: boolean; hasPrev?: boolean; loading?: boolean } = {},
    months = '6',
  ) {
    setGlobalConfig({ icParams: months === '' ? {} : { numberOfMonthsInFilter: months } });
    modals = new FakeModalOverlayService();
    // The closure reads `answer` when it is called, so a test can set it after `render` and change
    // it between two openings.
    modals.respond = () => ({ data: answer });
    TestBed.configureTestingModule({
      providers: [provideTranslateService(), { provide: ModalOverlayService, useValue: modals }],
    });
    const fixture = TestBed.createComponent(UserPlayedTicketFilterComponent);
    const events: PlayedTicketsFilter[] = [];
    // Subscribed before the first `detectChanges`, which runs `ngOnInit` and with it the first
    // event; a later subscription would miss it.
    fixture.componentInstance.ticketsFilterChanged.subscribe((e) => events.push(e));
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // No translations are loaded, so the translate pipe yields the keys themselves, and buttons
    // are found by key in their text or their aria-label.
    const button = (label: string) =>
      [...el.querySelectorAll<HTMLButtonElement>('button')].find(
        (b) => b.textContent?.trim() === label || b.getAttribute('aria-label') === label,
      );
    const tap = (label: string) => {
      button(label)!.click();
      fixture.detectChanges();
    };
    return { fixture, el, events, button, tap, bar: fixture.componentInstance };
  }

  it('reports today, all outcomes, page 1 as a number and no month member when made', () => {
    const { events } = render();
    expect(events).toEqual([{ timeFilter: 'today', typeFilter: 'ALL', nextClicked: 0, page: 1 }]);
    // `toEqual` treats a member set to undefined like an absent one, so the absence of `month`
    // needs a check of its own.
    expect('month' in events[0]).toBe(false);
  });

  it('keeps a chosen month for an outcome and drops it for a time cell', async () => {
    const { events, tap, bar, fixture, el } = render();
    answer = new Date(2024, 4, 1);
    await bar.openMonthFilterModal();
    fixture.detectChanges();
    tap('profile_t_history.won');
    tap('profile_transactions.thirty_days');
    expect(events.slice(1)).toEqual([
      { timeFilter: 'month', typeFilter: 'ALL', nextClicked: 0, page: '1', month: 202405 },
      { timeFilter: 'month', typeFilter: 'WON', nextClicked: 0, page: '1', month: 202405 },
      { timeFilter: 'rest', typeFilter: 'WON', nextClicked: 0, page: '1', month: null },
    ]);
    // The time cell cleared the month and neither paging input is set, so nothing is left to show
    // the paging row for.
    expect(el.querySelector<HTMLElement>('.ticket-filter-paging')?.hidden).toBe(true);
  });

  it('opens the picker over the months of the ic-parameter with the month chosen before', async () => {
    const { bar } = render();
    answer = new Date(2024, 4, 1);
    await bar.openMonthFilterModal();
    await bar.openMonthFilterModal();
    const [firstOpen, secondOpen] = modals.opened;
    expect(firstOpen.options.cssClass).toBe('custom-modal limits-modal');
    expect(firstOpen.props.months).toHaveLength(6);
    // No month is chosen at the first opening; the second one receives the date the first closed
    // with.
    expect(firstOpen.props.selectedMonth).toBeNull();
    expect(secondOpen.props.selectedMonth).toEqual(new Date(2024, 4, 1));
  });

  it('changes nothing when the picker closes without a month', async () => {
    const { bar, events } = render();
    // `answer` is shared by the whole suite and keeps the value of an earlier test, so it is
    // cleared here.
    answer = undefined;
    await bar.openMonthFilterModal();
    // The single event is the one from the bar's start.
    expect(events).toHaveLength(1);
    expect(bar.timeFilter()).toBe('today');
  });

  // A missing parameter counts as 0 and "six" becomes NaN; both end as a count of 0, the same as
  // "0" itself.
  it.each([
    ['missing', ''],
    ['0', '0'],
    ['not a number', 'six'],
  ])('has no calendar cell when the month count is %s', (_case, months) => {
    const { button } = render({}, months);
    expect(button('filter.month')).toBeUndefined();
  });

  it('shows the chosen month between two disabled arrows when it has one page', async () => {
    const { bar, fixture, el, button } = render();
    answer = new Date(2025, 0, 1);
    await bar.openMonthFilterModal();
    fixture.detectChanges();
    // With both paging inputs false, the chosen month alone keeps this row visible.
    expect(el.querySelector('.ticket-filter-month')?.textContent?.trim()).toBe('January 2025');
    expect(button('global.previous')!.disabled).toBe(true);
    expect(button('global.next')!.disabled).toBe(true);
  });

  // The page runs 1, 2, 3, then back to 2. Picking December 2024 starts again at page 1 with step
  // 0, and the next step gives page 2 with 202412 still attached. Before that the month is null,
  // as the time choice is still today.
  it('pages forward and back, sending the month only while a month is chosen', async () => {
    const { bar, events, fixture } = render({ hasNext: true, hasPrev: true });
    bar.incresePage();
    bar.incresePage();
    bar.decresePage();
    answer = new Date(2024, 11, 1);
    await bar.openMonthFilterModal();
    fixture.detectChanges();
    bar.incresePage();
    expect(events.slice(1).map((e) => [e.nextClicked, e.page, e.month])).toEqual([
      [1, '2', null],
      [1, '3', null],
      [-1, '2', null],
      [0, '1', 202412],
      [1, '2', 202412],
    ]);
  });

  // The methods are called directly, so their own guards are tested and not the disabled state of
  // the buttons.
  it.each([
    ['while loading', { hasNext: true, hasPrev: true, loading: true }],
    ['without pages', { hasNext: false, hasPrev: false, loading: false }],
  ])('ignores paging taps %s', (_case, inputs) => {
    const { bar, events } = render(inputs);
    bar.incresePage();
    bar.decresePage();
    expect(events).toHaveLength(1);
  });
});
