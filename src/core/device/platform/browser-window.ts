/*
 * Supplies the window-opening call through an injection token, so a test can provide a fake in
 * place of the real window.
 */
import { InjectionToken, inject } from '@angular/core';

import { WINDOW } from '../../platform/browser-globals';

/** What the device wrappers use of the browser window. */
export interface BrowserWindow {
  open(url: string, target: string): { focus(): void } | null;
}

export const BROWSER_WINDOW = new InjectionToken<BrowserWindow>('BrowserWindow', {
  providedIn: 'root',
  factory: () => {
    const view = inject(WINDOW);
    // Calling open on the window object keeps its receiver, which a detached native method would
    // lose.
    return { open: (url, target) => view.open(url, target) };
  },
});
