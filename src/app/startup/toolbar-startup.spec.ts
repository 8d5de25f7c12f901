/*
 * Checks that menu calls made before the toolbar chunk arrives are held and then run in order, and
 * that the bars show nothing until then. The fakes of both menu services write to one `calls`
 * list, which gives the order across them. `idle` opens the first-screen wait, while `desktop` and
 * `menusBroken` are read only when a fake is used, so a test sets them before the step that reads
 * them.
 */
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject, type Observable } from 'rxjs';

import { BootstrapToolbarService } from '@app/toolbar/bootstrap-toolbar.service';
import type { ToolbarItem } from '@app/toolbar/toolbar.model';
import { ToolbarService } from '@app/toolbar/toolbar.service';
import { Logger } from '@core/logging/logger';
import { FakeLogger } from '@core/logging/testing/fake-logger';
import { FirstScreenService } from '@core/platform/first-screen.service';
import { ViewTypeService } from '@core/view-type/view-type.service';

import { DeferredToolbar } from './deferred-toolbar';
import { ToolbarStartup } from './toolbar-startup';

const SLOT: ToolbarItem = { type: 'SPORT' };

describe('ToolbarStartup and DeferredToolbar: the menus after the first screen', () => {
  let idle: () => void;
  let calls: string[];
  let logger: FakeLogger;
  let menusBroken: boolean;
  let desktop: boolean;
  // A BehaviorSubject hands its value to a subscriber at once, so a bar stream that has shown
  // nothing was not yet connected to it.
  const navMenu = new BehaviorSubject<ToolbarItem[] | null>([SLOT]);

  beforeEach(() => {
    const quiet = new Promise<void>((resolve) => (idle = resolve));
    calls = [];
    logger = new FakeLogger();
    menusBroken = false;
    desktop = false;
    TestBed.configureTestingModule({
      providers: [
        { provide: Logger, useValue: logger },
        { provide: ViewTypeService, useValue: { isViewTypeDesktop: () => desktop } },
        { provide: FirstScreenService, useValue: { idle: () => quiet } },
        {
          provide: BootstrapToolbarService,
          useValue: {
            init: () => calls.push('init'),
            reload: (lang: string) => calls.push(`reload ${lang}`),
          },
        },
        {
          provide: ToolbarService,
          // The factory runs when `toolbarServices` asks the injector for the service, inside the
          // chunk's load. A throw here therefore counts as a failed load and does not break the
          // set-up of the test.
          useFactory: () => {
            if (menusBroken) throw new Error('menus broken');
            return {
              clearData: () => calls.push('clear'),
              getNavMenuConfigSubject: () => navMenu,
              getToolbarConfiguration: () => navMenu,
              getPromoConfigSubject: () => navMenu,
              getSportsAndLeaguesExistObservable: () => navMenu,
              displaySlot: () => true,
              leadsToPage: () => true,
              processToolbarNavigation: (slot: ToolbarItem) => calls.push(`tap ${slot.type}`),
            };
          },
        },
      ],
    });
  });

  // The returned object changes as the stream emits, so it is read at the moment of the check.
  // `none` means no emission yet, which null could not tell, as null is a value the menu stream
  // may carry.
  function last<T>(stream: Observable<T>): { value: T | 'none' } {
    const seen: { value: T | 'none' } = { value: 'none' };
    stream.subscribe((value) => (seen.value = value));
    return seen;
  }

  // The chunk is in once the test's own import of it is; a turn later every step after it has run.
  const settled = async () => {
    await import('./toolbar-services');
    await new Promise((resolve) => setTimeout(resolve, 0));
  };

  it('loads nothing and draws no slot before the first screen, then runs the calls in order', async () => {
    const startup = TestBed.inject(ToolbarStartup);
    const bars = TestBed.inject(DeferredToolbar);
    startup.init();
    startup.reload('sr');
    startup.clearData();
    const slots = last(bars.getNavMenuConfigSubject());
    // With the import finished, an empty `calls` shows that the calls are held back, not that the
    // chunk was slow to arrive.
    await settled();
    expect(calls).toEqual([]);
    // `displaySlot` answers synchronously and cannot wait for the chunk: it gives false here
    // although the fake would say true.
    expect([slots.value, bars.displaySlot(SLOT, null), startup.loaded]).toEqual([
      'none',
      false,
      null,
    ]);

    idle();
    await vi.waitFor(() => expect(calls).toEqual(['init', 'reload sr', 'clear']));
    expect(slots.value).toEqual([SLOT]);
    expect(bars.displaySlot(SLOT, null)).toBe(true);
    expect(bars.leadsToPage(SLOT, null)).toBe(true);
  });

  it('fetches the menus at once for a tap before the first screen, and performs it', async () => {
    const startup = TestBed.inject(ToolbarStartup);
    startup.init();
    // `idle` is not called in this test, so the tap alone has to end the wait. `init` was queued
    // on the same load earlier and still runs first.
    TestBed.inject(DeferredToolbar).processToolbarNavigation(SLOT, null);
    await vi.waitFor(() => expect(calls).toEqual(['init', 'tap SPORT']));
  });

  it('fetches the menus at once on a desktop start, whose menu sits above the page', async () => {
    desktop = true;
    const startup = TestBed.inject(ToolbarStartup);
    startup.init();
    startup.reload('sr');
    // `init` asks for the chunk at once on a desktop, and `reload` shares that load, so both run
    // without `idle`.
    await vi.waitFor(() => expect(calls).toEqual(['init', 'reload sr']));
    expect(startup.loaded).not.toBeNull();
  });

  it('logs a failed load once; the calls then do nothing and the bars stay empty', async () => {
    menusBroken = true;
    const startup = TestBed.inject(ToolbarStartup);
    const bars = TestBed.inject(DeferredToolbar);
    startup.reload('sr');
    const slots = last(bars.getToolbarConfiguration());
    bars.processToolbarNavigation(SLOT, null);
    idle();
    await settled();
    // The chunk keeps the promise whose failure it has already turned into null, so further reads
    // neither load nor log again.
    await vi.waitFor(() => expect(logger.at('error')).toHaveLength(1));
    // The text is `Loading ${name} failed` with the name `the menus` that `ToolbarStartup` gives
    // its chunk.
    expect(logger.at('error')[0][0]).toBe('Loading the menus failed');
    expect([calls, slots.value, bars.displaySlot(SLOT, null)]).toEqual([[], 'none', false]);
  });
});
