import { Directive, ElementRef, Renderer2, inject, input, type OnChanges } from '@angular/core';

/**
 * The boxes of a ticket's matches not drawn yet, one per match, as bare elements in the host:
 * a long ticket's first frame then makes no view for each match below the first screen.
 */
@Directive({ selector: '[vxPendingMatches]' })
export class PendingMatchesDirective implements OnChanges {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  // The view's renderer: the boxes get the component's style scope as its own elements do.
  private readonly renderer = inject(Renderer2);

  readonly vxPendingMatches = input.required<number>();

  ngOnChanges(): void {
    const host = this.host;
    const count = Math.max(0, this.vxPendingMatches());
    while (host.childElementCount > count) host.lastElementChild?.remove();
    if (host.childElementCount === count) return;
    const boxes = document.createDocumentFragment();
    for (let i = host.childElementCount; i < count; i++) {
      const box = this.renderer.createElement('div') as HTMLElement;
      box.className = 'played-ticket-match played-ticket-match--pending';
      boxes.append(box);
    }
    host.append(boxes);
  }
}
