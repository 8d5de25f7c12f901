import { Directive, ElementRef, Renderer2, inject, input, type OnChanges } from '@angular/core';

/**
 * The boxes of a long list's entries not drawn yet, one per entry, as bare elements at the end of
 * the host: a long list's first frame then makes no view for each entry below the first screen.
 * The host may hold the drawn entries too; those drawn later come in before the boxes.
 */
@Directive({ selector: '[vxPendingBoxes]' })
export class PendingBoxesDirective implements OnChanges {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  // The view's renderer: the boxes get the component's style scope as its own elements do.
  private readonly renderer = inject(Renderer2);
  private readonly boxes: HTMLElement[] = [];

  /** How many boxes to hold. */
  readonly vxPendingBoxes = input.required<number>();
  readonly boxTag = input('div');
  readonly boxClass = input('');

  ngOnChanges(): void {
    const count = Math.max(0, this.vxPendingBoxes());
    while (this.boxes.length > count) this.boxes.pop()?.remove();
    if (this.boxes.length === count) return;
    const added = document.createDocumentFragment();
    const tag = this.boxTag();
    const className = this.boxClass();
    while (this.boxes.length < count) {
      const box = this.renderer.createElement(tag) as HTMLElement;
      box.className = className;
      this.boxes.push(box);
      added.append(box);
    }
    this.host.append(added);
  }
}
