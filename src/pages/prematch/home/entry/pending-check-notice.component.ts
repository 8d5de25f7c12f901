import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/** The notice that the regulatory body still checks the registration. */
@Component({
  selector: 'vx-pending-check-notice',
  imports: [TranslatePipe],
  template: `<p class="pending-check" role="status">
    {{ 'pending_regulatory_body_check' | translate }}
  </p>`,
  styles: `
    .pending-check {
      margin: 8px;
      padding: 8px 12px;
      border-radius: 4px;
      background: var(--ion-color-warning);
      color: var(--ion-color-warning-contrast);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PendingCheckNoticeComponent {}
