/*
 * Shows a list of promo images in turn and, on a tap, closes the popup and follows the current
 * image's link. `images` and `imageUrls` run in parallel: one `index` picks both the address on
 * screen and the entry a tap acts on, so the two lists must keep the same order and length. An
 * interval started after the first render moves the index and reveals the close button. A tap
 * chooses between match, link and game, and waits for the close before it opens the target.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  input,
  signal,
  type AfterViewInit,
} from '@angular/core';
import { DOCUMENT } from '@angular/common';
import { Router } from '@angular/router';
import { IonIcon } from '@core/icons/ion-icon.component';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close } from '@core/icons/kit/close';
import { take } from 'rxjs';

import { ModalOverlayService } from '@core/overlays/modal-overlay.service';
import { BannerNavigationService } from '@core/navigation/banner-navigation.service';
import { GameplayService } from '@casino/launch/gameplay.service';
import type { CasinoGame } from '@casino/lobby/lobby.model';
import { InAppBrowserService } from '@core/device/in-app-browser.service';
import { bannerLink, type BannerLink } from '@core/images/banner-link';
import type { ImageEntry } from '@core/images/image.model';
import { AuthStateService } from '@core/session/auth-state.service';
import { PrematchService } from '@offer/prematch/prematch.service';
import { OfferNavService } from '@offer/routes/offer-nav.service';
import { Logger } from '@core/logging/logger';

/** The landing promo popup: the images one after another, a bar and then a close button. */
@Component({
  selector: 'vx-landing-promo',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon],
  templateUrl: './landing-promo.component.html',
  styleUrl: './landing-promo.component.scss',
})
export class LandingPromoComponent implements AfterViewInit {
  private readonly logger = inject(Logger);
  private readonly modals = inject(ModalOverlayService);
  private readonly router = inject(Router);
  private readonly translate = inject(TranslateService);
  private readonly prematch = inject(PrematchService);
  private readonly offerNav = inject(OfferNavService);
  private readonly browser = inject(InAppBrowserService);
  private readonly bannerNavigation = inject(BannerNavigationService);
  private readonly authState = inject(AuthStateService);
  private readonly gameplay = inject(GameplayService);
  private readonly document = inject(DOCUMENT);
  private readonly destroyRef = inject(DestroyRef);

  readonly images = input<ImageEntry[]>([]);
  readonly imageUrls = input<string[]>([]);
  readonly timeout = input<number>(5000);

  protected readonly index = signal(0);
  protected readonly showClose = signal(false);
  protected readonly barAnimation = signal<string | null>(null);
  /**
   * The label is translated once, when the component is created, so a later language switch does
   * not change it.
   */
  protected readonly closeLabel = String(this.translate.instant('global.close'));
  /**
   * Gives null when the index has no address, as with an empty list.
   */
  protected readonly currentUrl = computed(() => this.imageUrls()[this.index()] ?? null);

  constructor() {
    // `close` is the imported icon here, not the method below.
    addIcons({ close });
  }

  ngAfterViewInit(): void {
    // The inputs have their values by now; in the constructor the timeout would still read as its
    // default of 5000.
    this.start();
  }

  /** Closes the popup. */
  async close(): Promise<void> {
    await this.modals.dismissTop();
  }

  /** Opens what the current image links to: a match, an address, a page or a game. */
  async imageClicked(): Promise<void> {
    // The entry is taken before any await, since the interval goes on moving the index while the
    // popup closes.
    const entry = this.images()[this.index()];
    if (!entry) {
      return;
    }
    const { iImage, casinoGame } = entry;
    const lang = this.translate.getCurrentLang() ?? '';
    // A match wins over a link, and a link over a game. The explicit comparisons let a numeric id
    // of 0 count as a match, while an empty string falls through.
    if (iImage.matchId !== null && iImage.matchId !== undefined && iImage.matchId !== '') {
      await this.close();
      this.openMatch(lang, iImage.matchId);
    } else if (iImage.externalLink) {
      const link = bannerLink(iImage, lang, this.document.baseURI);
      await this.close();
      // The popup is closed by now even if the rule gave no link to open.
      if (link?.kind === 'link') {
        await this.openLink(link);
      }
    } else if (casinoGame) {
      await this.close();
      this.openGame(casinoGame);
    }
  }

  /** Starts the game: for real when logged in, else its demo when it has one. */
  openGame(casinoGame: CasinoGame): void {
    if (this.authState.isAuthenticated()) {
      void this.gameplay.startProvider(false, true, { casinoGame, demo: false });
    } else if (casinoGame.demoAvailable === true) {
      void this.gameplay.startProvider(true, true, { casinoGame, demo: true });
    }
  }

  private start(): void {
    // The period is read once, so bar and interval agree; 5000 gives "progress 5s ease infinite".
    const period = this.timeout();
    this.barAnimation.set(`progress ${period / 1000}s ease infinite`);
    const timer = setInterval(() => {
      const count = this.imageUrls().length;
      // Three images run 0, 1, 2, 0. Without the check for zero, an empty list would make the
      // index NaN.
      this.index.set(count === 0 ? 0 : (this.index() + 1) % count);
      this.showClose.set(true);
    }, period);
    this.destroyRef.onDestroy(() => clearInterval(timer));
  }

  private openMatch(lang: string, matchId: number | string): void {
    // Only the first answer navigates; a later one would move the user again.
    this.prematch
      .getMatchSpecial(lang, matchId)
      .pipe(take(1))
      .subscribe({
        // A failed navigation rejects its own promise, which the `error` callback below does not
        // see, so it is caught here.
        next: (match) => {
          this.router
            .navigateByUrl(this.offerNav.getPrematchSpecialRoute(match))
            .catch((error: unknown) => this.logger.error('Opening the promo match failed', error));
        },
        error: (error: unknown) => this.logger.error('Loading the promo match failed', error),
      });
  }

  /** The banner link rule has checked the address for the way it opens. */
  private async openLink({ way, address }: Extract<BannerLink, { kind: 'link' }>): Promise<void> {
    // The awaits stay inside the try, so a rejected opening is logged instead of escaping to the
    // caller.
    try {
      switch (way) {
        case 'EXTERNAL':
          this.browser.openExternalLinkInDefaultBrowser(address);
          return;
        case 'POP_UP':
          await this.browser.openExternalLinkInModal(address);
          return;
        case 'INTERNAL':
          await this.bannerNavigation.processPageNavigation(address);
          return;
      }
    } catch (error: unknown) {
      this.logger.error('Opening the promo link failed', error);
    }
  }
}
