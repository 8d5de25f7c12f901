/**
 * The exefeed id of a match: the piece after "BA_" of the supplier id, else the live id (unless
 * it is itself a "BA" id while a supplier id is set). Only digits may enter a frame address.
 */
export function exefeedId(
  externalMatchId: string | null | undefined,
  exefeedLiveId: string | null | undefined,
): string | null {
  let id: string | undefined;
  if (externalMatchId?.startsWith('BA')) {
    id = externalMatchId.split('_')[1];
  } else if (externalMatchId && exefeedLiveId && !exefeedLiveId.startsWith('BA')) {
    id = exefeedLiveId;
  } else if (!externalMatchId && exefeedLiveId) {
    id = exefeedLiveId;
  }
  return id && /^\d+$/.test(id) && !/^0+$/.test(id) ? id : null;
}

/** The frame address from its template; the statistics frame also gets its background colour. */
export function exefeedFrameUrl(
  template: string,
  id: string,
  locale: string | null,
  stat: boolean,
): string {
  let url = template
    .replace('$width$', '100')
    .replace('$externalId$', id)
    .replace('$language$', encodeURIComponent(locale ?? ''));
  if (stat) {
    url = url.replace('$backgroundc$', '335E0A');
  }
  return url;
}

/** The origin window messages to the frame go to: the template up to its first "?", as an origin. */
export function exefeedOrigin(template: string | null | undefined): string | null {
  if (!template) {
    return null;
  }
  try {
    return new URL(template.split('?')[0]).origin;
  } catch {
    return null;
  }
}
