import { frameableUrl } from '@core/device/frameable-url';

const SERBIAN_CODES = new Set(['sr', 'sr_ME', 'ba']);

/**
 * The statistics address of a match for the configured provider type, or null when the type is
 * unknown or the result could not be shown in a frame. Language and ids are encoded.
 */
export function buildStatisticsLink(
  type: string | null | undefined,
  base: string | null | undefined,
  language: string,
  match: { id?: number | string | null; brMatchId?: number | string | null },
): string | null {
  if (!base || (type !== 'BRS' && type !== 'BRS5' && type !== 'BRS5NW')) {
    return null;
  }
  const lang = encodeURIComponent(SERBIAN_CODES.has(language) ? 'srl' : language);
  const id = encodeURIComponent(String(match.id ?? ''));
  let address: string;
  if (type === 'BRS') {
    address = `${base}${id}&language=${lang}`;
  } else if (type === 'BRS5') {
    address = `${base.replaceAll('$langCode', lang)}${id}`;
  } else {
    if (match.brMatchId == null || match.brMatchId === '') {
      return null;
    }
    address = `${base.replaceAll('$langCode', lang)}${encodeURIComponent(String(match.brMatchId))}`;
  }
  return frameableUrl(address);
}
