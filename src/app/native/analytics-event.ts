import type { NativeAnalyticsEvent } from './platform/native-analytics.plugin';

/** An analytics record as the web analytics dispatches it. */
export interface AnalyticsEventRecord {
  event: string;
  ecommerce?: Record<string, unknown>;
  [field: string]: unknown;
}

/** E-commerce records send only their e-commerce object; the others all their fields. */
export function normalizeEvent(record: AnalyticsEventRecord): NativeAnalyticsEvent {
  if (typeof record.ecommerce === 'object' && record.ecommerce !== null) {
    return { name: record.event, params: record.ecommerce };
  }
  return { name: record.event, params: { ...record } };
}
