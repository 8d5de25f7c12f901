// What the bootstrap needs of the app, loaded by main.ts after the framework has run.
export { appConfig } from './app.config';
export { RootComponent } from './root.component';
