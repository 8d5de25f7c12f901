/**
 * Fills each placeholder ("${name}") once, at its first occurrence. Values come from feed records,
 * so each is encoded as one segment: a "/", "?" or "${…}" in a code cannot reshape the address.
 */
export function fillRoute(
  template: string,
  values: Record<string, string | number | null | undefined>,
): string {
  let route = template;
  for (const [name, value] of Object.entries(values)) {
    const placeholder = `\${${name}}`;
    const at = route.indexOf(placeholder);
    if (at >= 0) {
      const text = encodeURIComponent(String(value ?? ''));
      route = route.slice(0, at) + text + route.slice(at + placeholder.length);
    }
  }
  return route;
}

/** "home-v-away" in URL form. */
export function homeAwaySegment(
  home: string | null | undefined,
  away: string | null | undefined,
  toUrl: (name: string) => string | null,
): string {
  return toUrl(`${home ?? ''}-v-${away ?? ''}`) ?? '';
}
