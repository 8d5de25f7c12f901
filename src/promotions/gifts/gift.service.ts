import { Injectable, Injector, inject } from '@angular/core';
import { BehaviorSubject, ReplaySubject, Subject, from, switchMap, type Observable } from 'rxjs';

import type { ServerReply } from '@core/http/server-reply';

import { ZERO_GIFTS_STATE, giftsState, type Gift, type GiftsState } from './gift.model';
import type { GiftStore } from './gift-store';
import { Logger } from '@core/logging/logger';

/**
 * The user's gifts: the last loaded list, the badge state and their streams. The start-up and
 * the bet slip hold this; loading, the stored copies and the requests come in a chunk of their
 * own on the first call.
 */
@Injectable({ providedIn: 'root' })
export class GiftService {
  private readonly logger = inject(Logger);
  private readonly injector = inject(Injector);
  private store: Promise<GiftStore> | null = null;

  /** The last loaded list: null before the first load and after logout, empty after a failure. */
  gifts: Gift[] | null = null;
  giftsState: GiftsState = ZERO_GIFTS_STATE;
  private readonly giftsSubject = new BehaviorSubject<Gift[] | null>(null);
  private readonly loadSubject = new ReplaySubject<GiftsState>(1);
  private readonly unreadSubject = new ReplaySubject<GiftsState>(1);
  private readonly promoSubject = new Subject<Gift>();
  private readonly freebetSubject = new ReplaySubject<unknown>(1);

  initGifts(): void {
    this.run((store) => store.initGifts());
  }

  loadUserGifts(): void {
    this.run((store) => store.loadUserGifts());
  }

  onCloseFAB(): void {
    this.run((store) => store.onCloseFAB());
  }

  getUserGifts(): Observable<Gift[]> {
    return this.call((store) => store.getUserGifts());
  }

  activateUserGift(giftUuid: string, bonusId?: number | string | null): Observable<ServerReply> {
    return this.call((store) => store.activateUserGift(giftUuid, bonusId));
  }

  useGift(giftUuid: string): Observable<ServerReply> {
    return this.call((store) => store.useGift(giftUuid));
  }

  assignPromoGift(promoCode: string): Observable<ServerReply> {
    return this.call((store) => store.assignPromoGift(promoCode));
  }

  /** Takes a loaded list (or null at logout) and publishes it. */
  publishGifts(gifts: Gift[] | null): void {
    this.gifts = gifts;
    this.giftsSubject.next(gifts);
  }

  publishLoadState(state: GiftsState): void {
    this.loadSubject.next(state);
  }

  publishUnread(state: GiftsState): void {
    this.unreadSubject.next(state);
  }

  publishPromoGift(gift: Gift): void {
    this.promoSubject.next(gift);
  }

  calculateGifts(gifts: readonly Gift[]): GiftsState {
    return giftsState(gifts);
  }

  sendFreebetUnlockedEvent(data: unknown): void {
    this.freebetSubject.next(data);
  }

  getGiftsAsObservable(): Observable<Gift[] | null> {
    return this.giftsSubject.asObservable();
  }

  getOnLoadGifts(): Observable<GiftsState> {
    return this.loadSubject.asObservable();
  }

  getUnreadGifts(): Observable<GiftsState> {
    return this.unreadSubject.asObservable();
  }

  getGiftsPromoAsObservable(): Observable<Gift> {
    return this.promoSubject.asObservable();
  }

  getUnlockedFreebet(): Observable<unknown> {
    return this.freebetSubject.asObservable();
  }

  private call<T>(request: (store: GiftStore) => Observable<T>): Observable<T> {
    return from(this.loaded()).pipe(switchMap(request));
  }

  private run(step: (store: GiftStore) => unknown): void {
    this.loaded()
      .then(step)
      .catch((error: unknown) => this.logger.error('Gifts unavailable', error));
  }

  private loaded(): Promise<GiftStore> {
    this.store ??= import('./gift-store')
      .then((m) => new m.GiftStore(this, this.injector))
      .catch((error: unknown) => {
        // The next call may try again.
        this.store = null;
        throw error;
      });
    return this.store;
  }
}
