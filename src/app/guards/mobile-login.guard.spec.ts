import { TestBed } from '@angular/core/testing';
import {
  RedirectCommand,
  provideRouter,
  type ActivatedRouteSnapshot,
  type RouterStateSnapshot,
} from '@angular/router';

import { ViewTypeService } from '@core/view-type/view-type.service';

import { AppNavigationRouteMap, AppNavigationRoutes } from '../routing/navigation-routes';
import { mobileLoginGuard } from './mobile-login.guard';

describe('mobileLoginGuard', () => {
  function ask(viewType: 'DESKTOP' | 'MOBILE') {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        { provide: ViewTypeService, useValue: { getViewTypeValue: () => viewType } },
      ],
    });
    return TestBed.runInInjectionContext(() =>
      mobileLoginGuard({} as ActivatedRouteSnapshot, { url: '/sr/prijava' } as RouterStateSnapshot),
    );
  }

  afterEach(() => {
    AppNavigationRoutes.HOME = AppNavigationRouteMap.HOME;
  });

  it('opens the login page in MOBILE', () => {
    expect(ask('MOBILE')).toBe(true);
  });

  it('redirects the desktop home with origin LOGIN, where the login dialog opens', () => {
    AppNavigationRoutes.HOME = 'sr/pocetna';
    const answer = ask('DESKTOP');
    expect(answer).toBeInstanceOf(RedirectCommand);
    const { redirectTo, navigationBehaviorOptions } = answer as RedirectCommand;
    expect(redirectTo.toString()).toBe('/sr/pocetna');
    expect(navigationBehaviorOptions).toEqual({ state: { origin: 'LOGIN' } });
  });
});
