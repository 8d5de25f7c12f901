import type { Provider } from '@angular/core';

import { DomainService, createDomainService } from '../domain.service';

/** A `DomainService` of a browser run: addresses are root-relative paths from the properties. */
export function provideBrowserDomainService(): Provider {
  return {
    provide: DomainService,
    useFactory: () => createDomainService({ isNative: () => false }),
  };
}
