/*
 * Checks that the guard holds the navigation until provider data is ready, then needs both the
 * provider and the parameter to allow it. The stubs read `ready` and `enabled`, which the tests
 * change, and `beforeEach` returns them to "not ready" and "provider present".
 */
import { TestBed } from '@angular/core/testing';
import { Router, type ActivatedRouteSnapshot, type RouterStateSnapshot } from '@angular/router';
import { BehaviorSubject } from 'rxjs';

import { ProviderService } from '@casino/providers/provider.service';
import { setGlobalConfig } from '@core/config/testing/global-config';

import {
  AppNavigationRouteMap,
  AppNavigationRoutes,
} from '../../core/navigation/navigation-routes';
import { pinPokerGuard } from './pin-poker.guard';

describe('pinPokerGuard', () => {
  // A `BehaviorSubject` replays its current value, so a test may set `true` before it calls the
  // guard and the guard still receives it.
  const ready = new BehaviorSubject(false);
  // The stub looks this variable up on each call, so a test can assign another list after the
  // module is configured.
  let enabled: string[];
  const navigateByUrl = vi.fn(() => Promise.resolve(true));

  beforeEach(() => {
    ready.next(false);
    enabled = ['PINPOKER'];
    navigateByUrl.mockClear();
    AppNavigationRoutes.HOME = 'sr/pocetna';
    TestBed.configureTestingModule({
      providers: [
        { provide: Router, useValue: { navigateByUrl } },
        {
          provide: ProviderService,
          useValue: {
            isProvidersDataReady: () => ready.asObservable(),
            isEnableProvider: (code: string) => enabled.includes(code),
          },
        },
      ],
    });
  });

  afterEach(() => {
    AppNavigationRoutes.HOME = AppNavigationRouteMap.HOME;
  });

  // The guard type allows several answer forms; this guard is async, so the cast to a promise
  // holds.
  const ask = () =>
    TestBed.runInInjectionContext(() =>
      pinPokerGuard({} as ActivatedRouteSnapshot, { url: '/sr/poker' } as RouterStateSnapshot),
    ) as Promise<boolean>;

  it('waits for the provider list, then allows an enabled provider with enablePinPoker "true"', async () => {
    setGlobalConfig({ icParams: { enablePinPoker: 'true' } });
    let answer: boolean | undefined;
    // Not awaited: the promise stays pending until `ready` emits `true`, so waiting here would
    // hang the test.
    void ask().then((value) => (answer = value));
    await Promise.resolve();
    expect(answer).toBeUndefined();
    ready.next(true);
    await vi.waitFor(() => expect(answer).toBe(true));
    expect(navigateByUrl).not.toHaveBeenCalled();
  });

  // Each row breaks one condition and keeps the other, showing that neither is enough alone.
  it.each([
    ['the provider is missing', [], 'true'],
    ['the parameter is off', ['PINPOKER'], 'false'],
  ])('sends the user home when %s', async (_case, providers, parameter) => {
    enabled = providers;
    setGlobalConfig({ icParams: { enablePinPoker: parameter } });
    ready.next(true);
    await expect(ask()).resolves.toBe(false);
    expect(navigateByUrl).toHaveBeenCalledWith('/sr/pocetna');
  });
});
