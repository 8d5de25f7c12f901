import { bannerLink, type BannerLink } from '@core/images/banner-link';
import { sortImages } from '@core/images/image-sets';
import type { ImageEntry, ImageSet } from '@core/images/image.model';

/** The slider's options: a turn every 5000 ms (held under the pointer), endless, one per view. */
export const LOBBY_BANNER_OPTIONS = {
  autoplay: { delay: 5000, pauseOnMouseEnter: true, disableOnInteraction: false },
  loop: true,
  slidesPerView: 1,
  speed: 800,
  pagination: { clickable: true },
};

/** A jackpot kind's entry of `jackpotsBannerConfiguration`: inactive when the kind has none. */
export interface JackpotPlace {
  active: boolean;
  orderNumber: number;
}

/** Which jackpots may get a place in the banner, as the screen knows them when a set arrives. */
export interface BannerJackpots {
  egt: JackpotPlace;
  bonus: JackpotPlace;
  fazi: JackpotPlace;
  egtActive: boolean;
  faziActive: boolean;
  /** `UVOT_SHOW_JACKPOT`. */
  showJackpot: boolean;
  implementation: string;
}

/** What a tap on a banner slide does. */
export type LobbyBannerTap =
  BannerLink | { kind: 'game'; game: NonNullable<ImageEntry['casinoGame']> };

function jackpotEntry(
  flag: 'egtJackpot' | 'jackpot' | 'faziJackpot',
  place: JackpotPlace,
): ImageEntry {
  return {
    [flag]: true,
    iImage: {
      id: '',
      fileType: '',
      externalLink: null,
      matchId: null,
      active: true,
      orderNumber: place.orderNumber,
    },
  };
}

/**
 * The set the banner shows: a copy of the delivered one (the stream's set is shared by every
 * screen, and a redelivered set must not collect the entries twice) with the active jackpot
 * places put in front, then ordered by `orderNumber` (unnumbered last, ties kept: jackpots of
 * equal order stand Fazi, bonus, EGT ahead of the pictures).
 */
export function processBannerImages(
  set: ImageSet | null | undefined,
  jackpots: BannerJackpots,
): ImageSet {
  const source = Array.isArray(set?.ImageWithTranslations) ? set.ImageWithTranslations : [];
  const list: ImageEntry[] = source.filter(
    (entry): entry is ImageEntry => !!entry && typeof entry === 'object' && !!entry.iImage,
  );
  const copy: ImageSet = {
    ImageWithTranslations: [...list],
    Match: Array.isArray(set?.Match) ? [...set.Match] : [],
  };
  const entries = copy.ImageWithTranslations;
  const { egt, bonus, fazi } = jackpots;
  if (!entries.some((entry) => entry.egtJackpot) && jackpots.egtActive && egt.active) {
    entries.unshift(jackpotEntry('egtJackpot', egt));
  }
  if (!entries.some((entry) => entry.jackpot) && jackpots.showJackpot && bonus.active) {
    entries.unshift(jackpotEntry('jackpot', bonus));
  }
  if (
    !entries.some((entry) => entry.faziJackpot) &&
    jackpots.faziActive &&
    fazi.active &&
    jackpots.implementation !== 'virtual'
  ) {
    entries.unshift(jackpotEntry('faziJackpot', fazi));
  }
  return sortImages(copy);
}

/** Whether the entry is one of the jackpot places rather than a picture. */
export function isJackpotEntry(entry: ImageEntry): boolean {
  return entry.egtJackpot === true || entry.jackpot === true || entry.faziJackpot === true;
}

/** Whether a picture with this expiry is over at `now`; no expiry never is. */
export function isImageExpired(expireDate: unknown, now: number): boolean {
  if (expireDate === null || expireDate === undefined || expireDate === '') {
    return false;
  }
  const time = Number(expireDate);
  return Number.isFinite(time) && now > time;
}

/** A tap on a slide: its link, else its game. */
export function lobbyBannerTap(entry: ImageEntry, lang: string, base: string): LobbyBannerTap {
  const link = bannerLink(entry.iImage, lang, base);
  if (link) {
    return link;
  }
  if (entry.casinoGame && typeof entry.casinoGame === 'object') {
    return { kind: 'game', game: entry.casinoGame };
  }
  return { kind: 'none' };
}

/**
 * How a banner game starts: for real money for a user, in demo mode for a guest when the game
 * has one (both may prompt a login); null when a guest taps a game without demo.
 */
export function bannerGameLogin(
  authenticated: boolean,
  game: { demoAvailable?: unknown },
): { demo: boolean; openLogin: boolean } | null {
  if (authenticated) {
    return { demo: false, openLogin: true };
  }
  return game.demoAvailable === true ? { demo: true, openLogin: true } : null;
}
