import { Injectable } from '@angular/core';

import type { AlertOptions, TextAlertOptions } from '../alert-overlay.service';
import type { PromptButtonOptions, PromptHandle, PromptOptions } from '../prompt-overlay.service';

/** A prompt the code under test opened, with controls to tap its buttons. */
export class FakePrompt implements PromptHandle {
  open = true;
  readonly closed: Promise<string | undefined>;
  private close!: (role: string | undefined) => void;

  constructor(readonly options: PromptOptions) {
    this.closed = new Promise((resolve) => (this.close = resolve));
  }

  get buttonTexts(): string[] {
    return this.options.buttons.map((button) => button.text);
  }

  /** Taps the button with this text. */
  tap(text: string): void {
    const button: PromptButtonOptions | undefined = this.options.buttons.find(
      (candidate) => candidate.text === text,
    );
    if (!button || !this.open) {
      throw new Error(`No button "${text}" on an open prompt`);
    }
    if (button.handler?.() !== false && button.keepOpen !== true) {
      this.finish(button.role);
    }
  }

  dismiss(): Promise<void> {
    this.finish(undefined);
    return Promise.resolve();
  }

  private finish(role: string | undefined): void {
    if (this.open) {
      this.open = false;
      this.close(role);
    }
  }
}

/**
 * Records the alerts asked for and closes each at once with the next queued role, else the first
 * button's role; also
 * stands in for the prompt overlays, whose buttons a test taps.
 */
@Injectable()
export class FakeAlertOverlayService {
  readonly shown: AlertOptions[] = [];
  readonly prompts: FakePrompt[] = [];
  readonly waits: string[] = [];
  /** The roles the next alerts close with, in turn. */
  readonly roles: (string | undefined)[] = [];
  /** The answers the next text alerts give, in turn; null when none is left. */
  readonly typed: (string | null)[] = [];
  topDismissals = 0;
  /** The waiting overlays still on screen. */
  waiting = 0;
  /** What `isShowing` answers: an alert another screen holds open. */
  showing = false;

  isShowing(): boolean {
    return this.showing;
  }

  alert(options: AlertOptions): Promise<string | undefined> {
    this.shown.push(options);
    return Promise.resolve(this.roles.length > 0 ? this.roles.shift() : options.buttons[0]?.role);
  }

  askText(options: TextAlertOptions): Promise<string | null> {
    this.shown.push(options);
    return Promise.resolve(this.typed.shift() ?? null);
  }

  dismissTop(): Promise<void> {
    this.topDismissals++;
    return Promise.resolve();
  }

  prompt(options: PromptOptions): Promise<PromptHandle> {
    const prompt = new FakePrompt(options);
    this.prompts.push(prompt);
    return Promise.resolve(prompt);
  }

  wait(message?: string): Promise<void> {
    this.waits.push(message ?? '');
    this.waiting++;
    return Promise.resolve();
  }

  endWait(): Promise<void> {
    this.waiting = Math.max(0, this.waiting - 1);
    return Promise.resolve();
  }

  /** The prompts still on screen. */
  openPrompts(): FakePrompt[] {
    return this.prompts.filter((prompt) => prompt.open);
  }
}
