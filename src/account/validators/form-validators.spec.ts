/*
 * Pins how form fields and their validators behave, with the server replaced by in-memory stub
 * clients. The server checks run through a real FormField: a case sets a value, moves the fake
 * clock past the 500 ms wait, then reads the field's errors and the message record that the
 * validator writes. That order matters, because nothing is asked until the wait is over. The stubs
 * log their arguments, so the cases also pin what is sent. Local checks, such as date of birth or
 * matching passwords, are called directly and need no clock.
 */
import { signal } from '@angular/core';
import { Subject, of, throwError, type Observable } from 'rxjs';

import { setGlobalConfig } from '@core/config/testing/global-config';
import type { ServerReply } from '@core/http/server-reply';

import { FormField, Validators } from '../../core/forms/form-field';
import { FormValidators, type ValidationMessages } from './form-validators';

/** A registration client whose checks answer from a table and log what they were asked. */
function checks(answer: (value: string) => Observable<ServerReply>) {
  // One log serves both methods below, in call order, and is returned with them so a case can
  // compare it with the values it expects to be sent.
  const asked: string[] = [];
  return {
    asked,
    // The comma expression logs the value first and then returns the stubbed reply; the number
    // that push returns is discarded.
    checkIfEmailAvailable: (email: string) => (asked.push(email), answer(email)),
    checkPasswordFormat: (password: string) => (asked.push(password), answer(password)),
  };
}

describe('FormValidators', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('asks 500 ms after the last change, skips an unchanged value and keeps the newest answer', () => {
    // Keeps each reply open under the value it was asked for, so the case decides when and in
    // which order the answers arrive.
    const replies = new Map<string, Subject<ServerReply>>();
    const client = checks((v) => {
      const reply = new Subject<ServerReply>();
      replies.set(v, reply);
      return reply;
    });
    const messages = signal<ValidationMessages>({});
    const email = new FormField('', {
      validators: [Validators.required],
      asyncValidator: FormValidators.emailAvailableValidator(client, messages),
    });

    email.setValue('a@b.rs');
    vi.advanceTimersByTime(499);
    expect(client.asked).toEqual([]);
    email.setValue('a@c.rs');
    vi.advanceTimersByTime(500);
    expect(client.asked).toEqual(['a@c.rs']);
    // The request is out but its Subject has emitted nothing, so the field has to stay pending.
    expect(email.pending()).toBe(true);

    // The second request goes out while the first is still unanswered, which sets up the late
    // answer below.
    email.setValue('x@y.rs');
    vi.advanceTimersByTime(500);
    // The answer for the older value comes late and is dropped.
    replies.get('a@c.rs')?.next({ uvotResponseStatus: 'ERROR', message: 'Zauzeto' });
    replies.get('x@y.rs')?.next({ uvotResponseStatus: 'OK' });
    expect(email.valid()).toBe(true);
    expect(messages().email).toBeNull();

    // Setting the value already checked must not send a third request, even after a full wait.
    email.setValue('x@y.rs');
    vi.advanceTimersByTime(500);
    expect(client.asked).toEqual(['a@c.rs', 'x@y.rs']);
  });

  it.each<
    [string, (value: string) => Observable<ServerReply>, boolean, object | null, string | null]
  >([
    [
      '"ERROR" refuses with the text',
      () => of({ uvotResponseStatus: 'ERROR', message: 'Zauzeto' }),
      false,
      { notAvailable: true },
      'Zauzeto',
    ],
    ['any other reply passes', () => of({ uvotResponseStatus: 'WHATEVER' }), false, null, null],
    [
      'a failed request passes with an empty text',
      () => throwError(() => new Error('offline')),
      false,
      null,
      '',
    ],
  ])('e-mail: %s', (_name, answer, pending, errors, text) => {
    // Silences console.log for these cases; nothing asserts whether it was called.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const messages = signal<ValidationMessages>({});
    const email = new FormField('', {
      asyncValidator: FormValidators.emailAvailableValidator(checks(answer), messages),
    });
    email.setValue('a@b.rs');
    vi.advanceTimersByTime(500);
    // The stubbed replies emit or fail synchronously on subscription, so the check is already
    // settled once the 500 ms have passed.
    expect(email.pending()).toBe(pending);
    expect(email.errors()).toEqual(errors);
    // The text tells two passing outcomes apart: an accepted value leaves null, while a failed
    // request leaves an empty string, though errors() is null in both.
    expect(messages().email).toBe(text);
  });

  it('asks nothing while the synchronous checks fail', () => {
    const client = checks(() => of({ uvotResponseStatus: 'OK' }));
    const email = new FormField('', {
      validators: [Validators.pattern(/^\S+@\S+$/)],
      asyncValidator: FormValidators.emailAvailableValidator(client, signal({})),
    });
    email.setValue('no-at-sign');
    vi.advanceTimersByTime(1000);
    // Asserts only that the bad text was not sent, not that the log is empty: the field starts
    // with an empty value, and an empty value passes a pattern check.
    expect(client.asked).not.toContain('no-at-sign');
    expect(email.errors()).toEqual({ pattern: true });
  });

  it('password format writes the text into both records', () => {
    const messages = signal<ValidationMessages>({});
    // The second record nests the text under a translation key, whereas messages holds it as a
    // plain string.
    const translations = signal({});
    const password = new FormField('', {
      asyncValidator: FormValidators.passwordFormatValidator(
        checks(() => of({ uvotResponseStatus: 'ERROR', message: 'Prekratka' })),
        messages,
        translations,
      ),
    });
    password.setValue('abc');
    vi.advanceTimersByTime(500);
    expect(password.errors()).toEqual({ notValid: true });
    expect(messages().password).toBe('Prekratka');
    expect(translations()).toEqual({ password: { translation: 'Prekratka' } });
  });

  it('password match reports while the two differ', () => {
    const first = signal('abc123');
    const second = signal('abc12');
    const match = FormValidators.passwordMatchValidator(first, second);
    expect(match()).toEqual({ noPasswordMatch: true });
    // The validator reads both signals at each call, so the same function gives a new result after
    // the change without being rebuilt.
    second.set('abc123');
    expect(match()).toBeNull();
  });
});

describe('FormField', () => {
  it.each([
    ['five digits', Validators.pattern('[0-9]{5}'), '11000', null],
    ['four digits', Validators.pattern('[0-9]{5}'), '1100', { pattern: true }],
    ['five digits and a letter', Validators.pattern('[0-9]{5}'), '11000a', { pattern: true }],
    ['an empty pattern value', Validators.pattern('[0-9]{5}'), '', null],
    [
      'too short',
      Validators.minLength(8),
      '1234567',
      { minlength: { requiredLength: 8, actualLength: 7 } },
    ],
    [
      'too long',
      Validators.maxLength(9),
      '1234567890',
      { maxlength: { requiredLength: 9, actualLength: 10 } },
    ],
    ['empty but required', Validators.required, '', { required: true }],
  ])('%s', (_name, validator, value, errors) => {
    // No wait is needed: synchronous validators have already judged the starting value when the
    // field is built. The table also shows that a string pattern must match the whole value, since
    // 11000a fails despite its five digits, and that an empty value is refused by required but not
    // by pattern.
    const field = new FormField(value, { validators: [validator] });
    expect(field.errors()).toEqual(errors);
  });

  it('a value whose errors were cleared counts as valid until it changes', () => {
    const street = new FormField('', { validators: [Validators.pattern('^[a-zA-Z ]+$')] });
    // Š lies outside a-z and A-Z, so the pattern refuses this value. clearErrors drops that result
    // without changing the value, and the next setValue runs the validators again.
    street.setValue('Šumadijska');
    expect(street.valid()).toBe(false);
    street.clearErrors();
    expect(street.valid()).toBe(true);
    street.setValue('Šumadijska 2');
    expect(street.valid()).toBe(false);
  });
});

describe('FormValidators, the other server checks', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // Both replies emit on subscription and complete, so no case has to push an answer by hand.
  const refused = (message: string) => of<ServerReply>({ uvotResponseStatus: 'ERROR', message });
  const passed = of<ServerReply>({ uvotResponseStatus: 'OK' });
  // The t: prefix shows that a text came through translation and not from the server reply.
  const translate = { instant: (key: string) => `t:${key}` };

  // Returns the field after the wait has passed; with the synchronous replies used here, its
  // errors are final by then.
  function run(
    validator: ReturnType<typeof FormValidators.emailAvailableValidator>,
    value: string,
  ) {
    const field = new FormField('', { asyncValidator: validator });
    field.setValue(value);
    vi.advanceTimersByTime(500);
    return field;
  }

  it.each<
    [
      string,
      (
        calls: unknown[][],
        messages: ReturnType<typeof signal<ValidationMessages>>,
      ) => ReturnType<typeof FormValidators.emailAvailableValidator>,
      string,
      unknown[][],
      object | null,
      string,
      string | null,
    ]
  >([
    [
      'affiliate',
      (calls, m) =>
        FormValidators.affiliateAvailableValidator(
          {
            ...checks(() => passed),
            // Rest parameters log the whole argument list, so an extra argument would show up as a
            // longer inner array and fail the comparison.
            checkIfAffiliateAvailable: (...a) => (calls.push(a), refused('Nema')),
          },
          m,
        ),
      'AF1',
      [['AF1']],
      { notAvailable: true },
      'affiliate',
      'Nema',
    ],
    [
      'user name, with its prefix and our own text',
      (calls, m) =>
        FormValidators.usernameAvailableValidator(
          {
            ...checks(() => passed),
            // The reply carries the text x, yet the expected message is the translated key, so the
            // server's text must be ignored here. The prefix is joined before asking: q_ and ana
            // are sent as q_ana.
            checkIfUsernameAvailable: (...a) => (calls.push(a), refused('x')),
          },
          translate,
          m,
          'q_',
        ),
      'ana',
      [['q_ana']],
      { notAvailable: true },
      'username',
      't:iuserserviceerror.user_already_exists',
    ],
    [
      'an empty nickname asks nothing',
      (calls, m) =>
        FormValidators.nicknameAvailableValidator(
          {
            ...checks(() => passed),
            // This stub would refuse if it were asked, so both the empty call list and the null
            // errors depend on the request being skipped.
            checkIfNicknameAvailable: (...a) => (calls.push(a), refused('x')),
          },
          m,
        ),
      '',
      [],
      null,
      'nickname',
      null,
    ],
    [
      'phone with the shorter-format flag',
      (calls, m) =>
        FormValidators.phoneNumberFormatValidator(
          {
            ...checks(() => passed),
            // The trailing true given to the validator must reach the client as second argument;
            // the prefixed variant in the next case sends the joined number alone.
            checkPhoneNumberFormat: (...a) => (calls.push(a), refused('Loš')),
          },
          m,
          true,
        ),
      '061',
      [['061', true]],
      { notValid: true },
      'phoneNumber',
      'Loš',
    ],
    [
      'phone with a prefix sends no flag',
      (calls, m) =>
        FormValidators.phoneNumberFormatValidatorWithTelehonePrefix(
          { ...checks(() => passed), checkPhoneNumberFormat: (...a) => (calls.push(a), passed) },
          m,
          '+381',
        ),
      '641',
      [['+381641']],
      null,
      'phoneNumber',
      null,
    ],
  ])('%s', (_name, build, value, expectedCalls, errors, key, text) => {
    const calls: unknown[][] = [];
    const messages = signal<ValidationMessages>({});
    const field = run(build(calls, messages), value);
    expect(calls).toEqual(expectedCalls);
    expect(field.errors()).toEqual(errors);
    // The record starts as an empty object and toBe separates null from undefined, so a null
    // expectation means the validator wrote null under that key, even for the empty nickname.
    expect(messages()[key]).toBe(text);
  });

  it.each<[string, Observable<ServerReply>, Observable<ServerReply>, object | null, string | null]>(
    [
      ['format judged first', refused('Format'), refused('Zauzet'), { notValid: true }, 'Format'],
      ['then availability', passed, refused('Zauzet'), { notAvailable: true }, 'Zauzet'],
      ['both pass', passed, passed, null, null],
    ],
  )('personal number: %s', (_name, format, available, errors, text) => {
    // Both methods log here, so the list shows their order as well as their arguments.
    const asked: unknown[][] = [];
    const messages = signal<ValidationMessages>({});
    const field = run(
      FormValidators.personalNumberFormatValidator(
        {
          ...checks(() => passed),
          checkPersonalNumberFormat: (...a) => (asked.push(a), format),
          checkIfPersonalNumberAvailable: (...a) => (asked.push(a), available),
        },
        messages,
        'RS',
        'B7',
      ),
      '0101990710011',
    );
    // Both calls are expected in every row, including the one where the format is refused. When
    // both refuse, the format result wins: the error is notValid with the text Format, not
    // notAvailable.
    expect(asked).toEqual([
      ['0101990710011', 'RS'],
      ['0101990710011', 'RS', 'B7'],
    ]);
    expect(field.errors()).toEqual(errors);
    expect(messages().personalNumber).toBe(text);
  });
});

describe('FormValidators, local checks', () => {
  it.each<[string | null, object | null]>([
    ['', { hasWhitespace: true }],
    ['   ', { hasWhitespace: true }],
    [null, { hasWhitespace: true }],
    [' a ', null],
  ])('no-whitespace check of %j', (value, errors) => {
    // Null, empty and blank text are refused, but spaces around real text are accepted.
    expect(FormValidators.noWhitespaceValidator(value)).toEqual(errors);
  });

  it.each<[string, string | null, object | null]>([
    ['18th birthday today', '2008-03-15', null],
    ['18th birthday tomorrow', '2008-03-16', { noDateOfBirthMatch: true }],
    ['birthday later this year', '2007-12-01', null],
    ['birth month still to come', '2008-04-01', { noDateOfBirthMatch: true }],
    ['empty', '', { noDateOfBirthMatch: true }],
    ['missing', null, { noDateOfBirthMatch: true }],
  ])('date of birth: %s', (_name, value, errors) => {
    // Months count from zero, so this is 15 March 2026 at 9:30. A birth date of 2008-03-15 is
    // exactly 18 that day and passes; 2008-03-16 is one day short and fails.
    const today = new Date(2026, 2, 15, 9, 30);
    // A date and time without an offset is read as local time, matching the local date above; a
    // bare date would be read as UTC and could fall on another day. Empty text and null go through
    // unconverted to test those inputs.
    const birth = value ? new Date(`${value}T00:00:00`) : value;
    expect(FormValidators.dateOfBirthValidator(birth, today)).toEqual(errors);
  });

  it.each<[string | null, string, boolean]>([
    ['RS;BA;ME', 'BA', true],
    ['RS;BA', 'ba', false],
    ['RS;BA', 'HR', false],
    ['', 'RS', false],
    [null, 'RS', false],
  ])('personal number countries %j, %s: %s', (list, country, expected) => {
    // The configuration is global, so each case sets its own before calling isJMBG. A null list
    // leaves the parameter out altogether, which is a different case from an empty list, though
    // both give false.
    setGlobalConfig({
      parameterValueMap: (list === null
        ? {}
        : { PERSONAL_NUMBER_CHECK_COUNTRY_LIST: { value: list } }) as never,
    });
    // Country codes are compared with their case: ba is not found in RS;BA.
    expect(FormValidators.isJMBG(country)).toBe(expected);
  });

  it('group checks compare the two values', () => {
    const messages = signal<ValidationMessages>({});
    const translations = signal({});
    // One validator is called twice on the same records, so the second call also shows that a
    // match replaces the earlier mismatch result with null.
    const match = FormValidators.checkPasswordMatch(
      messages,
      { instant: (key: string) => `t:${key}` },
      translations,
    );
    expect(match({ password: () => 'a1', rePassword: () => 'a2' })).toEqual({ notMatch: true });
    expect(messages().rePassword).toBe('t:user.msg_re_password_error');
    expect(match({ password: () => 'a1', rePassword: () => 'a1' })).toBeNull();
    expect(translations()).toEqual({ rePassword: null });
    // Two empty values count as equal; refusing emptiness is left to other validators.
    expect(
      FormValidators.passwordMatchValidator(
        () => '',
        () => '',
      )(),
    ).toBeNull();
    // The comparison respects case, so a@b and A@b are reported as different.
    expect(
      FormValidators.emailMatchValidator(
        () => 'a@b',
        () => 'A@b',
      )(),
    ).toEqual({
      noEmailMatch: true,
    });
  });
});
