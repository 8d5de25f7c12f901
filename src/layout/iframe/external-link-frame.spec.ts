/*
 * Checks that the function made by `externalLinkFrame` opens the frame component with the expected
 * modal options, using a fake modal service that records what was opened.
 */
import { TestBed } from '@angular/core/testing';

import { ModalOverlayService } from '@core/overlays/modal-overlay.service';
import { FakeModalOverlayService } from '@core/overlays/testing/fake-modal-overlay.service';

import { externalLinkFrame } from './external-link-frame';
import { IframeComponent } from './iframe.component';

describe('externalLinkFrame', () => {
  it('frames the address in a modal that a tap beside it closes', async () => {
    const modals = new FakeModalOverlayService();
    TestBed.configureTestingModule({
      providers: [{ provide: ModalOverlayService, useValue: modals }],
    });
    // The factory calls `inject` and so needs an injection context; the function it returns has
    // kept the service and is called outside one on the next line.
    const show = TestBed.runInInjectionContext(externalLinkFrame);
    await show({ url: 'https://d.example/', animated: false });
    expect(modals.opened.map((modal) => modal.options)).toEqual([
      {
        component: IframeComponent,
        componentProps: { url: 'https://d.example/' },
        backdropDismiss: true,
        animated: false,
        cssClass: 'custom-modal custom-modal-links custom-modal-iframe',
      },
    ]);
  });
});
