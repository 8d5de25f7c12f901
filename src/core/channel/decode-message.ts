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

// Inflating into a reused buffer is several times faster than letting the inflater grow its own.
// A result that fills the buffer may have been cut short, so it is inflated again unbounded.
const INFLATE_BUFFER_SIZE = 1 << 17;
let inflateBuffer: Uint8Array | null = null;

// fflate's own UTF-8 reader uses a decoder primed for streaming; a plain one is cheaper per call.
const utf8Decoder = typeof TextDecoder !== 'undefined' ? new TextDecoder() : null;

function utf8ToText(bytes: Uint8Array): string {
  return utf8Decoder ? utf8Decoder.decode(bytes) : strFromU8(bytes);
}

function inflate(bytes: Uint8Array): string {
  inflateBuffer ??= new Uint8Array(INFLATE_BUFFER_SIZE);
  const out = unzlibSync(bytes, { out: inflateBuffer });
  if (out.length < INFLATE_BUFFER_SIZE) {
    // The text is read before the next call can reuse the buffer.
    return utf8ToText(out);
  }
  return utf8ToText(unzlibSync(bytes));
}

let byteBuffer = new Uint8Array(4096);

/** The bytes of a base64 text, in a reused buffer that the inflater reads at once. */
function base64ToBytes(text: string): Uint8Array {
  const binary = atob(text);
  if (binary.length > byteBuffer.length) {
    byteBuffer = new Uint8Array(binary.length * 2);
  }
  for (let i = 0; i < binary.length; i++) {
    byteBuffer[i] = binary.charCodeAt(i);
  }
  return byteBuffer.subarray(0, binary.length);
}

/** Decodes a body: base64, zlib and UTF-8 when compressed, then JSON. */
export function tryDecodeMessage(body: string, compressed: boolean): DecodeResult {
  try {
    if (typeof body !== 'string') {
      throw new TypeError('Message body is not a text');
    }
    const text = compressed ? inflate(base64ToBytes(body)) : body;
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
