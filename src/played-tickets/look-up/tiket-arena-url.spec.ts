import { arenaRefusalAlert, arenaReplyAlert } from './arena-reply';
import { tiketArenaUrl } from './tiket-arena-url';

const SOCIAL = 'https://arena.example/social';

describe('tiketArenaUrl', () => {
  it.each([
    ['sr', null, `${SOCIAL}?locale=sr`],
    ['ba', '', `${SOCIAL}?locale=sr`],
    ['sr_ME', 'T-1', `${SOCIAL}?locale=sr&ticketId=T-1`],
    ['mk', 'A&sessionId=x #1', `${SOCIAL}?locale=mk&ticketId=A%26sessionId%3Dx%20%231`],
    ['me', 'T-2', `${SOCIAL}?locale=me&ticketId=T-2`],
  ])('language %s, ticket %j: %s', (lang, ticketId, url) => {
    expect(tiketArenaUrl(SOCIAL, lang, ticketId)).toBe(url);
  });

  it.each([[null], [''], [undefined]])('no social address (%j) gives no frame', (social) => {
    expect(tiketArenaUrl(social, 'sr', 'T-1')).toBeNull();
  });
});

describe('arena answers', () => {
  const success = {
    messageKey: 'share.ticket.successfull.message',
    arenaButton: true,
  };
  const refused = { messageKey: 'share.ticket.error.message', arenaButton: false };

  it.each([
    [{ message: 'success' }, success],
    [{ message: 'queued' }, null],
    [{}, null],
    [null, null],
  ])('reply %j shows %j', (reply, alert) => {
    expect(arenaReplyAlert(reply)).toEqual(alert);
  });

  it.each([
    [101, refused],
    ['102', refused],
    [103, refused],
    [104, refused],
    [' 105', refused],
    [1002, { messageKey: 'share.ticket.exist.in.pool.error.message', arenaButton: true }],
    ['1003', { messageKey: 'share.ticket.first.time.in.pool.error.message', arenaButton: true }],
    [100, null],
    [106, null],
    ['', null],
    [null, null],
    [{ code: 101 }, null],
    ['<html>bad gateway</html>', null],
  ])('refusal body %j shows %j', (body, alert) => {
    expect(arenaRefusalAlert(body)).toEqual(alert);
  });
});
