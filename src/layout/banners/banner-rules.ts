import { bannerLink, type BannerLink } from '@core/images/banner-link';
import type { ImageEntry, ImageSet } from '@core/images/image.model';

/** How a banner's link opens. */
export type PreviewWay = 'EXTERNAL' | 'POP_UP' | 'INTERNAL';

/** What a click on a banner does. */
export type BannerAction =
  { kind: 'game'; game: NonNullable<ImageEntry['casinoGame']> } | BannerLink;

/** Time each banner stays before the next one. */
export const BANNER_ROTATION_MS = 5000;

function present(value: unknown): boolean {
  return value !== null && value !== undefined && value !== '';
}

/** The pictures of a set in the server's order; none for no set. */
export function bannersOf(set: ImageSet | null | undefined): ImageEntry[] {
  return Array.isArray(set?.ImageWithTranslations) ? set.ImageWithTranslations : [];
}

/** The position shown after `index` in a list of `length`: after the last comes the first. */
export function nextBannerIndex(index: number, length: number): number {
  return length > 0 ? (index + 1) % length : index;
}

/** Whether the banner starts a game: a game with both its id and its provider. */
export function hasCasinoGame(banner: ImageEntry | null | undefined): boolean {
  const game = banner?.casinoGame;
  return !!game && present(game.gameId) && present(game.provider);
}

/** The way a link opens: its target, "EXTERNAL" when none is set. */
export function previewWayOf(banner: ImageEntry): string {
  const target = banner.iImage.target;
  return present(target) ? String(target) : 'EXTERNAL';
}

/**
 * What a click on the banner does, in the order game, link, nothing; the link by the one banner
 * link rule, relative addresses taken against `base`.
 */
export function bannerAction(
  banner: ImageEntry | null | undefined,
  lang: string,
  base: string,
): BannerAction {
  if (banner && hasCasinoGame(banner)) {
    return { kind: 'game', game: banner.casinoGame! };
  }
  return (banner ? bannerLink(banner.iImage, lang, base) : null) ?? { kind: 'none' };
}
