/** Height of the mobile page header, taken off the viewport in landscape. */
export const MOBILE_HEADER_HEIGHT = 44;

export interface ViewportDetails {
  viewportHeight: number;
  orientation: 'portrait-primary' | 'landscape-primary';
  scrollTop: number;
  viewportWidth: number;
}

/** The viewport as the EASIT lobby wants it; only the MOBILE view in landscape loses the header. */
export function viewportDetails(
  innerWidth: number,
  innerHeight: number,
  mobileView: boolean,
  scrollTop: number,
): ViewportDetails {
  const portrait = innerHeight > innerWidth;
  return {
    viewportHeight: !portrait && mobileView ? innerHeight - MOBILE_HEADER_HEIGHT : innerHeight,
    orientation: portrait ? 'portrait-primary' : 'landscape-primary',
    scrollTop,
    viewportWidth: innerWidth,
  };
}
