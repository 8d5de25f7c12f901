/*
 * Pins down two pure helpers of the settings screen with plain values, without Angular: a table
 * for the combined switch and sample replies for reading the consent list.
 */
import { allNotificationsShown, consentsFromList } from './settings-state';

describe('allNotificationsShown', () => {
  // Columns: label, notifications enabled, the three kinds, previous, expected. Where the kinds
  // agree or notifications are off, previous is the opposite of the expected value, so merely
  // returning it would fail.
  it.each<[string, boolean, [boolean, boolean, boolean], boolean | undefined, boolean | undefined]>(
    [
      ['all on', true, [true, true, true], false, true],
      ['all off', true, [false, false, false], true, false],
      ['mixed keeps what was shown (on)', true, [true, false, true], true, true],
      ['mixed keeps what was shown (off)', true, [true, false, true], false, false],
      ['mixed before anything was shown', true, [false, true, true], undefined, undefined],
      ['no notifications shows off whatever the kinds', false, [true, true, true], true, false],
    ],
  )('%s', (_case, enabled, [betting, deposit, results], previous, shown) => {
    expect(allNotificationsShown(enabled, betting, deposit, results, previous)).toBe(shown);
  });
});

describe('consentsFromList', () => {
  // The type toString checks that keys are looked up in a set; a lookup on a plain object would
  // find the inherited method.
  it('keeps the five shown kinds with truth values only', () => {
    expect(
      consentsFromList({
        data: [
          { type: 'ft_email_enabled', optedId: true },
          { type: 'ft_sms_enabled', optedId: false },
          { type: 'ft_postMail_enabled', optedId: true },
          { type: 'ft_telephone_enabled', optedId: 'yes' },
          null,
          { type: 'toString', optedId: true },
        ],
      }),
    ).toEqual({ ft_email_enabled: true, ft_sms_enabled: false });
  });

  it.each([null, {}, { data: 'x' }, 'text'])(
    'gives null for a reply without a list (%j)',
    (reply) => {
      expect(consentsFromList(reply)).toBeNull();
    },
  );
});
