/*
 * Loads the user's gifts, works out the badge state, and remembers per user which list was
 * acknowledged and which promo gifts were announced. A load runs from loadUserGifts through
 * publishList into mergeGifts, which compares the reply with the stored copy, announces new promo
 * gifts and publishes the load state last. The published list and badge state live on GiftService,
 * while the promo memory is held here and mirrored to storage as a token. initGifts has to run for
 * that token to be read back. A live gift-change notification starts another load, and a logout
 * clears both memory and storage.
 */
import { HttpClient, HttpParams } from '@angular/common/http';
import type { Injector } from '@angular/core';
import { catchError, type Observable } from 'rxjs';

import { tryDecodeMessage, isCompressedBody } from '@core/channel/decode-message';
import { WebsocketService } from '@core/channel/websocket.service';
import { DomainService } from '@core/config/domain.service';
import { ErrorHandlerService } from '@core/config/error-handler.service';
import { ParameterUtil } from '@core/config/parameter-util';
import type { ServerReply } from '@core/http/server-reply';
import { UriParameterCodec } from '@core/http/uri-parameter-codec';
import { StorageService } from '@core/storage/storage.service';
import { UserInfoService } from '@core/user/user-info.service';

import {
  convertMapToToken,
  convertTokenToMap,
  localDay,
  reduceOldGiftsFromMap,
  retentionDays,
  type GiftPromoMap,
} from './gift-promo';
import { ZERO_GIFTS_STATE, giftsState, type Gift } from './gift.model';
import type { GiftService } from './gift.service';
import { defaultLogger } from '@core/logging/logger';

/**
 * Logout deletes every stored key that contains this text, so a new per-user gift key must be
 * built on it to be cleaned up as well.
 */
export const GIFTS_KEY_PREFIX = 'vx-gifts';

export function getGiftsKey(userUuid: string): string {
  return `${GIFTS_KEY_PREFIX}-${userUuid}`;
}

/**
 * Extends the list key, so for user u1 the list is under "vx-gifts-u1" and the promo token under
 * "vx-gifts-u1.promo".
 */
export function getGiftPromoStorageKey(userUuid: string): string {
  return `${getGiftsKey(userUuid)}.promo`;
}

/** Loading, merging and storing of the gifts, and the gift requests; state stays on the service. */
export class GiftStore {
  private readonly http: HttpClient;
  private readonly domain: DomainService;
  private readonly errors: ErrorHandlerService;
  private readonly storage: StorageService;
  private readonly userInfo: UserInfoService;
  private giftsPromoMap: GiftPromoMap = new Map();

  constructor(
    private readonly service: GiftService,
    injector: Injector,
  ) {
    this.http = injector.get(HttpClient);
    this.domain = injector.get(DomainService);
    this.errors = injector.get(ErrorHandlerService);
    this.storage = injector.get(StorageService);
    this.userInfo = injector.get(UserInfoService);

    // Subscribed once in the constructor and held as long as the store, so notifications are heard
    // from the store's creation on.
    injector
      .get(WebsocketService)
      .getNotificationMessageReceived()
      .subscribe(({ message, history }) => {
        // Replayed messages are skipped; a gift change from the past needs no new load.
        if (history) return;
        const decoded = tryDecodeMessage(message.body, isCompressedBody(message.headers.ZIP));
        // A bad frame is dropped by returning, not by throwing, so the subscription goes on to the
        // next frame.
        if (!decoded.ok) {
          defaultLogger.warn('Dropped an undecodable notification frame');
          return;
        }
        const type = (decoded.value as { notificationType?: unknown } | null)?.notificationType;
        if (String(type) === 'IUSER_GIFT_CHANGE') this.loadUserGifts();
      });

    this.userInfo.getUSerInfoSubs().subscribe((user) => {
      if (!user) void this.resetOnLogout();
    });
  }

  initGifts(): void {
    // Not awaited: it empties the promo memory synchronously and then reads storage while the load
    // below is already under way.
    void this.initGiftsPromo();
    this.loadUserGifts();
  }

  loadUserGifts(): void {
    void this.userInfo
      .getIUserInfo()
      .catch(() => null)
      .then((user) => {
        const uuid = user?.uuid;
        // Without a logged-in user, or when the user look-up rejects, no request is sent and
        // nothing is published.
        if (!uuid) return;
        this.getUserGifts().subscribe({
          next: (gifts) => {
            // A reply that is not an array counts as an empty list, which also makes mergeGifts
            // drop the acknowledged copy.
            const list = Array.isArray(gifts) ? gifts : [];
            // The list goes out before the merge, so service.gifts is already current when the
            // load state follows.
            this.publishList(list);
            void this.mergeGifts(list, uuid);
          },
          error: () => {
            this.publishList([]);
            // Null takes the same branch as an empty list: stored copy removed, zero state
            // published.
            void this.mergeGifts(null, uuid);
          },
        });
      });
  }

  async onCloseFAB(): Promise<void> {
    // Clears the unread badge before the first await, so it does not wait for the user look-up or
    // storage.
    this.service.publishUnread(ZERO_GIFTS_STATE);
    const user = await this.userInfo.getIUserInfo().catch(() => null);
    // The list on the service becomes the acknowledged one; mergeGifts stays silent on unread
    // until a load differs from it.
    if (user?.uuid)
      await this.storage.set(getGiftsKey(user.uuid), this.service.gifts).catch(logStorage);
  }

  /**
   * Returns the bare reply and publishes nothing, so a caller that reacts to the load state can
   * use it without setting off another load state.
   */
  getUserGifts(): Observable<Gift[]> {
    return this.http
      .get<Gift[]>(`${this.domain.getAddress()}/profile/gifts.html`)
      .pipe(catchError(this.errors.handleError));
  }

  activateUserGift(giftUuid: string, bonusId?: number | string | null): Observable<ServerReply> {
    let params = this.params().set('giftUuid', giftUuid);
    // An id of 0 or '0' means no bonus, like null, undefined and ''; the parameter is then left
    // out. HttpParams is immutable, hence the reassignment.
    if (bonusId !== null && bonusId !== undefined && bonusId !== '' && Number(bonusId) !== 0) {
      params = params.set('bonusId', String(bonusId));
    }
    return this.post('/profile/gift/activate.html', params);
  }

  useGift(giftUuid: string): Observable<ServerReply> {
    return this.post('/profile/gift/use.html', this.params().set('giftUuid', giftUuid));
  }

  assignPromoGift(promoCode: string): Observable<ServerReply> {
    return this.post('/profile/assignPromoGift.html', this.params().set('promoCode', promoCode));
  }

  /**
   * The values travel in the query string; the JSON body is an empty object.
   */
  private post(path: string, params: HttpParams): Observable<ServerReply> {
    return this.http
      .post<ServerReply>(`${this.domain.getAddress()}${path}`, {}, { params })
      .pipe(catchError(this.errors.handleError));
  }

  private params(): HttpParams {
    return new HttpParams({ encoder: new UriParameterCodec() });
  }

  private publishList(list: Gift[]): void {
    this.service.publishGifts(list);
  }

  /**
   * Gifts present: compare with the acknowledged list, then handle promos. Empty or failed: forget
   * the acknowledged list and reset both badges. Either way one load state ends the merge.
   */
  private async mergeGifts(list: Gift[] | null, userUuid: string): Promise<void> {
    const service = this.service;
    const key = getGiftsKey(userUuid);
    if (list && list.length > 0) {
      const acknowledged = await this.storage.get<Gift[]>(key).catch(() => null);
      service.giftsState = giftsState(list);
      // Compares JSON text, so a changed order of gifts or fields also counts as new. With nothing
      // stored the comparison is against "[]", so a first list is unread.
      if (JSON.stringify(list) !== JSON.stringify(acknowledged ?? [])) {
        service.publishUnread(service.giftsState);
      }
      await this.checkGiftPromoUrl(list, userUuid);
    } else {
      await this.storage.remove(key).catch(logStorage);
      service.giftsState = ZERO_GIFTS_STATE;
      service.publishUnread(ZERO_GIFTS_STATE);
    }
    service.publishLoadState(service.giftsState);
  }

  private async checkGiftPromoUrl(list: Gift[], userUuid: string): Promise<void> {
    for (const gift of list) {
      // Without a giftCode there is no key to remember the gift by, so it is not announced.
      if (!gift.promoUrl || gift.giftCode === undefined) continue;
      if (!this.giftsPromoMap.has(gift.giftCode)) {
        // The first-seen day is set once and not renewed by later loads, so the retention runs
        // from the first sighting.
        this.giftsPromoMap.set(gift.giftCode, localDay(Date.now()));
        this.service.publishPromoGift(gift);
      }
    }
    await this.storePromo(userUuid);
  }

  private async initGiftsPromo(): Promise<void> {
    // Runs before the first await, so an overlapping load adds its codes to this new map and the
    // merge below can pick them up.
    this.giftsPromoMap = new Map();
    const uuid = (await this.userInfo.getIUserInfo().catch(() => null))?.uuid;
    if (!uuid) return;
    const token = await this.storage.get<string>(getGiftPromoStorageKey(uuid)).catch(() => null);
    if (typeof token !== 'string' || token === '') return;
    const memory = convertTokenToMap(token);
    // With 30 days and now at noon on 31 March 2024 the cut-off is 2024-03-01: an entry of that
    // day goes, one of 2024-03-02 stays.
    reduceOldGiftsFromMap(
      memory,
      retentionDays(ParameterUtil.getIcParameterValue('uvot2GiftPromoStorageTTL')),
      Date.now(),
    );
    // Entries a load added meanwhile stay.
    for (const [code, day] of this.giftsPromoMap) if (!memory.has(code)) memory.set(code, day);
    // For a code in both maps the stored day wins, since the loop above adds just the missing
    // ones.
    this.giftsPromoMap = memory;
    await this.storePromo(uuid);
  }

  /**
   * Writes the whole map each time, which is how pruned entries leave storage too.
   */
  private storePromo(userUuid: string): Promise<void> {
    return this.storage
      .set(getGiftPromoStorageKey(userUuid), convertMapToToken(this.giftsPromoMap))
      .catch(logStorage);
  }

  /**
   * The state and streams are reset before the first await, so subscribers see the logout without
   * waiting for storage.
   */
  private async resetOnLogout(): Promise<void> {
    const service = this.service;
    service.giftsState = ZERO_GIFTS_STATE;
    this.giftsPromoMap = new Map();
    service.publishUnread(ZERO_GIFTS_STATE);
    // The slip and the badges must drop the old user's gifts at once.
    service.publishGifts(null);
    service.publishLoadState(ZERO_GIFTS_STATE);
    try {
      const store = await this.storage.store;
      // Matches by prefix and not by user id, so the lists and promo tokens of other users on the
      // device go as well.
      const keys = (await store.keys()).filter((key) => key.includes(GIFTS_KEY_PREFIX));
      await Promise.all(keys.map((key) => store.remove(key)));
    } catch (error) {
      logStorage(error);
    }
  }
}

/**
 * Storage failures are logged and swallowed; the gifts go on working from memory.
 */
function logStorage(error: unknown): void {
  defaultLogger.warn('Gift storage failed', error);
}
