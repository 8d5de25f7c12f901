import { DestroyRef, Directive, ElementRef, inject, input, type OnChanges } from '@angular/core';
import { oddFormat } from '@core/pipes/odd-format';
import type { MatchListCategory } from '@notifications/analytics/match-list-category';
import type { BetPickGroup } from '@offer/bet-picks/bet-pick.model';
import type { OfferMatch } from '@offer/prematch/offer-match.model';
import { TicketPickChanges, type TicketPickEvent } from './ticket-pick-changes';

/** An odd button: the pick it puts on the ticket and what labels it. */
export interface OddCell {
  kind: 'odd';
  /** Tip type, or the pick's bet pick code in "MM" markets. */
  tipType: number | string;
  odd: number | null | undefined;
  /** The raw special value the pick goes onto the ticket with. */
  specValue: string | null | undefined;
  /** Whether the special value follows the caption in brackets; it does when not given. */
  showSpecVal?: boolean;
  displaySpecifiers?: string | null;
  /** The pick's market where it is not the one of the whole set. */
  group?: BetPickGroup | null;
}

/** A special value as a plain cell among the odd buttons. */
export interface SpecCell {
  kind: 'spec';
  value: string | null;
}

export type LineCell = OddCell | SpecCell;

/** A line of cells with what its element carries besides them. */
export interface OddLine {
  cells: readonly LineCell[];
  /** Attributes of the line's element (`data-…`). */
  attributes?: Readonly<Record<string, string>>;
  /** Style properties of the line's element, custom properties too. */
  style?: Readonly<Record<string, string | null>>;
}

/** What an odd button shows, kept so that only what changed is written. */
interface OddLook {
  pick: string;
  caption: string;
  bracketed: string;
  label: string;
  value: string;
  disabled: boolean;
  pressed: boolean;
}

interface DrawnCell {
  cell: LineCell;
  element: HTMLElement;
  /** An odd's parts and look; none on a special value's cell. */
  odd: {
    button: HTMLButtonElement;
    caption: Text;
    bracketed: HTMLSpanElement | null;
    value: Text;
    look: OddLook;
  } | null;
}

interface DrawnLine {
  element: HTMLElement;
  cells: DrawnCell[];
  attributes: Readonly<Record<string, string>>;
  style: Readonly<Record<string, string | null>>;
}

const NONE: Readonly<Record<string, never>> = {};

/** The look of a button as cloned, unlit and empty: a new button is written only what differs. */
const BLANK_LOOK: OddLook = {
  pick: '',
  caption: '',
  bracketed: '',
  label: '',
  value: '',
  disabled: false,
  pressed: false,
};

/** An empty odd and special-value cell per document, cloned for each new cell. */
const PROTOTYPES = new WeakMap<Document, { odd: HTMLElement; spec: HTMLElement }>();

// One deep clone costs less than building the same six nodes one call at a time.
function prototypes(doc: Document): { odd: HTMLElement; spec: HTMLElement } {
  let made = PROTOTYPES.get(doc);
  if (!made) {
    const odd = doc.createElement('vx-odd');
    const button = doc.createElement('button');
    button.type = 'button';
    button.className = 'odd-button';
    button.setAttribute('aria-pressed', 'false');
    for (const name of ['odd-caption', 'odd-value']) {
      const part = doc.createElement('span');
      part.className = name;
      part.append(doc.createTextNode(''));
      button.append(part);
    }
    odd.append(button);
    const spec = doc.createElement('div');
    const box = doc.createElement('span');
    box.className = 'special-value-box';
    spec.append(box);
    made = { odd, spec };
    PROTOTYPES.set(doc, made);
  }
  return made;
}

/**
 * The one way odd buttons are drawn: a set of cells (`vxOddCells`, straight into the host) or of
 * lines of cells (`vxOddLines`, a `div` each), as plain elements, each odd a `vx-odd` holding its
 * button. A list or a match page shows hundreds of odds, and a component or a view for each made
 * creating them the page's main cost. A tap puts the button's pick on the ticket, or takes it
 * off; a button is lit while its pick is on the active ticket.
 */
@Directive({
  selector: '[vxOddCells], [vxOddLines]',
  host: { '(click)': 'tap($event)' },
})
export class OddCellsDirective implements OnChanges {
  private readonly support = inject(TicketPickChanges);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  /** Cells drawn into the host itself, in their order. */
  readonly cells = input<readonly LineCell[] | null>(null, { alias: 'vxOddCells' });
  /** Lines drawn into the host, each its own element. */
  readonly lines = input<readonly OddLine[] | null>(null, { alias: 'vxOddLines' });
  readonly match = input.required<OfferMatch>();
  /** The market of the picks that name none of their own. */
  readonly betPickGroup = input<BetPickGroup | null | undefined>(null);
  /** The class of each line's element. */
  readonly lineClass = input('');
  /** The class of each cell's element (an odd's `vx-odd`, a special value's `div`). */
  readonly cellClass = input('');
  readonly matchListCategory = input<MatchListCategory | null | undefined>(null);
  readonly matchIndexFromList = input<number | null | undefined>(null);

  private drawn: DrawnLine[] = [];
  /** The drawn odd of each button, for the taps the host hears. */
  private readonly byButton = new WeakMap<Element, DrawnCell>();

  constructor() {
    inject(DestroyRef).onDestroy(this.support.listen((event) => this.ticketChanged(event)));
  }

  ngOnChanges(): void {
    this.draw();
  }

  protected tap(event: Event): void {
    const button = (event.target as Element | null)?.closest?.('button.odd-button');
    const drawn = button ? this.byButton.get(button) : undefined;
    if (drawn?.cell.kind !== 'odd') {
      return;
    }
    const cell = drawn.cell;
    const tipType = Number(cell.tipType);
    if (!Number.isNaN(tipType)) {
      this.support.addPick(
        tipType,
        cell.odd,
        cell.specValue ?? '',
        this.match(),
        cell.group ?? this.betPickGroup(),
        {
          matchListCategory: this.matchListCategory(),
          matchIndexFromList: this.matchIndexFromList() ?? 0,
        },
      );
    }
    this.support.vibrate();
  }

  private draw(): void {
    const cells = this.cells();
    const lines: readonly OddLine[] = cells ? [{ cells }] : (this.lines() ?? []);
    const doc = this.host.ownerDocument;
    // Looked up once: the picks of a match that is not on the ticket are all unlit.
    const onTicket = this.support.hasMatch(this.match().matchCode);
    // New lines are filled before they join the page, which then takes them in at once.
    const added = doc.createDocumentFragment();
    lines.forEach((line, i) => {
      let drawn = this.drawn[i] as DrawnLine | undefined;
      if (!drawn) {
        const element = cells ? this.host : doc.createElement('div');
        drawn = { element, cells: [], attributes: NONE, style: NONE };
        this.drawn.push(drawn);
        if (!cells) {
          added.append(element);
        }
      }
      if (!cells) {
        this.paintLine(drawn, line);
      }
      this.drawCells(drawn, line.cells, onTicket);
    });
    if (added.hasChildNodes()) {
      this.host.append(added);
    }
    for (const gone of this.drawn.splice(lines.length)) {
      gone.element.remove();
    }
  }

  private paintLine(drawn: DrawnLine, line: OddLine): void {
    const element = drawn.element;
    const lineClass = this.lineClass();
    if (element.className !== lineClass) {
      element.className = lineClass;
    }
    const attributes = line.attributes ?? NONE;
    for (const name of Object.keys(drawn.attributes)) {
      if (!(name in attributes)) {
        element.removeAttribute(name);
      }
    }
    for (const [name, value] of Object.entries(attributes)) {
      if (drawn.attributes[name] !== value) {
        element.setAttribute(name, value);
      }
    }
    const style = line.style ?? NONE;
    if (drawn.style === NONE) {
      // A new line's style in one write, parsed once.
      const text = Object.entries(style)
        .filter(([, value]) => value != null)
        .map(([name, value]) => `${name}: ${value};`)
        .join(' ');
      if (text) {
        element.style.cssText = text;
      }
      drawn.attributes = attributes;
      drawn.style = style;
      return;
    }
    for (const name of Object.keys(drawn.style)) {
      if (style[name] == null && drawn.style[name] != null) {
        element.style.removeProperty(name);
      }
    }
    for (const [name, value] of Object.entries(style)) {
      if (value != null && drawn.style[name] !== value) {
        element.style.setProperty(name, value);
      }
    }
    drawn.attributes = attributes;
    drawn.style = style;
  }

  private drawCells(line: DrawnLine, cells: readonly LineCell[], onTicket: boolean): void {
    const cellClass = this.cellClass();
    // New cells come after the drawn ones: painted apart, then added in one go.
    const added: HTMLElement[] = [];
    cells.forEach((cell, i) => {
      let drawn = line.cells[i] as DrawnCell | undefined;
      if (!drawn || (drawn.odd === null) !== (cell.kind === 'spec')) {
        const fresh = cell.kind === 'odd' ? this.createOdd(cell) : this.createSpec(cell);
        if (drawn) {
          drawn.element.replaceWith(fresh.element);
        } else {
          added.push(fresh.element);
        }
        line.cells[i] = drawn = fresh;
      }
      drawn.cell = cell;
      const className =
        cell.kind === 'odd' ? cellClass : `${cellClass} special-value-column`.trimStart();
      if (drawn.element.className !== className) {
        drawn.element.className = className;
      }
      if (cell.kind === 'odd') {
        this.paintOdd(drawn, this.lookOf(cell, drawn.odd!.look, onTicket));
      } else {
        const box = drawn.element.firstChild as HTMLElement;
        const text = cell.value ?? '';
        if (box.textContent !== text) {
          box.textContent = text;
        }
      }
    });
    if (added.length) {
      line.element.append(...added);
    }
    for (const gone of line.cells.splice(cells.length)) {
      gone.element.remove();
    }
  }

  private createOdd(cell: OddCell): DrawnCell {
    const element = prototypes(this.host.ownerDocument).odd.cloneNode(true) as HTMLElement;
    const button = element.firstChild as HTMLButtonElement;
    const caption = button.firstChild!.firstChild as Text;
    const value = button.lastChild!.firstChild as Text;
    const drawn: DrawnCell = {
      cell,
      element,
      odd: { button, caption, bracketed: null, value, look: BLANK_LOOK },
    };
    this.byButton.set(button, drawn);
    return drawn;
  }

  private createSpec(cell: SpecCell): DrawnCell {
    const element = prototypes(this.host.ownerDocument).spec.cloneNode(true) as HTMLElement;
    return { cell, element, odd: null };
  }

  private lookOf(cell: OddCell, last: OddLook | null, onTicket: boolean): OddLook {
    const match = this.match();
    const group = cell.group ?? this.betPickGroup();
    const texts = this.support.texts(cell.tipType, match.sport, group, cell.specValue, match);
    const special = cell.showSpecVal !== false && cell.specValue ? `(${cell.specValue})` : '';
    const pick = `${match.matchCode}/${cell.tipType}/${cell.specValue}`;
    return {
      pick,
      // Followed by a space, as the bracketed text ends with one.
      caption: `${texts.caption} `,
      bracketed: cell.displaySpecifiers ? `${special} (${cell.displaySpecifiers}) ` : special,
      label: texts.label,
      value: oddFormat(cell.odd),
      disabled: !cell.odd,
      pressed: !onTicket ? false : last?.pick === pick ? last.pressed : this.isOnTicket(cell),
    };
  }

  private isOnTicket(cell: OddCell): boolean {
    const code = this.match().matchCode;
    const tipType = Number(cell.tipType);
    return code != null && !Number.isNaN(tipType)
      ? this.support.isOnTicket(code, tipType, cell.specValue)
      : false;
  }

  /** Writes what differs from the button's last look; a new button's is the blank one. */
  private paintOdd(drawn: DrawnCell, look: OddLook): void {
    const odd = drawn.odd!;
    const last = odd.look;
    const button = odd.button;
    if (last.pressed !== look.pressed) {
      button.className = look.pressed ? 'odd-button active' : 'odd-button';
      button.setAttribute('aria-pressed', String(look.pressed));
    }
    if (last.disabled !== look.disabled) {
      if (look.disabled) {
        button.setAttribute('aria-disabled', 'true');
      } else {
        button.removeAttribute('aria-disabled');
      }
    }
    if (last.label !== look.label) {
      button.title = look.label;
    }
    if (last.caption !== look.caption) {
      odd.caption.data = look.caption;
    }
    if (last.bracketed !== look.bracketed) {
      this.paintBracketed(odd, look.bracketed);
    }
    if (last.value !== look.value) {
      odd.value.data = look.value;
    }
    odd.look = look;
  }

  private paintBracketed(odd: NonNullable<DrawnCell['odd']>, text: string): void {
    if (!text) {
      odd.bracketed?.remove();
      odd.bracketed = null;
      return;
    }
    if (!odd.bracketed) {
      odd.bracketed = this.host.ownerDocument.createElement('span');
      odd.bracketed.className = 'odd-spec';
      odd.caption.after(odd.bracketed);
    }
    odd.bracketed.textContent = text;
  }

  /** Lights or dims the buttons whose picks the ticket event concerns. */
  private ticketChanged(event: TicketPickEvent): void {
    // Nothing drawn yet (the match is not set before the first draw): the draw reads the ticket.
    if (!this.drawn.length) {
      return;
    }
    const code = this.match().matchCode;
    for (const line of this.drawn) {
      for (const drawn of line.cells) {
        const cell = drawn.cell;
        const look = drawn.odd?.look;
        if (cell.kind !== 'odd' || !look || !this.concerns(event, code, cell)) {
          continue;
        }
        const pressed = this.isOnTicket(cell);
        if (pressed !== look.pressed) {
          this.paintOdd(drawn, { ...look, pressed });
        }
      }
    }
  }

  private concerns(
    event: TicketPickEvent,
    code: number | null | undefined,
    cell: OddCell,
  ): boolean {
    if (event.switched || !event.change) {
      return true;
    }
    return (
      event.change.matchCode === code && String(event.change.tipTypeId) === String(cell.tipType)
    );
  }
}
