/*
 * Runs newTicketUuid on a source without randomUUID, forcing the path that formats random bytes.
 */
import { describe, expect, it } from 'vitest';

import { newTicketUuid } from './ticket-uuid';

describe('newTicketUuid', () => {
  it('builds a version 4 uuid where randomUUID is missing (plain http)', () => {
    const insecure = { getRandomValues: (a: Uint8Array) => crypto.getRandomValues(a) };
    const uuids = new Set(Array.from({ length: 50 }, () => newTicketUuid(insecure)));
    expect(uuids.size).toBe(50);
    for (const uuid of uuids) {
      // Masking byte 8 to 0x80 through 0xbf makes the fourth group start with 8, 9, a or b.
      expect(uuid).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    }
  });
});
