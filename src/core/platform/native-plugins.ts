// The native bridge and the plugins the app reaches it through, in one chunk: a browser fetches
// it on the first call that needs it, the native app at once.
export { registerPlugin } from '@capacitor/core';
export { App } from '@capacitor/app';
export { Browser } from '@capacitor/browser';
export { SplashScreen } from '@capacitor/splash-screen';
export { Animation, StatusBar, Style } from '@capacitor/status-bar';
