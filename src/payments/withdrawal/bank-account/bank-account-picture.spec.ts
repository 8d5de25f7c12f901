/*
 * Pins down how a proof picture is prepared for sending: its divisor, its kind, its base64 text
 * and the compression that ties them together. A stub Document, passed as the third argument of
 * compressBase64, replaces canvas and image, so the tests can choose whether decoding succeeds and
 * see the box that was drawn.
 */
import {
  COMPRESS_FROM_BYTES,
  base64Of,
  compressBase64,
  compressDivisor,
  retrieveImageMimeType,
} from './bank-account-picture';

describe('proof pictures', () => {
  // The division is rounded down: 3,999,999 / 2,000,000 is just under 2 and gives 1, while
  // 8,000,000 gives 4.
  it.each([
    [COMPRESS_FROM_BYTES, 1],
    [2 * COMPRESS_FROM_BYTES - 1, 1],
    [2 * COMPRESS_FROM_BYTES, 2],
    [8_000_000, 4],
  ])('a picture of %s bytes is scaled down by %s', (size, divisor) => {
    expect(compressDivisor(size)).toBe(divisor);
  });

  // Only the first character decides, so "R" and an empty text both end in null.
  it.each([
    ['/9j/4AAQ', 'jpeg'],
    ['iVBORw0K', 'png'],
    ['JVBERi0x', 'pdf'],
    ['R0lGODlh', null],
    ['', null],
  ])('the base64 text %j is of kind %s', (base64, kind) => {
    expect(retrieveImageMimeType(base64)).toBe(kind);
  });

  it('takes the base64 text after the first comma of a data address', () => {
    expect(base64Of('data:image/png;base64,iVBO,rest')).toBe('iVBO,rest');
  });

  it('sends a picture just under the limit as read, without decoding it', async () => {
    // The spy stays untouched only if the text is returned before any image or canvas is made.
    const doc = { createElement: vi.fn() } as unknown as Document;
    await expect(
      compressBase64('data:image/png;base64,iVBO', COMPRESS_FROM_BYTES - 1, doc),
    ).resolves.toBe('data:image/png;base64,iVBO');
    expect(doc.createElement).not.toHaveBeenCalled();
  });

  describe('from the limit on', () => {
    // Has no defaultView, so the decoder falls back to an image element unless a test adds one.
    function fakeDocument(options: { decodes: boolean; encoded?: string }) {
      const drawn: number[][] = [];
      const canvas = {
        width: 0,
        height: 0,
        getContext: () => ({
          drawImage: (_image: unknown, x: number, y: number, w: number, h: number) =>
            drawn.push([x, y, w, h]),
        }),
        toDataURL: (type: string) => options.encoded ?? `data:${type};base64,/9j/new`,
      };
      const doc = {
        createElement: (tag: string) => {
          if (tag === 'canvas') return canvas;
          // Odd sizes make the rounding visible when they are halved.
          const image = {
            naturalWidth: 4001,
            naturalHeight: 3001,
            onload: null as (() => void) | null,
            onerror: null as (() => void) | null,
            set src(_value: string) {
              // Fires after the setter returns, as a real image loads asynchronously, and looks up
              // the handler only then.
              queueMicrotask(() => (options.decodes ? image.onload?.() : image.onerror?.()));
            },
          };
          return image;
        },
      } as unknown as Document;
      return { doc, drawn, canvas };
    }

    // At the limit the divisor is 1, so the picture keeps its size but is still re-encoded. At
    // twice the limit 4001 / 2 = 2000.5 is cut to 2000.
    it.each([
      [COMPRESS_FROM_BYTES, [0, 0, 4001, 3001]],
      [2 * COMPRESS_FROM_BYTES, [0, 0, 2000, 1500]],
    ])('a picture of %s bytes is drawn at %j and re-encoded as JPEG', async (size, box) => {
      const { doc, drawn } = fakeDocument({ decodes: true });
      await expect(compressBase64('data:image/png;base64,iVBO', size, doc)).resolves.toBe(
        'data:image/jpeg;base64,/9j/new',
      );
      expect(drawn).toEqual([box]);
    });

    // The second case decodes and draws, then fails because the encoder's answer lacks the JPEG
    // prefix.
    it.each([
      ['cannot be decoded', { decodes: false }],
      ['cannot be encoded as JPEG', { decodes: true, encoded: 'data:,' }],
    ])('rejects a picture that %s', async (_case, options) => {
      const { doc } = fakeDocument(options);
      await expect(compressBase64('data:image/png;base64,iVBO', 3_000_000, doc)).rejects.toThrow();
    });

    it('decodes a chosen file as a bitmap, so a big PNG goes as a JPEG', async () => {
      // An image element would fail here, so a result proves that the bitmap was used.
      const { doc, drawn } = fakeDocument({ decodes: false });
      const closed: string[] = [];
      (doc as { defaultView?: unknown }).defaultView = {
        createImageBitmap: () =>
          Promise.resolve({ width: 6000, height: 4000, close: () => closed.push('closed') }),
      };
      const png = new Blob(['x'], { type: 'image/png' });
      // The divisor comes from the size passed in, not from the one-byte blob: 6000 x 4000 divided
      // by 3 gives 2000 x 1333.
      const result = await compressBase64(png, 3 * COMPRESS_FROM_BYTES, doc);
      expect(retrieveImageMimeType(base64Of(result))).toBe('jpeg');
      expect(drawn).toEqual([[0, 0, 2000, 1333]]);
      // The bitmap must be released exactly once after drawing.
      expect(closed).toEqual(['closed']);
    });
  });
});
