/*
 * Exercises two ways to list played tickets: a JSON history query and a URL-encoded short form.
 * Both answer with the same page shape, which lets the cases compare them ticket by ticket through
 * the uuids. Both are strict about input and answer 400 to fields that are misordered or do not go
 * together. One simulator serves all the cases; a session is opened when a case first needs it and
 * dropped again with the reset.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';

import { startTestSim, type TestSim } from './support';

const HISTORY = '/uvot/profile/ticketsHistory.json';
const SHORT = '/uvot/profile/ticketsShort.html';
const FORM = 'application/x-www-form-urlencoded; charset=UTF-8';

/**
 * The page as both variants send it. To move on, `startIdNext` goes back as `startId` with
 * `previousNext: true`; to move back, `startIdPrevious` goes with `previousNext: false`.
 */
interface Page {
  tickets: { uuid: string; pTicketStatusSort: number }[];
  hasNext: boolean;
  hasPrevious: boolean;
  startIdPrevious: number;
  startIdNext: number;
}

describe('played tickets list endpoints', () => {
  let t: TestSim;
  let token = '';

  beforeAll(async () => {
    t = await startTestSim();
  });
  afterEach(async () => {
    // Forgetting the token makes the next case open its own session after the reset.
    token = '';
    await t.control.reset();
  });
  afterAll(async () => {
    await t.sim.close();
  });

  // Opens a session on the first signed-in call and reuses it for the rest of the case; a guest
  // call sends no token header. The body is read as text first because an answer may be empty, on
  // which `JSON.parse` would throw; `page` is null then.
  async function post(path: string, body: string, type: string, guest = false) {
    if (!guest && !token) token = (await t.control.session()).token;
    const response = await fetch(t.sim.url + path, {
      method: 'POST',
      headers: { 'content-type': type, ...(guest ? {} : { 'x-auth-token': token }) },
      body,
    });
    const text = await response.text();
    return { status: response.status, text, page: text ? (JSON.parse(text) as Page) : null };
  }
  const history = (query: unknown) => post(HISTORY, JSON.stringify(query), 'application/json');
  const short = (form: string) => post(SHORT, form, FORM);

  it('pages the history forth and back by the positions it hands out', async () => {
    // Four tickets to a page make the seeded list run on to a second page, which `hasNext`
    // confirms below.
    await t.control.playedTicketsList({ pageSize: 4 });
    const first = (await history({ day: null, ticketHistoryView: 'ALL' })).page!;
    const base = { day: null, ticketHistoryView: 'ALL', previousNext: true };
    const second = (await history({ ...base, startId: first.startIdNext })).page!;
    const back = (await history({ ...base, previousNext: false, startId: second.startIdPrevious }))
      .page!;
    expect([first.hasPrevious, first.hasNext, second.hasPrevious]).toEqual([false, true, true]);
    expect(second.tickets.map((x) => x.uuid)).not.toEqual(first.tickets.map((x) => x.uuid));
    expect(back.tickets.map((x) => x.uuid)).toEqual(first.tickets.map((x) => x.uuid));
    // Page 2 by number has to be the page reached through `startIdNext`: with four to a page, the
    // list from its fifth ticket on. `rest=rest` selects the same tickets here as `day: null`.
    const numbered = (await short('rest=rest&page=2')).page!;
    expect(numbered.tickets.map((x) => x.uuid)).toEqual(second.tickets.map((x) => x.uuid));
  });

  it.each([
    ['WINNING', 'won=WON', [2, 3, 4]],
    ['LOST', 'loss=LOSS', [1, 5]],
    ['OPEN', 'active=active', [0]],
  ])('lists only %s tickets in both variants', async (view, field, sorts) => {
    await t.control.playedTicketsList({ pageSize: 200 });
    const json = (await history({ day: null, ticketHistoryView: view })).page!;
    const form = (await short(`rest=rest&${field}&page=1`)).page!;
    // An empty list would pass the next check, which looks for tickets of a wrong class and shows
    // them if there are some.
    expect(json.tickets.length).toBeGreaterThan(0);
    expect(json.tickets.filter((x) => !sorts.includes(x.pTicketStatusSort))).toEqual([]);
    expect(form.tickets.map((x) => x.uuid)).toEqual(json.tickets.map((x) => x.uuid));
  });

  // The order of members counts: `day` has to precede `ticketHistoryView`. `JSON.stringify` keeps
  // the order of the literals, so they arrive as written here.
  it.each([
    ['an unknown member', { day: 'today', ticketHistoryView: 'ALL', page: 1 }],
    ['members out of order', { ticketHistoryView: 'ALL', day: 'today' }],
    ['a month with a day', { day: 'today', ticketHistoryView: 'ALL', month: 202405 }],
    ['a start without a direction', { day: null, ticketHistoryView: 'ALL', startId: 3 }],
    ['a bad view', { day: null, ticketHistoryView: 'WON' }],
  ])('refuses a history query with %s', async (_case, query) => {
    expect((await history(query)).status).toBe(400);
  });

  // The order counts in the form too, with the time field ahead of the status field. `active=OPEN`
  // fails because the accepted value is `active`, as in the status cases above.
  it.each([
    ['fields out of order', 'won=WON&today=today&page=1'],
    ['two time fields', 'today=today&rest=rest&page=1'],
    ['a wrong value', 'active=OPEN&page=1'],
    ['no page', 'today=today'],
    ['the month', 'month=202405&page=1'],
  ])('refuses a short form with %s', async (_case, form) => {
    expect((await short(form)).status).toBe(400);
  });

  it('answers without content for a guest and while the test asks for it', async () => {
    // A guest gets an empty 200 and not a 401, so a caller has to look at the body to tell.
    const guest = await post(SHORT, 'today=today&page=1', FORM, true);
    expect([guest.status, guest.text]).toEqual([200, '']);
    // The number counts answers down: the next one is empty, the one after it carries a page
    // again.
    await t.control.playedTicketsList({ emptyAnswers: 1 });
    expect((await short('today=today&page=1')).text).toBe('');
    expect((await short('today=today&page=1')).page?.tickets).toBeDefined();
  });
});
