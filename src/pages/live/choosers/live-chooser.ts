/*
 * Reloads the market list whenever the selected sport changes and keeps track of the chosen
 * column. An effect passes the sport to reload, which asks the subclass for a key, waits for the
 * bet pick definitions and then lets the subclass fill betPickGroups. A load that has been
 * overtaken, or whose component is gone, is dropped after the wait.
 */
import {
  DestroyRef,
  Directive,
  effect,
  inject,
  input,
  linkedSignal,
  output,
  signal,
  untracked,
} from '@angular/core';
import type { BetPickGroup } from '@offer/bet-picks/bet-pick.model';
import { BetPickService } from '@offer/bet-picks/bet-pick.service';
import { SpecifiersService } from '@offer/names/specifiers.service';
import { firstValueFrom } from 'rxjs';

/** What both live market choosers share: the sport, the chosen column and the market names. */
@Directive()
export abstract class LiveChooser {
  protected readonly betPicks = inject(BetPickService);
  private readonly names = inject(SpecifiersService);

  readonly selectedSport = input<string | null | undefined>(null);
  readonly column = input<number | null | undefined>(1);
  readonly selectedColumnOutput = output<number>();

  protected readonly betPickGroups = signal<BetPickGroup[]>([]);
  /**
   * A tap overrides this value until the column input next changes, and then the input wins again.
   * A missing column counts as the first.
   */
  protected readonly chosenColumn = linkedSignal(() => Number(this.column() ?? 1));
  private destroyed = false;
  private loads = 0;

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));
    effect(() => {
      const sport = this.selectedSport() ?? null;
      // Keeps signals read inside reload from becoming dependencies of the effect, so only
      // selectedSport triggers a new load.
      untracked(() => void this.reload(sport));
    });
  }

  protected marketName(group: BetPickGroup): string {
    return this.names.getBetPickOrGroupName(group.name, ' ', '', '', '') ?? '';
  }

  protected chooseColumn(index: number): void {
    // Buttons count from 0 and columns from 1: a tap on the second button has index 1 and emits 2.
    this.chosenColumn.set(index + 1);
    this.selectedColumnOutput.emit(index + 1);
  }

  /** The sport the markets are read for; null empties the list. */
  protected abstract sportKey(sport: string | null): string | null;

  /** Reads the markets once the definitions are there. */
  protected abstract loadMarkets(sport: string): void;

  private async reload(sport: string | null): Promise<void> {
    // Counted before the null check, so that clearing the sport also outdates a load still
    // waiting; otherwise it would refill the emptied list.
    const load = ++this.loads;
    const key = this.sportKey(sport);
    if (key === null) {
      this.betPickGroups.set([]);
      return;
    }
    await firstValueFrom(this.betPicks.isBetPickDataReady());
    // If sport S starts load 1 and sport T load 2 during the wait, load 1 finds the counter at 2
    // and stops.
    if (load === this.loads && !this.destroyed) {
      this.loadMarkets(key);
    }
  }
}
