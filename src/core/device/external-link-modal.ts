import { InjectionToken, type Type } from '@angular/core';

/**
 * Loads the frame component that `openExternalLinkInModal` shows; it takes the address as input
 * `url`. The layout subsystem owns the component, so the application config binds it here; it is
 * loaded with the first outside page, not with the first screen.
 */
export const EXTERNAL_LINK_FRAME_COMPONENT = new InjectionToken<() => Promise<Type<unknown>>>(
  'ExternalLinkFrameComponent',
);
