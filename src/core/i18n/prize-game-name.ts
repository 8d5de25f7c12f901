/**
 * Reads the ic-parameter `nameOfPrizeGame` ("sr:Name#en:Name") into `names`, keeping earlier
 * entries, and answers the name for `language`, else the fallback. A name ends at its next ":".
 */
export function resolvePrizeGameName(
  configured: string | null | undefined,
  language: string | null | undefined,
  names: Map<string, string>,
  fallback: string | null,
): string | null {
  if (!configured) {
    return fallback;
  }
  for (const entry of configured.split('#')) {
    const parts = entry.split(':');
    if (parts.length >= 2 && parts[0] !== '') {
      names.set(parts[0], parts[1]);
    }
  }
  return language != null && names.has(language) ? names.get(language)! : fallback;
}
