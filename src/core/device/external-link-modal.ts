import { InjectionToken, type Type } from '@angular/core';

/**
 * The frame component that `openExternalLinkInModal` shows; it takes the address as input `url`.
 * The layout subsystem owns the component, so the application config binds it here.
 */
export const EXTERNAL_LINK_FRAME_COMPONENT = new InjectionToken<Type<unknown>>(
  'ExternalLinkFrameComponent',
);
