/*
 * Checks the pure functions behind the notification list: adding live entries, merging history,
 * counting unread ones, and mapping types, statuses and dates to what is shown or decided. The
 * list cases compare order, the `read` flag and the limit of 20, which adding and merging treat
 * differently: adding cuts by position, merging sorts by time first. Nothing here depends on the
 * clock, as times are passed in as plain numbers.
 */
import {
  addNotificationToList,
  balanceAccount,
  countUnread,
  getToastColor,
  isFirstDeposit,
  mergeNotificationArrays,
  withdrawalStatusWord,
} from './notification-list';
import type { UserNotification } from './notification.model';

/**
 * `extra` is spread last and can override any default. `read` stays absent unless given, which the
 * merge and unread cases rely on.
 */
const n = (
  uuid: string,
  createdTime = 0,
  extra: Partial<UserNotification> = {},
): UserNotification => ({
  uuid,
  userUuid: 'u1',
  notificationType: 'BET',
  createdTime,
  ...extra,
});

describe('addNotificationToList', () => {
  it('starts a list with the notification alone', () => {
    // Without a list the notification is returned as it came, with no `read: false` added;
    // `countUnread` still counts it because its flag is not true.
    expect(addNotificationToList(null, n('a'))).toEqual([n('a')]);
  });

  it('puts a new notification first, unread', () => {
    const list = addNotificationToList([n('a', 1, { read: true })], n('b', 2));
    expect(list.map((e) => [e.uuid, e.read])).toEqual([
      ['b', false],
      ['a', true],
    ]);
  });

  it('leaves the list unchanged for a uuid it already holds', () => {
    const stored = [n('a', 1, { read: true, body: 'old' })];
    // The newer time and body are discarded too: a known uuid neither updates the stored entry nor
    // moves it.
    expect(addNotificationToList(stored, n('a', 5, { body: 'new' }))).toEqual(stored);
  });

  it('pushes the last entry out with the 21st', () => {
    // Times run from 100 for s0 down to 81 for s19, so the entry in last place is also the oldest.
    const stored = Array.from({ length: 20 }, (_, i) => n(`s${i}`, 100 - i));
    const list = addNotificationToList(stored, n('new', 200));
    expect(list).toHaveLength(20);
    expect(list[0].uuid).toBe('new');
    expect(list.some((e) => e.uuid === 's19')).toBe(false);
  });
});

describe('mergeNotificationArrays', () => {
  it('adds unknown uuids newest first; stored entries keep their read flag and lead on equal times', () => {
    const stored = [n('a', 10, { read: true })];
    // The incoming "a" is dropped as known. The sort then puts time 30 first and leaves "a" before
    // "b" at time 10; merged entries get no `read` flag.
    const merged = mergeNotificationArrays(stored, [n('a', 10), n('b', 10), n('c', 30)], null);
    expect(merged.map((e) => [e.uuid, e.read])).toEqual([
      ['c', undefined],
      ['a', true],
      ['b', undefined],
    ]);
  });

  it('drops history older than the clearing time, keeps one made at it', () => {
    const merged = mergeNotificationArrays([], [n('old', 99), n('same', 100), n('new', 150)], 100);
    expect(merged.map((e) => e.uuid)).toEqual(['new', 'same']);
  });

  it('never keeps more than 20 entries', () => {
    const incoming = Array.from({ length: 30 }, (_, i) => n(`h${i}`, i));
    // Of 31 entries, h29 down to h10 remain, so the stored entry with time 5 falls out as well:
    // being stored gives no protection from the limit.
    const merged = mergeNotificationArrays([n('s', 5)], incoming, null);
    expect(merged).toHaveLength(20);
    expect(merged[0].uuid).toBe('h29');
  });
});

describe('countUnread', () => {
  it.each([
    [null, 0],
    [[], 0],
    [[n('a', 0, { read: true }), n('b', 0, { read: false }), n('c')], 2],
  ])('counts %j as %i', (list, count) => {
    expect(countUnread(list)).toBe(count);
  });
});

describe('getToastColor', () => {
  it.each([
    ['TICKET_ON_AUTH', 'warning'],
    ['PAYIN_DENIED', 'danger'],
    ['PAYIN_DENIED_TRY_AGAIN', 'danger'],
    ['TICKET_CONFIRM_TIMEOUT', 'danger'],
    ['BET', 'success'],
    ['IUSER_GIFT', 'success'],
    [undefined, 'success'],
  ])('%s is %s', (type, color) => {
    expect(getToastColor(type)).toBe(color);
  });
});

describe('withdrawalStatusWord', () => {
  // The inner status is looked up under an "i" key and the outside one under an "e" key. The text
  // "0" counts as present and gives "i0", while the number 0 falls through to "e2". With neither
  // status the key is "eundefined", which has no word.
  it.each([
    [{ status: '2' }, 'cancelled'],
    [{ status: 3 }, 'rejected'],
    [{ externalPaymentStatus: 4 }, 'sent'],
    [{ status: '', externalPaymentStatus: '5' }, 'not_sent'],
    // A status of 0 counts as absent, so the outside payment status decides.
    [{ status: 0, externalPaymentStatus: 2 }, 'rejected'],
    [{ status: '0' }, 'received'],
    [{ status: '9' }, null],
    [{}, null],
    [null, null],
  ])('%j gives %s', (data, word) => {
    expect(withdrawalStatusWord(data)).toBe(word);
  });
});

describe('balanceAccount', () => {
  // The account type is compared as exact text, so "LOYALITY" is matched and "LOYALTY" gives null.
  it.each([
    ['INTERNET', 'internet'],
    ['LOYALITY', 'loyalty'],
    ['FB', 'freebet'],
    ['LOYALTY', null],
    [undefined, null],
  ])('%s addresses %s', (type, account) => {
    expect(balanceAccount(type)).toBe(account);
  });
});

describe('isFirstDeposit', () => {
  const now = 1_700_000_000_000;
  // The limit is 120000 ms, so 60000 passes and 180000 does not. A missing date means a first
  // deposit, but an unreadable one does not, because it yields no time to compare.
  it.each([
    ['no date', null, true],
    ['60000 ms old', now - 60000, true],
    ['180000 ms old', now - 180000, false],
    ['a date text 60000 ms old', new Date(now - 60000).toISOString(), true],
    ['an unreadable date', 'soon', false],
  ])('%s', (_label, date, first) => {
    expect(isFirstDeposit(date, now)).toBe(first);
  });
});
