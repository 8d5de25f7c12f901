/*
 * Checks which clients are held on the maintenance page and that overlapping refusals share one
 * redirect. `setUp` prepares the configuration, the route and the stubs before it creates the
 * guard. The router stub's promise stays pending until a test calls `settle`, which lets a test
 * look at the guard in the middle of a redirect.
 */
import { TestBed } from '@angular/core/testing';
import { Router, type ActivatedRouteSnapshot, type RouterStateSnapshot } from '@angular/router';

import { setGlobalConfig } from '@core/config/testing/global-config';
import { VersionInfoService } from '@core/version/version-info.service';

import {
  AppNavigationRouteMap,
  AppNavigationRoutes,
} from '../../core/navigation/navigation-routes';
import { MaintenanceGuard } from './maintenance.guard';

type Client = 'android' | 'ios' | 'browser';

function setUp(maintenanceEnabled: string, client: Client) {
  // Must come before the guard is injected below, because the guard reads the flag in a field
  // initializer.
  setGlobalConfig({ icParams: { maintenanceEnabled } });
  AppNavigationRoutes.MAINTENANCE = 'sr/maintenance';
  let settle!: () => void;
  const navigateByUrl = vi.fn(
    () => new Promise<boolean>((resolve) => (settle = () => resolve(true))),
  );
  TestBed.configureTestingModule({
    providers: [
      { provide: Router, useValue: { navigateByUrl } },
      {
        provide: VersionInfoService,
        useValue: {
          isAndroidApplication: () => client === 'android',
          isIosApplication: () => client === 'ios',
        },
      },
    ],
  });
  // The wrapper looks `settle` up when it is called. Returning the variable itself would hand out
  // `undefined`, since it is assigned only once the guard has called `navigateByUrl`.
  return { guard: TestBed.inject(MaintenanceGuard), navigateByUrl, settle: () => settle() };
}

const route = {} as ActivatedRouteSnapshot;
const at = (url: string) => ({ url }) as RouterStateSnapshot;

describe('MaintenanceGuard', () => {
  // The routes object is shared module state, so the path set in `setUp` has to be put back for
  // later tests.
  afterEach(() => {
    AppNavigationRoutes.MAINTENANCE = AppNavigationRouteMap.MAINTENANCE;
  });

  it.each<[string, Client, string, boolean]>([
    ['true', 'android', '/sr/pocetna', false],
    ['true', 'ios', '/sr/kladjenje-uzivo', false],
    ['true', 'android', '/sr/maintenance', true],
    ['true', 'browser', '/sr/pocetna', true],
    ['false', 'android', '/sr/pocetna', true],
  ])('maintenanceEnabled %s, %s, %s: allows %s', (flag, client, url, allowed) => {
    const { guard } = setUp(flag, client);
    expect(guard.canActivate(route, at(url))).toBe(allowed);
    expect(guard.canActivateChild(route, at(url))).toBe(allowed);
  });

  it('redirects once to the maintenance page, replacing the history entry', async () => {
    const { guard, navigateByUrl, settle } = setUp('true', 'android');
    guard.canActivate(route, at('/sr/pocetna'));
    // The first redirect is still pending here, so this refusal must not start another, even for a
    // different page.
    guard.canActivate(route, at('/sr/ponuda'));
    expect(navigateByUrl).toHaveBeenCalledTimes(1);
    expect(navigateByUrl).toHaveBeenCalledWith('/sr/maintenance', { replaceUrl: true });

    settle();
    // The result passes through `catch` before `finally` clears the flag, one microtask each;
    // after a single turn the guard would still count as redirecting.
    await Promise.resolve();
    await Promise.resolve();
    guard.canActivate(route, at('/sr/pocetna'));
    expect(navigateByUrl).toHaveBeenCalledTimes(2);
  });

  it('keeps the flag it read at creation', () => {
    const { guard } = setUp('true', 'android');
    setGlobalConfig({ icParams: { maintenanceEnabled: 'false' } });
    expect(guard.canActivate(route, at('/sr/pocetna'))).toBe(false);
  });
});
