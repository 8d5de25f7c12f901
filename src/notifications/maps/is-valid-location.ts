/**
 * Whether the place's name holds every blank-separated word of at least one keyword, ignoring
 * case: the way operator shops are told apart from other places the search finds.
 */
export function isValidLocation(
  keywords: readonly string[] | null | undefined,
  place: { name?: string | null } | null | undefined,
): boolean {
  const name = (place?.name ?? '').toLowerCase();
  for (const keyword of keywords ?? []) {
    const words = keyword.toLowerCase().split(' ').filter(Boolean);
    if (words.length > 0 && words.every((word) => name.includes(word))) {
      return true;
    }
  }
  return false;
}
