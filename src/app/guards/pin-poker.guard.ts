import { inject } from '@angular/core';
import { Router, type CanActivateFn } from '@angular/router';
import { filter, firstValueFrom } from 'rxjs';

import { ProviderService } from '@casino/providers/provider.service';
import { ParameterUtil } from '@core/config/parameter-util';

import { AppNavigationRoutes } from '../../core/navigation/navigation-routes';

/** Poker opens only with the PINPOKER provider enabled and `enablePinPoker` "true"; else home. */
export const pinPokerGuard: CanActivateFn = async () => {
  const providers = inject(ProviderService);
  const router = inject(Router);
  // The navigation waits until the provider list has arrived.
  await firstValueFrom(providers.isProvidersDataReady().pipe(filter(Boolean)));
  if (
    providers.isEnableProvider('PINPOKER') &&
    ParameterUtil.getIcParameterValue('enablePinPoker') === 'true'
  ) {
    return true;
  }
  void router.navigateByUrl(`/${AppNavigationRoutes.HOME}`);
  return false;
};
