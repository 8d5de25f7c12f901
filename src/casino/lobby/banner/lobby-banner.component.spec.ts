/*
 * Tests the lobby banner component through the DOM it draws, with the image, jackpot, session,
 * link and game services replaced by small fakes. Each test starts the component for one lobby
 * kind, pushes image sets through subjects and reads back the slide count, the picture addresses
 * or the host class. Taps are judged by the shared list of calls, in which the fakes write what
 * they were asked to do. Each push is followed by a detectChanges, so the new signals reach the
 * DOM before it is read.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { ReplaySubject } from 'rxjs';

import { BannerNavigationService } from '@core/navigation/banner-navigation.service';
import { EgtJackpotService } from '@casino/jackpot/egt-jackpot.service';
import { FaziJackpotService } from '@casino/jackpot/fazi-jackpot.service';
import { GameplayService } from '@casino/launch/gameplay.service';
import { CarouselElementsService } from '@core/carousel/carousel-elements.service';
import { setGlobalConfig } from '@core/config/testing/global-config';
import { InAppBrowserService } from '@core/device/in-app-browser.service';
import { LocaleStateService } from '@core/i18n/locale-state.service';
import type { ImageSet } from '@core/images/image.model';
import { ImageService } from '@core/images/image.service';
import { AuthStateService } from '@core/session/auth-state.service';

import { LobbyBannerComponent } from './lobby-banner.component';

describe('LobbyBannerComponent', () => {
  let fixture: ComponentFixture<LobbyBannerComponent>;
  // Each subject replays its last set, so a set arrives whether it is pushed before or after the
  // component subscribes.
  let virtual: ReplaySubject<ImageSet>;
  let casino: ReplaySubject<ImageSet>;
  let live: ReplaySubject<ImageSet>;
  let calls: string[];
  // The session fake reads this at each call, so a test can log the user in between two taps.
  let authenticated: boolean;

  // A fresh set on each call: picture 1 has a link, picture 2 ran out a second ago and picture 3
  // carries a game. Their orders 2, 1, 3 differ from their list order, so the expected results
  // also prove the sorting.
  const set = (): ImageSet => ({
    ImageWithTranslations: [
      {
        iImage: { id: 1, fileType: '.png', orderNumber: 2, externalLink: 'https://a.test/$lang$' },
      },
      { iImage: { id: 2, fileType: '.png', orderNumber: 1, expireDate: Date.now() - 1000 } },
      {
        iImage: { id: 3, fileType: '.png', orderNumber: 3 },
        casinoGame: { gameId: 'g', provider: 'NS7', demoAvailable: true },
      },
    ],
  });

  // The input is set before the first detectChanges because ngOnInit reads it there to choose the
  // image stream. Waiting for stability lets the carousel's load promise settle, and the second
  // detectChanges draws what that changed.
  const start = async (implementation: string) => {
    fixture = TestBed.createComponent(LobbyBannerComponent);
    fixture.componentRef.setInput('implementation', implementation);
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    return fixture.componentInstance;
  };
  // Gives one item per slide in DOM order; a slide without an image gives null, so empty places
  // are checked too.
  const pictures = () =>
    Array.from(
      fixture.nativeElement.querySelectorAll('swiper-slide') as NodeListOf<HTMLElement>,
    ).map((slide) => slide.querySelector('img')?.getAttribute('src') ?? null);

  beforeEach(() => {
    virtual = new ReplaySubject(1);
    casino = new ReplaySubject(1);
    live = new ReplaySubject(1);
    calls = [];
    authenticated = false;
    // EGT is active at order 2 and FAZI is active without an order, which counts as 0. BONUS has
    // no entry and so gets no place.
    setGlobalConfig({ icParams: { jackpotsBannerConfiguration: 'EGT@true:2#FAZI@true' } });
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        {
          provide: ImageService,
          useValue: {
            getVirtualImages: () => virtual,
            getCasinoImages: () => casino,
            getLiveCasinoImages: () => live,
            getImageSrc: (id: string | number, type: string) => `/img/${id}${type}`,
            // The service's own reading of the configuration entries.
            getConfigForJackpotBanner: ImageService.prototype.getConfigForJackpotBanner,
            isJackpotBannerActive: ImageService.prototype.isJackpotBannerActive,
            getJackpotBannerOrderNumber: ImageService.prototype.getJackpotBannerOrderNumber,
          },
        },
        { provide: EgtJackpotService, useValue: { isEgtJackpotActive: () => true } },
        { provide: FaziJackpotService, useValue: { isFaziJackpotActive: () => true } },
        { provide: AuthStateService, useValue: { isAuthenticated: () => authenticated } },
        { provide: LocaleStateService, useValue: { getLocale: () => 'sr' } },
        {
          provide: GameplayService,
          useValue: {
            // Records the demo argument and the flag inside the request separately, so a
            // disagreement between them would show.
            startProvider: (demo: boolean, login: boolean, request: { demo: boolean }) => {
              calls.push(`start demo=${demo} login=${login} request.demo=${request.demo}`);
              return Promise.resolve();
            },
          },
        },
        {
          provide: InAppBrowserService,
          useValue: {
            openExternalLinkInDefaultBrowser: (url: string) => calls.push(`browser ${url}`),
            openExternalLinkInModal: (url: string) => {
              calls.push(`modal ${url}`);
              return Promise.resolve();
            },
          },
        },
        {
          provide: BannerNavigationService,
          useValue: {
            processPageNavigation: (path: string) => {
              calls.push(`page ${path}`);
              return Promise.resolve(true);
            },
          },
        },
        {
          provide: CarouselElementsService,
          useValue: { ensureCarouselElements: () => Promise.resolve() },
        },
      ],
    });
  });

  it('virtual: the EGT place among the pictures by order, expired and jackpot slides empty', async () => {
    const banner = await start('virtual');
    const delivered = set();
    virtual.next(delivered);
    fixture.detectChanges();
    expect(banner.imageCount()).toBe(4);
    // EGT is put in front, giving orders 2, 2, 1, 3 for EGT and pictures 1, 2, 3. Sorted with ties
    // kept, that is picture 2, EGT, picture 1, picture 3; picture 2 is expired and EGT is a
    // jackpot place, hence the two nulls.
    expect(pictures()).toEqual([null, null, '/img/1.png', '/img/3.png']);
    // The stream's own set is untouched, and a redelivery gives the same slides.
    expect(delivered.ImageWithTranslations).toHaveLength(3);
    virtual.next(delivered);
    fixture.detectChanges();
    expect(banner.imageCount()).toBe(4);
  });

  it('classic: the casino and live sets joined, once both have come, with the Fazi place', async () => {
    const banner = await start('classic');
    casino.next(set());
    fixture.detectChanges();
    // The casino set alone shows nothing, because the joined stream waits for a first live set.
    expect(banner.imageCount()).toBe(0);
    live.next({ ImageWithTranslations: [{ iImage: { id: 9, fileType: '.png', orderNumber: 0 } }] });
    fixture.detectChanges();
    // The orders are Fazi 0, EGT 2, casino pictures 2, 1, 3 and live picture 0. Sorted, they give
    // Fazi, picture 9, the expired picture 2, EGT, picture 1, picture 3.
    expect(pictures()).toEqual([null, '/img/9.png', null, null, '/img/1.png', '/img/3.png']);
  });

  it("keeps a picture's box until its slider is set up", async () => {
    await start('virtual');
    const host = fixture.nativeElement as HTMLElement;
    // Without a set the image count is 0, so no box is held for an empty banner.
    expect(host.classList).not.toContain('banner-pending');
    virtual.next(set());
    fixture.detectChanges();
    expect(host.classList).toContain('banner-pending');
    // The slider is set up from a timer, so the class is still there right after drawing. Each try
    // runs change detection, since the host class is only updated then.
    await vi.waitFor(() => {
      fixture.detectChanges();
      expect(host.classList).not.toContain('banner-pending');
    });
  });

  it('an unknown implementation shows no banner', async () => {
    const banner = await start('poker');
    virtual.next(set());
    fixture.detectChanges();
    // This kind selects an empty stream, so nobody listens to the set pushed above.
    expect(banner.imageCount()).toBe(0);
    expect(fixture.nativeElement.querySelector('button')).toBeNull();
  });

  it('taps: the link in the outside browser; a game for a guest in demo, for a user for real', async () => {
    await start('virtual');
    virtual.next(set());
    fixture.detectChanges();
    const slides = () =>
      Array.from(
        fixture.nativeElement.querySelectorAll('swiper-slide button') as NodeListOf<HTMLElement>,
      );
    // Index 0 is picture 1 with its link and index 1 is picture 3 with its game; the empty slides
    // ahead of them add no button.
    slides()[0].click();
    slides()[1].click();
    authenticated = true;
    slides()[1].click();
    expect(calls).toEqual([
      'browser https://a.test/sr',
      'start demo=true login=true request.demo=true',
      'start demo=false login=true request.demo=false',
    ]);
  });
});
