import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { toObservable } from '@angular/core/rxjs-interop';
import { combineLatest, map, type Observable } from 'rxjs';

import type { ViewType } from './view-type.model';
import { ViewTypeService } from './view-type.service';

/** Base of view-type aware components: the view type and whether this one's type is shown. */
@Component({
  selector: 'vx-view-type',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ViewTypeComponent {
  protected readonly viewTypeService = inject(ViewTypeService);

  readonly showForViewType = input<ViewType | null>(null);

  readonly viewType$: Observable<ViewType | null> = this.viewTypeService.getViewTypeAsObservable();

  /** Whether `showForViewType` is the current view type (false while there is none). */
  readonly showElement$: Observable<boolean> = combineLatest([
    toObservable(this.showForViewType),
    this.viewType$,
  ]).pipe(map(([wanted, current]) => current !== null && wanted === current));
}
