import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  inject,
  type AfterViewInit,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';

import { LiveMessageProcessorService } from '@offer/live/live-message-processor.service';
import { KeroService } from '@live/kero/kero.service';

/** The block the partner's flash-betting widget is drawn into, with the match of the address. */
@Component({
  selector: 'vx-kero-sports',
  template: '',
  styles: `
    :host {
      display: block;
      height: 100%;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class KeroSportsComponent implements AfterViewInit {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly route = inject(ActivatedRoute);
  private readonly live = inject(LiveMessageProcessorService);
  private readonly kero = inject(KeroService);

  ngAfterViewInit(): void {
    this.kero.render(this.host.nativeElement, this.match(), true);
  }

  /** The live match of `externalId`; none without the parameter or when it is not live. */
  private match() {
    const raw = this.route.snapshot.paramMap.get('externalId');
    const code = raw === null || raw === '' ? NaN : Number(raw);
    return Number.isFinite(code) ? (this.live.getLiveHeader(code) ?? null) : null;
  }
}
