/*
 * Replaces the real ticket dialogs in tests and shows no user interface. Calls land in public
 * arrays and a counter that a test can inspect, and the log keeps the order across alerts,
 * loadings, modals, menus and navigation. A test drives the user's side through tap on an alert
 * and close on a modal.
 */
import type { Type } from '@angular/core';

import {
  TicketDialogService,
  type DialogAlertOptions,
  type DialogClose,
  type DialogModalOptions,
} from '../ticket-dialog.service';

export interface ShownModal {
  component: Type<unknown>;
  componentProps: Record<string, unknown>;
  options?: DialogModalOptions;
  close(event?: DialogClose): void;
}

export interface ShownAlert extends DialogAlertOptions {
  /** Closes the alert as a tap on the button with that text would. */
  tap(text: string): void;
}

/** Records every effect in one ordered log; alerts and modals stay open until a test closes them. */
export class FakeTicketDialogService extends TicketDialogService {
  readonly log: string[] = [];
  readonly alerts: ShownAlert[] = [];
  readonly modals: ShownModal[] = [];
  readonly dismissedModals: DialogClose[] = [];
  openLoadings = 0;

  presentAlert(options: DialogAlertOptions, onDismiss?: () => void): Promise<void> {
    this.log.push(`alert:${options.header}`);
    this.alerts.push({
      ...options,
      // Only a handler result of exactly false keeps the alert open. A button without a handler
      // yields undefined, so onDismiss runs. An unknown text throws, which makes a mistyped button
      // fail the test.
      tap: (text) => {
        const button = options.buttons.find((b) => b.text === text);
        if (!button) throw new Error(`No button "${text}"`);
        if (button.handler?.() !== false) onDismiss?.();
      },
    });
    return Promise.resolve();
  }

  presentLoading(message?: string): Promise<void> {
    this.openLoadings++;
    this.log.push(`loading:${message ?? ''}`);
    return Promise.resolve();
  }

  dismissLoading(): Promise<void> {
    // A dismissal with nothing open is neither counted nor logged, so the counter can't fall below
    // 0.
    if (this.openLoadings > 0) {
      this.openLoadings--;
      this.log.push('loading:dismiss');
    }
    return Promise.resolve();
  }

  openModal<T>(
    component: Type<unknown>,
    componentProps: Record<string, unknown>,
    options?: DialogModalOptions,
  ): Promise<DialogClose<T>> {
    this.log.push(`modal:${component.name}`);
    // Stays pending until the test calls close on the recorded modal; close without an argument
    // resolves with an empty object.
    return new Promise((resolve) => {
      this.modals.push({
        component,
        componentProps,
        options,
        close: (event = {}) => resolve(event as DialogClose<T>),
      });
    });
  }

  /**
   * Only notes the call in dismissedModals. It doesn't settle the promise of openModal, which
   * needs close.
   */
  dismissModal(data?: unknown, role?: string): Promise<void> {
    this.dismissedModals.push({ data, role });
    return Promise.resolve();
  }

  closeMenu(menuId: string): Promise<void> {
    this.log.push(`menu:close:${menuId}`);
    return Promise.resolve();
  }

  toggleMenu(menuId: string): Promise<void> {
    this.log.push(`menu:toggle:${menuId}`);
    return Promise.resolve();
  }

  navigateForward(route: string): Promise<void> {
    this.log.push(`nav:${route}`);
    return Promise.resolve();
  }
}
