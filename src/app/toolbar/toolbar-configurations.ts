/*
 * Loads the menu configurations over HTTP and hands them to readers through streams that replay
 * the last value. A translated menu is parsed, has its sport and league names requested and is
 * then published; other lists are published as soon as they are parsed, and the kiosk and
 * landing-page replies pass through unparsed. Replies take a version on arrival, which lets a slow
 * translation see that its list has been replaced. For the main toolbar and the side menu, the
 * existence service is also told which sports and leagues the list holds.
 */
import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { ReplaySubject, firstValueFrom, type Observable } from 'rxjs';

import { DomainService } from '@core/config/domain.service';
import { ParameterUtil } from '@core/config/parameter-util';
import { TranslationsService } from '@core/i18n/translations.service';

import type { ResponsiveToolbarOptions, ToolbarItem } from './toolbar.model';
import { ToolbarExistence } from './toolbar-existence';
import {
  createTranslationRequest,
  mergeSportNames,
  readToolbarList,
  readTranslationReply,
  translateConfiguration,
  translateToolbarConfiguration,
} from './toolbar-translation';
import { Logger } from '@core/logging/logger';

type ToolbarList = ToolbarItem[] | null;

const JSON_HEADERS = new HttpHeaders({ 'Content-Type': 'application/json' });

/** One replaying list stream; `version` tells a late translation of an older reply apart. */
export class ListStream {
  /**
   * Holds one list for late subscribers and has no initial value, so a reader gets nothing until
   * the first publish. That keeps "not loaded yet" distinct from a published null.
   */
  private readonly subject = new ReplaySubject<ToolbarList>(1);
  readonly list$ = this.subject.asObservable();
  /**
   * Raised for each list that takes over the stream. If list 1 waits for its names while list 2
   * arrives, the version is 2; the names for list 1 then compare 1 with 2 and are dropped.
   */
  version = 0;

  publish(list: ToolbarList): void {
    this.subject.next(list);
  }
}

/**
 * The server-configured menus: loads each configuration, names its sport and league slots in the
 * current language and publishes it; the main toolbar and the side menu also ask which exist.
 */
@Injectable({ providedIn: 'root' })
export class ToolbarConfigurations {
  private readonly http = inject(HttpClient);
  private readonly domain = inject(DomainService);
  private readonly translations = inject(TranslationsService);
  private readonly existence = inject(ToolbarExistence);
  private readonly logger = inject(Logger);

  private readonly toolbarSubject = new ListStream();
  private readonly toolbarStackSubject = new ListStream();
  private readonly toolbarCasinoSubject = new ListStream();
  private readonly footerToolbarSubject = new ListStream();
  private readonly navMenuConfigSubject = new ListStream();
  private readonly promoConfigSubject = new ListStream();
  /**
   * This stream and the next carry the raw reply, so they have no version and their readers must
   * check the shape themselves.
   */
  private readonly kioskToolbarSubject = new ReplaySubject<unknown>(1);
  private readonly landingPageConfigSubject = new ReplaySubject<unknown>(1);

  /** The translated main toolbar; null after `clearData`. */
  getToolbarConfiguration(): Observable<ToolbarList> {
    return this.toolbarSubject.list$;
  }

  /**
   * Shares its stream with getToolbarConfiguration: the mobile and desktop loads both feed it, and
   * the list published last is what both getters give.
   */
  getDesktopToolbarConfiguration(): Observable<ToolbarList> {
    return this.toolbarSubject.list$;
  }

  /** The translated side menu; null after `clearData`. */
  getToolbarStackConfiguration(): Observable<ToolbarList> {
    return this.toolbarStackSubject.list$;
  }

  getCasinoToolbarConfiguration(): Observable<ToolbarList> {
    return this.toolbarCasinoSubject.list$;
  }

  getFooterToolbarConfiguration(): Observable<ToolbarList> {
    return this.footerToolbarSubject.list$;
  }

  /** The navigation menu (the bottom bar's slots), as received. */
  getNavMenuConfigSubject(): Observable<ToolbarList> {
    return this.navMenuConfigSubject.list$;
  }

  getPromoConfigSubject(): Observable<ToolbarList> {
    return this.promoConfigSubject.list$;
  }

  getKioskToolbarConfiguration(): Observable<unknown> {
    return this.kioskToolbarSubject.asObservable();
  }

  getLandingPageConfiguration(): Observable<unknown> {
    return this.landingPageConfigSubject.asObservable();
  }

  pollToolbarConfigForMobileWithResourceId(lang: string): void {
    this.loadTranslated(
      '/getToolbarConfigForMobileAppResourceId.json',
      lang,
      this.toolbarSubject,
      true,
    );
  }

  pollToolbarConfigForDesktopWithResourceId(lang: string, isKiosk?: boolean | string): void {
    // Only undefined leaves the parameter out; false is still sent, as isKiosk=false.
    const query = isKiosk === undefined ? '' : `?isKiosk=${String(isKiosk)}`;
    this.loadTranslated(
      `/getToolbarConfigForDesktopResourceId.json${query}`,
      lang,
      this.toolbarSubject,
      true,
    );
  }

  pollSideMenuConfigForMobileWithResourceId(lang: string): void {
    this.loadTranslated(
      '/getSideMenuConfigForMobileAppResourceId.json',
      lang,
      this.toolbarStackSubject,
      false,
    );
  }

  pollNavMenuConfigForMobileWithResourceId(_lang: string): void {
    this.loadAsReceived('/getNavMenuConfigForMobileResourceId.json', this.navMenuConfigSubject);
  }

  pollNavMenuConfigForDesktopWithResourceId(_lang: string): void {
    this.loadAsReceived('/getNavMenuConfigForDesktopResourceId.json', this.navMenuConfigSubject);
  }

  pollPromoConfigWithResourceId(_lang: string): void {
    this.loadAsReceived('/getPromoConfigResourceId.json', this.promoConfigSubject);
  }

  pollFooterToolbarConfig(lang: string): void {
    // Without the last argument loadTranslated skips the existence request, so the footer does not
    // disturb the answers kept for the main toolbar and the side menu.
    this.loadTranslated('/getFooterToolbarConfig.json', lang, this.footerToolbarSubject);
  }

  pollToolbarConfigForKioskWithResourceId(_lang: string): void {
    this.getConfig('/getToolbarConfigForKioskResourceId.json', (reply) =>
      this.kioskToolbarSubject.next(reply),
    );
  }

  pollLandingHomeConfigWithResourceId(deviceType: string | null): void {
    this.getConfig(
      `/getUVotLandingHomeConfigResourceId.json?deviceType=${encodeURIComponent(deviceType ?? '')}`,
      (reply) => this.landingPageConfigSubject.next(reply),
    );
  }

  /** The combined load: the menus of the view type, each handled as its reply arrives. */
  pollResponsiveToolbarConfig(
    lang: string,
    viewType: string | null,
    options: ResponsiveToolbarOptions = {},
  ): void {
    // A default applies only where the option is undefined. Calling with no options loads the main
    // toolbar, side menu, navigation menu and casino toolbar, but neither promo nor footer.
    const {
      sideMenuConfigEnabled = true,
      casinoEnabled = true,
      navMenuConfigEnabled = true,
      promoConfigEnabled = false,
      footerConfigEnabled = false,
    } = options;
    // Any other view type, null included, takes the desktop addresses.
    const mobile = viewType === 'MOBILE';
    if (mobile) {
      this.pollToolbarConfigForMobileWithResourceId(lang);
    } else {
      this.pollToolbarConfigForDesktopWithResourceId(lang);
    }
    if (sideMenuConfigEnabled) {
      // The side menu has one address, used for desktop view types too.
      this.pollSideMenuConfigForMobileWithResourceId(lang);
    }
    if (navMenuConfigEnabled) {
      if (mobile) {
        this.pollNavMenuConfigForMobileWithResourceId(lang);
      } else {
        this.pollNavMenuConfigForDesktopWithResourceId(lang);
      }
    }
    if (promoConfigEnabled) {
      this.pollPromoConfigWithResourceId(lang);
    }
    if (casinoEnabled) {
      this.pollCasinoToolbarConfig(lang);
    }
    if (footerConfigEnabled) {
      this.pollFooterToolbarConfig(lang);
    }
  }

  /** Main toolbar, side menu and (unless the flag is false) the casino toolbar. */
  pollToolbarConfigWithResourceId(lang: string, _unused?: unknown, casino = true): void {
    this.pollToolbarConfigForMobileWithResourceId(lang);
    this.pollSideMenuConfigForMobileWithResourceId(lang);
    if (casino) {
      this.pollCasinoToolbarConfig(lang);
    }
  }

  /** Main toolbar and side menu named by the toolbar translation, and the casino toolbar. */
  pollToolbarConfigWithResourceId1(lang: string, annex: string): void {
    // The boolean in each row tells the existence service which answer to set: true for the main
    // toolbar, false for the side menu.
    for (const [path, stream, forToolbar] of [
      ['/getToolbarConfigForMobileAppResourceId.json', this.toolbarSubject, true],
      ['/getSideMenuConfigForMobileAppResourceId.json', this.toolbarStackSubject, false],
    ] as const) {
      this.getConfig(path, (reply) => {
        const list = readToolbarList(reply);
        if (list === null) {
          this.logger.error(`Unreadable menu ${path}`);
          return;
        }
        // The version is raised here, inside the reply handler, so the order of arrival counts and
        // not the order in which the requests were sent. An unreadable reply returns earlier and
        // leaves the version alone.
        this.getToolbarTranslations(list, lang, annex, stream, forToolbar, ++stream.version);
      });
    }
    this.pollCasinoToolbarConfig(lang);
  }

  /** Empties the main toolbar and the side menu; a translation still on its way is dropped. */
  clearLists(): void {
    // Raising the versions is what drops a pending translation. Publishing null alone would empty
    // the menus only until the old names arrived and put the list back.
    this.toolbarSubject.version++;
    this.toolbarStackSubject.version++;
    this.toolbarSubject.publish(null);
    this.toolbarStackSubject.publish(null);
  }

  /** Names the list's sport and league slots, then publishes it; a failure publishes nothing. */
  processTranslationRequest(
    list: ToolbarList,
    lang: string,
    stream: ListStream,
    version = stream.version,
  ): void {
    // A caller that passes no version gets the stream's current one: its translation is dropped
    // once a newer list arrives, but it does not itself supersede one already waiting.
    const request = createTranslationRequest(list, this.annex());
    // Nothing to name, so the list goes out at once without a request. A null list also takes this
    // path and is published as null.
    if (!list || (request.sports.length === 0 && request.leagues.length === 0)) {
      stream.publish(list);
      return;
    }
    this.http
      .post<unknown>(
        `${this.domain.getRestApiAddress()}/translate/${lang}/getTranslatedSportsAndLeagues`,
        request,
        { headers: JSON_HEADERS },
      )
      .subscribe({
        next: (reply) => {
          // A reply for a list that a newer one has replaced would put the older list back.
          if (version === stream.version) {
            stream.publish(translateConfiguration(list, readTranslationReply(reply)));
          }
        },
        // The stream keeps its previous value here; the untranslated list is not published in its
        // place.
        error: (error: unknown) => this.logger.error('Translating the menu failed', error),
      });
  }

  /** The toolbar translation variant: names and short names, every slot counted as existing. */
  getToolbarTranslations(
    list: ToolbarItem[],
    lang: string,
    annex: string,
    stream: ListStream,
    forToolbar: boolean,
    version = stream.version,
  ): void {
    const request = createTranslationRequest(list, this.annex());
    // This early return also skips setExistence, so the existence answer from before stays in
    // force.
    if (request.sports.length === 0 && request.leagues.length === 0) {
      stream.publish(list);
      return;
    }
    this.http
      .post<unknown>(`${this.domain.getRestApiAddress()}/translate/${lang}/toolbar`, request, {
        headers: JSON_HEADERS,
        params: { annex },
      })
      .subscribe({
        next: (reply) => {
          // The sport names are a supplement to the reply. If their stream fails or completes
          // without a value, firstValueFrom rejects and the empty array lets the menu be published
          // with the names from the reply alone.
          void firstValueFrom(this.translations.getSports())
            .catch(() => [])
            .then((sports) => {
              // Checked after the sports have arrived, not when the reply does, because a newer
              // list or clearLists may come in during that wait.
              if (version !== stream.version) {
                return;
              }
              const names = mergeSportNames(readTranslationReply(reply), sports ?? []);
              stream.publish(translateToolbarConfiguration(list, names));
              // Order matters: this call stores the ids of the list in sportAndLeagues, and the
              // next line passes that same object on as the answer. The slots are thus counted as
              // existing without asking the server, and setExistence also discards an existence
              // reply still pending for that menu.
              this.existence.createSportAndLEaguesReq(list);
              this.existence.setExistence(forToolbar, this.existence.sportAndLeagues);
            });
        },
        error: (error: unknown) => this.logger.error('Translating the menu failed', error),
      });
  }

  /**
   * Read anew for each translation request, so a changed parameter takes effect with the next
   * list.
   */
  private annex(): string | number | boolean | null {
    return ParameterUtil.getParameterValue('BOOK_ANNEX_CODE');
  }

  /**
   * Names are translated, but no existence request follows, as for the footer.
   */
  pollCasinoToolbarConfig(lang: string): void {
    this.loadTranslated(
      '/getCasinoToolbarConfigForMobileAppResourceId.json',
      lang,
      this.toolbarCasinoSubject,
    );
  }

  /**
   * The common way in for every configuration load. A failed request is logged and handle is not
   * called, so the stream concerned keeps what it last published.
   */
  private getConfig(path: string, handle: (reply: unknown) => void): void {
    this.http.get<unknown>(`${this.domain.getAddress()}${path}`).subscribe({
      next: handle,
      error: (error: unknown) => this.logger.error(`Loading the menu ${path} failed`, error),
    });
  }

  private loadAsReceived(path: string, stream: ListStream): void {
    this.getConfig(path, (reply) => {
      const list = readToolbarList(reply);
      // Leaves before the version changes, so an unreadable reply neither replaces the current
      // list nor cancels a translation under way for it.
      if (list === null) {
        this.logger.error(`Unreadable menu ${path}`);
        return;
      }
      // Raised before publishing, as in the translated path, so that a translation started for an
      // earlier list on this stream would no longer match.
      stream.version++;
      stream.publish(list);
    });
  }

  /**
   * Translates the list into its stream; for the main toolbar and the side menu also builds and
   * sends the existence request of the same list, before any other reply is handled.
   */
  private loadTranslated(
    path: string,
    lang: string,
    stream: ListStream,
    forToolbar?: boolean,
  ): void {
    this.getConfig(path, (reply) => {
      // The parsed list serves both steps below: the names and the existence request are built
      // from the same slots.
      const list = readToolbarList(reply);
      if (list === null) {
        this.logger.error(`Unreadable menu ${path}`);
        return;
      }
      // The reply that arrived last wins, also when an older list's names come later.
      this.processTranslationRequest(list, lang, stream, ++stream.version);
      // Compared with undefined because false is a real value here: it means the side menu, which
      // needs its existence request as well.
      if (forToolbar !== undefined) {
        // Both calls share the sportAndLeagues field of the existence service: this one overwrites
        // it and the next reads it at once. Keeping them together in one synchronous handler stops
        // the side menu's reply from swapping the ids before the main toolbar's request has taken
        // them.
        this.existence.createSportAndLEaguesReq(list);
        this.existence.processLeaguesAndSportRequest(lang, forToolbar);
      }
    });
  }
}
