import { EnvironmentInjector, Injectable, createEnvironmentInjector, inject } from '@angular/core';
import type { ModalOptions } from '@ionic/angular/common';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslateService } from '@ngx-translate/core';

/** The name a modal's content gives it: its first heading, else the title of its frame. */
export function dialogName(content: ParentNode): string | null {
  const heading = content.querySelector('h1, h2, h3, ion-title, [role="heading"]');
  const text = heading?.textContent?.replace(/\s+/g, ' ').trim();
  if (text) {
    return text;
  }
  const title = content.querySelector('iframe[title]')?.getAttribute('title')?.trim() ?? '';
  return title === '' ? null : title;
}

/**
 * The UI kit's modal controller, naming every dialog for assistive technology: a modal opened
 * without a name of its own is named by its heading or its frame as it is shown, else as a dialog;
 * content that is a dialog itself is left as it is.
 */
@Injectable()
export class NamedModalController extends ModalController {
  private readonly translate = inject(TranslateService);

  override async create(opts: ModalOptions): Promise<HTMLIonModalElement> {
    const modal = await super.create(opts);
    const given = opts.htmlAttributes ?? {};
    if (!given['aria-label'] && !given['aria-labelledby']) {
      modal.addEventListener('ionModalWillPresent', () => this.name(modal), { once: true });
    }
    return modal;
  }

  private name(modal: HTMLIonModalElement): void {
    // Content that is a named dialog of its own keeps that name alone.
    if (modal.querySelector('[role="dialog"]')) {
      return;
    }
    // The kit reads the name only as the modal loads; its dialog element takes it directly.
    const dialog = modal.shadowRoot?.querySelector('[role="dialog"]');
    if (dialog && !dialog.hasAttribute('aria-label')) {
      dialog.setAttribute(
        'aria-label',
        dialogName(modal) ?? String(this.translate.instant('global.dialog')),
      );
    }
  }
}

/** The kit's modal controller as the app uses it, every modal named, under the given injector. */
export function createNamedModalController(parent: EnvironmentInjector): NamedModalController {
  return createEnvironmentInjector([NamedModalController], parent).get(NamedModalController);
}
