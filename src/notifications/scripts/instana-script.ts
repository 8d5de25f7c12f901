import type { UserInfo } from '@core/user/user-info.model';
import {
  addCalls,
  addScript,
  defineQueue,
  globalCall,
  removeNodeById,
} from '@core/scripts/injection';

import { property, scriptAddress } from './tag-config';
import { VendorAddress } from './vendor-addresses';

export const INSTANA_SCRIPT_IDS = ['instana_script_sec', 'instana_script'] as const;

/**
 * Instana's monitoring script and its settings, naming the user (or "anonymous"). It replaces its
 * two elements on every call, so the user of the latest reload is the one reported.
 */
export async function loadInstanaScript(
  document: Document,
  userRecord: () => Promise<UserInfo | null>,
): Promise<void> {
  const key = property('instanaTagId');
  if (!key) {
    return;
  }
  const configured = property('instanaScriptSrc');
  const src = configured ? scriptAddress(document, configured) : VendorAddress.instanaScript;
  if (!src) {
    return;
  }
  const user = await userRecord().catch(() => null);
  // Removed only now, next to the adding, so that two calls close together leave one copy.
  for (const id of INSTANA_SCRIPT_IDS) {
    removeNodeById(document, id);
  }
  addScript(document, 'head-end', { src, id: 'instana_script_sec', defer: true, anonymous: true });
  addCalls(
    document,
    'head-end',
    'instana_script',
    [
      globalCall('ineum', 'reportingUrl', VendorAddress.instanaReporting),
      globalCall('ineum', 'key', key),
      globalCall('ineum', 'trackSessions'),
      user
        ? globalCall('ineum', 'user', user.uuid ?? null, user.username ?? null, null)
        : globalCall('ineum', 'user', 'anonymous', 'anonymous', null),
    ],
    (view) => {
      view.InstanaEumObject = 'ineum';
      defineQueue(view, 'ineum', 'q');
      Object.assign(view.ineum as object, { l: Date.now(), v: 2 });
    },
  );
}
