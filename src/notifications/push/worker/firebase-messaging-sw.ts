/// <reference lib="webworker" />
/**
 * The push worker: receives push messages while no page has the focus; the messaging client's
 * default handling displays them. Built from the pinned messaging package, so nothing is loaded
 * from the vendor's host; the project's settings come in the registration address, from the
 * "firebase.web." server properties.
 */
import { initializeApp } from 'firebase/app';
import { getMessaging } from 'firebase/messaging/sw';

import { workerConfig } from './worker-config';

const config = workerConfig(new URL(self.location.href).searchParams);
if (config) {
  try {
    getMessaging(initializeApp(config));
  } catch (error) {
    // A worker that throws while starting is not installed at all; the page's token request
    // then fails on its own terms.
    // eslint-disable-next-line no-console -- the worker is bundled apart, without the app's logger
    console.error('Push worker not started', error);
  }
}
