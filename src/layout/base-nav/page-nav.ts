import { ChangeDetectorRef, inject, signal, type Signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MenuController } from '@ionic/angular/menu-controller';

import { SlipBadge } from '@layout/ports/slip-badge';

import {
  createFooterScrollConfig,
  createHeaderScrollConfig,
  type ScrollHideConfig,
} from './scroll-hide';

/**
 * What a page of the mobile view needs around its content: the scroll-hiding records it hands to
 * its header and footer, the floating ticket button's state, the ticket badge and the ticket menu.
 */
export interface PageNav {
  readonly footerScrollConfig: ScrollHideConfig;
  readonly headerScrollConfig: ScrollHideConfig;
  /** Whether the header is out of the way and the floating ticket button shows. */
  readonly showFab: Signal<boolean>;
  showFabHandler(value: boolean): void;
  /** The number of matches on the active ticket, read afresh at every redraw. */
  getTicketNumOfMatches(): number;
  toggleTicketMenu(): Promise<boolean>;
}

/**
 * Marks the calling view for a redraw at every moment the active ticket can change, until the
 * view is destroyed; call it in an injection context.
 */
export function redrawOnTicketChanges(): void {
  const changeDetector = inject(ChangeDetectorRef);
  inject(SlipBadge)
    .changes()
    .pipe(takeUntilDestroyed())
    .subscribe(() => changeDetector.markForCheck());
}

/**
 * Builds the page's nav state; call it in an injection context (a field initialiser). The
 * calling view is marked for a redraw whenever the ticket changes, until it is destroyed.
 */
export function injectPageNav(): PageNav {
  const slipBadge = inject(SlipBadge);
  const menuCtrl = inject(MenuController);
  const showFab = signal(false);
  // The badge reads the ticket at every redraw.
  redrawOnTicketChanges();

  return {
    footerScrollConfig: createFooterScrollConfig(),
    headerScrollConfig: createHeaderScrollConfig(),
    showFab: showFab.asReadonly(),
    showFabHandler: (value) => showFab.set(value),
    getTicketNumOfMatches: () => slipBadge.matchCount(),
    toggleTicketMenu: () => menuCtrl.toggle('ticketMenu'),
  };
}
