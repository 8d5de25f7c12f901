import type { Injector } from '@angular/core';

import { BootstrapToolbarService } from '@app/toolbar/bootstrap-toolbar.service';
import { ToolbarService } from '@app/toolbar/toolbar.service';

/**
 * The server-configured menus: their loads, their processing and their navigation. Nothing of the
 * first screen needs them, so they come in a chunk fetched once it is drawn.
 */
export function toolbarServices(injector: Injector) {
  return {
    bootstrap: injector.get(BootstrapToolbarService),
    toolbar: injector.get(ToolbarService),
  };
}

export type ToolbarServices = ReturnType<typeof toolbarServices>;
