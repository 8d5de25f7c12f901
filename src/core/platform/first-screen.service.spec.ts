/*
 * Drives the two waits of FirstScreenService with a window whose idle callbacks run only when a
 * test calls them. The router and the texts subject open the first gates, TestBed.tick() runs the
 * drawing step, and the queued idle callback is the last gate. The quiet moment tests pass this
 * whole chain on real timers, then switch to fake ones, so that the time since the last input is
 * exact.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { ReplaySubject } from 'rxjs';

import { TranslationsService } from '@core/i18n/translations.service';

import { WINDOW } from './browser-globals';
import {
  FIRST_SCREEN_IDLE_TIMEOUT_MS,
  FirstScreenService,
  INPUT_QUIET_MS,
  QUIET_WAIT_MAX_MS,
} from './first-screen.service';

@Component({ template: '<h1>Home</h1>', changeDetection: ChangeDetectionStrategy.OnPush })
class HomeStub {}

describe('FirstScreenService', () => {
  let idleCallbacks: { callback: () => void; timeout: number }[];
  let texts: ReplaySubject<boolean>;

  /** The first screen's parts; the interface's texts are in unless the test holds them back. */
  function setup({ textsIn = true } = {}): { service: FirstScreenService; router: Router } {
    idleCallbacks = [];
    // Replays its last value, so texts sent before the service subscribes still reach it.
    texts = new ReplaySubject<boolean>(1);
    if (textsIn) texts.next(true);
    TestBed.configureTestingModule({
      providers: [
        provideRouter([{ path: '', component: HomeStub }]),
        { provide: TranslationsService, useValue: { isTranslationReady: () => texts } },
        {
          provide: WINDOW,
          useValue: {
            // push answers the new length, which serves as the numeric handle the real function
            // returns.
            requestIdleCallback: (callback: () => void, options: { timeout: number }) =>
              idleCallbacks.push({ callback, timeout: options.timeout }),
            // The requested delay is dropped: the service wakes early, reads the clock again and
            // asks for another timer while time is missing. The global setTimeout is looked up at
            // each call, so fake timers installed later apply here too.
            setTimeout: (callback: () => void) => setTimeout(callback),
          },
        },
      ],
    });
    return { service: TestBed.inject(FirstScreenService), router: TestBed.inject(Router) };
  }

  // One turn of the real timer lets pending promise callbacks run before a test claims that
  // nothing was asked for.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('waits for the first navigation and its drawing, then for an idle moment, once', async () => {
    const { service, router } = setup();
    let idle = 0;
    // Both calls must share one promise: the single idle callback answered below has to raise the
    // count to 2.
    void service.idle().then(() => idle++);
    void service.idle().then(() => idle++);
    await settle();
    expect(idleCallbacks).toEqual([]);

    await router.navigateByUrl('/');
    TestBed.tick();
    // Promise steps still lie between the drawing and the idle request, so the check polls instead
    // of looking once.
    await vi.waitFor(() => expect(idleCallbacks).toHaveLength(1));
    expect(idleCallbacks[0].timeout).toBe(FIRST_SCREEN_IDLE_TIMEOUT_MS);
    expect(idle).toBe(0);

    idleCallbacks[0].callback();
    await vi.waitFor(() => expect(idle).toBe(2));
  });

  it('counts a failed first navigation as drawn too', async () => {
    const { service, router } = setup();
    void service.idle();
    // No route matches, so the navigation's promise rejects; the service takes the error event as
    // the end of the navigation.
    await router.navigateByUrl('/nowhere').catch(() => undefined);
    TestBed.tick();
    await vi.waitFor(() => expect(idleCallbacks).toHaveLength(1));
  });

  it('waits for the interface texts too: the page drawn without them is not the first screen', async () => {
    const { service, router } = setup({ textsIn: false });
    void service.idle();
    await router.navigateByUrl('/');
    TestBed.tick();
    // The navigation is over by now, which leaves the texts as the gate that holds the idle
    // request back.
    await settle();
    expect(idleCallbacks).toEqual([]);

    // Set as well when the texts fail to load: the work after the first screen still starts.
    texts.next(true);
    TestBed.tick();
    await vi.waitFor(() => expect(idleCallbacks).toHaveLength(1));
  });

  describe('quiet moment', () => {
    afterEach(() => vi.useRealTimers());

    /** Past the first screen's idle moment, with fake timers; then asks for a quiet moment. */
    async function askQuietAfterFirstScreen() {
      const { service, router } = setup();
      void service.idle();
      await router.navigateByUrl('/');
      TestBed.tick();
      await vi.waitFor(() => expect(idleCallbacks).toHaveLength(1));
      // Emptying the queue here leaves the tests below with only the idle requests that quiet()
      // makes.
      idleCallbacks.splice(0)[0].callback();
      await service.idle();
      // Must come before quiet() is called, which takes its first Date.now() as the last input.
      // Date is faked along with the timers because the service measures the silence by the clock.
      vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
      let quiet = false;
      void service.quiet().then(() => (quiet = true));
      return {
        isQuiet: async () => {
          // Advancing by 0 lets waiting promise steps run before the flag is read.
          await vi.advanceTimersByTimeAsync(0);
          return quiet;
        },
        // Answers every idle callback asked for since the last answer.
        answerIdle: () => idleCallbacks.splice(0).forEach(({ callback }) => callback()),
      };
    }

    const scrollInside = () => {
      // The box has to be in the page for its event's path to run through the document. The event
      // does not bubble, so only a capturing listener there hears it.
      const box = document.body.appendChild(document.createElement('div'));
      box.dispatchEvent(new Event('scroll'));
      box.remove();
    };

    it('comes once the page has been left alone a while from the call, at an idle moment', async () => {
      const { isQuiet, answerIdle } = await askQuietAfterFirstScreen();
      // With 1000 ms of silence required, 999 ms ask for nothing and the next one queues the idle
      // request.
      await vi.advanceTimersByTimeAsync(INPUT_QUIET_MS - 1);
      expect(idleCallbacks).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      expect(idleCallbacks).toHaveLength(1);
      expect(await isQuiet()).toBe(false);
      answerIdle();
      expect(await isQuiet()).toBe(true);
    });

    it.each<[string, () => void]>([
      ['a scroll inside a box', scrollInside],
      [
        'a page content’s own scroll event',
        () =>
          document.body.dispatchEvent(
            new CustomEvent('ionScroll', { bubbles: true, composed: true }),
          ),
      ],
      ['a touch', () => document.body.dispatchEvent(new Event('touchstart', { bubbles: true }))],
      ['a wheel turn', () => document.body.dispatchEvent(new Event('wheel', { bubbles: true }))],
      ['a pointer press', () => document.dispatchEvent(new Event('pointerdown'))],
      ['a key', () => document.body.dispatchEvent(new Event('keydown', { bubbles: true }))],
    ])('after %s, waits until the page was left alone again', async (_, input) => {
      const { isQuiet, answerIdle } = await askQuietAfterFirstScreen();
      await vi.advanceTimersByTimeAsync(INPUT_QUIET_MS / 2);
      input();
      // The input came 500 ms after the call and restarts the count. Nine steps of 100 ms, t from
      // 0 to 800, end 900 ms after it, still too early; the step after the loop completes the
      // 1000.
      for (let t = 0; t < INPUT_QUIET_MS - 100; t += 100) {
        await vi.advanceTimersByTimeAsync(100);
        answerIdle();
        expect(await isQuiet()).toBe(false);
      }
      await vi.advanceTimersByTimeAsync(100);
      answerIdle();
      expect(await isQuiet()).toBe(true);
    });

    it('waits again for a gesture begun while it waited for the idle moment', async () => {
      const { isQuiet, answerIdle } = await askQuietAfterFirstScreen();
      await vi.advanceTimersByTimeAsync(INPUT_QUIET_MS);
      // The silence was long enough and the idle request is queued, but this scroll lands before
      // the answer. The check after the idle moment then finds 0 ms of silence and the wait starts
      // over.
      scrollInside();
      answerIdle();
      expect(await isQuiet()).toBe(false);
      await vi.advanceTimersByTimeAsync(INPUT_QUIET_MS);
      answerIdle();
      expect(await isQuiet()).toBe(true);
    });

    it('waits at most a bounded time for a user who never stops scrolling', async () => {
      const { isQuiet, answerIdle } = await askQuietAfterFirstScreen();
      // A scroll every 250 ms for 36 steps, 9000 ms in all: the silence never reaches 1000 ms and
      // the deadline at 10,000 ms is still ahead.
      for (let t = 0; t < QUIET_WAIT_MAX_MS - INPUT_QUIET_MS; t += INPUT_QUIET_MS / 4) {
        scrollInside();
        await vi.advanceTimersByTimeAsync(INPUT_QUIET_MS / 4);
        answerIdle();
        expect(await isQuiet()).toBe(false);
      }
      // Eight more steps reach 11,000 ms. Past the deadline the next answered idle moment ends the
      // wait, although the scrolling goes on.
      for (let t = 0; t < 2 * INPUT_QUIET_MS; t += INPUT_QUIET_MS / 4) {
        scrollInside();
        await vi.advanceTimersByTimeAsync(INPUT_QUIET_MS / 4);
        answerIdle();
      }
      expect(await isQuiet()).toBe(true);
    });
  });
});
