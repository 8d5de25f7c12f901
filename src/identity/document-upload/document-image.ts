export type DocumentMime = 'jpeg' | 'png' | 'pdf';

/** The upload limit of one prepared document. */
export const MAX_IMAGE_SIZE_BYTES = 1_048_576;

/** The type of a data URL from the first character of its Base64 data. */
export function retrieveImageMimeType(dataUrl: string | null | undefined): DocumentMime | null {
  const data = dataUrl?.slice(dataUrl.indexOf(',') + 1) ?? '';
  if (!dataUrl?.includes(',')) return null;
  switch (data.charAt(0)) {
    case '/':
      return 'jpeg';
    case 'i':
      return 'png';
    case 'J':
      return 'pdf';
    default:
      return null;
  }
}

/** The estimated bytes behind a data URL; the counted prefix holds a blank after the comma. */
export function estimatedSize(dataUrl: string, mime: DocumentMime | null): number {
  const family = mime === 'pdf' ? 'data:application/' : 'data:image/';
  const prefix = `${family}${mime ?? ''};base64, `;
  return Math.round((3 * (dataUrl.length - prefix.length)) / 4);
}

export interface Placement {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Where a picture goes: portrait to height H, landscape to width W, proportions kept. */
export function placeImage(
  width: number,
  height: number,
  boxWidth: number,
  boxHeight: number,
  top: number,
): Placement {
  if (height >= width) {
    return { x: 0, y: top, width: Math.round((width * boxHeight) / height), height: boxHeight };
  }
  return { x: 0, y: top, width: boxWidth, height: Math.round((height * boxWidth) / width) };
}

/** Canvas size from an ic-parameter; 600 when absent, empty or not a positive number. */
export function placementSize(value: string | null): number {
  const size = Number(value);
  return value && Number.isFinite(size) && size > 0 ? size : 600;
}

/** The document type the server knows by index of the option. */
export function retrieveSelectedDocumentType(index: number): string {
  return ['ID', 'P', 'SF'][index] ?? 'ID';
}
