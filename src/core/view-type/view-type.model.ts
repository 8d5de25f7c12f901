export const ViewType = { DESKTOP: 'DESKTOP', MOBILE: 'MOBILE' } as const;
export type ViewType = (typeof ViewType)[keyof typeof ViewType];

/** Features whose requests exist in a desktop and a mobile variant. */
export type ViewTypeFeature =
  'icParams' | 'images' | 'toolbar' | 'lobby' | 'betPage' | (string & {});

export const DEFAULT_RESPONSIVE_THRESHOLD = 1500;

/** The threshold of the server property: a missing, empty, zero or unreadable value means 1500. */
export function readResponsiveThreshold(value: unknown): number {
  const threshold =
    typeof value === 'number'
      ? value
      : typeof value === 'string'
        ? Number(value.trim() || NaN)
        : NaN;
  return Number.isFinite(threshold) && threshold !== 0 ? threshold : DEFAULT_RESPONSIVE_THRESHOLD;
}

/** "DESKTOP" above the threshold, "MOBILE" up to and at it. */
export function decideViewType(innerWidth: number, threshold: number): ViewType {
  return innerWidth > threshold ? ViewType.DESKTOP : ViewType.MOBILE;
}
