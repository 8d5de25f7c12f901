import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  computed,
  inject,
  input,
  signal,
  viewChild,
  type OnChanges,
  type SimpleChanges,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { OddPipe } from '@core/pipes/odd.pipe';
import { getSpecValue } from '@offer/live/live-odds';
import { TicketService } from '@ticket/service/ticket.service';
import { OddMarkClock } from './odd-mark-clock';

export type OddChangeState = 'off' | 'up' | 'down';

/** How long an odd change keeps its arrow. */
export const ODD_CHANGE_MARK_MS = 3000;

/**
 * One live odd: caption, optional special value and the odd, with an arrow for a recent change.
 * The tap is the container's: it listens to this element's click.
 */
@Component({
  selector: 'vx-live-odd',
  imports: [OddPipe],
  templateUrl: './live-odd.component.html',
  styleUrl: './live-odd.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LiveOddComponent implements OnChanges {
  private readonly ticket = inject(TicketService);

  readonly oddCode = input<number | string | null | undefined>(null);
  readonly tipTypeCode = input<number | string | null | undefined>(null);
  readonly matchCode = input<number | null | undefined>(null);
  readonly liveBetPickCode = input<number | null | undefined>(null);
  readonly specValue = input<string | null | undefined>(null);
  readonly caption = input<string | null | undefined>('');
  readonly label = input<string | null | undefined>('');
  readonly locked = input(false);
  readonly showCaption = input(true);
  readonly displaySpecialValue = input(false);
  readonly displaySpecifiers = input<string | null | undefined>(null);
  readonly oddValue = input<number | null | undefined>(null);

  /**
   * The mark is written on the button itself, not through a binding: its end, three seconds
   * later, then changes one attribute instead of running a change detection pass of the page.
   */
  private readonly button = viewChild.required<ElementRef<HTMLButtonElement>>('button');
  private oddChangeState: OddChangeState = 'off';
  /** Bumped by the ticket events that concern this pick, so the look is worked out again. */
  private readonly ticketVersion = signal(0);
  private lastOdd: number | null = null;
  private readonly clock = inject(OddMarkClock);

  protected readonly specialValueText = computed(() =>
    this.displaySpecialValue() && this.displaySpecifiers() ? this.displaySpecifiers() : null,
  );
  protected readonly onTicket = computed(() => {
    this.ticketVersion();
    const matchCode = this.matchCode();
    const code = this.liveBetPickCode();
    return matchCode != null && code != null
      ? this.ticket.hasLiveBetPickCodeForMatch(matchCode, code, getSpecValue(this.specValue()))
      : false;
  });

  constructor() {
    const destroyRef = inject(DestroyRef);
    const redraw = (): void => this.ticketVersion.update((v) => v + 1);
    this.ticket.getActiveTicketSwitch().pipe(takeUntilDestroyed(destroyRef)).subscribe(redraw);
    this.ticket
      .getTicketTipChangedObservable()
      .pipe(takeUntilDestroyed(destroyRef))
      .subscribe((change) => {
        if (
          !change ||
          (change.matchCode === this.matchCode() && change.tipTypeId === this.liveBetPickCode())
        ) {
          redraw();
        }
      });
    destroyRef.onDestroy(() => this.clock.cancel(this));
  }

  ngOnChanges(changes: SimpleChanges): void {
    if (changes.oddValue) {
      this.markOddChange(this.oddValue() ?? null);
    }
  }

  private markOddChange(next: number | null): void {
    const previous = this.lastOdd;
    if (previous !== null && next !== null && previous !== next) {
      this.showMark(previous < next ? 'up' : 'down');
      // Each change has its own timer; the first to fire clears whatever mark shows.
      this.clock.after(this, ODD_CHANGE_MARK_MS, () => this.showMark('off'));
    }
    this.lastOdd = next;
  }

  private showMark(state: OddChangeState): void {
    if (state === this.oddChangeState) {
      return;
    }
    this.oddChangeState = state;
    this.button().nativeElement.setAttribute('data-odd-change', state);
  }
}
