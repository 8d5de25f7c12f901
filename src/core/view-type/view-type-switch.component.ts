import {
  ChangeDetectionStrategy,
  Component,
  inject,
  ViewContainerRef,
  viewChild,
  type ComponentRef,
  type Type,
} from '@angular/core';
import { takeUntil, type Observable } from 'rxjs';

import { ViewTypeComponent } from './view-type.component';
import type { ViewType } from './view-type.model';
import { Logger } from '@core/logging/logger';

/**
 * Base of components that exist in a desktop and a mobile variant. A subclass's template holds
 * one `<ng-container #dynamicView />`; after its view is created it calls `initViewTypeHandler`,
 * and the variant for the current view type is created at once.
 */
@Component({
  selector: 'vx-view-type-switch',
  template: '<ng-container #dynamicView />',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ViewTypeSwitchComponent extends ViewTypeComponent {
  private readonly logger = inject(Logger);
  private readonly dynamicView = viewChild('dynamicView', { read: ViewContainerRef });
  private desktopType: Type<unknown> | null = null;
  private mobileType: Type<unknown> | null = null;
  private componentRef: ComponentRef<unknown> | null = null;

  /** Shows the variant of each view type until `end$` fires. */
  initViewTypeHandler(
    desktopType: Type<unknown>,
    mobileType: Type<unknown>,
    end$: Observable<unknown>,
  ): void {
    this.desktopType = desktopType;
    this.mobileType = mobileType;
    this.viewType$.pipe(takeUntil(end$)).subscribe((viewType) => this.changeView(viewType));
  }

  changeView(viewType: ViewType | null): void {
    if (viewType === 'DESKTOP' && this.desktopType) {
      this.loadComponent(this.desktopType);
    } else if (viewType === 'MOBILE' && this.mobileType) {
      this.loadComponent(this.mobileType);
    }
  }

  /** Replaces the shown variant by a new component of `type`. */
  loadComponent(type: Type<unknown>): void {
    const container = this.dynamicView();
    if (!container) {
      this.logger.error('View type switch without a #dynamicView container');
      return;
    }
    container.clear();
    this.componentRef = container.createComponent(type);
  }

  /** The variant created last, so the subclass can pass its inputs on. */
  getComponentRef(): ComponentRef<unknown> | null {
    return this.componentRef;
  }
}
