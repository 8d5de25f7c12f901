import { Injectable, Injector, inject, type Type } from '@angular/core';
import { MenuController } from '@ionic/angular/menu-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';

import { withSafeMarkup } from '@core/text/overlay-markup';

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
  // The kit's alert and loading code loads with the first of them, not with the first screen.
  private readonly injector = inject(Injector);
  private readonly modals = inject(ModalController);
  private readonly menus = inject(MenuController);
  private readonly nav = inject(NavController);

  async presentAlert(options: DialogAlertOptions, onDismiss?: () => void): Promise<void> {
    const { AlertController } = await import('@ionic/angular/alert-controller');
    const alert = await this.injector.get(AlertController).create(
      await withSafeMarkup({
        header: options.header,
        message: options.message,
        buttons: options.buttons.map((button) => ({
          text: button.text,
          role: button.role,
          handler: button.handler ? () => button.handler?.() !== false : undefined,
        })),
      }),
    );
    void alert.onDidDismiss().then(() => onDismiss?.());
    await alert.present();
  }

  async presentLoading(message?: string): Promise<void> {
    const loading = await (
      await this.loadingController()
    ).create(await withSafeMarkup({ spinner: 'crescent' as const, message }));
    await loading.present();
  }

  async dismissLoading(): Promise<void> {
    const loadings = await this.loadingController();
    if (await loadings.getTop()) {
      await loadings.dismiss();
    }
  }

  private async loadingController() {
    const { LoadingController } = await import('@ionic/angular/loading-controller');
    return this.injector.get(LoadingController);
  }

  async openModal<T>(
    component: Type<unknown>,
    componentProps: Record<string, unknown>,
    options: DialogModalOptions = {},
  ): Promise<DialogClose<T>> {
    const modal = await this.modals.create({ component, componentProps, ...options });
    await modal.present();
    const { data, role } = await modal.onDidDismiss<T>();
    return { data, role };
  }

  async dismissModal(data?: unknown, role?: string): Promise<void> {
    if (await this.modals.getTop()) {
      await this.modals.dismiss(data, role);
    }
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
