/** The drawing of one of the kit's bundled icons: its view box and its shapes. */
export interface KitGlyph {
  viewBox: string;
  shapes: DocumentFragment;
}

const DATA_PREFIX = 'data:image/svg+xml;utf8,';
const SVG_NS = 'http://www.w3.org/2000/svg';
const glyphs = new Map<string, KitGlyph | null>();
/** Each mask made once: a list that opens again sets the same picture without building it. */
const masks = new Map<string, string | null>();

/**
 * The kit's icon address (its bundled "data:" SVG) read once into shapes to copy. The kit's own
 * icon element draws each copy in a shadow root of its own, which a list of hundreds of rows
 * pays for on every row; the kit's stroke and fill classes become attributes here.
 */
export function kitGlyph(src: string): KitGlyph | null {
  const held = glyphs.get(src);
  if (held !== undefined) {
    return held;
  }
  const glyph = readGlyph(src);
  glyphs.set(src, glyph);
  return glyph;
}

function readGlyph(src: string): KitGlyph | null {
  if (!src.startsWith(DATA_PREFIX) || typeof DOMParser === 'undefined') {
    return null;
  }
  let text: string;
  try {
    text = decodeURIComponent(src.slice(DATA_PREFIX.length));
  } catch {
    // Not an address the kit bundles: nothing is drawn for it.
    return null;
  }
  const root = new DOMParser().parseFromString(text, 'image/svg+xml').documentElement;
  if (root.namespaceURI !== SVG_NS || root.localName !== 'svg') {
    return null;
  }
  const shapes = document.createDocumentFragment();
  for (const child of [...root.children]) {
    if (child.namespaceURI !== SVG_NS || child.localName === 'script') {
      continue;
    }
    const shape = document.importNode(child, true);
    for (const el of [shape, ...shape.querySelectorAll('*')]) {
      if (el.classList.contains('ionicon-fill-none')) {
        el.setAttribute('fill', 'none');
      }
      if (el.classList.contains('ionicon-stroke-width')) {
        el.setAttribute('stroke-width', '32');
      }
    }
    shapes.append(shape);
  }
  return { viewBox: root.getAttribute('viewBox') ?? '0 0 512 512', shapes };
}

/**
 * The icon as a CSS mask image (`url(...)`), painted in the element's colour as the icon element
 * paints it: one picture for a list of rows, where shapes per row cost more than the row. Null
 * for an address the kit does not bundle.
 */
export function kitGlyphMask(src: string): string | null {
  const held = masks.get(src);
  if (held !== undefined) {
    return held;
  }
  const mask = readMask(src);
  masks.set(src, mask);
  return mask;
}

function readMask(src: string): string | null {
  const glyph = kitGlyph(src);
  if (!glyph || typeof XMLSerializer === 'undefined') {
    return null;
  }
  const svg = document.createElementNS(SVG_NS, 'svg');
  svg.setAttribute('viewBox', glyph.viewBox);
  // Opaque where the icon draws: strokes and fills in black, the mask's colour.
  svg.setAttribute('fill', '#000');
  svg.setAttribute('stroke', '#000');
  svg.append(glyph.shapes.cloneNode(true));
  const text = new XMLSerializer().serializeToString(svg);
  return `url("data:image/svg+xml,${encodeURIComponent(text)}")`;
}
