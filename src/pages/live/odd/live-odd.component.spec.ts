/*
 * Tests one live odd button through its rendered DOM, with a stub in place of the ticket service.
 * Inputs go in through a helper that also runs change detection, and the checks read text, classes
 * and attributes back from the button. The stub answers lookups from a plain set, while two
 * subjects play the ticket's switch and change events. Adding to that set notifies nobody, so a
 * lit button also needs an event or a changed input that makes the component look again.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import type { TicketChange } from '@ticket/model/ticket-change';
import { TicketService } from '@ticket/service/ticket.service';
import { Subject } from 'rxjs';
import { LiveOddComponent } from './live-odd.component';

describe('LiveOddComponent', () => {
  let fixture: ComponentFixture<LiveOddComponent>;
  let onTicket: Set<string>;
  let switches: Subject<void>;
  let changes: Subject<TicketChange | null>;
  // Reads `onTicket` at call time, so it follows the new set of each test. Pick 701 of match 7
  // with special value 2.5 is the key `7/701/2.5`.
  const hasLiveBetPickCodeForMatch = vi.fn((match: number, code: number, spec: string) =>
    onTicket.has(`${match}/${code}/${spec}`),
  );

  beforeEach(() => {
    // Faked before the component exists, so the timers it starts are the ones the tests move.
    vi.useFakeTimers();
    onTicket = new Set();
    switches = new Subject();
    changes = new Subject();
    // Forgets the recorded calls but keeps the lookup, which is shared by the tests.
    hasLiveBetPickCodeForMatch.mockClear();
    TestBed.configureTestingModule({
      providers: [
        {
          provide: TicketService,
          useValue: {
            hasLiveBetPickCodeForMatch,
            getActiveTicketSwitch: () => switches,
            getTicketTipChangedObservable: () => changes,
          },
        },
      ],
    });
    fixture = TestBed.createComponent(LiveOddComponent);
    // No `oddValue` here: the last odd stays null, so the first odd a test sets has nothing to
    // compare with and gets no arrow.
    set({ matchCode: 7, liveBetPickCode: 701, caption: '1', label: 'Home wins' });
  });

  afterEach(() => vi.useRealTimers());

  function set(inputs: Record<string, unknown>): HTMLButtonElement {
    for (const [name, value] of Object.entries(inputs)) {
      fixture.componentRef.setInput(name, value);
    }
    // One pass after all inputs are set, so they reach `ngOnChanges` together.
    fixture.detectChanges();
    return button();
  }
  const button = (): HTMLButtonElement =>
    fixture.nativeElement.querySelector('button') as HTMLButtonElement;
  const text = (): string => (button().textContent ?? '').replace(/\s+/g, ' ').trim();
  // The button paints the arrow of its mark.
  const arrow = (): string | null => {
    const mark = button().getAttribute('data-odd-change');
    return mark === 'up' || mark === 'down' ? mark : null;
  };
  const advance = (ms: number): void => {
    vi.advanceTimersByTime(ms);
    fixture.detectChanges();
  };

  describe('what it shows', () => {
    it.each([
      ['an open odd', { oddValue: 1.85 }, '1 1.85'],
      ['a closed odd', { oddValue: null }, '1 -'],
      ['an odd of exactly 1', { oddValue: 1 }, '1 -'],
      ['an odd below 1', { oddValue: 0.5 }, '1 -'],
      [
        'the special value after the caption',
        { oddValue: 2, displaySpecialValue: true, displaySpecifiers: '2.5' },
        '1 2.5 2.00',
      ],
      [
        'no special value text unless asked for',
        { oddValue: 2, displaySpecialValue: false, displaySpecifiers: '2.5' },
        '1 2.00',
      ],
      [
        'locked: caption and "-" only',
        { oddValue: 2, locked: true, displaySpecialValue: true, displaySpecifiers: '2.5' },
        '1 -',
      ],
    ])('%s', (_name, inputs, expected) => {
      set(inputs);
      expect(text()).toBe(expected);
      expect(button().title).toBe('Home wins');
    });

    it('puts the special value on its own when the caption leads', () => {
      set({ oddValue: 2, showCaption: false, displaySpecialValue: true, displaySpecifiers: '2.5' });
      expect(button().querySelector('.odd-caption .odd-spec')).toBeNull();
      expect(button().querySelector('.odd-special-value')?.textContent?.trim()).toBe('2.5');
    });

    it('has the locked look while locked', () => {
      set({ oddValue: 2, locked: true });
      expect(button().classList).toContain('locked');
      expect(button().getAttribute('aria-disabled')).toBe('true');
    });
  });

  describe('odd change mark', () => {
    it('marks a rise, clears it after 3000 ms, then marks a fall', () => {
      set({ oddValue: 1.85 });
      expect(arrow()).toBeNull();
      set({ oddValue: 1.9 });
      expect(text()).toBe('1 1.90');
      expect(arrow()).toBe('up');
      // The mark must outlast 2999 ms and go on the next one, at 3000.
      advance(2999);
      expect(arrow()).toBe('up');
      advance(1);
      expect(arrow()).toBeNull();
      set({ oddValue: 1.8 });
      expect(arrow()).toBe('down');
    });

    it('lets the first timer clear a later mark', () => {
      set({ oddValue: 1.85 });
      set({ oddValue: 1.9 });
      // The rise at 0 ends at 3000 and the fall at 2000 has its own timer up to 5000. After 1000
      // ms more the first timer fires and clears the down arrow early.
      advance(2000);
      set({ oddValue: 1.7 });
      expect(arrow()).toBe('down');
      advance(1000);
      expect(arrow()).toBeNull();
    });

    it('ends the mark on the button without a change detection pass', () => {
      set({ oddValue: 1.85 });
      set({ oddValue: 1.9 });
      // Moves the timers without `advance`, whose change detection would hide whether the
      // attribute is written directly.
      vi.advanceTimersByTime(3000);
      expect(button().getAttribute('data-odd-change')).toBe('off');
      // A second rise shows only if the stored state went back to `off` too, since an unchanged
      // state is not written.
      set({ oddValue: 1.95 });
      expect(arrow()).toBe('up');
    });

    it('sets no mark when an odd closes or reopens', () => {
      set({ oddValue: 1.85 });
      // The null becomes the last odd, so the reopened odd has no previous value either.
      set({ oddValue: null });
      expect(arrow()).toBeNull();
      expect(text()).toBe('1 -');
      set({ oddValue: 1.85 });
      expect(arrow()).toBeNull();
    });

    it('ends its timers with the button', () => {
      set({ oddValue: 1.85 });
      set({ oddValue: 1.9 });
      expect(vi.getTimerCount()).toBe(1);
      fixture.destroy();
      expect(vi.getTimerCount()).toBe(0);
    });
  });

  describe('on-ticket look', () => {
    it('looks the pick up with "NULL" for an empty special value', () => {
      // Added after the first draw; the input going from null to an empty string is what triggers
      // the new lookup.
      onTicket.add('7/701/NULL');
      set({ oddValue: 2, specValue: '' });
      expect(hasLiveBetPickCodeForMatch).toHaveBeenLastCalledWith(7, 701, 'NULL');
      expect(button().classList).toContain('active');
    });

    it.each([
      ['a new ticket (empty event)', null, true],
      ['a change of this pick', { matchCode: 7, tipTypeId: 701, change: 0 }, true],
      ['a change of another pick', { matchCode: 7, tipTypeId: 702, change: 0 }, false],
      ['a change on another match', { matchCode: 8, tipTypeId: 701, change: 0 }, false],
    ])('works the look out again on %s: %s', (_name, change, redrawn) => {
      // Drawn unlit before the pick is added. In the two false cases the pick is in the set, yet
      // the button stays dim because the event is filtered out.
      set({ oddValue: 2, specValue: '2.5' });
      onTicket.add('7/701/2.5');
      changes.next(change as TicketChange | null);
      fixture.detectChanges();
      expect(button().classList.contains('active')).toBe(redrawn);
    });

    it('works the look out again when another ticket becomes active', () => {
      set({ oddValue: 2 });
      onTicket.add('7/701/NULL');
      // A switch carries no pick to compare, so it causes a new lookup unconditionally.
      switches.next();
      fixture.detectChanges();
      expect(button().getAttribute('aria-pressed')).toBe('true');
    });
  });
});
