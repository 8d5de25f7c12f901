/*
 * Checks the pure input rules with tables of input and expected result, then the affiliate feeder
 * on a fake clock. The input functions silently change what was typed, while the pattern and the
 * validator only judge it.
 */
import { Subject } from 'rxjs';

import { feedAffiliateTracker } from './affiliate-feed';
import {
  EMAIL_PATTERN,
  emailInput,
  parsePhonePrefixes,
  phoneInput,
  phoneNumberExamplePrefixValidator,
  requiredPhoneInputPrefix,
} from './registration-rules';

describe('registration input rules', () => {
  // The cut to 50 comes before blanks are removed, so blanks among the first 50 characters use up
  // room.
  it.each([
    ['Ana.Petrovic@Mail.RS', 'ana.petrovic@mail.rs'],
    [' ana @ mail.rs ', 'ana@mail.rs'],
    ['a'.repeat(60), 'a'.repeat(50)],
  ])('the e-mail input keeps %j as %j', (typed, kept) => {
    expect(emailInput(typed)).toBe(kept);
  });

  // The first row has ten digits, 0641234567, and the limit of nine drops the last.
  it.each([
    ['064 123/45-67', '064123456'],
    ['abc12', '12'],
    ['1234567890', '123456789'],
  ])('the phone input keeps %j as %j', (typed, kept) => {
    expect(phoneInput(typed)).toBe(kept);
  });

  // Capitals fail, so the pattern suits text that emailInput() has already lowered. Blanks pass
  // only inside a quoted local part, and the last domain label needs two letters.
  it.each([
    ['ana@mail.rs', true],
    ['ana.b@sub.mail.rs', true],
    ['"a b"@mail.rs', true],
    ['Ana@mail.rs', false],
    ['ana@mail.r', false],
    ['ana@@mail.rs', false],
    ['an a@mail.rs', false],
  ])('the e-mail pattern on %j: %s', (email, valid) => {
    expect(EMAIL_PATTERN.test(email)).toBe(valid);
  });

  it('reads the prefix list, first entry first; an empty list gives none', () => {
    expect(parsePhonePrefixes('+381,RS#+387,BA')).toEqual([
      { value: '+381', label: 'RS' },
      { value: '+387', label: 'BA' },
    ]);
    expect(parsePhonePrefixes(null)).toEqual([]);
  });
});

describe('example-prefix rule', () => {
  // First row: "+38164xxxxxxx" gives "3816", and less "381" leaves "6". Third: "387x" less "387"
  // leaves "x", which is trimmed to nothing. Fourth: "3876" does not contain "381", so it stays
  // whole.
  it.each([
    // example, prefix, required beginning
    ['+38164xxxxxxx', '+381', '6'],
    ['381641234567', '+381', '6'],
    ['+387xxxxxxxx', '+387', ''],
    ['+3876XXXX', '+381', '3876'],
    ['', '+381', ''],
    [null, '+381', ''],
  ])('example %j with prefix %j needs %j', (example, prefix, required) => {
    expect(requiredPhoneInputPrefix(example, prefix)).toBe(required);
  });

  // An empty number passes, so this rule alone does not make the field required.
  it.each([
    ['6', '641234567', null],
    ['6', '', null],
    ['', '741234567', null],
    ['6', '741234567', { phoneExamplePrefix: true }],
  ])('with %j required, %j gives %j', (required, number, errors) => {
    expect(phoneNumberExamplePrefixValidator(() => required)(number)).toEqual(errors);
  });
});

describe('affiliate feeding', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('feeds every 200 ms, 20 times at most, the last at 4000 ms', () => {
    const fed: number[] = [];
    feedAffiliateTracker(() => fed.push(Date.now()), new Subject<void>());
    const start = Date.now();
    // Runs well past 4000 ms to show that no twenty-first call follows.
    vi.advanceTimersByTime(10_000);
    expect(fed).toHaveLength(20);
    expect(fed[0] - start).toBe(200);
    expect(fed[19] - start).toBe(4000);
  });

  it('stops once the tracker reports itself started', () => {
    const initialized = new Subject<void>();
    let fed = 0;
    feedAffiliateTracker(() => fed++, initialized);
    // Feeds fall at 200, 400 and 600 ms, hence three before the signal.
    vi.advanceTimersByTime(600);
    initialized.next();
    vi.advanceTimersByTime(4000);
    expect(fed).toBe(3);
  });
});
