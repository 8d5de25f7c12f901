/*
 * Shows which card a deposit will use and reports the user's choices, while the parent owns both
 * the card list and the current card. Choices and deletions leave as outputs and come back through
 * the inputs; only the open state of the list is kept here.
 */
import { ChangeDetectionStrategy, Component, computed, input, output, signal } from '@angular/core';
import { IonIcon } from '@core/icons/ion-icon.component';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { cardOutline } from '@core/icons/kit/card-outline';
import { chevronDown } from '@core/icons/kit/chevron-down';
import { chevronUp } from '@core/icons/kit/chevron-up';
import { trashOutline } from '@core/icons/kit/trash-outline';

import { NEW_CARD, cardInfoFromNumber, type AllSecureCardInfo } from './all-secure.model';
import { IconComponent } from '@core/icons/icon.component';

/** The choice between a new card and the user's saved cards, with their deletion. */
@Component({
  selector: 'vx-allsecure-saved-cards',
  imports: [IconComponent, IonIcon, TranslatePipe],
  templateUrl: './allsecure-saved-cards.component.html',
  styleUrl: './allsecure-saved-cards.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AllsecureSavedCardsComponent {
  readonly savedCards = input<readonly AllSecureCardInfo[]>([]);
  readonly cardInfo = input<AllSecureCardInfo | null>(null);
  readonly cardChosen = output<AllSecureCardInfo>();
  readonly cardRemoved = output<AllSecureCardInfo>();
  readonly cardSaved = output<void>();

  protected readonly open = signal(false);
  protected readonly newCard = NEW_CARD;
  /**
   * Null unless the current card has a number, so an info object with an empty `cardNumber` counts
   * as no choice.
   */
  protected readonly chosen = computed(() => {
    const info = this.cardInfo();
    return info?.cardNumber ? info : null;
  });

  constructor() {
    addIcons({ cardOutline, chevronDown, chevronUp, trashOutline });
  }

  protected toggle(): void {
    this.open.update((open) => !open);
    this.cardSaved.emit();
  }

  protected chooseNew(): void {
    // The new-card option travels as an ordinary card info, so the parent handles one output for
    // both kinds of choice.
    this.choose(cardInfoFromNumber(NEW_CARD));
  }

  protected choose(card: AllSecureCardInfo): void {
    this.open.set(false);
    this.cardChosen.emit(card);
  }

  protected remove(card: AllSecureCardInfo): void {
    // Removing the card in use first replaces the choice with an info built without a number, so
    // the parent drops the selection before it handles the removal.
    if (this.chosen()?.cardNumber === card.cardNumber) {
      this.cardChosen.emit(cardInfoFromNumber());
    }
    this.cardRemoved.emit(card);
  }
}
