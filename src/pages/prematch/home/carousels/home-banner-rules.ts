import { bannerLink, type BannerLink } from '@core/images/banner-link';
import { sortImages } from '@core/images/image-sets';
import type { ImageEntry, ImageSet } from '@core/images/image.model';
import type { BetPick, BetPickGroup, BetPickGroupPosition } from '@offer/bet-picks/bet-pick.model';
import type { OfferMatch } from '@offer/prematch/offer-match.model';

/** The match request of the banners: match id → its tip types and sport. */
export type BannerMatchRequest = Record<string, { tipTypes: number[]; sport: string }>;

/** The market of one banner pick, by pick key (match id, "_", tip type code). */
export interface BannerPickData {
  betPick: BetPick | undefined;
  betPickGroup: BetPickGroup | undefined;
}

/** One odd button of a banner match. */
export interface BannerOdd {
  tipTypeCode: number;
  group: BetPickGroup;
}

/** What a tap on a banner image does. */
export type BannerTap =
  | { kind: 'match'; matchId: string }
  | BannerLink
  | { kind: 'game'; game: NonNullable<ImageEntry['casinoGame']> };

function present(value: unknown): boolean {
  return value !== null && value !== undefined && value !== '';
}

/** The pick key of a banner odd. */
export function pickKey(matchId: string | number, tipType: string | number): string {
  return `${matchId}_${tipType}`;
}

/**
 * The banner list a new publication shows: a copy (the stream's list stays as it was), without
 * the entries whose expiry has come, ordered by `orderNumber` with unnumbered ones last.
 */
export function prepareHomeBanners(set: ImageSet | null | undefined, now: number): ImageEntry[] {
  const list = Array.isArray(set?.ImageWithTranslations) ? set.ImageWithTranslations : [];
  const copy: ImageSet = {
    ImageWithTranslations: structuredClone(list).filter((entry) => {
      const expire = entry?.iImage?.expireDate;
      return entry?.iImage && !(present(expire) && Number(expire) <= now);
    }),
  };
  return sortImages(copy).ImageWithTranslations;
}

/** The request map: every entry with both a match id and a sport; a later entry of a match wins. */
export function matchesWithTipTypes(entries: readonly ImageEntry[]): BannerMatchRequest {
  const request: BannerMatchRequest = {};
  for (const { iImage } of entries) {
    if (!present(iImage.matchId) || !present(iImage.sport)) {
      continue;
    }
    const token = iImage.tipTypeToken;
    request[String(iImage.matchId)] = {
      tipTypes: token
        ? token
            .split('#')
            .map(Number)
            .filter((code) => Number.isFinite(code))
        : [],
      sport: String(iImage.sport),
    };
  }
  return request;
}

/** For every requested pick, the first market of the sport's match page that holds its tip type. */
export function bannerPickData(
  request: BannerMatchRequest,
  positionsOf: (sport: string) => readonly BetPickGroupPosition[] | null | undefined,
  groupOf: (id: string | number) => BetPickGroup | undefined,
  betPickOf: (key: string) => BetPick | undefined,
): Map<string, BannerPickData> {
  const data = new Map<string, BannerPickData>();
  for (const [matchId, { tipTypes, sport }] of Object.entries(request)) {
    const groups = (positionsOf(sport) ?? [])
      .map((position) => groupOf(position.betPickGroupId))
      .filter((group): group is BetPickGroup => !!group);
    for (const tipType of tipTypes) {
      data.set(pickKey(matchId, tipType), {
        betPick: betPickOf(`${tipType}_${sport}`),
        betPickGroup: groups.find((group) => (group.tipTypes ?? []).map(Number).includes(tipType)),
      });
    }
  }
  return data;
}

/** The odd buttons of a banner match: its `odds` keys in ascending order that have a market. */
export function bannerOdds(
  match: OfferMatch,
  pickData: ReadonlyMap<string, BannerPickData>,
): BannerOdd[] {
  return Object.keys(match.odds ?? {})
    .map(Number)
    .filter((code) => Number.isFinite(code))
    .sort((a, b) => a - b)
    .flatMap((tipTypeCode) => {
      const group = pickData.get(pickKey(match.id, tipTypeCode))?.betPickGroup;
      return group ? [{ tipTypeCode, group }] : [];
    });
}

/**
 * A tap on a banner: its match, else its link, else its game. Links take the language in place
 * of "$lang$"; outside addresses must be web addresses (frames: https or loopback http).
 */
export function bannerTap(entry: ImageEntry, lang: string, base: string): BannerTap {
  const image = entry.iImage;
  if (present(image.matchId)) {
    return { kind: 'match', matchId: String(image.matchId) };
  }
  const link = bannerLink(image, lang, base);
  if (link) {
    return link;
  }
  if (entry.casinoGame) {
    return { kind: 'game', game: entry.casinoGame };
  }
  return { kind: 'none' };
}

/** How a banner game starts: for real for a user, in demo mode for a guest when it has one. */
export function bannerGameStart(
  authenticated: boolean,
  game: NonNullable<ImageEntry['casinoGame']>,
): { demo: boolean; login: boolean } | null {
  if (authenticated) {
    return { demo: false, login: true };
  }
  return game.demoAvailable === true ? { demo: true, login: false } : null;
}
