/*
 * Checks the pure functions that turn push data into an action or into toast markup, without
 * Angular set-up or fakes. Routing and links are tables whose rows hold an input and its expected
 * outcome, so a new rule can be covered by adding a row. The toast cases compare whole strings, so
 * a change in spacing, line breaks or escaping shows up.
 */
import { describe, expect, it } from 'vitest';

import type { LiveMatchHeader } from '@offer/live/live-feed.model';

import {
  createMarketingMessage,
  createResultsNotificationMessage,
  linkAction,
  tapAction,
  type PushMessageData,
} from './push-messages';

/**
 * Holds just the fields `tapAction` reads, hence the cast. Rows spread it and change one field,
 * which shows that this field alone turns the outcome.
 */
const running = {
  showInLive: true,
  liveStatus: 'RUNNING',
  bettingAllowed: true,
} as LiveMatchHeader;

describe('tap routing', () => {
  const result: PushMessageData = { notificationType: 'MATCH_RESULTS', matchCode: '7' };
  const bet: PushMessageData = { notificationType: 'BET', ticketUuid: 't1', userUuid: 'u1' };
  // The columns are name, data, header, uuid of the logged-in user and expected kind. The 'URL'
  // row with an empty link falls through to the header check and, having no header, ends at the
  // results. In the payout row the user is 'u2' while the message names 'u1', so nothing opens.
  it.each<[string, PushMessageData, LiveMatchHeader | undefined, string | null, string]>([
    ['a result of a running live match', result, running, null, 'live'],
    ['a stopped match', result, { ...running, liveStatus: 'STOPPED' }, null, 'live'],
    ['betting closed', result, { ...running, bettingAllowed: false }, null, 'results'],
    ['a finished match', result, { ...running, liveStatus: 'ENDED' }, null, 'results'],
    ['not shown in live', result, { ...running, showInLive: false }, null, 'results'],
    ['no header', result, undefined, null, 'results'],
    [
      'a result link',
      { ...result, changeType: 'URL', link: 'https://x.example' },
      running,
      null,
      'link',
    ],
    [
      'a result "URL" without link',
      { ...result, changeType: 'URL', link: '' },
      undefined,
      null,
      'results',
    ],
    ['a bet without user', bet, undefined, null, 'login'],
    ['a bet of the user', bet, undefined, 'u1', 'ticket'],
    ['a payout of another user', { ...bet, notificationType: 'PAYOUT' }, undefined, 'u2', 'none'],
    ['marketing', { notificationType: 'MARKETING' }, undefined, 'u1', 'link'],
    ['an unknown kind', { notificationType: 'OTHER' }, running, 'u1', 'none'],
  ])('%s', (_name, data, header, user, kind) => {
    // Compares the kind alone; the ids, header or data an action carries are not looked at here.
    expect(tapAction(data, header, user).kind).toBe(kind);
  });
});

describe('push links', () => {
  // The first row names no view and gets the modal default. '//evil.example/x' starts with a slash
  // yet names another host, so the app view refuses it. 'tab' is a view the function does not
  // know, so even a good address opens nothing.
  it.each<[PushMessageData, unknown]>([
    [{ link: 'https://x.example/a' }, { kind: 'modal', url: 'https://x.example/a' }],
    [
      { link: 'http://x.example/a', view: 'browser' },
      { kind: 'browser', url: 'http://x.example/a' },
    ],
    [{ link: 'javascript:alert(1)', view: 'modal' }, { kind: 'none' }],
    [
      { link: '/sr/results', view: 'app' },
      { kind: 'app', path: '/sr/results' },
    ],
    [{ link: '//evil.example/x', view: 'app' }, { kind: 'none' }],
    [{ link: 'https://evil.example', view: 'app' }, { kind: 'none' }],
    [{ link: 'https://x.example', view: 'tab' }, { kind: 'none' }],
    [{ link: '' }, { kind: 'none' }],
  ])('%o', (data, action) => {
    expect(linkAction(data)).toEqual(action);
  });
});

describe('toast texts', () => {
  it('shows the score line with the changed side in bold and escapes every message text', () => {
    // 'RESULT_AWAY' puts real bold tags round the away side, while the `<b>` inside the message
    // comes out as visible text within them.
    expect(
      createResultsNotificationMessage({
        matchCode: '12',
        endedPhase: '1st',
        matchInfo: 'A <img src=x onerror=alert(1)> B',
        h: '1',
        a: '<b>2</b>',
        changeType: 'RESULT_AWAY',
      }),
    ).toBe(
      '<small>12&nbsp;&nbsp;&nbsp;1st</small><br>A &lt;img src=x onerror=alert(1)&gt; B&nbsp;&nbsp;&nbsp;1 : <b>&lt;b&gt;2&lt;/b&gt;</b>',
    );
  });

  it('a score-type message shows title and body, never a score line', () => {
    // The `scoreType` decides: `h` is given, yet no 9 appears in the result. With no `endedPhase`,
    // the code stands alone in the small line.
    const text = createResultsNotificationMessage({
      matchCode: '12',
      scoreType: 'FT',
      title: 'Goal',
      body: '1:0',
      h: '9',
    });
    expect(text).toBe('<small>12</small><br>Goal<br>1:0');
    // No message gives an empty string, not an empty frame of tags.
    expect(createResultsNotificationMessage(null)).toBe('');
  });

  it('marketing takes its texts from the alert block on iOS', () => {
    const data: PushMessageData = {
      title: 'T',
      body: 'B',
      aps: { alert: { title: 'iT', body: '<i>' } },
    };
    // The same data gives two texts depending on the flag alone, and the iOS body shows that alert
    // texts are escaped as well.
    expect(createMarketingMessage(data, false)).toBe('<small>T</small><br>B');
    expect(createMarketingMessage(data, true)).toBe('<small>iT</small><br>&lt;i&gt;');
  });
});
