/*
 * Shows the e-sport partner's frame inside an Ionic page. The script service reports that the
 * partner script has loaded, the page then reads the script's global object once into a signal,
 * and the template creates the iframe component only when that signal holds something. Until then
 * the content stays empty. The object is passed on as unknown, with no check of its shape here.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { filter, take } from 'rxjs';

import { ViewTypeService } from '@core/view-type/view-type.service';
import { NavTopComponent } from '@layout/nav-top/nav-top.component';
import { ScriptTagsService } from '@notifications/scripts/script-tags.service';

import { OddinIframeComponent } from './oddin-iframe.component';
import { OddinGlobal } from './platform/oddin-global';

/** The e-sport partner's sportsbook, drawn by its own script once that has loaded. */
@Component({
  selector: 'vx-oddin',
  imports: [IonContent, IonFooter, IonHeader, IonToolbar, NavTopComponent, OddinIframeComponent],
  template: `
    @if (viewType() === 'MOBILE') {
      <ion-header class="page-header">
        <vx-nav-top [showBack]="true" />
      </ion-header>
    }
    <ion-content class="oddin-content">
      @if (partner(); as windowObject) {
        <vx-oddin-iframe [windowObject]="windowObject" />
      }
    </ion-content>
    <ion-footer class="oddin-footer">
      <ion-toolbar />
    </ion-footer>
  `,
  styles: `
    .oddin-footer ion-toolbar {
      --min-height: env(safe-area-inset-bottom);
      --padding-top: 0;
      --padding-bottom: 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OddinPage {
  private readonly oddin = inject(OddinGlobal);

  /**
   * The value is null until the first view type arrives, so the top bar appears only after MOBILE
   * is reported.
   */
  protected readonly viewType = toSignal(inject(ViewTypeService).getViewTypeAsObservable(), {
    initialValue: null,
  });
  /** The partner's global object, once its script has loaded. */
  protected readonly partner = signal<unknown>(null);

  constructor() {
    // False reports are skipped and the first true one ends the subscription. A missing global
    // becomes null, which leaves the iframe component undrawn.
    inject(ScriptTagsService)
      .getOddinScriptLoadedAsObservable()
      .pipe(filter(Boolean), take(1), takeUntilDestroyed())
      .subscribe(() => this.partner.set(this.oddin.read() ?? null));
  }
}
