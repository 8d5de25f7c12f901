/*
 * Starts a Tizi deposit by asking the back end for the payment page's address and handing it to
 * the default browser. The description page is separate: its address comes from a setting plus the
 * current language. Both addresses go through `frameableUrl` before the in-app browser service
 * gets them, and without a usable result nothing opens. `busy` spans one request, and `timers`
 * holds the openings still waiting for their turn.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { finalize } from 'rxjs';

import { SpinnerImports } from '@core/spinner/spinner-name.directive';
import { AlertOverlayService } from '@core/overlays/alert-overlay.service';
import { ParameterUtil } from '@core/config/parameter-util';
import { frameableUrl } from '@core/device/frameable-url';
import { InAppBrowserService } from '@core/device/in-app-browser.service';
import { ViewTypeService } from '@core/view-type/view-type.service';
import { IframeComponent } from '@layout/iframe/iframe.component';
import { PageFrameComponent } from '@layout/page-frame/page-frame.component';

import { showDepositAlert } from '../providers/deposit-alert';
import { TiziService } from '@account/login/tizi.service';

/** Deposit through Tizi: the back end prepares the payment page, the default browser opens it. */
@Component({
  selector: 'vx-tizi-transfer-page',
  imports: [IframeComponent, SpinnerImports, PageFrameComponent, TranslatePipe],
  templateUrl: './tizi-transfer.page.html',
  styleUrl: '../other-deposit.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TiziTransferPage {
  private readonly router = inject(Router);
  private readonly tizi = inject(TiziService);
  private readonly inAppBrowser = inject(InAppBrowserService);
  private readonly translate = inject(TranslateService);
  private readonly alerts = inject(AlertOverlayService);
  /**
   * Openings scheduled but not yet run; those still pending when the page is destroyed are
   * cancelled.
   */
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  protected readonly tiziDescription = ParameterUtil.getIcParameterText('tiziDescription');
  protected readonly viewType = toSignal(inject(ViewTypeService).getViewTypeAsObservable(), {
    initialValue: null,
  });
  private readonly lang = toSignal(this.translate.onLangChange, { initialValue: null });
  protected readonly busy = signal(false);

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      for (const timer of this.timers) clearTimeout(timer);
    });
  }

  /** The description page in the current language; null without the setting. */
  getTiziUrl(): string | null {
    // Read for its dependency alone: a template or computed calling this method is then refreshed
    // when the language changes.
    this.lang();
    if (!this.tiziDescription) return null;
    // The language is appended as it is, so the setting has to end where the code belongs: "lang="
    // and "en" give "lang=en".
    return `${this.tiziDescription}${this.translate.getCurrentLang() ?? ''}`;
  }

  openExternalLinkInFrame(): void {
    const url = frameableUrl(this.getTiziUrl());
    if (url) void this.inAppBrowser.openExternalLinkInModal(url);
  }

  handleTiziRedirect(): void {
    // A second tap during a request is ignored, so one request runs at a time; finalize lifts the
    // lock on success and on failure.
    if (this.busy()) return;
    this.busy.set(true);
    this.tizi
      .getTiziRequestUrl()
      .pipe(finalize(() => this.busy.set(false)))
      .subscribe({
        next: (reply) => {
          // Data that is not text is passed on as null instead of being treated as an address.
          const url = frameableUrl(typeof reply?.data === 'string' ? reply.data : null);
          if (!url) return;
          // Opened on the next turn, so the tap's own handling ends first.
          const timer = setTimeout(() => {
            this.timers.delete(timer);
            this.inAppBrowser.openExternalLinkInDefaultBrowser(url);
          }, 0);
          // The callback cannot run before this line, even with a delay of 0, so its delete finds
          // the timer in the set.
          this.timers.add(timer);
        },
        error: () => void showDepositAlert(this.alerts, this.translate, 'global.error'),
      });
  }
}
