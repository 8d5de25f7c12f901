/*
 * Turns the given sport into a row of markets and reports the column of the selected one. An
 * effect on the sport input starts a load that waits for the market data, stores the column of
 * each market and selects the first. Pinning and closing the manager read the markets again for
 * the active sport, and the row is rebuilt from that list and the pin state. Columns are emitted
 * in one place, the method that selects a market.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  effect,
  inject,
  input,
  output,
  signal,
  untracked,
} from '@angular/core';
import { ModalOverlayService } from '@core/overlays/modal-overlay.service';
import type { BetPickGroup, BetPickGroupPosition } from '@offer/bet-picks/bet-pick.model';
import { BetPickService } from '@offer/bet-picks/bet-pick.service';
import { PrematchBetService } from '@offer/odds/prematch-bet.service';
import { firstValueFrom } from 'rxjs';
import { displayedMarkets } from '@offer/bet-picks/market-list';
import { IconComponent } from '@core/icons/icon.component';

/** The MOBILE market column chooser: market buttons for one sport, a pin and the manager. */
@Component({
  selector: 'vx-betpickgroup-filter',
  imports: [IconComponent],
  templateUrl: './betpickgroup-filter.component.html',
  styleUrl: './betpickgroup-filter.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BetPickGroupFilterComponent {
  private readonly betPicks = inject(BetPickService);
  private readonly names = inject(PrematchBetService);
  private readonly modals = inject(ModalOverlayService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  readonly location = input<string>('');
  readonly sport = input<string | null | undefined>(null);
  readonly columnOutput = output<number>();
  readonly favOutput = output<boolean>();

  /**
   * The list as last read, pinned or not; the manager's choice is looked up here and not in the
   * displayed row.
   */
  private markets: BetPickGroup[] = [];
  /**
   * Keyed by the id as text, since a market id may be a number or a string.
   */
  private readonly positions = new Map<string, BetPickGroupPosition>();
  private destroyed = false;
  /**
   * Number of the latest load. If sport S starts run 1 and another sport starts run 2 during the
   * wait, run 1 finds 1 !== 2 and stops.
   */
  private applied = 0;

  protected readonly displayed = signal<BetPickGroup[]>([]);
  protected readonly selectedGroupId = signal<number | string | null>(null);
  protected readonly showFavorite = signal(false);
  protected readonly hidden = signal(false);
  protected readonly activeSport = signal<string | null>(null);

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));
    effect(() => {
      const sport = this.sport() ?? null;
      // Untracked, so the sport input is the effect's only dependency.
      untracked(() => void this.applySport(sport));
    });
  }

  protected label(group: BetPickGroup): string {
    return this.names.getBetPickOrGroupName(group.name, ' ', '', '', '') ?? '';
  }

  protected buttonId(group: BetPickGroup): string {
    // For id b and location _top this gives groupBtn_b_top; the scroll after the manager closes
    // finds the button by the same id.
    return `groupBtn_${group.id}${this.location()}`;
  }

  protected choose(group: BetPickGroup): void {
    this.selectedGroupId.set(group.id);
    const column = this.positions.get(String(group.id))?.columnPosition;
    // Only a missing column is skipped; column 0 would be emitted.
    if (column != null) {
      this.columnOutput.emit(column);
    }
  }

  protected togglePin(): void {
    // Flipped before the markets are read, because that read filters by this state.
    this.showFavorite.update((on) => !on);
    this.favOutput.emit(this.showFavorite());
    this.readMarkets();
    this.chooseFirst();
  }

  protected async openManager(): Promise<void> {
    const sport = this.activeSport();
    if (!sport) {
      return;
    }
    const { BetPickGroupModal } = await import('./betpickgroup.modal');
    const modal = await this.modals.open<number | string | null>({
      component: BetPickGroupModal,
      componentProps: { sport },
      cssClass: 'custom-modal',
    });
    const { data } = await modal.closing;
    if (this.destroyed) {
      return;
    }
    let chosen: BetPickGroup | undefined;
    if (data != null) {
      // Pinned mode ends first, since the chosen market may be unpinned and would then be absent
      // from the row.
      this.showFavorite.set(false);
      this.favOutput.emit(false);
      this.readMarkets();
      chosen = this.markets.find((g) => String(g.id) === String(data));
      if (chosen) {
        this.choose(chosen);
      }
    } else {
      // Closing without an id keeps the pin state and picks up the order and pins just saved.
      this.readMarkets();
      chosen = this.chooseFirst();
    }
    if (chosen) {
      const id = this.buttonId(chosen);
      // Ids are compared as plain text, so a market id needs no selector escaping.
      const button = Array.from(this.host.nativeElement.querySelectorAll<HTMLElement>('[id]')).find(
        (element) => element.id === id,
      );
      button?.scrollIntoView({ behavior: 'instant', block: 'nearest', inline: 'center' });
    }
  }

  private async applySport(sport: string | null): Promise<void> {
    const run = ++this.applied;
    this.activeSport.set(sport);
    this.selectedGroupId.set(null);
    // The run number has already gone up, so a load still waiting for an earlier sport cannot
    // refill the emptied row.
    if (!sport) {
      this.markets = [];
      this.displayed.set([]);
      return;
    }
    await firstValueFrom(this.betPicks.isBetPickDataReady());
    if (run !== this.applied || this.destroyed) {
      return;
    }
    for (const position of this.betPicks.getPMTopBetPickGroupPositionList(sport, 'DEFAULT') ?? []) {
      // Stored before the first market is chosen, because choosing looks its column up here.
      this.positions.set(String(position.betPickGroupId), position);
    }
    this.readMarkets();
    // Hiding the strip does not stop the choice below: the parent still gets the first column.
    this.hidden.set(this.betPicks.isPMTopSpecialSport(sport));
    this.chooseFirst();
  }

  private readMarkets(): void {
    const sport = this.activeSport();
    this.markets = sport ? this.betPicks.getPMTopBetPickGroupList(sport) : [];
    this.displayed.set(displayedMarkets(this.markets, this.showFavorite()));
  }

  private chooseFirst(): BetPickGroup | undefined {
    const first = this.displayed()[0];
    if (first) {
      this.choose(first);
    }
    return first;
  }
}
