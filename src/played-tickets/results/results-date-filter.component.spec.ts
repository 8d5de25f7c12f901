/*
 * Mounts the day chips against a results service made of two subjects, one for live mode and one
 * for the chosen day, and checks labels, selection and emitted days. `create` renders the
 * component and collects both outputs in arrays; `chips` reads the buttons back from the DOM. The
 * subjects emit on subscription, so a test starts live on 28.12.2026. until it publishes something
 * else.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';

import { ResultsHandlerService } from '../results-handler.service';
import { ResultsDateFilterComponent } from './results-date-filter.component';

let showLive: BehaviorSubject<boolean>;
let selectedDay: BehaviorSubject<string>;

beforeEach(() => {
  showLive = new BehaviorSubject(true);
  selectedDay = new BehaviorSubject('28.12.2026.');
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService({ lang: 'sr' }),
      {
        provide: ResultsHandlerService,
        useValue: {
          getShowLiveAsObservable: () => showLive,
          getSelectedDayAsObservable: () => selectedDay,
        },
      },
    ],
  });
});

const chips = (element: HTMLElement) =>
  [...element.querySelectorAll<HTMLButtonElement>('button.category-chip')].map((chip) => ({
    label: chip.textContent?.trim(),
    selected: chip.classList.contains('selected'),
    chip,
  }));

describe('results day filter', () => {
  // Months count from 0, so 11 is December; the first date matches the day the service starts
  // with.
  const days = [new Date(2026, 11, 28), new Date(2026, 11, 27), new Date(2026, 11, 26)];

  function create(dateFilter: Date[]) {
    const fixture = TestBed.createComponent(ResultsDateFilterComponent);
    fixture.componentRef.setInput('dateFilter', dateFilter);
    const live: string[] = [];
    const day: string[] = [];
    fixture.componentInstance.selectedLiveOutput.subscribe((d) => live.push(d));
    fixture.componentInstance.selectedDateOutput.subscribe((d) => day.push(d));
    fixture.detectChanges();
    return { fixture, live, day, element: fixture.nativeElement as HTMLElement };
  }

  it('shows live, today, yesterday and the older day by its date', () => {
    const { element } = create(days);
    // The day 28.12.2026. is already chosen here, yet its chip is not selected, because live mode
    // suppresses the day selection. With no translations loaded the pipe gives back the keys.
    expect(chips(element).map((c) => [c.label, c.selected])).toEqual([
      ['router.home.live', true],
      ['global.today', false],
      ['global.yesterday', false],
      ['26.12.', false],
    ]);
  });

  it('chooses a day, and live moves an older day back to today', () => {
    const { fixture, live, day, element } = create(days);
    // Index 3 is the third date, as live takes index 0. The subjects stay as they were, so the
    // selection checked next comes from the component's own signals.
    chips(element)[3].chip.click();
    fixture.detectChanges();
    expect(day).toEqual(['26.12.2026.']);
    expect(
      chips(element)
        .filter((c) => c.selected)
        .map((c) => c.label),
    ).toEqual(['26.12.']);
    chips(element)[0].chip.click();
    expect(live).toEqual(['28.12.2026.']);
  });

  it('follows the state the results service publishes', () => {
    const { fixture, element } = create(days);
    showLive.next(false);
    selectedDay.next('27.12.2026.');
    fixture.detectChanges();
    expect(
      chips(element)
        .filter((c) => c.selected)
        .map((c) => c.label),
    ).toEqual(['global.yesterday']);
  });

  it('chooses no day from today or yesterday when no day is offered', () => {
    const { day, element } = create([]);
    // Today and yesterday are still drawn without dates, but hold no day to emit.
    chips(element)[1].chip.click();
    chips(element)[2].chip.click();
    expect(day).toEqual([]);
  });
});
