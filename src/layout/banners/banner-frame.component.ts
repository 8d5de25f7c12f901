import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  computed,
  effect,
  inject,
  input,
  signal,
  untracked,
  type OnDestroy,
} from '@angular/core';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import { BannerNavigationService } from '@core/navigation/banner-navigation.service';
import type { CasinoGame } from '@casino/lobby/lobby.model';
import { InAppBrowserService } from '@core/device/in-app-browser.service';
import type { BannerLink } from '@core/images/banner-link';
import type { ImageEntry, ImageSet } from '@core/images/image.model';
import { ImageService } from '@core/images/image.service';
import { AuthStateService } from '@core/session/auth-state.service';
import { CasinoShell } from '@layout/ports/casino-shell';

import {
  BANNER_ROTATION_MS,
  bannerAction,
  bannersOf,
  nextBannerIndex,
  previewWayOf,
} from './banner-rules';

/**
 * One rotating banner of a side column. A new set restarts the rotation with it; a click starts
 * the banner's game or opens its link.
 */
@Component({
  selector: 'vx-banner-frame',
  imports: [TranslatePipe],
  template: `
    @if (current(); as banner) {
      <button
        type="button"
        class="banner-frame"
        [attr.aria-label]="'global.banner' | translate"
        (click)="open()"
      >
        <img class="banner-frame--img" [src]="currentBannerImgSrc()" alt="" />
      </button>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .banner-frame {
      display: block;
      width: 100%;
      padding: 0;
      border: 0;
      background: none;
      cursor: pointer;
    }
    .banner-frame--img {
      display: block;
      width: 100%;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BannerFrameComponent implements OnDestroy {
  private readonly images = inject(ImageService);
  private readonly authState = inject(AuthStateService);
  private readonly casino = inject(CasinoShell);
  private readonly browser = inject(InAppBrowserService);
  private readonly bannerNavigation = inject(BannerNavigationService);
  private readonly translate = inject(TranslateService);
  private readonly document = inject(DOCUMENT);

  readonly bannersData = input<ImageSet | null | undefined>(null);
  /** Kept for the shells' markup; the frame always fills its column. */
  readonly width = input<string>('auto');

  private banners: ImageEntry[] = [];
  /** The banners of the set shown, written out: a reload that brings the same ones is no new set. */
  private bannersKey: string | null = null;
  private bannersCurrentIndex = 0;
  private timer: ReturnType<typeof setInterval> | null = null;
  /**
   * The pictures of the set shown so far, each held by an image of its own: without a holder the
   * browser drops a picture once the frame moves on, and fetches and decodes it again each time
   * the rotation comes back to it.
   */
  private readonly shown = new Map<string, HTMLImageElement>();
  protected readonly current = signal<ImageEntry | null>(null);
  protected readonly currentBannerImgSrc = computed(() => {
    const banner = this.current();
    const src = banner ? this.images.getImageSrc(banner.iImage.id, banner.iImage.fileType) : '';
    if (src && !this.shown.has(src)) {
      const holder = this.document.createElement('img');
      holder.src = src;
      this.shown.set(src, holder);
    }
    return src;
  });
  /** How the current banner's link opens. */
  previewWay = 'EXTERNAL';

  constructor() {
    effect(() => {
      const set = this.bannersData();
      untracked(() => this.restart(set));
    });
  }

  ngOnDestroy(): void {
    this.stop();
    this.shown.clear();
  }

  /** Shows the next banner of the list. */
  setCurrent(): void {
    if (this.banners.length === 0) {
      return;
    }
    this.bannersCurrentIndex = nextBannerIndex(this.bannersCurrentIndex, this.banners.length);
    this.current.set(this.banners[this.bannersCurrentIndex]);
  }

  /** The current banner's game, else its link; nothing for neither. */
  open(): void {
    const action = bannerAction(
      this.current(),
      this.translate.getCurrentLang() ?? '',
      this.document.baseURI,
    );
    if (action.kind === 'game') {
      this.openGame(action.game);
    } else if (action.kind === 'link') {
      this.previewWay = previewWayOf(this.current()!);
      void this.openLink(action);
    }
  }

  private openGame(casinoGame: CasinoGame): void {
    if (this.authState.isAuthenticated()) {
      void this.casino.startGame(casinoGame, false);
    } else if (casinoGame.demoAvailable === true) {
      void this.casino.startGame(casinoGame, true);
    }
  }

  /** The rule has checked the address for the way it opens. */
  private async openLink({ way, address }: Extract<BannerLink, { kind: 'link' }>): Promise<void> {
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
  }

  private restart(set: ImageSet | null | undefined): void {
    const banners = bannersOf(set);
    const key = JSON.stringify(banners);
    // The images are loaded again after every reconnection of the channel: the same banners
    // keep their turn.
    if (key === this.bannersKey) {
      return;
    }
    this.bannersKey = key;
    this.stop();
    this.shown.clear();
    this.banners = banners;
    this.bannersCurrentIndex = 0;
    this.current.set(null);
    if (this.banners.length === 0) {
      return;
    }
    this.setCurrent();
    this.timer = setInterval(() => this.setCurrent(), BANNER_ROTATION_MS);
  }

  private stop(): void {
    if (this.timer !== null) {
      clearInterval(this.timer);
      this.timer = null;
    }
  }
}
