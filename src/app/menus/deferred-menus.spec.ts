/*
 * Tests how the deferred controller waits for a menu before it passes a call on to the UI kit. The
 * fake `get` takes one entry from `menus` per look, so the list scripts when the menu appears, and
 * an empty list means it never does. Time moves by hand, in step with the controller's 50 ms
 * between looks.
 */
import { TestBed } from '@angular/core/testing';
import { MenuController } from '@ionic/angular/menu-controller';

import { DeferredMenuController, MenuPresenceService } from './deferred-menus';

describe('DeferredMenuController', () => {
  let controller: DeferredMenuController;
  let presence: MenuPresenceService;
  let menus: (HTMLIonMenuElement | undefined)[];
  let toggled: (string | undefined)[];

  beforeEach(() => {
    vi.useFakeTimers();
    TestBed.configureTestingModule({ providers: [DeferredMenuController] });
    controller = TestBed.inject(DeferredMenuController);
    presence = TestBed.inject(MenuPresenceService);
    menus = [];
    toggled = [];
    // `get` is replaced on the instance, but `toggle` on the parent's prototype: the controller's
    // own `toggle` must still run and reach the fake through `super`.
    vi.spyOn(controller, 'get').mockImplementation(() => Promise.resolve(menus.shift()));
    vi.spyOn(MenuController.prototype, 'toggle').mockImplementation((id?: string) => {
      toggled.push(id);
      return Promise.resolve(true);
    });
  });

  afterEach(() => {
    vi.useRealTimers();
    // The prototype is shared, so a spy left on it would leak into the next test.
    vi.restoreAllMocks();
  });

  it('asks for the menus and waits for one that is not there yet before toggling it', async () => {
    // The looks fall at 0, 50 and 100 ms, so at 49 ms only the first has happened.
    menus = [undefined, undefined, {} as HTMLIonMenuElement];
    const done = controller.toggle('ticketMenu');
    expect(presence.wanted()).toBe(true);
    await vi.advanceTimersByTimeAsync(49);
    expect(toggled).toEqual([]);
    await vi.advanceTimersByTimeAsync(100);
    await expect(done).resolves.toBe(true);
    expect(toggled).toEqual(['ticketMenu']);
  });

  it('gives up waiting after five seconds and leaves the rest to the kit', async () => {
    const done = controller.toggle('sideMenu');
    // A hundred looks, 50 ms apart, use up the limit.
    await vi.advanceTimersByTimeAsync(5000);
    await done;
    expect(toggled).toEqual(['sideMenu']);
  });
  it('switches swiping once the menu exists, the last of overlapping calls winning', async () => {
    const swiped: [boolean, string | undefined][] = [];
    vi.spyOn(MenuController.prototype, 'swipeGesture').mockImplementation(
      (enable: boolean, id?: string) => {
        swiped.push([enable, id]);
        return Promise.resolve(undefined);
      },
    );
    // The first call looks at 0 and 50 ms, the second at 10 and 60 ms. By 50 ms the stored choice
    // is already true, so both apply true.
    menus = [undefined, undefined, {} as HTMLIonMenuElement, {} as HTMLIonMenuElement];
    const off = controller.swipeGesture(false, 'sideMenu');
    expect(presence.wanted()).toBe(true);
    await vi.advanceTimersByTimeAsync(10);
    const on = controller.swipeGesture(true, 'sideMenu');
    await vi.advanceTimersByTimeAsync(200);
    await Promise.all([off, on]);
    expect(swiped).toEqual([
      [true, 'sideMenu'],
      [true, 'sideMenu'],
    ]);
  });
});
