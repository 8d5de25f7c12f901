/** Whether the page was opened at the site's root, where the router shows HOME. */
export function startsAtSiteRoot(document: Document): boolean {
  const root = new URL(document.baseURI).pathname.replace(/\/$/, '');
  return document.location.pathname.replace(/\/$/, '') === root;
}
