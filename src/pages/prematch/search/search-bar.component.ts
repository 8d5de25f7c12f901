/*
 * Draws the search field and passes what happens in it to two services: the typed term goes to
 * SearchService, and the loss of focus goes to SearchBarService, which the search page can listen
 * to. The component keeps no copy of the term. Both ways out, to snap odds and to the home page,
 * clear the search before they navigate. The constructor sets up the delayed focus and the
 * translated name of the inner input, both of which need the field to be drawn.
 */
import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  input,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import { AppNavigationRoutes } from '@core/navigation/navigation-routes';
import { SnapOddsService } from '@notifications/snap-odds/snap-odds.service';
import { SearchService } from '@offer/search/search.service';

import { SearchBarService } from './search-bar.service';

const FOCUS_DELAY_MS = 500;

/** The search field of the MOBILE search page, with the snap-odds button and the close button. */
@Component({
  selector: 'vx-search-bar',
  imports: [IonSearchbar, IonToolbar, TranslatePipe],
  template: `
    <ion-toolbar class="search-bar">
      <div class="search-bar__row">
        @if (snapEnabled && snapReady()) {
          <button
            type="button"
            class="search-bar__snap"
            [class.blink]="shouldFocusKero()"
            [attr.aria-label]="'search.snap_odds' | translate"
            (click)="goToSnap()"
          ></button>
        }
        <ion-searchbar
          #field
          class="search-bar__field"
          [placeholder]="'global.search' | translate"
          [attr.aria-label]="'global.search' | translate"
          (ionInput)="onInput($event)"
          (ionClear)="clear()"
          (ionBlur)="blur()"
        />
        <button
          type="button"
          class="search-bar__close"
          [attr.aria-label]="'search.close' | translate"
          (click)="closeSearchPage()"
        >
          <span aria-hidden="true">&#x2715;</span>
        </button>
      </div>
    </ion-toolbar>
  `,
  styles: `
    .search-bar__row {
      display: flex;
      align-items: center;
      gap: 4px;
      padding: 0 4px;
    }
    .search-bar__field {
      flex: 1;
    }
    .search-bar__snap,
    .search-bar__close {
      min-width: 36px;
      min-height: 36px;
      border: none;
      background: transparent;
      color: inherit;
    }
    .search-bar__snap.blink {
      animation: blink 1s step-start infinite;
    }
    @keyframes blink {
      50% {
        opacity: 0.3;
      }
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SearchBarComponent {
  private readonly search = inject(SearchService);
  private readonly searchBar = inject(SearchBarService);
  private readonly nav = inject(NavController);
  private readonly snapOdds = inject(SnapOddsService);

  readonly shouldFocusKero = input(false);

  /**
   * Read once at creation, while the ready state below can change later; the snap button needs
   * both to be true.
   */
  protected readonly snapEnabled = this.snapOdds.isEnabled();
  protected readonly snapReady = toSignal(this.snapOdds.isReadyAsObservable(), {
    initialValue: false,
  });
  private readonly field = viewChild<IonSearchbar>('field');
  private readonly focusTimer: ReturnType<typeof setTimeout>;

  constructor() {
    // The field takes the focus (and so opens the keyboard) once the page has settled.
    this.focusTimer = setTimeout(() => void this.field()?.setFocus(), FOCUS_DELAY_MS);
    // Leaving within the 500 ms would otherwise let the timer ask for focus after the component is
    // gone.
    inject(DestroyRef).onDestroy(() => clearTimeout(this.focusTimer));
    // The searchbar names its inner field "search text" in every language; name it as the field.
    const names = inject(TranslateService).stream('global.search').pipe(takeUntilDestroyed());
    // The inner input can only be reached once the searchbar is rendered. The stream is built
    // before this callback because takeUntilDestroyed() without an argument needs the
    // constructor's injection context.
    afterNextRender(() => {
      // The stream emits again on each language change, so the name follows the language.
      names.subscribe((name: string) => {
        void this.field()
          ?.getInputElement()
          .then((element) => element.setAttribute('aria-label', name));
      });
    });
  }

  /**
   * A missing detail or a null value is passed on as an empty term.
   */
  protected onInput(event: Event): void {
    const value = (event as CustomEvent<{ value?: string | null }>).detail?.value;
    this.search.onSearchTermChange(value ?? '');
  }

  protected clear(): void {
    this.search.clearSearch();
  }

  /**
   * The service's subject does not replay, so only those subscribed at this moment hear of the
   * blur.
   */
  protected blur(): void {
    this.searchBar.blurKeyboard();
  }

  /**
   * A forward navigation keeps this page in the stack, so the user can come back to it.
   */
  goToSnap(): void {
    this.search.clearSearch();
    void this.nav.navigateForward(`/${AppNavigationRoutes.SNAP_ODDS}`);
  }

  /**
   * The template does not bind the field's text to the term, so clearing the search alone would
   * leave the typed text standing. Navigating to the root then makes home the start of the stack
   * instead of a page on top of this one.
   */
  closeSearchPage(): void {
    const field = this.field();
    if (field) {
      field.value = '';
    }
    this.search.clearSearch();
    void this.nav.navigateRoot(`/${AppNavigationRoutes.HOME}`);
  }
}
