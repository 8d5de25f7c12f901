import { strFromU8, unzlibSync } from 'fflate';

/** Outcome of decoding one channel body. */
export type DecodeResult = { ok: true; value: unknown } | { ok: false; error: unknown };

/**
 * Whether a frame's body is compressed: without a `ZIP` header, with an empty one or with "T";
 * any other value (the back end sends "F") means plain JSON text.
 */
export function isCompressedBody(zipHeader: string | null | undefined): boolean {
  return zipHeader === undefined || zipHeader === null || zipHeader === '' || zipHeader === 'T';
}

function base64ToBytes(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) {
    bytes[i] = binary.charCodeAt(i);
  }
  return bytes;
}

/** Decodes a body: base64, zlib and UTF-8 when compressed, then JSON. */
export function tryDecodeMessage(body: string, compressed: boolean): DecodeResult {
  try {
    if (typeof body !== 'string') {
      throw new TypeError('Message body is not a text');
    }
    const text = compressed ? strFromU8(unzlibSync(base64ToBytes(body))) : body;
    return { ok: true, value: JSON.parse(text) as unknown };
  } catch (error: unknown) {
    return { ok: false, error };
  }
}

/** The parsed JSON value of a body, or null when it does not decode. */
export function decodeMessage(body: string, compressed: boolean): unknown {
  const result = tryDecodeMessage(body, compressed);
  return result.ok ? result.value : null;
}
