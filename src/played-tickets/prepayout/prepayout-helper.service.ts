import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Subject, type Observable } from 'rxjs';

import { escapeHtml } from '@core/text/escape-html';
import { TicketHelperService } from '@ticket/helper/ticket-helper.service';
import type { LoadingRequest } from '@ticket/service/ticket-requests';

import type {
  PrepayoutConfirmRequest,
  PrepayoutModalClose,
  PrepayoutOffer,
} from './prepayout.model';

/**
 * Stand-in of the cash-out flow until the played-tickets pages are built: the streams the
 * bet slip presents, and alerts that carry `prePayout` so the presenter leaves the draft alone.
 */
@Injectable({ providedIn: 'root' })
export class PrepayoutHelperService {
  private readonly ticketHelper = inject(TicketHelperService);
  private readonly translate = inject(TranslateService);

  private readonly loadingSubject = new Subject<LoadingRequest>();
  private readonly confirmSubject = new Subject<PrepayoutConfirmRequest>();
  private readonly offerSubject = new Subject<PrepayoutOffer>();

  loadingSubscribe(): Observable<LoadingRequest> {
    return this.loadingSubject.asObservable();
  }

  /** Asks the user to confirm a cash-out; its ticket is in processing from now on. */
  submitPrePayoutAlert(request: PrepayoutConfirmRequest): void {
    this.ticketHelper.setTicketUuidInProcessing(request.ticketUuid);
    this.confirmSubject.next(request);
  }

  submitPrePayoutAlertSubjectSubscribe(): Observable<PrepayoutConfirmRequest> {
    return this.confirmSubject.asObservable();
  }

  /**
   * The user confirmed. The cash-out request itself comes with the played-tickets pages; until
   * then the flow ends in the time-out warning rather than a success it cannot know.
   */
  submitPrePayoutAlertHandlerInvoke(
    request: Pick<PrepayoutConfirmRequest, 'ticketUuid' | 'proposedCashout' | 'prepaymentToken'>,
  ): void {
    this.loadingSubject.next({ status: true, message: this.text('global.please_wait') });
    this.loadingSubject.next({ status: false });
    this.alert(this.text('nx_ticket.cashout.timeout'), 'warning', request);
  }

  /** Asks the presenter to open the offer dialog. */
  openPrepayoutModal(offer: PrepayoutOffer): void {
    this.offerSubject.next(offer);
  }

  ticketPrepayoutModalSubscribe(): Observable<PrepayoutOffer> {
    return this.offerSubject.asObservable();
  }

  /** The offer dialog closed: its answer, or the time-out warning without one. */
  ticketPrepayoutModalHandlerInvoke(event: PrepayoutModalClose): void {
    const data = event.data;
    if (data) {
      this.alert(
        escapeHtml(data.message),
        data.uvotResponseStatus === 'OK' ? 'success' : 'error',
        event,
      );
    } else {
      this.alert(this.text('nx_ticket.cashout.timeout'), 'warning', event);
    }
  }

  private alert(message: string, mark: 'success' | 'error' | 'warning', prePayout: unknown): void {
    this.ticketHelper.ticketAlert(this.text('global.ticket'), message, mark, null, prePayout ?? {});
  }

  private text(key: string): string {
    return String(this.translate.instant(key));
  }
}
