/*
 * Resolves a UI icon name to a glyph that can be drawn. The table pairs each name with one of two
 * glyph forms, bare path data or a whole SVG picture, and the glyph objects are built once, when
 * the module loads. A lookup tries the table first, then the card brands, and ends at a neutral
 * ellipsis, so an unlisted name still gets a picture and the caller needs no null check.
 */
import { mdiCrosshairsGps } from '@core/icons/mdi/crosshairs-gps';
import { mdiFlag } from '@core/icons/mdi/flag';
import { mdiRectangle } from '@core/icons/mdi/rectangle';
import { alertCircle } from '@core/icons/kit/alert-circle';
import { card } from '@core/icons/kit/card';
import { caretDown } from '@core/icons/kit/caret-down';
import { caretUp } from '@core/icons/kit/caret-up';
import { cashOutline } from '@core/icons/kit/cash-outline';
import { chatbubbles } from '@core/icons/kit/chatbubbles';
import { checkmark } from '@core/icons/kit/checkmark';
import { checkmarkCircle } from '@core/icons/kit/checkmark-circle';
import { chevronBack } from '@core/icons/kit/chevron-back';
import { chevronDown } from '@core/icons/kit/chevron-down';
import { chevronForward } from '@core/icons/kit/chevron-forward';
import { chevronUp } from '@core/icons/kit/chevron-up';
import { close } from '@core/icons/kit/close';
import { construct } from '@core/icons/kit/construct';
import { copyOutline } from '@core/icons/kit/copy-outline';
import { create } from '@core/icons/kit/create';
import { ellipsisHorizontal } from '@core/icons/kit/ellipsis-horizontal';
import { eye } from '@core/icons/kit/eye';
import { eyeOff } from '@core/icons/kit/eye-off';
import { grid } from '@core/icons/kit/grid';
import { headset } from '@core/icons/kit/headset';
import { helpCircle } from '@core/icons/kit/help-circle';
import { informationCircleOutline } from '@core/icons/kit/information-circle-outline';
import { language } from '@core/icons/kit/language';
import { list } from '@core/icons/kit/list';
import { lockClosed } from '@core/icons/kit/lock-closed';
import { pin } from '@core/icons/kit/pin';
import { pinOutline } from '@core/icons/kit/pin-outline';
import { pricetag } from '@core/icons/kit/pricetag';
import { qrCodeOutline } from '@core/icons/kit/qr-code-outline';
import { ribbon } from '@core/icons/kit/ribbon';
import { search } from '@core/icons/kit/search';
import { storefront } from '@core/icons/kit/storefront';
import { tv } from '@core/icons/kit/tv';
import { wallet } from '@core/icons/kit/wallet';

import type { Glyph } from './icon-glyphs';

/**
 * Wraps bare path data such as mdiFlag. That string has no svg element and no viewBox of its own,
 * so whoever draws the glyph has to supply both.
 */
const path = (d: string): Glyph => ({ path: d });
/**
 * Wraps a complete SVG data address, such as pin, which brings its own viewBox. The two wrappers
 * are not interchangeable: the member that is set tells the reader which form the string has.
 */
const svg = (src: string): Glyph => ({ svg: src });

/**
 * The UI glyphs by name that the first screen does not draw. The kit's own set first; the
 * picture set fills what the kit lacks.
 */
const SCREEN_GLYPHS: Readonly<Record<string, Glyph>> = {
  'arrow-down': svg(chevronDown),
  'arrow-up': svg(chevronUp),
  back: svg(chevronBack),
  'bet-builder': svg(construct),
  card: svg(card),
  'cash-out': svg(cashOutline),
  chat: svg(chatbubbles),
  check: svg(checkmark),
  close: svg(close),
  copy: svg(copyOutline),
  corner: path(mdiFlag),
  edit: svg(create),
  error: svg(alertCircle),
  eye: svg(eye),
  'eye-off': svg(eyeOff),
  forward: svg(chevronForward),
  help: svg(helpCircle),
  headset: svg(headset),
  info: svg(informationCircleOutline),
  kero: svg(grid),
  lang: svg(language),
  list: svg(list),
  live: svg(tv),
  lock: svg(lockClosed),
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
  stream: svg(tv),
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

/** The glyph of a UI name the first screen's table lacks (already without its prefix). */
export function screenGlyphOf(key: string): Glyph {
  // An own-property test, because a plain object also inherits members: indexing with "toString"
  // would return a function instead of a glyph. Here such a key falls through to the ellipsis.
  if (Object.hasOwn(SCREEN_GLYPHS, key)) return SCREEN_GLYPHS[key];
  // "visa" is not in the table but is a listed brand, so it gets the card glyph; "Visa" matches
  // neither, since the comparison is case-sensitive, and gets the ellipsis.
  return CARD_BRANDS.includes(key) ? SCREEN_GLYPHS.card : UNKNOWN_GLYPH;
}
