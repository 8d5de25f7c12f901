import { escapeHtml } from '@core/text/escape-html';

import {
  addInlineScript,
  appendInlineScript,
  jsCall,
  jsInsertBeforeFirstScript,
  jsJson,
  jsString,
} from './injection';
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

/** Every Twitter conversion element, removed again at each navigation. */
export const TWITTER_CONVERSION_IDS = [
  'tw_global_script',
  'tw_script_reg_finish',
  'tw_noscript_reg_finish',
  'tw_script_deposit',
  'tw_noscript_deposit',
] as const;

/**
 * A Twitter conversion: the conversion library, the `trackPid` call and the no-script images.
 * Without a conversion id (a build setting of the operator) nothing is sent.
 */
export function loadTwitterConversion(
  document: Document,
  kind: 'reg_finish' | 'deposit',
  conversionId: string | undefined,
  amount: string | number,
  quantity: number,
): void {
  if (!property('twitterTagsId') || !conversionId) {
    return;
  }
  const library = document.createElement('script');
  library.id = 'tw_global_script';
  library.src = VendorAddress.twitterPlatform;
  document.body.appendChild(library);
  appendInlineScript(
    document,
    'body-end',
    `tw_script_${kind}`,
    `twttr.conversion.trackPid(${jsString(conversionId)}, ${jsJson({
      tw_sale_amount: amount,
      tw_order_quantity: quantity,
    })});`,
  );
  const query =
    `txn_id=${encodeURIComponent(conversionId)}&p_id=Twitter` +
    `&tw_sale_amount=${encodeURIComponent(String(amount))}&tw_order_quantity=${quantity}`;
  const image = (host: string) =>
    `<img height="1" width="1" alt="" style="display:none" src="${escapeHtml(`${host}/i/adsct?${query}`)}" />`;
  const noscript = document.createElement('noscript');
  noscript.id = `tw_noscript_${kind}`;
  // Markup inside a no-script element stays inert text while scripts run; the values are escaped.
  noscript.innerHTML =
    image(VendorAddress.twitterAnalytics) + image(VendorAddress.twitterShortLink);
  document.body.appendChild(noscript);
}
