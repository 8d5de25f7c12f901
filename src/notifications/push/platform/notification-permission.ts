import { DOCUMENT } from '@angular/common';
import { InjectionToken, inject } from '@angular/core';

/** The browser's notification permission; "unsupported" where the browser has no notifications. */
export type WebPushPermission = 'default' | 'granted' | 'denied' | 'unsupported';

/** Reads the notification permission now. Specs provide a function of their own. */
export const NOTIFICATION_PERMISSION = new InjectionToken<() => WebPushPermission>(
  'NotificationPermission',
  {
    providedIn: 'root',
    factory: () => {
      const view = inject(DOCUMENT).defaultView as
        (Window & { Notification?: typeof Notification }) | null;
      return () => (view?.Notification ? view.Notification.permission : 'unsupported');
    },
  },
);
