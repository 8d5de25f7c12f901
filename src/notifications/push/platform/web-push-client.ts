import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';

import { FIREBASE_WEB_OPTIONS, type FirebaseWebOptions } from '@core/config/app-options';
import { ScriptLoaderService } from '@core/scripts/script-loader.service';

import { workerUrl } from '../worker/worker-config';
import { NOTIFICATION_PERMISSION } from './notification-permission';

/** The push worker beside index.html, in a scope of its own apart from the offline worker. */
export const PUSH_WORKER_PATH = 'firebase-messaging-sw.js';
const PUSH_WORKER_SCOPE = 'firebase-cloud-messaging-push-scope';

/**
 * The browser push client as far as we call it: a push token. Loaded when first asked, not with
 * the first screen. Specs hand in `FakeWebPushClient`.
 */
@Injectable({ providedIn: 'root', useFactory: () => new BrowserWebPushClient() })
export abstract class WebPushClient {
  /** Asks for the permission when not yet asked, then for a token; rejects without one. */
  abstract requestToken(): Promise<string>;
}

/** The messaging vendor's browser scripts, the builds the push worker uses too. */
export const MESSAGING_SCRIPTS = [
  'https://www.gstatic.com/firebasejs/10.12.0/firebase-app-compat.js',
  'https://www.gstatic.com/firebasejs/10.12.0/firebase-messaging-compat.js',
] as const;
const SCRIPT_TIMEOUT_MS = 15000;

/** What the vendor's compatibility build puts on the page, as far as we call it. */
interface MessagingVendor {
  apps?: unknown[];
  initializeApp(options: Record<string, string>): unknown;
  messaging(): {
    getToken(options: {
      vapidKey?: string;
      serviceWorkerRegistration?: ServiceWorkerRegistration;
    }): Promise<string>;
  };
}

class BrowserWebPushClient extends WebPushClient {
  private readonly document = inject(DOCUMENT);
  private readonly scripts = inject(ScriptLoaderService);
  private readonly options = inject(FIREBASE_WEB_OPTIONS);
  private readonly permission = inject(NOTIFICATION_PERMISSION);
  private loading: Promise<MessagingVendor> | null = null;

  async requestToken(): Promise<string> {
    const view = this.document.defaultView;
    if (!view || this.permission() === 'unsupported') throw new Error('No browser notifications');
    if (this.permission() === 'default') {
      await view.Notification.requestPermission();
    }
    if (this.permission() !== 'granted') throw new Error('Notification permission not granted');
    const vendor = await this.vendor();
    if (!vendor.apps?.length) vendor.initializeApp(appOptions(this.options));
    const serviceWorkerRegistration = await this.registerWorker(view);
    const token = await vendor.messaging().getToken({
      ...(this.options.vapidKey ? { vapidKey: this.options.vapidKey } : {}),
      ...(serviceWorkerRegistration ? { serviceWorkerRegistration } : {}),
    });
    if (typeof token !== 'string' || !token) throw new Error('No push token');
    return token;
  }

  /** Our own push worker, told the project's settings in its address. */
  private async registerWorker(view: Window): Promise<ServiceWorkerRegistration | undefined> {
    const workers = view.navigator.serviceWorker as ServiceWorkerContainer | undefined;
    if (!workers) return undefined;
    return workers.register(workerUrl(PUSH_WORKER_PATH, { ...this.options }), {
      scope: PUSH_WORKER_SCOPE,
    });
  }

  private vendor(): Promise<MessagingVendor> {
    this.loading ??= MESSAGING_SCRIPTS.reduce<Promise<void>>(
      (previous, src) =>
        previous.then(() => this.scripts.load(src, { timeoutMs: SCRIPT_TIMEOUT_MS })),
      Promise.resolve(),
    )
      .then(() => {
        const vendor = (this.document.defaultView as { firebase?: MessagingVendor } | null)
          ?.firebase;
        if (!vendor) throw new Error('Messaging client missing');
        return vendor;
      })
      .catch((error: unknown) => {
        // The next request may try again.
        this.loading = null;
        throw error;
      });
    return this.loading;
  }
}

function appOptions(options: FirebaseWebOptions): Record<string, string> {
  const app: Record<string, string> = {};
  for (const [key, value] of Object.entries(options)) {
    if (key !== 'vapidKey' && typeof value === 'string') app[key] = value;
  }
  return app;
}
