import { registerLocaleData } from '@angular/common';
import localeMk from '@angular/common/locales/mk';
import localeSr from '@angular/common/locales/sr';
import localeSrLatnBa from '@angular/common/locales/sr-Latn-BA';
import localeSrLatnMe from '@angular/common/locales/sr-Latn-ME';

/** The number and date data of the site languages, for the pipes of the pages. */
export function registerLocales(): void {
  // "ba" and "me" are the Latin Serbian data of Bosnia and Herzegovina (KM) and Montenegro (€).
  registerLocaleData(localeSr, 'sr');
  registerLocaleData(localeSrLatnBa, 'ba');
  registerLocaleData(localeSrLatnMe, 'me');
  registerLocaleData(localeMk, 'mk');
}
