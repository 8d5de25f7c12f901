/*
 * Lets the user add an analysis to a ticket and send both to the arena. Sharing raises the loading
 * flag and posts through the sharing service; a reply and a refusal both pass through shareOutcome
 * and end in one alert. The alert's buttons close the modal or lead to the arena page.
 */
import { ChangeDetectionStrategy, Component, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@core/icons/ion-icon.component';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close } from '@core/icons/kit/close';

import { SpinnerImports } from '@core/spinner/spinner-name.directive';
import { AppNavigationRoutes } from '@core/navigation/navigation-routes';
import { ViewTypeService } from '@core/view-type/view-type.service';
import {
  TicketArenaSharingService,
  type ArenaShareRefusal,
  type ArenaShareReply,
} from '@ticket/handler/ticket-arena-sharing.service';

import { TicketDialogService, type DialogButton } from './ticket-dialog.service';
import { shareOutcome, type ShareOutcome } from './share-outcome';

/** Posts a placed ticket with the user's analysis to the ticket arena. */
@Component({
  selector: 'vx-share-ticket-modal',
  imports: [IonButton, IonIcon, SpinnerImports, IonTextarea, TranslatePipe],
  templateUrl: './share-ticket.modal.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ShareTicketModal {
  private readonly arena = inject(TicketArenaSharingService);
  private readonly dialogs = inject(TicketDialogService);
  private readonly translate = inject(TranslateService);
  private readonly viewType = inject(ViewTypeService);

  readonly ticketCode = input('');
  readonly ticketStatus = input<number | string>(0);
  readonly userId = input('');

  protected readonly loading = signal(false);
  protected readonly analysisText = signal('');

  constructor() {
    addIcons({ close });
  }

  /** Shares the ticket and shows the arena's answer. */
  share(): void {
    // A second tap while a post is under way is ignored, so the ticket isn't sent twice.
    if (this.loading()) return;
    // Must come before the subscription: without a configured arena address the error arrives
    // synchronously, and setting the flag afterwards would leave the modal waiting.
    this.loading.set(true);
    // The win extra is passed as null, so a ticket with status 1 goes out as category 3.
    this.arena
      .shareTicket(this.userId(), this.ticketCode(), this.ticketStatus(), null, this.analysisText())
      .subscribe({
        next: (reply: ArenaShareReply) => this.showOutcome(shareOutcome(reply, null)),
        error: (refusal: ArenaShareRefusal) => this.showOutcome(shareOutcome(null, refusal)),
      });
  }

  close(): void {
    void this.dialogs.dismissModal();
  }

  /**
   * A cleared field may report null or undefined; it becomes empty text, which the sharing service
   * leaves out of the body.
   */
  protected setAnalysisText(value: string | null | undefined): void {
    this.analysisText.set(value ?? '');
  }

  private showOutcome(outcome: ShareOutcome): void {
    this.loading.set(false);
    const buttons: DialogButton[] = [{ text: 'OK', handler: () => this.close() }];
    // True after a success and for the refusal codes 1002 and 1003; other answers offer just OK.
    if (outcome.arenaButton) {
      buttons.push({
        text: this.text('tiket.arena.button'),
        handler: () => this.goToArena(),
      });
    }
    void this.dialogs.presentAlert({
      header: this.text('ticket.arena.header'),
      message: this.text(outcome.messageKey),
      buttons,
    });
  }

  private goToArena(): void {
    // In the mobile view the ticket menu is told to close before the navigation starts.
    if (this.viewType.getViewTypeValue() === 'MOBILE') {
      void this.dialogs.closeMenu('ticketMenu');
    }
    void this.dialogs.navigateForward(AppNavigationRoutes.TIKET_ARENA);
    this.close();
  }

  /**
   * instant may return something other than a string, such as an object for a key with children,
   * so the result is converted.
   */
  private text(key: string): string {
    return String(this.translate.instant(key));
  }
}
