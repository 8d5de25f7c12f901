import {
  mdiBadminton,
  mdiBaseball,
  mdiBasketball,
  mdiBilliards,
  mdiCardsPlaying,
  mdiCrosshairsGps,
  mdiFlag,
  mdiFootball,
  mdiGamepadVariant,
  mdiHandball,
  mdiHockeyPuck,
  mdiLightningBolt,
  mdiRacquetball,
  mdiRectangle,
  mdiSoccer,
  mdiSoccerField,
  mdiTableTennis,
  mdiTennis,
  mdiTrophyOutline,
  mdiViewGridOutline,
  mdiVolleyball,
} from '@mdi/js';
import {
  alertCircle,
  caretDown,
  caretUp,
  card,
  cashOutline,
  chatbubbles,
  checkmark,
  checkmarkCircle,
  chevronBack,
  chevronDown,
  chevronForward,
  chevronUp,
  close,
  copyOutline,
  construct,
  create,
  ellipsisHorizontal,
  eye,
  eyeOff,
  flame,
  flash,
  gift,
  grid,
  headset,
  helpCircle,
  informationCircleOutline,
  language,
  list,
  lockClosed,
  pin,
  pinOutline,
  qrCodeOutline,
  pricetag,
  ribbon,
  search,
  sparkles,
  star,
  starOutline,
  statsChart,
  storefront,
  time,
  trophy,
  tv,
  wallet,
} from 'ionicons/icons';

/** A picture to draw: an SVG path on a 24-unit box, or an icon-kit SVG (a data address). */
export type Glyph = { readonly path: string } | { readonly svg: string };

const path = (d: string): Glyph => ({ path: d });
const svg = (src: string): Glyph => ({ svg: src });

/**
 * The UI glyphs by name. The kit's own set first; the picture set fills what the kit lacks.
 * Each glyph is imported on its own so a chunk carries only the glyphs its screens draw.
 */
const GLYPHS: Readonly<Record<string, Glyph>> = {
  'all-sports': path(mdiViewGridOutline),
  'arrow-down': svg(chevronDown),
  'arrow-up': svg(chevronUp),
  back: svg(chevronBack),
  'bet-builder': svg(construct),
  'bonus-tip': svg(gift),
  card: svg(card),
  'cash-out': svg(cashOutline),
  chat: svg(chatbubbles),
  check: svg(checkmark),
  close: svg(close),
  copy: svg(copyOutline),
  corner: path(mdiFlag),
  cup: svg(trophy),
  edit: svg(create),
  error: svg(alertCircle),
  eye: svg(eye),
  'eye-off': svg(eyeOff),
  forward: svg(chevronForward),
  'fast-games': svg(flash),
  flashbets: path(mdiLightningBolt),
  gift: svg(gift),
  help: svg(helpCircle),
  headset: svg(headset),
  hot: svg(flame),
  info: svg(informationCircleOutline),
  kero: svg(grid),
  'last-minute': svg(time),
  lang: svg(language),
  list: svg(list),
  live: svg(tv),
  lmt: svg(statsChart),
  lock: svg(lockClosed),
  new: svg(sparkles),
  ok: svg(checkmarkCircle),
  penalty: path(mdiCrosshairsGps),
  pin: svg(pinOutline),
  'pin-selected': svg(pin),
  'promo-tag': svg(pricetag),
  qr: svg(qrCodeOutline),
  rc: path(mdiRectangle),
  'select-down': svg(caretDown),
  'select-up': svg(caretUp),
  search: svg(search),
  shop: svg(storefront),
  special: svg(ribbon),
  stats: svg(statsChart),
  star: svg(starOutline),
  'star-full': svg(star),
  stream: svg(tv),
  top: svg(trophy),
  trophy: svg(trophy),
  wallet: svg(wallet),
  yc: path(mdiRectangle),
};

// Card brands have no picture in either set; their buttons carry the brand's name, the icon says "card".
const CARD_BRANDS = [
  'amex',
  'dinacard',
  'diners',
  'discover',
  'jcb',
  'maestro',
  'mastercard',
  'visa',
];

/** A glyph that says "something here" without claiming a meaning, for names the table lacks. */
const UNKNOWN_GLYPH = svg(ellipsisHorizontal);

/** Sport pictures by sport code; e-sport codes share the game pad. */
const SPORTS: Readonly<Record<string, Glyph>> = {
  all: path(mdiViewGridOutline),
  flashbets: path(mdiLightningBolt),
  esport: path(mdiGamepadVariant),
  S: path(mdiSoccer),
  ES: path(mdiGamepadVariant),
  FS: path(mdiSoccerField),
  BS: path(mdiSoccer),
  B: path(mdiBasketball),
  B3: path(mdiBasketball),
  B20: path(mdiBasketball),
  EB: path(mdiGamepadVariant),
  T: path(mdiTennis),
  TT: path(mdiTableTennis),
  V: path(mdiVolleyball),
  VT: path(mdiVolleyball),
  VB: path(mdiVolleyball),
  BV: path(mdiVolleyball),
  BD: path(mdiBadminton),
  SQ: path(mdiRacquetball),
  SN: path(mdiBilliards),
  H: path(mdiHockeyPuck),
  HB: path(mdiHandball),
  BB: path(mdiBaseball),
  FB: path(mdiFootball),
  CS: path(mdiGamepadVariant),
  LL: path(mdiGamepadVariant),
  D2: path(mdiGamepadVariant),
  E: path(mdiGamepadVariant),
  P: path(mdiCardsPlaying),
};

/** The neutral sport picture for a code the offer carries but the table does not know yet. */
const UNKNOWN_SPORT = path(mdiTrophyOutline);

/** The glyph of a UI name (with or without the "icon-" prefix of a style class). */
export function glyphOf(name: string | null | undefined): Glyph {
  const key = (name ?? '').replace(/^icon-/, '').toLowerCase();
  if (Object.hasOwn(GLYPHS, key)) return GLYPHS[key];
  return CARD_BRANDS.includes(key) ? GLYPHS.card : UNKNOWN_GLYPH;
}

/** The picture of a sport code; an unknown or missing code gets the neutral sport picture. */
export function sportGlyphOf(code: string | number | null | undefined): Glyph {
  const key = String(code ?? '');
  return Object.hasOwn(SPORTS, key) ? SPORTS[key] : UNKNOWN_SPORT;
}
