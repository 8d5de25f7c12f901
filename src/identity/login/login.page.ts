import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { TranslatePipe } from '@ngx-translate/core';

import { IonIcon } from '@core/icons/ion-icon.component';
import { ModalOverlayService } from '@core/overlays/modal-overlay.service';
import { ViewTypeService } from '@core/view-type/view-type.service';
import { PageFrameComponent } from '@layout/page-frame/page-frame.component';

import { LoginComponent } from '@account/login/login.component';

/** The login screen: a page in "MOBILE", the content of the "login-modal" dialog in "DESKTOP". */
@Component({
  selector: 'vx-login-page',
  imports: [
    NgTemplateOutlet,
    IonButton,
    IonIcon,
    TranslatePipe,
    PageFrameComponent,
    LoginComponent,
  ],
  templateUrl: './login.page.html',
  styleUrl: './login.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoginPage {
  private readonly route = inject(ActivatedRoute);
  private readonly modals = inject(ModalOverlayService);

  // Set when the page is shown in the modal.
  readonly easitGameId = input<string | null>();
  readonly sinotGameId = input<string | null>();
  readonly adjarabetPromoName = input<string | null>();
  readonly free2Play = input<boolean | null>();
  /** Whether the page is the content of the login dialog: then it carries the dialog's heading
   *  and close button instead of a page frame. */
  readonly inDialog = input(false);

  protected readonly viewType = toSignal(inject(ViewTypeService).getViewTypeAsObservable(), {
    initialValue: null,
  });
  private readonly params = this.route.snapshot.paramMap;
  private readonly query = this.route.snapshot.queryParamMap;

  protected readonly ticketUuid = this.params.get('ticketUuid');
  protected readonly userUuid = this.params.get('userUuid');
  protected readonly qrtkn = this.params.get('qrtkn');
  protected readonly amount = this.params.get('amount');
  protected readonly fromTizi = this.query.get('fromTizi') === 'true';
  protected readonly easitGame = computed(
    () => this.easitGameId() ?? this.query.get('easitGameId'),
  );
  protected readonly sinotGame = computed(
    () => this.sinotGameId() ?? this.query.get('sinotGameId'),
  );
  protected readonly adjarabetPromo = computed(
    () => this.adjarabetPromoName() ?? this.query.get('adjarabetPromoName'),
  );
  protected readonly free2PlayGame = computed(
    () => this.free2Play() === true || this.query.get('free2Play') === 'true',
  );

  protected close(): void {
    void this.modals.dismissTop();
  }
}
