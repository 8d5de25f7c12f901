/*
 * Drives the directive through a host component whose signals feed its inputs, then reads the
 * plain DOM it draws. The ticket is a set of keys in memory: a test edits the set, then sends an
 * event through one of two subjects, and because these are separate steps it can tell a button
 * that reacted to the event from one that merely reread the ticket. TicketPickChanges is not
 * replaced, so events, texts and picks pass through it to the stubbed services. The cases cover
 * labels, odds, taps, lighting and redrawing in place.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { VibrationService } from '@core/device/vibration.service';
import { MatchListCategory } from '@notifications/analytics/match-list-category';
import type { BetPickGroup } from '@offer/bet-picks/bet-pick.model';
import { BetPickService } from '@offer/bet-picks/bet-pick.service';
import { PrematchBetService } from '@offer/odds/prematch-bet.service';
import type { OfferMatch } from '@offer/prematch/offer-match.model';
import type { TicketChange } from '@ticket/model/ticket-change';
import { TicketService } from '@ticket/service/ticket.service';
import { Subject } from 'rxjs';
import {
  OddCellsDirective,
  type LineCell,
  type OddCell,
  type OddLine,
} from './odd-cells.directive';

/**
 * The id and the match code differ, so a lookup by the wrong one finds nothing in the ticket's
 * keys.
 */
const match = {
  id: 5,
  matchCode: 55,
  sport: 'S',
  home: 'Home',
  away: 'Away',
  leagueName: 'L',
} as OfferMatch;

/**
 * Binds both ways of drawing; a test sets one signal and leaves the other null. Non-null cells
 * would win over lines, as the directive looks at them first.
 */
@Component({
  imports: [OddCellsDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div
    lineClass="line"
    cellClass="cell"
    [vxOddCells]="cells()"
    [vxOddLines]="lines()"
    [match]="match"
    [betPickGroup]="group()"
    [matchListCategory]="category"
    [matchIndexFromList]="3"
  ></div>`,
})
class HostComponent {
  readonly cells = signal<LineCell[] | null>(null);
  readonly lines = signal<OddLine[] | null>(null);
  readonly group = signal<BetPickGroup | null>(null);
  readonly match = match;
  readonly category = MatchListCategory.TOP;
}

/**
 * A button for tip type 1 without a special value, whose key on the stub ticket is therefore
 * `55/1/`.
 */
const odd = (extra: Partial<OddCell> = {}): OddCell => ({
  kind: 'odd',
  tipType: 1,
  odd: 2.1,
  specValue: null,
  ...extra,
});

describe('OddCellsDirective', () => {
  let fixture: ComponentFixture<HostComponent>;
  // Keys have the form code/tip/special value, with nothing after the last slash when there is no
  // special value: `55/2/` is tip 2 of match 55.
  let onTicket: Set<string>;
  let switches: Subject<void>;
  let changes: Subject<TicketChange | null>;
  let calls: string[];
  const ticket = {
    // The slash is part of the prefix, so code 5 does not match `55/2/`.
    hasMatchInTicket: (code: number) => [...onTicket].some((k) => k.startsWith(`${code}/`)),
    hasTipTypeForMatch: vi.fn((code: number, tip: number, spec?: string | null) =>
      onTicket.has(`${code}/${tip}/${spec ?? ''}`),
    ),
    addPrematchTipToTicket: vi.fn(() => calls.push('ticket')),
    // Read from the variables at call time, so each test gets the subjects its own beforeEach
    // made.
    getActiveTicketSwitch: () => switches,
    getTicketTipChangedObservable: () => changes,
  };
  // Keyed by tip type and sport, with the group id added for a market's own variant.
  const picks: Record<string, { caption?: string; label?: string }> = {
    '1_S': { caption: 'cap', label: 'lab' },
    '2_S': { caption: 'two', label: 'two-lab' },
    '1_S_g7': { caption: 'group-cap', label: 'group-lab' },
  };

  beforeEach(() => {
    onTicket = new Set();
    switches = new Subject();
    changes = new Subject();
    calls = [];
    // The ticket object outlives a single test, so its recorded calls must be dropped here.
    ticket.addPrematchTipToTicket.mockClear();
    ticket.hasTipTypeForMatch.mockClear();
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
            // Tries the group's variant first and falls back to the plain definition: tip 2 in g8
            // has no `2_S_g8`, so it gets `2_S`.
            getBetPickByKey: (key: string, groupId?: string | number | null) =>
              (groupId != null ? picks[`${key}_${groupId}`] : undefined) ?? picks[key],
          },
        },
        {
          provide: PrematchBetService,
          useValue: {
            // Spells out its arguments, so an expected caption also proves which special value,
            // teams and league were passed.
            getBetPickOrGroupName: (t: string, s: string, h: string, a: string, l: string) =>
              `${t}[${s}|${h}|${a}|${l}]`,
          },
        },
      ],
    });
    // Change detection is left to the tests, which set their cells or lines before the first draw.
    fixture = TestBed.createComponent(HostComponent);
  });

  const host = (): HTMLElement => (fixture.nativeElement as HTMLElement).querySelector('div')!;
  // Returns the buttons in document order, which is cell order, so they can be destructured to
  // match the cells given.
  const drawCells = (cells: LineCell[]): HTMLButtonElement[] => {
    fixture.componentInstance.cells.set(cells);
    fixture.detectChanges();
    return [...host().querySelectorAll('button')];
  };
  // The bracketed text sits inside the caption's span and is read with it. Display specifiers
  // without a special value give `cap[…] ` followed by ` (o 2) `; the double space is collapsed
  // and the last one trimmed.
  const caption = (b: HTMLElement): string =>
    (b.querySelector('.odd-caption')?.textContent ?? '').replace(/\s+/g, ' ').trim();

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
      "the cell's own market's variant of the definition",
      { group: { id: 'g7' } as unknown as BetPickGroup },
      'group-cap[1|Home|Away|L]',
      'group-lab[1|Home|Away|L]',
    ],
    ['missing definition: empty caption and tooltip', { tipType: 99 }, '', ''],
  ])('%s', (_name, extra, expectedCaption, expectedTitle) => {
    const [button] = drawCells([odd(extra)]);
    expect(caption(button)).toBe(expectedCaption);
    expect(button.title).toBe(expectedTitle);
    expect(button.parentElement!.tagName.toLowerCase()).toBe('vx-odd');
  });

  // The dash and the unavailable state are separate: 1 and 0.5 show a dash but stay available,
  // while null is also marked unavailable, because the button is disabled on a falsy odd and not
  // on the text shown.
  it.each([
    [null, '-', 'true'],
    [1, '-', null],
    [0.5, '-', null],
    [2.1, '2.10', null],
  ])('odd %j shows %j, unavailable: %j', (value, shown, unavailable) => {
    const [button] = drawCells([odd({ odd: value })]);
    expect(button.querySelector('.odd-value')?.textContent).toBe(shown);
    // Only a missing odd is one the ticket ignores; assistive technology hears it as unavailable.
    expect(button.getAttribute('aria-disabled')).toBe(unavailable);
  });

  it("a tap hands the pick to the ticket with its market and place, then vibrates 30 ms; the set's market stands in for a cell's own", () => {
    const own = { id: 'g7' } as unknown as BetPickGroup;
    const shared = { id: 'g8' } as unknown as BetPickGroup;
    fixture.componentInstance.group.set(shared);
    // The first cell names its own market; the second names none and takes g8. Its null special
    // value reaches the ticket as an empty string.
    const [first, second] = drawCells([
      odd({ specValue: '2.5', odd: 1, group: own }),
      odd({ tipType: 2 }),
    ]);
    // Clicks the span inside the button, so the host's handler has to climb from the target to the
    // button.
    first.querySelector('span')!.click();
    second.click();
    expect(ticket.addPrematchTipToTicket.mock.calls).toEqual([
      [
        1,
        1,
        '2.5',
        match,
        true,
        own,
        { matchListCategory: MatchListCategory.TOP, matchIndexFromList: 3 },
      ],
      [
        2,
        2.1,
        '',
        match,
        true,
        shared,
        { matchListCategory: MatchListCategory.TOP, matchIndexFromList: 3 },
      ],
    ]);
    expect(calls).toEqual(['ticket', 'vibrate', 'ticket', 'vibrate']);
    // A tap beside the buttons puts nothing on the ticket.
    host().click();
    // The target is the host itself, with no odd button around it, so the tap ends before the
    // vibration as well.
    expect(calls).toHaveLength(4);
  });

  it('lights on its own pick change and on a ticket switch, and writes nothing on the others', () => {
    // On the ticket before the first draw, so the second button is lit by the draw itself without
    // an event.
    onTicket.add('55/2/');
    const [one, two] = drawCells([odd(), odd({ tipType: 2 })]);
    expect([one.getAttribute('aria-pressed'), two.getAttribute('aria-pressed')]).toEqual([
      'false',
      'true',
    ]);
    // The callback does nothing because the records are taken synchronously with takeRecords
    // below, before they would be delivered to it.
    const writes = new MutationObserver(() => undefined);
    writes.observe(host(), {
      subtree: true,
      attributes: true,
      characterData: true,
      childList: true,
    });
    // Tip 1 is now on the ticket but not announced. The next two events miss it, one by tip type
    // and one by match code, so a button that reread the ticket on either would light up and fail
    // the check.
    onTicket.add('55/1/');
    changes.next({ matchCode: 55, tipTypeId: 3, change: 0 } as unknown as TicketChange);
    changes.next({ matchCode: 56, tipTypeId: 1, change: 0 } as unknown as TicketChange);
    fixture.detectChanges();
    expect(one.classList).not.toContain('active');
    changes.next({ matchCode: 55, tipTypeId: 1, change: 0 } as unknown as TicketChange);
    fixture.detectChanges();
    expect(one.classList).toContain('active');
    expect(one.getAttribute('aria-pressed')).toBe('true');
    // The second button was not written to at all, although its match was the one that changed.
    expect(new Set(writes.takeRecords().map((r) => r.target))).toEqual(new Set([one]));
    onTicket.clear();
    // A switch names no pick, so each button rereads the ticket, now empty, and both go dark.
    switches.next();
    fixture.detectChanges();
    expect([one.classList.contains('active'), two.classList.contains('active')]).toEqual([
      false,
      false,
    ]);
    // A null change carries no pick either and is treated as concerning them all.
    onTicket.add('55/2/');
    changes.next(null);
    fixture.detectChanges();
    expect(two.classList).toContain('active');
  });

  it('lights every button of changes that come in one go, before any change detection', () => {
    const buttons = drawCells([odd(), odd({ tipType: 2 }), odd({ tipType: 3 })]);
    // Both picks are in place before the first event, yet each event lights only the button of its
    // own tip type.
    onTicket.add('55/1/').add('55/2/');
    changes.next({ matchCode: 55, tipTypeId: 1, change: 0 } as unknown as TicketChange);
    changes.next({ matchCode: 55, tipTypeId: 2, change: 0 } as unknown as TicketChange);
    expect(buttons.map((b) => b.getAttribute('aria-pressed'))).toEqual(['true', 'true', 'false']);
    // A set of buttons gone hears no more events.
    fixture.destroy();
    // A listener still attached would find the ticket empty and dim the button; it stays pressed
    // because destroying the directive ended its subscription.
    onTicket.clear();
    changes.next(null);
    expect(buttons[0].getAttribute('aria-pressed')).toBe('true');
  });

  it('a match not on the ticket asks the ticket for none of its picks', () => {
    drawCells([odd(), odd({ tipType: 2 }), odd({ tipType: 3 })]);
    // The match is looked up first, and when it is absent the buttons are drawn unlit without a
    // lookup for each pick.
    expect(ticket.hasTipTypeForMatch).not.toHaveBeenCalled();
  });

  it('draws lines with their attributes and styles, the special value as a plain cell, and redraws them in place', () => {
    // Builds lines whose attributes follow from their content: three cells give a width of 30%,
    // and only the first line has a flex-grow, as a null style value is left out.
    const lines = (...sets: LineCell[][]): OddLine[] =>
      sets.map((cells, i) => ({
        cells,
        attributes: { 'data-index': String(i + 1) },
        style: { '--cell-width': `${cells.length * 10}%`, 'flex-grow': i ? null : '2' },
      }));
    fixture.componentInstance.lines.set(
      lines([odd(), { kind: 'spec', value: '2.5' }, odd({ tipType: 2 })], [odd()]),
    );
    fixture.detectChanges();
    // Sums up each line as its class, index and inline style, and each cell as its caption or, for
    // a special value, its class and text.
    const drawn = () =>
      [...host().children].map((line) => ({
        line: `${line.className} ${line.getAttribute('data-index')} ${(line as HTMLElement).style.cssText}`,
        cells: [...line.children].map((c) =>
          c.tagName === 'VX-ODD' ? caption(c as HTMLElement) : `${c.className}: ${c.textContent}`,
        ),
      }));
    expect(drawn()).toEqual([
      {
        line: 'line 1 --cell-width: 30%; flex-grow: 2;',
        cells: ['cap[1|Home|Away|L]', 'cell special-value-column: 2.5', 'two[1|Home|Away|L]'],
      },
      { line: 'line 2 --cell-width: 10%;', cells: ['cap[1|Home|Away|L]'] },
    ]);
    const kept = host().querySelector('button');
    // Goes from two lines to one and from three cells to two. The second cell changes from a
    // special value to an odd, so its element is replaced; the third cell and the second line are
    // removed.
    fixture.componentInstance.lines.set(lines([odd({ odd: 3 }), odd({ tipType: 2 })]));
    fixture.detectChanges();
    expect(drawn()).toEqual([
      {
        line: 'line 1 --cell-width: 20%; flex-grow: 2;',
        cells: ['cap[1|Home|Away|L]', 'two[1|Home|Away|L]'],
      },
    ]);
    // The same element as before: the first cell is still an odd, so its button is repainted with
    // the new value and not recreated.
    expect(host().querySelector('button')).toBe(kept);
    expect(kept?.querySelector('.odd-value')?.textContent).toBe('3.00');
  });
});
