import { GlobalConfig } from '@core/config/global-config';

import {
  addElement,
  addInlineScript,
  appendInlineScript,
  jsCall,
  jsJson,
  jsInsertBeforeFirstScript,
  jsString,
  jsValue,
} from './injection';
import { icParam, property, scriptAddress } from './tag-config';
import { VendorAddress } from './vendor-addresses';

/** The Midas pixel: a hidden 1×1 image. */
export function loadMidasPixel(document: Document): void {
  const id = property('midasPixelId');
  if (!id) {
    return;
  }
  const image = document.createElement('img');
  image.id = 'midas_pixel';
  image.src = `${VendorAddress.midasPixel}/MidasPixel/IndexAsync/${encodeURIComponent(id)}/`;
  image.height = 1;
  image.width = 1;
  image.setAttribute('style', 'display:none');
  addElement(document, 'head-end', image);
}

/** The Oktopost tracker (`_oktrk`) and its "create" call. */
export function loadClickDimension(document: Document): void {
  const id = property('clickDimensionTagsId');
  if (!id) {
    return;
  }
  addInlineScript(
    document,
    'head-first',
    'oktopost_tracker',
    [
      '(function (w) {',
      "  w.OktopostTrackerObject = '_oktrk';",
      '  if (w._oktrk) return;',
      '  var q = function () { (q.q = q.q || []).push(arguments); };',
      '  w._oktrk = q;',
      `  ${jsInsertBeforeFirstScript(VendorAddress.oktopostTracker)}`,
      '})(window);',
      jsCall('_oktrk', 'create', id),
    ].join('\n'),
  );
}

/**
 * The zoom-analytics loader and, after it, the page-view call. Both go at the start of the body,
 * the loader first.
 */
export function loadZoomAnalytics(document: Document): void {
  const id = property('zoomAnalyticsId');
  if (!id) {
    return;
  }
  const host =
    document.location.protocol === 'https:'
      ? VendorAddress.zoomAnalyticsSecure
      : VendorAddress.zoomAnalyticsPlain;
  const loaderAdded = addInlineScript(
    document,
    'body-first',
    'zoom_analytics_loader',
    [
      '(function (w) {',
      '  w.__za_snippet = 5;',
      '  w._zaq = w._zaq || [];',
      '  w.__za_api = w.__za_api || function (action) {',
      '    w._zaq.push(action);',
      "    if (w.__ZA && typeof w.__ZA.sendActions === 'function') w.__ZA.sendActions([action]);",
      '  };',
      `  ${jsInsertBeforeFirstScript(`${host}/${encodeURIComponent(id)}/widget.js`)}`,
      '})(window);',
    ].join('\n'),
  );
  if (!loaderAdded) {
    return;
  }
  const loader = document.getElementById('zoom_analytics_loader');
  const page = document.createElement('script');
  page.id = 'zoom_analytics_page';
  page.text =
    "if (window.__ZA && typeof window.__ZA.simulateNewPage === 'function') window.__ZA.simulateNewPage(true);";
  document.body.insertBefore(page, loader?.nextSibling ?? null);
}

/** TruConversion: the `_tip` array and its script "ti-js", with the page's own protocol. */
export function loadTruconversionScript(document: Document): void {
  const id = property('truconversionId');
  if (!id) {
    return;
  }
  const path = `${VendorAddress.truconversion}/ti-js/${encodeURIComponent(id)}.js`;
  addInlineScript(
    document,
    'head-end',
    'truconversion_loader',
    [
      'window._tip = window._tip || [];',
      "if (!document.getElementById('ti-js')) {",
      "  var s = document.createElement('script');",
      "  s.id = 'ti-js'; s.async = true;",
      `  s.src = document.location.protocol + ${jsString(path)};`,
      "  var f = document.getElementsByTagName('script')[0];",
      '  if (f && f.parentNode) { f.parentNode.insertBefore(s, f); } else { document.head.appendChild(s); }',
      '}',
    ].join('\n'),
  );
}

/** The Eskimi audience tag (`esk`) and its "init" call. */
export function loadAudienceTagScript(document: Document): void {
  const id = property('eskimiAudienceTagId');
  if (!id) {
    return;
  }
  const configured = property('eskimiScriptUrl');
  const src = configured ? scriptAddress(document, configured) : VendorAddress.eskimiScript;
  if (!src) {
    return;
  }
  addInlineScript(
    document,
    'head-first',
    'audience_tag_script',
    [
      '(function (w) {',
      '  if (w.esk) return;',
      '  var q = function () { q.callMethod ? q.callMethod.apply(q, arguments) : q.queue.push(arguments); };',
      '  q.queue = [];',
      '  w.esk = q;',
      `  ${jsInsertBeforeFirstScript(src)}`,
      '})(window);',
      jsCall('esk', 'init', id),
    ].join('\n'),
  );
}

/** The Ocamba loader: the queue `Hood` with its load time and the anonymous SDK script. */
export function loadOcambaScript(document: Document, now: number): void {
  const tag = icParam('ocambaScriptTag');
  if (!tag) {
    return;
  }
  const src = `${VendorAddress.ocamba}/sdk/ht.js?tag=${encodeURIComponent(tag)}`;
  addInlineScript(
    document,
    'head-end',
    'ocamba_loader',
    [
      '(function (w, d) {',
      '  w.Hood = w.Hood || function () { (w.Hood.q = w.Hood.q || []).push(arguments); };',
      `  w.Hood.l = ${jsValue(now)};`,
      "  var s = d.createElement('script');",
      "  s.async = true; s.crossOrigin = 'anonymous';",
      `  s.src = ${jsString(src)};`,
      '  d.head.appendChild(s);',
      '})(window, document);',
    ].join('\n'),
  );
}

/** The TrafficJunky pixel of a finished registration, with the time as cache breaker. */
export function loadTrafficJunkyPixel(
  document: Document,
  account: string | undefined,
  userUuid: string,
  now: number,
): void {
  const member = property('trafficJunkyId');
  if (!member || !account) {
    return;
  }
  const image = document.createElement('img');
  image.id = `${account}_cpa_testing`;
  image.src =
    `${VendorAddress.trafficJunkyPixel}?a=${encodeURIComponent(account)}` +
    `&member_id=${encodeURIComponent(member)}&cb=${now}&cti=${encodeURIComponent(userUuid)}`;
  image.height = 1;
  image.width = 1;
  image.setAttribute('border', '0');
  document.body.appendChild(image);
}

export const CLICK_DIMENSION_IDS = ['cdt_script_reg_start', 'cdt_script_reg_finish'] as const;

/** An Oktopost registration event; the finish carries the user's uuid in its `email` field. */
export function loadClickDimensionEvent(document: Document, userUuid?: string): void {
  if (!property('clickDimensionTagsId')) {
    return;
  }
  const event: Record<string, string> = {
    tag: 'Registration',
    value: userUuid === undefined ? 'start' : 'finish',
  };
  if (userUuid !== undefined) event.email = userUuid;
  appendInlineScript(
    document,
    'head-end',
    userUuid === undefined ? CLICK_DIMENSION_IDS[0] : CLICK_DIMENSION_IDS[1],
    `_oktrk("send", ${jsJson(event)});`,
  );
}

/** The Eskimi conversion's gate: only a property set to null or the empty text stops it. */
export function conversationTagAllowed(): boolean {
  const value = GlobalConfig.properties?.conversationTagId;
  return value !== null && value !== '';
}

/** The Eskimi conversion, at the start of the head. */
export function loadConversationTagScript(document: Document): void {
  if (!conversationTagAllowed()) {
    return;
  }
  const script = document.createElement('script');
  script.id = 'conversation_tag_script';
  script.text = jsCall('esk', 'track', 'Conversion');
  document.head.insertBefore(script, document.head.firstChild);
}
