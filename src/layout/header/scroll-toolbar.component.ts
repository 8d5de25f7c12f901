import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The desktop main menu's place beside the logo; its entries come with the desktop menus. */
@Component({
  selector: 'vx-scroll-toolbar',
  template: `<nav class="scroll-toolbar" aria-label="Main menu"></nav>`,
  styles: `
    :host {
      flex: 1;
      min-width: 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ScrollToolbarComponent {}
