/*
 * Takes one new limit as text and sends it to the server. The inputs name the kind and period, and
 * the field starts with the current value. Saving blocks the button and checks the text; a
 * refusal, a failed request and the server's answer each end in an alert. The button is released
 * when that alert is done, so a new way out of saving must go through presentAlert too.
 */
import {
  ChangeDetectionStrategy,
  Component,
  Input,
  inject,
  signal,
  type OnInit,
} from '@angular/core';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import { SpinnerImports } from '@core/spinner/spinner-name.directive';
import { ModalOverlayService } from '@core/overlays/modal-overlay.service';
import { AlertOverlayService } from '@core/overlays/alert-overlay.service';
import { UtilsService } from '@core/platform/utils.service';

import { checkLimitText, isDecimalKey } from './limit-text';
import {
  UserLimitsService,
  type LimitKind,
  type LimitPeriod,
  type UserLimits,
  type UserLimitsReply,
} from './user-limits.service';

/** The dialog that asks the server for one new limit. */
@Component({
  selector: 'vx-user-limits-modal',
  imports: [SpinnerImports, TranslatePipe],
  templateUrl: './user-limits.modal.html',
  styleUrl: './user-limits.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserLimitsModal implements OnInit {
  private readonly limits = inject(UserLimitsService);
  private readonly modals = inject(ModalOverlayService);
  private readonly alerts = inject(AlertOverlayService);
  private readonly translate = inject(TranslateService);
  private readonly utils = inject(UtilsService);

  // Set by the opener through the dialog's properties.
  @Input() userLimits: UserLimits = this.limits.userLimit;
  /**
   * The opener sets one of these three flags; with none set, the dialog works on the daily limit.
   */
  @Input() daily = false;
  @Input() weekly = false;
  @Input() month = false;
  @Input() depBetLos: LimitKind = 'deposite';

  readonly newLimit = signal('');
  readonly disableButton = signal(false);

  ngOnInit(): void {
    // The plain number: the grouped display text would be refused as not a number.
    this.newLimit.set(this.limits.plainValue(this.depBetLos, this.chosenPeriod()));
  }

  /**
   * Judges the whole key name, so named keys such as Enter are stopped as well as letters. Pasted
   * text does not pass here, which is why saving checks the text again.
   */
  checkIfIsDecimal(event: KeyboardEvent): void {
    if (!isDecimalKey(event.key)) {
      event.preventDefault();
    }
  }

  selectAll(event: Event): void {
    this.utils.selectAll(event);
  }

  onInput(event: Event): void {
    this.newLimit.set((event.target as HTMLInputElement).value);
  }

  setAndSaveLimit(): void {
    if (this.disableButton()) {
      return;
    }
    // Set before the check and the request, so a second press cannot send the limit twice.
    this.disableButton.set(true);
    // The request uses the entry's own short codes, such as 'l' and 'm' for the monthly loss
    // limit, not the names used as keys here.
    const entry = this.userLimits[this.depBetLos][this.chosenPeriod()];
    this.saveLimits(entry.period ?? '', entry.type ?? '', this.newLimit());
  }

  saveLimits(period: string, type: string, text: string): void {
    const header = this.translate.instant('limits.dialog_header') as string;
    const check = checkLimitText(text);
    if ('refusal' in check) {
      void this.presentAlert(header, this.translate.instant(check.refusal) as string);
      return;
    }
    // Sends the checked whole number, not the typed text: "500.00" goes out as "500".
    this.limits.saveLimits(period, type, check.value).subscribe({
      next: (answer) => void this.presentAnswer(header, answer),
      error: () => void this.presentAlert(header, this.translate.instant('global.error') as string),
    });
  }

  async presentAlert(header: string, message: string): Promise<string | undefined> {
    try {
      // The await is needed: with a bare return, finally would run at once and free the button
      // while the alert is still showing.
      return await this.alerts.alert({
        header,
        message,
        buttons: [{ text: 'OK', role: 'confirm' }],
      });
    } finally {
      this.disableButton.set(false);
    }
  }

  closeModal(): void {
    void this.modals.dismiss();
  }

  private async presentAnswer(header: string, answer: UserLimitsReply): Promise<void> {
    // The alert comes first, and its role decides whether the limits in the answer are taken over.
    const role = await this.presentAlert(header, answer?.message ?? '');
    // Only "OK" applies the answer; a tap beside the alert leaves the model as it was.
    if (role === 'confirm') {
      this.limits.setUserLimits(answer?.limits);
      this.closeModal();
    }
  }

  private chosenPeriod(): LimitPeriod {
    // Weekly is tested before month, so it would win if both flags were set.
    return this.weekly ? 'weekly' : this.month ? 'month' : 'daily';
  }
}
