import type { ImageEntry } from '@core/images/image.model';

/** The stored time at which a promo popup was last closed. */
export const IMAGE_LAST_SHOWING_TIME_KEY = 'imageLastShowingTime';

const HOUR_MS = 3600000;
const DEFAULT_PERIOD_MS = 24 * HOUR_MS;

/** The showing period: the configured hours, else a day. */
export function showingPeriodMs(hours: string | null | undefined): number {
  const value = Number(hours);
  return hours !== null && hours !== undefined && hours !== '' && Number.isFinite(value)
    ? value * HOUR_MS
    : DEFAULT_PERIOD_MS;
}

/** Whether the popup is due: never closed, or closed more than a period ago. */
export function isPromoDue(lastShowingTime: unknown, periodMs: number, now: number): boolean {
  const last = Number(lastShowingTime);
  if (lastShowingTime === null || lastShowingTime === undefined || !Number.isFinite(last)) {
    return true;
  }
  return now - last > periodMs;
}

/** The images whose end of validity lies in the future. */
export function unexpiredImages(images: readonly ImageEntry[], now: number): ImageEntry[] {
  return images.filter((image) => {
    const expires = Number(image.iImage.expireDate);
    return image.iImage.expireDate !== null && Number.isFinite(expires) && expires > now;
  });
}
