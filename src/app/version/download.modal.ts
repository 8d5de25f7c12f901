/*
 * Shows a download as a bar whose width and text come from one computed string. The byte counts
 * arrive as an observable input, become a signal, and are combined with the total by
 * downloadProgressText. While that gives no string, width and text both stay unset.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { toObservable, toSignal } from '@angular/core/rxjs-interop';
import { EMPTY, switchMap, type Observable } from 'rxjs';

import { downloadProgressText } from './download-progress';

/** The progress of the store's flexible update download. */
@Component({
  selector: 'vx-download-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <h2 class="download-heading">Download progress</h2>
    <div class="progress-bar">
      <div class="progress-bar-inner" [style.width]="progress()">{{ progress() }}</div>
    </div>
  `,
  styles: `
    :host {
      display: block;
      padding: 16px;
    }
    .download-heading {
      text-align: center;
    }
    .progress-bar {
      height: 24px;
      background: var(--ion-color-light, #eee);
      border-radius: 4px;
      overflow: hidden;
    }
    .progress-bar-inner {
      height: 100%;
      background: var(--ion-color-primary, #06402d);
      color: var(--ion-color-primary-contrast, #fff);
      text-align: center;
    }
  `,
})
export class DownloadModal {
  readonly totalBytesToDownload = input<number>(0);
  readonly bytesDownloaded = input<Observable<number> | null>(null);

  /**
   * switchMap leaves the previous stream when another one is passed in. A null stream becomes
   * EMPTY, so the signal keeps its last value; it is null until the first count.
   */
  private readonly bytes = toSignal(
    toObservable(this.bytesDownloaded).pipe(switchMap((bytes$) => bytes$ ?? EMPTY)),
    { initialValue: null },
  );

  protected readonly progress = computed(() => {
    const bytes = this.bytes();
    // A count of 0 is a real count and gives "20%" with a positive total, so this must stay a null
    // test and not a truthiness test.
    return bytes === null ? null : downloadProgressText(bytes, this.totalBytesToDownload());
  });
}
