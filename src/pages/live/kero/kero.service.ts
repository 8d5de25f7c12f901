import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Observable, ReplaySubject, filter, of, take } from 'rxjs';

import { ParameterUtil } from '@core/config/parameter-util';
import { frameableUrl } from '@core/device/frameable-url';
import { ProviderService } from '@casino/providers/provider.service';

import { KeroBannerHost, type KeroBannerConfig } from './platform/kero-banner-host';

/** Partner sport id → the partner's events under it. */
export type KeroEventsMap = Readonly<Record<string, readonly unknown[]>>;

/** Wait after the providers are known before the banner is put on the page. */
export const KERO_BANNER_DELAY_MS = 500;

/**
 * Stand-in until the partner widget is built: only the banner, which reports the partner's
 * pre-match and live events. The widget, its media and the market counts are not there yet.
 */
@Injectable({ providedIn: 'root' })
export class KeroService {
  private readonly providers = inject(ProviderService);
  private readonly banner = inject(KeroBannerHost);
  private readonly translate = inject(TranslateService);
  private readonly liveEventsMap$ = new ReplaySubject<KeroEventsMap | null>(1);
  private readonly prematchEventsMap$ = new ReplaySubject<KeroEventsMap | null>(1);
  private bannerStarted = false;

  /** Whether the partner is configured: widget script, partner name and the enabled provider. */
  isEnabled(): boolean {
    return (
      !!ParameterUtil.getIcParameterText('kero.scriptUrl') &&
      !!ParameterUtil.getIcParameterText('kero.partnerName') &&
      this.providers.isEnableProvider('KEROBET')
    );
  }

  /** Once the providers are known and the partner is enabled, puts the banner on the page. */
  initialize(): void {
    this.providers
      .isProvidersDataReady()
      .pipe(filter(Boolean), take(1))
      .subscribe(() => {
        if (this.isEnabled()) {
          setTimeout(() => this.initializeKeroBanner(), KERO_BANNER_DELAY_MS);
        }
      });
  }

  initializeKeroBanner(): void {
    // Only an https address (http on loopback) may bring code into the page.
    const scriptUrl = frameableUrl(ParameterUtil.getIcParameterText('kero.bannerScriptUrl'));
    // One banner for the app's life: a later start reuses it.
    if (!scriptUrl || this.bannerStarted) {
      return;
    }
    this.bannerStarted = true;
    this.banner.mount(scriptUrl, this.generateBannerConfig());
    this.banner.listen('pregameEvents', (detail) => this.publish(this.prematchEventsMap$, detail));
    this.banner.listen('liveEvents', (detail) => this.publish(this.liveEventsMap$, detail));
  }

  generateBannerConfig(): KeroBannerConfig {
    const lang = this.translate.getCurrentLang();
    const config: KeroBannerConfig = {
      partner_name: ParameterUtil.getIcParameterText('kero.partnerName') ?? undefined,
      lang: lang === 'ba' ? 'bs' : (lang ?? undefined),
      sports: partnerSports(ParameterUtil.getIcParameterText('kero.sportMap')),
    };
    return Object.fromEntries(Object.entries(config).filter(([, value]) => value != null));
  }

  private publish(target: ReplaySubject<KeroEventsMap | null>, detail: unknown): void {
    const events = toEventsMap(detail);
    // A report that is no map of event lists is dropped; the last good one stays.
    if (events) {
      target.next(events);
    }
  }

  areEventsAvailableObservable(): Observable<boolean> {
    return of(false);
  }

  getLiveEventsUpdatedAsObservable(): Observable<KeroEventsMap | null> {
    return this.liveEventsMap$.asObservable();
  }

  getPrematchEventsUpdatedAsObservable(): Observable<KeroEventsMap | null> {
    return this.prematchEventsMap$.asObservable();
  }

  /** The partner's market count for a game: null while there is no market map. */
  getNumberOfMarketsAsObservable(_gameId: string | undefined): Observable<number | null> {
    return of(null);
  }

  getMatchId(header: { readonly brMatchId?: unknown } | null | undefined): string | undefined {
    const id = header?.brMatchId;
    return typeof id === 'string' || typeof id === 'number' ? String(id) || undefined : undefined;
  }

  /** Puts the partner widget into the page; the widget is not built yet. */
  render(_container: HTMLElement | undefined, _header: unknown, _backOnly: boolean): void {
    // Nothing configured.
  }

  renderStream(): void {
    // Nothing configured.
  }

  cleanupPage(): void {
    // Nothing configured.
  }

  /** "kero.sportMap": entries of "code:partnerSport" joined by "#". */
  getKeroSport(sportCode: string | null | undefined): string | undefined {
    if (!sportCode) {
      return undefined;
    }
    const table = ParameterUtil.getIcParameterValue('kero.sportMap');
    if (typeof table !== 'string') {
      return undefined;
    }
    for (const entry of table.split('#')) {
      const at = entry.indexOf(':');
      if (at > 0 && entry.slice(0, at).trim() === sportCode) {
        return entry.slice(at + 1).trim() || undefined;
      }
    }
    return undefined;
  }
}

/** The partner sports of the sport map, in entry order. */
function partnerSports(table: string | null): string[] {
  if (!table) {
    return [];
  }
  return table
    .replace(/\r?\n/, '')
    .split('#')
    .filter((entry) => entry.includes(':'))
    .map((entry) => entry.slice(entry.indexOf(':') + 1).trim())
    .filter((sport) => sport !== '');
}

function toEventsMap(detail: unknown): KeroEventsMap | null {
  if (!detail || typeof detail !== 'object' || Array.isArray(detail)) {
    return null;
  }
  const entries = Object.entries(detail as Record<string, unknown>);
  return entries.every(([, list]) => Array.isArray(list))
    ? (Object.fromEntries(entries) as KeroEventsMap)
    : null;
}
