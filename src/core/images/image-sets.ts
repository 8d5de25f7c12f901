import type { ImageSet } from './image.model';

/** Whether a reply member looks like an image set. */
export function isImageSet(value: unknown): value is ImageSet {
  return (
    typeof value === 'object' &&
    value !== null &&
    Array.isArray((value as ImageSet).ImageWithTranslations)
  );
}

/** Drops the pictures whose expiry lies before now, walking from the last to the first, in place. */
export function removeExpired(set: ImageSet, now: number): void {
  const list = set.ImageWithTranslations;
  for (let i = list.length - 1; i >= 0; i--) {
    const expire = list[i]?.iImage?.expireDate;
    if (typeof expire === 'number' && expire < now) {
      list.splice(i, 1);
    }
  }
}

/** Orders the set by `orderNumber`, unnumbered last, ties in their order; in place. */
export function sortImages<T extends ImageSet | null | undefined>(set: T): T {
  const list = set?.ImageWithTranslations;
  if (list && list.length > 0) {
    const order = (entry: (typeof list)[number]): number => {
      const value = entry?.iImage?.orderNumber;
      return typeof value === 'number' ? value : Number.MAX_SAFE_INTEGER;
    };
    list.sort((a, b) => order(a) - order(b));
  }
  return set;
}
