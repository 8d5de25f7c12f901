import {
  ChangeDetectionStrategy,
  Component,
  InjectionToken,
  inject,
  input,
  signal,
  type OnInit,
  type Type,
} from '@angular/core';
import { NgComponentOutlet } from '@angular/common';

import { Logger } from '@core/logging/logger';

/**
 * The promotion widgets home and landing draw: the jackpot slider and the loyalty club. Their
 * area sits above these pages, so the application hands over loaders, and each widget loads in
 * its own chunk once its place is drawn.
 */
export interface PromotionWidgets {
  readonly jackpotSlider: () => Promise<Type<unknown> | null>;
  readonly club: () => Promise<Type<unknown> | null>;
}

export const PROMOTION_WIDGETS = new InjectionToken<PromotionWidgets>('PROMOTION_WIDGETS', {
  // Without the application's binding (a page under test) the places stay empty.
  factory: () => ({
    jackpotSlider: () => Promise.resolve(null),
    club: () => Promise.resolve(null),
  }),
});

/** Draws one promotion widget in place, with the inputs given. */
@Component({
  selector: 'vx-promotion-widget',
  imports: [NgComponentOutlet],
  template: `
    @if (component(); as widget) {
      <ng-container *ngComponentOutlet="widget; inputs: inputs()" />
    }
  `,
  host: { style: 'display: contents' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PromotionWidgetComponent implements OnInit {
  readonly kind = input.required<keyof PromotionWidgets>();
  readonly inputs = input<Record<string, unknown>>({});

  private readonly widgets = inject(PROMOTION_WIDGETS);
  private readonly logger = inject(Logger);
  protected readonly component = signal<Type<unknown> | null>(null);

  ngOnInit(): void {
    this.widgets[this.kind()]().then(
      (widget) => this.component.set(widget),
      (error: unknown) => this.logger.warn(`Loading the ${this.kind()} widget failed`, error),
    );
  }
}
