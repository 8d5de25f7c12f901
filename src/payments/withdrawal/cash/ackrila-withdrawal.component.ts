import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  signal,
  type OnInit,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import { SpinnerImports } from '@core/spinner/spinner-name.directive';
import { ModalOverlayService } from '@core/overlays/modal-overlay.service';
import type { ActiveWithdrawalRequest } from '@account/user/user-account';
import { UserService } from '@account/user/user.service';
import { AlertOverlayService } from '@core/overlays/alert-overlay.service';
import { GlobalConfig } from '@core/config/global-config';
import { ParameterUtil } from '@core/config/parameter-util';
import { PayoutDepozitronService } from '@deposit/payment-methods/payout-depozitron.service';
import type { AckrilaLocation } from '@deposit/payment-methods/withdrawal-clients.model';

import { presentPaymentError } from '../bank-account/payment-error-notice';
import {
  NO_LOCATION,
  ackrilaLocation,
  reservedAmount,
  type AckrilaRequestLocation,
} from '../bank-account/payout-bank-account-rules';
import {
  VERIFY_IDENTITY_FIRST,
  ackrilaAmountRefusal,
  ackrilaCancelRoute,
  ackrilaLocationLabel,
  createdRequest,
  limitMessage,
  replyLocations,
  typedAmount,
} from './ackrila-withdrawal-rules';

/** Cash-out at a location of the Ackrila network: amount, location, creation and cancel. */
@Component({
  selector: 'vx-ackrila-withdrawal',
  imports: [IonButton, SpinnerImports, TranslatePipe],
  templateUrl: './ackrila-withdrawal.component.html',
  styleUrl: '../withdrawal-form.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AckrilaWithdrawalComponent implements OnInit {
  private readonly userService = inject(UserService);
  private readonly ackrila = inject(PayoutDepozitronService);
  private readonly translate = inject(TranslateService);
  private readonly alerts = inject(AlertOverlayService);
  private readonly modals = inject(ModalOverlayService);

  protected readonly enableWithdrawalWithoutBlockingFunds = String(
    ParameterUtil.getParameterValue('ENABLE_WITHDRAWAL_WITHOUT_BLOCKING_FUNDS') ?? 'false',
  );
  private readonly minAmountReq = ParameterUtil.getParameterNumber(
    'UVOT_ACKRILA_MIN_WITHDRAWAL_AMOUNT',
  );
  private readonly maxAmountReq = ParameterUtil.getParameterNumber(
    'UVOT_ACKRILA_MAX_WITHDRAWAL_AMOUNT',
  );
  private readonly ccy = GlobalConfig.ccyForDisplay ?? '';
  private readonly alertHeader = this.instant('profile.depozitron_withdrawal');
  private readonly amountMessageError = this.instant('withdrawal.dialog_insert_amount');
  private readonly locationMessageError = this.instant('withdrawal.dialog_select_location');
  protected readonly ackrilaInfo = this.instant('withdrawal_ackrila_info')
    .replace('{0}', this.maxAmountReq === null ? '' : String(this.maxAmountReq))
    .replace('{1}', this.ccy);

  /** The amount input's text; read as a number where it is used. */
  readonly amountText = signal('');
  readonly locations = signal<AckrilaLocation[] | null>(null);
  readonly selectedLocation = signal<AckrilaLocation | null>(null);
  readonly showCancelWithdrawal = signal(false);
  readonly withdrawalRequest = signal<ActiveWithdrawalRequest | null>(null);
  readonly location = signal<AckrilaRequestLocation>(NO_LOCATION);
  readonly disableGetLocationsButton = signal(false);
  readonly disableCreateWithdrawalButton = signal(false);
  readonly cancelling = signal(false);

  protected readonly channel = computed(() => this.withdrawalRequest()?.depositAccount ?? null);
  protected readonly showCancelButton = computed(
    () => this.withdrawalRequest() !== null && this.channel() !== 'PAYSPOT_LOC',
  );
  protected readonly selectedLabel = computed(() => ackrilaLocationLabel(this.selectedLocation()));
  protected readonly label = ackrilaLocationLabel;

  ngOnInit(): void {
    this.getActiveWithdrawalRequest();
  }

  /** Reads the active request once, at the start. */
  getActiveWithdrawalRequest(): void {
    this.userService.getActiveWithdrawalRequest().subscribe({
      next: (reply) => {
        const request = reply && typeof reply === 'object' ? reply : null;
        if (request && reservedAmount(request) > 0) {
          this.showCancelWithdrawal.set(true);
          this.withdrawalRequest.set(request);
          this.location.set(ackrilaLocation(request));
        } else {
          this.showCancelWithdrawal.set(false);
        }
      },
      error: () => {
        // Without the active request the form shows; the server refuses a second request.
      },
    });
  }

  getLocationsForAmount(): void {
    if (this.disableGetLocationsButton()) return;
    this.disableGetLocationsButton.set(true);
    const amount = typedAmount(this.amountText());
    const refusal = ackrilaAmountRefusal(amount, this.minAmountReq, this.maxAmountReq);
    if (refusal) {
      void this.openAlert(
        refusal.kind === 'amount'
          ? this.amountMessageError
          : limitMessage(
              this.instant(
                refusal.kind === 'min'
                  ? 'profile.min_payin_withdrawal'
                  : 'profile.max_payin_withdrawal',
              ),
              refusal.limit,
              this.ccy,
            ),
      );
      return;
    }
    this.ackrila.getLocationsForWithdrawalForSpecificAmount(amount!).subscribe({
      next: (reply) => {
        const list = replyLocations(reply);
        if (list) {
          this.locations.set(list);
          this.disableGetLocationsButton.set(false);
          void this.openLocationsModal();
        } else {
          void this.openAlert(reply?.message ?? '');
        }
      },
      error: () => void this.openAlert(this.instant('global.error')),
    });
  }

  async openLocationsModal(): Promise<void> {
    const { AckrilaLocationsModal } = await import('./ackrila-locations.modal');
    const modal = await this.modals.open<AckrilaLocation | null>({
      component: AckrilaLocationsModal,
      cssClass: 'custom-modal',
      componentProps: {
        locations: this.locations() ?? [],
        selectedLocation: this.selectedLocation(),
      },
    });
    const { data } = await modal.closed;
    if (data) {
      this.selectedLocation.set(data);
    }
  }

  createWithdrawalRequest(): void {
    if (this.disableCreateWithdrawalButton()) return;
    this.disableCreateWithdrawalButton.set(true);
    const location = this.selectedLocation();
    const amount = typedAmount(this.amountText());
    if (!location) {
      void this.openAlert(this.locationMessageError);
      return;
    }
    if (amount === null) {
      void this.openAlert(this.amountMessageError);
      return;
    }
    this.ackrila.createWithdrawalRequest({ location, amount }).subscribe({
      next: (reply) => {
        if (reply?.uvotResponseStatus === 'OK') {
          const created = createdRequest(reply, location);
          this.location.set(created.location);
          this.withdrawalRequest.set(created.request);
          this.showCancelWithdrawal.set(true);
          this.resetLocations();
          this.amountText.set('');
          void this.openAlert(this.instant('withdrawal_request_send'));
          return;
        }
        this.showCancelWithdrawal.set(false);
        this.location.set(NO_LOCATION);
        if (reply?.data === VERIFY_IDENTITY_FIRST) {
          this.disableCreateWithdrawalButton.set(false);
          void this.openErrorModal();
        } else {
          void this.openAlert(reply?.message ?? '');
        }
      },
      error: () => void this.openAlert(this.instant('global.error')),
    });
  }

  cancelWithdrawal(): void {
    const request = this.withdrawalRequest();
    const route = ackrilaCancelRoute(request, this.location());
    if (route === 'NONE' || this.cancelling()) return;
    this.cancelling.set(true);
    const success = this.instant('withdrawal_request.msg_cancel_request_success');
    const { locationId, transactionId } = this.location();
    const cancel =
      route === 'ACKRILA'
        ? this.ackrila.cancelWithdrawalRequest(locationId!, transactionId!)
        : this.userService.cancelRequest();
    cancel.subscribe({
      next: (reply) => {
        if (reply?.uvotResponseStatus !== 'OK') {
          void this.openAlert(reply?.message ?? '');
          return;
        }
        if (route === 'ACKRILA') {
          this.location.set(NO_LOCATION);
          this.withdrawalRequest.set(null);
        }
        this.showCancelWithdrawal.set(false);
        void this.openAlert(success);
      },
      error: () => void this.openAlert(this.instant('global.error')),
    });
  }

  /** A committed amount change starts over from the location-list button. */
  resetLocations(): void {
    this.locations.set(null);
    this.selectedLocation.set(null);
  }

  /** One "OK"; closing the alert, however, gives every button back. */
  async openAlert(message: string): Promise<void> {
    await this.alerts.alert({
      header: this.alertHeader,
      message,
      buttons: [{ text: 'OK', role: 'cancel' }],
    });
    this.disableGetLocationsButton.set(false);
    this.disableCreateWithdrawalButton.set(false);
    this.cancelling.set(false);
  }

  async openErrorModal(): Promise<void> {
    await presentPaymentError(this.modals);
  }

  protected setAmount(event: Event): void {
    this.amountText.set((event.target as HTMLInputElement).value);
  }

  private instant(key: string): string {
    return this.translate.instant(key) as string;
  }
}
