/** What a drawn marker stands for. */
export const MapMarkerType = { LOCATION: 0, OBJECT: 1 } as const;
export type MapMarkerType = (typeof MapMarkerType)[keyof typeof MapMarkerType];

/** One marker handed to the map widget; the widget keys its markers by `id`. */
export interface MapMarker {
  id: string;
  lat: number;
  lng: number;
  title?: string;
  subTitle?: string;
  city?: string;
  /** May hold line breaks written as "<br>". */
  description?: string;
}
