import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { ReplaySubject, type Observable } from 'rxjs';

import { AppNavigationRoutes } from '@core/navigation/navigation-routes';
import { ParameterUtil } from '@core/config/parameter-util';

/** One partner promotion as "adjarabet.promoConfigs" lists it; `label` holds texts by language. */
export interface PartnerPromoConfig {
  name: string;
  enabled: boolean;
  showOnDesktopToolbar?: boolean;
  new?: boolean;
  label?: Readonly<Record<string, string>> | null;
}

/** The name the desktop menu bar knows the record by. */
export type AdjarabetPromoConfig = PartnerPromoConfig;

function isPromoConfig(value: unknown): value is AdjarabetPromoConfig {
  if (!value || typeof value !== 'object') {
    return false;
  }
  const entry = value as Record<string, unknown>;
  return typeof entry.name === 'string' && entry.name !== '' && entry.enabled === true;
}

/** The enabled entries of the configured list; a list that does not parse gives none. */
export function parsePromoConfigs(raw: unknown): AdjarabetPromoConfig[] {
  return readPromoConfigs(raw) ?? [];
}

/** The enabled entries, or null when nothing is configured or the value is no JSON list. */
export function readPromoConfigs(raw: unknown): AdjarabetPromoConfig[] | null {
  if (typeof raw !== 'string' || raw.trim() === '') {
    return null;
  }
  try {
    const list: unknown = JSON.parse(raw);
    return Array.isArray(list) ? list.filter(isPromoConfig) : null;
  } catch {
    // A broken setting shows no partner promotion rather than breaking the menus.
    return null;
  }
}

/** The partner promotions: their configurations, routes and labels. */
@Injectable({ providedIn: 'root' })
export class AdjarabetService {
  private readonly translate = inject(TranslateService);
  private readonly promoConfigs = new ReplaySubject<AdjarabetPromoConfig[]>(1);
  private kept: AdjarabetPromoConfig[] = [];
  private initialized = false;

  /**
   * Reads the configured promotions; called at start-up once the settings are there. Without a
   * readable list nothing is published.
   */
  initialize(): void {
    this.initialized = true;
    const list = readPromoConfigs(ParameterUtil.getIcParameterValue('adjarabet.promoConfigs'));
    if (list) {
      this.kept = list;
      this.promoConfigs.next(list);
    }
  }

  /** The kept list; empty until a list was read. */
  getPromoConfig(): AdjarabetPromoConfig[] {
    return this.kept;
  }

  /** The enabled promotion configurations; replays the last list. */
  getPromoConfigAsObservable(): Observable<AdjarabetPromoConfig[]> {
    if (!this.initialized) {
      this.initialize();
    }
    return this.promoConfigs.asObservable();
  }

  /** The promotion's page address (without the leading "/"); the name stays one path segment. */
  getRoute(config: AdjarabetPromoConfig): string {
    return AppNavigationRoutes.ADJARABET.replace('${promoName}', encodeURIComponent(config.name));
  }

  /**
   * The label entry of the current language, else the default one, else the promotion's name;
   * an entry that is a translation key is translated.
   */
  getLabel(config: AdjarabetPromoConfig): string {
    const labels = config.label ?? {};
    const lang = this.translate.getCurrentLang() ?? '';
    const entry = labels[lang] ?? labels.default;
    return entry ? (this.translate.instant(entry) as string) : config.name;
  }
}
