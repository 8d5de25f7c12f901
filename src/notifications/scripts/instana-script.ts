import type { UserInfo } from '@core/user/user-info.model';

import { addInlineScript, addScript, jsCall, removeNodeById } from './injection';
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
  addInlineScript(
    document,
    'head-end',
    'instana_script',
    [
      '(function (w) {',
      "  w.InstanaEumObject = 'ineum';",
      '  w.ineum = w.ineum || function () { (w.ineum.q = w.ineum.q || []).push(arguments); };',
      '  w.ineum.l = Date.now(); w.ineum.v = 2;',
      '})(window);',
      jsCall('ineum', 'reportingUrl', VendorAddress.instanaReporting),
      jsCall('ineum', 'key', key),
      jsCall('ineum', 'trackSessions'),
      user
        ? jsCall('ineum', 'user', user.uuid ?? null, user.username ?? null, null)
        : jsCall('ineum', 'user', 'anonymous', 'anonymous', null),
    ].join('\n'),
  );
}
