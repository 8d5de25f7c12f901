/** The categories of the registration events. */
export const AnalyticsEventCategory = {
  REGISTRATION_STEP_2: 'step_2',
} as const;
export type AnalyticsEventCategory =
  (typeof AnalyticsEventCategory)[keyof typeof AnalyticsEventCategory];
