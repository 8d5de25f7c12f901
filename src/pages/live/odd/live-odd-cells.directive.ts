import {
  DestroyRef,
  Directive,
  ElementRef,
  effect,
  inject,
  input,
  output,
  untracked,
} from '@angular/core';
import { oddFormat } from '@core/pipes/odd-format';
import { getSpecValue } from '@offer/live/live-odds';
import { TicketPickChanges } from '@ticket/offer-row/ticket-pick-changes';
import { TicketService } from '@ticket/service/ticket.service';
import { OddMarkClock } from './odd-mark-clock';

export type OddChangeState = 'off' | 'up' | 'down';

/** How long an odd change keeps its arrow. */
export const ODD_CHANGE_MARK_MS = 3000;

/** A live odd button: caption, optional special value, the odd and the pick it stands for. */
export interface LiveOddCell {
  kind: 'odd';
  tipType: string;
  oddValue: number | null;
  /**
   * Where the odd moves without the cells being built again, read at each draw (a signal is
   * followed); `oddValue` otherwise.
   */
  shownValue?: () => number | null;
  liveBetPickCode: number | null;
  caption: string;
  label: string;
  displaySpecialValue: boolean;
  displaySpecifiers: string | null;
}

/** A special value as a cell of its own among the odd buttons. */
export interface LiveSpecCell {
  kind: 'spec';
  text: string | null;
}

/** What a button shows, kept so that only what changed is written. */
interface Look {
  caption: string;
  special: string;
  value: string;
  label: string;
  locked: boolean;
  pressed: boolean;
}

interface DrawnOdd {
  cell: LiveOddCell;
  element: HTMLElement;
  button: HTMLButtonElement;
  caption: Text;
  special: HTMLSpanElement | null;
  value: Text;
  look: Look;
  /** The odd last drawn, for the change arrow. */
  odd: number | null;
  mark: OddChangeState;
}

interface DrawnSpec {
  cell: LiveSpecCell;
  element: HTMLElement;
  box: HTMLSpanElement;
}

type Drawn = DrawnOdd | DrawnSpec;

const BLANK: Look = {
  caption: '',
  special: '',
  value: '',
  label: '',
  locked: false,
  pressed: false,
};

function shownOdd(cell: LiveOddCell | LiveSpecCell): number | null {
  if (cell.kind !== 'odd') {
    return null;
  }
  return cell.shownValue ? cell.shownValue() : cell.oddValue;
}

/** An empty odd and special value cell per document, cloned for each new cell. */
const PROTOTYPES = new WeakMap<Document, { odd: HTMLElement; spec: HTMLElement }>();

function prototypes(doc: Document): { odd: HTMLElement; spec: HTMLElement } {
  let made = PROTOTYPES.get(doc);
  if (!made) {
    const odd = doc.createElement('vx-live-odd');
    const button = doc.createElement('button');
    button.type = 'button';
    button.className = 'odd-button';
    button.setAttribute('data-odd-change', 'off');
    button.setAttribute('aria-pressed', 'false');
    for (const name of ['odd-caption', 'odd-value']) {
      const part = doc.createElement('span');
      part.className = name;
      part.append(doc.createTextNode(''));
      button.append(part);
    }
    odd.append(button);
    const spec = doc.createElement('vx-special-value-column');
    spec.className = 'special-value-column';
    const box = doc.createElement('span');
    box.className = 'special-value-box';
    spec.append(box);
    made = { odd, spec };
    PROTOTYPES.set(doc, made);
  }
  return made;
}

/** A line of odd buttons as its host sees it, to draw odds it moved in place. */
export interface LiveOddLine {
  readonly cells: () => readonly unknown[];
  redraw(): void;
}

/** What hosts a line and moves its odds in place: the line hands itself over when it is made. */
export abstract class LiveOddLineHost {
  abstract attachLine(line: LiveOddLine): void;
}

/**
 * The one way live odd buttons are drawn: the cells of a market line as plain elements, each odd
 * a `vx-live-odd` holding its button. A live list redraws its markets on every delta, and a
 * component for each odd made the check of those bindings the larger part of the frame. A button
 * shows an arrow for three seconds after its odd rose or fell, is lit while its pick is on the
 * active ticket and dimmed while the market is locked; a tap is handed out as `liveOddPicked`.
 */
@Directive({
  selector: '[vxLiveOddCells]',
  host: { '(click)': 'tap($event)' },
})
export class LiveOddCellsDirective<C extends LiveOddCell = LiveOddCell> {
  private readonly ticket = inject(TicketService);
  private readonly clock = inject(OddMarkClock);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  readonly cells = input.required<readonly (C | LiveSpecCell)[]>({ alias: 'vxLiveOddCells' });
  readonly liveOddMatchCode = input<number | null | undefined>(null);
  /** The special value the picks of the line go onto the ticket with. */
  readonly liveOddSpecValue = input<string | null | undefined>(null);
  readonly liveOddLocked = input(false);
  /** The number of cells a line has room for; each cell takes its share of the width. */
  readonly liveOddColumnCount = input<number | null>(null);
  /** The class of each odd's element. */
  readonly liveOddCellClass = input('');

  readonly liveOddPicked = output<C>();

  private drawn: Drawn[] = [];
  private readonly byButton = new WeakMap<Element, DrawnOdd>();

  constructor() {
    inject(LiveOddLineHost, { optional: true })?.attachLine(this);
    effect(() => {
      const cells = this.cells();
      // The values that move on their own are read here, so that a move redraws the line.
      const values = cells.map(shownOdd);
      const locked = this.liveOddLocked();
      const width = this.width(this.liveOddColumnCount());
      this.liveOddMatchCode();
      this.liveOddSpecValue();
      untracked(() => this.draw(cells, values, locked, width));
    });
    const destroyRef = inject(DestroyRef);
    // One subscription to the ticket for all buttons, shared with the pre-match ones.
    destroyRef.onDestroy(
      inject(TicketPickChanges).listen((event) => {
        if (event.switched) {
          this.relight(null);
        } else if (!event.change || event.change.matchCode === this.liveOddMatchCode()) {
          this.relight(event.change);
        }
      }),
    );
    destroyRef.onDestroy(() => this.clock.cancel(this));
  }

  /**
   * Draws the odds of the line's cells again where they moved in place, outside a check; a line
   * whose cells are not the drawn ones yet is drawn whole.
   */
  redraw(): void {
    const cells = this.cells();
    if (!this.showsCells(cells)) {
      const width = this.width(this.liveOddColumnCount());
      this.draw(cells, cells.map(shownOdd), this.liveOddLocked(), width);
      return;
    }
    for (const drawn of this.drawn) {
      if (drawn.cell.kind !== 'odd') {
        continue;
      }
      const odd = drawn as DrawnOdd;
      const value = shownOdd(odd.cell);
      if (value !== odd.odd) {
        // Only the value moved: its text is written and the rest of the look stays.
        const text = this.valueText(value, odd.look.locked);
        if (text !== odd.look.value) {
          odd.value.data = text;
          odd.look = { ...odd.look, value: text };
        }
        this.markChange(odd, value);
      }
    }
  }

  private showsCells(cells: readonly (C | LiveSpecCell)[]): boolean {
    if (cells.length !== this.drawn.length) {
      return false;
    }
    for (let i = 0; i < cells.length; i++) {
      if (this.drawn[i].cell !== cells[i]) {
        return false;
      }
    }
    return true;
  }

  protected tap(event: Event): void {
    const button = (event.target as Element | null)?.closest?.('button.odd-button');
    const drawn = button && this.host.contains(button) ? this.byButton.get(button) : undefined;
    if (drawn) {
      this.liveOddPicked.emit(drawn.cell as C);
    }
  }

  private width(count: number | null): string | null {
    return count == null ? null : `${100 / (count > 0 ? count : 1)}%`;
  }

  private draw(
    cells: readonly (C | LiveSpecCell)[],
    values: readonly (number | null)[],
    locked: boolean,
    width: string | null,
  ): void {
    const doc = this.host.ownerDocument;
    const cellClass = this.liveOddCellClass();
    const style = width ? `flex: 0 0 ${width}; max-width: ${width};` : '';
    // New cells come after the drawn ones: made apart, then added in one go.
    const added: HTMLElement[] = [];
    cells.forEach((cell, i) => {
      let drawn = this.drawn[i] as Drawn | undefined;
      if (drawn?.cell.kind !== cell.kind) {
        const fresh = cell.kind === 'odd' ? this.createOdd(doc, cell) : this.createSpec(doc, cell);
        if (drawn) {
          drawn.element.replaceWith(fresh.element);
        } else {
          added.push(fresh.element);
        }
        this.drawn[i] = drawn = fresh;
      }
      const className = cell.kind === 'odd' ? cellClass : 'special-value-column';
      if (drawn.element.className !== className) {
        drawn.element.className = className;
      }
      if (drawn.element.getAttribute('style') !== style) {
        drawn.element.setAttribute('style', style);
      }
      if (cell.kind === 'odd') {
        const odd = drawn as DrawnOdd;
        odd.cell = cell;
        this.paintOdd(odd, this.lookOf(cell, values[i] ?? null, locked));
        this.markChange(odd, values[i] ?? null);
      } else {
        drawn.cell = cell;
        const text = cell.text ?? '';
        const box = (drawn as DrawnSpec).box;
        if (box.textContent !== text) {
          box.textContent = text;
        }
      }
    });
    if (added.length) {
      this.host.append(...added);
    }
    for (const gone of this.drawn.splice(cells.length)) {
      gone.element.remove();
    }
  }

  private createOdd(doc: Document, cell: LiveOddCell): DrawnOdd {
    const element = prototypes(doc).odd.cloneNode(true) as HTMLElement;
    const button = element.firstChild as HTMLButtonElement;
    const drawn: DrawnOdd = {
      cell,
      element,
      button,
      caption: button.firstChild!.firstChild as Text,
      special: null,
      value: button.lastChild!.firstChild as Text,
      look: BLANK,
      odd: null,
      mark: 'off',
    };
    this.byButton.set(button, drawn);
    return drawn;
  }

  private createSpec(doc: Document, cell: LiveSpecCell): DrawnSpec {
    const element = prototypes(doc).spec.cloneNode(true) as HTMLElement;
    return { cell, element, box: element.firstChild as HTMLSpanElement };
  }

  private lookOf(cell: LiveOddCell, odd: number | null, locked: boolean): Look {
    return {
      // A space before the special value, as between the caption and the value.
      caption: `${cell.caption} `,
      special:
        !locked && cell.displaySpecialValue && cell.displaySpecifiers ? cell.displaySpecifiers : '',
      value: this.valueText(odd, locked),
      label: cell.label,
      locked,
      pressed: this.isOnTicket(cell.liveBetPickCode),
    };
  }

  private valueText(odd: number | null, locked: boolean): string {
    return ` ${locked ? '-' : oddFormat(odd)}`;
  }

  private isOnTicket(code: number | null): boolean {
    const matchCode = this.liveOddMatchCode();
    return matchCode != null && code != null
      ? this.ticket.hasLiveBetPickCodeForMatch(
          matchCode,
          code,
          getSpecValue(this.liveOddSpecValue()),
        )
      : false;
  }

  /** Writes what differs from the button's last look; a new button's is the blank one. */
  private paintOdd(drawn: DrawnOdd, look: Look): void {
    const last = drawn.look;
    const button = drawn.button;
    if (last.pressed !== look.pressed || last.locked !== look.locked) {
      button.className = `odd-button${look.locked ? ' locked' : ''}${look.pressed ? ' active' : ''}`;
    }
    if (last.pressed !== look.pressed) {
      button.setAttribute('aria-pressed', String(look.pressed));
    }
    if (last.locked !== look.locked) {
      if (look.locked) {
        button.setAttribute('aria-disabled', 'true');
      } else {
        button.removeAttribute('aria-disabled');
      }
    }
    if (last.label !== look.label) {
      button.title = look.label;
    }
    if (last.caption !== look.caption) {
      drawn.caption.data = look.caption;
    }
    if (last.special !== look.special) {
      this.paintSpecial(drawn, look.special);
    }
    if (last.value !== look.value) {
      drawn.value.data = look.value;
    }
    drawn.look = look;
  }

  private paintSpecial(drawn: DrawnOdd, text: string): void {
    if (!text) {
      drawn.special?.remove();
      drawn.special = null;
      return;
    }
    if (!drawn.special) {
      drawn.special = this.host.ownerDocument.createElement('span');
      drawn.special.className = 'odd-spec';
      drawn.caption.after(drawn.special);
    }
    drawn.special.textContent = text;
  }

  private markChange(drawn: DrawnOdd, next: number | null): void {
    const previous = drawn.odd;
    drawn.odd = next;
    if (previous === null || next === null || previous === next) {
      return;
    }
    this.showMark(drawn, previous < next ? 'up' : 'down');
    // Each change has its own timer; the first to fire clears whatever mark shows.
    this.clock.after(this, ODD_CHANGE_MARK_MS, () => this.showMark(drawn, 'off'));
  }

  private showMark(drawn: DrawnOdd, state: OddChangeState): void {
    if (state !== drawn.mark) {
      drawn.mark = state;
      drawn.button.setAttribute('data-odd-change', state);
    }
  }

  /** Lights or dims the buttons whose picks the ticket event concerns; all of them without one. */
  private relight(change: { tipTypeId?: number } | null): void {
    for (const drawn of this.drawn) {
      if (drawn.cell.kind !== 'odd') {
        continue;
      }
      const odd = drawn as DrawnOdd;
      const code = odd.cell.liveBetPickCode;
      if (change && change.tipTypeId !== code) {
        continue;
      }
      const pressed = this.isOnTicket(code);
      if (pressed !== odd.look.pressed) {
        this.paintOdd(odd, { ...odd.look, pressed });
      }
    }
  }
}
