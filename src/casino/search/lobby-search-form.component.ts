import { DOCUMENT } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  inject,
  signal,
  viewChild,
  type AfterViewInit,
  type OnDestroy,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { LobbyHandlerService } from '@casino/lobby/lobby-handler.service';

import { LobbySearchComponent } from './lobby-search.component';
import { IconComponent } from '@core/icons/icon.component';

/** How long after the form appears the bar takes the focus, so the keyboard comes up. */
const FOCUS_DELAY_MS = 500;

/** The search bar of the game search; publishes every text, the results follow below it. */
@Component({
  selector: 'vx-lobby-search-form',
  imports: [IconComponent, TranslatePipe, LobbySearchComponent],
  template: `
    <div class="lobby-search-form__bar">
      <vx-icon class="lobby-search-form__icon" name="search" />
      <input
        #searchBar
        type="search"
        class="lobby-search-form__input"
        enterkeyhint="search"
        [attr.aria-label]="'casino.search_games' | translate"
        [placeholder]="'lobby.search.enter_name' | translate"
        [value]="queryValue()"
        (input)="searchGames(searchBar.value)"
        (keydown.enter)="closeKeyboard()"
      />
    </div>
    <vx-lobby-search />
  `,
  styles: `
    :host {
      display: block;
    }
    .lobby-search-form__bar {
      display: flex;
      align-items: center;
      gap: 6px;
      margin-bottom: 8px;
      padding: 0 10px;
      border: 1px solid var(--ion-color-medium, #999);
      border-radius: 8px;
      background: var(--ion-background-color, #fff);
    }
    .lobby-search-form__input {
      flex: 1;
      padding: 8px 0;
      border: 0;
      background: none;
      color: inherit;
      font-size: 1rem;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LobbySearchFormComponent implements AfterViewInit, OnDestroy {
  private readonly hub = inject(LobbyHandlerService);
  private readonly searchBar = viewChild.required<ElementRef<HTMLInputElement>>('searchBar');
  private readonly document = inject(DOCUMENT);
  private focusTimer: ReturnType<typeof setTimeout> | null = null;

  /** The text last typed. */
  protected readonly queryValue = signal('');

  ngAfterViewInit(): void {
    // Only while the focus is still where it was: a user already at a tile keeps it there.
    const before = this.document.activeElement;
    this.focusTimer = setTimeout(() => {
      this.focusTimer = null;
      if (this.document.activeElement === before) {
        this.focusSearchBar();
      }
    }, FOCUS_DELAY_MS);
  }

  ngOnDestroy(): void {
    if (this.focusTimer !== null) {
      clearTimeout(this.focusTimer);
    }
  }

  /** Publishes the text as the lobby search; an empty text clears the results. */
  searchGames(text: string): void {
    this.queryValue.set(text);
    this.hub.setLobbySearchObservable(text);
  }

  /** Takes the focus off the bar, which closes the on-screen keyboard; the text stays. */
  closeKeyboard(): void {
    this.searchBar().nativeElement.blur();
  }

  focusSearchBar(): void {
    this.searchBar().nativeElement.focus();
  }
}
