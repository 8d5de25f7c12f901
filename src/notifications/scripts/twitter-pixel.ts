import { addInlineScript, jsCall, jsInsertBeforeFirstScript } from './injection';
import { property } from './tag-config';
import { VendorAddress } from './vendor-addresses';

/** The Twitter pixel with its "init" and one "PageView", once per page. */
export function loadTwitter(document: Document): void {
  const id = property('twitterTagsId');
  if (!id) {
    return;
  }
  addInlineScript(
    document,
    'body-end',
    'twitter_pixel_base',
    [
      '(function (w) {',
      '  if (w.twq) return;',
      '  var q = function () { q.exe ? q.exe.apply(q, arguments) : q.queue.push(arguments); };',
      "  q.version = '1.1'; q.queue = [];",
      '  w.twq = q;',
      `  ${jsInsertBeforeFirstScript(VendorAddress.twitterPixelLibrary)}`,
      '})(window);',
      jsCall('twq', 'init', id),
      jsCall('twq', 'track', 'PageView'),
    ].join('\n'),
  );
}
