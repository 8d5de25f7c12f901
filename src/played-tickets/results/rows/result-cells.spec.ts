/*
 * Drives the score cell and the value cell through one host component and reads the DOM they
 * leave. The host's signals feed both cells, and each call of set() writes all four signals before
 * one change detection pass, so the cells see it as a single change. Flips end on fake time: a
 * test advances the clock, then detects changes again before it reads the classes.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed, type ComponentFixture } from '@angular/core/testing';

import { ResultScoreComponent } from './result-score.component';
import { ResultValueComponent } from './result-value.component';
import type { StatValue } from './stat-value';

/**
 * The score cell gets a div of its own because it puts display-none on its parent element; the
 * value cell hides its own host and needs no wrapper.
 */
@Component({
  imports: [ResultScoreComponent, ResultValueComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="column">
      <vx-result-score
        [homeValue]="home()"
        [awayValue]="away()"
        [showZero]="showZero()"
        [showUnknown]="showUnknown()"
      />
    </div>
    <vx-result-value [resValue]="home()" [opositeValue]="away()" />
  `,
})
class CellsHostComponent {
  readonly home = signal<StatValue>(undefined);
  readonly away = signal<StatValue>(undefined);
  readonly showZero = signal(false);
  readonly showUnknown = signal(false);
}

describe('result cells', () => {
  let fixture: ComponentFixture<CellsHostComponent>;
  let host: CellsHostComponent;

  // The flags fall back to false on each call, so a test that needs zeros or unknown markers shown
  // has to pass them every time.
  function set(home: StatValue, away: StatValue, showZero = false, showUnknown = false): void {
    host.home.set(home);
    host.away.set(away);
    host.showZero.set(showZero);
    host.showUnknown.set(showUnknown);
    fixture.detectChanges();
  }
  const column = () => fixture.nativeElement.querySelector('.column') as HTMLElement;
  const lines = () =>
    [...column().querySelectorAll<HTMLElement>('.results-list-score-item')].map((l) =>
      l.textContent.trim(),
    );
  // Reads the flip from flipInX alone, one entry per side with home first.
  const states = () =>
    [...column().querySelectorAll<HTMLElement>('.results-list-score-item')].map((l) =>
      l.classList.contains('flipInX') ? 'flip' : 'off',
    );
  const valueCell = () => fixture.nativeElement.querySelector('vx-result-value') as HTMLElement;

  beforeEach(() => {
    // Goes in before the cells exist, so that every timeout they start lands on the fake clock.
    vi.useFakeTimers();
    fixture = TestBed.createComponent(CellsHostComponent);
    host = fixture.componentInstance;
    fixture.detectChanges();
  });

  afterEach(() => vi.useRealTimers());

  describe('score cell', () => {
    // A null in the last column means the whole column is hidden. The flags decide for the pair:
    // -1 against 3 shows "-" and 3 with showUnknown on, but hides both with it off, although 3 is
    // an ordinary score. A side with no value beside a real one stays as an empty line.
    it.each([
      ['0', '0', false, false, null],
      ['0', '0', true, false, ['0', '0']],
      [undefined, null, true, true, null],
      ['', '', true, true, null],
      ['-1', '3', true, true, ['-', '3']],
      ['-1', '3', false, false, null],
      ['-2', '-2', false, true, ['-', '-']],
      ['2', undefined, false, false, ['2', '']],
      [12, 9, false, false, ['12', '9']],
    ] as const)('%j and %j (zero %s, unknown %s) -> %j', (home, away, zero, unknown, shown) => {
      set(home, away, zero, unknown);
      expect(column().classList.contains('display-none')).toBe(shown === null);
      // A hidden column keeps both line elements in the DOM with no text, hence two empty strings
      // and not an empty list.
      expect(lines()).toEqual(shown ?? ['', '']);
    });

    it('flips only the changed side for 2000 ms', () => {
      // The first value comes after undefined and does not flip, so only the step from 1 to 2
      // starts a timer. Away stays at 0 throughout and must stay off.
      set('1', '0');
      set('2', '0');
      expect(states()).toEqual(['flip', 'off']);
      vi.advanceTimersByTime(1999);
      fixture.detectChanges();
      expect(states()).toEqual(['flip', 'off']);
      vi.advanceTimersByTime(1);
      fixture.detectChanges();
      expect(states()).toEqual(['off', 'off']);
    });

    // The changes fall at 0 and 1500 ms. The first timer ends at 2000 ms and turns the flip off,
    // only 500 ms after the second change.
    it('ends the flip with the first change timer; a second change does not prolong it', () => {
      set('1', '0');
      set('2', '0');
      vi.advanceTimersByTime(1500);
      set('3', '0');
      vi.advanceTimersByTime(500);
      fixture.detectChanges();
      expect(states()).toEqual(['off', 'off']);
    });

    // A flip needs a value on both ends of the change: undefined and null count as none, while the
    // empty text counts as a value.
    it.each([
      ['a value arriving after none', undefined, '1', 'off'],
      ['a value going to none', '1', undefined, 'off'],
      ['a value going to null', '1', null, 'off'],
      ['the same value again', '1', '1', 'off'],
      ['a value replacing the empty text', '', '1', 'flip'],
    ] as const)('%s: %s', (_label, before, after, state) => {
      set(before, '0', true);
      set(after, '0', true);
      expect(states()[0]).toBe(state);
    });

    // The host template does not bind the wrapper's display-none, so the cell itself has to take
    // the class off again.
    it('shows a hidden column again when a value arrives', () => {
      set(null, null);
      expect(column().classList.contains('display-none')).toBe(true);
      set('1', null);
      expect(column().classList.contains('display-none')).toBe(false);
    });
  });

  describe('value cell', () => {
    // A zero is worth showing only beside a count on the other side: 0 against 2 shows 0, 0
    // against 0 hides the badge. Empty text, -1 and undefined hide it even against 2.
    it.each([
      ['0', '0', null],
      ['0', '2', '0'],
      ['1', '0', '1'],
      ['', '2', null],
      ['-1', '2', null],
      [undefined, '2', null],
    ] as const)('%j against %j shows %j', (own, opposite, shown) => {
      set(own, opposite);
      expect(valueCell().classList.contains('display-none')).toBe(shown === null);
      if (shown !== null) expect(valueCell().textContent.trim()).toBe(shown);
    });

    it('marks a changed count for 2000 ms', () => {
      set('1', '0');
      set('2', '0');
      const badge = () => valueCell().querySelector('.live-res')!;
      expect(badge().classList.contains('on')).toBe(true);
      vi.advanceTimersByTime(2000);
      // The timer only sets a signal; the class leaves the DOM on this pass.
      fixture.detectChanges();
      expect(badge().classList.contains('on')).toBe(false);
    });
  });
});
