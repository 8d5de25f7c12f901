import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  inject,
  type AfterViewInit,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { take } from 'rxjs';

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
  private readonly destroyRef = inject(DestroyRef);

  /**
   * The widget is drawn once: with a match in the address, once the live feed's matches are in,
   * so that a page opened before the feed has arrived still gets its match.
   */
  ngAfterViewInit(): void {
    const code = this.matchCode();
    if (code === null) {
      this.kero.render(this.host.nativeElement, null, true);
      return;
    }
    this.live
      .getLiveHeadersMessageProcessedObservable()
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe(() =>
        this.kero.render(this.host.nativeElement, this.live.getLiveHeader(code) ?? null, true),
      );
  }

  /** The match code of `externalId`; none without the parameter or when it is no number. */
  private matchCode(): number | null {
    const raw = this.route.snapshot.paramMap.get('externalId');
    const code = raw === null || raw === '' ? NaN : Number(raw);
    return Number.isFinite(code) ? code : null;
  }
}
