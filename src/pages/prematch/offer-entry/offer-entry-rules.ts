import type { KeroEventsMap } from '@live/kero/kero.service';

/** The promo tags of the parameter, split at "#"; null while the parameter is not set. */
export function promoTagsOf(parameter: string | null | undefined): string[] | null {
  if (parameter == null || parameter === '') {
    return null;
  }
  return parameter
    .split('#')
    .map((tag) => tag.trim())
    .filter((tag) => tag !== '');
}

/** Whether the partner entry shows: the partner reports pre-match events, on a phone or where the desktop allows it. */
export function partnerEntryShown(
  events: KeroEventsMap | null | undefined,
  mobile: boolean,
  keroDeskEnabled: boolean,
): boolean {
  return !!events && Object.keys(events).length > 0 && (mobile || keroDeskEnabled);
}
