import type { Page } from '@playwright/test';

import type { SimControlClient } from './fixtures';
import { routeTagVendors } from './tag-vendors';

/** Every event name the records use. */
export const ALL_EVENTS = [
  'login',
  'registration',
  'outbound_link_click',
  'filter_applied',
  'deposit',
  'download',
  'contact',
  'view_item_list',
  'select_item',
  'view_item',
  'add_to_cart',
  'remove_from_cart',
  'purchase',
].join('#');

/** One record as the page's data layer holds it. */
export interface LayerRecord {
  event: string;
  ecommerce?: { items?: Record<string, unknown>[]; [field: string]: unknown };
  [field: string]: unknown;
}

/**
 * Analytics on for the next start: the tag-manager id and the events. `stubTags` sends the tag
 * hosts to the simulator's stubs (routing slows every request of the page a little).
 */
export async function analyticsOn(
  page: Page,
  sim: SimControlClient,
  ic: Record<string, unknown> = {},
  stubTags = true,
): Promise<void> {
  if (stubTags) await routeTagVendors(page.context(), sim);
  await sim.parameters({
    properties: { ga4TagManager: 'GTM-GA4' },
    ic: { enabledAnalyticsEvents: ALL_EVENTS, ...ic },
  });
}

/** The records of the data layer, without the tag manager's own entries. */
export function layerRecords(page: Page): Promise<LayerRecord[]> {
  return page.evaluate(() =>
    (((window as unknown as { dataLayer?: unknown[] }).dataLayer ?? []) as { event?: unknown }[])
      .filter((r) => typeof r?.event === 'string' && !r.event.startsWith('gtm.'))
      .map((r) => JSON.parse(JSON.stringify(r)) as LayerRecord),
  );
}

/** The event names of the data layer's records, in dispatch order. */
export async function layerEvents(page: Page): Promise<string[]> {
  return (await layerRecords(page)).map((r) => r.event);
}
