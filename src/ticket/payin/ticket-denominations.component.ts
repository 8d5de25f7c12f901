/*
 * Lets a user edit a list of stake amounts as text and stores them through the preferences
 * service. The incoming amounts are copied once at start, and the fields are filled from that
 * copy. Each edit replaces one field's text, updates its mark and decides anew whether Save is
 * enabled. A successful save closes the dialog with the new numbers; a failed save or a cancel
 * puts the copy back into the fields.
 */
import {
  ChangeDetectionStrategy,
  Component,
  inject,
  input,
  signal,
  type OnInit,
} from '@angular/core';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

import { GlobalConfig } from '@core/config/global-config';
import { ParameterUtil } from '@core/config/parameter-util';
import { UserPreferencesService } from '@core/preferences/user-preferences.service';
import { TicketDialogService } from '@ticket/handler/ticket-dialog.service';

import { DECIMAL_KEY, allValid, amountBound, isMarked, isValidAmount } from './denomination-rules';
import { IconComponent } from '@core/icons/icon.component';

const DEFAULT_MIN = 20;
const DEFAULT_MAX = 1_000_000;

/** The editor of a user's quick stake amounts, saved as a preference. */
@Component({
  selector: 'vx-ticket-denominations',
  imports: [IconComponent, TranslatePipe],
  templateUrl: './ticket-denominations.component.html',
  styleUrl: './ticket-denominations.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TicketDenominationsComponent implements OnInit {
  private readonly preferences = inject(UserPreferencesService);
  private readonly dialogs = inject(TicketDialogService);
  private readonly translate = inject(TranslateService);

  readonly denominations = input<number[]>([]);
  /**
   * The amounts resetFields returns to. They are copied in ngOnInit, so a later change of the
   * input does not reach them.
   */
  private saved: number[] = [];
  readonly editableDenominations = signal<string[]>([]);
  readonly invalidIndices = signal<ReadonlySet<number>>(new Set());
  /**
   * Starts disabled, so unchanged amounts cannot be saved before a field is edited.
   */
  readonly disableButton = signal(true);
  readonly minAmount = amountBound(
    ParameterUtil.getParameterNumber('UVOT_TICKET_DENOMINATION_MIN'),
    DEFAULT_MIN,
  );
  readonly maxAmount = amountBound(
    ParameterUtil.getParameterNumber('UVOT_TICKET_DENOMINATION_MAX'),
    DEFAULT_MAX,
  );
  readonly currency = GlobalConfig.ccyForDisplay ?? '';
  title = '';
  preferencesError = '';

  ngOnInit(): void {
    this.saved = [...this.denominations()];
    this.resetFields();
    this.title = this.translate.instant('preferences.title') as string;
    this.preferencesError = this.translate.instant('preferences.error_message', {
      minAmount: this.minAmount,
      maxAmount: this.maxAmount,
      currency: this.currency,
    }) as string;
  }

  checkIfIsDecimal(event: KeyboardEvent): void {
    // Named keys such as Backspace or ArrowLeft have names longer than one character and pass;
    // only single characters are tested against the pattern.
    if (event.key.length === 1 && !DECIMAL_KEY.test(event.key)) {
      event.preventDefault();
    }
  }

  validateAmount(event: Event, index: number): void {
    const text = (event.target as HTMLInputElement | null)?.value ?? '';
    const fields = [...this.editableDenominations()];
    fields[index] = text;
    this.editableDenominations.set(fields);
    // A new set is needed because a signal compares by reference and would not report a change
    // made in place.
    const marked = new Set(this.invalidIndices());
    if (isMarked(text, this.minAmount, this.maxAmount)) {
      marked.add(index);
    } else {
      marked.delete(index);
    }
    this.invalidIndices.set(marked);
    // The mark concerns the edited field alone, while Save depends on all fields together.
    this.disableButton.set(!allValid(fields, this.minAmount, this.maxAmount));
  }

  hasError(index: number): boolean {
    return this.invalidIndices().has(index);
  }

  trackByIndex(index: number): number {
    return index;
  }

  async onSave(): Promise<void> {
    const amounts = this.editableDenominations().map(Number);
    // Checked again as numbers, since Number yields NaN for text it cannot read.
    if (!amounts.every((amount) => isValidAmount(amount, this.minAmount, this.maxAmount))) {
      this.disableButton.set(true);
      return;
    }
    try {
      // Without a default, firstValueFrom rejects when the stream completes without a value; with
      // it, such a completion counts as success.
      await firstValueFrom(this.preferences.updateTicketPayinDenominations(amounts), {
        defaultValue: null,
      });
    } catch {
      // The service logs the failure; the fields go back to the saved amounts.
      this.resetFields();
      return;
    }
    // Replaced only after the update succeeded, so the failure path above still finds the previous
    // amounts.
    this.saved = amounts;
    await this.dialogs.dismissModal(amounts);
  }

  async onCancel(): Promise<void> {
    this.resetFields();
    await this.dialogs.dismissModal();
  }

  private resetFields(): void {
    this.editableDenominations.set(this.saved.map(String));
  }
}
