import { strFromU8, unzlibSync } from 'fflate';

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

/** The UTF-8 text of base64 of zlib data. */
export function inflateBase64(body: string): string {
  return inflate(base64ToBytes(body));
}
