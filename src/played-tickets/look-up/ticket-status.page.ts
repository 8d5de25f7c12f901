import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import {
  FormControl,
  FormGroup,
  ReactiveFormsModule,
  Validators,
  type ValidatorFn,
} from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import { AlertOverlayService } from '@app/overlays/alert-overlay.service';
import { BarcodeScannerService } from '@core/device/barcode-scanner.service';
import { UtilsService } from '@core/platform/utils.service';
import { escapeHtml } from '@core/text/escape-html';
import { ViewTypeService } from '@core/view-type/view-type.service';
import { BaseNavComponent } from '@layout/base-nav/base-nav.component';
import { ScrollHideDirective } from '@layout/base-nav/scroll-hide.directive';
import { NavBottomComponent } from '@layout/nav-bottom/nav-bottom.component';
import { NavTopComponent } from '@layout/nav-top/nav-top.component';

import type { PlayedTicket } from '../ticket-view/played-ticket';
import { TicketStatusComponent } from './ticket-status.component';
import { TicketStatusService } from './ticket-status.service';

const required: ValidatorFn = (control) => Validators.required(control);

/** The uuid a scanned text names: the part after its last "/", or the whole text. */
export function uuidFromScan(text: string): string {
  return text.slice(text.lastIndexOf('/') + 1);
}

/** The public ticket look-up: by the code and PIN printed on a ticket, or by its QR code. */
@Component({
  selector: 'vx-ticket-status-page',
  imports: [
    ReactiveFormsModule,
    IonButton,
    IonCard,
    IonContent,
    IonFooter,
    IonHeader,
    IonTitle,
    IonToolbar,
    TranslatePipe,
    ScrollHideDirective,
    NavTopComponent,
    NavBottomComponent,
    TicketStatusComponent,
  ],
  templateUrl: './ticket-status.page.html',
  styleUrl: './ticket-status.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TicketStatusPage extends BaseNavComponent {
  private readonly ticketStatusService = inject(TicketStatusService);
  private readonly scanner = inject(BarcodeScannerService);
  private readonly alerts = inject(AlertOverlayService);
  private readonly translate = inject(TranslateService);

  protected readonly viewType = toSignal(inject(ViewTypeService).getViewTypeAsObservable(), {
    initialValue: null,
  });
  protected readonly isBrowser = !inject(UtilsService).isNative();

  readonly ticketStatusForm = new FormGroup({
    code: new FormControl('', { nonNullable: true, validators: [required] }),
    pin: new FormControl('', {
      nonNullable: true,
      validators: [
        required,
        Validators.pattern('^[0-9]*$'),
        Validators.minLength(4),
        Validators.maxLength(4),
      ],
    }),
  });

  protected readonly ticket = signal<PlayedTicket | null | undefined>(undefined);
  protected readonly hasTicket = signal<boolean | null>(null);
  protected readonly ticketScanned = signal(false);
  private alertTitle = '';
  private alertMessage = '';

  constructor() {
    super();
    this.translate
      .get(['tstatus.error_dialog_header', 'tstatus.no_ticket'])
      .subscribe((texts: Record<string, string>) => {
        this.alertTitle = texts['tstatus.error_dialog_header'] ?? '';
        this.alertMessage = texts['tstatus.no_ticket'] ?? '';
      });
  }

  /** Looks the ticket up by the form's code and PIN. */
  saveForm(): void {
    if (this.ticketStatusForm.invalid) return;
    this.ticketStatusService.getTicketByPinCode(this.ticketStatusForm.getRawValue()).subscribe({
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
      console.log('Scan error:', error);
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

  protected fieldState(name: 'code' | 'pin'): 'ok' | 'error' | null {
    const control = this.ticketStatusForm.controls[name];
    if (!control.touched || !control.dirty) return null;
    return control.valid ? 'ok' : 'error';
  }

  private showAlert(message: string): void {
    void this.alerts.alert({
      header: this.alertTitle,
      message,
      buttons: [{ text: 'Ok', role: 'cancel' }],
    });
  }
}
