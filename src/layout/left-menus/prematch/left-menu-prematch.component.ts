/*
 * Connects the search row, the fixed links and the tree to navigation and the search service. Each
 * address from NavService is stored for the links and cancels a pending focus; then the search
 * page schedules a new focus, while another page empties the field and ends the search. In the
 * other direction, events of the search row come back through the template to open the search page
 * or to pass text and clearing on to SearchService.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  type OnInit,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';

import { NavService } from '@core/navigation/nav.service';
import { AppNavigationRoutes } from '@core/navigation/navigation-routes';
import { SearchService } from '@offer/search/search.service';

import { LeftMenuSearchComponent } from '../search/left-menu-search.component';
import { LeftMenuTopPrematchComponent } from './left-menu-top-prematch.component';
import { OfferTreeComponent } from './offer-tree.component';

/** How long after arriving on the search page its field takes the focus. */
export const SEARCH_FOCUS_DELAY_MS = 500;

/** The left menu of the desktop main shell: search, the fixed links and the pre-match tree. */
@Component({
  selector: 'vx-left-menu-prematch',
  imports: [
    LeftMenuSearchComponent,
    LeftMenuTopPrematchComponent,
    OfferTreeComponent,
    TranslatePipe,
  ],
  template: `
    <nav class="left-menu" [attr.aria-label]="'f_menu.offer' | translate">
      <vx-left-menu-search
        (opened)="openSearchPage()"
        (typed)="onSearchTermChange($event)"
        (cleared)="searchBarCleared()"
      />
      <vx-left-menu-top-prematch [currentUrl]="currentUrl()" />
      <vx-offer-tree />
    </nav>
  `,
  styleUrl: '../left-menu.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LeftMenuPrematchComponent implements OnInit {
  private readonly nav = inject(NavService);
  private readonly navController = inject(NavController);
  private readonly search = inject(SearchService);
  private readonly destroyRef = inject(DestroyRef);

  private readonly searchField = viewChild(LeftMenuSearchComponent);
  protected readonly currentUrl = signal('');
  /**
   * Holds at most one pending focus; clearing it while undefined or already fired does nothing.
   */
  private focusTimer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    // takeUntilDestroyed ends the route subscription but not a timer it has already started, so
    // that one is cancelled here.
    this.destroyRef.onDestroy(() => clearTimeout(this.focusTimer));
  }

  ngOnInit(): void {
    this.nav
      .getCurrentRouteUrlAsObservable()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(({ currentRoute }) => {
        this.currentUrl.set(currentRoute);
        // Leaving the search page 200 ms after arriving would otherwise let the remaining 300 ms
        // run out and pull the focus into the field on the next page.
        clearTimeout(this.focusTimer);
        if (this.nav.isCurrentRoute(AppNavigationRoutes.SEARCH)) {
          this.focusTimer = setTimeout(() => this.focusSearchInput(), SEARCH_FOCUS_DELAY_MS);
        } else {
          this.searchBarCleared();
        }
      });
  }

  focusSearchInput(): void {
    this.searchField()?.focusInput();
  }

  /** The search row leads to the search page. */
  openSearchPage(): void {
    // The row asks for the search on each typed character and each click, so without this check
    // typing on the search page would navigate again and again.
    if (!this.nav.isCurrentRoute(AppNavigationRoutes.SEARCH)) {
      void this.navController.navigateForward('/' + AppNavigationRoutes.SEARCH);
    }
  }

  onSearchTermChange(text: string): void {
    this.search.onSearchTermChange(text);
  }

  searchBarCleared(): void {
    // The field exists once the view is built; the first address arrives before it.
    this.searchField()?.empty();
    // Runs for the clear button and for addresses other than the search page; empty() emits no
    // event, so this cannot call itself again through the row.
    this.search.clearSearch();
  }
}
