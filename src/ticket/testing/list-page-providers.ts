import type { Provider } from '@angular/core';
import { MenuController } from '@ionic/angular/menu-controller';
import { EMPTY } from 'rxjs';

import { TicketService } from '@ticket/service/ticket.service';

/** What the page frame needs besides the offer: a quiet ticket and a menu controller. */
export function listPageFrameProviders(): Provider[] {
  return [
    { provide: MenuController, useValue: { toggle: vi.fn() } },
    {
      provide: TicketService,
      useValue: {
        calcNumOfCombosAftermathObservable: () => EMPTY,
        getNewTicketObservable: () => EMPTY,
        getActiveTicketSwitch: () => EMPTY,
        getTicketTipChangedObservable: () => EMPTY,
        getTicketLoadedFromStorageAsObs: () => EMPTY,
      },
    },
  ];
}
