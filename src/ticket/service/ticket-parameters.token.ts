import { InjectionToken } from '@angular/core';

import {
  globalTicketParameters,
  type TicketParameterReader,
} from '../processor/ticket-parameter-reader';

/** Where the ticket service and its processors read their settings; specs hand in a fake. */
export const TICKET_PARAMETER_READER = new InjectionToken<TicketParameterReader>(
  'TicketParameterReader',
  { providedIn: 'root', factory: () => globalTicketParameters },
);
