/** The categories of the registration events. */
export const AnalyticsEventCategory = {
  REGISTRATION_STEP_1: 'step_1',
  REGISTRATION_STEP_2: 'step_2',
  REGISTRATION_STEP_3: 'step_3',
} as const;
export type AnalyticsEventCategory =
  (typeof AnalyticsEventCategory)[keyof typeof AnalyticsEventCategory];
