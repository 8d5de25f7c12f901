/*
 * Forwards ticket and system calls to the processor it is given, while slip events come only from
 * the emit methods. Changing the ticket through the processor therefore notifies no subscriber of
 * these streams: a test changes the ticket first and then emits the matching event. Alerts are
 * collected in a list for assertions.
 */
import { Subject } from 'rxjs';
import { Ticket } from '../model/ticket';
import { TicketChange } from '../model/ticket-change';
import { TicketKind } from '../model/ticket-enums';
import { TicketProcessor } from '../processor/ticket-processor';
import { TicketSystemHost } from '../system-editing/ticket-system-host';

/** A host over a real processor, with the three slip streams under test control. */
export class FakeTicketSystemHost extends TicketSystemHost {
  /**
   * Plain subjects replay nothing, so the code under test must subscribe before a test emits.
   */
  private readonly tipChanged = new Subject<TicketChange | null>();
  private readonly newTicket = new Subject<null>();
  private readonly copiedType = new Subject<TicketKind>();
  readonly alerts: {
    title: string;
    message: string;
    alertMark?: string;
    alertButtons?: unknown[];
  }[] = [];

  constructor(readonly processor: TicketProcessor) {
    super();
  }

  emitTipChange(change: TicketChange | null): void {
    this.tipChanged.next(change);
  }

  emitNewTicket(): void {
    this.newTicket.next(null);
  }

  emitCopiedType(kind: TicketKind): void {
    this.copiedType.next(kind);
  }

  getTicket(): Ticket {
    // Asked afresh on each call, so the host holds no ticket reference that could go stale.
    return this.processor.getTicket();
  }

  createNewSystem(matchCodes: number[], hits: number[]): void {
    // The size is read before the processor runs, so with two systems on the ticket the third
    // argument is 2.
    this.processor.createNewSystem(matchCodes, hits, this.getTicket().systems.size);
  }

  updateSystem(hits: number[], systemId: string): void {
    this.processor.updateSystem(hits, systemId);
  }

  resetSystem(systemId: string): void {
    this.processor.resetSystem(systemId);
  }

  clearSystems(): void {
    this.processor.clearSystems();
  }

  getTicketTipChangedObservable() {
    // Hides next from subscribers, leaving emitTipChange as the way to send a value.
    return this.tipChanged.asObservable();
  }

  getNewTicketObservable() {
    return this.newTicket.asObservable();
  }

  getCopiedTicketTypeAsObservable() {
    return this.copiedType.asObservable();
  }

  ticketAlert(title: string, message: string, alertMark?: string, alertButtons?: unknown[]): void {
    // Only recorded: no button handler runs, so a test that needs a choice must call it from
    // alertButtons itself.
    this.alerts.push({ title, message, alertMark, alertButtons });
  }
}
