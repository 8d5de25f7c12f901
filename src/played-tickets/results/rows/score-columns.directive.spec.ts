/*
 * Runs the score columns directive inside a small host component and checks the plain elements it
 * leaves in the DOM. Each test calls show, which writes the host's signals and runs change
 * detection synchronously, so the columns are redrawn before they are read back as one string
 * each. Successive show calls share one fixture, and that is how changes, flips and layout
 * switches are provoked.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed, type ComponentFixture } from '@angular/core/testing';

import type { LiveResult } from '@offer/live/live-feed.model';

import type { ResultLayout } from './result-row-rules';
import { ScoreColumnsDirective } from './score-columns.directive';

@Component({
  imports: [ScoreColumnsDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div
    [vxScoreColumns]="layout()"
    [results]="results()"
    [sport]="sport()"
    [isLive]="live()"
    [total]="total()"
  ></div>`,
})
class ScoreHostComponent {
  readonly layout = signal<ResultLayout>('default');
  readonly results = signal<LiveResult | null>(null);
  readonly sport = signal('S');
  readonly live = signal(false);
  readonly total = signal(0);
}

describe('ScoreColumnsDirective', () => {
  let fixture: ComponentFixture<ScoreHostComponent>;

  // The clock is faked before the component exists, so a flip ends only when a test advances it.
  // Change detection is left to the first show, which lets the directive meet the test's own
  // layout first, not the host's 'default'.
  beforeEach(() => {
    vi.useFakeTimers();
    fixture = TestBed.createComponent(ScoreHostComponent);
  });
  afterEach(() => vi.useRealTimers());

  function show(
    layout: ResultLayout,
    home: Record<string, unknown>,
    away: Record<string, unknown>,
    options: { sport?: string; live?: boolean; total?: number; extra?: Partial<LiveResult> } = {},
  ): void {
    const host = fixture.componentInstance;
    host.layout.set(layout);
    // A new object goes in each time, so the results signal changes even when the scores are
    // equal. The extra fields carry what belongs to neither side, such as phase and servingPlayer.
    host.results.set({ homeStat: home, awayStat: away, ...options.extra });
    host.sport.set(options.sport ?? 'S');
    host.live.set(options.live ?? false);
    host.total.set(options.total ?? 0);
    fixture.detectChanges();
  }

  const host = () => (fixture.nativeElement as HTMLElement).querySelector('div')!;
  /** Each column as "classes | icon | home | away", a serve line's marker as "•". */
  const columns = () =>
    [...host().children].map((column) => {
      // The child selector keeps two kinds of i element apart: a picture sits directly in the
      // column, while a serve marker sits inside a line.
      const icon = column.querySelector(':scope > i')?.className ?? '';
      const lines = [...column.querySelectorAll(':scope > div')].map(
        (line) => line.textContent + (line.querySelector('.serve-marker') ? '•' : ''),
      );
      return [column.className.replace('results-list-column', '').trim(), icon, ...lines].join(
        ' | ',
      );
    });

  // Expected columns stand in drawn order. In the live set, 50 is above 40 and reads "Ad" while 40
  // stays, and SECOND_PERIOD at 0:0 is hidden because the phase is 3. Hidden numbered columns stay
  // in the DOM as display-none, whereas hidden overtime, corners and penalties are not drawn at
  // all.
  it.each<
    [string, ResultLayout, Record<string, unknown>, Record<string, unknown>, object, string[]]
  >([
    [
      'halves leave out empty corners and an empty overtime, and picture the penalties',
      'halves',
      { FULLTIME: 2, FIRST_HALF: 1, FULLTIME_PENALTY: 4, OVERTIME: '' },
      { FULLTIME: 2, FIRST_HALF: 0, FULLTIME_PENALTY: 3 },
      {},
      [
        'results-list-current |  | 2 | 2',
        ' |  | 1 | 0',
        'results-list-penalties | result-icon result-icon--penalty | 4 | 3',
      ],
    ],
    [
      'a live set shows the serve, the game score past 40 as "Ad" and zeros of the set played only',
      'sets',
      { GAME_SCORE: 50, FIRST_PERIOD: 6, SECOND_PERIOD: 0 },
      { GAME_SCORE: 40, FIRST_PERIOD: 4, SECOND_PERIOD: 0 },
      { live: true, total: 3, extra: { servingPlayer: 'AWAY', phase: '3' } },
      [
        'results-list-serve |  |  | •',
        'results-list-current |  | Ad | 40',
        ' |  | 6 | 4',
        'display-none |  |  | ',
        'display-none |  |  | ',
      ],
    ],
    [
      'periods show markers of the final score as dashes and hide unknown periods',
      'periods',
      { FULLTIME: '-1', FIRST_PERIOD: 20, SECOND_PERIOD: '-1' },
      { FULLTIME: 80, FIRST_PERIOD: 18, SECOND_PERIOD: 22 },
      { total: 2 },
      ['results-list-current |  | - | 80', ' |  | 20 | 18', 'display-none |  |  | '],
    ],
    [
      'players show the home points over a dash',
      'players',
      { PL_POINTS: '12' },
      {},
      {},
      ['results-list-current |  | 12 | -'],
    ],
    [
      'the default keeps an empty first half as a hidden column',
      'default',
      { CURRENT_SCORE: 0 },
      { CURRENT_SCORE: 0 },
      { live: true, sport: 'HB' },
      ['results-list-current |  | 0 | 0', 'display-none |  |  | '],
    ],
  ])('%s', (_, layout, home, away, options, expected) => {
    show(layout, home, away, options);
    expect(columns()).toEqual(expected);
  });

  it('writes only the line that changed, and moves no column when one comes or goes', () => {
    show('halves', { FULLTIME: 1, FIRST_HALF: 1 }, { FULLTIME: 0, FIRST_HALF: 0 });
    const [current, firstHalf] = [...host().children];
    const records: MutationRecord[] = [];
    const watch = new MutationObserver((r) => records.push(...r));
    watch.observe(host(), {
      subtree: true,
      childList: true,
      characterData: true,
      attributes: true,
    });

    show('halves', { FULLTIME: 2, FIRST_HALF: 1 }, { FULLTIME: 0, FIRST_HALF: 0 });
    // An observer's callback waits for a microtask, which cannot run inside this synchronous test,
    // so the records are pulled by hand. Sorting the types makes the order of the class and text
    // writes irrelevant.
    const changed = watch.takeRecords();
    // The home line's text and its flip.
    expect(changed.map((r) => r.type).sort()).toEqual(['attributes', 'characterData']);
    expect(changed.every((r) => current.contains(r.target))).toBe(true);

    show(
      'halves',
      { FULLTIME: 2, FIRST_HALF: 1, FULLTIME_CORNERS: 5 },
      { FULLTIME: 0, FIRST_HALF: 0 },
    );
    expect(columns()[2]).toBe('results-list-corners | result-icon result-icon--corner | 5 | ');
    show('halves', { FULLTIME: 2, FIRST_HALF: 1 }, { FULLTIME: 0, FIRST_HALF: 0 });
    watch.disconnect();
    expect([...host().children]).toEqual([current, firstHalf]);
    expect(records).toHaveLength(0);
  });

  it('ends a flip after 2000 ms, and starts another layout afresh', () => {
    show('sets', { FULLTIME: 1, FIRST_PERIOD: 6 }, { FULLTIME: 0, FIRST_PERIOD: 3 }, { total: 2 });
    show('sets', { FULLTIME: 2, FIRST_PERIOD: 6 }, { FULLTIME: 0, FIRST_PERIOD: 3 }, { total: 5 });
    // Queried afresh on each call, since a layout switch removes the old columns and draws new
    // elements.
    const homeLine = () => host().querySelector('.results-list-current > div')!;
    expect(homeLine().classList.contains('flipInX')).toBe(true);
    // The numbered columns stay as the layout started.
    expect(columns()).toHaveLength(3);
    // No change detection is needed here: the end of the flip redraws through the callback the
    // directive gave to CellFlips.
    vi.advanceTimersByTime(2000);
    expect(homeLine().classList.contains('flipInX')).toBe(false);

    show('sets', { FULLTIME: 3, FIRST_PERIOD: 6 }, { FULLTIME: 0, FIRST_PERIOD: 3 }, { total: 5 });
    // The switch comes while the flip from 2 to 3 is still running. The new layout gets its own
    // CellFlips, so 7 is a first value and does not flip.
    show('players', { PL_POINTS: '7' }, {}, { total: 5 });
    expect(columns()).toEqual(['results-list-current |  | 7 | -']);
    expect(homeLine().classList.contains('flipInX')).toBe(false);
    // The old layout's flip ends without drawing over the new one.
    vi.advanceTimersByTime(2000);
    expect(columns()).toEqual(['results-list-current |  | 7 | -']);
  });
});
