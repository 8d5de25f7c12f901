import { escapeHtml } from '@core/text/escape-html';

// The characters a term may hold that a pattern would read as syntax.
const PATTERN_CHARACTERS = /[-[\]{}()*+?.,\\^$|#]/g;

/** A text cut around the first case-insensitive occurrence of a term. */
export interface HighlightParts {
  before: string;
  mark: string;
  after: string;
}

/**
 * The text around and at the first case-insensitive, literal occurrence of the term; null without
 * a text, a term or an occurrence. For templates that draw the mark themselves, with no markup
 * to parse.
 */
export function highlightParts(
  text: string | null | undefined,
  term: string | null | undefined,
): HighlightParts | null {
  if (!text || !term) {
    return null;
  }
  const match = new RegExp(term.replace(PATTERN_CHARACTERS, '\\$&'), 'i').exec(text);
  if (!match) {
    return null;
  }
  return {
    before: text.slice(0, match.index),
    mark: match[0],
    after: text.slice(match.index + match[0].length),
  };
}

/**
 * Markup of the text with the first case-insensitive occurrence of the term wrapped in a mark
 * element. The text is escaped first, so the mark element is the only markup in the result;
 * without a text or a term the text comes back escaped and unmarked.
 */
export function highlightText(
  text: string | null | undefined,
  term: string | null | undefined,
): string {
  if (!text) {
    return text ?? '';
  }
  const parts = highlightParts(text, term);
  if (!parts) {
    return escapeHtml(text);
  }
  return (
    escapeHtml(parts.before) +
    `<mark class="highlighted-text">${escapeHtml(parts.mark)}</mark>` +
    escapeHtml(parts.after)
  );
}
