/** Outcome of decoding one channel body. */
export type DecodeResult = { ok: true; value: unknown } | { ok: false; error: unknown };

/**
 * Whether a frame's body is compressed: without a `ZIP` header, with an empty one or with "T";
 * any other value (the back end sends "F") means plain JSON text.
 */
export function isCompressedBody(zipHeader: string | null | undefined): boolean {
  return zipHeader === undefined || zipHeader === null || zipHeader === '' || zipHeader === 'T';
}

/** Reads base64 of zlib data into its UTF-8 text. */
export type InflateBase64 = (body: string) => string;

/**
 * The inflater of compressed bodies. Its library comes in a chunk of its own, as nothing on the
 * first screen reads such a body: whatever hands them over waits for `ready()` first. A
 * compressed body read before that, or after a failed load, does not decode.
 */
export class BodyInflater {
  private inflate: InflateBase64 | null = null;
  private loading: Promise<void> | null = null;

  constructor(private readonly load: () => Promise<InflateBase64>) {}

  /** Resolves once the inflater is in; a failed load rejects, and the next call tries again. */
  ready(): Promise<void> {
    this.loading ??= this.load().then(
      (inflate) => {
        this.inflate = inflate;
      },
      (error: unknown) => {
        this.loading = null;
        throw error;
      },
    );
    return this.loading;
  }

  /** The text of a compressed body; throws while the inflater is not in. */
  inflateBase64(body: string): string {
    if (!this.inflate) {
      throw new Error('Compressed body not read: the inflater is not loaded');
    }
    return this.inflate(body);
  }
}

/** The app's one inflater. */
export const bodyInflater = new BodyInflater(() =>
  import('./inflate').then(({ inflateBase64 }) => inflateBase64),
);

/** Decodes a body: base64, zlib and UTF-8 when compressed, then JSON. */
export function tryDecodeMessage(
  body: string,
  compressed: boolean,
  inflater: BodyInflater = bodyInflater,
): DecodeResult {
  try {
    if (typeof body !== 'string') {
      throw new TypeError('Message body is not a text');
    }
    const text = compressed ? inflater.inflateBase64(body) : body;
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
