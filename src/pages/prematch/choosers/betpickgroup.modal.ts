/*
 * Holds a sport's markets in one signal and edits them there until the user saves. Pins and drags
 * replace the list, and the fixed and movable parts are slices of it, so both follow each change.
 * There are two ways out: saving numbers the list, stores it and closes with null, while tapping a
 * name closes with that market's id and drops the edits.
 */
import {
  ChangeDetectionStrategy,
  Component,
  inject,
  input,
  signal,
  type OnInit,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonReorder } from '@ionic/angular/ion-reorder';
import { IonReorderGroup } from '@ionic/angular/ion-reorder-group';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { ReorderEndCustomEvent } from '@ionic/core/components';
import { TranslatePipe } from '@ngx-translate/core';
import { ModalOverlayService } from '@core/overlays/modal-overlay.service';
import type { BetPickGroup } from '@offer/bet-picks/bet-pick.model';
import { BetPickService } from '@offer/bet-picks/bet-pick.service';
import { ColumnOrderService } from '@offer/favorites/column-order.service';
import { PrematchBetService } from '@offer/odds/prematch-bet.service';
import {
  FIXED_MARKETS,
  displayedMarkets,
  moveBelowFixed,
  numberMarkets,
} from '@offer/bet-picks/market-list';
import { IconComponent } from '@core/icons/icon.component';

/** The market manager: pins and the order of a sport's markets, saved per sport. */
@Component({
  selector: 'vx-betpickgroup-modal',
  imports: [
    IconComponent,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonReorder,
    IonReorderGroup,
    IonTitle,
    IonToolbar,
    TranslatePipe,
  ],
  templateUrl: './betpickgroup.modal.html',
  styleUrl: './betpickgroup.modal.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BetPickGroupModal implements OnInit {
  private readonly betPicks = inject(BetPickService);
  private readonly names = inject(PrematchBetService);
  private readonly columns = inject(ColumnOrderService);
  private readonly modals = inject(ModalOverlayService);

  readonly sport = input<string>('');

  protected readonly markets = signal<BetPickGroup[]>([]);

  /**
   * The sport is read here because inputs are not yet set while the fields are initialised. It is
   * read once, so a later sport would not reload the list.
   */
  ngOnInit(): void {
    const sport = this.sport();
    // The false asks for the unpinned markets as well, so they can be pinned and moved.
    this.markets.set(
      sport ? displayedMarkets(this.betPicks.getPMTopBetPickGroupList(sport), false) : [],
    );
  }

  protected fixed(): BetPickGroup[] {
    return this.markets().slice(0, FIXED_MARKETS);
  }

  protected movable(): BetPickGroup[] {
    return this.markets().slice(FIXED_MARKETS);
  }

  protected label(group: BetPickGroup): string {
    return this.names.getBetPickOrGroupName(group.name, ' ', '', '', '') ?? '';
  }

  protected togglePin(group: BetPickGroup): void {
    // Finds the market by object identity and puts a changed copy in its place, so the caller must
    // pass an object from the current list.
    this.markets.update((list) =>
      list.map((g) => (g === group ? { ...g, favorite: !g.favorite } : g)),
    );
  }

  protected reorder(event: ReorderEndCustomEvent): void {
    // Positions within the movable part: with three fixed markets, from 1 to 0 moves the fifth
    // market to fourth place.
    const { from, to } = event.detail;
    // The list is redrawn from the signal, so the gesture leaves the DOM alone.
    event.detail.complete(false);
    if (from !== to) {
      this.markets.update((list) => moveBelowFixed(list, from, to));
    }
  }

  protected choose(group: BetPickGroup): void {
    // The id tells the opener which market to select.
    void this.modals.dismiss(group.id);
  }

  protected save(): void {
    // Stored before closing, because the chooser reads the markets again once the modal closes
    // with null.
    this.columns.updateGroupFavoriteList(numberMarkets(this.markets()));
    void this.modals.dismiss(null);
  }
}
