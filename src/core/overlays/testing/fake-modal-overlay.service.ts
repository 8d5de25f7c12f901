import { Injectable } from '@angular/core';

import type { ModalClose, ModalHandle, ModalOptions } from '../modal-overlay.service';

/** A modal the code under test opened; a test closes it as a user would. */
export class FakeModal<T = unknown> implements ModalHandle<T> {
  open = true;
  readonly closing: Promise<ModalClose<T>>;
  readonly closed: Promise<ModalClose<T>>;
  private finish!: (event: ModalClose<T>) => void;

  constructor(readonly options: ModalOptions) {
    this.closed = new Promise((resolve) => (this.finish = resolve));
    this.closing = this.closed;
  }

  get component(): ModalOptions['component'] {
    return this.options.component;
  }

  get props(): Record<string, unknown> {
    return this.options.componentProps ?? {};
  }

  /** Closes the modal with this data and role. */
  close(data?: T, role?: string): void {
    if (this.open) {
      this.open = false;
      this.finish({ data, role });
    }
  }

  dismiss(data?: T, role?: string): Promise<void> {
    this.close(data, role);
    return Promise.resolve();
  }
}

/**
 * Records the modals opened and the dismissals asked for. A modal closes at once with the next
 * queued answer (or what `respond` gives), else stays open until the test closes it.
 */
@Injectable()
export class FakeModalOverlayService {
  readonly opened: FakeModal[] = [];
  readonly dismissals: (ModalClose & { id?: string })[] = [];
  /** How the next modals close, in turn, as they open. */
  readonly answers: ModalClose[] = [];
  /** How a modal closes as it opens once no answer is queued; unset, it stays open. */
  respond?: (options: ModalOptions) => ModalClose | undefined;
  /** Told of each dismissal as it is asked for, so a spec can log it beside other calls. */
  onDismiss?: (dismissal: ModalClose & { id?: string }) => void;

  open<T = unknown>(options: ModalOptions): Promise<FakeModal<T>> {
    const modal = new FakeModal<T>(options);
    this.opened.push(modal as FakeModal);
    const answer = this.answers.shift() ?? this.respond?.(options);
    if (answer) {
      modal.close(answer.data as T, answer.role);
    }
    return Promise.resolve(modal);
  }

  async show<T = unknown>(options: ModalOptions): Promise<ModalClose<T>> {
    return (await this.open<T>(options)).closed;
  }

  dismiss(data?: unknown, role?: string, id?: string): Promise<void> {
    const dismissal = { data, role, ...(id === undefined ? {} : { id }) };
    this.dismissals.push(dismissal);
    this.onDismiss?.(dismissal);
    const open = this.openModals();
    (id === undefined ? open.at(-1) : open.find((modal) => modal.options.id === id))?.close(
      data,
      role,
    );
    return Promise.resolve();
  }

  dismissTop(data?: unknown, role?: string): Promise<void> {
    return this.openModals().length > 0 ? this.dismiss(data, role) : Promise.resolve();
  }

  isOpen(): Promise<boolean> {
    return Promise.resolve(this.openModals().length > 0);
  }

  async topClosed(): Promise<void> {
    await this.openModals().at(-1)?.closed;
  }

  /** The modals still on screen, the top one last. */
  openModals(): FakeModal[] {
    return this.opened.filter((modal) => modal.open);
  }

  /** The components of the modals opened, in turn. */
  components(): ModalOptions['component'][] {
    return this.opened.map((modal) => modal.component);
  }
}
