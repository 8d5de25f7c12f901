import { ChangeDetectionStrategy, Component } from '@angular/core';

import { injectPageNav } from './page-nav';

/**
 * The base of the pages that have not yet moved to `injectPageNav()`; it hands the same nav
 * state out under the names those pages' templates read.
 */
@Component({
  selector: 'vx-base-nav',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BaseNavComponent {
  readonly #nav = injectPageNav();
  readonly footerScrollConfig = this.#nav.footerScrollConfig;
  readonly headerScrollConfig = this.#nav.headerScrollConfig;
  /** Whether the header is out of the way and the floating ticket button shows. */
  readonly showFab = this.#nav.showFab;

  showFabHandler(value: boolean): void {
    this.#nav.showFabHandler(value);
  }

  /** The number of matches on the active ticket, read afresh at every redraw. */
  getTicketNumOfMatches(): number {
    return this.#nav.getTicketNumOfMatches();
  }

  toggleTicektMenu(): Promise<boolean> {
    return this.#nav.toggleTicketMenu();
  }
}
