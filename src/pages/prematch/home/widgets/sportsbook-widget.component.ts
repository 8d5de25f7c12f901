/*
 * Draws a row of links into the sportsbook, with one set of tiles for desktop and another for
 * every other view type. The view type arrives as a stream and is kept as a signal; the template
 * reads it for the tile set, the layout class and the arrow, so all three change together. Tiles
 * hold route keys, which become paths when the links are drawn.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { RouterLink } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { map } from 'rxjs';

import { AppNavigationRoutes } from '@core/navigation/navigation-routes';
import { ViewTypeService } from '@core/view-type/view-type.service';
import { IconComponent } from '@core/icons/icon.component';

interface Tile {
  icon: string;
  label: string;
  /**
   * Keys of AppNavigationRoutes, not paths; link() looks the path up.
   */
  route: 'OFFER' | 'LIVE_OFFER' | 'TOP_OFFER' | 'TIME_OFFER';
}

/**
 * The template tracks tiles by route, so a route may appear once per list. The grid has three
 * columns, and a fourth tile would wrap onto a second row.
 */
const MOBILE_TILES: readonly Tile[] = [
  { icon: 'all-sports', label: 'menu.offer', route: 'OFFER' },
  { icon: 'top', label: 'matches_title_TOP', route: 'TOP_OFFER' },
  { icon: 'last-minute', label: 'global.coming_soon', route: 'TIME_OFFER' },
];
/**
 * Shares two routes with the mobile list, so on a change of view type those two links are kept and
 * just the first tile is replaced.
 */
const DESKTOP_TILES: readonly Tile[] = [
  { icon: 'live', label: 'global.live', route: 'LIVE_OFFER' },
  { icon: 'top', label: 'matches_title_TOP', route: 'TOP_OFFER' },
  { icon: 'last-minute', label: 'global.coming_soon', route: 'TIME_OFFER' },
];

/** Three shortcut tiles into the sportsbook, by view type. */
@Component({
  selector: 'vx-sportsbook-widget',
  imports: [IconComponent, RouterLink, TranslatePipe],
  template: `
    <nav class="tiles" [class.tiles--desktop]="desktop()">
      @for (tile of tiles(); track tile.route) {
        <a class="tile" [routerLink]="link(tile.route)">
          <vx-icon class="tile__icon" [name]="tile.icon" />
          <span class="tile__label">{{ tile.label | translate }}</span>
          @if (desktop()) {
            <span class="tile__arrow" aria-hidden="true">›</span>
          }
        </a>
      }
    </nav>
  `,
  styles: `
    .tiles {
      display: grid;
      grid-template-columns: repeat(3, 1fr);
      gap: 8px;
      padding: 8px;
    }
    .tile {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 4px;
      padding: 10px 6px;
      border-radius: 8px;
      background: var(--ion-color-step-50, #f4f4f4);
      color: inherit;
      text-decoration: none;
      font-size: 0.8rem;
      text-align: center;
    }
    .tiles--desktop .tile {
      flex-direction: row;
      justify-content: space-between;
    }
    .tile__icon {
      font-size: 20px;
      color: var(--ion-color-primary);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SportsbookWidgetComponent {
  /**
   * False until the view type is known, so the mobile tiles are the fallback.
   */
  protected readonly desktop = toSignal(
    inject(ViewTypeService)
      .getViewTypeAsObservable()
      .pipe(map((type) => type === 'DESKTOP')),
    { initialValue: false },
  );

  protected tiles(): readonly Tile[] {
    return this.desktop() ? DESKTOP_TILES : MOBILE_TILES;
  }

  /**
   * The leading slash makes the link absolute, so it does not depend on the route the widget is
   * drawn under.
   */
  protected link(route: Tile['route']): string {
    return '/' + AppNavigationRoutes[route];
  }
}
