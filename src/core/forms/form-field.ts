import { DestroyRef, computed, signal, type Signal } from '@angular/core';
import {
  EMPTY,
  Subject,
  catchError,
  debounceTime,
  distinctUntilChanged,
  switchMap,
  take,
  type Observable,
} from 'rxjs';

/** Error keys of a check, as Angular's validators name them (`required`, `pattern`, …). */
export type ValidationErrors = Record<string, unknown>;

/** A synchronous check of one value. */
export type ValidatorFn = (value: string) => ValidationErrors | null;

/**
 * An asynchronous check: given the stream of values that passed the synchronous checks, the
 * stream of answers. Each answer belongs to the newest value handed in before it.
 */
export type AsyncValidatorFn = (values: Observable<string>) => Observable<AsyncAnswer>;

/** An answer of an asynchronous check and the value it is for. */
export interface AsyncAnswer {
  value: string;
  errors: ValidationErrors | null;
}

/** Wait after the last change before a server check runs. */
export const ASYNC_CHECK_DELAY_MS = 500;

/**
 * The timing shared by the server checks: 500 ms after the last change, an unchanged value
 * skipped, only the newest value's first answer counts. A failed request answers nothing, so the
 * field stays pending until its next change.
 */
export function debouncedCheck(
  check: (value: string) => Observable<ValidationErrors | null>,
  /** What counts as a change; by default the value itself. */
  keyOf: (value: string) => string = (value) => value,
): AsyncValidatorFn {
  return (values) =>
    values.pipe(
      debounceTime(ASYNC_CHECK_DELAY_MS),
      distinctUntilChanged((a, b) => keyOf(a) === keyOf(b)),
      switchMap((value) =>
        check(value).pipe(
          take(1),
          switchMap((errors) => [{ value, errors }]),
          catchError(() => EMPTY),
        ),
      ),
    );
}

export const Validators = {
  required: (value: string): ValidationErrors | null => (value === '' ? { required: true } : null),
  minLength:
    (min: number): ValidatorFn =>
    (value) =>
      value !== '' && value.length < min
        ? { minlength: { requiredLength: min, actualLength: value.length } }
        : null,
  maxLength:
    (max: number): ValidatorFn =>
    (value) =>
      value.length > max
        ? { maxlength: { requiredLength: max, actualLength: value.length } }
        : null,
  /** A text pattern must match the whole value, as Angular's pattern validator does. */
  pattern: (pattern: string | RegExp): ValidatorFn => {
    const regex = typeof pattern === 'string' ? new RegExp(`^(?:${pattern})$`) : pattern;
    return (value) => (value === '' || regex.test(value) ? null : { pattern: true });
  },
} as const;

export interface FormFieldOptions {
  validators?: ValidatorFn[];
  asyncValidator?: AsyncValidatorFn;
}

/**
 * One input of a form held in signals: its value, whether it was changed or left, and the
 * errors of its checks. The asynchronous check runs only while the synchronous ones pass.
 */
export class FormField {
  private readonly valueSignal = signal('');
  private readonly dirtySignal = signal(false);
  private readonly touchedSignal = signal(false);
  private readonly answer = signal<AsyncAnswer | null>(null);
  /** Value whose errors were cleared by hand: it counts as valid until it changes. */
  private readonly cleared = signal<string | null>(null);
  private readonly disabledSignal = signal(false);
  private readonly checks = new Subject<string>();
  private readonly validators: ValidatorFn[];
  private readonly asyncValidator?: AsyncValidatorFn;

  readonly value: Signal<string> = this.valueSignal.asReadonly();
  readonly dirty: Signal<boolean> = this.dirtySignal.asReadonly();
  readonly touched: Signal<boolean> = this.touchedSignal.asReadonly();
  readonly disabled: Signal<boolean> = this.disabledSignal.asReadonly();

  private readonly syncErrors = computed(() => {
    const value = this.valueSignal();
    const merged: ValidationErrors = {};
    for (const validator of this.validators) {
      Object.assign(merged, validator(value));
    }
    return Object.keys(merged).length ? merged : null;
  });

  /** Whether the server check for the current value is still out. */
  readonly pending = computed(
    () =>
      !!this.asyncValidator &&
      !this.isCleared() &&
      this.syncErrors() === null &&
      this.answer()?.value !== this.valueSignal(),
  );

  readonly errors = computed<ValidationErrors | null>(() => {
    if (this.isCleared()) {
      return null;
    }
    const sync = this.syncErrors();
    if (sync) {
      return sync;
    }
    const answer = this.answer();
    return answer?.value === this.valueSignal() ? answer.errors : null;
  });

  readonly valid = computed(() => this.errors() === null && !this.pending());

  constructor(initial: string, options: FormFieldOptions, destroyRef?: DestroyRef) {
    this.validators = options.validators ?? [];
    this.asyncValidator = options.asyncValidator;
    this.valueSignal.set(initial);
    if (this.asyncValidator) {
      const subscription = this.asyncValidator(this.checks).subscribe((answer) =>
        this.answer.set(answer),
      );
      destroyRef?.onDestroy(() => subscription.unsubscribe());
      this.queueCheck();
    }
  }

  /** Whether the value has that error key. */
  hasError(key: string): boolean {
    const errors = this.errors();
    return !!errors && Object.hasOwn(errors, key);
  }

  /** A change by the user: the field becomes dirty. */
  setValue(value: string, options: { markDirty?: boolean } = {}): void {
    this.valueSignal.set(value);
    if (options.markDirty !== false) {
      this.dirtySignal.set(true);
    }
    this.queueCheck();
  }

  markTouched(): void {
    this.touchedSignal.set(true);
  }

  markDirty(): void {
    this.dirtySignal.set(true);
  }

  /**
   * Hands the value to the server check again. Synchronous rules that read signals follow those
   * by themselves.
   */
  revalidate(): void {
    this.queueCheck();
  }

  /** Lets the current value count as valid whatever its checks say. */
  clearErrors(): void {
    this.cleared.set(this.valueSignal());
  }

  setDisabled(disabled: boolean): void {
    this.disabledSignal.set(disabled);
  }

  /** Back to the empty, untouched state. */
  reset(): void {
    this.valueSignal.set('');
    this.dirtySignal.set(false);
    this.touchedSignal.set(false);
    this.cleared.set(null);
    this.queueCheck();
  }

  private isCleared(): boolean {
    return this.cleared() !== null && this.cleared() === this.valueSignal();
  }

  private queueCheck(): void {
    if (this.asyncValidator && this.syncErrors() === null) {
      this.checks.next(this.valueSignal());
    }
  }
}
