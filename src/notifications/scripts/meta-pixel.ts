import { escapeHtml } from '@core/text/escape-html';
import {
  addCalls,
  addElement,
  appendCalls,
  defineQueue,
  globalCall,
  insertBeforeFirstScript,
  type GlobalCall,
} from '@core/scripts/injection';

import { convertCurrency } from './currency-code';
import { icParamPresent, property } from './tag-config';
import { VendorAddress } from './vendor-addresses';

export const META_PIXEL_SCRIPT_ID = 'fb_pixel_base';

/** The queue function `fbq`, whose library comes once, before the first script. */
function baseCode(view: Window & Record<string, unknown>): void {
  if (defineQueue(view, 'fbq', 'callMethod', { loaded: true, version: '2.0' })) {
    const fbq = view.fbq as Record<string, unknown>;
    fbq.push = fbq;
    insertBeforeFirstScript(view.document, VendorAddress.metaPixelLibrary);
  }
}

/**
 * The Meta pixel: base code, "init" and one "PageView", and the no-script image. A later call
 * finds the base script and adds nothing, so the pixel is initialised once per page.
 */
export function loadPixel(document: Document): void {
  const id = property('facebookPixelId');
  if (!id) {
    return;
  }
  const calls: GlobalCall[] = [];
  if (icParamPresent('disableDefaultEventsForMetaPixel') === 'true') {
    calls.push(globalCall('fbq', 'set', 'autoConfig', false, id));
  }
  calls.push(globalCall('fbq', 'init', id), globalCall('fbq', 'track', 'PageView'));
  if (!addCalls(document, 'head-end', META_PIXEL_SCRIPT_ID, calls, baseCode)) {
    return;
  }
  const noscript = document.createElement('noscript');
  noscript.id = 'fb_pixel_noscript';
  const image = `${VendorAddress.metaPixelImage}?id=${encodeURIComponent(id)}&ev=PageView&noscript=1`;
  // Markup inside a no-script element stays inert text while scripts run; the id is escaped.
  noscript.innerHTML = `<img height="1" width="1" style="display:none" src="${escapeHtml(image)}" />`;
  addElement(document, 'head-end', noscript);
}

/** The Meta pixel event elements, removed again at each navigation. */
export const META_EVENT_IDS = [
  'fbp_script_reg_start',
  'fbp_script_reg_activate',
  'fbp_script_reg_finish',
  'fbp_script_deposit',
] as const;

/**
 * A Meta pixel event. These follow the tag manager's property, not the pixel id: the container
 * is what brings the pixel on those sites.
 */
export function loadMetaEvent(
  document: Document,
  id: (typeof META_EVENT_IDS)[number],
  event: string,
  data?: Record<string, string>,
): void {
  if (!property('ga4TagManager')) {
    return;
  }
  const call = data ? globalCall('fbq', 'track', event, data) : globalCall('fbq', 'track', event);
  appendCalls(document, 'head-end', id, [call]);
}

/** A deposit's "Purchase" data: the amount when there is one, the vendor's currency code. */
export function purchaseData(
  amount: number | string | null | undefined,
  currency: string | null | undefined,
): Record<string, string> {
  const data: Record<string, string> = {};
  if (amount) data.value = String(amount);
  if (currency) data.currency = convertCurrency(currency);
  return data;
}
