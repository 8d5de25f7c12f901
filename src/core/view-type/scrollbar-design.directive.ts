import { DOCUMENT, DestroyRef, Directive, ElementRef, inject, type OnInit } from '@angular/core';

import { GlobalConfig } from '../config/global-config';
import { ViewTypeService } from './view-type.service';

const RETRY_MS = 100;

/** Gives a scrollable page content the thin desktop scrollbars, inside its shadow root. */
@Directive({ selector: '[vxScrollbarDesign]' })
export class ScrollbarDesignDirective implements OnInit {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly document = inject(DOCUMENT);
  private readonly viewTypeService = inject(ViewTypeService);
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.stopRetrying());
  }

  ngOnInit(): void {
    this.applyStyle();
  }

  private applyStyle(): void {
    this.timer = null;
    const element = this.host.nativeElement;
    if (!this.viewTypeService.isViewTypeDesktop() || element.tagName !== 'ION-CONTENT') {
      return;
    }
    const shadowRoot = element.shadowRoot;
    if (!shadowRoot) {
      // The content element builds its shadow root after it is attached.
      this.timer = setTimeout(() => this.applyStyle(), RETRY_MS);
      return;
    }
    const style = this.document.createElement('style');
    style.textContent = GlobalConfig.scrollCustomStyle ?? '';
    shadowRoot.appendChild(style);
  }

  private stopRetrying(): void {
    if (this.timer !== null) {
      clearTimeout(this.timer);
      this.timer = null;
    }
  }
}
