import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';

import { ViewTypeService } from '@core/view-type/view-type.service';
import { PageFrameComponent } from '@layout/page-frame/page-frame.component';

import { LoginComponent } from '@account/login/login.component';

/** The login screen: a page in "MOBILE", the content of the "login-modal" dialog in "DESKTOP". */
@Component({
  selector: 'vx-login-page',
  imports: [PageFrameComponent, LoginComponent],
  templateUrl: './login.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoginPage {
  private readonly route = inject(ActivatedRoute);

  // Set when the page is shown in the modal.
  readonly easitGameId = input<string | null>();
  readonly sinotGameId = input<string | null>();
  readonly adjarabetPromoName = input<string | null>();
  readonly free2Play = input<boolean | null>();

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
}
