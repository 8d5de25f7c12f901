/*
 * Exercises the simulator over HTTP: start-up data, sessions, the static site, route switches and
 * the request log. Requests go out through plain fetch, while a control client grants sessions,
 * moves the clock, sets switches and reads the log. The switch and log tests first arrange
 * something through the control client, then send requests, then look at the reply or the logged
 * entries. One test starts a second simulator of its own, because it needs an empty build
 * directory.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { describe, expect, it } from 'vitest';

import { startSim } from '../src/server';
import { BIG_CHUNK, useTestSim } from './support';

describe('HTTP routes', () => {
  // Reads t when it is called, not when it is defined. That matters because t is declared further
  // down; calling url while the describe body is still being set up, before that line, would
  // throw.
  const url = (path: string) => t.sim.url + path;
  // Hands back the response beside its parsed body, so a test can look at status and headers as
  // well. It suits only replies that carry JSON; tests of pages, scripts and redirects call fetch
  // directly.
  const json = async (path: string, init?: RequestInit) => {
    const response = await fetch(url(path), init);
    return { response, body: (await response.json()) as Record<string, unknown> };
  };

  const t = useTestSim();

  describe('start-up endpoints', () => {
    it('serves the server properties beside the mobile site, with the address segments', async () => {
      const { body } = await json('/mob/properties');
      expect(body).toMatchObject({
        instanceCode: 'qvors',
        context: 'uvot',
        context_uvot2: 'restapi',
        responsiveThreshold: '1500',
      });
    });

    it('serves the typed parameters with their types and levels', async () => {
      const { body } = await json('/uvot/parametersData.json');
      // The two maps use different keys: types are keyed by a numeric id and carry the name
      // inside, while values are keyed by the name itself.
      const types = body['parameterTypeMap'] as Record<string, { name: string; type: string }>;
      const values = body['parameterValueMap'] as Record<string, { value: unknown; level: string }>;
      // Turns the id-keyed map into one keyed by name, so an entry { name: 'B_VALUTA', type: 'S' }
      // under some id is found as byName['B_VALUTA'] with that id added. The inner t is a type
      // entry and hides the simulator handle of the same name.
      const byName = Object.fromEntries(
        Object.entries(types).map(([id, t]) => [t.name, { id, ...t }]),
      );
      expect(byName['B_VALUTA']).toMatchObject({ type: 'S' });
      expect(values['B_VALUTA']).toEqual({ value: 'RSD', level: 'ROOT' });
      expect(values['B_ZAOKRUZIVANJE']).toEqual({ value: 100, level: 'ROOT' });
      expect(values['BOOK_ANNEX_CODE']).toEqual({ value: 'QVO_MOB', level: 'GROUP' });
      expect(values['BET_MINIMALNA_UPLATA']?.value).toBe(20);
      expect(values['UVOT_ENABLE_CARD_PAYMENT']).toEqual({ value: true, level: 'LOCATION' });
      // Every value has a type entry under a numeric id.
      expect(Object.keys(types).every((id) => /^\d+$/.test(id))).toBe(true);
      // Comparing sets of names checks both directions at once: a value without a type fails, and
      // so does a type without a value. Order plays no part.
      expect(new Set(Object.values(types).map((x) => x.name))).toEqual(
        new Set(Object.keys(values)),
      );
    });

    // The simulator's address differs from run to run, so the expected addresses are taken from
    // t.sim.url and not written out.
    it('points the ic-parameter addresses back at the simulator', async () => {
      const { body } = await json('/uvot/iParameters.json?instance_code=qvors&application=MOBILE');
      expect(body).toMatchObject({
        uvot2wssAppUrl: t.sim.url,
        uvot2liveAppUrl: t.sim.url,
        uvot2offerAppUrl: t.sim.url,
        defaultLanguage: 'sr',
        timezoneOffsetInSeconds: '3600',
      });
    });

    it.each([
      ['an unknown instance', 'instance_code=xx&application=MOBILE'],
      ['no application', 'instance_code=qvors'],
    ])('refuses ic-parameters for %s', async (_name, query) => {
      const { response, body } = await json(`/uvot/iParameters.json?${query}`);
      expect(response.status).toBe(400);
      expect(body['uvotResponseStatus']).toBe('ERROR');
    });

    // The path segment "null" is the literal text a client sends when it has no language yet, and
    // it must not lead to an error.
    it('lists the languages, also for the language "null"', async () => {
      expect((await json('/restapi/offer/null/languages')).body).toEqual(['sr', 'en']);
    });

    it('answers the access check as a ServerReply', async () => {
      expect((await json('/uvot/isAllowedAccess.json')).body).toEqual({
        uvotResponseStatus: 'OK',
        message: '',
        data: null,
      });
    });

    it.each(['sr', 'en'])('serves the %s translation file of the edition', async (lang) => {
      const { response, body } = await json(`/uvot/translation/qvors/${lang}.json`);
      expect(response.status).toBe(200);
      expect((body['global'] as Record<string, string>)['error']).toBeTruthy();
    });

    // One path has a language without a file, the other an edition without one, so both segments
    // have to match for a file to be served.
    it.each(['/uvot/translation/qvors/de.json', '/uvot/translation/other/sr.json'])(
      'has no file at %s',
      async (path) => {
        expect((await fetch(url(path))).status).toBe(404);
      },
    );
  });

  describe('session', () => {
    it('gives the user record only with a live session token', async () => {
      const anonymous = await fetch(url('/uvot/profile/iUserInfo.json'));
      expect(anonymous.status).toBe(401);
      // The auth header has three states across these tests: absent when no token was sent,
      // "false" for a token that is unknown or expired, and "true" for a live session.
      expect(anonymous.headers.get('auth')).toBeNull();

      const grant = await t.control.session();
      const { response, body } = await json('/uvot/profile/iUserInfo.json', {
        headers: { 'x-auth-token': grant.token },
      });
      expect(response.status).toBe(200);
      expect(response.headers.get('auth')).toBe('true');
      // Headers arrive as text. A missing header gives null, which Number turns into 0, so the
      // comparison fails for an absent date as well as for a bad one.
      expect(Number(response.headers.get('auth-expiration-date'))).toBeGreaterThan(0);
      expect(body).toMatchObject({
        uuid: grant.userUuid,
        username: grant.username,
        registrationStatus: null,
      });
    });

    it('issues distinct random tokens', async () => {
      // The awaits inside the array run one after the other, so the second session is requested
      // once the first has been granted.
      const [a, b] = [await t.control.session(), await t.control.session()];
      expect(a.token).not.toBe(b.token);
      expect(a.token).toMatch(/^[\w-]{32}$/);
      // The remember token must differ from the session token, since it goes on working after the
      // session has ended.
      expect(a.rtkn).not.toBe(a.token);
    });

    it('answers auth "false" to an unknown token', async () => {
      const response = await fetch(url('/uvot/profile/iUserInfo.json'), {
        headers: { 'x-auth-token': 'forged' },
      });
      expect(response.status).toBe(401);
      expect(response.headers.get('auth')).toBe('false');
    });

    it('re-authenticates by the remember token after the session ended', async () => {
      const grant = await t.control.session();
      // Moves the simulator's clock 31 minutes ahead without waiting. The session has run out by
      // then, while the remember token is still accepted.
      await t.control.clock({ advanceMs: 31 * 60 * 1000 });
      const expired = await fetch(url('/uvot/profile/iUserInfo.json'), {
        headers: { 'x-auth-token': grant.token },
      });
      expect(expired.headers.get('auth')).toBe('false');

      // Sends no x-auth-token at all, only the remember token and its cstamp, so the 200 can come
      // only from re-authentication.
      const renewed = await fetch(url('/uvot/profile/iUserInfo.json'), {
        headers: { rtkn: grant.rtkn, cstamp: grant.cstamp },
      });
      expect(renewed.status).toBe(200);
      expect(renewed.headers.get('auth')).toBe('true');
      const token = renewed.headers.get('auth-token');
      expect(token).toBeTruthy();
      // Renewal hands out a new session token in the auth-token header but returns the same
      // remember token, so a client has to replace the first and may keep the second.
      expect(token).not.toBe(grant.token);
      expect(renewed.headers.get('rtkn')).toBe(grant.rtkn);
    });
  });

  describe('static site', () => {
    it.each([
      ['/', 302, '/mob/'],
      ['/mob', 302, '/mob/'],
    ])('redirects %s', async (path, status, location) => {
      // Without manual mode fetch would follow the redirect and report the status of the page
      // behind it, not the 302 and its location.
      const response = await fetch(url(path), { redirect: 'manual' });
      expect(response.status).toBe(status);
      expect(response.headers.get('location')).toBe(location);
    });

    // The deeper paths are addresses inside the single-page app and not files, so they get the
    // same page with its root element. A missing script file, in contrast, gets a 404, as the next
    // test shows.
    it.each(['/mob/', '/mob/sr/live', '/mob/sr/sport/fudbal'])(
      'answers %s with the page',
      async (path) => {
        const response = await fetch(url(path));
        expect(response.status).toBe(200);
        expect(await response.text()).toContain('<vx-root>');
      },
    );

    it('serves files and answers 404 for missing ones', async () => {
      expect(await (await fetch(url('/mob/main-ABCD1234.js'))).text()).toContain('main');
      expect((await fetch(url('/mob/missing-1234.js'))).status).toBe(404);
      expect((await fetch(url('/mob/../package.json'))).status).not.toBe(200);
    });

    // When both encodings are accepted, br wins over gzip. With identity there is no
    // content-encoding header, which headers.get reports as null.
    it.each([
      ['br, gzip', 'br'],
      ['gzip', 'gzip'],
      ['identity', null],
    ])('sends files compressed as %s accepts', async (accept, encoding) => {
      const response = await fetch(url('/mob/chunk-WXYZ5678.js'), {
        headers: { 'accept-encoding': accept },
      });
      expect(response.headers.get('content-encoding')).toBe(encoding);
      // fetch undoes the compression before text() returns, so the same comparison holds for the
      // three cases and proves that the content survives it.
      expect(await response.text()).toBe(BIG_CHUNK);
    });

    // A hashed file name changes with its content, so such a file may be kept for a year (31536000
    // seconds) without asking again. The page keeps its address across builds and has to be
    // revalidated, or a browser would go on loading old chunks.
    it.each([
      ['a hashed file', '/mob/chunk-WXYZ5678.js', 'public, max-age=31536000, immutable'],
      ['the page', '/mob/sr/live', 'no-cache'],
    ])('caches %s as it may', async (_name, path, cacheControl) => {
      const response = await fetch(url(path));
      expect(response.headers.get('cache-control')).toBe(cacheControl);
    });

    it('answers the page without a build with 503 and the command that makes one', async () => {
      // Port 0 lets the system pick a free port, so this second simulator can run beside the
      // shared one. The fresh temporary directory is empty and so holds no build.
      const empty = await startSim({ port: 0, distDir: mkdtempSync(path.join(tmpdir(), 'no-')) });
      try {
        const response = await fetch(`${empty.url}/mob/sr/live`);
        expect(response.status).toBe(503);
        expect(await response.text()).toMatch(/run "npm run build" first/);
      } finally {
        // Closing in finally frees the port even when an expectation fails; otherwise the open
        // server could keep the test process busy.
        await empty.close();
      }
    });

    // The request accepts both encodings, so the missing header shows that compression is limited
    // to static files and is not a matter of what the client asked for.
    it('leaves the back-end replies uncompressed', async () => {
      const response = await fetch(url('/uvot/parametersData.json'), {
        headers: { 'accept-encoding': 'br, gzip' },
      });
      expect(response.headers.get('content-encoding')).toBeNull();
    });
  });

  describe('route switches', () => {
    // A switch has to work for back-end routes, files and the page alike, though these are
    // answered in different ways.
    it.each([
      ['a back-end route', '/uvot/parametersData.json'],
      ['a static file', '/mob/main-ABCD1234.js'],
      ['the page', '/mob/sr/live'],
    ])('stalls %s: it never answers', async (_name, path) => {
      await t.control.route({ path, mode: 'stall' });
      const started = Date.now();
      // A stalled request has no reply to check, so the client's own 300 ms timeout ends the wait
      // and makes fetch reject.
      await expect(fetch(url(path), { signal: AbortSignal.timeout(300) })).rejects.toThrow();
      // Rules out an early rejection, such as a refused connection, which would satisfy the line
      // above as well. The bound is 290 and not 300 to allow for timers that fire slightly early.
      expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    });

    it('answers with the chosen status, body and headers for the next times only', async () => {
      await t.control.route({
        method: 'GET',
        path: '/uvot/isAllowedAccess.json',
        mode: 'status',
        status: 503,
        body: { uvotResponseStatus: 'ERROR', message: 'down', data: null },
        headers: { 'retry-after': '5' },
        times: 2,
      });
      // The switch is set for two answers: passes 0 and 1 get the 503, and the third request,
      // after the loop, reaches the normal route again and gets 200.
      for (let i = 0; i < 2; i++) {
        const response = await fetch(url('/uvot/isAllowedAccess.json'));
        expect(response.status).toBe(503);
        expect(response.headers.get('retry-after')).toBe('5');
        expect(await response.json()).toMatchObject({ message: 'down' });
      }
      expect((await fetch(url('/uvot/isAllowedAccess.json'))).status).toBe(200);
    });

    it('matches the method and path prefixes', async () => {
      // The trailing star makes this a prefix match. The first request below fits the path but is
      // a GET, so it passes; the second fits both path and method and gets the 500, although its
      // name was chosen freely.
      await t.control.route({ method: 'POST', path: '/uvot/*', mode: 'status', status: 500 });
      expect((await fetch(url('/uvot/parametersData.json'))).status).toBe(200);
      expect((await fetch(url('/uvot/x.json'), { method: 'POST', body: '' })).status).toBe(500);
    });

    it('answers with a text body as it stands', async () => {
      // A string body is sent unchanged under the given content type. Were it encoded as JSON like
      // the object body above, the page would arrive wrapped in quotes.
      await t.control.route({
        path: '/mob/properties',
        mode: 'status',
        status: 502,
        body: '<html>Bad gateway</html>',
        headers: { 'content-type': 'text/html' },
      });
      const response = await fetch(url('/mob/properties'));
      expect(response.status).toBe(502);
      expect(response.headers.get('content-type')).toBe('text/html');
      expect(await response.text()).toBe('<html>Bad gateway</html>');
    });

    it('is cleared by reset', async () => {
      await t.control.route({ path: '/uvot/parametersData.json', mode: 'status', status: 500 });
      // No request is sent between setting the switch and the reset, so the 200 below can come
      // only from the reset and not from a switch that was used up.
      await t.control.reset();
      expect((await fetch(url('/uvot/parametersData.json'))).status).toBe(200);
    });

    it('cannot take over the control API', async () => {
      // The switch is refused when it is set. A stalled reset route would leave later tests no way
      // to clear the switches.
      await expect(t.control.route({ path: '/__sim/reset', mode: 'stall' })).rejects.toThrow(/400/);
    });
  });

  describe('request log', () => {
    it('keeps headers and form bodies exactly as sent', async () => {
      // The escapes show the difference between the two logged forms: rawBody keeps %40, %2B and
      // %20, while the parsed body has "@", "+" and a space, so a%2Bb%20c becomes "a+b c".
      const form =
        'j_username=demo%40quelvo.test&j_password=a%2Bb%20c&remember_me=false&no_html=true';
      await fetch(url('/uvot/loginProcess?mobileVersion=21.6.3&locale=sr'), {
        method: 'POST',
        headers: {
          'content-type': 'application/x-www-form-urlencoded; charset=UTF-8',
          'x-auth-token': 'tok',
          cstamp: 'cs',
        },
        body: form,
      });
      // The log is read through the control client after the reply has arrived. Only the first
      // matching entry is taken, and the query string is not part of the path filter.
      const [entry] = await t.control.requests('/uvot/loginProcess');
      expect(entry).toMatchObject({
        method: 'POST',
        path: '/uvot/loginProcess',
        query: { mobileVersion: '21.6.3', locale: 'sr' },
        headers: {
          'x-auth-token': 'tok',
          cstamp: 'cs',
          'content-type': 'application/x-www-form-urlencoded; charset=UTF-8',
        },
        rawBody: form,
        body: {
          j_username: 'demo@quelvo.test',
          j_password: 'a+b c',
          remember_me: 'false',
          no_html: 'true',
        },
      });
    });

    // The space after the colon is deliberate input: it is gone once the JSON is parsed and
    // written again, so an equal rawBody proves that the sent text itself was stored.
    it('keeps JSON bodies raw and parsed', async () => {
      await fetch(url('/uvot/saveTicketForUser.json'), {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: '{"apiVersion": "v3"}',
      });
      const [entry] = await t.control.requests('/uvot/saveTicketForUser.json');
      expect(entry).toMatchObject({ rawBody: '{"apiVersion": "v3"}', body: { apiVersion: 'v3' } });
    });

    // A switch answers in place of the route, yet the request must still reach the log with its
    // body. The intercepted field names the mode that caught it.
    it('logs intercepted requests with their bodies', async () => {
      await t.control.route({ path: '/uvot/setLocale.json', mode: 'status', status: 500 });
      await fetch(url('/uvot/setLocale.json?locale=en'), {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded; charset=UTF-8' },
        body: '{}',
      });
      const [entry] = await t.control.requests('/uvot/setLocale.json');
      expect(entry).toMatchObject({
        intercepted: 'status',
        rawBody: '{}',
        query: { locale: 'en' },
      });
    });

    it('logs a delayed request with its body, parsed for its route as well', async () => {
      const path = '/uvot/saveTicketForUser.json';
      // Two uses cover exactly the two requests below, so both are held for 100 ms before the
      // route sees them.
      await t.control.route({ method: 'POST', path, mode: 'delay', delayMs: 100, times: 2 });
      // The signal is spread in only when given, so the same helper sends both the patient request
      // and the one that is aborted.
      const send = (signal?: AbortSignal) =>
        fetch(url(path), {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: '{"apiVersion": "v3"}',
          ...(signal ? { signal } : {}),
        });
      // One waited for, one the client gives up on before the delay is over.
      expect((await send()).status).toBeLessThan(500);
      // The client gives up after 20 ms, well inside the 100 ms delay.
      await expect(send(AbortSignal.timeout(20))).rejects.toThrow();
      // Waiting 150 ms more takes the test past the end of the second delay, so the log is read
      // when the abandoned request has had time to finish.
      await new Promise((resolve) => setTimeout(resolve, 150));
      const entries = await t.control.requests(path);
      expect(entries).toHaveLength(2);
      expect(entries[0]).toMatchObject({
        intercepted: 'delay',
        rawBody: '{"apiVersion": "v3"}',
        body: { apiVersion: 'v3' },
      });
      // For the abandoned request only the raw body is checked, not the parsed one, since its
      // client was gone before the route's turn came.
      expect(entries[1]).toMatchObject({ intercepted: 'delay', rawBody: '{"apiVersion": "v3"}' });
    });

    it('leaves out static files and the control API', async () => {
      await fetch(url('/mob/'));
      await fetch(url('/mob/main-ABCD1234.js'));
      await fetch(url('/mob/properties'));
      await t.control.streams();
      // Four requests were sent, but one entry remains: /mob/properties lies under the static
      // site's prefix and still counts as a back-end route. The page, the script and the control
      // call are left out.
      expect((await t.control.requests()).map((r) => r.path)).toEqual(['/mob/properties']);
    });
  });
});
