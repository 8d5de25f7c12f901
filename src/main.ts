import { enableProdMode } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';

import { GlobalConfig, SCROLL_CUSTOM_STYLE } from '@core/config/global-config';
import { environment } from '@environments/environment';

import { appConfig } from './app/app.config';
import { RootComponent } from './app/root.component';

GlobalConfig.baseUrl = '';
GlobalConfig.scrollCustomStyle = SCROLL_CUSTOM_STYLE;

if (environment.production) {
  enableProdMode();
  // Ordinary log output is silenced; errors and warnings stay.
  console.log = () => undefined;
}

bootstrapApplication(RootComponent, appConfig).catch((err: unknown) => console.error(err));
