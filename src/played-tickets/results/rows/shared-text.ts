import type { Signal } from '@angular/core';
import type { TranslateService } from '@ngx-translate/core';

const shared = new WeakMap<TranslateService, Map<string, Signal<string>>>();

/**
 * The translation of a fixed key, following the language, one for every row that shows it:
 * a list draws rows by the dozen and a pipe of each row's own would look the key up again.
 */
export function sharedText(translate: TranslateService, key: string): Signal<string> {
  let texts = shared.get(translate);
  if (!texts) {
    texts = new Map();
    shared.set(translate, texts);
  }
  let text = texts.get(key);
  if (!text) {
    text = translate.translate(key) as Signal<string>;
    texts.set(key, text);
  }
  return text;
}
