import { DestroyRef, Directive, ElementRef, inject, input, type OnChanges } from '@angular/core';

import type { LiveResult } from '@offer/live/live-feed.model';

import type { ResultLayout } from './result-row-rules';
import { CellFlips } from './score-cells';
import { numberedStats, scoreColumns, type ColumnLine, type ScoreColumn } from './score-columns';

interface DrawnLine {
  element: HTMLElement;
  text: Text;
  marker: HTMLElement | null;
  look: ColumnLine;
}

interface DrawnColumn {
  key: string;
  element: HTMLElement;
  className: string;
  home: DrawnLine;
  away: DrawnLine;
}

const PROTOTYPES = new WeakMap<Document, HTMLElement>();

// A column and its two lines, cloned in one call rather than built node by node.
function columnPrototype(doc: Document): HTMLElement {
  let column = PROTOTYPES.get(doc);
  if (!column) {
    column = doc.createElement('div');
    for (let i = 0; i < 2; i++) {
      const line = doc.createElement('div');
      line.append(doc.createTextNode(''));
      column.append(line);
    }
    PROTOTYPES.set(doc, column);
  }
  return column;
}

function writeLine(line: DrawnLine, look: ColumnLine): void {
  if (line.look.className !== look.className) {
    line.element.className = look.className;
  }
  if (line.look.text !== look.text) {
    line.text.data = look.text;
  }
  const marker = look.marker === true;
  if (marker !== (line.marker !== null)) {
    if (marker) {
      const dot = line.element.ownerDocument.createElement('i');
      dot.className = 'serve-marker';
      dot.setAttribute('aria-hidden', 'true');
      line.element.append(dot);
      line.marker = dot;
    } else {
      line.marker?.remove();
      line.marker = null;
    }
  }
  line.look = look;
}

const BLANK: ColumnLine = { text: '', className: '' };

function makeColumn(doc: Document, column: ScoreColumn): DrawnColumn {
  const element = columnPrototype(doc).cloneNode(true) as HTMLElement;
  element.className = column.className;
  const [homeLine, awayLine] = [...element.children] as HTMLElement[];
  if (column.icon) {
    const icon = doc.createElement('i');
    icon.className = column.icon;
    icon.setAttribute('aria-hidden', 'true');
    element.prepend(icon);
  }
  const line = (el: HTMLElement): DrawnLine => ({
    element: el,
    text: el.firstChild as Text,
    marker: null,
    look: BLANK,
  });
  const drawn = {
    key: column.key,
    element,
    className: column.className,
    home: line(homeLine),
    away: line(awayLine),
  };
  writeLine(drawn.home, column.home);
  writeLine(drawn.away, column.away);
  return drawn;
}

/**
 * The score columns of a result row, drawn into the host as plain elements: each layout's
 * columns of both sides' lines, the sets' serve marker, the corner and penalty pictures. A day
 * draws thousands of rows and a component for each layout made its check the rows' main cost.
 * Only what changed is written: a result stream changes a line, not the row.
 */
@Directive({ selector: '[vxScoreColumns]' })
export class ScoreColumnsDirective implements OnChanges {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  readonly layout = input.required<ResultLayout>({ alias: 'vxScoreColumns' });
  readonly results = input<LiveResult | null | undefined>(undefined);
  readonly sport = input<string | null | undefined>(undefined);
  readonly isLive = input(false);
  /** The numbered columns of sets and periods, fixed while the layout stands. */
  readonly total = input(0);

  private flips = new CellFlips(() => this.draw());
  private drawnLayout: ResultLayout | null = null;
  private numbered: readonly string[] = [];
  private drawn: DrawnColumn[] = [];

  constructor() {
    inject(DestroyRef).onDestroy(() => this.flips.stop());
  }

  ngOnChanges(): void {
    const layout = this.layout();
    if (layout !== this.drawnLayout) {
      // Another layout starts afresh: its columns, their count and their flips.
      if (this.drawnLayout !== null) {
        this.flips.stop();
        this.flips = new CellFlips(() => this.draw());
        for (const column of this.drawn) {
          column.element.remove();
        }
        this.drawn = [];
      }
      this.drawnLayout = layout;
      this.numbered = numberedStats(layout, this.total());
    }
    this.draw();
  }

  private draw(): void {
    const columns = scoreColumns(
      this.drawnLayout!,
      { results: this.results(), sport: this.sport(), isLive: this.isLive() },
      this.numbered,
      this.flips,
    );
    const doc = this.host.ownerDocument;
    const next: DrawnColumn[] = [];
    // The columns keep their order; one left out or back moves none of the others.
    let k = 0;
    for (const column of columns) {
      while (k < this.drawn.length && !columns.some((c) => c.key === this.drawn[k].key)) {
        this.drawn[k].element.remove();
        k++;
      }
      const held: DrawnColumn | undefined = this.drawn[k];
      if (held?.key === column.key) {
        if (held.className !== column.className) {
          held.element.className = column.className;
          held.className = column.className;
        }
        writeLine(held.home, column.home);
        writeLine(held.away, column.away);
        next.push(held);
        k++;
      } else {
        const made = makeColumn(doc, column);
        this.host.insertBefore(made.element, held?.element ?? null);
        next.push(made);
      }
    }
    for (; k < this.drawn.length; k++) {
      this.drawn[k].element.remove();
    }
    this.drawn = next;
  }
}
