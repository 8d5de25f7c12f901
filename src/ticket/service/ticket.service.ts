import { Injectable, inject } from '@angular/core';
import { Subject, type Observable } from 'rxjs';

import { ParameterUtil } from '@core/config/parameter-util';
import { StorageService } from '@core/storage/storage.service';

import type { Ticket } from '../model/ticket';
import type { TicketChange } from '../model/ticket-change';
import { TicketProcessor } from '../processor/ticket-processor';

function icNumber(key: string, fallback: number): number {
  const value = Number(ParameterUtil.getIcParameterText(key));
  return Number.isFinite(value) && value > 0 ? value : fallback;
}

/**
 * Stand-in until the bet slip service is merged: the one active draft ticket, restored from the
 * store, and the streams the frame redraws on.
 */
@Injectable({ providedIn: 'root' })
export class TicketService {
  private readonly storage = inject(StorageService);
  private readonly ticketTipChanged = new Subject<TicketChange | null>();
  private readonly newTicket = new Subject<null>();
  private readonly activeTicketSwitch = new Subject<void>();
  private readonly calcNumOfCombosAftermath = new Subject<null>();
  private readonly ticketProcessor = new TicketProcessor(
    icNumber('maxBetsSingleMatch', 8),
    icNumber('maxBetsSingleMatchForLive', 1),
    this.storage,
    () => this.calcNumOfCombosAftermath.next(null),
  );

  /** The active draft ticket. */
  getTicket(): Ticket {
    return this.ticketProcessor.getTicket();
  }

  getTicketTipChangedObservable(): Observable<TicketChange | null> {
    return this.ticketTipChanged.asObservable();
  }

  getNewTicketObservable(): Observable<null> {
    return this.newTicket.asObservable();
  }

  getActiveTicketSwitch(): Observable<void> {
    return this.activeTicketSwitch.asObservable();
  }

  /** Fires after every recomputation of the ticket. */
  calcNumOfCombosAftermathObservable(): Observable<null> {
    return this.calcNumOfCombosAftermath.asObservable();
  }

  /** Replays whether the stored ticket has been restored. */
  getTicketLoadedFromStorageAsObs(): Observable<boolean> {
    return this.ticketProcessor.getTicketLoadedFromStorageAsObs();
  }
}
