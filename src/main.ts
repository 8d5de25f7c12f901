import { registerLocaleData } from '@angular/common';
import localeMk from '@angular/common/locales/mk';
import localeSr from '@angular/common/locales/sr';
import localeSrLatnBa from '@angular/common/locales/sr-Latn-BA';
import localeSrLatnMe from '@angular/common/locales/sr-Latn-ME';
import { enableProdMode } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';

import { GlobalConfig, SCROLL_CUSTOM_STYLE } from '@core/config/global-config';
import { environment } from '@environments/environment';

import { appConfig } from './app/app.config';
import { RootComponent } from './app/root.component';

// "ba" and "me" are the Latin Serbian data of Bosnia and Herzegovina (KM) and Montenegro (€).
registerLocaleData(localeSr, 'sr');
registerLocaleData(localeSrLatnBa, 'ba');
registerLocaleData(localeSrLatnMe, 'me');
registerLocaleData(localeMk, 'mk');

GlobalConfig.baseUrl = '';
GlobalConfig.scrollCustomStyle = SCROLL_CUSTOM_STYLE;

if (environment.production) {
  enableProdMode();
  // Ordinary log output is silenced; errors and warnings stay.
  console.log = () => undefined;
}

bootstrapApplication(RootComponent, appConfig).catch((err: unknown) => console.error(err));
