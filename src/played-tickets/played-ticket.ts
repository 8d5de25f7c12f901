// Callers across the app import the placed-ticket record from here.
export type {
  PlayedTicket,
  TicketStatusMatch,
  TicketStatusSystem,
  TicketStatusTipType,
} from './ticket-view/played-ticket';
