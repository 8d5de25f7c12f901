import type { Injector } from '@angular/core';

import { EgtDigitalJackpotService } from './egt-digital-jackpot.service';
import { EgtJackpotService } from './egt-jackpot.service';
import { SynotProgressiveService } from './synot-progressive.service';

/**
 * The initial loads of the studio jackpots that are switched on, so their tickers hold values
 * before the first channel frame; run at start-up and at each data reload.
 */
export function initStudioJackpots(injector: Injector): void {
  injector.get(EgtJackpotService).initEgtJackpot();
  injector.get(EgtDigitalJackpotService).initEgtDigitalJackpot();
  injector.get(SynotProgressiveService).initSynotProgressiveBonusJackpot();
}
