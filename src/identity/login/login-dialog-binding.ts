import { Injector, inject } from '@angular/core';

import type { LoginModalInputs } from '@account/login/login-dialog';

/**
 * The login dialog, bound in an injection context. The dialog and the page it shows load on
 * first use, not with the start-up.
 */
export function loginDialog(): (pathSuffix: string, inputs: LoginModalInputs) => Promise<void> {
  const injector = inject(Injector);
  return async (pathSuffix, inputs) => {
    const { presentLoginModal } = await import('./login-modal');
    await presentLoginModal(injector, pathSuffix, inputs);
  };
}
