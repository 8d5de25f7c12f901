import { Injectable, inject } from '@angular/core';
import { Observable, Subject, merge } from 'rxjs';

import { StorageService } from '@core/storage/storage.service';

import { TicketAuthHelperService } from '../auth/ticket-auth-helper.service';
import type { SystemLogicOptions } from '../processor/system-logic-options';
import { asNumber, type TicketParameterReader } from '../processor/ticket-parameter-reader';
import { TicketProcessor } from '../processor/ticket-processor';
import { CashOutLoading } from './ticket-ports';
import { TICKET_PARAMETER_READER } from './ticket-parameters.token';
import type { LoadingRequest } from './ticket-requests';

/**
 * The slip as every part of the ticket service sees it: the draft tickets and the active one,
 * whether the slip takes changes, and the loading overlays of the ticket flows.
 */
@Injectable({ providedIn: 'root' })
export class TicketSlipState {
  private readonly parameters: TicketParameterReader = inject(TICKET_PARAMETER_READER);
  private readonly storage = inject(StorageService);

  /** The configured pick limits of one match. */
  readonly maxBetsSingleMatch = this.icNumber('maxBetsSingleMatch', 8);
  readonly maxBetsSingleMatchForLive = this.icNumber('maxBetsSingleMatchForLive', 1);

  /** Whether the slip takes changes: false while a pay-in request is open. */
  isPayinAllowed = true;
  /** Whether a pay-in request is open. */
  saveTicketInProgress = false;
  /** Whether a loading overlay of the ticket services is up. */
  loadingDialogActive = false;

  private readonly processors: TicketProcessor[] = [];
  private activeIndex = 0;
  private activeProcessor: TicketProcessor;
  private readonly aftermathSubject = new Subject<null>();
  private readonly activeTicketSwitchSubject = new Subject<void>();
  private readonly loadingSubject = new Subject<LoadingRequest>();

  constructor() {
    const drafts = this.icNumber('draftTicketsCount', 1);
    const count = drafts > 1 ? Math.floor(drafts) : 1;
    for (let index = 0; index < count; index++) {
      this.processors.push(
        new TicketProcessor(
          this.maxBetsSingleMatch,
          this.maxBetsSingleMatchForLive,
          this.storage,
          () => this.aftermathSubject.next(null),
          index,
          this.parameters,
        ),
      );
    }
    this.activeProcessor = this.processors[0]!;
    merge(
      this.loadingSubject,
      inject(TicketAuthHelperService).loadingSubscribe(),
      inject(CashOutLoading).loadingSubscribe(),
    ).subscribe((request) => (this.loadingDialogActive = request.status));
  }

  /** The processor of the active draft. */
  get active(): TicketProcessor {
    return this.activeProcessor;
  }

  get activeTicketIndex(): number {
    return this.activeIndex;
  }

  get numOfTickets(): number {
    return this.processors.length;
  }

  /** Makes another draft the active one. */
  changeActiveTicket(index: number): void {
    const processor = this.processors[index];
    if (index === this.activeIndex || !processor) {
      return;
    }
    this.activeIndex = index;
    this.activeProcessor = processor;
    this.activeTicketSwitchSubject.next();
  }

  /** The same system logic for every draft. */
  setSystemLogic(options?: SystemLogicOptions): void {
    for (const processor of this.processors) {
      processor.setSystemLogic(options);
    }
  }

  /** Publishes a loading overlay request of the ticket services. */
  publishLoading(request: LoadingRequest): void {
    this.loadingSubject.next(request);
  }

  loadingSubscribe(): Observable<LoadingRequest> {
    return this.loadingSubject.asObservable();
  }

  getActiveTicketSwitch(): Observable<void> {
    return this.activeTicketSwitchSubject.asObservable();
  }

  calcNumOfCombosAftermathObservable(): Observable<null> {
    return this.aftermathSubject.asObservable();
  }

  private icNumber(key: string, fallback: number): number {
    return asNumber(this.parameters.getIcParameterValue(key)) ?? fallback;
  }
}
