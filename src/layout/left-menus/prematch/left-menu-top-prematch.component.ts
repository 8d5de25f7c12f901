/*
 * Draws the links listed in LINKS and marks the one whose address equals currentUrl. Each entry's
 * route key goes through href, which serves both the link target and the comparison, so the two
 * cannot drift apart.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { RouterLink } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';

import { AppNavigationRoutes } from '@core/navigation/navigation-routes';
import { IconComponent } from '@core/icons/icon.component';

/**
 * The const assertion keeps each route as a literal type, which lets href accept these keys alone
 * and makes the compiler reject a key that the route table lacks.
 */
const LINKS = [
  { route: 'TOP_OFFER', icon: 'cup', label: 'menu_left.top_matches' },
  { route: 'TIME_OFFER', icon: 'last-minute', label: 'title.time_offer' },
  { route: 'BONUS_OFFER', icon: 'bonus-tip', label: 'title.bonus_tip' },
  { route: 'SUPER_OFFER', icon: 'special', label: 'menu_left.super_match' },
] as const;

/** The four fixed pre-match links; one is marked while the address is exactly its own. */
@Component({
  selector: 'vx-left-menu-top-prematch',
  imports: [IconComponent, RouterLink, TranslatePipe],
  template: `
    <ul class="left-menu-list">
      @for (link of links; track link.route) {
        <li>
          <a
            class="left-menu-row"
            [routerLink]="href(link.route)"
            [class.selected]="currentUrl() === href(link.route)"
            [attr.aria-current]="currentUrl() === href(link.route) ? 'page' : null"
          >
            <vx-icon [name]="link.icon" />
            <span class="left-menu-row__label">{{ link.label | translate }}</span>
          </a>
        </li>
      }
    </ul>
  `,
  styleUrl: '../left-menu.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LeftMenuTopPrematchComponent {
  /**
   * The empty default marks nothing, since each link address begins with a slash.
   */
  readonly currentUrl = input<string>('');
  protected readonly links = LINKS;

  protected href(route: (typeof LINKS)[number]['route']): string {
    // The slash makes routerLink resolve from the root instead of relative to the active route,
    // and gives the same form that currentUrl is compared in.
    return '/' + AppNavigationRoutes[route];
  }
}
