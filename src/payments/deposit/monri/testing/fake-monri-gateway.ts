/*
 * Replaces the gateway in tests and records what the code under test passes to it. Creating an
 * instance adds a record, opening components completes that record with the client secret, and
 * creating a card exposes it for firing events. A confirmation stays pending until the test
 * settles it, which lets a spec check the state in between.
 */
import { Injectable } from '@angular/core';

import type { MonriPaymentResult } from '../monri.model';
import {
  MonriGateway,
  type MonriCardElement,
  type MonriChangeEvent,
  type MonriConfirmation,
  type MonriFieldEvent,
  type MonriInstance,
} from '../platform/monri-gateway';

/** The card entry the step mounted, with controls for the gateway's events. */
export class FakeMonriCard implements MonriCardElement {
  mountedOn: string | null = null;
  private change: ((event: MonriChangeEvent) => void) | null = null;
  private readonly fields = new Map<string, (event?: MonriFieldEvent) => void>();

  mount(id: string): void {
    this.mountedOn = id;
  }

  onChange(handler: (event: MonriChangeEvent) => void): void {
    this.change = handler;
  }

  addChangeListener(field: string, handler: (event?: MonriFieldEvent) => void): void {
    // One handler is kept per field; a second registration for the same name replaces the first.
    this.fields.set(field, handler);
  }

  field(name: string, event?: MonriFieldEvent): void {
    // A field nobody listens to is ignored, so a test gets no error for a misspelt name.
    this.fields.get(name)?.(event);
  }

  allValid(): void {
    for (const name of ['card_number', 'cvv', 'expiry_date']) this.field(name, { valid: true });
  }

  changed(event: MonriChangeEvent): void {
    this.change?.(event);
  }
}

/** Stands in for the Monri Components script; confirmations wait for the test's answer. */
@Injectable()
export class FakeMonriGateway extends MonriGateway {
  /**
   * Set to false before create is called to act as a page without the script: create then returns
   * null and records nothing.
   */
  available = true;
  readonly created: { token: string; options: unknown; clientSecret?: string }[] = [];
  readonly confirmations: {
    params: Record<string, unknown>;
    answer: (value: MonriConfirmation) => void;
    fail: (error: unknown) => void;
  }[] = [];
  card: FakeMonriCard | null = null;
  cardOptions: Record<string, unknown> | null = null;

  create(token: string, options: Parameters<MonriGateway['create']>[1]): MonriInstance | null {
    if (!this.available) return null;
    const record: { token: string; options: unknown; clientSecret?: string } = { token, options };
    // The same object is stored and later changed by components(), so clientSecret stays undefined
    // in the record until that call.
    this.created.push(record);
    return {
      components: ({ clientSecret }) => {
        record.clientSecret = clientSecret;
        return {
          create: (_kind, cardOptions) => {
            this.cardOptions = cardOptions;
            // Each create call makes a new card, and the card field points to the latest one.
            this.card = new FakeMonriCard();
            return this.card;
          },
        };
      },
      // Both promise callbacks are stored with the parameters, so a test can resolve with a result
      // or an error, or reject through fail.
      confirmPayment: (_card, params) =>
        new Promise<MonriConfirmation>((answer, fail) =>
          this.confirmations.push({ params, answer, fail }),
        ),
    };
  }

  /** Answers the last confirmation with a result. */
  approve(result: MonriPaymentResult): void {
    // Does nothing when no confirmation has been requested yet. Earlier confirmations stay pending
    // and must be answered through the list.
    this.confirmations.at(-1)?.answer({ result });
  }
}
