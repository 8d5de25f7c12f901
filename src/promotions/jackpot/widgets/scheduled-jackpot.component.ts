/*
 * Shows one jackpot's running amount and keeps it current from the service's update stream. The
 * input supplies the starting record; matching updates then overwrite it locally, and a new input
 * record resets both the record and the visibility. The counter and the winners button depend on
 * the status being 0, and the button loads the winners before opening their modal.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  input,
  linkedSignal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslatePipe } from '@ngx-translate/core';
import { filter } from 'rxjs';

import { ModalOverlayService } from '@core/overlays/modal-overlay.service';
import { ParameterUtil } from '@core/config/parameter-util';

import type { JackpotWin } from '../jackpot.model';
import { asNumber } from '../jackpot-record';
import { JackpotService } from '../jackpot.service';
import { JackpotCounterComponent } from './jackpot-counter.component';
import { JACKPOT_WINNERS_MODAL_ID, JackpotWinnersModal } from './jackpot-winners.modal';
import { IconComponent } from '@core/icons/icon.component';
import { Logger } from '@core/logging/logger';

/** The scheduled jackpot's card: its counter while it runs and the way to its winners. */
@Component({
  selector: 'vx-scheduled-jackpot',
  imports: [IconComponent, JackpotCounterComponent, TranslatePipe],
  template: `
    @if (shown()) {
      <div class="scheduled-jackpot">
        @if (running()) {
          <vx-icon class="scheduled-jackpot__icon" name="trophy" />
          <vx-jackpot-counter [amount]="current().amount" />
          <button type="button" class="scheduled-jackpot__winners" (click)="openWinners()">
            {{ 'contest.winners_info' | translate }}
          </button>
        }
      </div>
    }
  `,
  styles: `
    .scheduled-jackpot {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 6px;
      padding: 12px;
    }
    .scheduled-jackpot__icon {
      font-size: 1.6rem;
    }
    .scheduled-jackpot__winners {
      border: 1px solid currentColor;
      border-radius: 4px;
      background: none;
      color: inherit;
      padding: 4px 12px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ScheduledJackpotComponent {
  private readonly logger = inject(Logger);
  private readonly jackpots = inject(JackpotService);
  private readonly modals = inject(ModalOverlayService);

  readonly jackpotStatus = input.required<JackpotWin>();

  /**
   * Writable, so updates can replace the record, yet it goes back to the input's record when the
   * input changes.
   */
  protected readonly current = linkedSignal(() => this.jackpotStatus());
  protected readonly shown = linkedSignal<JackpotWin, boolean>({
    source: this.jackpotStatus,
    // The result ignores the record, so the source is named explicitly; that is what makes a new
    // input show the card again after an update hid it.
    computation: () => true,
  });
  protected readonly running = computed(() => asNumber(this.current().status) === 0);

  constructor() {
    // A function rather than a constant, so the configured id is read afresh for each update. Both
    // sides are compared as text, so 12 and "12" match.
    const scheduledId = () => String(ParameterUtil.getParameterValue('JACKPOT_SCHEDULED_CONFIG'));
    this.jackpots
      .getJackpotUpdateObservable()
      .pipe(
        filter(
          (record) =>
            String(record.jackpotConfigId) === scheduledId() &&
            asNumber(record.status) === asNumber(this.current().status),
        ),
        takeUntilDestroyed(inject(DestroyRef)),
      )
      .subscribe((record) => {
        // The filter lets through only records with the status already held, so this changes the
        // amount but never whether the jackpot counts as running.
        this.current.set(record);
        // An amount of 0, or one that cannot be read as a number, hides the card; a later matching
        // update with, say, 250 shows it again.
        this.shown.set((asNumber(record.amount) ?? 0) > 0);
      });
  }

  /** Asks for the winners, then shows those of this jackpot; a failed request shows nothing. */
  protected openWinners(): void {
    // Kept from before the request, so the winners and the amount shown belong to the same jackpot
    // even if an update arrives meanwhile.
    const record = this.current();
    this.jackpots.getJackpotWinners().subscribe({
      next: (reply) => {
        // The reply is keyed by config id as text. A missing reply or key gives an empty list, and
        // the modal still opens.
        const winners = reply?.[String(record.jackpotConfigId)] ?? [];
        void this.modals.open({
          component: JackpotWinnersModal,
          id: JACKPOT_WINNERS_MODAL_ID,
          componentProps: { winners, amount: record.amount },
        });
      },
      error: (error: unknown) => this.logger.error('Loading the jackpot winners failed', error),
    });
  }
}
