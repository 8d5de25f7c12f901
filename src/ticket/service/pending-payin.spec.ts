/*
 * These tests cover how an unsettled pay-in survives a reload without the same bet going out under
 * two uuids. They follow its life: reading the stored record, choosing the uuid for the next send,
 * and deciding what a look-up of that uuid means.
 */
import { describe, expect, it } from 'vitest';

import { parsePendingPayin, payinUuid, settlement, type PendingPayin } from './pending-payin';

const UUID = '0f8fad5b-d9cb-469f-a165-70867728950e';
const PENDING: PendingPayin = { uuid: UUID, fingerprint: '{"payin":20}', at: 1000 };

describe('pending pay-in', () => {
  describe('parsePendingPayin', () => {
    it.each([
      ['a stored record', JSON.stringify(PENDING), PENDING],
      ['nothing stored', null, null],
      ['an empty text', '', null],
      ['broken JSON', '{"uuid":', null],
      ['a list', '[1,2]', null],
      ['a uuid that is not one', JSON.stringify({ ...PENDING, uuid: 'x' }), null],
      ['markup for a uuid', JSON.stringify({ ...PENDING, uuid: `<b>${UUID}</b>` }), null],
      ['no fingerprint', JSON.stringify({ ...PENDING, fingerprint: '' }), null],
      ['a time as text', JSON.stringify({ ...PENDING, at: '1000' }), null],
    ])('%s reads as %j', (_case, text, expected) => {
      // The list passes the object check but has no uuid. The markup case contains a valid uuid,
      // so it fails only because the pattern is anchored at both ends.
      expect(parsePendingPayin(text)).toEqual(expected);
    });
  });

  describe('payinUuid', () => {
    // A fixed result makes it visible whether a new uuid was requested or the pending one reused.
    const fresh = () => 'new-uuid';

    it.each([
      ['no pending pay-in', null, '{"payin":20}', { uuid: 'new-uuid', resend: false }],
      ['the same bet', PENDING, '{"payin":20}', { uuid: UUID, resend: true }],
      ['a changed bet', PENDING, '{"payin":30}', { uuid: 'new-uuid', resend: false }],
    ])('%s: %j', (_case, pending, fingerprint, expected) => {
      // Equality of the fingerprint text alone decides; the age of the pending record plays no
      // part.
      expect(payinUuid(pending, fingerprint, fresh)).toEqual(expected);
    });
  });

  describe('settlement', () => {
    it.each([
      ['no ticket', null, 'a', 'NOT_STORED'],
      ['a ticket without a code', { code: null }, 'a', 'NOT_STORED'],
      ['a stored ticket of the bet on the slip', { code: 'T1' }, 'a', 'STORED'],
      ['a stored ticket, the slip changed since', { code: 'T1' }, 'b', 'STORED_SLIP_CHANGED'],
    ])('%s: %s', (_case, found, slip, expected) => {
      // The ticket's code is tested before the fingerprints, so a ticket without one is NOT_STORED
      // even though both fingerprints are 'a'.
      expect(settlement(found, 'a', slip)).toBe(expected);
    });
  });
});
