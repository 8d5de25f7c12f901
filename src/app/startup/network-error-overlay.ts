/** Texts of the overlay: Serbian when the stored language is "sr", else English. */
export function networkErrorTexts(lang: string | null): { message: string; button: string } {
  // The match is exact, so null, "SR" and "sr-RS" all get the English texts.
  return lang === 'sr'
    ? { message: 'Internet konekcija nije stabilna. Učitajte aplikaciju ponovo.', button: 'U redu' }
    : { message: 'Internet connection is not stable. Reload the app.', button: 'Ok' };
}

const OVERLAY_ID = 'vx-network-error';

/**
 * Shows the full-screen network-error overlay with a reload button. Plain markup with its own
 * styles: the UI kit is not running yet. Shown once, however often start-up fails.
 */
export function showNetworkErrorOverlay(
  doc: Document,
  lang: string | null,
  reload: () => void,
): HTMLElement {
  // The id in the document is the only record that the overlay is up. A second call returns the
  // first element and drops its own language and reload callback.
  const existing = doc.getElementById(OVERLAY_ID);
  if (existing) {
    return existing;
  }
  const texts = networkErrorTexts(lang);
  const layer = doc.createElement('div');
  layer.id = OVERLAY_ID;
  layer.setAttribute(
    'style',
    'position:fixed;inset:0;z-index:2147483647;display:flex;align-items:center;justify-content:center;' +
      'background:rgba(0,0,0,0.6);font-family:-apple-system,system-ui,sans-serif;',
  );
  const box = doc.createElement('div');
  box.setAttribute('role', 'alertdialog');
  box.setAttribute('aria-modal', 'true');
  // Must equal the id given to the paragraph below, vx-network-error-message, or the dialog loses
  // its accessible name.
  box.setAttribute('aria-labelledby', `${OVERLAY_ID}-message`);
  box.setAttribute(
    'style',
    'max-width:270px;margin:16px;border-radius:13px;background:#f9f9f9;color:#000;text-align:center;overflow:hidden;',
  );
  const message = doc.createElement('p');
  message.id = `${OVERLAY_ID}-message`;
  message.setAttribute('style', 'margin:0;padding:20px 16px;font-size:15px;line-height:1.35;');
  message.textContent = texts.message;
  const button = doc.createElement('button');
  button.type = 'button';
  button.setAttribute(
    'style',
    'display:block;width:100%;padding:12px;border:0;border-top:1px solid #d1d1d6;background:transparent;' +
      'color:#007aff;font-size:17px;font-weight:600;cursor:pointer;',
  );
  button.textContent = texts.button;
  button.addEventListener('click', reload);
  box.append(message, button);
  layer.append(box);
  doc.body.append(layer);
  // Focus takes effect only on an element already in the document, so this comes after the append.
  button.focus();
  return layer;
}

/** The desktop splash image rules: one per screen class, on `div.loading-screen`. */
export function desktopSplashRules(platformAddress: string, device: string): string {
  // The device is encoded because a & or # in it would break up the query: "a&b" goes in as a%26b.
  // The address goes in as it stands.
  const image = (resolution: number): string =>
    `${platformAddress}/getLogo.json?device=${encodeURIComponent(device)}&type=splash&resolution=${resolution}`;
  // Whole-pixel widths match one rule each: 1024 px takes image 2, 390 by 844 takes image 0, 667
  // by 375 takes image 1. A phone turned to 844 by 390 is wider than 768 and takes image 2.
  return [
    `@media (min-width: 769px) { div.loading-screen { background-image: url("${image(2)}"); } }`,
    `@media (max-width: 768px) and (orientation: portrait) { div.loading-screen { background-image: url("${image(0)}"); } }`,
    `@media (max-width: 768px) and (orientation: landscape) { div.loading-screen { background-image: url("${image(1)}"); } }`,
  ].join('\n');
}
