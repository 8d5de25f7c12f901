/*
 * Puts one of two views into its container, depending on the view type, and passes the page's
 * lifecycle stream on to it. The base class does the switching; this class names the two views,
 * sets their input and signals the end when it is destroyed.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  inject,
  input,
  type AfterViewInit,
  type OnDestroy,
} from '@angular/core';
import { Subject, type Observable } from 'rxjs';

import type { PageLifecycleEvent } from '@core/navigation/page-lifecycle';
import { ViewTypeSwitchComponent } from '@core/view-type/view-type-switch.component';
import type { ViewType } from '@core/view-type/view-type.model';

import { IncodeOnboardingComponent } from './incode-onboarding.component';
import { IncodeQrHandoffComponent } from './incode-qr-handoff.component';

/** The QR hand-off on a desktop screen, the onboarding on a phone. */
@Component({
  selector: 'vx-incode-verification',
  template: '<ng-container #dynamicView />',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class IncodeVerificationComponent
  extends ViewTypeSwitchComponent
  implements AfterViewInit, OnDestroy
{
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly end$ = new Subject<void>();

  readonly lifecycle$ = input<Observable<PageLifecycleEvent> | null>(null);

  ngAfterViewInit(): void {
    // Started in this hook because the container in the template is available only after the view
    // has been initialised.
    this.initViewTypeHandler(IncodeQrHandoffComponent, IncodeOnboardingComponent, this.end$);
  }

  override changeView(viewType: ViewType | null): void {
    super.changeView(viewType);
    // A newly created view does not know the stream yet, so it is set after each switch. There may
    // be no view, hence the optional call.
    this.getComponentRef()?.setInput('lifecycle$', this.lifecycle$());
    // Renders the new view with its input right away instead of waiting for the next check of this
    // OnPush component.
    this.changeDetector.detectChanges();
  }

  ngOnDestroy(): void {
    this.end$.next();
    this.end$.complete();
  }
}
