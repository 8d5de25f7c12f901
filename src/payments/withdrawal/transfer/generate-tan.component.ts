import { ChangeDetectionStrategy, Component, inject, signal, type OnInit } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { TranslatePipe } from '@ngx-translate/core';

import { GenerateTanService } from '@deposit/payment-methods/generate-tan.service';
import type { TanReply } from '@deposit/payment-methods/withdrawal-clients.model';

/** Shows the user's current TAN and has a new one issued on every press. */
@Component({
  selector: 'vx-generate-tan',
  imports: [IonButton, TranslatePipe],
  template: `
    <div class="generate-tan">
      <p>{{ 'profile_tan.tan_message' | translate }}</p>
      <label class="generate-tan__label">
        {{ 'nx_profile_generate_tan.current_tan' | translate }}:
        <input class="generate-tan__value" type="text" readonly [value]="tan()" />
      </label>
      <ion-button expand="block" (click)="generateTan()">
        {{ 'payout.generate.tan' | translate }}
      </ion-button>
    </div>
  `,
  styles: `
    .generate-tan {
      margin: 12px;
      padding: 16px;
      border-radius: 8px;
      background: var(--ion-card-background, var(--ion-background-color, #fff));
    }
    .generate-tan__label {
      display: block;
      margin-bottom: 12px;
    }
    .generate-tan__value {
      width: 100%;
      margin-top: 6px;
      padding: 8px;
      font-size: 1.2rem;
      user-select: all;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GenerateTanComponent implements OnInit {
  private readonly tanService = inject(GenerateTanService);

  /** The TAN shown; empty until one arrives. */
  readonly tan = signal('');

  ngOnInit(): void {
    this.tanService.getTan().subscribe({
      next: (reply) => this.show(reply),
      error: () => {
        // A failed read shows nothing; the field stays as it is.
      },
    });
  }

  generateTan(): void {
    this.tanService.generateTan().subscribe({
      next: (reply) => this.show(reply),
      error: () => {
        // A failed renewal shows nothing; the field keeps the TAN it showed.
      },
    });
  }

  private show(reply: TanReply | null): void {
    if (typeof reply?.string === 'string') {
      this.tan.set(reply.string);
    }
  }
}
