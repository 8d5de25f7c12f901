import { EnvironmentInjector, Injectable, InjectionToken, inject } from '@angular/core';
import type { ModalOptions as KitModalOptions } from '@ionic/angular/common';
import type { ModalController } from '@ionic/angular/modal-controller';

/** A modal as the UI kit takes it: the component, its inputs, and how it shows. */
export type ModalOptions = KitModalOptions;

/** How a modal closed: the data it closed with (none on a tap outside) and the role. */
export interface ModalClose<T = unknown> {
  data?: T;
  role?: string;
}

/** A modal on screen. */
export interface ModalHandle<T = unknown> {
  /** Resolves as the modal starts to close. */
  readonly closing: Promise<ModalClose<T>>;
  /** Resolves once the modal is gone. */
  readonly closed: Promise<ModalClose<T>>;
  /** Closes this modal with the data and role given. */
  dismiss(data?: T, role?: string): Promise<void>;
}

/** What this service uses of the kit's modal controller. */
export type ModalKit = Pick<ModalController, 'create' | 'dismiss' | 'getTop'>;

/**
 * The kit's modal controller, loaded with the first modal asked for: the kit's modal and its
 * animations are a large part of the kit, and no modal is part of the first screen.
 */
export const MODAL_KIT = new InjectionToken<() => Promise<ModalKit>>('MODAL_KIT', {
  providedIn: 'root',
  factory: () => {
    const injector = inject(EnvironmentInjector);
    let loading: Promise<ModalKit> | null = null;
    return () =>
      (loading ??= import('./named-modal-controller')
        .then((m) => m.createNamedModalController(injector))
        .catch((error: unknown) => {
          // A chunk that failed to arrive (offline) is asked for again by the next modal.
          loading = null;
          throw error;
        }));
  },
});

/** Opens and closes every modal through the UI kit; specs use `FakeModalOverlayService`. */
@Injectable({ providedIn: 'root' })
export class ModalOverlayService {
  private readonly kit = inject(MODAL_KIT);

  /** Presents the modal; resolves once it is on screen with the handle to it. */
  async open<T = unknown>(options: ModalOptions): Promise<ModalHandle<T>> {
    const modal = await (await this.kit()).create(options);
    // Taken before presenting, so a modal that closes at once is not missed.
    const handle: ModalHandle<T> = {
      closing: modal.onWillDismiss<T>().then(({ data, role }) => ({ data, role })),
      closed: modal.onDidDismiss<T>().then(({ data, role }) => ({ data, role })),
      dismiss: async (data, role) => {
        await modal.dismiss(data, role);
      },
    };
    await modal.present();
    return handle;
  }

  /** Presents the modal and resolves with how it closed. */
  async show<T = unknown>(options: ModalOptions): Promise<ModalClose<T>> {
    return (await this.open<T>(options)).closed;
  }

  /**
   * Closes the modal with this id, else the one on top; rejects when there is none. A modal calls
   * this to close itself with its result.
   */
  async dismiss(data?: unknown, role?: string, id?: string): Promise<void> {
    await (await this.kit()).dismiss(data, role, id);
  }

  /** Closes the modal on top, when there is one. */
  async dismissTop(data?: unknown, role?: string): Promise<void> {
    const modals = await this.kit();
    if (await modals.getTop()) {
      await modals.dismiss(data, role);
    }
  }

  /** Whether a modal is on screen. */
  async isOpen(): Promise<boolean> {
    return (await (await this.kit()).getTop()) !== undefined;
  }

  /** Resolves once the modal on top, if any, is gone. */
  async topClosed(): Promise<void> {
    await (await (await this.kit()).getTop())?.onDidDismiss();
  }
}
