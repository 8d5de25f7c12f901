import type { BrowserContext } from '@playwright/test';

import type { SimControlClient } from './fixtures';
import { routeTagVendors } from './tag-vendors';

/** The ad-tag, conversion and affiliate vendors' fixed hosts, answered by the simulator's stubs. */
const MARKETING_ROUTES: [RegExp, string | null][] = [
  [/^https:\/\/ads-tag\.sportradarserving\.com\/dist\/tag-manager\.js/, 'tag-manager.js'],
  [/^https:\/\/platform\.twitter\.com\/oct\.js/, 'oct.js'],
  [/^https:\/\/dsp-media\.eskimi\.com\//, 'eskimi.js'],
  // Pixels whose answer no test reads.
  [/^https:\/\/(analytics\.twitter\.com|t\.co|ads\.trafficjunky\.net)\//, null],
];

/**
 * Routes the tracking hosts to the tag stubs and the marketing hosts to theirs; answers the
 * vendor origin.
 */
export async function routeMarketingVendors(
  context: BrowserContext,
  sim: SimControlClient,
): Promise<string> {
  const origin = await routeTagVendors(context, sim);
  // Added after the tag routes, so these are asked first.
  for (const [pattern, stub] of MARKETING_ROUTES) {
    await context.route(pattern, async (route) => {
      if (stub === null) return route.fulfill({ status: 204, body: '' });
      const response = await route.fetch({
        url: `${origin}/vendor-scripts/marketing/${stub}`,
      });
      return route.fulfill({ response });
    });
  }
  return origin;
}
