import { GlobalConfig } from '@core/config/global-config';
import {
  addCalls,
  addElement,
  addScript,
  appendCalls,
  defineQueue,
  globalCall,
  insertBeforeFirstScript,
  recordCalls,
} from '@core/scripts/injection';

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
  addCalls(
    document,
    'head-first',
    'oktopost_tracker',
    [globalCall('_oktrk', 'create', id)],
    (view) => {
      view.OktopostTrackerObject = '_oktrk';
      if (defineQueue(view, '_oktrk', 'q')) {
        insertBeforeFirstScript(document, VendorAddress.oktopostTracker);
      }
    },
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
  const loaderAdded = addCalls(document, 'body-first', 'zoom_analytics_loader', [], (view) => {
    view.__za_snippet = 5;
    const queue = (view._zaq ??= []) as unknown[];
    view.__za_api ??= (action: unknown) => {
      queue.push(action);
      zoomApi(view)?.sendActions?.([action]);
    };
    insertBeforeFirstScript(document, `${host}/${encodeURIComponent(id)}/widget.js`);
  });
  if (!loaderAdded) {
    return;
  }
  // A new page for a widget that is already there; a widget still loading counts it itself.
  const loader = document.getElementById('zoom_analytics_loader');
  recordCalls(document, 'body-first', 'zoom_analytics_page', [
    globalCall('__ZA.simulateNewPage', true),
  ]);
  const page = document.getElementById('zoom_analytics_page');
  if (page) document.body.insertBefore(page, loader?.nextSibling ?? null);
  const view = document.defaultView as (Window & Record<string, unknown>) | null;
  if (view) zoomApi(view)?.simulateNewPage?.(true);
}

interface ZoomApi {
  sendActions?: (actions: unknown[]) => void;
  simulateNewPage?: (fresh: boolean) => void;
}

function zoomApi(view: Window & Record<string, unknown>): ZoomApi | undefined {
  const api = view.__ZA;
  return typeof api === 'object' && api !== null ? api : undefined;
}

/** TruConversion: the `_tip` array and its script "ti-js", with the page's own protocol. */
export function loadTruconversionScript(document: Document): void {
  const id = property('truconversionId');
  if (!id) {
    return;
  }
  const path = `${VendorAddress.truconversion}/ti-js/${encodeURIComponent(id)}.js`;
  addCalls(document, 'head-end', 'truconversion_loader', [], (view) => {
    view._tip ??= [];
    if (!document.getElementById('ti-js')) {
      insertBeforeFirstScript(document, document.location.protocol + path, { id: 'ti-js' });
    }
  });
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
  addCalls(
    document,
    'head-first',
    'audience_tag_script',
    [globalCall('esk', 'init', id)],
    (view) => {
      if (defineQueue(view, 'esk', 'callMethod')) {
        insertBeforeFirstScript(document, src);
      }
    },
  );
}

/** The Ocamba loader: the queue `Hood` with its load time and the anonymous SDK script. */
export function loadOcambaScript(document: Document, now: number): void {
  const tag = icParam('ocambaScriptTag');
  if (!tag) {
    return;
  }
  const src = `${VendorAddress.ocamba}/sdk/ht.js?tag=${encodeURIComponent(tag)}`;
  addCalls(document, 'head-end', 'ocamba_loader', [], (view) => {
    defineQueue(view, 'Hood', 'q');
    (view.Hood as Record<string, unknown>).l = now;
    addScript(document, 'head-end', { src, async: true, anonymous: true });
  });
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
  appendCalls(
    document,
    'head-end',
    userUuid === undefined ? CLICK_DIMENSION_IDS[0] : CLICK_DIMENSION_IDS[1],
    [globalCall('_oktrk', 'send', event)],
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
  appendCalls(document, 'head-first', 'conversation_tag_script', [
    globalCall('esk', 'track', 'Conversion'),
  ]);
}
