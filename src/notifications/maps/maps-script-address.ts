/** The maps vendor's script address; configuration may point it elsewhere. */
export const DEFAULT_MAPS_SCRIPT_URL = 'https://maps.googleapis.com/maps/api/js';

/** The global the maps script calls once it has run. */
export const MAPS_CALLBACK = 'mapInit';

/**
 * The maps key: the native build's own when it has one, otherwise (and always in a browser) the
 * server property; "" when neither is set.
 */
export function mapsApiKey(
  isNative: boolean,
  buildKey: string | null | undefined,
  propertyKey: unknown,
): string {
  if (isNative && buildKey) {
    return buildKey;
  }
  return typeof propertyKey === 'string' ? propertyKey.trim() : '';
}

/** The script address: with a key it also asks for the places library, without one only the callback. */
export function mapsScriptUrl(base: string, key: string): string {
  const query = key
    ? `key=${encodeURIComponent(key)}&callback=${MAPS_CALLBACK}&libraries=places`
    : `callback=${MAPS_CALLBACK}`;
  return `${base}?${query}`;
}
