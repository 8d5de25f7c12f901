import {
  createComponent,
  DestroyRef,
  EnvironmentInjector,
  inject,
  Injector,
  type ComponentRef,
  type Type,
} from '@angular/core';
import { first, of, type Observable } from 'rxjs';

import { afterNextPaint } from './after-next-paint';

/** Makes a component of the calling view's injectors, attached to no page. */
export type MakeOffPage = <T>(type: Type<T>) => ComponentRef<T>;

/**
 * Holds, while the calling view lives, the components `draw` makes once after the view's next
 * paint (and once `ready` has given a value, when given), attached to no page and never checked
 * again. A list's first row makes its templates, puts its style sheets in the document
 * (restyling the whole page) and runs its code cold: made while the list's data is on the way,
 * that work is not left to the frame that shows the rows, and the sheets stay while the rows
 * are dropped and drawn again.
 */
export function holdOffPage(
  draw: (make: MakeOffPage) => ComponentRef<unknown>[],
  ready: Observable<unknown> = of(true),
): void {
  const environmentInjector = inject(EnvironmentInjector);
  const elementInjector = inject(Injector);
  const make: MakeOffPage = (type) =>
    createComponent(type, { environmentInjector, elementInjector });
  let held: ComponentRef<unknown>[] = [];
  let cancel = (): void => undefined;
  const waiting = ready.pipe(first()).subscribe(() => {
    cancel = afterNextPaint(() => (held = draw(make)));
  });
  inject(DestroyRef).onDestroy(() => {
    waiting.unsubscribe();
    cancel();
    for (const part of held) {
      part.destroy();
    }
  });
}
