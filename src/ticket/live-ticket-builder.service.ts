import { Injectable, inject } from '@angular/core';

import { ParameterUtil } from '@core/config/parameter-util';
import { ViewTypeService } from '@core/view-type/view-type.service';
import type { LiveMatchHeader } from '@offer/live/live-feed.model';

/**
 * Which outside live bet builder a match has: exefeed ("BA_" ids) or the BetGenius widget
 * ("BG_" ids), football only, each behind its own switch. The builders themselves come later.
 */
@Injectable({ providedIn: 'root' })
export class LiveTicketBuilderService {
  private readonly viewType = inject(ViewTypeService);

  init(): void {
    // Nothing to start yet: the switches are read at the moment of use.
  }

  /** Whether either live bet builder is on for the current view type. */
  isEnabled(): boolean {
    return this.isExefeedEnabled() || this.isBetGeniusEnabled();
  }

  /** Whether a builder is on and serves this match. */
  isAvailableForMatch(header: Pick<LiveMatchHeader, 'sport' | 'externalId'>): boolean {
    if (header.sport !== 'S') {
      return false;
    }
    const id = header.externalId ?? '';
    return (
      (id.startsWith('BA') && this.isExefeedEnabled()) ||
      (id.startsWith('BG') && this.isBetGeniusEnabled())
    );
  }

  private isExefeedEnabled(): boolean {
    const key = this.viewType.isViewTypeDesktop()
      ? 'exeBetBuilderEnabled'
      : 'exeBetBuilderEnabledMobile';
    return ParameterUtil.getIcParameterValue(key) === 'true';
  }

  private isBetGeniusEnabled(): boolean {
    return ParameterUtil.getIcParameterValue('betGeniusMultibetWidget.enabled') === 'true';
  }
}
