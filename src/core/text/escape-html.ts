const HTML_ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/**
 * Text shown as it stands where markup is expected (alert messages, highlights): every markup
 * character escaped. Kept apart from the sanitiser so that plain-text users do not load it.
 */
export function escapeHtml(text: string | null | undefined): string {
  return (text ?? '').replace(/[&<>"']/g, (c) => HTML_ESCAPES[c] ?? c);
}
