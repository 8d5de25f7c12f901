/*
 * Drives the Payspot endpoints of one running simulator over HTTP: the city and branch lists, the
 * reservation of a pay-out, and a reply that the test plans in advance. One simulator serves all
 * the cases, and the reset after each of them keeps a booking or a changed setting from leaking
 * into the next. Set-up goes through the control interface, requests go through one helper that
 * brings its own session, and the checks read the status or the parsed body.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';

import { startTestSim, type TestSim } from './support';

const JSON_TYPE = 'application/json';

describe('Payspot network endpoints', () => {
  let t: TestSim;

  beforeAll(async () => {
    t = await startTestSim();
  });
  afterEach(async () => {
    await t.control.reset();
  });
  afterAll(async () => {
    await t.sim.close();
  });

  // Asks for a session on each call, so the cases handle no tokens. Leaving `type` out sends the
  // JSON content type, even on a GET without a body, while null sends no content type at all. The
  // reply is parsed as JSON whatever its status, so an empty answer would throw here.
  async function call(
    method: string,
    path: string,
    body?: unknown,
    type: string | null = JSON_TYPE,
  ) {
    const { token } = await t.control.session();
    const headers: Record<string, string> = { 'x-auth-token': token };
    if (type) headers['content-type'] = type;
    const response = await fetch(t.sim.url + path, {
      method,
      headers,
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return { status: response.status, body: (await response.json()) as Record<string, unknown> };
  }

  it('lists cities and the same seeded branches every time, all or of one city', async () => {
    const cities = await call('GET', '/uvot/payspot/getListOfCities.json');
    expect(cities.body['data']).toContainEqual({ cityCode: '11000', cityName: 'Beograd' });
    const all = (await call('GET', '/uvot/payspot/getListOfBranches.json')).body['data'] as {
      orgUnit: string;
      cityCode: string;
    }[];
    expect(all).toHaveLength(3000);
    // The length alone would accept a repeated branch: 3000 entries with one `orgUnit` used twice
    // give a set of 2999.
    expect(new Set(all.map((b) => b.orgUnit)).size).toBe(3000);
    const again = (await call('GET', '/uvot/payspot/getListOfBranches.json')).body['data'];
    expect(again).toEqual(all);
    const pancevo = (await call('GET', '/uvot/payspot/getListOfBranches.json?cityCode=26000')).body[
      'data'
    ] as { cityCode: string }[];
    // `every` is true for an empty list, so the filter result has to be shown to hold something
    // first.
    expect(pancevo.length).toBeGreaterThan(0);
    expect(pancevo.every((b) => b.cityCode === '26000')).toBe(true);
    expect(all.some((b) => b.cityCode === '19210')).toBe(false);
  });

  // The header alone decides here: these are GET requests with no body to misread, and they still
  // get 415.
  it.each([
    ['no content type', null],
    ['a form content type', 'application/x-www-form-urlencoded'],
  ])('refuses the lists with %s', async (_case, type) => {
    const reply = await call('GET', '/uvot/payspot/getListOfCities.json', undefined, type);
    expect(reply.status).toBe(415);
  });

  it('books a reservation as an active Payspot request with its pay-out time', async () => {
    // Set before the booking, because the delay shows up in the booked request: 24 hours makes the
    // two dates differ by 24 * 3,600,000 = 86,400,000 ms.
    await t.control.payspot({ payoutHours: 24 });
    const booked = await call('POST', '/uvot/payspot/createReservation.json', {
      amount: 100.5,
      orgUnit: '900001',
      address: 'Payspot Karaburma, Višnjička 12, Beograd',
    });
    expect(booked.body).toMatchObject({ uvotResponseStatus: 'OK' });
    const active = (await call('GET', '/uvot/profile/getActiveWithdrawalRequest.json')).body as {
      amount: number;
      depositAccount: string;
      additionalInfo: string;
      requestDate: number;
      withdrawalDate: number;
    };
    expect(active).toMatchObject({ amount: 100.5, depositAccount: 'PAYSPOT_LOC' });
    // `additionalInfo` is a JSON string inside the JSON reply, so it needs a second parse before
    // the branch can be compared.
    expect(JSON.parse(active.additionalInfo)).toEqual({ scheduledPayspotLocation: '900001' });
    expect(active.withdrawalDate - active.requestDate).toBe(24 * 3_600_000);
    // Same branch and valid field types as the first booking, so what stands in the way is the
    // reservation that is already active.
    const second = await call('POST', '/uvot/payspot/createReservation.json', {
      amount: 1,
      orgUnit: '900001',
      address: 'x',
    });
    expect(second.body).toMatchObject({ uvotResponseStatus: 'ERROR' });
  });

  // Each body spoils one field and keeps the other two as in the body that the planned-reply case
  // books successfully.
  it.each([
    ['an amount as text', { amount: '10', orgUnit: '900001', address: 'a' }],
    ['an unknown branch', { amount: 10, orgUnit: 'nope', address: 'a' }],
    ['no address', { amount: 10, orgUnit: '900001', address: null }],
  ])('refuses a reservation with %s', async (_case, body) => {
    const reply = await call('POST', '/uvot/payspot/createReservation.json', body);
    expect(reply.body).toMatchObject({ uvotResponseStatus: 'ERROR' });
  });

  it('answers the planned reply once, without booking', async () => {
    await t.control.payspot({ nextReply: { message: 'Čudan odgovor' } });
    const body = { amount: 10, orgUnit: '900001', address: 'a' };
    expect((await call('POST', '/uvot/payspot/createReservation.json', body)).body).toEqual({
      message: 'Čudan odgovor',
    });
    // The identical request now succeeds. A booking made by the first call would have blocked it,
    // so this OK shows both that the planned reply was used up and that nothing was stored.
    expect((await call('POST', '/uvot/payspot/createReservation.json', body)).body).toMatchObject({
      uvotResponseStatus: 'OK',
    });
  });
});
