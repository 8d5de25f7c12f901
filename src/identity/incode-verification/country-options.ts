/** One entry of the country picker. */
export interface CountryOption {
  code: string;
  name: string;
}

/** The codes of the "#"-separated top-countries parameter, in its order. */
export function topCountryCodes(parameter: unknown): string[] {
  if (typeof parameter !== 'string') {
    return [];
  }
  return parameter
    .split('#')
    .map((code) => code.trim())
    .filter((code) => code !== '');
}

/**
 * Every country of the map sorted by name with one locale-aware collator, and in front of them
 * the top countries the map knows, in the parameter's order (they keep their sorted place too).
 */
export function countryOptions(
  countries: Readonly<Record<string, string>> | null | undefined,
  topCodes: readonly string[],
  locale?: string,
): CountryOption[] {
  if (!countries) {
    return [];
  }
  const collator = new Intl.Collator(locale, { sensitivity: 'base' });
  const sorted = Object.entries(countries)
    .map(([code, name]) => ({ code, name: String(name) }))
    .sort((a, b) => collator.compare(a.name, b.name));
  const top = topCodes
    .filter((code) => Object.hasOwn(countries, code))
    .map((code) => ({ code, name: String(countries[code]) }));
  return [...top, ...sorted];
}

/** The code shown at first: the edition, the user's form, the geo-IP record, then the top list. */
export function preselectedCountry(input: {
  instanceCode: string | null | undefined;
  formCountry: string | null | undefined;
  geoCountry: string | null | undefined;
  topCodes: readonly string[];
}): string | null {
  if (input.instanceCode === 'qvomk') {
    return 'MK';
  }
  for (const code of [input.formCountry, input.geoCountry, input.topCodes[0]]) {
    if (code) {
      return code;
    }
  }
  return null;
}
