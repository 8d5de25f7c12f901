/*
 * Turns the current route into a page key, looks up the SEO texts under that key and writes them
 * into the document head. `updateMetaForPageTranslated` is the full path: it fills placeholders,
 * publishes the heading and replaces the canonical and alternate links. The two plain methods
 * share `writePlainTags`, which writes texts as they stand and touches neither heading nor links.
 * Placeholders and links are taken from the window's address at the time of the call, so the
 * address must already be that of the new page.
 */
import { DOCUMENT, Injectable, inject } from '@angular/core';
import { NavigationEnd, Router, type ActivatedRouteSnapshot } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { BehaviorSubject, filter, type Observable, type Subscription } from 'rxjs';

import { ParameterUtil } from '@core/config/parameter-util';
import { TranslationsService } from '@core/i18n/translations.service';
import { WINDOW } from '@core/platform/browser-globals';

import {
  DEFAULT_PAGE_KEY,
  TITLE_SUFIX_KEY,
  counterpartLinks,
  getRouteFromPathname,
  populateTag,
  translateTag,
  type CanonicalMap,
} from './meta-tags';

/**
 * Endings added to a page key to find its text: "offer/fudbal" and ".title" make
 * "offer/fudbal.title".
 */
const TITLE = '.title';
const DESCRIPTION = '.meta.description';
const KEYWORDS = '.meta.keywords';
const H1 = '.meta.h1';
/**
 * `removeAlternate` finds the link by "max-width" in this text, so the two must change together.
 */
const ALTERNATE_MEDIA = 'only screen and (max-width: 640px)';
const LINK_TITLES = ['external-link', 'blog', 'promo'];

/**
 * Writes the page's title, description, keywords, canonical and alternate links from the SEO
 * texts; `MetaService` loads it with the first SEO texts.
 */
@Injectable({ providedIn: 'root' })
export class MetaTagWriter {
  private readonly document = inject(DOCUMENT);
  private readonly window = inject(WINDOW);
  private readonly router = inject(Router);
  private readonly translate = inject(TranslateService);
  private readonly translations = inject(TranslationsService);
  private readonly pmOfferWithLeagueGroups =
    ParameterUtil.getIcParameterText('pmOfferWithLeagueGroups');
  private readonly domainSufix = ParameterUtil.getIcParameterText('domainSufix');
  /**
   * Keeps the latest heading, so a late subscriber gets it at once; before the first one it is an
   * empty string.
   */
  private readonly h1Tag = new BehaviorSubject<string>('');
  private navigationTags: Subscription | null = null;

  /** Writes every tag for the open page, or for the given page key. */
  updateMetaForPageTranslated(pageKey?: string | null, canonicalMap?: CanonicalMap | null): void {
    // Null, undefined and an empty string all mean the open page. A given key serves title and
    // description alike, while for the open page the two may differ.
    const titleKey = pageKey !== '' && pageKey != null ? pageKey : this.getPage();
    const descriptionKey = pageKey !== '' && pageKey != null ? pageKey : this.getDescription();
    const map = this.translations.seoTagMap as Record<string, unknown> | null;
    if (map) {
      const title = translateTag(map, titleKey, TITLE);
      const description = translateTag(map, descriptionKey, DESCRIPTION);
      const keywords = translateTag(map, titleKey, KEYWORDS);
      // The suffix is stored under its bare key, hence the empty ending.
      const suffix = translateTag(map, TITLE_SUFIX_KEY, '');
      const heading = translateTag(map, titleKey, H1);
      // An empty text leaves the tag as it was.
      if (title) {
        const filled = this.populate(title, titleKey);
        // The default page keeps its title bare; another page gets, for example, "Football" + " |
        // Site".
        this.setTitle(titleKey === DEFAULT_PAGE_KEY ? filled : filled + suffix);
      }
      if (description) {
        // The placeholders follow the title key even when the text was found under a separate
        // description key.
        this.updateTag('description', this.populate(description, titleKey));
      }
      if (keywords) {
        this.updateTag('keywords', this.populate(keywords, titleKey));
      }
      if (heading) {
        this.publishH1TagChange(this.populate(heading, titleKey));
      }
    }
    // Outside the check on the texts, because the links depend on the address alone.
    this.setCanonicalAndAlternateLinks(canonicalMap);
  }

  /** From now on rewrites the tags after every completed navigation. */
  updateMetaTags(canonicalMap?: CanonicalMap | null): void {
    // Dropping the earlier subscription keeps it to one rewrite per navigation, with the map of
    // the latest call. Nothing is written until the next navigation ends.
    this.navigationTags?.unsubscribe();
    this.navigationTags = this.router.events
      .pipe(filter((event): event is NavigationEnd => event instanceof NavigationEnd))
      .subscribe(() => this.updateMetaForPageTranslated(null, canonicalMap));
  }

  /** Title, description and keywords of the navigated address as the page key. */
  updateMetaForPage(navigation: NavigationEnd): void {
    // Cuts the leading slash: "/offer/fudbal" becomes "offer/fudbal".
    this.writePlainTags(navigation.urlAfterRedirects.substring(1), false);
  }

  /** Title (with the suffix rule), description and keywords of the address path as page key. */
  updateMetaTagForSinglePageByFullPath(): void {
    this.writePlainTags(this.getRouteFromPathname(), true);
  }

  /** Points the canonical link at the desktop site's address of this page. */
  updateCanonicalLink(): void {
    // Replaces the first "/mob/" in the address; an address without it is used unchanged.
    this.setCanonical(this.window.location.href.replace('/mob/', '/desk/'));
  }

  getH1TagChangeAsObservable(): Observable<string> {
    return this.h1Tag.asObservable();
  }

  publishH1TagChange(text: string): void {
    this.h1Tag.next(text);
  }

  private writePlainTags(key: string, withSuffix: boolean): void {
    const map = this.translations.seoTagMap as Record<string, unknown> | null;
    if (!map) {
      return;
    }
    const title = translateTag(map, key, TITLE);
    const description = translateTag(map, key, DESCRIPTION);
    const keywords = translateTag(map, key, KEYWORDS);
    if (title) {
      const suffix =
        withSuffix && key !== DEFAULT_PAGE_KEY ? translateTag(map, TITLE_SUFIX_KEY, '') : '';
      this.setTitle(title + suffix);
    }
    if (description) {
      this.updateTag('description', description);
    }
    if (keywords) {
      this.updateTag('keywords', keywords);
    }
  }

  private populate(text: string, pageKey: string | null | undefined): string {
    return populateTag(text, pageKey, {
      segments: this.getRouteFromPathname().split('/'),
      lang: this.lang(),
      pmOfferWithLeagueGroups: this.pmOfferWithLeagueGroups,
      // Wrapped in an arrow function so that `getSportName` keeps its service as `this`.
      sportName: (code) => this.translations.getSportName(code),
    });
  }

  private getRouteFromPathname(): string {
    // Reduces "/mob/sr/offer/fudbal/S" to "offer/fudbal/S" when the language is "sr".
    return getRouteFromPathname(this.window.location.pathname, this.lang(), this.domainSufix);
  }

  private getPage(): string | undefined {
    return this.pageKey(false);
  }

  private getDescription(): string | undefined {
    return this.pageKey(true);
  }

  /**
   * Looks at the second route level and takes the first rule that fits: the whole route for
   * `expandTitle`, then title and link joined, such as "blog/a", then the route for a single
   * description, and else the plain title, which may be undefined.
   */
  private pageKey(description: boolean): string | undefined {
    const page: ActivatedRouteSnapshot | null | undefined =
      this.router.routerState.snapshot.root.firstChild?.firstChild;
    if (!page) {
      return DEFAULT_PAGE_KEY;
    }
    const data = page.data as {
      expandTitle?: boolean;
      singleDescription?: boolean;
      title?: string;
    };
    const link = page.params.link as string | undefined;
    if (data.expandTitle === true) {
      return this.getRouteFromPathname();
    }
    if (data.title && LINK_TITLES.includes(data.title) && link) {
      return `${data.title}/${link}`;
    }
    if (description && data.singleDescription === true) {
      const route = this.getRouteFromPathname();
      const lang = this.lang();
      // The cut of 3 fits a dash and a two-letter language: "promo/leto-sr" becomes "promo/leto".
      return route.endsWith(`-${lang}`) ? route.substring(0, route.length - 3) : route;
    }
    return data.title;
  }

  private setTitle(title: string): void {
    this.document.title = title;
  }

  /** Updates the named meta element, or adds it when the page has none. */
  private updateTag(name: string, content: string): void {
    // Reusing the element keeps one tag per name across navigations.
    let tag = this.document.head.querySelector<HTMLMetaElement>(`meta[name="${name}"]`);
    if (!tag) {
      tag = this.document.createElement('meta');
      tag.setAttribute('name', name);
      this.document.head.appendChild(tag);
    }
    tag.setAttribute('content', content);
  }

  private setCanonicalAndAlternateLinks(canonicalMap?: CanonicalMap | null): void {
    const { href, pathname, origin } = this.window.location;
    const links = counterpartLinks(href, pathname, origin, canonicalMap);
    this.setCanonical(links.canonical);
    // Three answers are told apart: undefined leaves the present alternate link alone, null
    // removes it, and an address replaces it.
    if (links.alternate !== undefined) {
      this.removeAlternate();
      if (links.alternate !== null) {
        this.setAlternate(links.alternate);
      }
    }
  }

  private setCanonical(address: string): void {
    // The old link goes first, since appending alone would add another canonical on every
    // navigation.
    this.document.head.querySelector('link[rel="canonical"]')?.remove();
    this.document.head.appendChild(this.link('canonical', address));
  }

  private setAlternate(address: string): void {
    this.removeAlternate();
    const link = this.link('alternate', address);
    link.setAttribute('media', ALTERNATE_MEDIA);
    this.document.head.appendChild(link);
  }

  private removeAlternate(): void {
    // The media condition spares alternate links of other kinds, such as those for languages.
    this.document.head.querySelector('link[rel="alternate"][media*="max-width"]')?.remove();
  }

  private link(rel: string, href: string): HTMLLinkElement {
    const link = this.document.createElement('link');
    link.setAttribute('rel', rel);
    link.setAttribute('href', href);
    return link;
  }

  private lang(): string {
    // Empty until a language has been set.
    return this.translate.getCurrentLang() ?? '';
  }
}
