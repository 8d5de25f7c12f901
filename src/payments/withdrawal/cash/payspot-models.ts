import type { MapMarker } from '@notifications/maps/map-marker';
import type { SearchItem } from '@layout/basic-search/search-item';

/** One city of the branch network. */
export interface PayspotCity {
  cityCode?: string | number | null;
  cityName?: string | null;
}

/** One branch as the back end lists it; values are read as text unless said otherwise. */
export interface PayspotBranch {
  orgUnit?: string | number | null;
  orgUnitName?: string | null;
  address?: string | null;
  cityCode?: string | number | null;
  cityName?: string | null;
  ptt?: string | number | null;
  /** Latitude. */
  geo_y?: string | number | null;
  /** Longitude. */
  geo_x?: string | number | null;
  working_days_desc?: string | null;
  working_time_from?: string | null;
  working_time_to?: string | null;
  working_time_from2?: string | null;
  working_time_to2?: string | null;
  saturday_from?: string | null;
  saturday_to?: string | null;
  sunday_from?: string | null;
  sunday_to?: string | null;
}

/** The body of a reservation; every text is null when empty. */
export interface PayspotReservation {
  amount: number;
  orgUnit: string | number | null;
  address: string | null;
  workingDaysDesc: string | null;
  workingTimeFrom: string | null;
  workingTimeTo: string | null;
  saturdayFrom: string | null;
  saturdayTo: string | null;
  sundayFrom: string | null;
  sundayTo: string | null;
}

/** The typed amount as shown in the field and the number it stands for. */
export interface NormalizedAmount {
  display: string;
  value: number | null;
}

/** Branch look-ups by city and by branch id, keyed by text. */
export interface BranchIndexes {
  branchesByCity: Map<string, PayspotBranch[]>;
  branchByOrgUnit: Map<string, PayspotBranch>;
  branchItemsByCity: Map<string, SearchItem[]>;
}

/** What the helper needs of the translation service: immediate look-ups. */
export interface InstantTranslate {
  instant(key: string): unknown;
}

export type { MapMarker, SearchItem };
