/*
 * Renders the real OddComponent and compares its caption, tooltip, odd, lit state and tap result
 * with hand-computed values. The ticket, vibration and text services are stubs, while
 * TicketPickChanges between them and the component is the real one. The stubs share a few
 * variables that are rebuilt before each test: a set answers what is on the ticket, two subjects
 * announce changes, and an array records call order. Changing the set alone tells the component
 * nothing; an event and a change detection run must follow before the button can look different.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { VibrationService } from '@core/device/vibration.service';
import { MatchListCategory } from '@notifications/analytics/match-list-category';
import { BetPickService } from '@offer/bet-picks/bet-pick.service';
import { PrematchBetService } from '@offer/odds/prematch-bet.service';
import type { OfferMatch } from '@offer/prematch/offer-match.model';
import type { TicketChange } from '@ticket/model/ticket-change';
import { TicketService } from '@ticket/service/ticket.service';
import { Subject } from 'rxjs';
import { OddComponent } from './odd.component';

const match = {
  id: 5,
  matchCode: 55,
  sport: 'S',
  home: 'Home',
  away: 'Away',
  leagueName: 'L',
} as OfferMatch;

describe('OddComponent', () => {
  let fixture: ComponentFixture<OddComponent>;
  // Keys are match code, tip type and special value joined by slashes; a pick without a special
  // value keeps the last slash, as in "55/1/".
  let onTicket: Set<string>;
  let switches: Subject<void>;
  let changes: Subject<TicketChange | null>;
  let calls: string[];
  const ticket = {
    hasTipTypeForMatch: vi.fn((code: number, tip: number, spec?: string | null) =>
      onTicket.has(`${code}/${tip}/${spec ?? ''}`),
    ),
    addPrematchTipToTicket: vi.fn(() => calls.push('ticket')),
    // Reads the variable at call time, because this object is built once while beforeEach replaces
    // the subjects for every test.
    getActiveTicketSwitch: () => switches,
    getTicketTipChangedObservable: () => changes,
  };
  // Keyed by tip type and sport, with the group id appended for a group's own variant.
  const picks: Record<string, { caption?: string; label?: string }> = {
    '1_S': { caption: 'cap', label: 'lab' },
    '1_S_g7': { caption: 'group-cap', label: 'group-lab' },
  };

  beforeEach(() => {
    onTicket = new Set();
    switches = new Subject();
    changes = new Subject();
    calls = [];
    // The ticket stub outlives each test, so its recorded calls must be dropped; its
    // implementation stays.
    ticket.addPrematchTipToTicket.mockClear();
    TestBed.configureTestingModule({
      providers: [
        { provide: TicketService, useValue: ticket },
        {
          provide: VibrationService,
          useValue: { vibrateCustom: vi.fn(() => calls.push('vibrate')) },
        },
        {
          provide: BetPickService,
          useValue: {
            // The group's variant is tried first, then the plain key, so an unknown group still
            // gets the general texts.
            getBetPickByKey: (key: string, groupId?: string | number | null) =>
              (groupId != null ? picks[`${key}_${groupId}`] : undefined) ?? picks[key],
          },
        },
        {
          provide: PrematchBetService,
          useValue: {
            // Writes every argument into the result, so an expected text shows which value landed
            // in which place.
            getBetPickOrGroupName: (t: string, s: string, h: string, a: string, l: string) =>
              `${t}[${s}|${h}|${a}|${l}]`,
          },
        },
      ],
    });
    // Nothing is rendered here: inputs can still be overridden until the first detectChanges,
    // which set() runs.
    fixture = TestBed.createComponent(OddComponent);
    fixture.componentRef.setInput('match', match);
    fixture.componentRef.setInput('matchCode', 55);
    fixture.componentRef.setInput('sport', 'S');
    fixture.componentRef.setInput('tipTypeCode', 1);
    fixture.componentRef.setInput('oddValue', 2.1);
  });

  // Goes through setInput so that the OnPush component is marked for checking, then renders and
  // returns the button.
  const set = (inputs: Record<string, unknown>): HTMLButtonElement => {
    for (const [name, value] of Object.entries(inputs)) {
      fixture.componentRef.setInput(name, value);
    }
    fixture.detectChanges();
    return fixture.nativeElement.querySelector('button') as HTMLButtonElement;
  };
  // Whitespace is collapsed because bracketed() pads its text: "o 2" with no special value shown
  // comes back as " (o 2) ".
  const caption = (b: HTMLElement): string =>
    (b.querySelector('.odd-caption')?.textContent ?? '').replace(/\s+/g, ' ').trim();

  // Brackets belong to the caption only, so the tooltip never repeats them. Tip type 99 gives the
  // key "99_S", which has no definition, hence two empty texts.
  it.each([
    ['no special value: template filled with "1"', {}, 'cap[1|Home|Away|L]', 'lab[1|Home|Away|L]'],
    [
      'special value in brackets',
      { specValue: '2.5' },
      'cap[2.5|Home|Away|L] (2.5)',
      'lab[2.5|Home|Away|L]',
    ],
    [
      'showSpecVal false hides it',
      { specValue: '2.5', showSpecVal: false },
      'cap[2.5|Home|Away|L]',
      'lab[2.5|Home|Away|L]',
    ],
    [
      'display specifiers whatever showSpecVal',
      { displaySpecifiers: 'o 2', showSpecVal: false },
      'cap[1|Home|Away|L] (o 2)',
      'lab[1|Home|Away|L]',
    ],
    [
      'group variant of the definition',
      { betPickGroup: { id: 'g7' } },
      'group-cap[1|Home|Away|L]',
      'group-lab[1|Home|Away|L]',
    ],
    ['missing definition: empty caption and tooltip', { tipTypeCode: 99 }, '', ''],
  ])('%s', (_name, inputs, expectedCaption, expectedTitle) => {
    const button = set(inputs);
    expect(caption(button)).toBe(expectedCaption);
    expect(button.title).toBe(expectedTitle);
  });

  // The dash and the unavailable state are separate: 1 and 0.5 show a dash yet carry no
  // aria-disabled.
  it.each([
    [null, '-', 'true'],
    [1, '-', null],
    [0.5, '-', null],
    [2.1, '2.10', null],
  ])('odd %j shows %j, unavailable: %j', (odd, shown, unavailable) => {
    const button = set({ oddValue: odd });
    expect(button.querySelector('.odd-value')?.textContent?.trim()).toBe(shown);
    // Only a missing odd is one the ticket ignores; assistive technology hears it as unavailable.
    expect(button.getAttribute('aria-disabled')).toBe(unavailable);
  });

  it('a tap hands the pick to the ticket with its place, then vibrates 30 ms', () => {
    const group = { id: 'g7' };
    // matchIndexFromList is left unset, so the component's fallback of 0 is what the ticket must
    // receive. The odd of 1 is handed over although the button shows it as a dash.
    set({
      specValue: '2.5',
      betPickGroup: group,
      matchListCategory: MatchListCategory.TOP,
      oddValue: 1,
    });
    fixture.nativeElement.querySelector('button').click();
    expect(ticket.addPrematchTipToTicket).toHaveBeenCalledWith(1, 1, '2.5', match, true, group, {
      matchListCategory: MatchListCategory.TOP,
      matchIndexFromList: 0,
    });
    // Both stubs push to one array, which proves the order across two services and that each was
    // called once.
    expect(calls).toEqual(['ticket', 'vibrate']);
  });

  it('lights on its own pick change and on a ticket switch, not on other picks', () => {
    const button = set({});
    expect(button.classList).not.toContain('active');
    // From here the ticket would answer yes, so a button that stays unlit shows it did not ask
    // again for events about tip type 2 or match 56.
    onTicket.add('55/1/');
    changes.next({ matchCode: 55, tipTypeId: 2, change: 0 } as unknown as TicketChange);
    changes.next({ matchCode: 56, tipTypeId: 1, change: 0 } as unknown as TicketChange);
    fixture.detectChanges();
    expect(button.classList).not.toContain('active');
    changes.next({ matchCode: 55, tipTypeId: 1, change: 0 } as unknown as TicketChange);
    fixture.detectChanges();
    expect(button.classList).toContain('active');
    // A switch names no pick, so it concerns every button: each asks the ticket again and this one
    // finds the set empty.
    onTicket.clear();
    switches.next();
    fixture.detectChanges();
    expect(button.classList).not.toContain('active');
    onTicket.add('55/1/');
    // A null change also names no pick and is treated like a switch.
    changes.next(null);
    fixture.detectChanges();
    expect(button.classList).toContain('active');
  });

  it("given only the match, reads the match's sport and code", () => {
    const bare = TestBed.createComponent(OddComponent);
    bare.componentRef.setInput('match', match);
    bare.componentRef.setInput('tipTypeCode', 1);
    // Filled before the first render, which always asks the ticket, so no event is needed.
    onTicket.add('55/1/');
    bare.detectChanges();
    const button = (bare.nativeElement as HTMLElement).querySelector('button')!;
    expect(button.title).toBe('lab[1|Home|Away|L]');
    expect(button.classList).toContain('active');
    // A sport given wins over the match's.
    bare.componentRef.setInput('sport', 'T');
    // Sport "T" makes the key "1_T", which has no definition, so the tooltip turns empty.
    bare.detectChanges();
    expect(button.title).toBe('');
  });

  it('shares the ticket subscriptions: a button gone leaves the others lighting', () => {
    set({});
    const other = TestBed.createComponent(OddComponent);
    // Match code and tip type are enough to light a button; without a match or sport it merely has
    // no texts.
    other.componentRef.setInput('matchCode', 55);
    other.componentRef.setInput('tipTypeCode', 1);
    other.detectChanges();
    // If the subscriptions ended with the first button, the event below would no longer reach the
    // second one.
    fixture.destroy();
    onTicket.add('55/1/');
    changes.next({ matchCode: 55, tipTypeId: 1, change: 0 } as unknown as TicketChange);
    other.detectChanges();
    expect((other.nativeElement as HTMLElement).querySelector('button')?.classList).toContain(
      'active',
    );
  });
});
