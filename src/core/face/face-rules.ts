/** The ticket looks the user switches between. */
export const TicketTheme = { LIGHT: 'light-ticket', DARK: 'dark-ticket' } as const;
export type TicketTheme = (typeof TicketTheme)[keyof typeof TicketTheme];

/** A favicon link the skin site offers, under "assets/icon/" + client. */
export interface FaceIconLink {
  rel: 'icon' | 'apple-touch-icon';
  type?: string;
  sizes?: string;
  path: string;
}

export const FACE_ICON_LINKS: readonly FaceIconLink[] = [
  { rel: 'icon', type: 'image/png', sizes: '16x16', path: '/favicon/favicon-16x16.png' },
  { rel: 'icon', type: 'image/png', sizes: '32x32', path: '/favicon/favicon-32x32.png' },
  { rel: 'icon', type: 'image/png', sizes: '96x96', path: '/favicon/favicon-96x96.png' },
  { rel: 'apple-touch-icon', path: '/favicon/favicon-16x16.png' },
  { rel: 'apple-touch-icon', sizes: '60x60', path: '/favicon/apple-icon-60x60.png' },
  { rel: 'apple-touch-icon', sizes: '76x76', path: '/favicon/apple-icon-76x76.png' },
  { rel: 'apple-touch-icon', sizes: '128x128', path: '/favicon/apple-icon-128x128.png' },
  { rel: 'apple-touch-icon', sizes: '152x152', path: '/favicon/apple-icon-152x152.png' },
  { rel: 'apple-touch-icon', sizes: '180x180', path: '/favicon/apple-icon-180x180.png' },
];

const PLAIN_FILE_NAME = /^[A-Za-z0-9_-][A-Za-z0-9._-]*$/;

/**
 * Whether a stylesheet name is a plain file name: no path, scheme, query or parent step, so it
 * can only name a file directly under the skin address.
 */
export function isPlainFileName(name: string | null | undefined): name is string {
  return typeof name === 'string' && PLAIN_FILE_NAME.test(name) && !name.includes('..');
}

/**
 * The addresses of the index page's link elements, in document order, that begin with the
 * skin's name and are plain file names. The page is parsed as an inert document: nothing in it
 * loads or runs.
 */
export function matchingStylesheets(indexHtml: string, name: string): string[] {
  const page = new DOMParser().parseFromString(indexHtml, 'text/html');
  return Array.from(page.querySelectorAll('link'))
    .map((link) => link.getAttribute('href'))
    .filter((href): href is string => !!href && href.startsWith(name) && isPlainFileName(href));
}

/** The element id of a restored stylesheet: its file name up to the first ".". */
export function restoredElementId(fileName: string): string {
  return fileName.split('.')[0];
}

/** The skin's client: the primary prefix up to its first "-", or empty. */
export function faceClient(primary: string | null | undefined): string {
  return (primary ?? '').split('-')[0];
}

/** The other ticket look; anything but the light one (also nothing) switches to light. */
export function nextTicketTheme(stored: unknown): TicketTheme {
  return stored === TicketTheme.LIGHT ? TicketTheme.DARK : TicketTheme.LIGHT;
}
