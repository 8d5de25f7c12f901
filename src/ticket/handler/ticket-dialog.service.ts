import { Injectable, inject, type Type } from '@angular/core';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';

import { ModalOverlayService } from '@core/overlays/modal-overlay.service';
import { PromptOverlayService } from '@core/overlays/prompt-overlay.service';

/** One alert button; a handler returning false keeps the alert open. */
export interface DialogButton {
  text: string;
  role?: 'cancel' | 'confirm';
  handler?: () => unknown;
}

export interface DialogAlertOptions {
  header: string;
  /** Markup: only our own elements, outside texts escaped before they get here. */
  message: string;
  buttons: DialogButton[];
}

export interface DialogModalOptions {
  cssClass?: string;
  showBackdrop?: boolean;
  backdropDismiss?: boolean;
  keyboardClose?: boolean;
}

/** How a modal closed: the data it closed with (none on a time limit or a tap outside) and the role. */
export interface DialogClose<T = unknown> {
  data?: T;
  role?: string;
}

/**
 * Everything the bet slip's presenter shows or moves: alerts, loading overlays, modals, side
 * menus and forward navigation. Specs hand in `FakeTicketDialogService`.
 */
@Injectable({ providedIn: 'root', useFactory: () => new IonicTicketDialogService() })
export abstract class TicketDialogService {
  /** Shows an alert; `onDismiss` runs once it has closed. Resolves once it is shown. */
  abstract presentAlert(options: DialogAlertOptions, onDismiss?: () => void): Promise<void>;
  /** Shows a loading overlay with the "crescent" spinner. */
  abstract presentLoading(message?: string): Promise<void>;
  /** Dismisses the top loading overlay when one is open. */
  abstract dismissLoading(): Promise<void>;
  /** Opens a modal; resolves with its close event. */
  abstract openModal<T = unknown>(
    component: Type<unknown>,
    componentProps: Record<string, unknown>,
    options?: DialogModalOptions,
  ): Promise<DialogClose<T>>;
  /** Closes the top modal (the one the caller is shown in). */
  abstract dismissModal(data?: unknown, role?: string): Promise<void>;
  abstract closeMenu(menuId: string): Promise<void>;
  abstract toggleMenu(menuId: string): Promise<void>;
  abstract navigateForward(route: string): Promise<void>;
}

class IonicTicketDialogService extends TicketDialogService {
  private readonly prompts = inject(PromptOverlayService);
  private readonly modals = inject(ModalOverlayService);
  private readonly menus = inject(MenuController);
  private readonly nav = inject(NavController);

  async presentAlert(options: DialogAlertOptions, onDismiss?: () => void): Promise<void> {
    const prompt = await this.prompts.prompt({
      header: options.header,
      message: options.message,
      buttons: options.buttons.map((button) => ({
        text: button.text,
        role: button.role,
        handler: button.handler,
      })),
      backdropDismiss: true,
    });
    void prompt.closed.then(() => onDismiss?.());
  }

  async presentLoading(message?: string): Promise<void> {
    await this.prompts.wait(message);
  }

  async dismissLoading(): Promise<void> {
    await this.prompts.endWait();
  }

  async openModal<T>(
    component: Type<unknown>,
    componentProps: Record<string, unknown>,
    options: DialogModalOptions = {},
  ): Promise<DialogClose<T>> {
    return this.modals.show<T>({ component, componentProps, ...options });
  }

  async dismissModal(data?: unknown, role?: string): Promise<void> {
    await this.modals.dismissTop(data, role);
  }

  async closeMenu(menuId: string): Promise<void> {
    await this.menus.close(menuId);
  }

  async toggleMenu(menuId: string): Promise<void> {
    await this.menus.toggle(menuId);
  }

  async navigateForward(route: string): Promise<void> {
    await this.nav.navigateForward(route.startsWith('/') ? route : `/${route}`);
  }
}
