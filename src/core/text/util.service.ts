import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { alphanumericalCompare } from './alphanumerical-compare';
import { relativeTimeText } from './relative-time';

/** Natural-order comparison and the relative time text of lists. */
@Injectable({ providedIn: 'root' })
export class UtilService {
  private readonly translate = inject(TranslateService);

  /** Natural order of two texts; `descending` reverses it. */
  alphanumericalCompare(
    a: string | null | undefined,
    b: string | null | undefined,
    descending = false,
  ): number {
    return alphanumericalCompare(a, b, descending);
  }

  /** Relative time text of a time in epoch milliseconds. */
  getDateStr(time: number): string {
    return relativeTimeText(time, (key, params) => String(this.translate.instant(key, params)));
  }
}
