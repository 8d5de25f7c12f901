import { DOCUMENT } from '@angular/common';
import {
  inject,
  makeEnvironmentProviders,
  provideAppInitializer,
  type EnvironmentProviders,
} from '@angular/core';
import { AngularDelegate, ConfigToken, provideComponentInputBinding } from '@ionic/angular/common';
import { initialize, type IonicConfig } from '@ionic/core/components';

/**
 * The UI kit's set-up as its `provideIonicAngular` makes it, less the modal and popover
 * controllers it provides: those bring the kit's modal and popover, with their animations, into
 * the first load. Modals open through `ModalOverlayService`, which loads the modal controller with
 * the first one; nothing here uses the popover controller.
 */
export function provideIonicKit(
  // The kit's Angular layer reads `useSetInputAPI` from the same object.
  config: IonicConfig & { useSetInputAPI?: boolean },
): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    provideAppInitializer(() => {
      // The kit's custom-elements build hides nothing before it is hydrated.
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize(config);
    }),
    provideComponentInputBinding(),
    AngularDelegate,
  ]);
}
