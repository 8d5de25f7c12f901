/*
 * Keeps one on/off state with two writers: an effect that follows the showFavorite input, and the
 * tap, which inverts the state and reports it to the live filter service and to the parent. Input
 * changes are drawn but not reported, so a parent that sets the input gets no echo.
 */
import {
  ChangeDetectionStrategy,
  Component,
  effect,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { LiveFilterService } from '@offer/live-filter/live-filter.service';
import { IconComponent } from '@core/icons/icon.component';

/** The star switch of a list page header: shows only the user's favourites. */
@Component({
  selector: 'vx-favorite-switch',
  imports: [IconComponent, TranslatePipe],
  template: `
    <button
      type="button"
      class="favorite-switch"
      [class.on]="on()"
      [attr.aria-pressed]="on()"
      [attr.aria-label]="'global.favorites' | translate"
      (click)="toggle()"
    >
      <vx-icon [name]="on() ? 'star-full' : 'star'" />
    </button>
  `,
  styles: `
    .favorite-switch {
      min-width: 40px;
      min-height: 40px;
      background: transparent;
      border: 0;
    }
    .favorite-switch.on {
      color: var(--ion-color-warning, #fc0);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FavoriteSwitchComponent {
  private readonly liveFilter = inject(LiveFilterService);

  readonly showFavorite = input<boolean | undefined>(undefined);
  readonly showFavoriteOutput = output<boolean>();
  readonly on = signal(false);

  private firstInput = true;

  constructor() {
    effect(() => {
      // Read ahead of the guard on purpose: an effect tracks what it reads, so returning first
      // would leave it with no dependency and later input changes would go unseen.
      const value = this.showFavorite();
      // Off at creation whatever the page holds; later changes of the input set it.
      if (this.firstInput) {
        this.firstInput = false;
        return;
      }
      // Undefined counts as off.
      this.on.set(!!value);
    });
  }

  toggle(): void {
    // The tap leaves the input untouched, so the parent passing the same value again triggers
    // nothing; the effect runs when the input value differs from its last one.
    const next = !this.on();
    this.on.set(next);
    this.liveFilter.setFavoriteIconOn(next);
    this.showFavoriteOutput.emit(next);
  }
}
