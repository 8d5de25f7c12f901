/*
 * Waits for the first rendering, then for one more task, before it emits. The timer is kept so
 * that a host destroyed in between cancels the event.
 */
import { Directive, afterNextRender, output, type OnDestroy } from '@angular/core';

/** Fires `vxViewInit` once, in the task after the host's first rendering. */
@Directive({ selector: '[vxViewInit]' })
export class ViewInitDirective implements OnDestroy {
  readonly vxViewInit = output<void>();
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    afterNextRender(() => this.scheduleSignal());
  }

  ngOnDestroy(): void {
    // Emitting on an output after its directive is destroyed throws, so a pending timer must not
    // outlive it.
    if (this.timer !== null) {
      clearTimeout(this.timer);
    }
  }

  private scheduleSignal(): void {
    this.timer = setTimeout(() => {
      this.timer = null;
      this.vxViewInit.emit();
    }, 0);
  }
}
