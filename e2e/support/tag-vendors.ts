import type { BrowserContext, Page } from '@playwright/test';

import type { SimControlClient } from './fixtures';

/** One call a vendor stub recorded on the page. */
export interface VendorCall {
  fn: string;
  args: unknown[];
}

/** The tracking vendors' fixed hosts, answered by the simulator's stubs on the second origin. */
const TAG_ROUTES: [RegExp, string | null][] = [
  [/^https:\/\/www\.googletagmanager\.com\/gtm\.js/, 'gtm.js'],
  [/^https:\/\/www\.googletagmanager\.com\/gtag\/js/, 'gtag.js'],
  [/^https:\/\/connect\.facebook\.net\/.*\/fbevents\.js/, 'fbevents.js'],
  [/^https:\/\/static\.ads-twitter\.com\/uwt\.js/, 'uwt.js'],
  [/^https:\/\/static\.oktopost\.com\/oktrk\.js/, 'oktrk.js'],
  [/^https:\/\/eum\.instana\.io\//, 'instana.js'],
  // Frames, images and libraries whose content no test reads.
  [
    /^https?:\/\/(www\.googletagmanager\.com|www\.facebook\.com|cdn\.midas-network\.com|zaa\.zoomanalytics\.co|app\.truconversion\.com|dsp-media\.eskimi\.com|sdk\.ocmhood\.com|eum-blue-saas\.instana\.io)\//,
    null,
  ],
];

/** Sends the tracking hosts to the stubs; `hold` names stub files that never answer. */
export async function routeTagVendors(
  context: BrowserContext,
  sim: SimControlClient,
  hold: string[] = [],
): Promise<string> {
  const { origin } = await sim.vendor();
  // The route added last is asked first, so the catch-all goes in first.
  for (const [pattern, stub] of [...TAG_ROUTES].reverse()) {
    await context.route(pattern, async (route) => {
      if (stub === null) return route.fulfill({ status: 204, body: '' });
      if (hold.includes(stub)) return; // Never answered: the library never arrives.
      // Read by the test process, not through the page: a reload while it is on its way would
      // dispose a page-bound response before it is handed on.
      const response = await fetch(`${origin}/vendor-scripts/tags/${stub}`);
      return route.fulfill({
        status: response.status,
        contentType: response.headers.get('content-type') ?? 'text/javascript',
        body: Buffer.from(await response.arrayBuffer()),
      });
    });
  }
  return origin;
}

/** The calls the stubs recorded so far. */
export function vendorCalls(page: Page): Promise<VendorCall[]> {
  return page.evaluate(
    () => (window as unknown as { __vendorCalls?: VendorCall[] }).__vendorCalls ?? [],
  );
}

/** The recorded calls of one vendor function with these first arguments. */
export function callsOf(calls: VendorCall[], fn: string, ...first: unknown[]): VendorCall[] {
  return calls.filter(
    (call) => call.fn === fn && first.every((value, index) => call.args[index] === value),
  );
}

/** Tag configuration pointing every vendor at the stubs. */
export function tagConfiguration(origin: string) {
  return {
    properties: {
      facebookPixelId: 'PX-1',
      twitterTagsId: 'TW-1',
      ga4TagManager: 'GTM-GA4',
      googleTagsId: 'G-1',
      additionalGoogleTagsId: 'GTM-ADD',
      midasPixelId: 'MID-1',
      clickDimensionTagsId: 'OK-1',
      instanaTagId: 'INST-1',
      postaffiliateproId: 'pap_x1',
      postaffiliateproSrc: `${origin}/vendor-scripts/tags/affiliate.js`,
    },
    ic: {
      liwWidgetURL: `${origin}/vendor-scripts/tags/liw-widget.js`,
      oddinIFrameScriptUrl: `${origin}/vendor-scripts/tags/empty.js`,
    },
  };
}
