import {
  ChangeDetectionStrategy,
  Component,
  Input,
  type AfterViewInit,
  type OnDestroy,
} from '@angular/core';
import { Subject } from 'rxjs';

import { ViewTypeSwitchComponent } from '@core/view-type/view-type-switch.component';
import { DesktopHeaderComponent } from '@layout/header/desktop-header.component';
import { MobileHeaderComponent } from '@layout/header/mobile-header.component';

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
  private passOnCreate = false;

  ngAfterViewInit(): void {
    // Only the header created now gets the page's values; one created by a later view-type
    // change starts with its own defaults until the router rebuilds the page.
    this.passOnCreate = true;
    this.initViewTypeHandler(DesktopHeaderComponent, MobileHeaderComponent, this.end$);
    this.passOnCreate = false;
  }

  override loadComponent(type: Parameters<ViewTypeSwitchComponent['loadComponent']>[0]): void {
    super.loadComponent(type);
    if (this.passOnCreate) {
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
    this.end$.next();
    this.end$.complete();
  }
}
