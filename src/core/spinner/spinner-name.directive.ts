import { Directive, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslateService } from '@ngx-translate/core';
import { merge, of, switchMap, type Observable } from 'rxjs';

const LOADING_KEY = 'global.loading';

/**
 * The kit's spinner is a progressbar to screen readers, and one without a name is announced as
 * nothing but "progressbar". A spinner the template names or hides itself is left as it is; a
 * bound name is written `[aria-label]`, which the selector sees (`[attr.aria-label]` it does not).
 */
@Directive({
  // eslint-disable-next-line @angular-eslint/directive-selector -- it names the kit's own element
  selector: 'ion-spinner:not([aria-label]):not([aria-labelledby]):not([aria-hidden])',
  host: { '[attr.aria-label]': 'name()' },
})
export class SpinnerNameDirective {
  private readonly translate = inject(TranslateService);

  // `get` waits for texts still loading; a language change or new texts give a new name.
  protected readonly name = toSignal(
    merge(of(null), this.translate.onLangChange, this.translate.onTranslationChange).pipe(
      switchMap(() => this.translate.get(LOADING_KEY) as Observable<string>),
    ),
  );
}

/** The spinner with its name: what a component imports in place of `IonSpinner`. */
export const SpinnerImports = [IonSpinner, SpinnerNameDirective] as const;
