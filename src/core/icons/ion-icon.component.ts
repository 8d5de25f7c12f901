import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  inject,
} from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-icon.js';

// The properties the element takes, as `@ionic/angular/ion-icon` passes them on.
const ICON_INPUTS = [
  'color',
  'flipRtl',
  'icon',
  'ios',
  'lazy',
  'md',
  'mode',
  'name',
  'sanitize',
  'size',
  'src',
] as const;

/**
 * The kit's icon element, defined from the kit's own copy (the one its back button and search
 * field draw with). `@ionic/angular/ion-icon` defines it from the icon library's copy, which
 * brings a second component runtime to the first load. Inputs go to the element as they come.
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- it is the kit's own element
  selector: 'ion-icon',
  template: '<ng-content />',
  // eslint-disable-next-line @angular-eslint/no-inputs-metadata-property -- setters made below, as the kit's proxies make them
  inputs: [...ICON_INPUTS],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class IonIcon {
  private readonly el = inject<ElementRef<Record<string, unknown>>>(ElementRef).nativeElement;

  // What templates bind; each reads and writes the element's own property (below).
  declare color?: string;
  declare flipRtl?: boolean;
  declare icon?: string;
  declare ios?: string;
  declare lazy?: boolean;
  declare md?: string;
  declare mode?: string;
  declare name?: string;
  declare sanitize?: boolean;
  declare size?: string;
  declare src?: string;

  static {
    defineCustomElement();
    for (const input of ICON_INPUTS) {
      Object.defineProperty(this.prototype, input, {
        get(this: IonIcon) {
          return this.el[input];
        },
        set(this: IonIcon, value: unknown) {
          this.el[input] = value;
        },
        configurable: true,
      });
    }
  }

  constructor() {
    // The element draws itself; nothing in it is Angular's.
    inject(ChangeDetectorRef).detach();
  }
}
