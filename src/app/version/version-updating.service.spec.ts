/*
 * Runs VersionUpdatingService with its real, lazily loaded prompts against stubbed neighbours. The
 * checker stub keeps the handlers it is given, so a test calls them as the checker would and reads
 * from the calls list which prompt the strategy stub was asked for. Game state comes in through
 * two subjects, one for the running-game flag and one for router events. The handlers exist only
 * once the chunk has loaded, so tests that use them first await service().
 */
import { TestBed } from '@angular/core/testing';
import { NavigationEnd, Router } from '@angular/router';
import { BehaviorSubject, Subject } from 'rxjs';

import { AppNavigationRoutes } from '@core/navigation/navigation-routes';
import { EasitMessageHandlerService } from '@casino/easit/easit-message-handler.service';
import { setGlobalConfig } from '@core/config/testing/global-config';
import { UtilsService } from '@core/platform/utils.service';
import { VersionCheckerService, type UpdateHandlers } from '@core/version/version-checker.service';

import { VersionUpdateStrategyFactory } from './version-update-strategy.factory';
import { VersionUpdatingService } from './version-updating.service';

describe('VersionUpdatingService', () => {
  let calls: string[];
  let handlers: UpdateHandlers | undefined;
  let gameActive: BehaviorSubject<boolean>;
  let events: Subject<unknown>;

  async function service(
    client: 'web' | 'android' = 'web',
    excluded?: string,
  ): Promise<VersionUpdatingService> {
    handlers = undefined;
    setGlobalConfig({
      properties: excluded === undefined ? {} : { excludedRoutesForForceUpdate: excluded },
    });
    calls = [];
    gameActive = new BehaviorSubject(false);
    events = new Subject();
    // Each prompt request leaves its kind and message in calls, so "must A" is a forced prompt for
    // notice A. As the factory is stubbed too, the client argument changes only what UtilsService
    // answers, not the strategy.
    const strategy = {
      setPendingForceUpdate: () => undefined,
      useMustUpdate: (message: string | null) => calls.push(`must ${message}`),
      useCanUpdate: (message: string | null) => calls.push(`can ${message}`),
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: VersionUpdateStrategyFactory, useValue: { getDeviceUpdate: () => strategy } },
        {
          provide: VersionCheckerService,
          useValue: {
            init: (config: UpdateHandlers) => (handlers = config),
            setRouter: () => undefined,
          },
        },
        {
          provide: EasitMessageHandlerService,
          useValue: { getIsGameActiveObservable: () => gameActive.asObservable() },
        },
        { provide: Router, useValue: { events } },
        {
          provide: UtilsService,
          useValue: {
            isNative: () => client === 'android',
            isPWA: () => false,
            isPlatformAndroid: () => client === 'android',
            isPlatformIos: () => false,
          },
        },
      ],
    });
    const updating = TestBed.inject(VersionUpdatingService);
    updating.init();
    // The strategies come in their own chunk.
    await vi.waitFor(() => expect(handlers).toBeDefined());
    return updating;
  }

  /** A game page's address as the route table holds it when the test runs. */
  function gamePage(gameId: string): string {
    // The placeholders are literal text in single quotes, not template expressions, so they have
    // to be filled in by replace.
    return `/${AppNavigationRoutes.LOBBY_GAME.replace('${provider}', 'egt')
      .replace('${gameId}', gameId)
      .replace('${gameName}', 'game')}`;
  }

  function navigate(url: string): void {
    events.next(new NavigationEnd(1, url, url));
  }

  it.each([
    [undefined, []],
    ['', ['']],
    ['casino, lobby-game/${provider}', ['casino', ' lobby-game/${provider}']],
  ])('hands the excluded routes %j to the checker as %j', async (excluded, routes) => {
    // The setting is split at the comma without trimming, which is why the second route keeps its
    // leading space; with no setting the list is empty.
    await service('web', excluded);
    expect(handlers!.routes).toEqual(routes);
  });

  it('asks for the forced update outside a game', async () => {
    await service();
    handlers!.useMustUpdate('A', {});
    handlers!.useCanUpdate('B', {});
    expect(calls).toEqual(['must A', 'can B']);
  });

  describe('during a casino platform game', () => {
    it('offers the optional update now and the forced one when the game ends', async () => {
      const updating = await service();
      gameActive.next(true);
      handlers!.useMustUpdate('A', {});
      expect([calls, updating.hasPendingForceUpdate()]).toEqual([['can A'], true]);
      gameActive.next(false);
      // A repeated false must not ask again: "must A" appears once, since the first false already
      // used up the held notice.
      gameActive.next(false);
      expect([calls, updating.hasPendingForceUpdate()]).toEqual([['can A', 'must A'], false]);
    });

    it('releases the forced update when a navigation leaves the game page', async () => {
      await service();
      navigate(gamePage('1'));
      handlers!.useMustUpdate('A', {});
      // Going from one game page to another still counts as being in a game, so the forced prompt
      // stays held until the home page is reached.
      navigate(gamePage('2'));
      expect(calls).toEqual(['can A']);
      navigate('/locale/home');
      expect(calls).toEqual(['can A', 'must A']);
    });

    it('drops the held update on an optional notice in the browser', async () => {
      const updating = await service();
      gameActive.next(true);
      handlers!.useMustUpdate('A', {});
      handlers!.useCanUpdate('B', {});
      // The game's end brings no "must A", because the optional notice B cleared the held one.
      gameActive.next(false);
      expect([calls, updating.hasPendingForceUpdate()]).toEqual([['can A', 'can B'], false]);
    });

    it('treats an optional notice in the native app as a forced one', async () => {
      await service('android');
      gameActive.next(true);
      handlers!.useCanUpdate('B', {});
      gameActive.next(false);
      expect(calls).toEqual(['can B', 'must B']);
    });
  });

  it('starts no prompts when the app is gone before their chunk arrives', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    TestBed.inject(VersionUpdatingService).init();
    // Resetting right after init destroys the injector before the import can resolve. Without the
    // service's destroyed check, its injector.get would throw and end in the catch that logs an
    // error.
    TestBed.resetTestingModule();
    await import('./update-prompts');
    // One timer turn lets the service's own promise callbacks run before the log is checked.
    await new Promise((resolve) => setTimeout(resolve));
    expect(log).not.toHaveBeenCalled();
    log.mockRestore();
  });
});
