/**
 * Drawn pictures of the demo world: banners, game tiles, menu icons, flags and the logo as SVG,
 * each with its words as the title (the text alternative). The same art and seed always give the
 * same file.
 */
import { SeededRandom } from '../random';
import { glyphShapes, type Glyph } from './glyphs';

/** Colour schemes by kind of picture: gradient start, gradient end, accent. */
const SCHEMES = {
  sport: ['#064e2b', '#14a35a', '#d4f75c'],
  live: ['#7a0b22', '#e5393a', '#ffd54f'],
  casino: ['#2b0a4a', '#8e24aa', '#ffc940'],
  virtual: ['#00344f', '#009688', '#6dffd9'],
  promo: ['#a3300b', '#ff8f00', '#fff1d6'],
  bonus: ['#0b267d', '#1f6bff', '#ffd740'],
  brand: ['#0a36a6', '#1565ff', '#ffffff'],
} as const;
export type Scheme = keyof typeof SCHEMES;

/** What a picture shows. */
export interface PictureArt {
  headline: string;
  subline?: string;
  /** Words of the call-to-action pill. */
  cta?: string;
  glyph?: Glyph;
  scheme: Scheme;
  /** Width and height the client shows it at, when not the banner's 320 × 120. */
  size?: readonly [number, number];
}

const FONT = `font-family="Roboto, 'Helvetica Neue', Arial, sans-serif"`;

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

/** A number from text, to vary the decoration of pictures of one seed. */
export function hashOf(text: string): number {
  let hash = 2166136261;
  for (const char of text) hash = Math.imul(hash ^ char.charCodeAt(0), 16777619) >>> 0;
  return hash;
}

/** The largest font size up to `max` at which the text fits the width (bold sans, rough). */
function fitFont(text: string, width: number, max: number): number {
  return Math.max(6, Math.min(max, width / (Math.max(text.length, 1) * 0.56)));
}

const round = (value: number) => Math.round(value * 10) / 10;

function glyph(name: Glyph | undefined, cx: number, cy: number, size: number, colour: string) {
  if (!name) return '';
  const scale = size / 512;
  return (
    `<g transform="translate(${round(cx - size / 2)} ${round(cy - size / 2)}) scale(${round(scale * 1000) / 1000})" ` +
    `fill="${colour}" color="${colour}">${glyphShapes(name)}</g>`
  );
}

function open(width: number, height: number, title: string, slice = true): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}"` +
    `${slice ? ' preserveAspectRatio="xMidYMid slice"' : ''} role="img">` +
    `<title>${escapeXml(title)}</title>`
  );
}

/** The background: the scheme's gradient, a soft light and a few seeded rings and streaks. */
function backdrop(scheme: Scheme, width: number, height: number, random: SeededRandom): string {
  const [from, to, accent] = SCHEMES[scheme];
  const size = Math.max(width, height);
  let shapes = '';
  for (let i = 0; i < 3; i++) {
    const r = size * (0.18 + random.next() * 0.3);
    shapes += `<circle cx="${round(random.next() * width)}" cy="${round(random.next() * height)}" r="${round(r)}" fill="none" stroke="#fff" stroke-opacity="${round(0.06 + random.next() * 0.08)}" stroke-width="${round(size * 0.02)}"/>`;
  }
  const skew = round(width * (0.45 + random.next() * 0.25));
  shapes += `<path d="M${skew} 0h${round(width * 0.12)}l-${round(height * 0.6)} ${height}h-${round(width * 0.12)}z" fill="${accent}" fill-opacity="0.12"/>`;
  return (
    `<defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>` +
    `<radialGradient id="light" cx="0.75" cy="0.2" r="0.8"><stop offset="0" stop-color="#fff" stop-opacity="0.28"/><stop offset="1" stop-color="#fff" stop-opacity="0"/></radialGradient></defs>` +
    `<rect width="${width}" height="${height}" fill="url(#bg)"/><rect width="${width}" height="${height}" fill="url(#light)"/>${shapes}`
  );
}

function text(
  words: string,
  x: number,
  y: number,
  size: number,
  options: { weight?: number; fill?: string; anchor?: 'start' | 'middle'; opacity?: number } = {},
): string {
  const { weight = 400, fill = '#fff', anchor = 'start', opacity = 1 } = options;
  return `<text x="${round(x)}" y="${round(y)}" ${FONT} font-size="${round(size)}" font-weight="${weight}" fill="${fill}" text-anchor="${anchor}"${opacity < 1 ? ` fill-opacity="${opacity}"` : ''}>${escapeXml(words)}</text>`;
}

function pill(
  label: string,
  x: number,
  y: number,
  size: number,
  scheme: Scheme,
  anchor: 'start' | 'middle',
) {
  const [from, , accent] = SCHEMES[scheme];
  const width = label.length * size * 0.62 + size * 2;
  const height = size * 2.1;
  const left = anchor === 'middle' ? x - width / 2 : x;
  return (
    `<rect x="${round(left)}" y="${round(y)}" width="${round(width)}" height="${round(height)}" rx="${round(height / 2)}" fill="${accent}"/>` +
    text(label.toUpperCase(), left + width / 2, y + height * 0.68, size, {
      weight: 700,
      fill: scheme === 'brand' || scheme === 'promo' ? from : '#1a1a1a',
      anchor: 'middle',
    })
  );
}

/** A banner: words on the left and the glyph on the right, or stacked when the picture is tall. */
export function bannerSvg(art: PictureArt, seed: number): string {
  const [width, height] = art.size ?? [320, 120];
  const random = new SeededRandom(seed);
  const title = art.subline ? `${art.headline}: ${art.subline}` : art.headline;
  let body = backdrop(art.scheme, width, height, random);
  if (height > width * 0.7) {
    const icon = Math.min(width * 0.4, height * 0.26);
    const ring = icon * 0.72;
    const cy = height * 0.1 + ring;
    body += `<circle cx="${width / 2}" cy="${round(cy)}" r="${round(ring)}" fill="#fff" fill-opacity="0.14"/>`;
    body += glyph(art.glyph, width / 2, cy, icon, '#fff');
    const head = fitFont(art.headline, width * 0.86, width * 0.11);
    let y = cy + ring + head * 1.5;
    body += text(art.headline, width / 2, y, head, { weight: 800, anchor: 'middle' });
    if (art.subline) {
      y += head * 0.95;
      const sub = fitFont(art.subline, width * 0.86, head * 0.48);
      body += text(art.subline, width / 2, y, sub, { anchor: 'middle', opacity: 0.88 });
    }
    if (art.cta) body += pill(art.cta, width / 2, y + head * 0.5, head * 0.4, art.scheme, 'middle');
  } else {
    const icon = height * 0.52;
    const cx = width - height * 0.56;
    body += `<circle cx="${round(cx)}" cy="${height / 2}" r="${round(icon * 0.72)}" fill="#fff" fill-opacity="0.14"/>`;
    body += glyph(art.glyph, cx, height / 2, icon, '#fff');
    // Clear of the carousels' arrows.
    const left = width * 0.1;
    const room = cx - icon * 0.72 - left * 1.15;
    const head = fitFont(art.headline, room, height * 0.2);
    const sub = art.subline
      ? Math.max(height * 0.075, fitFont(art.subline, room * 1.08, height * 0.11))
      : 0;
    const block = head + (art.subline ? sub * 1.6 : 0) + (art.cta ? head * 1.3 : 0);
    let y = (height - block) / 2 + head * 0.82;
    body += text(art.headline, left, y, head, { weight: 800 });
    if (art.subline) {
      y += sub * 1.6;
      body += text(art.subline, left, y, sub, { opacity: 0.88 });
    }
    if (art.cta) body += pill(art.cta, left, y + head * 0.45, head * 0.4, art.scheme, 'start');
  }
  return `${open(width, height, title)}${body}</svg>`;
}

/** A game tile (200 × 150): the glyph in a ring, the game's name and its studio, if any. */
export function gameTileSvg(
  name: string,
  studio: string,
  glyphName: Glyph,
  scheme: Scheme,
  seed: number,
): string {
  const [width, height] = [200, 150];
  const random = new SeededRandom(seed);
  const [, , accent] = SCHEMES[scheme];
  let body = backdrop(scheme, width, height, random);
  body += `<circle cx="100" cy="58" r="36" fill="#000" fill-opacity="0.18" stroke="${accent}" stroke-width="2.5"/>`;
  body += glyph(glyphName, 100, 58, 44, '#fff');
  body += text(name, 100, 113, fitFont(name, 140, 17), { weight: 800, anchor: 'middle' });
  if (studio) {
    body += text(studio.toUpperCase(), 100, 129, 8.5, {
      weight: 700,
      anchor: 'middle',
      fill: accent,
    });
  }
  return `${open(width, height, name)}${body}</svg>`;
}

/** A menu icon (32 × 32): the glyph on a rounded tile. */
export function iconSvg(name: string, glyphName: Glyph, scheme: Scheme): string {
  const [from, to] = SCHEMES[scheme];
  return (
    `${open(32, 32, name, false)}<defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${to}"/><stop offset="1" stop-color="${from}"/></linearGradient></defs>` +
    `<rect width="32" height="32" rx="8" fill="url(#bg)"/>${glyph(glyphName, 16, 16, 19, '#fff')}</svg>`
  );
}

/**
 * A menu glyph alone on a clear ground (32 × 32): the side menu paints its icons in the text's
 * colour through the picture's shape, where a tile would show as a solid square.
 */
export function glyphIconSvg(name: string, glyphName: Glyph): string {
  return `${open(32, 32, name, false)}${glyph(glyphName, 16, 16, 28, '#000')}</svg>`;
}

/** Flags by country group; other groups get an emblem. */
const FLAGS: Record<string, string> = {
  Srbija:
    '<rect width="24" height="16" fill="#fff"/><rect width="24" height="5.33" fill="#c6363c"/><rect y="5.33" width="24" height="5.34" fill="#0c4076"/>',
  Engleska:
    '<rect width="24" height="16" fill="#fff"/><rect x="10" width="4" height="16" fill="#ce1124"/><rect y="6" width="24" height="4" fill="#ce1124"/>',
  Nemačka:
    '<rect width="24" height="5.33" fill="#000"/><rect y="5.33" width="24" height="5.34" fill="#dd0000"/><rect y="10.67" width="24" height="5.33" fill="#ffce00"/>',
  Evropa:
    '<rect width="24" height="16" fill="#003399"/>' +
    Array.from({ length: 12 }, (_, i) => {
      const angle = (i * Math.PI) / 6;
      return `<circle cx="${round(12 + 5 * Math.sin(angle))}" cy="${round(8 - 5 * Math.cos(angle))}" r="0.8" fill="#ffcc00"/>`;
    }).join(''),
};

/** A league's flag (24 × 16) by its group's name. */
export function flagSvg(group: string, seed: number): string {
  const known = FLAGS[group];
  if (known) return `${open(24, 16, group, false)}${known}</svg>`;
  const schemes = Object.keys(SCHEMES) as Scheme[];
  const scheme = schemes[seed % schemes.length]!;
  const [from, to, accent] = SCHEMES[scheme];
  return (
    `${open(24, 16, group, false)}<rect width="24" height="16" fill="${from}"/><path d="M0 16L24 0v16z" fill="${to}"/>` +
    `${glyph('trophy', 12, 8, 11, accent)}</svg>`
  );
}

/** The operator's word mark with its badge. */
export function logoSvg(width: number, height: number): string {
  const [from, to] = SCHEMES.brand;
  const badge = height * 0.8;
  return (
    `${open(width, height, 'Quelvo', false)}<defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${to}"/><stop offset="1" stop-color="${from}"/></linearGradient></defs>` +
    `<rect x="${round(height * 0.1)}" y="${round(height * 0.1)}" width="${round(badge)}" height="${round(badge)}" rx="${round(badge * 0.28)}" fill="url(#bg)" stroke="#fff" stroke-width="1.5"/>` +
    glyph('flame', height * 0.5, height * 0.5, badge * 0.62, '#ffd740') +
    text('Quelvo', height * 1.1, height * 0.7, height * 0.56, { weight: 800, fill: '#fff' }) +
    '</svg>'
  );
}

/** What a game's tile shows. */
export interface GameTileArt {
  name: string;
  studio: string;
  glyph: Glyph;
  scheme: Scheme;
}
