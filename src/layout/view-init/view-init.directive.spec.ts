/*
 * Hosts the directive on a plain element and counts its events, to pin both when it fires and that
 * it fires once.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { ViewInitDirective } from './view-init.directive';

@Component({
  imports: [ViewInitDirective],
  template: '<div (vxViewInit)="fired.set(fired() + 1)"></div>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HostComponent {
  readonly fired = signal(0);
}

describe('ViewInitDirective', () => {
  it('fires once, in the task after the first rendering', async () => {
    // Must come before the component is created, so that the directive's timeout is a fake one.
    vi.useFakeTimers();
    try {
      const fixture = TestBed.createComponent(HostComponent);
      fixture.detectChanges();
      await fixture.whenStable();
      // Waiting for stability lets promises settle but moves no fake time, so the event is still
      // due.
      expect(fixture.componentInstance.fired()).toBe(0);
      vi.advanceTimersByTime(0);
      expect(fixture.componentInstance.fired()).toBe(1);
      // A second rendering must not schedule another event.
      fixture.detectChanges();
      vi.advanceTimersByTime(100);
      expect(fixture.componentInstance.fired()).toBe(1);
    } finally {
      vi.useRealTimers();
    }
  });
});
