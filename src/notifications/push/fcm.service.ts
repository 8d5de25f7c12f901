import { Injectable, Injector, inject } from '@angular/core';

/** Stand-in until push messaging is built: the calls the start-up and the headers make. */
@Injectable({ providedIn: 'root' })
export class FcmService {
  private readonly injector = inject(Injector);

  onNotificationsInit(): void {
    // Nothing to start yet.
  }

  /** The device's push token; none until push messaging is built. */
  getToken(): string | null {
    return null;
  }

  /** Opens the placed ticket a notification is about. */
  async openTicketNotificationModal(ticketUuid: string): Promise<void> {
    // Loaded on use: the ticket dialogs are not part of the first screen.
    const { TicketHandlerService } = await import('@ticket/handler/ticket-handler.service');
    await this.injector.get(TicketHandlerService).openTicketDetails(ticketUuid);
  }
}
