import type { WritableSignal } from '@angular/core';
import { map } from 'rxjs';

import type { ServerReply } from '@core/http/server-reply';

import { debouncedCheck, type AsyncValidatorFn, type ValidationErrors } from './form-field';

/** The server's texts that the checks write, by field. */
export type ValidationMessages = Record<string, string | null>;

/** A second record of texts that takes {translation} entries. */
export type TranslationMessages = Record<string, { translation: string } | null>;

/** The two registration checks these validators call. */
export interface RegistrationChecks {
  checkIfEmailAvailable(email: string): import('rxjs').Observable<ServerReply>;
  checkPasswordFormat(password: string): import('rxjs').Observable<ServerReply>;
}

const isError = (reply: ServerReply | null | undefined) => reply?.uvotResponseStatus === 'ERROR';

function write(messages: WritableSignal<ValidationMessages>, key: string, text: string | null) {
  messages.update((current) => ({ ...current, [key]: text }));
}

/** Shared checks of the account forms. */
export const FormValidators = {
  /** The address must not be taken: "ERROR" gives `notAvailable` and the server's text. */
  emailAvailableValidator(
    registration: RegistrationChecks,
    messages: WritableSignal<ValidationMessages>,
  ): AsyncValidatorFn {
    return debouncedCheck((email) =>
      registration.checkIfEmailAvailable(email).pipe(
        map((reply): ValidationErrors | null => {
          const refused = isError(reply);
          write(messages, 'email', refused ? (reply.message ?? '') : null);
          return refused ? { notAvailable: true } : null;
        }),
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
          const text = refused ? (reply.message ?? '') : null;
          write(messages, 'password', text);
          translations?.update((current) => ({
            ...current,
            password: text === null ? null : { translation: text },
          }));
          return refused ? { notValid: true } : null;
        }),
      ),
    );
  },

  /** A group check: `noPasswordMatch` while the two values differ. */
  passwordMatchValidator(first: () => string, second: () => string): () => ValidationErrors | null {
    return () => (first() === second() ? null : { noPasswordMatch: true });
  },
} as const;
