/*
 * Checks the state behind the desktop shells without drawing a shell: where the ticket banner's
 * click leads, how a banner column builds up, and when the ticket banner is due. Images and
 * widgets are faked by subjects that the tests push values into, and providers by a set of enabled
 * codes. Configuration and route paths are global, so they are set before each test, and the paths
 * are put back afterwards.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { BehaviorSubject, ReplaySubject } from 'rxjs';

import { AppNavigationRoutes } from '@core/navigation/navigation-routes';
import { ProviderService } from '@casino/providers/provider.service';
import { setGlobalConfig } from '@core/config/testing/global-config';
import type { ImageSet, LeftBannerGroup } from '@core/images/image.model';
import { ImageService } from '@core/images/image.service';
import { WidgetsService } from '@layout/widgets/widgets.service';

import { DesktopShellState } from './desktop-shell-state';

describe('DesktopShellState', () => {
  let enabled: Set<string>;
  let navigateForward: ReturnType<typeof vi.fn>;
  let left: ReplaySubject<LeftBannerGroup | null>;
  let ticketBanner: BehaviorSubject<string | null>;
  // Copied while the suite is being defined, before beforeEach overwrites the static fields, so
  // afterEach can restore them.
  const routes = {
    EASIT_SLOT: AppNavigationRoutes.EASIT_SLOT,
    SINOT_SLOT: AppNavigationRoutes.SINOT_SLOT,
  };

  function create(): DesktopShellState {
    // The state subscribes to its sources as it is constructed; within one test, repeated calls
    // return the same instance.
    return TestBed.inject(DesktopShellState);
  }

  beforeEach(() => {
    enabled = new Set(['NS7']);
    navigateForward = vi.fn(() => Promise.resolve(true));
    // Emits nothing until a group is pushed, which stands for images not yet loaded, and then
    // replays the latest one to a later subscriber.
    left = new ReplaySubject(1);
    ticketBanner = new BehaviorSubject<string | null>(null);
    setGlobalConfig({ icParams: { provider3: 'NS7' }, properties: {} });
    // Written without a leading slash, because goToSinotSlot adds it: this path is opened as
    // `/sr/spoljni/easit-slot`.
    AppNavigationRoutes.EASIT_SLOT = 'sr/spoljni/easit-slot';
    AppNavigationRoutes.SINOT_SLOT = 'sr/spoljni/sinot-slot';
    const none = () => new BehaviorSubject(null);
    TestBed.configureTestingModule({
      providers: [
        DesktopShellState,
        { provide: NavController, useValue: { navigateForward } },
        { provide: ProviderService, useValue: { isEnableProvider: (c: string) => enabled.has(c) } },
        {
          provide: ImageService,
          useValue: {
            getLeftBannerImages: () => left,
            // Nothing is ever pushed here, so the right column stays null throughout.
            getRightBannerImages: () => new ReplaySubject(1),
          },
        },
        {
          provide: WidgetsService,
          useValue: {
            getTicketBannerChangesAsObserable: () => ticketBanner,
            getSinotWidgetChangesAsObservable: none,
            getRocketmanWidgetChangesAsObserbable: none,
            getAleaWidget1AsObservable: none,
            getAleaWidget2AsObservable: none,
          },
        },
      ],
    });
  });

  afterEach(() => {
    Object.assign(AppNavigationRoutes, routes);
  });

  describe('goToSinotSlot', () => {
    // EASIT needs both the shell's preference and a configured address. In the third case the
    // address is there but the preference is false, so the path is still the Sinot one.
    it.each([
      ['main with EASIT_URL', true, { EASIT_URL: 'https://easit.test' }, '/sr/spoljni/easit-slot'],
      ['main without it', true, {}, '/sr/spoljni/sinot-slot'],
      [
        'live or results with EASIT_URL',
        false,
        { EASIT_URL: 'https://easit.test' },
        '/sr/spoljni/sinot-slot',
      ],
    ])('%s opens %s', (_case, preferEasit, properties, path) => {
      setGlobalConfig({ properties });
      create().goToSinotSlot(preferEasit);
      expect(navigateForward).toHaveBeenCalledWith(path);
    });

    // The enabled set holds only NS7, so each of these values fails the provider check, which
    // comes before the choice of a slot.
    it.each([
      ['not enabled', { provider3: 'EGT' }],
      ['missing', {}],
      ['empty', { provider3: '' }],
    ])('does nothing while "provider3" is %s', (_case, ic) => {
      setGlobalConfig({ icParams: ic });
      create().goToSinotSlot(true);
      expect(navigateForward).not.toHaveBeenCalled();
    });
  });

  it('has no banner column until a record arrives, then ignores none and repeats', () => {
    const state = create();
    expect(state.leftBanners()).toBeNull();
    const a: ImageSet = { ImageWithTranslations: [] };
    left.next({ leftBanner1: a, leftBanner2: null, leftBanner3: null });
    const first = state.leftBanners();
    expect(first).toEqual([a, null, null]);
    // Null is dropped before a tuple is built. The check is by identity, so even an equal but
    // newly built column would fail it.
    left.next(null);
    expect(state.leftBanners()).toBe(first);
  });

  it('shows the ticket banner exactly while its address is published', () => {
    const state = create();
    expect(state.showTicketBannerFrame()).toBe(false);
    // The emission updates the signal synchronously, so both reads below see the address without a
    // change detection run.
    ticketBanner.next('https://b.test/banner');
    expect(state.showTicketBannerFrame()).toBe(true);
    expect(state.ticketBannerFrameUrl()).toBe('https://b.test/banner');
  });
});
