import { enableProdMode } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';

import { GlobalConfig, SCROLL_CUSTOM_STYLE } from '@core/config/global-config';
import { defaultLogger } from '@core/logging/logger';
import { yieldToBrowser } from '@core/platform/yield-to-browser';
import { environment } from '@environments/environment';

GlobalConfig.baseUrl = '';
GlobalConfig.scrollCustomStyle = SCROLL_CUSTOM_STYLE;

if (environment.production) {
  enableProdMode();
  // The logger writes only warnings and errors here; the libraries' ordinary log output is
  // silenced as well.
  // eslint-disable-next-line no-console -- the one place that reaches the console past the logger
  console.log = () => undefined;
}

// The framework, the libraries under the app, the app and its bootstrap run as four tasks: as one
// long task they would hold off input and drawing for all of them. The build preloads both
// imports' files with this one, so each waits only for its turn.
void yieldToBrowser()
  .then(() => import('./app/start-libraries'))
  .then(() => yieldToBrowser())
  .then(() => import('./app/app-start'))
  .then(async ({ appConfig, RootComponent }) => {
    await yieldToBrowser();
    return bootstrapApplication(RootComponent, appConfig);
  })
  .catch((err: unknown) => defaultLogger.error(err));
