import { FLIP_MS, isStatChange, statKind, statText, type StatValue } from './stat-value';

/** Whether the pair is worth no column. */
export function isScoreHidden(
  home: StatValue,
  away: StatValue,
  showZero: boolean,
  showUnknown: boolean,
): boolean {
  const h = statKind(home);
  const a = statKind(away);
  return (
    (h === 'empty' && a === 'empty') ||
    (h === 'zero' && a === 'zero' && !showZero) ||
    ((h === 'marker' || a === 'marker') && !showUnknown)
  );
}

/** One line of a shown cell: "-" for a marker, the value as it stands, or nothing. */
export function scoreLine(value: StatValue): string {
  const kind = statKind(value);
  if (kind === 'marker') {
    return '-';
  }
  return kind === 'empty' ? '' : String(statText(value));
}

/** The text a card count shows, or null when the cell hides. */
export function cardText(own: StatValue, opposite: StatValue): string | null {
  const kind = statKind(own);
  if (kind === 'zero' && statKind(opposite) === 'zero') {
    return null;
  }
  return kind === 'empty' || kind === 'marker' ? null : String(statText(own));
}

interface HeldValue {
  value: StatValue;
  flipping: boolean;
}

/**
 * The change flips of the cells one view draws, by cell name. A value that changes flips its
 * cell for FLIP_MS; each change runs its own timer and the first to end turns the flip off.
 * A cell left out of a draw starts afresh when it comes back, as a newly created cell would.
 */
export class CellFlips {
  private held = new Map<string, HeldValue>();
  private drawing = new Map<string, HeldValue>();
  // The two maps take turns: a map made per draw would outlive young collections as the row's
  // state and fill the old generation on a busy stream.
  private spare = new Map<string, HeldValue>();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private stopped = false;

  /** `flipEnded` runs whenever a flip turns off, so the view can draw again. */
  constructor(private readonly flipEnded: () => void) {}

  /** Starts a draw: a cell not followed before `end()` is forgotten. */
  begin(): void {
    this.spare.clear();
    this.drawing = this.spare;
  }

  /** Follows the value the named cell now draws; answers whether the cell flips. */
  follow(name: string, value: StatValue): boolean {
    const held = this.held.get(name);
    if (!held) {
      const fresh = { value, flipping: false };
      this.drawing.set(name, fresh);
      return false;
    }
    if (isStatChange(held.value, value)) {
      held.flipping = true;
      const timer = setTimeout(() => {
        this.timers.delete(timer);
        held.flipping = false;
        if (!this.stopped) {
          this.flipEnded();
        }
      }, FLIP_MS);
      this.timers.add(timer);
    }
    held.value = value;
    this.drawing.set(name, held);
    return held.flipping;
  }

  end(): void {
    if (this.drawing === this.held) {
      return;
    }
    this.spare = this.held;
    this.held = this.drawing;
  }

  /** Forgets every cell: none is drawn now. */
  forget(): void {
    this.held.clear();
  }

  /** Drops every running timer: the view is gone. */
  stop(): void {
    this.stopped = true;
    for (const timer of this.timers) {
      clearTimeout(timer);
    }
    this.timers.clear();
  }
}

/** One score column a layout asks for: its stat pair and how it reads zeros and markers. */
export interface ScoreCellSpec {
  /** The name the cell's flips follow (the stat it shows). */
  name: string;
  /** The column's own classes. */
  column: string;
  home: StatValue;
  away: StatValue;
  showZero: boolean;
  showUnknown: boolean;
}

/** One score column as drawn: its classes (hidden or not) and both lines with their classes. */
export interface DrawnScoreCell {
  /** Whether the column is worth nothing now; a layout may leave it out instead of hiding it. */
  hidden: boolean;
  column: string;
  home: string;
  away: string;
  homeClass: string;
  awayClass: string;
}

const LINE = 'results-list-score-item animated ';
const LINE_OFF = LINE + 'off';
const LINE_FLIP = LINE + 'on flipInX';

/** Draws the asked columns under their slot names, following their flips. */
export function drawScoreCells(
  specs: readonly (readonly [slot: string, spec: ScoreCellSpec])[],
  flips: CellFlips,
): Readonly<Record<string, DrawnScoreCell>> {
  const drawn: Record<string, DrawnScoreCell> = {};
  flips.begin();
  for (const [slot, spec] of specs) {
    const homeFlips = flips.follow(spec.name + ':home', spec.home);
    const awayFlips = flips.follow(spec.name + ':away', spec.away);
    const hidden = isScoreHidden(spec.home, spec.away, spec.showZero, spec.showUnknown);
    drawn[slot] = {
      hidden,
      column: hidden ? spec.column + ' display-none' : spec.column,
      home: hidden ? '' : scoreLine(spec.home),
      away: hidden ? '' : scoreLine(spec.away),
      homeClass: homeFlips ? LINE_FLIP : LINE_OFF,
      awayClass: awayFlips ? LINE_FLIP : LINE_OFF,
    };
  }
  flips.end();
  return drawn;
}

/** One card badge as drawn: its wrapper's classes (hidden or not), the badge's and its text. */
export interface DrawnCard {
  /** Whether the badge shows nothing now; the row leaves it out. */
  hidden: boolean;
  wrapper: string;
  badge: string;
  text: string;
}

/** The four card badges of a row. */
export interface DrawnCards {
  homeYellow: DrawnCard;
  awayYellow: DrawnCard;
  homeRed: DrawnCard;
  awayRed: DrawnCard;
}

type SideStats = Record<string, unknown> | undefined;

function drawCard(
  name: string,
  wrapper: string,
  own: StatValue,
  opposite: StatValue,
  flips: CellFlips,
): DrawnCard {
  const flipping = flips.follow(name, own);
  const text = cardText(own, opposite);
  return {
    hidden: text === null,
    wrapper: text === null ? wrapper + ' display-none' : wrapper,
    badge: flipping ? 'live-res on' : 'live-res off',
    text: text ?? '',
  };
}

/** Draws the yellow and red card counts of both sides, each against the other side's count. */
export function drawCardBadges(home: SideStats, away: SideStats, flips: CellFlips): DrawnCards {
  const stat = (side: SideStats, name: string) => side?.[name] as StatValue;
  const homeYellow = stat(home, 'FULLTIME_YC');
  const awayYellow = stat(away, 'FULLTIME_YC');
  const homeRed = stat(home, 'FULLTIME_RC');
  const awayRed = stat(away, 'FULLTIME_RC');
  flips.begin();
  const drawn = {
    homeYellow: drawCard('homeYellow', 'card-yellow', homeYellow, awayYellow, flips),
    homeRed: drawCard('homeRed', 'card-red', homeRed, awayRed, flips),
    awayYellow: drawCard('awayYellow', 'card-yellow', awayYellow, homeYellow, flips),
    awayRed: drawCard('awayRed', 'card-red', awayRed, homeRed, flips),
  };
  flips.end();
  return drawn;
}
