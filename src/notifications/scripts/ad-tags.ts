/*
 * Offers the page one method per marketing event and turns each into a script or command element
 * in the document. The load methods work out identifiers, labels or payloads and hand a callback
 * to tracked, which a subclass implements and which decides when it may run. The removal methods
 * are mostly switched by a configuration key, and the update methods repeat them after each
 * navigation. Most services are fetched from the injector at the moment of use. Shared state is
 * small: the sport map, the set of followed keys and the one CRM script object.
 */
import type { Injector } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { filter } from 'rxjs';

import { AuthStateService } from '@core/session/auth-state.service';
import { UserInfoService } from '@core/user/user-info.service';
import { conversionAccounts } from '@environments/tag-accounts';
import { FasttrackCrmService } from '@notifications/crm/fasttrack-crm.service';
import { FastTrackCrmScript, getCookieValue } from '@notifications/crm/fasttrack-script';
import { removeAllById } from '@core/scripts/injection';

import {
  CLICK_DIMENSION_IDS,
  conversationTagAllowed,
  loadClickDimensionEvent,
  loadConversationTagScript,
  loadTrafficJunkyPixel,
} from './audience-trackers';
import { convertCurrency } from './currency-code';
import { conversionLabel, loadGoogleConversion, removeGoogleTags } from './google-tags';
import { META_EVENT_IDS, loadMetaEvent, purchaseData } from './meta-pixel';
import {
  type RetargetingGame,
  type RetargetingMatch,
  SPORTRADAR_SPORTS,
  type SportradarContext,
  betPlacedPayload,
  casinoEvent,
  depositPayload,
  getMatchStatusString,
  getSportradarTagsEvents,
  getTimeFormat,
  loadSportradarTags,
  removeApostrophe,
  removeSportradarTags,
  sendSportradarCommand,
  sportsEvent,
} from './sportradar-tags';
import { icParam, property } from './tag-config';
import { TWITTER_CONVERSION_IDS, loadTwitterConversion } from './twitter-pixel';
import { defaultLogger } from '@core/logging/logger';

/**
 * The Sportradar ad-tag commands, the CRM script and the conversion and event tags of the
 * script loader's tags. The tracking ones wait for the consent rule like every other tag.
 */
export abstract class AdTags {
  /** The ad-tag manager's names of our sport codes; empty until the start-up set fills it. */
  readonly sportRadarSportMap = new Map<string, string>();
  /** The removals already following the router, by their key. */
  private readonly following = new Set<string>();
  /**
   * Made by crmScript on first use and kept, so load and logout work on the same object.
   */
  private crm?: FastTrackCrmScript;

  protected abstract readonly document: Document;
  protected abstract readonly window: Window;
  protected abstract readonly injector: Injector;

  /** Runs a tracking tag once the consent rule lets it in. */
  protected abstract tracked(load: () => void): void;

  // ---- Sportradar ad-tag commands ----

  loadSportradarTags(): void {
    // Without "this." the name means the imported function, not this method. The same pairing of
    // names recurs through the class; adding "this." would make the method call itself.
    loadSportradarTags(this.document);
  }

  loadSportradarSportMap(): void {
    for (const [code, name] of Object.entries(SPORTRADAR_SPORTS)) {
      // Writes by code, so a second call sets the same entries again and adds none.
      this.sportRadarSportMap.set(code, name);
    }
  }

  /** At the end of every navigation the command elements go; a second call adds nothing. */
  updateSportradarTags(): void {
    this.removeAtEachNavigation('sportradarTagsId', () => this.removeSportradarTags());
  }

  removeSportradarTags(): void {
    // Unlike the Google, Twitter and similar removals, no key is checked here; only the following
    // of the router depends on one.
    removeSportradarTags(this.document);
  }

  getSportradarTagsEvents(): string[] {
    return getSportradarTagsEvents();
  }

  removeApostrophe(text: string | null | undefined): string {
    return removeApostrophe(text);
  }

  getTimeFormat(time: number | string | Date): string {
    return getTimeFormat(time);
  }

  getMatchStatusString(code: unknown): string {
    return getMatchStatusString(code);
  }

  /** The value of the first cookie of that name in the page, or null. */
  getCookieValue(name: string): string | null {
    return getCookieValue(this.document.cookie, name);
  }

  loadSportradarRegistrationStart(): void {
    this.sportradar('srt_script_reg_start', 'track.user.registration', { action: 'start' });
  }

  loadSportradarRegistrationFinish(userId: string | null | undefined): void {
    // Without a user id no command is sent at all, since a completed registration has to name its
    // user.
    if (userId) {
      this.sportradar('srt_script_reg_finish', 'track.user.registration', {
        action: 'complete',
        userId,
      });
    }
  }

  loadSportradarLogin(userId: string): void {
    // In contrast to the finished registration, this is sent even without an id; a null or missing
    // one becomes empty text rather than "null" or "undefined".
    this.sportradar('srt_script_login', 'track.user.login', {
      action: 'complete',
      userId: String(userId ?? ''),
    });
  }

  loadSportradarFirstDeposit(
    userId: string,
    transactionId: string | null,
    amount: string | number | null,
    currency: string | null,
  ): void {
    // Shares the event name with loadSportradarDeposit. The two differ in the element id and in
    // the first argument of depositPayload, true here and false there.
    this.sportradar(
      'srt_script_first_deposit',
      'track.betting.deposit',
      depositPayload(true, userId, transactionId, amount, currency),
    );
  }

  loadSportradarDeposit(
    userId: string,
    transactionId: string | null,
    amount: string | number | null,
    currency: string | null,
  ): void {
    this.sportradar(
      'srt_script_deposit',
      'track.betting.deposit',
      depositPayload(false, userId, transactionId, amount, currency),
    );
  }

  loadSportradarBetPlaced(
    userId: string,
    transactionId: string | null,
    amount: string | number | null,
    currency: unknown,
    contentIds: readonly (string | number)[] | null,
  ): void {
    // Sent only if the configuration lists this event. The list is read at the time of the bet,
    // before the consent rule is asked.
    if (this.getSportradarTagsEvents().includes('track.betting.betPlaced')) {
      this.sportradar(
        'srt_script_bet_placed',
        'track.betting.betPlaced',
        betPlacedPayload(userId, transactionId, amount, currency, contentIds),
        true,
      );
    }
  }

  loadSportradarMatchPage(match: RetargetingMatch | null | undefined): void {
    // The context uses the sport map, which stays empty until loadSportradarSportMap has run. When
    // no event comes back, nothing is sent.
    const event = sportsEvent(match, this.sportradarContext());
    if (event) {
      this.sportradar('srt_script_match', 'srt.retargeting', { sportsEvent: event }, true);
    }
  }

  /** A sports pick is gated by "casino.betslip", as the tag's configuration names it. */
  loadSportradarMatchBetSlip(match: RetargetingMatch | null | undefined): void {
    // The gate is asked first, so the event is not even built while it is closed; a closed gate
    // and a match without an event both end as null.
    const event = this.getSportradarTagsEvents().includes('casino.betslip')
      ? sportsEvent(match, this.sportradarContext())
      : null;
    if (event) {
      this.sportradar('srt_script_match_betslip', 'srt.betslip', { sportsEvent: event }, true);
    }
  }

  loadSportradarCasinoGamePreview(
    game: RetargetingGame | null | undefined,
    image?: string | null,
  ): void {
    // No configured event is needed for a preview, while selecting a game has to pass a gate.
    if (game) {
      this.sportradar(
        'srt_script_game_preview',
        'srt.retargeting',
        { casinoEvent: casinoEvent(game, image, this.window.location.origin) },
        true,
      );
    }
  }

  /** A casino game is gated by "betting.betslip", as the tag's configuration names it. */
  loadSportradarCasinoGameSelected(
    game: RetargetingGame | null | undefined,
    image?: string | null,
  ): void {
    if (game && this.getSportradarTagsEvents().includes('betting.betslip')) {
      // The same kind of payload as the preview, built with casinoEvent's last argument set to
      // true and sent under the betslip event.
      this.sportradar(
        'srt_script_game_selected',
        'srt.betslip',
        { casinoEvent: casinoEvent(game, image, this.window.location.origin, true) },
        true,
      );
    }
  }

  // ---- the CRM script ----

  /** Sets the CRM's globals for the current session and loads its script once. */
  loadFastTrackAuthScript(token?: string | null): void {
    this.crmScript().load(token);
  }

  logoutFastTrackScript(): void {
    this.crmScript().logout();
  }

  // ---- conversion and event tags ----

  loadGoogleTagRegistration(): void {
    // The first name is the element id, the second the parameter that may hold the label, and the
    // last the built-in account value. The two registration steps below follow the same pattern.
    this.googleConversion(
      'gt_script_regis',
      'googleAdsConversionLabelRegistrationStarted',
      this.accounts()?.googleAdsRegistrationStarted,
    );
  }

  loadGoogleTagRegistrationActivate(): void {
    this.googleConversion(
      'gt_script_regis_activate',
      'googleAdsConversionLabelRegistrationActivated',
      this.accounts()?.googleAdsRegistrationActivated,
    );
  }

  loadGoogleTagConfirmedRegistration(): void {
    this.googleConversion(
      'gt_script_confirmregis',
      'googleAdsConversionLabelRegistrationConfirmed',
      this.accounts()?.googleAdsRegistrationConfirmed,
    );
  }

  loadGoogleTagDeposit(
    _first: unknown,
    amount: number | string,
    transactionId: string,
    currency: string,
  ): void {
    // Null stands where the registration tags pass a parameter's text, so the built-in account
    // value is the only label source given for deposits. The method's first argument is not read
    // and only holds its place.
    const label = conversionLabel(null, this.accounts()?.googleAdsDeposit);
    this.tracked(() =>
      loadGoogleConversion(this.document, 'gt_script_deposit', label, {
        value: amount,
        currency: convertCurrency(String(currency ?? '')),
        transaction_id: transactionId,
      }),
    );
  }

  removeGoogleTags(): void {
    removeGoogleTags(this.document);
  }

  removeGoogleTagRegistration(): void {
    // A conversion may leave a script and a noscript element behind, so both ids are removed
    // together.
    this.removeWhenSet('googleTagsId', ['gt_script_regis', 'gt_noscript_regis']);
  }

  removeGoogleTagConfirmedRegistration(): void {
    this.removeWhenSet('googleTagsId', ['gt_script_confirmregis', 'gt_noscript_confirmregis']);
  }

  removeGoogleTagDeposit(): void {
    this.removeWhenSet('googleTagsId', ['gt_script_deposit', 'gt_noscript_deposit']);
  }

  loadFBPixelRegistrationStart(): void {
    // Registration steps are reported under standard Meta event names: the start as "Lead", the
    // activation as "AddToCart" and the finish as "InitiateCheckout". The names are fixed by the
    // pixel, so they cannot be renamed to suit the step.
    this.tracked(() => loadMetaEvent(this.document, 'fbp_script_reg_start', 'Lead'));
  }

  loadFBPixelRegistrationActivate(): void {
    this.tracked(() => loadMetaEvent(this.document, 'fbp_script_reg_activate', 'AddToCart'));
  }

  loadFBPixelFinish(): void {
    this.tracked(() => loadMetaEvent(this.document, 'fbp_script_reg_finish', 'InitiateCheckout'));
  }

  loadFBPixelDeposit(amount?: number | string | null, currency?: string | null): void {
    this.tracked(() =>
      loadMetaEvent(
        this.document,
        'fbp_script_deposit',
        'Purchase',
        purchaseData(amount, currency),
      ),
    );
  }

  removeFBPixelTags(): void {
    this.removeWhenSet('ga4TagManager', META_EVENT_IDS);
  }

  updateFBPixelTagsForUrl(): void {
    this.removeAtEachNavigation('ga4TagManager', () => this.removeFBPixelTags());
  }

  loadTwitterRegistrationFinish(): void {
    // Looked up before the wait for consent: the id in use is the one valid at the moment of the
    // event, and the callback only carries it along.
    const id = this.accounts()?.twitterRegistration;
    this.tracked(() => loadTwitterConversion(this.document, 'reg_finish', id, 0, 0));
  }

  loadTwitterDeposit(amount: number | string, _unused?: unknown): void {
    const id = this.accounts()?.twitterDeposit;
    // A deposit passes its amount as text followed by 1, where the finished registration passes
    // two zeros. The second argument of the method is not read.
    this.tracked(() => loadTwitterConversion(this.document, 'deposit', id, String(amount), 1));
  }

  removeTwitterTags(): void {
    this.removeWhenSet('twitterTagsId', TWITTER_CONVERSION_IDS);
  }

  updateTwitterTagsForUrl(): void {
    // The same key guards the following and the removal itself. The removal reads it again each
    // time, so it does nothing if the key is no longer set.
    this.removeAtEachNavigation('twitterTagsId', () => this.removeTwitterTags());
  }

  loadTrafficJunkyRegistrationFinish(): void {
    const account = this.accounts()?.trafficJunkyAccount;
    // The time is taken inside the callback, when the pixel is really loaded, which can be well
    // after the call because consent and the user record come first.
    this.trackedForUser((uuid) => loadTrafficJunkyPixel(this.document, account, uuid, Date.now()));
  }

  loadClickDimensionRegistrationStart(): void {
    // The start is sent without a user; the finish passes the uuid and so goes through
    // trackedForUser.
    this.tracked(() => loadClickDimensionEvent(this.document));
  }

  loadClickDimensionRegistrationFinish(): void {
    this.trackedForUser((uuid) => loadClickDimensionEvent(this.document, uuid));
  }

  removeClickDimensionTags(): void {
    this.removeWhenSet('clickDimensionTagsId', CLICK_DIMENSION_IDS);
  }

  updateClickDimensionForUrl(): void {
    this.removeAtEachNavigation('clickDimensionTagsId', () => this.removeClickDimensionTags());
  }

  loadConversationTagScript(): void {
    this.tracked(() => loadConversationTagScript(this.document));
  }

  removeConversationTagScript(): void {
    // Removal asks the same module that loads the script whether the tag is allowed; when it is
    // not, the document is left alone.
    if (conversationTagAllowed()) {
      removeAllById(this.document, 'conversation_tag_script');
    }
  }

  convertCurrency(code: string): string {
    return convertCurrency(code);
  }

  private accounts() {
    // Read anew at each call rather than kept in a field, so a later change of the value is seen.
    // It may be missing, hence the "?." at the callers.
    return conversionAccounts.value;
  }

  private googleConversion(
    id: 'gt_script_regis' | 'gt_script_regis_activate' | 'gt_script_confirmregis',
    labelKey: string,
    builtIn: string | undefined,
  ): void {
    // The label is settled before the consent rule is asked; the callback then only writes the
    // elements for it.
    const label = conversionLabel(icParam(labelKey), builtIn);
    this.tracked(() => loadGoogleConversion(this.document, id, label));
  }

  private removeWhenSet(key: string, ids: readonly string[]): void {
    // Without the key the elements stay in the document, even if a load method has added them.
    if (property(key)) {
      for (const id of ids) {
        removeAllById(this.document, id);
      }
    }
  }

  /**
   * Runs a removal at the end of every navigation once its key is set. One subscription per
   * operation for the life of the application: a repeated start would only repeat the removal.
   */
  private removeAtEachNavigation(key: string, remove: () => void): void {
    // An unset key returns without being remembered, so a later call can still start the following
    // once the key is set.
    if (!property(key) || this.following.has(key)) {
      return;
    }
    // Remembered by key alone: a second, different removal under a key already in the set would be
    // ignored, so each operation needs its own.
    this.following.add(key);
    // Only a completed navigation counts; cancelled and failed ones raise other router events.
    // Elements added by the new page after that moment stay until the next navigation ends.
    this.injector
      .get(Router)
      .events.pipe(filter((event) => event instanceof NavigationEnd))
      .subscribe(() => remove());
  }

  private sportradarContext(): SportradarContext {
    // Built for each event, so the language is the one in use at that time. The sport map is
    // passed as the live map, not as a copy.
    return {
      sports: this.sportRadarSportMap,
      language: this.injector.get(TranslateService).getCurrentLang() ?? '',
      origin: this.window.location.origin,
    };
  }

  private sportradar(
    id: Parameters<typeof sendSportradarCommand>[1],
    event: string,
    payload: Record<string, unknown>,
    replaces = false,
  ): void {
    // Callers have built the payload by now, so a command that waits for consent still describes
    // the moment of the call. The last argument is true for bets, matches and games, and stays
    // false for registration, login and deposits.
    this.tracked(() => sendSportradarCommand(this.document, id, { event, payload }, replaces));
  }

  private crmScript(): FastTrackCrmScript {
    this.crm ??= new FastTrackCrmScript({
      document: this.document,
      window: this.window,
      // The callbacks put off each service lookup until the script needs it, so the token is the
      // one of the session at that time and not of the first call.
      sessionToken: () => this.injector.get(AuthStateService).getToken(),
      translate: (key) => String(this.injector.get(TranslateService).instant(key)),
      logoutScript: () => this.injector.get(FasttrackCrmService).logout(),
    });
    return this.crm;
  }

  /** A tag that needs the stored user record: nothing without one. */
  private trackedForUser(load: (uuid: string) => void): void {
    // Consent comes first and the user record second, so the record is not read for a tag that is
    // never let in.
    this.tracked(() => {
      this.injector
        .get(UserInfoService)
        .getIUserInfo()
        .then((user) => {
          // No user, or one without a uuid, ends quietly. Errors thrown while loading the tag land
          // in the catch below, just like a failed read.
          if (user?.uuid) {
            load(user.uuid);
          }
        })
        .catch((error: unknown) => defaultLogger.error('Reading the user for a tag failed', error));
    });
  }
}
