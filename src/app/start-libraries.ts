// The libraries under the app's own code that cost the most to evaluate, loaded by main.ts in a
// task of their own before the app: fflate builds its tables and localforage (under the key-value
// store) probes its drivers as they load; the store, the translations, the router and the UI kit
// define their classes.
export { unzlibSync } from 'fflate';
export { Storage } from '@ionic/storage-angular';
export { provideStore } from '@ngrx/store';
export { TranslateService } from '@ngx-translate/core';
export { provideRouter } from '@angular/router';
export { initialize } from '@ionic/core/components';
export { AngularDelegate } from '@ionic/angular/common';
