/*
 * Tests the service that opens the promo popup and the component shown inside it, with fakes in
 * place of the services around them. Several fakes append a line to the shared `calls`, so one
 * `toEqual` checks both what ran and in which order; storage writes go to `stored` and opened
 * popups to `modals.opened`. `beforeEach` rebuilds this state, and the fakes read `url` and
 * `loggedIn` when they are used, so a test may change them after the setup. The component tests
 * start on fake timers, the handler tests run on real ones.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { BehaviorSubject, of, throwError } from 'rxjs';

import { ModalOverlayService } from '@core/overlays/modal-overlay.service';
import { FakeModalOverlayService } from '@core/overlays/testing/fake-modal-overlay.service';
import { BannerNavigationService } from '@core/navigation/banner-navigation.service';
import { GameplayService } from '@casino/launch/gameplay.service';
import { setGlobalConfig } from '@core/config/testing/global-config';
import { InAppBrowserService } from '@core/device/in-app-browser.service';
import type { ImageEntry } from '@core/images/image.model';
import { ImageService } from '@core/images/image.service';
import { AuthStateService } from '@core/session/auth-state.service';
import { StorageService } from '@core/storage/storage.service';
import { PrematchService } from '@offer/prematch/prematch.service';
import { OfferNavService } from '@offer/routes/offer-nav.service';
import { LandingPromoService } from '@promotions/landing/landing-promo.service';

import { LandingPromoComponent } from './landing-promo.component';
import { LandingPromoHandlerService } from './landing-promo-handler.service';

/**
 * The spread comes last, so a test's own id or file type replaces the defaults. The cast lets a
 * test name just the fields it is about.
 */
function image(iImage: Partial<ImageEntry['iImage']>, casinoGame?: object): ImageEntry {
  return { iImage: { id: 1, fileType: '.svg', ...iImage }, casinoGame } as ImageEntry;
}

describe('landing promo', () => {
  let calls: string[];
  let url: string;
  let loggedIn: boolean;
  let modals: FakeModalOverlayService;
  let promoImages: BehaviorSubject<ImageEntry[]>;
  let stored: [string, unknown][];

  beforeEach(() => {
    calls = [];
    url = '/sr/home';
    loggedIn = false;
    modals = new FakeModalOverlayService();
    stored = [];
    // A BehaviorSubject hands its current value to a new subscriber, so whoever subscribes meets
    // an empty list before the test publishes a real one.
    promoImages = new BehaviorSubject<ImageEntry[]>([]);
    // The period is configured as text in seconds; the handler test expects it as 8000
    // milliseconds.
    setGlobalConfig({ icParams: { commercialPopupCloseTimeout: '8' } });
    TestBed.configureTestingModule({
      providers: [
        {
          provide: TranslateService,
          useValue: {
            getCurrentLang: () => 'sr',
            // Texts come back as their own keys, and the change streams below complete without a
            // value, so no language switch happens during a test.
            instant: (k: string) => k,
            get: (k: string) => of(k),
            onLangChange: of(),
            onTranslationChange: of(),
            onFallbackLangChange: of(),
            onDefaultLangChange: of(),
          },
        },
        {
          provide: Router,
          useValue: {
            // A getter, because a plain property would keep the address it had during setup.
            get url() {
              return url;
            },
            navigateByUrl: (to: string) => {
              calls.push(`navigate ${to}`);
              return Promise.resolve(true);
            },
          },
        },
        { provide: ModalOverlayService, useValue: modals },
        {
          provide: ImageService,
          useValue: { getImageSrc: (id: number, type: string) => `/img/${id}${type}` },
        },
        {
          provide: StorageService,
          useValue: {
            set: (key: string, value: unknown) => {
              stored.push([key, value]);
              return Promise.resolve();
            },
          },
        },
        {
          provide: LandingPromoService,
          useValue: {
            initializePromo: () => calls.push('initializePromo'),
            openPromoImageSubject: promoImages,
          },
        },
        {
          provide: PrematchService,
          useValue: {
            // Id 404 fails through the observable's error channel. Another id, such as 12, gives a
            // match that the route fake below turns into /sr/match/12.
            getMatchSpecial: (lang: string, id: number) =>
              id === 404 ? throwError(() => new Error('gone')) : of({ id, sport: 'S', lang }),
          },
        },
        {
          provide: OfferNavService,
          useValue: { getPrematchSpecialRoute: (m: { id: number }) => `/sr/match/${m.id}` },
        },
        {
          provide: InAppBrowserService,
          useValue: {
            // The words "browser", "frame" and "page" in the log tell the three ways of opening an
            // address apart.
            openExternalLinkInDefaultBrowser: (to: string) => calls.push(`browser ${to}`),
            openExternalLinkInModal: (to: string) => {
              calls.push(`frame ${to}`);
              return Promise.resolve();
            },
          },
        },
        {
          provide: BannerNavigationService,
          useValue: {
            processPageNavigation: (to: string) => {
              calls.push(`page ${to}`);
              return Promise.resolve(true);
            },
          },
        },
        { provide: AuthStateService, useValue: { isAuthenticated: () => loggedIn } },
        {
          provide: GameplayService,
          useValue: {
            // The log keeps the first argument: true for a demo, false for real play.
            startProvider: (demo: boolean) => calls.push(`game demo=${demo}`),
          },
        },
      ],
    });
  });

  afterEach(() => {
    // `show` installs fake timers, and `flush` in a following test would never resolve on them.
    vi.useRealTimers();
  });

  // A timer callback runs after the promise callbacks already queued, so awaiting this lets a
  // chain of resolved promises finish. It needs the real clock.
  const flush = (): Promise<void> => new Promise((resolve) => setTimeout(resolve));

  describe('LandingPromoHandlerService', () => {
    it('opens each published list with the close period and stores the close time', async () => {
      const handler = TestBed.inject(LandingPromoHandlerService);
      handler.init();
      promoImages.next([image({ id: 7, fileType: '.png' })]);
      // The popup opens asynchronously after the list is published, so the test polls for it.
      await vi.waitFor(() => expect(modals.opened).toHaveLength(1));
      expect(calls).toEqual(['initializePromo']);
      // Comparing JSON text makes the order of the keys count. It also drops undefined values,
      // which is why the expected text has no `casinoGame`.
      expect(
        modals.opened.map(
          (modal) => `modal ${JSON.stringify(modal.props)} ${String(modal.options.cssClass)}`,
        ),
      ).toEqual([
        'modal {"images":[{"iImage":{"id":7,"fileType":".png"}}],"imageUrls":["/img/7.png"],"timeout":8000} custom-modal-landing-home-popup',
      ]);
      // The close time may be written only after the popup closes, so nothing is stored while it
      // is open.
      expect(stored).toEqual([]);
      modals.opened[0].close();
      await flush();
      // The stored time differs on each run, so its type is compared instead of its value.
      expect(stored.map(([key, value]) => [key, typeof value])).toEqual([
        ['imageLastShowingTime', 'number'],
      ]);
    });

    it.each([
      ['on the maintenance page', '/locale/maintenance', [image({})]],
      ['for an empty list', '/sr/home', []],
    ])('opens nothing %s', async (_case, address, list) => {
      url = address;
      const handler = TestBed.inject(LandingPromoHandlerService);
      await handler.openPromoImage(list);
      expect(calls).toEqual([]);
    });
  });

  describe('LandingPromoComponent', () => {
    let fixture: ComponentFixture<LandingPromoComponent>;

    // Order matters here. The fake clock goes in first, so that the component's interval lands on
    // it, and the inputs are set before the first `detectChanges`, which runs `ngAfterViewInit`
    // and so reads the timeout.
    function show(images: ImageEntry[], timeout = 5000): HTMLElement {
      vi.useFakeTimers();
      // The promo shows in a modal of its own, which a tap closes.
      void modals.open({ component: LandingPromoComponent });
      // Registered before the tap, so "close" enters the log ahead of whatever the component opens
      // afterwards.
      void modals.opened[0].closed.then(() => calls.push('close'));
      fixture = TestBed.createComponent(LandingPromoComponent);
      fixture.componentRef.setInput('images', images);
      fixture.componentRef.setInput(
        'imageUrls',
        images.map((_, i) => `/img/${i}.svg`),
      );
      fixture.componentRef.setInput('timeout', timeout);
      fixture.detectChanges();
      return fixture.nativeElement as HTMLElement;
    }

    // Returns the image address, whether the bar is there and whether the close button is there,
    // in that order.
    function shown(host: HTMLElement): [string | null | undefined, boolean, boolean] {
      // The interval only writes signals; this pass brings them into the DOM before it is read.
      fixture.detectChanges();
      return [
        host.querySelector('.promo-image img')?.getAttribute('src'),
        host.querySelector('#promo-bar') !== null,
        host.querySelector('#promo-toolbar button') !== null,
      ];
    }

    // The default period of 5000 gives a bar of 5s. The index goes 0, 1, 2 and back to 0, while
    // bar and button change places at the first tick and stay that way.
    it('rotates the images every period and shows the close button after the first', () => {
      const host = show([image({}), image({}), image({})]);
      expect(host.querySelector<HTMLElement>('#promo-bar')!.style.animation).toContain('5s');
      expect(shown(host)).toEqual(['/img/0.svg', true, false]);
      vi.advanceTimersByTime(5000);
      expect(shown(host)).toEqual(['/img/1.svg', false, true]);
      vi.advanceTimersByTime(5000);
      expect(shown(host)).toEqual(['/img/2.svg', false, true]);
      vi.advanceTimersByTime(5000);
      expect(shown(host)).toEqual(['/img/0.svg', false, true]);
      // Destroying the component has to clear the interval; one left running would make the count
      // 1.
      fixture.destroy();
      expect(vi.getTimerCount()).toBe(0);
    });

    it('keeps a single image and only swaps the bar for the close button', () => {
      // With one image the next index is (0 + 1) % 1 = 0, so the address stays while the tick
      // still reveals the button.
      const host = show([image({})], 8000);
      vi.advanceTimersByTime(8000);
      expect(shown(host)).toEqual(['/img/0.svg', false, true]);
    });

    // Each row gives the image, whether the user is logged in and the expected log. The first row
    // has both a match and a link, and the match wins. In the link without target just the first
    // `$lang$` becomes "sr", and the address goes to the browser. Rows that expect "close" alone
    // still close the popup although nothing opens, whereas an image without a link leaves it open
    // and the log empty.
    it.each<[string, ImageEntry, boolean, string[]]>([
      [
        'a match',
        image({ matchId: 12, externalLink: 'https://x.test' }),
        false,
        ['close', 'navigate /sr/match/12'],
      ],
      ['a missing match', image({ matchId: 404 }), false, ['close']],
      [
        'a link without target',
        image({ externalLink: 'https://x.test/$lang$/a/$lang$' }),
        false,
        ['close', 'browser https://x.test/sr/a/$lang$'],
      ],
      [
        'an outside link',
        image({ externalLink: 'javascript:alert(1)', target: 'EXTERNAL' }),
        false,
        ['close'],
      ],
      [
        'a framed link',
        image({ externalLink: 'https://x.test/p', target: 'POP_UP' }),
        false,
        ['close', 'frame https://x.test/p'],
      ],
      [
        'an unframable link',
        image({ externalLink: 'http://x.test/p', target: 'POP_UP' }),
        false,
        ['close'],
      ],
      [
        'a page link',
        image({ externalLink: '/$lang$/live', target: 'INTERNAL' }),
        false,
        ['close', 'page sr/live'],
      ],
      [
        'an unknown target',
        image({ externalLink: '/a', target: 'OTHER' as 'INTERNAL' }),
        false,
        ['close'],
      ],
      [
        'a game for a guest with demo',
        image({}, { gameId: 1, provider: 'P', demoAvailable: true }),
        false,
        ['close', 'game demo=true'],
      ],
      [
        'a game for a guest without demo',
        image({}, { gameId: 1, provider: 'P' }),
        false,
        ['close'],
      ],
      [
        'a game when logged in',
        image({}, { gameId: 1, provider: 'P' }),
        true,
        ['close', 'game demo=false'],
      ],
      ['an image without a link', image({}), false, []],
    ])('a tap on %s', async (_case, entry, auth, expected) => {
      // Read by the fake at the moment of the tap, so it has to be set before the click.
      loggedIn = auth;
      const host = show([entry]);
      // `flush` needs the real clock. The interval stays behind on the fake one, so the index
      // cannot move during the wait.
      vi.useRealTimers();
      host.querySelector<HTMLButtonElement>('.promo-image')!.click();
      await flush();
      expect(calls).toEqual(expected);
    });
  });
});
