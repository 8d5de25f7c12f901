import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, distinctUntilChanged, type Observable } from 'rxjs';

import { GlobalConfig } from '../config/global-config';
import { WINDOW } from '../platform/browser-globals';
import {
  DEFAULT_RESPONSIVE_THRESHOLD,
  decideViewType,
  readResponsiveThreshold,
  type ViewType,
  type ViewTypeFeature,
} from './view-type.model';

/** Decides "DESKTOP" or "MOBILE" from the window width and publishes it. */
@Injectable({ providedIn: 'root' })
export class ViewTypeService {
  private readonly window = inject(WINDOW);
  private readonly viewTypeSubject = new BehaviorSubject<ViewType | null>(null);
  private readonly viewType$ = this.viewTypeSubject.pipe(distinctUntilChanged());
  private listening = false;

  /** Width in CSS pixels up to which the view is "MOBILE". */
  responsiveThreshold = DEFAULT_RESPONSIVE_THRESHOLD;

  /**
   * Reads the threshold from the server properties, decides the view type at once and again on
   * every resize. Safe to call on every start-up pass: the resize listener is installed once.
   */
  init(): void {
    this.responsiveThreshold = readResponsiveThreshold(
      GlobalConfig.properties?.responsiveThreshold,
    );
    this.decide();
    if (!this.listening) {
      this.listening = true;
      this.window.addEventListener('resize', () => this.decide());
    }
  }

  /** The view type: the current value (null before `init`), then only changes. */
  getViewTypeAsObservable(): Observable<ViewType | null> {
    return this.viewType$;
  }

  /** The current view type; null before `init`. */
  getViewTypeValue(): ViewType | null {
    return this.viewTypeSubject.value;
  }

  isViewTypeMobile(): boolean {
    return this.viewTypeSubject.value === 'MOBILE';
  }

  isViewTypeDesktop(): boolean {
    return this.viewTypeSubject.value === 'DESKTOP';
  }

  /**
   * The view type a feature's requests use: its entry of the server property
   * `applicationTypeOverrider`, else the application type kept from the start.
   * Never follows the window.
   */
  getViewTypeValueForFeature(feature: ViewTypeFeature): string | null {
    const overrider = GlobalConfig.properties?.applicationTypeOverrider;
    if (overrider && typeof overrider === 'object') {
      const pinned = Object.hasOwn(overrider, feature) ? overrider[feature] : undefined;
      if (typeof pinned === 'string' && pinned !== '') {
        return pinned;
      }
    }
    return GlobalConfig.application;
  }

  private decide(): void {
    this.viewTypeSubject.next(decideViewType(this.window.innerWidth, this.responsiveThreshold));
  }
}
