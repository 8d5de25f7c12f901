/** Fills each placeholder ("${name}") once, at its first occurrence. */
export function fillRoute(
  template: string,
  values: Record<string, string | number | null | undefined>,
): string {
  let route = template;
  for (const [name, value] of Object.entries(values)) {
    const placeholder = `\${${name}}`;
    const at = route.indexOf(placeholder);
    if (at >= 0) {
      route = route.slice(0, at) + String(value ?? '') + route.slice(at + placeholder.length);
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
