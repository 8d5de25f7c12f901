/** Paths of the control API. */
export const CONTROL_PREFIX = '/__sim/';

/** Whether a path matches a pattern: exact, or a prefix when the pattern ends in "*". */
export function pathMatches(pattern: string, path: string): boolean {
  return pattern.endsWith('*') ? path.startsWith(pattern.slice(0, -1)) : pattern === path;
}

/** The path of a request URL, without its query. */
export function pathOf(url: string): string {
  const q = url.indexOf('?');
  return q < 0 ? url : url.slice(0, q);
}
