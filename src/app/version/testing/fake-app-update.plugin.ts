/*
 * Stands in for the store plugin in tests. Its methods note their names in a call log and resolve
 * at once with prepared answers, while a test plays the store by emitting states.
 */
import {
  AppUpdatePlugin,
  AppUpdateResultCode,
  type AppUpdateResult,
  type FlexibleUpdateState,
} from '../platform/app-update.plugin';

/** The store update as a test sets it: answers, emitted states and a call log. */
export class FakeAppUpdatePlugin extends AppUpdatePlugin {
  readonly calls: string[] = [];
  /**
   * Used up from the front, one per call; once the list is empty, each call answers OK.
   */
  immediateAnswers: AppUpdateResult[] = [];
  flexibleAnswer: AppUpdateResult = { code: AppUpdateResultCode.OK };
  private listener: ((state: FlexibleUpdateState) => void) | null = null;

  performImmediateUpdate(): Promise<AppUpdateResult> {
    this.calls.push('performImmediateUpdate');
    return Promise.resolve(this.immediateAnswers.shift() ?? { code: AppUpdateResultCode.OK });
  }

  startFlexibleUpdate(): Promise<AppUpdateResult> {
    this.calls.push('startFlexibleUpdate');
    return Promise.resolve(this.flexibleAnswer);
  }

  completeFlexibleUpdate(): Promise<void> {
    this.calls.push('completeFlexibleUpdate');
    return Promise.resolve();
  }

  openAppStore(): Promise<void> {
    this.calls.push('openAppStore');
    return Promise.resolve();
  }

  onFlexibleUpdateStateChange(listener: (state: FlexibleUpdateState) => void): Promise<() => void> {
    // Holds one listener: a second registration replaces the first, and the returned function
    // clears whichever is set.
    this.listener = listener;
    return Promise.resolve(() => (this.listener = null));
  }

  /** Emits a flexible update state change to the listener. */
  emit(state: FlexibleUpdateState): void {
    // A state emitted without a listener is dropped and not kept for a later one.
    this.listener?.(state);
  }
}
