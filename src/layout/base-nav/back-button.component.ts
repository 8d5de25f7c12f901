import { ChangeDetectionStrategy, Component, inject, input, output, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { TranslatePipe } from '@ngx-translate/core';

import { FirstScreenService } from '@core/platform/first-screen.service';

/**
 * The kit's back button in a page header. Its code comes with the first header that shows it, not
 * with the first screen (the start page shows none); the element keeps the button's size while it
 * loads, so the header's other buttons stay in place. A header that hides it fetches the code
 * once the first screen is drawn, so the next page's arrow comes with its header.
 */
@Component({
  selector: 'vx-back-button',
  imports: [IonBackButton, TranslatePipe],
  templateUrl: './back-button.component.html',
  styleUrl: './back-button.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BackButtonComponent {
  /** Where back goes when there is no history. */
  readonly defaultHref = input.required<string>();

  /** Whether the header shows the button (it hides one it does not): its code then comes. */
  readonly shown = input(true);

  readonly backTapped = output<void>();

  protected readonly firstScreenDrawn = signal(false);

  constructor() {
    void inject(FirstScreenService)
      .idle()
      .then(() => this.firstScreenDrawn.set(true));
  }
}
