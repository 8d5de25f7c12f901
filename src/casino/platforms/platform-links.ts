/** The sections of the outside platforms, as the frame page's links name them. */
export type PlatformLink =
  'sinot-slot' | 'sinot-live' | 'buy-bonus' | 'easit-slot' | 'easit-live' | 'easit-buy-bonus';

export const EASIT_LINKS: readonly string[] = ['easit-slot', 'easit-live', 'easit-buy-bonus'];

/** Whether the link is an EASIT section, which speaks the lobby's message protocol. */
export function isEasitLink(link: string | null | undefined): boolean {
  return link != null && EASIT_LINKS.includes(link);
}
