import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import type { Observable } from 'rxjs';

import { DomainService } from '@core/config/domain.service';

/** The geo-IP record of the user's connection. */
export interface GeoIpData {
  countryCode?: string | null;
}

/** The country list and the geo-IP record, as the identity and registration screens read them. */
@Injectable({ providedIn: 'root' })
export class UserDetailsService {
  private readonly http = inject(HttpClient);
  private readonly domain = inject(DomainService);

  /** Country code to country name. */
  getListOfCountries(): Observable<Record<string, string>> {
    return this.http.get<Record<string, string>>(
      `${this.domain.getAddress()}/getListOfCountries.json`,
    );
  }

  getGeoIPData(): Observable<GeoIpData | null> {
    return this.http.get<GeoIpData | null>(`${this.domain.getAddress()}/getGeoIPData.json`);
  }
}
