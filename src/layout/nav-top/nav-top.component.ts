import {
  ChangeDetectionStrategy,
  Component,
  Input,
  signal,
  type Type,
  type AfterViewInit,
  type OnDestroy,
} from '@angular/core';
import { Subject } from 'rxjs';

import { ViewTypeSwitchComponent } from '@core/view-type/view-type-switch.component';
import type { ViewType } from '@core/view-type/view-type.model';
import { MobileHeaderComponent } from '@layout/header/mobile-header.component';

/** Never created: the desktop header is loaded on demand in `changeView`. */
class DesktopHeaderPlaceholder {}

/** The inputs the switch hands on, in the order it sets them. */
const PASSED_INPUTS = [
  'showInfoMessage',
  'title',
  'showBack',
  'searchOnPage',
  'hideButtons',
  'showReload',
  'hideSearch',
] as const;

/**
 * The page header: the desktop or the mobile header by view type. Inputs are copied once, when
 * the header is created; later page bindings do not reach it.
 */
@Component({
  selector: 'vx-nav-top',
  template: '<ng-container #dynamicView />',
  // The desktop header's place is kept while its chunk loads: the page under it does not jump
  // down when it arrives.
  styles: `
    :host(.nav-top--desktop-pending) {
      display: block;
      min-height: 66px;
      background: var(--ion-color-primary);
    }
  `,
  host: { '[class.nav-top--desktop-pending]': 'desktopPending()' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NavTopComponent extends ViewTypeSwitchComponent implements AfterViewInit, OnDestroy {
  @Input() showInfoMessage = true;
  @Input() title?: string;
  @Input() showBack?: boolean;
  @Input() searchOnPage?: boolean;
  @Input() hideButtons?: boolean;
  @Input() showReload?: boolean;
  @Input() hideSearch?: boolean;

  private readonly end$ = new Subject<void>();
  /** Whether the next header created is the first, the one that gets the page's values. */
  private firstHeader = true;
  private shownType: ViewType | null = null;
  private destroyed = false;
  protected readonly desktopPending = signal(false);

  ngAfterViewInit(): void {
    // The desktop header stays out of the first load: its chunk comes when the view type needs it.
    this.initViewTypeHandler(DesktopHeaderPlaceholder, MobileHeaderComponent, this.end$);
  }

  override changeView(viewType: ViewType | null): void {
    this.shownType = viewType;
    this.desktopPending.set(viewType === 'DESKTOP');
    if (viewType === 'DESKTOP') {
      void import('@layout/header/desktop-header.component').then(({ DesktopHeaderComponent }) => {
        if (this.shownType === 'DESKTOP' && !this.destroyed) {
          this.show(DesktopHeaderComponent);
          this.desktopPending.set(false);
        }
      });
    } else if (viewType === 'MOBILE') {
      this.show(MobileHeaderComponent);
    }
  }

  private show(type: Type<unknown>): void {
    this.loadComponent(type);
    if (this.firstHeader) {
      // Later headers (a view-type change) keep their own defaults until the page is rebuilt.
      this.firstHeader = false;
      this.passAllInputs();
    } else {
      this.getComponentRef()?.changeDetectorRef.detectChanges();
    }
  }

  passAllInputs(): void {
    const ref = this.getComponentRef();
    if (!ref) {
      return;
    }
    const header = ref.instance as Record<string, unknown>;
    for (const name of PASSED_INPUTS) {
      header[name] = this[name];
    }
    ref.changeDetectorRef.detectChanges();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.end$.next();
    this.end$.complete();
  }
}
