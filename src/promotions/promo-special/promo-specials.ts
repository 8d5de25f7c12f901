/** A promo special page as the resource lists it per type and language. */
export interface PromoSpecial {
  route: string;
  [field: string]: unknown;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

function isPromoSpecial(value: unknown): value is PromoSpecial {
  return isRecord(value) && typeof value.route === 'string';
}

/** The entry under the type and the language; null when a level is missing or has no route. */
export function findPromoSpecial(
  resource: unknown,
  type: string,
  lang: string,
): PromoSpecial | null {
  if (!isRecord(resource) || !Object.hasOwn(resource, type)) {
    return null;
  }
  const byLanguage = resource[type];
  if (!isRecord(byLanguage) || !Object.hasOwn(byLanguage, lang)) {
    return null;
  }
  const entry = byLanguage[lang];
  return isPromoSpecial(entry) ? entry : null;
}

/** The first entry, over all types and languages, whose route the given route contains. */
export function findPromoSpecialByRoute(resource: unknown, route: string): PromoSpecial | null {
  if (!isRecord(resource)) {
    return null;
  }
  for (const byLanguage of Object.values(resource)) {
    if (!isRecord(byLanguage)) continue;
    for (const entry of Object.values(byLanguage)) {
      if (isPromoSpecial(entry) && entry.route !== '' && route.includes(entry.route)) {
        return entry;
      }
    }
  }
  return null;
}
