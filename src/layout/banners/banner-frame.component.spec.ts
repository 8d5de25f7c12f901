/*
 * Checks the rotating banner frame from outside: which picture it draws over time, and which
 * service a click reaches. Each test gets a fresh component on a fake clock, feeds it a set of
 * banners, then moves the clock or clicks. The services that would open a game, a link or a page
 * are replaced by spies, so the tests read the outcome from their calls.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';

import { BannerNavigationService } from '@core/navigation/banner-navigation.service';
import { GameplayService } from '@casino/launch/gameplay.service';
import { InAppBrowserService } from '@core/device/in-app-browser.service';
import type { ImageEntry, ImageSet } from '@core/images/image.model';
import { ImageService } from '@core/images/image.service';
import { AuthStateService } from '@core/session/auth-state.service';

import { BannerFrameComponent } from './banner-frame.component';
import { shellBindings } from '@app/shell-bindings';

/**
 * Builds the least a banner needs. The game key is left out altogether when no game is given, and
 * the cast covers the fields the tests do not use.
 */
const entry = (id: number, extra: Partial<ImageEntry['iImage']> = {}, game?: unknown): ImageEntry =>
  ({
    iImage: { id, fileType: '.png', target: '', externalLink: '', ...extra },
    ...(game === undefined ? {} : { casinoGame: game }),
  }) as ImageEntry;

const set = (...entries: ImageEntry[]): ImageSet => ({ ImageWithTranslations: entries });

describe('BannerFrameComponent', () => {
  let fixture: ComponentFixture<BannerFrameComponent>;
  // The fake session reads this at each call, so a test may change it after the setup and before
  // its click.
  let loggedIn: boolean;
  let startProvider: ReturnType<typeof vi.fn>;
  let openOutside: ReturnType<typeof vi.fn>;
  let openInModal: ReturnType<typeof vi.fn>;
  let navigate: ReturnType<typeof vi.fn>;

  // The change detection also runs the component's effect, which takes over the new set and
  // restarts the rotation where needed.
  function show(data: ImageSet | null): void {
    fixture.componentRef.setInput('bannersData', data);
    fixture.detectChanges();
  }

  // Gives null when no picture is drawn, which is how the tests recognise an empty frame.
  const shownImage = () =>
    (fixture.nativeElement as HTMLElement).querySelector('img')?.getAttribute('src') ?? null;

  // Needs a drawn banner: with an empty frame there is no button and this throws.
  function click(): void {
    (fixture.nativeElement as HTMLElement).querySelector('button')!.click();
  }

  beforeEach(() => {
    // Must come before the component is created, so that its interval runs on the fake clock.
    vi.useFakeTimers();
    loggedIn = false;
    startProvider = vi.fn();
    openOutside = vi.fn();
    openInModal = vi.fn(() => Promise.resolve());
    navigate = vi.fn(() => Promise.resolve(true));
    TestBed.configureTestingModule({
      providers: [
        // The shell reads the feature areas through these.
        ...shellBindings,
        provideTranslateService({ lang: 'sr' }),
        {
          provide: ImageService,
          useValue: { getImageSrc: (id: number, type: string) => `/img/qvo/icimage_${id}${type}` },
        },
        { provide: AuthStateService, useValue: { isAuthenticated: () => loggedIn } },
        { provide: GameplayService, useValue: { startProvider } },
        {
          provide: InAppBrowserService,
          useValue: {
            openExternalLinkInDefaultBrowser: openOutside,
            openExternalLinkInModal: openInModal,
          },
        },
        { provide: BannerNavigationService, useValue: { processPageNavigation: navigate } },
      ],
    });
    // The component passes the current language to the link rule, so "$lang$" becomes "sr" in the
    // expected addresses.
    TestBed.inject(TranslateService).use('sr');
    fixture = TestBed.createComponent(BannerFrameComponent);
  });

  afterEach(() => {
    // Destroyed while the clock is still fake, so the interval is cleared on the same clock that
    // started it.
    fixture.destroy();
    vi.useRealTimers();
  });

  describe('rotation', () => {
    it('shows one image at once and keeps it', () => {
      show(set(entry(1)));
      expect(shownImage()).toBe('/img/qvo/icimage_1.png');
      // Three turns pass, but with one banner the next index is (0 + 1) % 1 = 0, so the same
      // picture comes up again.
      vi.advanceTimersByTime(15_000);
      fixture.detectChanges();
      expect(shownImage()).toBe('/img/qvo/icimage_1.png');
    });

    // The restart sets the index to 0 and advances at once, so the first picture drawn is number
    // 2.
    it('starts on the second of three, then every 5000 ms the third and the first', () => {
      show(set(entry(1), entry(2), entry(3)));
      const seen = [shownImage()];
      // The first two steps meet exactly at 5000 ms: at 4999 the second picture still stands, one
      // more millisecond brings the third, and the next full turn wraps to the first.
      for (const step of [4999, 1, 5000]) {
        vi.advanceTimersByTime(step);
        fixture.detectChanges();
        seen.push(shownImage());
      }
      expect(seen.map((src) => src?.match(/icimage_(\d)/)?.[1])).toEqual(['2', '2', '3', '1']);
    });

    it('shows nothing for no set or an empty one, and runs no timer', () => {
      show(null);
      expect(shownImage()).toBeNull();
      // No set and an empty set both come out as an empty list, so the second call counts as
      // unchanged and returns early.
      show(set());
      expect(shownImage()).toBeNull();
      expect(vi.getTimerCount()).toBe(0);
    });

    it('restarts with a new set and keeps a single timer', () => {
      show(set(entry(1), entry(2), entry(3)));
      vi.advanceTimersByTime(5000);
      // The old rotation stood on its third banner. The index goes back to 0 and advances to 1,
      // hence picture 8, and the old interval is cleared before the new one starts.
      show(set(entry(7), entry(8)));
      expect(shownImage()).toBe('/img/qvo/icimage_8.png');
      expect(vi.getTimerCount()).toBe(1);
    });

    it('keeps its turn when the same banners come again in a new set', () => {
      show(set(entry(1), entry(2), entry(3)));
      vi.advanceTimersByTime(5000);
      fixture.detectChanges();
      // The entries are new objects with equal content. The frame compares sets by their JSON
      // text, so neither the index nor the running interval is touched.
      show(set(entry(1), entry(2), entry(3)));
      expect(shownImage()).toBe('/img/qvo/icimage_3.png');
      vi.advanceTimersByTime(5000);
      fixture.detectChanges();
      expect(shownImage()).toBe('/img/qvo/icimage_1.png');
      expect(vi.getTimerCount()).toBe(1);
    });

    it('stops its timer when destroyed', () => {
      show(set(entry(1), entry(2)));
      // The cleanup after the test destroys the fixture again, which Angular's fixture allows.
      fixture.destroy();
      expect(vi.getTimerCount()).toBe(0);
    });
  });

  describe('open', () => {
    // Has both an id and a provider, which a banner needs to count as a game.
    const game = { gameId: '1001', provider: 'NS7', demoAvailable: true, usedInJackpot: false };

    it.each([
      [true, false],
      [false, true],
    ])('logged in %s starts the game with demo %s', async (user, demo) => {
      loggedIn = user;
      // The banner also carries a link, to show that the game wins over it.
      show(set(entry(1, { externalLink: 'https://x.test' }, game)));
      click();
      // The launcher comes in its own chunk.
      await vi.waitFor(() =>
        expect(startProvider).toHaveBeenCalledWith(demo, true, { casinoGame: game, demo }),
      );
      expect(openOutside).not.toHaveBeenCalled();
    });

    it('does nothing for a visitor when the game has no demo', () => {
      show(set(entry(1, {}, { ...game, demoAvailable: false })));
      click();
      expect(startProvider).not.toHaveBeenCalled();
    });

    it('treats a game without its provider as a link banner', () => {
      loggedIn = true;
      // An empty provider counts as missing, so the click falls through to the link.
      show(set(entry(1, { externalLink: 'https://x.test/$lang$' }, { gameId: '1', provider: '' })));
      click();
      expect(startProvider).not.toHaveBeenCalled();
      expect(openOutside).toHaveBeenCalledWith('https://x.test/sr');
    });

    it('opens an outside link in the default browser with the language in the first "$lang$" only', () => {
      // The empty target is read as EXTERNAL, which the last expectation confirms.
      show(set(entry(1, { externalLink: 'https://x.test/$lang$/promo?l=$lang$', target: '' })));
      click();
      expect(openOutside).toHaveBeenCalledWith('https://x.test/sr/promo?l=$lang$');
      expect(fixture.componentInstance.previewWay).toBe('EXTERNAL');
    });

    it.each(['javascript:alert(1)', 'data:text/html,x'])(
      'opens no outside link that is not http(s): %s',
      (link) => {
        // The target itself is a valid one, so it is the address that must keep the link from
        // opening.
        show(set(entry(1, { externalLink: link, target: 'EXTERNAL' })));
        click();
        expect(openOutside).not.toHaveBeenCalled();
      },
    );

    it('frames a pop-up link in the modal and hands an in-app path to the page navigation', async () => {
      show(set(entry(1, { externalLink: 'https://x.test/p', target: 'POP_UP' })));
      click();
      await Promise.resolve();
      expect(openInModal).toHaveBeenCalledWith('https://x.test/p');

      // A different id makes this a new set, so the frame replaces the first banner before the
      // second click.
      show(set(entry(2, { externalLink: '/en/home', target: 'INTERNAL' })));
      click();
      await Promise.resolve();
      // The leading slash goes: the language rewrite reads the first segment as the language.
      expect(navigate).toHaveBeenCalledWith('en/home');
    });

    it('does nothing for an unknown target or a banner without game and link', () => {
      // The cast gets a target past the type check that the frame does not know.
      show(set(entry(1, { externalLink: 'https://x.test', target: 'NEW_TAB' as never })));
      click();
      show(set(entry(2)));
      click();
      // Comparing the four call lists at once shows that neither click reached a service.
      expect([openOutside, openInModal, navigate, startProvider].map((f) => f.mock.calls)).toEqual([
        [],
        [],
        [],
        [],
      ]);
    });
  });
});
