/*
 * Loads configured pictures from the server and hands them to screens through streams that replay
 * their last value, so a screen may subscribe before or after a load. Polls return nothing: they
 * send a request, check the reply's shape and push valid sets into the streams. Side banners
 * travel differently from the other types, as groups of three published in one piece. A failed
 * load leaves the streams as they were. The remaining code builds picture addresses and answers
 * questions from configuration, sending no request itself.
 */
import { HttpClient } from '@angular/common/http';
import { DOCUMENT, Injectable, inject } from '@angular/core';
import { ReplaySubject, type Observable } from 'rxjs';

import { DomainService } from '@core/config/domain.service';
import { GlobalConfig } from '@core/config/global-config';
import { ParameterUtil } from '@core/config/parameter-util';
import type { JackpotBannerOrder } from '@core/config/parameter.model';

import { isImageSet, removeExpired, sortImages } from './image-sets';
import {
  IMAGE_TYPES,
  LEFT_BANNER_TYPES,
  RIGHT_BANNER_TYPES,
  isImageType,
  type ImageRequest,
  type ImageSet,
  type ImageType,
  type LeftBannerGroup,
  type RightBannerGroup,
} from './image.model';
import { Logger } from '@core/logging/logger';

/** Jackpot banner flags by banner name ("EGT", "BONUS", "FAZI"). */
export type JackpotBannerConfig = ReadonlyMap<string, JackpotBannerOrder>;

/**
 * The types that reach screens as a group of three. The bulk load skips them in its loop over
 * single types and publishes the groups afterwards.
 */
const BANNER_TYPES: ReadonlySet<string> = new Set([...RIGHT_BANNER_TYPES, ...LEFT_BANNER_TYPES]);

/**
 * Reads a property as text. An empty or non-text value counts as not set, so callers have only
 * null to handle.
 */
function propertyText(key: string): string | null {
  const value = GlobalConfig.properties?.[key];
  return typeof value === 'string' && value !== '' ? value : null;
}

/** CSS string text for an address: quotes and backslashes escaped, line breaks dropped. */
function cssString(text: string): string {
  // Without the escaping, a quote in the address would end the CSS string early: a"b becomes
  // "a\"b". A raw line break would likewise make the string invalid.
  return `"${text.replace(/[\\"]/g, '\\$&').replace(/[\n\r\f]/g, '')}"`;
}

/**
 * Banners, lobby pictures, backgrounds and the logo: one bulk load per data load, a replaying
 * stream per image type, and the addresses of image files, flags and resource images.
 */
@Injectable({ providedIn: 'root' })
export class ImageService {
  private readonly logger = inject(Logger);
  private readonly http = inject(HttpClient);
  private readonly domain = inject(DomainService);
  private readonly document = inject(DOCUMENT);

  /**
   * Built from the same list that isImageType checks against, so any value that passes that check
   * has a stream here. The buffer of one gives a late subscriber the latest set, and a subscriber
   * before the first load gets nothing until a set arrives.
   */
  private readonly streams = new Map<ImageType, ReplaySubject<ImageSet>>(
    IMAGE_TYPES.map((type) => [type, new ReplaySubject<ImageSet>(1)]),
  );
  private readonly rightBanners = new ReplaySubject<RightBannerGroup>(1);
  private readonly leftBanners = new ReplaySubject<LeftBannerGroup>(1);
  /**
   * Null means not read yet, which keeps it apart from a remembered false.
   */
  private useSvgValue: boolean | null = null;

  /** Whether flags are SVG files; read from `flagImageFolder` on first use only. */
  get useSvg(): boolean {
    // A missing parameter gives false, and that is remembered too. The first use therefore has to
    // come after the configuration is loaded, as a later change is not seen.
    this.useSvgValue ??= (ParameterUtil.getIcParameterText('flagImageFolder') ?? '').startsWith(
      'SVG',
    );
    return this.useSvgValue;
  }

  // Loads

  /** One request for every image type; a failed request changes nothing. */
  pollAllImages(deviceType: string, ignoreMatches: boolean): void {
    // When set, this replaces the caller's device type for HOME alone.
    const homeDevice = propertyText('deviceTypeHomeImg');
    // CASINOGAME is left out unless the source priority admits casinoImages or is not set.
    // Filtering keeps the remaining types in list order.
    const requests: ImageRequest[] = IMAGE_TYPES.filter(
      (type) => type !== 'CASINOGAME' || this.isUsingLegacyCasinoImages(),
    ).map((imageType) => ({
      imageType,
      deviceType: imageType === 'HOME' && homeDevice !== null ? homeDevice : deviceType,
      recommended: false,
      ignoreMatches,
    }));
    // The request is sent by this subscription, not by getAllImages. It needs no unsubscribe,
    // since an HTTP observable ends after its reply or error.
    this.getAllImages(requests).subscribe({
      next: (reply) => this.publishAll(reply),
      error: () => {
        // The banners of the last load stay; nothing to tell the user.
      },
    });
  }

  /**
   * The result is typed unknown because nothing has checked the reply yet; publishAll does that.
   * Each subscription sends its own request.
   */
  getAllImages(requests: ImageRequest[]): Observable<unknown> {
    return this.http.post<unknown>(`${this.domain.getAddress()}/async/allImages.json`, requests);
  }

  /**
   * The ImageSet in the return type is not checked at run time: the body may be null or have
   * another shape, so the polls here test it with isImageSet before using it.
   */
  getImages(
    imageType: string,
    deviceType: string,
    recommended: boolean,
    ignoreMatches: boolean,
  ): Observable<ImageSet> {
    return this.http.get<ImageSet>(`${this.domain.getAddress()}/async/images.json`, {
      params: {
        imageType,
        deviceType,
        recommended: String(recommended),
        ignoreMatches: String(ignoreMatches),
      },
    });
  }

  pollHomeImages(deviceType: string, ignoreMatches: boolean): void {
    this.pollSingle('HOME', deviceType, ignoreMatches);
  }

  pollLandingPageImages(deviceType: string, ignoreMatches: boolean): void {
    this.pollSingle('LANDING_PAGE', deviceType, ignoreMatches);
  }

  pollCommercialImages(deviceType: string, ignoreMatches: boolean): void {
    this.pollSingle('COMMERCIAL', deviceType, ignoreMatches);
  }

  pollCasinoGameImages(deviceType: string, ignoreMatches: boolean): void {
    this.pollSingle('CASINOGAME', deviceType, ignoreMatches);
  }

  pollCasinoImages(deviceType: string, ignoreMatches: boolean): void {
    this.pollSingle('CASINO', deviceType, ignoreMatches);
  }

  pollLiveCasinoImages(deviceType: string, ignoreMatches: boolean): void {
    this.pollSingle('LIVECASINO', deviceType, ignoreMatches);
  }

  pollVirtualImages(deviceType: string, ignoreMatches: boolean): void {
    this.pollSingle('VIRTUAL', deviceType, ignoreMatches);
  }

  pollTopgameImages(deviceType: string, ignoreMatches: boolean): void {
    this.pollSingle('TOPGAME', deviceType, ignoreMatches);
  }

  pollSlotInLobbyBannerImages(deviceType: string, ignoreMatches: boolean): void {
    this.pollSingle('SLOT_IN_LOBBY_BANNER', deviceType, ignoreMatches);
  }

  pollLiveInLobbyBannerImages(deviceType: string, ignoreMatches: boolean): void {
    this.pollSingle('LIVE_IN_LOBBY_BANNER', deviceType, ignoreMatches);
  }

  pollVirtualInLobbyBannerImages(deviceType: string, ignoreMatches: boolean): void {
    this.pollSingle('VIRTUAL_IN_LOBBY_BANNER', deviceType, ignoreMatches);
  }

  /** The three right banners one after another, published together. */
  pollRightBannerImages(deviceType: string, ignoreMatches: boolean): void {
    // Filled by position: a reply is pushed before the next request goes out, so index 0 is always
    // the first banner. Requests run in parallel would break that.
    const sets: (ImageSet | null)[] = [];
    const next = (index: number): void => {
      // Reached only after all three replies, so subscribers see one complete group and no partial
      // one.
      if (index === RIGHT_BANNER_TYPES.length) {
        this.rightBanners.next({
          rightBanner1: sets[0] ?? null,
          rightBanner2: sets[1] ?? null,
          rightBanner3: sets[2] ?? null,
        });
        return;
      }
      this.getImages(RIGHT_BANNER_TYPES[index], deviceType, false, ignoreMatches).subscribe({
        next: (set) => {
          // An unusable reply still takes its place as null. Skipping it would move the third
          // banner into the second slot.
          sets.push(isImageSet(set) ? set : null);
          next(index + 1);
        },
        // An error ends the chain, because next is called only on a reply. No group is published,
        // and the one from the last complete load stays.
        error: (error: unknown) => this.logger.error('Loading the right banners failed', error),
      });
    };
    next(0);
  }

  // Streams

  getHomeImages(): Observable<ImageSet> {
    return this.stream('HOME');
  }
  getLandingPageImages(): Observable<ImageSet> {
    return this.stream('LANDING_PAGE');
  }
  getLandingPageImagesBanner1(): Observable<ImageSet> {
    return this.stream('LANDING_PAGE_BANNER_1');
  }
  getLandingPageImagesBanner2(): Observable<ImageSet> {
    return this.stream('LANDING_PAGE_BANNER_2');
  }
  getLandingPageImagesBanner3(): Observable<ImageSet> {
    return this.stream('LANDING_PAGE_BANNER_3');
  }
  getCommercialImages(): Observable<ImageSet> {
    return this.stream('COMMERCIAL');
  }
  getCasinoGameImages(): Observable<ImageSet> {
    return this.stream('CASINOGAME');
  }
  getLiveCasinoImages(): Observable<ImageSet> {
    return this.stream('LIVECASINO');
  }
  getVirtualImages(): Observable<ImageSet> {
    return this.stream('VIRTUAL');
  }
  getCasinoImages(): Observable<ImageSet> {
    return this.stream('CASINO');
  }
  getTopgameImages(): Observable<ImageSet> {
    return this.stream('TOPGAME');
  }
  /**
   * Hands out the group, not single banners. The observable view keeps subscribers from pushing
   * values into the subject themselves.
   */
  getRightBannerImages(): Observable<RightBannerGroup> {
    return this.rightBanners.asObservable();
  }
  getLeftBannerImages(): Observable<LeftBannerGroup> {
    return this.leftBanners.asObservable();
  }
  getSlotInLobbyBannerImages(): Observable<ImageSet> {
    return this.stream('SLOT_IN_LOBBY_BANNER');
  }
  getLiveInLobbyBannerImages(): Observable<ImageSet> {
    return this.stream('LIVE_IN_LOBBY_BANNER');
  }
  getVirtualInLobbyBannerImages(): Observable<ImageSet> {
    return this.stream('VIRTUAL_IN_LOBBY_BANNER');
  }
  getCasinoBackgroundImages(): Observable<ImageSet> {
    return this.stream('CASINO_BACKGROUND');
  }
  getVirtualLobbyBackgroundImages(): Observable<ImageSet> {
    return this.stream('VIRTUAL_LOBBY_BACKGROUND');
  }
  getTournamentBackgroundImages(): Observable<ImageSet> {
    return this.stream('TOURNAMENT_BACKGROUND');
  }
  getUniversalBackgroundImage(): Observable<ImageSet> {
    return this.stream('UNIVERSAL_LOBBY_BACKGROUND');
  }
  getUniversalBannerImages(): Observable<ImageSet> {
    return this.stream('UNIVERSAL_LOBBY');
  }
  getUniversalTopgameImage(): Observable<ImageSet> {
    return this.stream('UNIVERSAL_TOP_GAME');
  }
  getVirtualTopgameImage(): Observable<ImageSet> {
    return this.stream('VIRTUAL_TOP_GAME');
  }

  // Addresses

  /** Sorts the set's pictures by order number, in place. */
  sortImages<T extends ImageSet | null | undefined>(set: T): T {
    return sortImages(set);
  }

  /**
   * The file type must bring its own dot, as it is joined directly to the id: id 42 with ".jpg"
   * and design "qvo" ends in /img/qvo/icimage_42.jpg.
   */
  getImageSrc(id: string | number, fileType: string): string {
    const design = ParameterUtil.getIcParameterText('coreDesign') ?? '';
    return `${this.domain.getAddress()}/img/${design}/icimage_${id}${fileType}`;
  }

  getImageSportSrc(flagId: string | number | null | undefined, sport: string): string {
    const instance = propertyText('instanceCode') ?? '';
    // Null, undefined and the empty string all mean no flag, while a numeric 0 is kept as an id.
    const id = flagId === null || flagId === undefined || flagId === '' ? null : String(flagId);
    // The sport matters only for the image address; an SVG flag is found by its id alone, with 389
    // when there is none.
    return this.useSvg
      ? `${this.domain.getAddress()}/flag/${id ?? '389'}.svg?instance=${instance}`
      : `${this.domain.getAddress()}/image/${id ?? ''}/${sport}.json?instance=${instance}`;
  }

  getImageForResourceId(resourceId: string | number): string {
    return `${this.domain.getAddress()}/getImageFromResource.json?resourceId=${encodeURIComponent(String(resourceId))}`;
  }

  /**
   * Works through a style rule, so it applies to elements with the class whether they exist
   * already or are added later.
   */
  setLogo(device: string): void {
    this.addLogoStyle('logo-img', device, 'logo');
  }

  setLogoFooter(device: string): void {
    this.addLogoStyle('logo-img-footer', device, 'footer');
  }

  // Jackpot banners

  getConfigForJackpotBanner(
    name: string,
    config: JackpotBannerConfig | null | undefined,
  ): JackpotBannerOrder | null {
    // A missing map, an empty map and an unknown name all give null, which the two methods below
    // accept.
    return config && config.size > 0 ? (config.get(name) ?? null) : null;
  }

  isJackpotBannerActive(entry: JackpotBannerOrder | null | undefined): boolean {
    // The strict comparison turns a missing entry into false.
    return entry?.active === true;
  }

  getJackpotBannerOrderNumber(entry: JackpotBannerOrder | null | undefined): number {
    // Both a missing entry and a null order number give 0, while a configured 0 or negative number
    // is kept.
    return entry?.orderNumber ?? 0;
  }

  /**
   * Legacy is the default: an unset or empty priority counts as yes. Otherwise the value is split
   * at "#", so "external#casinoImages" gives true and "external" gives false.
   */
  isUsingLegacyCasinoImages(): boolean {
    const priority = ParameterUtil.getIcParameterText('casinoImagesSourcePriority');
    return !priority || priority.split('#').includes('casinoImages');
  }

  /**
   * Unlike the legacy check, an unset priority means no here. Both can be true at once, for
   * "external#casinoImages" with an address configured.
   */
  isUsingExternalCasinoImages(): boolean {
    const priority = ParameterUtil.getIcParameterText('casinoImagesSourcePriority') ?? '';
    return (
      priority.split('#').includes('external') && propertyText('externalCasinoImagesURL') !== null
    );
  }

  // Internals

  private stream(type: ImageType): Observable<ImageSet> {
    // Every type has its stream from construction on.
    return this.streams.get(type)!.asObservable();
  }

  private publishAll(reply: unknown): void {
    // An array is also an object to typeof, so it needs its own test. Returning here leaves even
    // the banner groups untouched.
    if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) {
      return;
    }
    const sets = reply as Record<string, unknown>;
    const home = sets.HOME;
    if (isImageSet(home)) {
      // Runs before the loop below, because publishing hands this same object to subscribers at
      // once; they must not see the expired pictures. Only HOME is trimmed.
      removeExpired(home, Date.now());
    }
    for (const [type, set] of Object.entries(sets)) {
      // Unknown names and malformed sets are skipped one by one, so a bad member does not hold
      // back the others. A type missing from the reply keeps its last published set.
      if (!isImageType(type) || !isImageSet(set) || BANNER_TYPES.has(type)) {
        continue;
      }
      this.streams.get(type)!.next(set);
    }
    const banner = (type: string): ImageSet | null => {
      const set = sets[type];
      return isImageSet(set) ? set : null;
    };
    // Both groups go out after every object reply, even when it holds no banner. Unlike the single
    // types, a banner that is missing from a later reply therefore becomes null.
    this.rightBanners.next({
      rightBanner1: banner('RIGHT_BANNER_1'),
      rightBanner2: banner('RIGHT_BANNER_2'),
      rightBanner3: banner('RIGHT_BANNER_3'),
    });
    this.leftBanners.next({
      leftBanner1: banner('LEFT_BANNER_1'),
      leftBanner2: banner('LEFT_BANNER_2'),
      leftBanner3: banner('LEFT_BANNER_3'),
    });
  }

  /**
   * Shared by the polls for one type. A reply that is no image set is dropped without a log line,
   * and the stream keeps its last value.
   */
  private pollSingle(type: ImageType, deviceType: string, ignoreMatches: boolean): void {
    this.getImages(type, deviceType, false, ignoreMatches).subscribe({
      next: (set) => {
        if (isImageSet(set)) {
          this.streams.get(type)!.next(set);
        }
      },
      error: (error: unknown) => {
        // The home, landing and commercial sets fail quietly; the others are worth a log line.
        if (type !== 'HOME' && type !== 'LANDING_PAGE' && type !== 'COMMERCIAL') {
          this.logger.error(`Loading the ${type} images failed`, error);
        }
      },
    });
  }

  /**
   * Each call adds a further style element. Among rules with the same selector the later one wins,
   * so the last device set for a class decides its picture.
   */
  private addLogoStyle(className: string, device: string, type: string): void {
    // The device comes from the caller and is encoded, so that characters such as "&" cannot split
    // the query; the type is one of the two fixed words passed above.
    const address = `${this.domain.getAddress()}/getLogo.json?device=${encodeURIComponent(device)}&type=${type}`;
    const style = this.document.createElement('style');
    style.textContent = `.${className} { background-image: url(${cssString(address)}); }`;
    this.document.head.appendChild(style);
  }
}
