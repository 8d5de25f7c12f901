import { escapeHtml } from '@core/text/escape-html';
import {
  addCalls,
  appendScript,
  defineQueue,
  globalCall,
  insertBeforeFirstScript,
  recordCalls,
  runGlobalCall,
} from '@core/scripts/injection';

import { property } from './tag-config';
import { VendorAddress } from './vendor-addresses';

/** The Twitter pixel with its "init" and one "PageView", once per page. */
export function loadTwitter(document: Document): void {
  const id = property('twitterTagsId');
  if (!id) {
    return;
  }
  addCalls(
    document,
    'body-end',
    'twitter_pixel_base',
    [globalCall('twq', 'init', id), globalCall('twq', 'track', 'PageView')],
    (view) => {
      if (defineQueue(view, 'twq', 'exe', { version: '1.1' })) {
        insertBeforeFirstScript(document, VendorAddress.twitterPixelLibrary);
      }
    },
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
  // A library element of its own for each conversion: its load event makes this call.
  const library = appendScript(document, 'body-end', {
    id: 'tw_global_script',
    src: VendorAddress.twitterPlatform,
  });
  const track = globalCall('twttr.conversion.trackPid', conversionId, {
    tw_sale_amount: amount,
    tw_order_quantity: quantity,
  });
  // The conversion library has no queue: the call waits for it.
  library.addEventListener(
    'load',
    () => {
      if (document.defaultView) runGlobalCall(document.defaultView, track);
    },
    { once: true },
  );
  recordCalls(document, 'body-end', `tw_script_${kind}`, [track]);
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
