import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { ReplaySubject } from 'rxjs';

import { TranslationsService } from '@core/i18n/translations.service';

import { WINDOW } from './browser-globals';
import { FIRST_SCREEN_IDLE_TIMEOUT_MS, FirstScreenService } from './first-screen.service';

@Component({ template: '<h1>Home</h1>', changeDetection: ChangeDetectionStrategy.OnPush })
class HomeStub {}

describe('FirstScreenService', () => {
  let idleCallbacks: { callback: () => void; timeout: number }[];
  let texts: ReplaySubject<boolean>;

  /** The first screen's parts; the interface's texts are in unless the test holds them back. */
  function setup({ textsIn = true } = {}): { service: FirstScreenService; router: Router } {
    idleCallbacks = [];
    texts = new ReplaySubject<boolean>(1);
    if (textsIn) texts.next(true);
    TestBed.configureTestingModule({
      providers: [
        provideRouter([{ path: '', component: HomeStub }]),
        { provide: TranslationsService, useValue: { isTranslationReady: () => texts } },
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

  it('waits for the interface texts too: the page drawn without them is not the first screen', async () => {
    const { service, router } = setup({ textsIn: false });
    void service.idle();
    await router.navigateByUrl('/');
    TestBed.tick();
    await settle();
    expect(idleCallbacks).toEqual([]);

    // Set as well when the texts fail to load: the work after the first screen still starts.
    texts.next(true);
    TestBed.tick();
    await vi.waitFor(() => expect(idleCallbacks).toHaveLength(1));
  });
});
