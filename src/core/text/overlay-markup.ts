/**
 * The options with their markup made safe, for every adapter that opens a UI-kit overlay. The kit
 * renders `message` of alerts, toasts and loading overlays as markup (its own sanitiser is
 * defeated by DOM clobbering), so it passes ours; headers and button texts are rendered as text.
 * The sanitiser loads with the first overlay that needs it, not with the first screen.
 */
export async function withSafeMarkup<T extends object>(options: T): Promise<T> {
  if (!('message' in options) || options.message === undefined) {
    return options;
  }
  const { sanitizeHtml } = await import('./sanitize-html');
  return { ...options, message: sanitizeHtml(options.message) };
}
