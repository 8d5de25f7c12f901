/*
 * Drives the live odds line through a small host component and checks the DOM it produces: texts,
 * change marks, taps and the on-ticket look. Tests put cells in with show and read the result with
 * helpers that query the page afresh. The ticket is a set of keys plus two subjects: the set
 * answers the lookup, and the subjects tell the line to look again. Time is faked, so the life of
 * a change mark can be stepped to the millisecond.
 */
import { ChangeDetectionStrategy, Component, signal, viewChild } from '@angular/core';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import type { TicketChange } from '@ticket/model/ticket-change';
import { VibrationService } from '@core/device/vibration.service';
import { BetPickService } from '@offer/bet-picks/bet-pick.service';
import { PrematchBetService } from '@offer/odds/prematch-bet.service';
import { TicketService } from '@ticket/service/ticket.service';
import { Subject } from 'rxjs';
import {
  LiveOddCellsDirective,
  type LiveOddCell,
  type LiveSpecCell,
} from './live-odd-cells.directive';

/**
 * The inputs come from signals, so a test changes the line by setting a signal and running change
 * detection; the signal read marks this OnPush host for checking. The column count follows the
 * number of cells.
 */
@Component({
  imports: [LiveOddCellsDirective],
  template: `<div
    [vxLiveOddCells]="cells()"
    [liveOddMatchCode]="matchCode()"
    [liveOddSpecValue]="specValue()"
    [liveOddLocked]="locked()"
    [liveOddColumnCount]="cells().length"
    liveOddCellClass="odd-cell"
    (liveOddPicked)="picks.push($event)"
  ></div>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HostComponent {
  readonly cells = signal<(LiveOddCell | LiveSpecCell)[]>([]);
  readonly matchCode = signal<number | null>(7);
  readonly specValue = signal<string | null>(null);
  readonly locked = signal(false);
  readonly picks: LiveOddCell[] = [];
  readonly line = viewChild.required(LiveOddCellsDirective);
}

/**
 * An open home-win odd by default. Its pick code 701 and the host's match code 7 form the start of
 * the ticket keys used below, such as 7/701/2.5.
 */
const odd = (value: number | null, extra: Partial<LiveOddCell> = {}): LiveOddCell => ({
  kind: 'odd',
  tipType: '1',
  oddValue: value,
  liveBetPickCode: 701,
  caption: '1',
  label: 'Home wins',
  displaySpecialValue: false,
  displaySpecifiers: null,
  ...extra,
});

describe('LiveOddCellsDirective', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;
  let onTicket: Set<string>;
  let switches: Subject<void>;
  let changes: Subject<TicketChange | null>;
  // Made once for all tests, so its calls are cleared before each one. It reads onTicket at call
  // time and therefore sees the new set that beforeEach assigns.
  const hasLiveBetPickCodeForMatch = vi.fn((match: number, code: number, spec: string) =>
    onTicket.has(`${match}/${code}/${spec}`),
  );

  beforeEach(() => {
    // The fake clock must be in place before the component exists, or the timers of the change
    // marks could run on the real one.
    vi.useFakeTimers();
    onTicket = new Set();
    switches = new Subject();
    changes = new Subject();
    hasLiveBetPickCodeForMatch.mockClear();
    TestBed.configureTestingModule({
      providers: [
        // The buttons hear the ticket through the shared listener list, which reads no names here.
        { provide: BetPickService, useValue: {} },
        { provide: PrematchBetService, useValue: {} },
        { provide: VibrationService, useValue: {} },
        {
          provide: TicketService,
          useValue: {
            hasLiveBetPickCodeForMatch,
            // Both streams are handed out by functions, so each test gets the subjects just made
            // for it.
            getActiveTicketSwitch: () => switches,
            getTicketTipChangedObservable: () => changes,
          },
        },
      ],
    });
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
  });

  afterEach(() => vi.useRealTimers());

  const show = (...cells: (LiveOddCell | LiveSpecCell)[]): void => {
    host.cells.set(cells);
    fixture.detectChanges();
  };
  const line = (): HTMLElement => fixture.nativeElement.firstElementChild as HTMLElement;
  const buttons = (): HTMLButtonElement[] => [...line().querySelectorAll('button')];
  // Looked up anew on each call, since a redraw may replace a button and a stored reference would
  // then show an old state.
  const button = (i = 0): HTMLButtonElement => buttons()[i];
  // Runs of white space become one space, so the expected texts do not depend on how the markup is
  // laid out.
  const text = (el: Element = button()): string =>
    (el.textContent ?? '').replace(/\s+/g, ' ').trim();
  // Values of the attribute other than up and down count as no mark.
  const arrow = (i = 0): string | null => {
    const mark = button(i).getAttribute('data-odd-change');
    return mark === 'up' || mark === 'down' ? mark : null;
  };
  const advance = (ms: number): void => {
    vi.advanceTimersByTime(ms);
    fixture.detectChanges();
  };

  describe('what it shows', () => {
    // Odds show two decimals, so 2 becomes 2.00, and a value of 1 or less is drawn as "-" just
    // like a missing one. The special value needs displaySpecialValue as well as a text, and a
    // lock hides it together with the odd.
    it.each([
      ['an open odd', odd(1.85), false, '1 1.85'],
      ['a closed odd', odd(null), false, '1 -'],
      ['an odd of exactly 1', odd(1), false, '1 -'],
      ['an odd below 1', odd(0.5), false, '1 -'],
      [
        'the special value after the caption',
        odd(2, { displaySpecialValue: true, displaySpecifiers: '2.5' }),
        false,
        '1 2.5 2.00',
      ],
      [
        'no special value text unless asked for',
        odd(2, { displaySpecialValue: false, displaySpecifiers: '2.5' }),
        false,
        '1 2.00',
      ],
      [
        'locked: caption and "-" only',
        odd(2, { displaySpecialValue: true, displaySpecifiers: '2.5' }),
        true,
        '1 -',
      ],
    ])('%s', (_name, cell, locked, expected) => {
      host.locked.set(locked);
      show(cell);
      expect(text()).toBe(expected);
      expect(button().title).toBe('Home wins');
      expect(button().classList.contains('locked')).toBe(locked);
      expect(button().getAttribute('aria-disabled')).toBe(locked ? 'true' : null);
    });

    it('draws the cells in their places, each its share of the line, and follows the line', () => {
      show({ kind: 'spec', text: '2.5' }, odd(1.9, { caption: 'Under' }), odd(1.8));
      const cells = [...line().children];
      expect(cells.map((c) => c.tagName.toLowerCase())).toEqual([
        'vx-special-value-column',
        'vx-live-odd',
        'vx-live-odd',
      ]);
      expect(cells.map((c) => text(c))).toEqual(['2.5', 'Under 1.90', '1 1.80']);
      // Three cells give a column count of 3, so each is limited to a third of the width.
      expect(cells.map((c) => (c as HTMLElement).style.maxWidth)).toEqual(
        Array(3).fill(`${100 / 3}%`),
      );
      expect(cells[1].className).toBe('odd-cell');
      // This is the button in the third place. The next line has two cells and its odd stands
      // first, where the special value was, so that odd needs a button of its own.
      const kept = button(1);
      show(odd(1.7, { caption: 'Under' }), { kind: 'spec', text: '3.5' });
      expect([...line().children].map((c) => text(c))).toEqual(['Under 1.70', '3.5']);
      expect(line().querySelectorAll('vx-live-odd')).toHaveLength(1);
      expect(button(0)).not.toBe(kept);
    });

    it('hands a tap on a button out with its cell, a locked one too', () => {
      const cell = odd(1.85);
      show({ kind: 'spec', text: '2.5' }, cell);
      // A tap on the special value must not count as a pick, which is why two picks are expected
      // from three taps.
      line().querySelector<HTMLElement>('.special-value-box')!.click();
      // The event starts on the value inside the button and bubbles up, so the cell has to be
      // found from a child element.
      button()
        .querySelector('.odd-value')!
        .dispatchEvent(new MouseEvent('click', { bubbles: true }));
      host.locked.set(true);
      fixture.detectChanges();
      // A locked button is marked with aria-disabled but still reports its tap, leaving the
      // decision to whoever listens.
      button().click();
      expect(host.picks).toEqual([cell, cell]);
    });

    it('shows an odd that moves on its own', () => {
      // The cell object stays the same and its oddValue remains 1.85; the new text and the mark
      // come from shownValue alone.
      const shownValue = signal<number | null>(1.85);
      show(odd(1.85, { shownValue }));
      shownValue.set(1.95);
      fixture.detectChanges();
      expect(text()).toBe('1 1.95');
      expect(arrow()).toBe('up');
    });
  });

  it('draws odds moved in place when asked, without a check, and keeps them on the next one', () => {
    // A plain variable, not a signal, so nothing announces its change and the line learns of it
    // only when it reads shownValue again.
    let moved: number | null = 1.85;
    show(odd(1.85, { shownValue: () => moved }), odd(2.1, { tipType: '2' }));
    moved = 1.75;
    host.line().redraw();
    // No change detection has run since the move, so redraw itself must have written both the text
    // and the mark.
    expect([text(button(0)), arrow(0)]).toEqual(['1 1.75', 'down']);
    // A closed odd shows "-", not the value the cell was built with.
    moved = null;
    host.locked.set(false);
    // The lock was already off, so it is the new match code that makes the next check touch the
    // line. The check has to read shownValue again: falling back to oddValue would bring back
    // 1.85.
    host.matchCode.set(8);
    fixture.detectChanges();
    expect(text(button(0))).toBe('1 -');
    expect(text(button(1))).toBe('1 2.10');
  });

  describe('odd change mark', () => {
    it('marks a rise, clears it after 3000 ms, then marks a fall', () => {
      show(odd(1.85));
      expect(arrow()).toBeNull();
      show(odd(1.9));
      expect(text()).toBe('1 1.90');
      expect(arrow()).toBe('up');
      // One millisecond before the limit the mark is still there, and the next step reaches 3000
      // ms and clears it.
      advance(2999);
      expect(arrow()).toBe('up');
      advance(1);
      expect(arrow()).toBeNull();
      // The comparison is with the last odd shown, 1.90, so 1.80 is a fall.
      show(odd(1.8));
      expect(arrow()).toBe('down');
    });

    // The first odd rises at 0 ms, so its timer is due at 3000. At 2000 it falls to 1.70 and the
    // second odd rises to 2.60. At 3000 the first timer removes the "down" mark after just 1000
    // ms, while the second odd keeps its own mark until 5000.
    it('lets the first timer clear a later mark, odd by odd', () => {
      show(odd(1.85), odd(2.5));
      show(odd(1.9), odd(2.5));
      advance(2000);
      show(odd(1.7), odd(2.6));
      expect([arrow(0), arrow(1)]).toEqual(['down', 'up']);
      advance(1000);
      expect([arrow(0), arrow(1)]).toEqual([null, 'up']);
      advance(2000);
      expect(arrow(1)).toBeNull();
    });

    // A mark needs a number on both sides of the change. From 1.85 to closed and back to 1.85
    // there is none to compare with at either step, and an equal odd is no move.
    it('sets no mark when an odd closes or reopens, nor on the same odd again', () => {
      show(odd(1.85));
      show(odd(null));
      expect(arrow()).toBeNull();
      expect(text()).toBe('1 -');
      show(odd(1.85));
      show(odd(1.85));
      expect(arrow()).toBeNull();
    });

    it('ends its timers with the line', () => {
      show(odd(1.85));
      show(odd(1.9));
      // The rise has left one pending timer. It must go with the line, or it would later run for
      // an element no longer on the page.
      expect(vi.getTimerCount()).toBe(1);
      fixture.destroy();
      expect(vi.getTimerCount()).toBe(0);
    });
  });

  describe('on-ticket look', () => {
    // The ticket lookup takes a text for the special value, so an empty one is replaced by "NULL",
    // giving the key 7/701/NULL.
    it('looks the pick up with "NULL" for an empty special value', () => {
      onTicket.add('7/701/NULL');
      host.specValue.set('');
      show(odd(2));
      expect(hasLiveBetPickCodeForMatch).toHaveBeenLastCalledWith(7, 701, 'NULL');
      expect(button().classList).toContain('active');
      expect(button().getAttribute('aria-pressed')).toBe('true');
    });

    // An event matters when its match code and its tipTypeId equal the line's match code and the
    // cell's liveBetPickCode, here 7 and 701. An empty event names no pick, so the look has to be
    // worked out again regardless.
    it.each([
      ['a new ticket (empty event)', null, true],
      ['a change of this pick', { matchCode: 7, tipTypeId: 701, change: 0 }, true],
      ['a change of another pick', { matchCode: 7, tipTypeId: 702, change: 0 }, false],
      ['a change on another match', { matchCode: 8, tipTypeId: 701, change: 0 }, false],
    ])('works the look out again on %s', (_name, change, redrawn) => {
      host.specValue.set('2.5');
      show(odd(2));
      // Added after the drawing, so the button stays unpressed until an event causes a new lookup.
      // No change detection follows the event, so the line must update the button itself.
      onTicket.add('7/701/2.5');
      changes.next(change as TicketChange | null);
      expect(button().classList.contains('active')).toBe(redrawn);
      expect(button().getAttribute('aria-pressed')).toBe(String(redrawn));
    });

    // Checked in both directions, because the newly active ticket may hold the pick or lack it.
    // The special value is null here and is looked up as "NULL" too.
    it('works the look out again when another ticket becomes active', () => {
      show(odd(2));
      onTicket.add('7/701/NULL');
      switches.next();
      expect(button().getAttribute('aria-pressed')).toBe('true');
      onTicket.clear();
      switches.next();
      expect(button().classList).not.toContain('active');
    });
  });
});
