import { sanitizeHtml } from '@core/text/sanitize-html';

/**
 * The options with their markup made safe, for every adapter that opens a UI-kit overlay. The kit
 * renders `message` of alerts, toasts and loading overlays as markup (its own sanitiser is
 * defeated by DOM clobbering), so it passes ours; headers and button texts are rendered as text.
 */
export function withSafeMarkup<T extends object>(options: T): T {
  if (!('message' in options) || options.message === undefined) {
    return options;
  }
  return { ...options, message: sanitizeHtml(options.message) };
}
