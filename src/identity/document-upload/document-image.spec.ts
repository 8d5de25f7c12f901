/*
 * Pins down the pure helpers that prepare a document for upload: type detection from the Base64
 * data, placement on the canvas, canvas size, size estimate and document type code. Each table row
 * goes straight into one helper, so nothing is drawn or decoded.
 */
import {
  estimatedSize,
  placeImage,
  placementSize,
  retrieveImageMimeType,
  retrieveSelectedDocumentType,
} from './document-image';

describe('document pictures', () => {
  it.each<[string | null, string | null]>([
    ['data:image/jpeg;base64,/9j/4AAQ', 'jpeg'],
    ['data:image/png;base64,iVBORw0K', 'png'],
    ['data:application/pdf;base64,JVBERi0x', 'pdf'],
    ['data:image/gif;base64,R0lGODlh', null],
    ['no comma', null],
    [null, null],
  ])('type of %s: %s', (dataUrl, mime) => {
    expect(retrieveImageMimeType(dataUrl)).toBe(mime);
  });

  // The five numbers are picture width and height, box width and height, and the top offset. The
  // 800×800 picture is scaled by height, so it comes out 400 wide, not 600.
  it.each<[string, [number, number, number, number, number], object]>([
    [
      'landscape 4000×3000 to width W',
      [4000, 3000, 600, 600, 0],
      { x: 0, y: 0, width: 600, height: 450 },
    ],
    ['portrait to height H', [1000, 2000, 600, 600, 0], { x: 0, y: 0, width: 300, height: 600 }],
    ['square counts as portrait', [800, 800, 600, 400, 0], { x: 0, y: 0, width: 400, height: 400 }],
    [
      'back side starts at H',
      [1000, 2000, 600, 600, 600],
      { x: 0, y: 600, width: 300, height: 600 },
    ],
  ])('placement: %s', (_name, [w, h, bw, bh, top], placed) => {
    expect(placeImage(w, h, bw, bh, top)).toEqual(placed);
  });

  it.each<[string | null, number]>([
    ['800', 800],
    ['', 600],
    [null, 600],
    ['x', 600],
    ['-5', 600],
  ])('canvas size from %j: %s', (value, size) => {
    expect(placementSize(value)).toBe(size);
  });

  it('the size estimate counts the prefix with its blank', () => {
    const jpeg = `data:image/jpeg;base64,${'A'.repeat(400)}`;
    // 3 × (423 − 24) / 4 = 299.25
    expect(estimatedSize(jpeg, 'jpeg')).toBe(299);
    // With 401 data characters, taking off the blank as well leaves exactly 400, so no rounding is
    // involved.
    const pdf = `data:application/pdf;base64,${'J'.repeat(401)}`;
    // 3 × (429 − 29) / 4, the prefix read with "application/"
    expect(estimatedSize(pdf, 'pdf')).toBe(300);
  });

  it.each([
    [0, 'ID'],
    [1, 'P'],
    [2, 'SF'],
  ])('option %s is sent as %s', (index, type) => {
    expect(retrieveSelectedDocumentType(index)).toBe(type);
  });
});
