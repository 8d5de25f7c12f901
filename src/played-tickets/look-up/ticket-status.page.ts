import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import { AlertOverlayService } from '@core/overlays/alert-overlay.service';
import { BarcodeScannerService } from '@core/device/barcode-scanner.service';
import { UtilsService } from '@core/platform/utils.service';
import { escapeHtml } from '@core/text/escape-html';
import { ViewTypeService } from '@core/view-type/view-type.service';
import { PageFrameComponent } from '@layout/page-frame/page-frame.component';
import { PageHeaderDirective } from '@layout/page-frame/page-header.directive';

import type { PlayedTicket } from '../ticket-view/played-ticket';
import type { TicketStatusForm } from './ticket-status.model';
import { TicketStatusComponent } from './ticket-status.component';
import { TicketStatusService } from './ticket-status.service';
import { IconComponent } from '@core/icons/icon.component';
import { Logger } from '@core/logging/logger';

const PIN_PATTERN = /^[0-9]*$/;

/** Whether a look-up form is complete: a ticket code, and a PIN of exactly four digits. */
export function isLookUpValid(form: TicketStatusForm): boolean {
  return form.code !== '' && form.pin.length === 4 && PIN_PATTERN.test(form.pin);
}

/** One field of the form: its value, and whether the user has touched and changed it. */
interface FormField {
  readonly value: string;
  readonly touched: boolean;
  readonly dirty: boolean;
}

const EMPTY_FIELD: FormField = { value: '', touched: false, dirty: false };

/** The uuid a scanned text names: the part after its last "/", or the whole text. */
export function uuidFromScan(text: string): string {
  return text.slice(text.lastIndexOf('/') + 1);
}

/** The public ticket look-up: by the code and PIN printed on a ticket, or by its QR code. */
@Component({
  selector: 'vx-ticket-status-page',
  imports: [
    PageFrameComponent,
    PageHeaderDirective,
    IconComponent,
    IonButton,
    IonCard,
    IonTitle,
    IonToolbar,
    TranslatePipe,
    TicketStatusComponent,
  ],
  templateUrl: './ticket-status.page.html',
  styleUrl: './ticket-status.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TicketStatusPage {
  private readonly logger = inject(Logger);
  private readonly ticketStatusService = inject(TicketStatusService);
  private readonly scanner = inject(BarcodeScannerService);
  private readonly alerts = inject(AlertOverlayService);
  private readonly translate = inject(TranslateService);

  protected readonly viewType = toSignal(inject(ViewTypeService).getViewTypeAsObservable(), {
    initialValue: null,
  });
  protected readonly isBrowser = !inject(UtilsService).isNative();

  // Two fields and fixed rules: plain signals keep the forms package out of the first load.
  private readonly fields = signal<Record<keyof TicketStatusForm, FormField>>({
    code: EMPTY_FIELD,
    pin: EMPTY_FIELD,
  });
  /** The look-up form's value. */
  readonly ticketStatusForm = computed<TicketStatusForm>(() => ({
    code: this.fields().code.value,
    pin: this.fields().pin.value,
  }));
  protected readonly formValid = computed(() => isLookUpValid(this.ticketStatusForm()));

  protected readonly ticket = signal<PlayedTicket | null | undefined>(undefined);
  protected readonly hasTicket = signal<boolean | null>(null);
  protected readonly ticketScanned = signal(false);
  private alertTitle = '';
  private alertMessage = '';

  constructor() {
    this.translate
      .get(['tstatus.error_dialog_header', 'tstatus.no_ticket'])
      .subscribe((texts: Record<string, string>) => {
        this.alertTitle = texts['tstatus.error_dialog_header'] ?? '';
        this.alertMessage = texts['tstatus.no_ticket'] ?? '';
      });
  }

  /** Looks the ticket up by the form's code and PIN. */
  saveForm(): void {
    if (!this.formValid()) return;
    this.ticketStatusService.getTicketByPinCode(this.ticketStatusForm()).subscribe({
      next: (reply) => {
        const found = reply?.status !== 'ERROR';
        this.hasTicket.set(found);
        this.ticket.set(reply?.ticket);
        if (found) {
          this.ticketScanned.set(true);
        } else {
          // The server's text is shown as text.
          this.showAlert(escapeHtml(reply?.msg ?? ''));
        }
      },
      // A failed request leaves the page as it was.
      error: () => undefined,
    });
  }

  /** Scans a ticket's QR code and looks the ticket up by the uuid it names. */
  async startScan(): Promise<void> {
    let value: string;
    try {
      value = (await this.scanner.scanSingle()).value ?? '';
    } catch (error: unknown) {
      this.logger.info('Scan error:', error);
      return;
    }
    if (!value) return;
    this.ticketStatusService.getTicketByUuid(uuidFromScan(value)).subscribe({
      next: (reply) => {
        const ticket = reply?.ITicket ?? null;
        const found =
          ticket !== null && ticket.creationDate !== null && ticket.creationDate !== undefined;
        this.ticketScanned.set(true);
        this.ticket.set(ticket);
        this.hasTicket.set(found);
        if (!found) this.showAlert(escapeHtml(this.alertMessage));
      },
      // A failed request leaves the page as it was.
      error: () => undefined,
    });
  }

  protected setField(name: keyof TicketStatusForm, value: string): void {
    this.fields.update((fields) => ({
      ...fields,
      [name]: { ...fields[name], value, dirty: fields[name].dirty || value !== fields[name].value },
    }));
  }

  protected touchField(name: keyof TicketStatusForm): void {
    this.fields.update((fields) => ({ ...fields, [name]: { ...fields[name], touched: true } }));
  }

  protected fieldState(name: keyof TicketStatusForm): 'ok' | 'error' | null {
    const field = this.fields()[name];
    if (!field.touched || !field.dirty) return null;
    const form = this.ticketStatusForm();
    const valid = name === 'code' ? form.code !== '' : isLookUpValid({ code: 'x', pin: form.pin });
    return valid ? 'ok' : 'error';
  }

  private showAlert(message: string): void {
    void this.alerts.alert({
      header: this.alertTitle,
      message,
      buttons: [{ text: 'Ok', role: 'cancel' }],
    });
  }
}
