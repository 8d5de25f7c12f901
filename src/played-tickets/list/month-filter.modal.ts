import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  input,
  linkedSignal,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@core/icons/ion-icon.component';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close } from '@core/icons/kit/close';

import { ModalOverlayService } from '@core/overlays/modal-overlay.service';

import { monthName } from './month-name';

/** Whether two dates fall in the same month of the same year. */
export function sameMonth(a: Date | null | undefined, b: Date): boolean {
  return !!a && a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth();
}

/** The month picker of the history filters: lists the months it is given, returns the tapped one. */
@Component({
  selector: 'vx-month-filter-modal',
  imports: [IonButton, IonIcon, TranslatePipe],
  templateUrl: './month-filter.modal.html',
  styleUrl: './month-filter.modal.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MonthFilterModal {
  private readonly modals = inject(ModalOverlayService);
  private readonly translate = inject(TranslateService);

  readonly months = input<readonly Date[]>([]);
  readonly selectedMonth = input<Date | null | undefined>(null);

  protected readonly chosen = linkedSignal(() => this.selectedMonth() ?? null);
  protected readonly locale = this.translate.getCurrentLang();
  protected readonly title = signal('');

  constructor() {
    addIcons({ close });
    this.translate
      .get('filter.month')
      .pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe((text: string) => this.title.set(text));
  }

  /** Chooses the month and closes with it. */
  selectMonth(_index: number, month: Date): Promise<void> {
    this.chosen.set(month);
    return this.modals.dismiss(month);
  }

  /** Closes with the month chosen so far (the one passed in, or none). */
  dismissModal(): Promise<void> {
    return this.modals.dismiss(this.chosen() ?? undefined);
  }

  isSelected(month: Date): boolean {
    return sameMonth(this.chosen(), month);
  }

  protected name(month: Date): string {
    return monthName(month, this.locale);
  }
}
