/** The arena's language: "sr" for the Montenegrin and Bosnian editions, else the language itself. */
export function arenaLocale(lang: string | null | undefined): string {
  return lang === 'sr_ME' || lang === 'ba' ? 'sr' : (lang ?? '');
}

/**
 * The arena frame's address: the social site with the language and, when given, the ticket.
 * The session never travels in the address; it reaches the frame as a message.
 */
export function tiketArenaUrl(
  socialUrl: string | null | undefined,
  lang: string | null | undefined,
  ticketId: string | null | undefined,
): string | null {
  if (!socialUrl) return null;
  let url = `${socialUrl}?locale=${encodeURIComponent(arenaLocale(lang))}`;
  if (ticketId) url += `&ticketId=${encodeURIComponent(ticketId)}`;
  return url;
}
