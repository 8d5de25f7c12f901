/*
 * Tests the account form validators together with the form field that runs them. Fake timers drive
 * the debounce, and a small client records each value it was asked about, so a test can tell a
 * skipped request from an answered one. Signals stand for the message records that the validators
 * write as a side effect of a reply. The last suite covers the synchronous checks and the clearing
 * of errors.
 */
import { signal } from '@angular/core';
import { Subject, of, throwError, type Observable } from 'rxjs';

import type { ServerReply } from '@core/http/server-reply';

import { FormField, Validators } from './form-field';
import { FormValidators, type ValidationMessages } from './form-validators';

/** A registration client whose checks answer from a table and log what they were asked. */
function checks(answer: (value: string) => Observable<ServerReply>) {
  // The value is logged when the check method is called, before any reply exists.
  const asked: string[] = [];
  return {
    asked,
    checkIfEmailAvailable: (email: string) => (asked.push(email), answer(email)),
    checkPasswordFormat: (password: string) => (asked.push(password), answer(password)),
  };
}

describe('FormValidators', () => {
  // Must be in place before a field gets a value, or the 500 ms wait would run on the real clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('asks 500 ms after the last change, skips an unchanged value and keeps the newest answer', () => {
    // One open reply per value lets the test answer the requests in whichever order it needs.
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
    // Changing the value at 499 ms restarts the wait, so the first address is never asked about.
    email.setValue('a@c.rs');
    vi.advanceTimersByTime(500);
    expect(client.asked).toEqual(['a@c.rs']);
    // The request is out but its subject has not emitted, which keeps the field pending.
    expect(email.pending()).toBe(true);

    email.setValue('x@y.rs');
    vi.advanceTimersByTime(500);
    // The answer for the older value comes late and is dropped.
    replies.get('a@c.rs')?.next({ uvotResponseStatus: 'ERROR', message: 'Zauzeto' });
    replies.get('x@y.rs')?.next({ uvotResponseStatus: 'OK' });
    expect(email.valid()).toBe(true);
    // A passing reply writes null, which differs from a key that was never written.
    expect(messages().email).toBeNull();

    // Setting the same value again must not cause a second request; the log still holds two
    // entries.
    email.setValue('x@y.rs');
    vi.advanceTimersByTime(500);
    expect(client.asked).toEqual(['a@c.rs', 'x@y.rs']);
  });

  // Columns are the name, the client's answer, then the expected pending state, errors and
  // message. Only the status 'ERROR' refuses; an unknown status counts as a pass. A failed request
  // is neither: the field stays pending without errors.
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
      'a failed request leaves it pending',
      () => throwError(() => new Error('offline')),
      true,
      null,
      undefined as unknown as null,
    ],
  ])('e-mail: %s', (_name, answer, pending, errors, text) => {
    const messages = signal<ValidationMessages>({});
    const email = new FormField('', {
      asyncValidator: FormValidators.emailAvailableValidator(checks(answer), messages),
    });
    email.setValue('a@b.rs');
    vi.advanceTimersByTime(500);
    expect(email.pending()).toBe(pending);
    expect(email.errors()).toEqual(errors);
    // After a failed request the message is undefined, since the record is written only when a
    // reply arrives.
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
    // Only the malformed value must be absent from the log; other requests are left open by this
    // assertion.
    expect(client.asked).not.toContain('no-at-sign');
    expect(email.errors()).toEqual({ pattern: true });
  });

  it('password format writes the text into both records', () => {
    const messages = signal<ValidationMessages>({});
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
    // The second record wraps the same text in an object, unlike the plain string in the first.
    expect(translations()).toEqual({ password: { translation: 'Prekratka' } });
  });

  it('password match reports while the two differ', () => {
    const first = signal('abc123');
    const second = signal('abc12');
    // Takes the two signals themselves, not their values, so each call of the check compares what
    // they hold at that moment.
    const match = FormValidators.passwordMatchValidator(first, second);
    expect(match()).toEqual({ noPasswordMatch: true });
    second.set('abc123');
    expect(match()).toBeNull();
  });
});

describe('FormField', () => {
  // Length errors report the limit and the actual length. A string pattern has to cover the whole
  // value, so '11000a' fails although it begins with five digits. An empty value passes the
  // pattern; refusing it is left to the required check.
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
    const field = new FormField(value, { validators: [validator] });
    expect(field.errors()).toEqual(errors);
  });

  it('a value whose errors were cleared counts as valid until it changes', () => {
    const street = new FormField('', { validators: [Validators.pattern('^[a-zA-Z ]+$')] });
    street.setValue('Šumadijska');
    expect(street.valid()).toBe(false);
    // Drops the errors without touching the value. The pattern would still refuse the letter Š, so
    // the next change brings the error back.
    street.clearErrors();
    expect(street.valid()).toBe(true);
    street.setValue('Šumadijska 2');
    expect(street.valid()).toBe(false);
  });
});
