import {
  ChangeDetectionStrategy,
  Component,
  effect,
  inject,
  input,
  viewChild,
  type ElementRef,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import JsBarcode from 'jsbarcode';

import { ParameterUtil } from '@core/config/parameter-util';

import { TicketDialogService } from './ticket-dialog.service';
import { defaultLogger } from '@core/logging/logger';

/** The confirmation of an express ticket: its code to show at the counter, optionally as a barcode. */
@Component({
  selector: 'vx-expressticket-modal',
  imports: [IonButton],
  templateUrl: './expressticket.modal.html',
  styleUrl: './expressticket.modal.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ExpressticketModal {
  private readonly dialogs = inject(TicketDialogService);

  readonly title = input('');
  readonly confirmMessage = input('');
  readonly confirmCode = input('');
  /** Accepted and not shown. */
  readonly confirmInfo = input('');
  readonly ticketCode = input('');

  protected readonly showBarcode =
    ParameterUtil.getIcParameterText('enableBarcodeExpressTicket') === 'true';
  private readonly barcode = viewChild<ElementRef<SVGSVGElement>>('barcode');

  constructor() {
    effect(() => {
      const element = this.barcode()?.nativeElement;
      const code = this.ticketCode();
      if (element && code) {
        drawBarcode(element, code);
      }
    });
  }

  close(): void {
    void this.dialogs.dismissModal();
  }
}

function drawBarcode(element: SVGSVGElement, code: string): void {
  try {
    JsBarcode(element, code, { format: 'CODE128', displayValue: false, margin: 0 });
  } catch (error: unknown) {
    // The code stays readable as text above; a code the symbology cannot encode only loses its bars.
    defaultLogger.warn(
      'Express ticket barcode not drawn',
      error instanceof Error ? error.message : '',
    );
  }
}
