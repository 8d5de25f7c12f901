import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';

import { WINDOW } from './browser-globals';
import { FIRST_SCREEN_IDLE_TIMEOUT_MS, FirstScreenService } from './first-screen.service';

@Component({ template: '<h1>Home</h1>', changeDetection: ChangeDetectionStrategy.OnPush })
class HomeStub {}

describe('FirstScreenService', () => {
  let idleCallbacks: { callback: () => void; timeout: number }[];

  function setup(): { service: FirstScreenService; router: Router } {
    idleCallbacks = [];
    TestBed.configureTestingModule({
      providers: [
        provideRouter([{ path: '', component: HomeStub }]),
        {
          provide: WINDOW,
          useValue: {
            requestIdleCallback: (callback: () => void, options: { timeout: number }) =>
              idleCallbacks.push({ callback, timeout: options.timeout }),
            setTimeout: (callback: () => void) => setTimeout(callback),
          },
        },
      ],
    });
    return { service: TestBed.inject(FirstScreenService), router: TestBed.inject(Router) };
  }

  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('waits for the first navigation and its drawing, then for an idle moment, once', async () => {
    const { service, router } = setup();
    let idle = 0;
    void service.idle().then(() => idle++);
    void service.idle().then(() => idle++);
    await settle();
    expect(idleCallbacks).toEqual([]);

    await router.navigateByUrl('/');
    TestBed.tick();
    await vi.waitFor(() => expect(idleCallbacks).toHaveLength(1));
    expect(idleCallbacks[0].timeout).toBe(FIRST_SCREEN_IDLE_TIMEOUT_MS);
    expect(idle).toBe(0);

    idleCallbacks[0].callback();
    await vi.waitFor(() => expect(idle).toBe(2));
  });

  it('counts a failed first navigation as drawn too', async () => {
    const { service, router } = setup();
    void service.idle();
    await router.navigateByUrl('/nowhere').catch(() => undefined);
    TestBed.tick();
    await vi.waitFor(() => expect(idleCallbacks).toHaveLength(1));
  });
});
