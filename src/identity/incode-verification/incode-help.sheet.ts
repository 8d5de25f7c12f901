/*
 * Shows a help sheet with a text, a close button and a button to the page of the betting places.
 * Both buttons dismiss the sheet through the modal service, and the second one navigates
 * afterwards.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';

import { ModalOverlayService } from '@core/overlays/modal-overlay.service';
import { AppNavigationRoutes } from '@core/navigation/navigation-routes';
import { IconComponent } from '@core/icons/icon.component';

/** Help with the verification: where else it can be done. */
@Component({
  selector: 'vx-incode-help-sheet',
  imports: [IconComponent, TranslatePipe],
  template: `
    <div
      class="incode-help"
      role="dialog"
      [attr.aria-label]="'incode_verification_help_title' | translate"
    >
      <div class="incode-help__head">
        <h3>{{ 'incode_verification_help_title' | translate }}</h3>
        <button type="button" [attr.aria-label]="'global.close' | translate" (click)="close()">
          <vx-icon name="close" />
        </button>
      </div>
      <p>{{ 'incode_verification_help_content' | translate }}</p>
      <button type="button" class="incode-help__places" (click)="showBetPlaces()">
        {{ 'global.show_bet_places' | translate }}
      </button>
    </div>
  `,
  styleUrl: './incode-verification.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class IncodeHelpSheet {
  private readonly modals = inject(ModalOverlayService);
  private readonly router = inject(Router);

  close(): void {
    void this.modals.dismiss();
  }

  showBetPlaces(): void {
    // The navigation waits until the dismissal has resolved, so the sheet does not stay above the
    // page that opens next. If the dismissal is rejected, there is no navigation. close() needs no
    // such order, as nothing follows it.
    void this.modals
      .dismiss()
      .then(() => this.router.navigateByUrl(`/${AppNavigationRoutes.BET_PLACES_PAYIN}`));
  }
}
