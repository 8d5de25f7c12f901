/**
 * Picture files: banners by image id, sport flags, menu icons by resource id and the logo. Each is
 * a small SVG drawn from its name, so a test can tell which file the client asked for.
 */

const PALETTE = ['#1b5e20', '#0d47a1', '#b71c1c', '#4a148c', '#e65100', '#006064'];

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

/** A labelled rectangle; the colour follows the label. */
export function labelledSvg(label: string, width = 64, height = 64): string {
  let hash = 0;
  for (const char of label) hash = (hash * 31 + char.charCodeAt(0)) >>> 0;
  const fill = PALETTE[hash % PALETTE.length];
  const text = escapeXml(label);
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<title>${text}</title><rect width="100%" height="100%" fill="${fill}"/>` +
    `<text x="50%" y="55%" fill="#fff" font-family="sans-serif" font-size="10" text-anchor="middle">${text}</text></svg>`
  );
}

/** The banner file "icimage_<id><ending>": an id of digits and an SVG ending, else null. */
export function bannerFile(file: string): string | null {
  const match = /^icimage_(\d+)\.svg$/.exec(file);
  return match ? labelledSvg(`banner ${match[1]}`, 320, 120) : null;
}

/** A flag by flag id (digits). */
export function flagFile(id: string): string | null {
  return /^\d+$/.test(id) ? labelledSvg(`flag ${id}`, 24, 16) : null;
}

/** A menu icon by resource id (digits). */
export function resourceImage(resourceId: string | undefined): string | null {
  return resourceId && /^\d+$/.test(resourceId) ? labelledSvg(`icon ${resourceId}`, 32, 32) : null;
}

const LOGO_TYPES = new Set(['logo', 'footer', 'splash']);

/** The operator's logo of a kind for a device. */
export function logoFile(device: string | undefined, type: string | undefined): string | null {
  if (!device || !type || !LOGO_TYPES.has(type)) return null;
  return labelledSvg(`Quelvo ${type}`, 160, 40);
}
