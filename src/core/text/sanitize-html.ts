import DOMPurify, { type Config } from 'dompurify';

/**
 * Formatting that outside markup may keep: the blocks, line breaks and marks the application
 * builds itself (alert marks, search highlights, bold codes), plain emphasis, lists and links.
 */
export const SAFE_MARKUP_TAGS: readonly string[] = [
  'a',
  'b',
  'br',
  'div',
  'em',
  'hr',
  'i',
  'li',
  'mark',
  'ol',
  'p',
  'small',
  'span',
  'strong',
  'sub',
  'sup',
  'u',
  'ul',
];

/** No `style` (overlays that cover the page) and no `id`/`name` (clobbering). */
export const SAFE_MARKUP_ATTRIBUTES: readonly string[] = ['class', 'href', 'title'];

// Web and mail links, phone numbers and relative addresses; no javascript:, data: or others.
const SAFE_LINK = /^(?:(?:https?|mailto|tel):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i;

const CONFIG: Config = {
  ALLOWED_TAGS: [...SAFE_MARKUP_TAGS],
  ALLOWED_ATTR: [...SAFE_MARKUP_ATTRIBUTES],
  ALLOWED_URI_REGEXP: SAFE_LINK,
  ALLOW_ARIA_ATTR: false,
  ALLOW_DATA_ATTR: false,
  ALLOW_UNKNOWN_PROTOCOLS: false,
  KEEP_CONTENT: true,
  SANITIZE_DOM: true,
  SANITIZE_NAMED_PROPS: true,
  WHOLE_DOCUMENT: false,
  RETURN_DOM: false,
  RETURN_DOM_FRAGMENT: false,
  RETURN_TRUSTED_TYPE: false,
};

let purifier: ReturnType<typeof DOMPurify> | null = null;

// An own instance, so that no other code's hooks or settings reach it.
function instance(): ReturnType<typeof DOMPurify> {
  purifier ??= DOMPurify(window);
  return purifier;
}

function asText(value: unknown): string {
  if (typeof value === 'string') {
    return value;
  }
  // Numbers and flags read as their text; objects carry no text to show.
  return typeof value === 'number' || typeof value === 'boolean' ? String(value) : '';
}

/**
 * The one sanitiser of outside markup (server, feed, channel and translation texts) before it
 * reaches the DOM or an overlay: scripts, event handlers, frames, forms, styles and unsafe links
 * are removed, the text inside removed elements stays. A number or flag reads as its text;
 * anything else that is not text as "".
 */
export function sanitizeHtml(markup: unknown): string {
  const text = asText(markup);
  if (!/[<&]/.test(text)) {
    return text;
  }
  return instance().sanitize(text, CONFIG);
}
