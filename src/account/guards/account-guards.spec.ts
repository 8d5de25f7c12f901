import { TestBed } from '@angular/core/testing';
import { Router, type ActivatedRouteSnapshot, type RouterStateSnapshot } from '@angular/router';

import { AuthStateService } from '@core/session/auth-state.service';
import { ViewTypeService } from '@core/view-type/view-type.service';

import { authGuard } from './auth.guard';
import { mobileViewGuard } from './mobile-view.guard';

describe('account guards', () => {
  let visited: string[];
  let token: string | null;
  let viewType: string | null;

  beforeEach(() => {
    visited = [];
    TestBed.configureTestingModule({
      providers: [
        {
          provide: Router,
          useValue: { navigateByUrl: (url: string) => Promise.resolve(visited.push(url) > 0) },
        },
        { provide: AuthStateService, useValue: { isAuthenticated: () => token !== null } },
        { provide: ViewTypeService, useValue: { getViewTypeValue: () => viewType } },
      ],
    });
  });

  const run = (guard: typeof authGuard) =>
    TestBed.runInInjectionContext(() =>
      guard({} as ActivatedRouteSnapshot, {} as RouterStateSnapshot),
    );

  it.each([
    ['a session', 'T', true, []],
    ['no session', null, false, ['/home']],
  ])('authGuard with %s', (_case, held, passes, sent) => {
    token = held;
    expect(run(authGuard)).toBe(passes);
    expect(visited).toEqual(sent);
  });

  it.each([
    ['MOBILE', true, []],
    ['DESKTOP', false, ['/']],
    [null, false, ['/']],
  ])('mobileViewGuard in %s', (type, passes, sent) => {
    viewType = type;
    expect(run(mobileViewGuard)).toBe(passes);
    expect(visited).toEqual(sent);
  });
});
