import { Injectable, inject } from '@angular/core';

import { ProviderService } from '@casino/providers/provider.service';
import { ParameterUtil } from '@core/config/parameter-util';

/** Stand-in until the poker product is built: whether it is switched on. */
@Injectable({ providedIn: 'root' })
export class EvenPokerService {
  private readonly providers = inject(ProviderService);

  /** Whether the ic-parameter `enableEvenPoker` is "true" and the provider "EVENBET" is enabled. */
  isEvenPokerEnabled(): boolean {
    return (
      ParameterUtil.getIcParameterText('enableEvenPoker') === 'true' &&
      this.providers.isEnableProvider('EVENBET')
    );
  }
}
