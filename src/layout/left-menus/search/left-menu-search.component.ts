import {
  ChangeDetectionStrategy,
  Component,
  type ElementRef,
  input,
  output,
  viewChild,
} from '@angular/core';
import { IonIcon } from '@core/icons/ion-icon.component';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { closeCircle } from '@core/icons/kit/close-circle';
import { search } from '@core/icons/kit/search';

/**
 * The search row of a left menu: a button that focuses the field, the field and its clear button.
 * Focusing the field empties the text shown; the menu decides what each act does. A click or a
 * typed text asks for the search (`opened`); a focus alone does not, so the keyboard can pass by.
 */
@Component({
  selector: 'vx-left-menu-search',
  imports: [IonIcon, TranslatePipe],
  template: `
    <div class="left-menu-search" role="search">
      <button
        type="button"
        class="left-menu-search__button"
        [attr.aria-label]="'search.header' | translate"
        (click)="focusInput(); opened.emit()"
      >
        <ion-icon name="search" aria-hidden="true" />
      </button>
      <input
        #field
        type="text"
        class="left-menu-search__field"
        [value]="value() ?? ''"
        [placeholder]="'global.search' | translate"
        [attr.aria-label]="'global.search' | translate"
        (focus)="onFocus(field)"
        (click)="opened.emit()"
        (input)="onInput(field)"
        (change)="committed.emit(field.value)"
      />
      @if (field.value) {
        <button
          type="button"
          class="left-menu-search__clear"
          [attr.aria-label]="'global.clear' | translate"
          (click)="clear(field)"
        >
          <ion-icon name="close-circle" aria-hidden="true" />
        </button>
      }
    </div>
  `,
  styleUrl: '../left-menu.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LeftMenuSearchComponent {
  constructor() {
    addIcons({ closeCircle, search });
  }

  readonly value = input<string | null>('');
  readonly typed = output<string>();
  readonly committed = output<string>();
  readonly cleared = output<void>();
  /** A click on the row or a typed text: the person wants the search. */
  readonly opened = output<void>();

  private readonly field = viewChild.required<ElementRef<HTMLInputElement>>('field');

  focusInput(): void {
    this.field().nativeElement.focus();
  }

  /** Empties the field without telling the menu (leaving a page ends its search). */
  empty(): void {
    this.field().nativeElement.value = '';
  }

  protected onFocus(field: HTMLInputElement): void {
    field.value = '';
  }

  protected onInput(field: HTMLInputElement): void {
    this.typed.emit(field.value);
    this.opened.emit();
  }

  protected clear(field: HTMLInputElement): void {
    field.value = '';
    this.cleared.emit();
  }
}
