import { DOCUMENT, InjectionToken, inject } from '@angular/core';

/** The page's window; specs hand in a fake. */
export const WINDOW = new InjectionToken<Window>('WINDOW', {
  providedIn: 'root',
  factory: () => {
    const view = inject(DOCUMENT).defaultView;
    if (!view) {
      throw new Error('No window for this document');
    }
    return view;
  },
});

/** The browser's navigator; specs hand in a fake user agent through it. */
export const NAVIGATOR = new InjectionToken<Navigator>('NAVIGATOR', {
  providedIn: 'root',
  factory: () => inject(WINDOW).navigator,
});
