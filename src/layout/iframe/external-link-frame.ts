import { inject } from '@angular/core';

import type { ExternalLinkFrame } from '@core/device/external-link-modal';

import { ModalOverlayService } from '../../core/overlays/modal-overlay.service';

/** Frames outside addresses in a modal that a tap beside it closes; bind in an injection context. */
export function externalLinkFrame(): (frame: ExternalLinkFrame) => Promise<void> {
  const modals = inject(ModalOverlayService);
  return async ({ url, animated }) => {
    const { IframeComponent } = await import('@layout/iframe/iframe.component');
    await modals.open({
      component: IframeComponent,
      componentProps: { url },
      backdropDismiss: true,
      animated,
      cssClass: 'custom-modal custom-modal-links custom-modal-iframe',
    });
  };
}
