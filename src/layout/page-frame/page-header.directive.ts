import { Directive, TemplateRef, inject } from '@angular/core';

/**
 * Marks the header rows a page hands to its frame (`<ng-template vxPageHeader>`). A template, so
 * the rows are built only while the frame shows its header.
 */
@Directive({ selector: 'ng-template[vxPageHeader]' })
export class PageHeaderDirective {
  readonly template = inject<TemplateRef<unknown>>(TemplateRef);
}
