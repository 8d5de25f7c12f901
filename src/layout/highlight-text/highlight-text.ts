import { escapeHtml } from '@core/text/escape-html';

// The characters a term may hold that a pattern would read as syntax.
const PATTERN_CHARACTERS = /[-[\]{}()*+?.,\\^$|#]/g;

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
  if (!term) {
    return escapeHtml(text);
  }
  const match = new RegExp(term.replace(PATTERN_CHARACTERS, '\\$&'), 'i').exec(text);
  if (!match) {
    return escapeHtml(text);
  }
  const end = match.index + match[0].length;
  return (
    escapeHtml(text.slice(0, match.index)) +
    `<mark class="highlighted-text">${escapeHtml(match[0])}</mark>` +
    escapeHtml(text.slice(end))
  );
}
