import { Injectable, inject } from '@angular/core';
import { Subject, takeUntil } from 'rxjs';

import type { ToastMessage } from '@core/toast/toast.model';
import { ToastService } from '@core/toast/toast.service';

import { AlertOverlayService } from '../overlays/alert-overlay.service';

import { OverlayService } from './overlay.service';
import {
  toastPresentation,
  type AlertOverlayOptions,
  type ToastOverlayOptions,
} from './toast-display';
import { Logger } from '@core/logging/logger';

/** The one place where toast requests are shown. */
@Injectable({ providedIn: 'root' })
export class ToastInfoService {
  private readonly logger = inject(Logger);
  private readonly toastService = inject(ToastService);
  private readonly overlays = inject(OverlayService);
  private readonly alerts = inject(AlertOverlayService);
  private readonly destroy$ = new Subject<void>();
  private started = false;

  /** Shows every request posted from now on, in arrival order, each without waiting for the last. */
  initToastMessages(): void {
    if (this.started) {
      return;
    }
    this.started = true;
    this.toastService
      .getToastChangedMessageSubject()
      .pipe(takeUntil(this.destroy$))
      .subscribe((request) => this.show(request));
  }

  /** Presents a top toast. */
  showTipInfoToast(options: ToastOverlayOptions): Promise<void> {
    return this.overlays.presentToast(options);
  }

  /** Presents a bottom toast with a close button. */
  showNotificationToast(options: ToastOverlayOptions): Promise<void> {
    return this.overlays.presentToast(options);
  }

  /** Presents an alert with one button; resolves once it is closed. */
  async openAlert(options: AlertOverlayOptions): Promise<void> {
    await this.alerts.alert(options);
  }

  private show(request: ToastMessage): void {
    const presentation = toastPresentation(request);
    let shown: Promise<void>;
    switch (presentation.kind) {
      case 'toast':
        shown =
          presentation.options.position === 'top'
            ? this.showTipInfoToast(presentation.options)
            : this.showNotificationToast(presentation.options);
        break;
      case 'alert':
        shown = this.openAlert(presentation.options);
        break;
      case 'none':
        return;
    }
    shown.catch((error: unknown) => this.logger.error('Showing a toast failed', error));
  }
}
