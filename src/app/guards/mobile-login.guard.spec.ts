/*
 * Checks that the view type alone decides between opening the login page and going home. `ask`
 * stubs that type and runs the guard in an injection context, while one navigation mock records
 * the calls for the whole suite.
 */
import { TestBed } from '@angular/core/testing';
import type { ActivatedRouteSnapshot, RouterStateSnapshot } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { ViewTypeService } from '@core/view-type/view-type.service';

import {
  AppNavigationRouteMap,
  AppNavigationRoutes,
} from '../../core/navigation/navigation-routes';
import { mobileLoginGuard } from './mobile-login.guard';

describe('mobileLoginGuard', () => {
  // Has to return a promise, because the guard chains `catch` on the result.
  const navigateForward = vi.fn(() => Promise.resolve(true));

  function ask(viewType: 'DESKTOP' | 'MOBILE') {
    TestBed.configureTestingModule({
      providers: [
        { provide: NavController, useValue: { navigateForward } },
        { provide: ViewTypeService, useValue: { getViewTypeValue: () => viewType } },
      ],
    });
    return TestBed.runInInjectionContext(() =>
      mobileLoginGuard({} as ActivatedRouteSnapshot, { url: '/sr/prijava' } as RouterStateSnapshot),
    );
  }

  // Clearing drops the recorded calls but keeps the implementation; otherwise one test's
  // navigation could fail another's `not.toHaveBeenCalled`.
  afterEach(() => {
    navigateForward.mockClear();
    AppNavigationRoutes.HOME = AppNavigationRouteMap.HOME;
  });

  it('opens the login page in MOBILE', () => {
    expect(ask('MOBILE')).toBe(true);
    expect(navigateForward).not.toHaveBeenCalled();
  });

  it('sends the desktop home with origin LOGIN, where the login dialog opens', () => {
    // Stored without a leading slash; the guard adds it, giving `/sr/pocetna`.
    AppNavigationRoutes.HOME = 'sr/pocetna';
    expect(ask('DESKTOP')).toBe(false);
    expect(navigateForward).toHaveBeenCalledWith('/sr/pocetna', { state: { origin: 'LOGIN' } });
  });
});
