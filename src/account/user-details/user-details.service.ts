import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import type { Observable } from 'rxjs';

import { DomainService } from '@core/config/domain.service';

/** Country, city and postal code of the caller's network address; each may be missing. */
export interface GeoIpData {
  countryCode?: string | null;
  city?: string | null;
  postalCode?: string | null;
}

export interface CityRecord {
  city: string;
}

/** Reference data of the address and identity forms. */
@Injectable({ providedIn: 'root' })
export class UserDetailsService {
  private readonly http = inject(HttpClient);
  private readonly domain = inject(DomainService);

  /** Country codes mapped to their display names. */
  getListOfCountries(): Observable<Record<string, string> | null> {
    return this.http.get<Record<string, string> | null>(this.url('/getListOfCountries.json'));
  }

  getGeoIPData(): Observable<GeoIpData | null> {
    return this.http.get<GeoIpData | null>(this.url('/getGeoIPData.json'));
  }

  getListOfAllowedCountries(): Observable<unknown> {
    return this.http.get(this.url('/getListOfAllowedCountries.json'));
  }

  /** The cities of a country; the code is percent-encoded so it stays one query value. */
  getListOfCitiesForContry(country: string): Observable<CityRecord[] | null> {
    return this.http.get<CityRecord[] | null>(
      this.url(`/getListOfCitiesForCountry.json?country=${encodeURIComponent(country)}`),
    );
  }

  private url(path: string): string {
    return `${this.domain.getAddress()}${path}`;
  }
}
