/*
 * Builds the checks of the account forms, most of which ask the server about one value and turn
 * its reply into form errors. A server-backed factory takes the registration client and a signal
 * of messages, and returns what debouncedCheck makes of a request. A reply of status "ERROR"
 * writes a text under the field's key and answers an error key; another reply writes null there
 * and answers null. A request that fails ends in passOnFailure, so the field passes. The checks
 * near the end work on local values without the server, and isJMBG reads a configuration list.
 */
import type { WritableSignal } from '@angular/core';
import type { TranslateService } from '@ngx-translate/core';
import { catchError, forkJoin, map, of, throwError, type Observable } from 'rxjs';

import { ParameterUtil } from '@core/config/parameter-util';

import type { ServerReply } from '@core/http/server-reply';

import {
  debouncedCheck,
  type AsyncValidatorFn,
  type ValidationErrors,
} from '../../core/forms/form-field';
import { defaultLogger } from '@core/logging/logger';

/** The server's texts that the checks write, by field. */
export type ValidationMessages = Record<string, string | null>;

/** A second record of texts that takes {translation} entries. */
export type TranslationMessages = Record<string, { translation: string } | null>;

/** The registration checks these validators call; each validator needs only its own. */
export interface RegistrationChecks {
  checkIfEmailAvailable(email: string): Observable<ServerReply>;
  checkPasswordFormat(password: string): Observable<ServerReply>;
  /**
   * The methods from here on are optional. A validator whose method is absent puts the error
   * stream of missing in its place, which its catchError turns into a pass, so the form still
   * works with a client that has fewer checks.
   */
  checkIfAffiliateAvailable?(affiliate: string): Observable<ServerReply>;
  checkIfUsernameAvailable?(username: string): Observable<ServerReply>;
  checkIfNicknameAvailable?(nickname: string): Observable<ServerReply>;
  checkPhoneNumberFormat?(phoneNumber: string, shorterFormat?: boolean): Observable<ServerReply>;
  checkPersonalNumberFormat?(personalNumber: string, country: string): Observable<ServerReply>;
  checkIfPersonalNumberAvailable?(
    personalNumber: string,
    country: string,
    blinkingCustomerId?: string | null,
  ): Observable<ServerReply>;
}

/**
 * The synchronous lookup is enough here, so an object with just that method fits.
 */
type Translator = Pick<TranslateService, 'instant'>;

/**
 * A null or undefined reply counts as accepted, because the optional chain then yields undefined.
 * The status must match exactly.
 */
const isError = (reply: ServerReply | null | undefined) => reply?.uvotResponseStatus === 'ERROR';

/**
 * Makes a new record instead of changing the old one: a signal compares by reference, so a change
 * in place would notify nobody. Spreading the current value keeps the other fields' texts when
 * several checks write to the same signal.
 */
function write(messages: WritableSignal<ValidationMessages>, key: string, text: string | null) {
  messages.update((current) => ({ ...current, [key]: text }));
}

/**
 * A failed request passes with an empty message: the server judges the form again when it is
 * sent, and a field left pending would block it.
 */
function passOnFailure(
  messages: WritableSignal<ValidationMessages>,
  key: string,
): (error: unknown) => Observable<null> {
  // Replaces the failed stream with a single null, which a form reads as "no error". The key
  // serves both the log line and the message, so it must be the one that the check itself writes
  // to.
  return (error) => {
    defaultLogger.info(`The ${key} check failed`, error);
    write(messages, key, '');
    return of(null);
  };
}

/** A server check whose "ERROR" writes the reply's text and answers the error key. */
function serverCheck(
  request: (value: string) => Observable<ServerReply>,
  messages: WritableSignal<ValidationMessages>,
  key: string,
  errorKey: string,
  text: (reply: ServerReply) => string = (reply) => reply.message ?? '',
): ReturnType<typeof debouncedCheck> {
  // The request is built anew for the value under check. catchError stands after map, so an
  // exception thrown while the reply is judged or its text is made also ends as a pass.
  return debouncedCheck((value) =>
    request(value).pipe(
      map((reply): ValidationErrors | null => {
        const refused = isError(reply);
        // With key "affiliate" and errorKey "notAvailable", an "ERROR" reply with the message
        // "Taken" writes { affiliate: "Taken" } and answers { notAvailable: true }. An accepted
        // reply writes null, which removes the text of an earlier refusal.
        write(messages, key, refused ? text(reply) : null);
        return refused ? { [errorKey]: true } : null;
      }),
      catchError(passOnFailure(messages, key)),
    ),
  );
}

/**
 * Delivers the error through the stream instead of throwing it on the spot, so that the caller's
 * catchError receives it. Observable<never> fits wherever a stream of replies is expected.
 */
function missing(name: string): Observable<never> {
  return throwError(() => new Error(`The registration client has no ${name}`));
}

/** Shared checks of the account forms. */
export const FormValidators = {
  /** The address must not be taken: "ERROR" gives `notAvailable` and the server's text. */
  emailAvailableValidator(
    registration: RegistrationChecks,
    messages: WritableSignal<ValidationMessages>,
  ): AsyncValidatorFn {
    // Takes the same steps as serverCheck, written out with "email" as the message key.
    return debouncedCheck((email) =>
      registration.checkIfEmailAvailable(email).pipe(
        map((reply): ValidationErrors | null => {
          const refused = isError(reply);
          write(messages, 'email', refused ? (reply.message ?? '') : null);
          return refused ? { notAvailable: true } : null;
        }),
        catchError(passOnFailure(messages, 'email')),
      ),
    );
  },

  /** The server's password rules: "ERROR" gives `notValid` and the server's text. */
  passwordFormatValidator(
    registration: RegistrationChecks,
    messages: WritableSignal<ValidationMessages>,
    translations?: WritableSignal<TranslationMessages>,
  ): AsyncValidatorFn {
    return debouncedCheck((password) =>
      registration.checkPasswordFormat(password).pipe(
        map((reply): ValidationErrors | null => {
          const refused = isError(reply);
          // Null stands for an accepted password, while a refusal without a message still gives a
          // string. The test below therefore compares with null; a truthiness test would take such
          // a refusal for acceptance.
          const text = refused ? (reply.message ?? '') : null;
          write(messages, 'password', text);
          // Keeps the optional second record in step with the first on each reply, in the {
          // translation } shape that it takes.
          translations?.update((current) => ({
            ...current,
            password: text === null ? null : { translation: text },
          }));
          return refused ? { notValid: true } : null;
        }),
        catchError(passOnFailure(messages, 'password')),
      ),
    );
  },

  // Refuses with `notAvailable` and the server's text, through the common path of serverCheck.
  affiliateAvailableValidator(
    registration: RegistrationChecks,
    messages: WritableSignal<ValidationMessages>,
  ): AsyncValidatorFn {
    return serverCheck(
      (v) => registration.checkIfAffiliateAvailable?.(v) ?? missing('affiliate check'),
      messages,
      'affiliate',
      'notAvailable',
    );
  },

  /** The text shown is our own translation, not the server's. */
  usernameAvailableValidator(
    registration: RegistrationChecks,
    translate: Translator,
    messages: WritableSignal<ValidationMessages>,
    prefix = '',
    translations?: WritableSignal<TranslationMessages>,
  ): AsyncValidatorFn {
    // The server is asked about the prefixed name: prefix "ab" and value "cd" ask for "abcd". The
    // prefix is fixed when the validator is built, so another prefix needs a new validator.
    return debouncedCheck((value) =>
      (registration.checkIfUsernameAvailable?.(prefix + value) ?? missing('user name check')).pipe(
        map((reply): ValidationErrors | null => {
          const refused = isError(reply);
          // The text is looked up when the reply arrives, in the language active then; a later
          // change of language does not rewrite it by itself.
          const text = refused
            ? (translate.instant('iuserserviceerror.user_already_exists') as string)
            : null;
          write(messages, 'username', text);
          translations?.update((current) => ({
            ...current,
            username: text === null ? null : { translation: text },
          }));
          return refused ? { notAvailable: true } : null;
        }),
        catchError(passOnFailure(messages, 'username')),
      ),
    );
  },

  /** An empty nickname is allowed and asks nothing. */
  nicknameAvailableValidator(
    registration: RegistrationChecks,
    messages: WritableSignal<ValidationMessages>,
  ): AsyncValidatorFn {
    // The ready "OK" reply runs through the same map as a real one, so emptying the field also
    // clears the text of an earlier refusal. The cast is enough because isError reads the status
    // alone.
    return serverCheck(
      (v) =>
        v === ''
          ? of({ uvotResponseStatus: 'OK' } as ServerReply)
          : (registration.checkIfNicknameAvailable?.(v) ?? missing('nickname check')),
      messages,
      'nickname',
      'notAvailable',
    );
  },

  // Refuses with `notValid` under the key "phoneNumber". An undefined shorterFormat is left out of
  // the call, while an explicit false is passed on as false.
  phoneNumberFormatValidator(
    registration: RegistrationChecks,
    messages: WritableSignal<ValidationMessages>,
    shorterFormat?: boolean,
  ): AsyncValidatorFn {
    return serverCheck(
      (v) =>
        shorterFormat === undefined
          ? (registration.checkPhoneNumberFormat?.(v) ?? missing('phone check'))
          : (registration.checkPhoneNumberFormat?.(v, shorterFormat) ?? missing('phone check')),
      messages,
      'phoneNumber',
      'notValid',
    );
  },

  // Joins the prefix to the typed number before asking, so "+1" and "555" are checked as "+1555";
  // a null or undefined prefix adds nothing. It writes to the same "phoneNumber" key as the check
  // without a prefix.
  phoneNumberFormatValidatorWithTelehonePrefix(
    registration: RegistrationChecks,
    messages: WritableSignal<ValidationMessages>,
    prefix?: string | null,
  ): AsyncValidatorFn {
    return serverCheck(
      (v) => registration.checkPhoneNumberFormat?.((prefix ?? '') + v) ?? missing('phone check'),
      messages,
      'phoneNumber',
      'notValid',
    );
  },

  /** Format and availability are asked together; the format reply is judged first. */
  personalNumberFormatValidator(
    registration: RegistrationChecks,
    messages: WritableSignal<ValidationMessages>,
    country: string,
    blinkingCustomerId?: string | null,
  ): AsyncValidatorFn {
    // forkJoin answers once, after both requests have completed. If either fails or its method is
    // absent, the whole pair fails and the field passes, even when the other reply was a refusal.
    return debouncedCheck((value) =>
      forkJoin([
        registration.checkPersonalNumberFormat?.(value, country) ??
          missing('personal number check'),
        registration.checkIfPersonalNumberAvailable?.(value, country, blinkingCustomerId) ??
          missing('personal number check'),
      ]).pipe(
        map(([formatReply, availableReply]): ValidationErrors | null => {
          // When both replies are errors, only the format text and `notValid` are given; the
          // availability reply is then not looked at.
          if (isError(formatReply)) {
            write(messages, 'personalNumber', formatReply.message ?? '');
            return { notValid: true };
          }
          if (isError(availableReply)) {
            write(messages, 'personalNumber', availableReply.message ?? '');
            return { notAvailable: true };
          }
          write(messages, 'personalNumber', null);
          return null;
        }),
        catchError(passOnFailure(messages, 'personalNumber')),
      ),
    );
  },

  /** A group check of "password" and "rePassword" that writes the translated refusal. */
  checkPasswordMatch(
    messages: WritableSignal<ValidationMessages>,
    translate: Translator,
    translations?: WritableSignal<TranslationMessages>,
  ): (group: { password: () => string; rePassword: () => string }) => ValidationErrors | null {
    // Runs synchronously and writes on each run, so the text under "rePassword" goes away as soon
    // as the two values agree. Two empty fields are equal and pass.
    return (group) => {
      const refused = group.password() !== group.rePassword();
      const text = refused ? (translate.instant('user.msg_re_password_error') as string) : null;
      write(messages, 'rePassword', text);
      translations?.update((current) => ({
        ...current,
        rePassword: text === null ? null : { translation: text },
      }));
      return refused ? { notMatch: true } : null;
    };
  },

  /** A group check: `noPasswordMatch` while the two values differ. */
  passwordMatchValidator(first: () => string, second: () => string): () => ValidationErrors | null {
    // The values are read through functions at each call, so one returned check follows later
    // edits. The comparison is strict: "Ab" and "ab" differ.
    return () => (first() === second() ? null : { noPasswordMatch: true });
  },

  /** A group check: `noEmailMatch` while the two values differ. */
  emailMatchValidator(first: () => string, second: () => string): () => ValidationErrors | null {
    // Compares the addresses as typed, with no trimming and no change of case.
    return () => (first() === second() ? null : { noEmailMatch: true });
  },

  // Refuses a value that is absent or has nothing left after trimming. Spaces inside or around
  // other text pass: " a b " gives null.
  noWhitespaceValidator(value: string | null | undefined): ValidationErrors | null {
    return value !== null && value !== undefined && value.trim().length > 0
      ? null
      : { hasWhitespace: true };
  },

  /** At least 18 years old today; an 18th birthday today passes. */
  dateOfBirthValidator(
    value: string | Date | null | undefined,
    today: Date = new Date(),
  ): ValidationErrors | null {
    // Must come before the conversion: new Date(null) is a valid date in 1970 and would count as
    // an adult's birthday.
    if (value === null || value === undefined || value === '') {
      return { noDateOfBirthMatch: true };
    }
    const birth = value instanceof Date ? value : new Date(value);
    // An unreadable date has NaN as its time. Without this exit the age would be NaN, and NaN < 18
    // is false, so the value would pass.
    if (Number.isNaN(birth.getTime())) {
      return { noDateOfBirthMatch: true };
    }
    // The difference in years is one too high until the birthday has come round. Born 20 June
    // 2000, on 19 June 2018: 18 years, same month, 19 < 20, so the age drops to 17 and is refused.
    // A day later it stays 18 and passes.
    let age = today.getFullYear() - birth.getFullYear();
    const month = today.getMonth() - birth.getMonth();
    if (month < 0 || (month === 0 && today.getDate() < birth.getDate())) {
      age--;
    }
    return age < 18 ? { noDateOfBirthMatch: true } : null;
  },

  /** Whether the country uses the 13-digit personal number. */
  isJMBG(country: string | null | undefined): boolean {
    // The parameter is a list separated by semicolons, and an entry must equal the country
    // exactly, spaces and case included: "AA;BB" matches "BB" but not "bb". A null or undefined
    // country matches no entry.
    const list = ParameterUtil.getParameterValue('PERSONAL_NUMBER_CHECK_COUNTRY_LIST');
    if (list === null || String(list) === '') {
      return false;
    }
    return String(list)
      .split(';')
      .some((entry) => entry === country);
  },
} as const;
