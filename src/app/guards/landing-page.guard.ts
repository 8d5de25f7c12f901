import type { CanMatchFn } from '@angular/router';

import { ParameterUtil } from '@core/config/parameter-util';

/** Matches while the ic-parameter `showLandingPage` is "true". */
export const landingPageGuard: CanMatchFn = () =>
  ParameterUtil.getIcParameterValue('showLandingPage') === 'true';
