import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RouterLink } from '@angular/router';

import { AppNavigationRoutes } from '@app/routing/navigation-routes';

/** The page header of the desktop shells. */
@Component({
  selector: 'vx-nav-top',
  imports: [RouterLink],
  template: `
    <header class="DESK-nav-top">
      <nav aria-label="Main">
        <a [routerLink]="'/' + routes.HOME">Quelvo</a>
      </nav>
    </header>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NavTopComponent {
  protected readonly routes = AppNavigationRoutes;
}
