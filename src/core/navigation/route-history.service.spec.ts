/*
 * Runs two real router navigations through a catch-all route and checks that the service shifts
 * its addresses along.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';

import { RouteHistoryService } from './route-history.service';

@Component({ template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class BlankComponent {}

describe('RouteHistoryService', () => {
  it('makes the current address the previous one on every finished navigation', async () => {
    TestBed.configureTestingModule({
      providers: [provideRouter([{ path: '**', component: BlankComponent }])],
    });
    // Injected before the first navigation because the service subscribes in its constructor;
    // created later, it would miss the navigations already finished.
    const history = TestBed.inject(RouteHistoryService);
    const router = TestBed.inject(Router);
    expect(history.getPreviousUrl()).toBeNull();
    await router.navigateByUrl('/sr/live');
    await router.navigateByUrl('/sr/tiket');
    expect(history.getPreviousUrl()).toBe('/sr/live');
    expect(history.getCurrentUrl()).toBe('/sr/tiket');
  });
});
