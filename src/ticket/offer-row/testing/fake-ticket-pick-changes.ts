import type { OddTexts, TicketPickEvent } from '../ticket-pick-changes';

/**
 * Stands in for the odd buttons' one way into the app: captions by tip type, a ticket held as
 * "<match code>/<tip type>/<special value>" keys, and a log of the picks tapped.
 */
export class FakeTicketPickChanges {
  readonly onTicket = new Set<string>();
  readonly picked: unknown[][] = [];
  readonly listeners = new Set<(event: TicketPickEvent) => void>();

  listen(listener: (event: TicketPickEvent) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  texts(tipTypeCode: number | string | null | undefined): OddTexts {
    return { caption: `c${tipTypeCode ?? ''}`, label: `l${tipTypeCode ?? ''}` };
  }

  hasMatch(matchCode: number | null | undefined): boolean {
    return [...this.onTicket].some((key) => key.startsWith(`${matchCode}/`));
  }

  isOnTicket(matchCode: number, tipType: number, specValue: string | null | undefined): boolean {
    return this.onTicket.has(`${matchCode}/${tipType}/${specValue ?? ''}`);
  }

  addPick(...args: unknown[]): void {
    this.picked.push(args);
  }

  vibrate(): void {
    // No device here.
  }
}
