import { enableProdMode } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';

import { GlobalConfig, SCROLL_CUSTOM_STYLE } from '@core/config/global-config';
import { defaultLogger } from '@core/logging/logger';
import { yieldToBrowser } from '@core/platform/yield-to-browser';
import { environment } from '@environments/environment';

import { appConfig } from './app/app.config';
import { RootComponent } from './app/root.component';

GlobalConfig.baseUrl = '';
GlobalConfig.scrollCustomStyle = SCROLL_CUSTOM_STYLE;

if (environment.production) {
  enableProdMode();
  // The logger writes only warnings and errors here; the libraries' ordinary log output is
  // silenced as well.
  // eslint-disable-next-line no-console -- the one place that reaches the console past the logger
  console.log = () => undefined;
}

// Module evaluation and the bootstrap are two tasks: as one long task they would hold off input
// and drawing for both.
void yieldToBrowser()
  .then(() => bootstrapApplication(RootComponent, appConfig))
  .catch((err: unknown) => defaultLogger.error(err));
