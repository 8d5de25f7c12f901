import type { Observable } from 'rxjs';

/** What the shell shows of the active ticket: the match count badge and the highest odd. */
export abstract class SlipBadge {
  /** Emits at every moment the badge or the odds can change; views that read them redraw then. */
  abstract changes(): Observable<unknown>;
  /** The number of matches on the active ticket, read afresh at every call. */
  abstract matchCount(): number;
  /** The active ticket's highest odd; nothing before it is counted. */
  abstract maxOdd(): number | null | undefined;
}
