// The libraries under the app's own code that cost the most to evaluate, loaded by main.ts in a
// task of their own before the app: the translations, the router and the UI kit define their
// classes.
export { TranslateService } from '@ngx-translate/core';
export { provideRouter } from '@angular/router';
export { initialize } from '@ionic/core/components';
export { AngularDelegate } from '@ionic/angular/common';
