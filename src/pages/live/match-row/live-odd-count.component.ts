import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  input,
  signal,
  type OnInit,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { isValidOdd } from '@core/odds/odd-value';
import { LiveMessageProcessorService } from '@offer/live/live-message-processor.service';
import { LiveChangeAction, type LiveBetChange } from '@offer/live/live-store.model';
import { LiveMatchChangesService } from './live-match-changes.service';
import { moreOddsCount } from './live-row-markets';
import { TranslatePipe } from '@ngx-translate/core';
import { IconComponent } from '@core/icons/icon.component';

/** The more-odds badge of a live row, or a lock while the match is stopped. */
@Component({
  selector: 'vx-live-odd-count',
  imports: [IconComponent, TranslatePipe],
  template: `
    @if (liveStatus() === 'STOPPED') {
      <span class="odd-count locked"
        ><vx-icon name="lock" [label]="'global.odds_locked' | translate"
      /></span>
    } @else if (count() > 0) {
      <span class="odd-count">+{{ count() }}</span>
    }
  `,
  styles: `
    :host {
      display: inline-block;
      width: 34px;
      height: 16px;
      flex: 0 0 auto;
      text-align: right;
      // A fixed box, so that a new count does not lay the row out again.
      contain: strict;
    }

    .odd-count {
      padding: 0 4px;
      border-radius: 8px;
      background: var(--ion-color-light);
      font-size: 0.8em;
      font-weight: 600;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LiveOddCountComponent implements OnInit {
  private readonly processor = inject(LiveMessageProcessorService);
  private readonly changes = inject(LiveMatchChangesService);
  private readonly destroyRef = inject(DestroyRef);

  readonly tipTypesBP = input<ReadonlySet<string> | null | undefined>(null);
  readonly displayedOddCount = input(0);
  readonly matchCode = input<number | null | undefined>(null);
  readonly liveStatus = input<string | null | undefined>(null);

  private readonly oddsVersion = signal(0);
  /** Whether each odd seen in a change was open, by tip type, then special value. */
  private readonly openSeen = new Map<string, Map<string, boolean>>();

  protected readonly count = computed(() => {
    this.oddsVersion();
    const code = this.matchCode();
    const betMap = code == null ? undefined : this.processor.getLiveBetMap(code);
    return moreOddsCount(this.tipTypesBP(), betMap, this.displayedOddCount());
  });

  ngOnInit(): void {
    this.followOdds();
  }

  private followOdds(): void {
    this.changes
      .betChangesFor(this.matchCode())
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((change) => {
        if (this.mayMoveCount(change)) this.oddsVersion.update((v) => v + 1);
      });
  }

  /**
   * The count moves only when an odd at its tip types opens, closes or comes: most changes move
   * an open odd's value, and a row would otherwise be checked again for each outcome of a delta.
   */
  private mayMoveCount(change: LiveBetChange): boolean {
    // Odds at other tip types are not counted; one of them counted later moves the count at its
    // first change, being unseen.
    if (!this.tipTypesBP()?.has(change.tt)) {
      return false;
    }
    const open = !change.disabled && isValidOdd(change.newOdd);
    let seen = this.openSeen.get(change.tt);
    if (!seen) {
      seen = new Map();
      this.openSeen.set(change.tt, seen);
    }
    const spec = change.specialValue ?? '';
    const before = seen.get(spec);
    seen.set(spec, open);
    return change.action !== LiveChangeAction.CHANGED || before !== open;
  }
}
