/*
 * Adds one script at the end of the head, or nothing when either the configured id or the resolved
 * address is missing.
 */
import { addScript } from '@core/scripts/injection';

import { property, scriptAddress } from './tag-config';

/** The PostAffiliatePro tracker script, under its configured id. */
export function loadPostAffiliatePro(document: Document): void {
  const id = property('postaffiliateproId');
  const src = scriptAddress(document, property('postaffiliateproSrc'));
  if (!id || !src) {
    return;
  }
  addScript(document, 'head-end', { src, id, async: true, charset: 'utf-8' });
}
