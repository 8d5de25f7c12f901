/*
 * Gives the e-sport partner's script an element to draw into and acts on the events its frame
 * sends back. Both the windowObject input and the end of view creation lead to build(), which
 * succeeds at most once and hands over settings gathered at that moment. From then on the partner
 * calls handleEvent(): route changes are mirrored in the address bar, analytics events go on to
 * the analytics services. The last opened match is remembered between events so that selections
 * can be reported with it.
 */
import { Location } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  effect,
  inject,
  input,
  type AfterViewInit,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';

import { AppNavigationRoutes } from '@core/navigation/navigation-routes';
import { ParameterUtil } from '@core/config/parameter-util';
import { PlatformService } from '@core/platform/platform.service';
import { AuthStateService } from '@core/session/auth-state.service';
import { environment } from '@environments/environment';
import { GoogleAnalyticsHelperService } from '@notifications/analytics/google-analytics-helper.service';
import { GoogleAnalyticsService } from '@notifications/analytics/google-analytics.service';
import { MatchListCategory } from '@notifications/analytics/match-list-category';
import type { OddinMatch, OddinSelection } from '@notifications/analytics/ecommerce-items';

import {
  BIFROST_ELEMENT_ID,
  isOddinBifrost,
  oddinBaseUrl,
  oddinCurrency,
  oddinLanguage,
  oddinRoutePath,
  type OddinBifrostSettings,
  type OddinFrameEvent,
} from './oddin-settings';

/** The element the e-sport partner's script draws its frame into, and the frame's events. */
@Component({
  selector: 'vx-oddin-iframe',
  template: `<div [id]="elementId" class="bifrost"></div>`,
  styles: `
    :host,
    .bifrost {
      display: block;
      height: 100%;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OddinIframeComponent implements AfterViewInit {
  private readonly document = inject(DOCUMENT);
  private readonly route = inject(ActivatedRoute);
  private readonly location = inject(Location);
  private readonly translate = inject(TranslateService);
  private readonly auth = inject(AuthStateService);
  private readonly platform = inject(PlatformService);
  private readonly analytics = inject(GoogleAnalyticsService);
  private readonly analyticsHelper = inject(GoogleAnalyticsHelperService);

  /** The partner's global object; every value is a build attempt. */
  readonly windowObject = input<unknown>(null);

  protected readonly elementId = BIFROST_ELEMENT_ID;
  /**
   * Set at the one build and never cleared, so a later windowObject value cannot draw a second
   * frame.
   */
  private built = false;
  /**
   * A plain field, not a signal: setting it does not rerun the effect, so ngAfterViewInit has to
   * call build() itself.
   */
  private viewReady = false;
  /** The last match the user opened in the frame. */
  private currentMatch: OddinMatch | null = null;

  constructor() {
    effect(() => {
      // Read before viewReady is tested, so that the effect depends on the input even on a run
      // before the view exists; behind a false viewReady it would go unread and later values would
      // not rerun the effect.
      const partner = this.windowObject();
      if (this.viewReady && partner) {
        this.build(partner);
      }
    });
  }

  ngAfterViewInit(): void {
    this.viewReady = true;
    // Takes up a value that was set before the view was ready, which the effect had passed over.
    this.build(this.windowObject());
  }

  /** Builds the frame once; without the element or the partner object the next value tries again. */
  private build(partner: unknown): void {
    if (this.built || !isOddinBifrost(partner)) {
      return;
    }
    // Looks in the document and not in the component's own view, so a host that is not attached
    // yet counts as missing.
    if (!this.document.getElementById(BIFROST_ELEMENT_ID)) {
      return;
    }
    // Set before the call, so a value arriving while the partner builds cannot start another
    // build.
    this.built = true;
    partner.buildBifrost(this.settings());
  }

  /**
   * Everything is read at build time, and missing texts become empty strings. customDomain is the
   * single string "localhost" in the native iOS app and a list elsewhere. Language and currency
   * are converted on the way: "ba" gives "srl", "Eur" gives "EUR".
   */
  private settings(): OddinBifrostSettings {
    return {
      // Handed to the partner only; never logged.
      token: this.auth.getToken() ?? '',
      brandToken: ParameterUtil.getIcParameterText('oddinIFrameBrandToken') ?? '',
      baseUrl: oddinBaseUrl(
        ParameterUtil.getIcParameterText('oddinIFrameBaseUrl'),
        this.route.snapshot.paramMap.get('oddinUrl'),
      ),
      language: oddinLanguage(this.translate.getCurrentLang()),
      currency: oddinCurrency(ParameterUtil.getParameterValue('B_VALUTA')),
      customDomain:
        this.platform.isNative() && this.platform.isPlatformIos()
          ? 'localhost'
          : (environment.ODDIN_CUSTOM_DOMAINS ?? []),
      contentElement: `#${BIFROST_ELEMENT_ID}`,
      // The arrow function keeps "this" when the partner calls the handler as a bare function.
      eventHandler: (event) => this.handleEvent(event),
    };
  }

  /** One event of the partner's frame; events of another form do nothing. */
  handleEvent(event: OddinFrameEvent | null | undefined): void {
    // The declared type does not bind the partner's script, so the form is tested at run time;
    // null needs its own test because typeof null is "object".
    if (!event || typeof event !== 'object') {
      return;
    }
    if (event.type === 'ROUTE_CHANGE') {
      const path = oddinRoutePath(AppNavigationRoutes.ODDIN, event.route);
      if (path) {
        // Changes the address without a router navigation or a new history entry, so the frame is
        // not torn down. The route "a/b" becomes one segment, "a%2Fb".
        this.location.replaceState(path);
      }
    } else if (event.type === 'ANALYTICS') {
      this.handleAnalytics(event.action, event.payload);
    }
  }

  private handleAnalytics(action: unknown, payload: unknown): void {
    if (!payload || typeof payload !== 'object') {
      return;
    }
    // The cast checks nothing; fields whose form matters here are tested where they are used, such
    // as matchId and the selections.
    const record = payload as OddinMatch & Record<string, unknown>;
    switch (action) {
      case 'bet-accepted': {
        // The frame's own shape; selections that are not a list give a ticket without items.
        const selections: unknown = record.selections;
        // A payload of { ticketId: 't' } is sent with stake undefined and an empty selections
        // list.
        this.analytics.sendOddinPurchaseEvent({
          ticketId: record.ticketId,
          stake: record.stake,
          selections: Array.isArray(selections) ? (selections as OddinSelection[]) : [],
        });
        return;
      }
      case 'match-in-view':
        // A match seen in a list ends the link to the one opened before, so selections that follow
        // are sent with null until another match is opened.
        this.currentMatch = null;
        this.analyticsHelper.addMatch(
          { ...record, id: matchId(record.matchId) },
          MatchListCategory.ESPORT,
        );
        return;
      case 'click-match-detail':
        // Kept for the add and remove events that follow. The spread makes a new object, so the
        // partner's payload does not receive the id.
        this.currentMatch = { ...record, id: matchId(record.matchId) };
        this.analytics.sendOddinSelectedItemEvent(this.currentMatch);
        return;
      case 'ticket-add-selection':
        this.analytics.sendOddinAddToCartEvent(record, this.currentMatch);
        return;
      case 'ticket-remove-selection':
        this.analytics.sendOddinRemoveFromCartEvent(record, this.currentMatch);
        return;
      default:
        return;
    }
  }
}

/**
 * "m1" or 7 passes unchanged; an object, a missing field or another type gives null as the id.
 */
function matchId(value: unknown): string | number | null {
  return typeof value === 'string' || typeof value === 'number' ? value : null;
}
