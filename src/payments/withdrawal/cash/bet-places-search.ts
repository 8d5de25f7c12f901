import type { MapMarker } from '@notifications/maps/map-marker';
import { isValidLocation } from '@notifications/maps/is-valid-location';
import type { NearbySearchRequest, PlaceResult } from '@notifications/maps/platform/maps-library';

/** The brand the shop search asks for, and the words an operator shop's name holds. */
export const SHOP_SEARCH_NAME = 'Quelvo';
export const SHOP_KEYWORDS: readonly string[] = ['Quelvo', 'Quel Vo'];
const SEARCH_RADIUS_M = 10000;

export interface SearchPosition {
  latitude: number;
  longitude: number;
}

/** The nearby search for the operator's shops around a position. */
export function shopSearchRequest(position: SearchPosition): NearbySearchRequest {
  return {
    query: { name: SHOP_SEARCH_NAME, rankBy: 'distance' },
    fields: ['name', 'geometry', 'distance'],
    location: { lat: position.latitude, lng: position.longitude },
    name: SHOP_SEARCH_NAME,
    rankby: 'distance',
    radius: SEARCH_RADIUS_M,
  };
}

/** The places whose name holds a brand keyword; an empty or absent list passes as it is. */
export function getFilteredResults<T extends PlaceResult>(
  places: readonly T[] | null | undefined,
): readonly T[] | null | undefined {
  if (!places || places.length === 0) {
    return places;
  }
  return places.filter((place) => isValidLocation(SHOP_KEYWORDS, place));
}

/** One marker per found place (matching or not), keyed by its place in the list. */
export function placeMarkers(places: readonly PlaceResult[]): MapMarker[] {
  return places.flatMap((place, index) => {
    const location = place.geometry?.location;
    // A place without a position cannot be drawn.
    return location
      ? [
          {
            id: String(index),
            lat: location.lat(),
            lng: location.lng(),
            title: place.name,
            description: place.vicinity,
          },
        ]
      : [];
  });
}

/** The marker of a list entry: same title and description, or none. */
export function markerOfPlace(markers: readonly MapMarker[], place: PlaceResult): MapMarker | null {
  return (
    markers.find(
      (marker) => marker.title === place.name && marker.description === place.vicinity,
    ) ?? null
  );
}
