/**
 * The Spine Pay start address for an amount: in the native app with the user's uuid, in a
 * browser with the way back to the current page. Every value is encoded.
 */
export function createActionUrl(
  actionUrl: string,
  amount: number,
  way: { native: true; userUuid: string } | { native: false; pageAddress: string },
): string {
  const start = `${actionUrl}?amount=${encodeURIComponent(String(amount))}`;
  return way.native
    ? `${start}&u=${encodeURIComponent(way.userUuid)}`
    : `${start}&backUrl=${encodeURIComponent(way.pageAddress)}`;
}

export type SpinePayRefusal = 'minimum' | 'maximum' | null;

/** The limit an amount breaks: the minimum is tested first; a missing limit holds none. */
export function spinePayRefusal(
  amount: number,
  min: number | null,
  max: number | null,
): SpinePayRefusal {
  if (min !== null && amount < min) return 'minimum';
  if (max !== null && amount > max) return 'maximum';
  return null;
}
