import { inject } from '@angular/core';
import { Router, type CanActivateFn } from '@angular/router';

import { ViewTypeService } from '@core/view-type/view-type.service';

/** Pages that exist only in the "MOBILE" view type. */
export const mobileViewGuard: CanActivateFn = () => {
  if (inject(ViewTypeService).getViewTypeValue() === 'MOBILE') {
    return true;
  }
  void inject(Router).navigateByUrl('/');
  return false;
};
