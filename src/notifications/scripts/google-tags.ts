import { escapeHtml } from '@core/text/escape-html';
import {
  addCalls,
  addElement,
  addScript,
  appendCalls,
  globalCall,
  insertBeforeFirstScript,
  removeAllById,
  type Place,
} from '@core/scripts/injection';

import { icParamPresent, property } from './tag-config';
import { VendorAddress } from './vendor-addresses';

const GTM = VendorAddress.googleTagManager;

function frameAddress(id: string): string {
  return `${GTM}/ns.html?id=${encodeURIComponent(id)}`;
}

/**
 * The tag-manager loader: a start entry on the data layer, then the container script before the
 * first script of the page. One loader per container id.
 */
function addTagManager(document: Document, place: Place, id: string, now: number): void {
  addCalls(
    document,
    place,
    `gtm_loader_${id}`,
    [globalCall('dataLayer.push', { 'gtm.start': now, event: 'gtm.js' })],
    (view) => {
      view.dataLayer ??= [];
      insertBeforeFirstScript(document, `${GTM}/gtm.js?id=${encodeURIComponent(id)}`);
    },
  );
}

/** The no-script fallback holding a hidden frame of the container. */
function addHiddenFrame(document: Document, place: Place, id: string): void {
  const noscript = document.createElement('noscript');
  noscript.id = `gtm_noscript_${id}`;
  const frame = document.createElement('iframe');
  frame.src = frameAddress(id);
  frame.height = '0';
  frame.width = '0';
  frame.setAttribute('style', 'display:none;visibility:hidden');
  noscript.appendChild(frame);
  addElement(document, place, noscript);
}

/** Google Tag Manager of the GA4 data layer (property `ga4TagManager`). */
export function loadGA4TagManager(document: Document, now: number): void {
  const id = property('ga4TagManager');
  if (!id) {
    return;
  }
  addTagManager(document, 'head-end', id, now);
  addHiddenFrame(document, 'body-end', id);
}

/** The mobile container, when `enableGoogleTag` is "true"; an empty id still loads. */
export function loadGoogleTagManager(document: Document, now: number): void {
  const id = icParamPresent('googleTagIdMobile');
  if (id === null || icParamPresent('enableGoogleTag') !== 'true') {
    return;
  }
  addTagManager(document, 'head-end', id, now);
  const noscript = document.createElement('noscript');
  noscript.id = `gtm_noscript_${id}`;
  // Markup inside a no-script element stays inert text while scripts run; the id is escaped.
  noscript.innerHTML = `<iframe src="${escapeHtml(frameAddress(id))}" height="0" width="0" style="display:none;visibility:hidden"></iframe>`;
  addElement(document, 'body-end', noscript);
}

/** A second container at the start of the head and body. Answers whether its key is set. */
export function loadAdditionalGoogleTags(document: Document, now: number): boolean {
  const id = property('additionalGoogleTagsId');
  if (!id) {
    return false;
  }
  addTagManager(document, 'head-first', id, now);
  addHiddenFrame(document, 'body-first', id);
  return true;
}

/** The data layer and `gtag`, which hands each call over as its argument list, as Google's does. */
function defineGtag(view: Window & Record<string, unknown>): void {
  view.dataLayer ??= [];
  view.gtag ??= function () {
    // The tag reads argument lists, not arrays.
    // eslint-disable-next-line prefer-rest-params
    (view.dataLayer as unknown[]).push(arguments);
  };
}

/** The Google tag library and its configuration call. */
export function loadGoogleTags(document: Document): void {
  const id = property('googleTagsId');
  if (!id) {
    return;
  }
  addScript(document, 'head-end', {
    src: `${GTM}/gtag/js?id=${encodeURIComponent(id)}`,
    async: true,
  });
  addCalls(
    document,
    'head-end',
    `gtag_config_${id}`,
    [globalCall('gtag', 'js', new Date()), globalCall('gtag', 'config', id)],
    defineGtag,
  );
}

/** The Google Ads conversion elements, each of which a later call adds again. */
export type GoogleConversionId =
  'gt_script_regis' | 'gt_script_regis_activate' | 'gt_script_confirmregis' | 'gt_script_deposit';

/** A conversion label without its one leading "/"; null when none is configured. */
export function conversionLabel(
  configured: string | null,
  builtIn: string | undefined,
): string | null {
  const label = configured ?? builtIn ?? '';
  const bare = label.startsWith('/') ? label.slice(1) : label;
  return bare === '' ? null : bare;
}

/**
 * A Google Ads conversion through the Google tag. Without a label (no ic-parameter and no build
 * setting) nothing is sent, as for a missing key.
 */
export function loadGoogleConversion(
  document: Document,
  id: GoogleConversionId,
  label: string | null,
  extra: Record<string, string | number | null> = {},
): void {
  const tagId = property('googleTagsId');
  if (!tagId || label === null) {
    return;
  }
  const event = { send_to: `${tagId}/${label}`, ...extra };
  appendCalls(document, 'head-end', id, [globalCall('gtag', 'event', 'conversion', event)]);
}

/** Removes the conversion elements: deposit, registration, confirmation, then activation. */
export function removeGoogleTags(document: Document): void {
  if (!property('googleTagsId')) {
    return;
  }
  for (const id of [
    'gt_script_deposit',
    'gt_noscript_deposit',
    'gt_script_regis',
    'gt_noscript_regis',
    'gt_script_confirmregis',
    'gt_noscript_confirmregis',
    'gt_script_regis_activate',
  ]) {
    removeAllById(document, id);
  }
}
