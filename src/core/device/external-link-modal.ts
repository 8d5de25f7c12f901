import { InjectionToken } from '@angular/core';

/** An outside address to frame, and whether the frame slides in. */
export interface ExternalLinkFrame {
  url: string;
  animated: boolean;
}

/**
 * Shows an outside address framed in a modal; resolves once it is shown. The layout subsystem
 * owns the frame and the application the modal adapter, so the application config binds it; the
 * frame loads with the first outside page, not with the first screen.
 */
export const EXTERNAL_LINK_FRAME = new InjectionToken<(frame: ExternalLinkFrame) => Promise<void>>(
  'ExternalLinkFrame',
);
