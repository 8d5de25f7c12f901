/*
 * Hands each position of a three-set tuple to its own banner frame, so the order inside the tuple
 * is the order on the page.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';

import { BannerFrameComponent } from '@layout/banners/banner-frame.component';

import type { BannerColumn } from './desktop-shell-state';

/** The three banner frames of a side column; none until the column's sets are known. */
@Component({
  selector: 'vx-desktop-banners',
  imports: [BannerFrameComponent],
  template: `
    @if (sets(); as column) {
      <vx-banner-frame width="auto" [bannersData]="column[0]" />
      <vx-banner-frame width="auto" [bannersData]="column[1]" />
      <vx-banner-frame width="auto" [bannersData]="column[2]" />
    }
  `,
  styles: `
    :host {
      display: block;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DesktopBannersComponent {
  /**
   * Null draws nothing. A column of three nulls is a different case: the array is truthy, so the
   * three frames are drawn with null data.
   */
  readonly sets = input<BannerColumn | null>(null);
}
