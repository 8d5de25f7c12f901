/** From this size on a proof picture is scaled down and re-encoded before it is sent. */
export const COMPRESS_FROM_BYTES = 2_000_000;

/** The whole divisor of width and height: 1 below twice the limit, 2 from twice it, and so on. */
export function compressDivisor(size: number): number {
  return Math.max(1, Math.floor(size / COMPRESS_FROM_BYTES));
}

/** The picture's kind from the first character of its base64 text. */
export function retrieveImageMimeType(base64: string | null | undefined): string | null {
  switch (base64?.charAt(0)) {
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

/** The base64 text of a data address: everything after its first ",". */
export function base64Of(dataUrl: string): string {
  const comma = dataUrl.indexOf(',');
  return comma < 0 ? dataUrl : dataUrl.slice(comma + 1);
}

/** Reads a file as a data address. */
export function readAsDataUrl(file: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () =>
      typeof reader.result === 'string'
        ? resolve(reader.result)
        : reject(new Error('The file could not be read'));
    reader.onerror = () => reject(reader.error ?? new Error('The file could not be read'));
    reader.readAsDataURL(file);
  });
}

/**
 * The picture as sent: as read under the limit, else drawn at its size divided by the whole
 * divisor and encoded again as JPEG at the encoder's default quality. `source` is the data
 * address, or the chosen file itself, which spares reading a big picture as text first.
 * Rejects when the picture cannot be decoded or drawn.
 */
export async function compressBase64(
  source: string | Blob,
  size: number,
  doc: Document = document,
): Promise<string> {
  if (size < COMPRESS_FROM_BYTES) {
    return typeof source === 'string' ? source : readAsDataUrl(source);
  }
  const image = await decodePicture(source, doc);
  try {
    const divisor = compressDivisor(size);
    const canvas = doc.createElement('canvas');
    canvas.width = Math.floor(image.width / divisor);
    canvas.height = Math.floor(image.height / divisor);
    const context = canvas.getContext('2d');
    if (!context || canvas.width === 0 || canvas.height === 0) {
      throw new Error('The picture could not be drawn');
    }
    context.drawImage(image.source, 0, 0, canvas.width, canvas.height);
    const encoded = canvas.toDataURL('image/jpeg');
    if (!encoded.startsWith('data:image/jpeg')) {
      throw new Error('The picture could not be encoded');
    }
    return encoded;
  } finally {
    image.close();
  }
}

interface DecodedPicture {
  source: CanvasImageSource;
  width: number;
  height: number;
  close(): void;
}

/** Decodes off the main thread where the browser can; an image element otherwise. */
async function decodePicture(source: string | Blob, doc: Document): Promise<DecodedPicture> {
  const view = doc.defaultView;
  if (typeof source !== 'string' && typeof view?.createImageBitmap === 'function') {
    const bitmap = await view.createImageBitmap(source).catch(() => {
      throw new Error('The picture could not be decoded');
    });
    return {
      source: bitmap,
      width: bitmap.width,
      height: bitmap.height,
      close: () => bitmap.close(),
    };
  }
  const url = typeof source === 'string' ? source : URL.createObjectURL(source);
  try {
    const image = await loadImage(url, doc);
    return {
      source: image,
      width: image.naturalWidth,
      height: image.naturalHeight,
      close: () => undefined, // not an error: an image holds nothing to free
    };
  } finally {
    if (typeof source !== 'string') URL.revokeObjectURL(url);
  }
}

function loadImage(dataUrl: string, doc: Document): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = doc.createElement('img');
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('The picture could not be decoded'));
    image.src = dataUrl;
  });
}
