/*
 * Describes the part of the Monri Components script that the deposit uses and hides the global
 * function behind an injectable class. A caller creates an instance with a token, opens components
 * with a client secret, creates and mounts a card, then passes that card to confirmPayment. Tests
 * can provide another implementation of the abstract class.
 */
import { Injectable, inject } from '@angular/core';

import { WINDOW } from '@core/platform/browser-globals';

import type { MonriPaymentResult } from '../monri.model';

export interface MonriChangeEvent {
  error?: { message?: string } | null;
}

export interface MonriFieldEvent {
  valid?: boolean;
}

/** The card entry of Monri Components, as mounted in the page. */
export interface MonriCardElement {
  mount(id: string): void;
  onChange(handler: (event: MonriChangeEvent) => void): void;
  addChangeListener(field: string, handler: (event?: MonriFieldEvent) => void): void;
}

export interface MonriComponents {
  create(kind: 'card', options: Record<string, unknown>): MonriCardElement;
}

/**
 * Each branch declares the other's key as undefined, so checking error or result is enough for
 * TypeScript to narrow the union.
 */
export type MonriConfirmation =
  | { error: { message?: string }; result?: undefined }
  | { result: MonriPaymentResult; error?: undefined };

export interface MonriInstance {
  components(options: { clientSecret: string }): MonriComponents;
  confirmPayment(
    card: MonriCardElement,
    params: Record<string, unknown>,
  ): Promise<MonriConfirmation>;
}

/** The Monri Components script's global function; specs use `FakeMonriGateway`. */
@Injectable({ providedIn: 'root', useFactory: () => new WindowMonriGateway() })
export abstract class MonriGateway {
  /** A gateway instance; null while the script is not in the page. */
  abstract create(
    authenticityToken: string,
    options: { locale: string; fonts: { family: string; src: string }[] },
  ): MonriInstance | null;
}

type MonriFunction = (token: string, options: Record<string, unknown>) => MonriInstance;

class WindowMonriGateway extends MonriGateway {
  private readonly window = inject(WINDOW);

  create(
    authenticityToken: string,
    options: { locale: string; fonts: { family: string; src: string }[] },
  ): MonriInstance | null {
    // The global is looked up on each call and not kept, so a script that finishes loading after
    // this service was created is still found.
    const monri = (this.window as unknown as { Monri?: MonriFunction }).Monri;
    return typeof monri === 'function' ? monri(authenticityToken, options) : null;
  }
}
