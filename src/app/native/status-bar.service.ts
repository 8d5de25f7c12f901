/*
 * Forwards style, colour and visibility changes to the status bar plugin when the platform reports
 * native, and answers with a resolved promise elsewhere. The platform is asked again on every
 * call, and a plugin rejection reaches the caller.
 */
import { Injectable, inject } from '@angular/core';

import { PlatformService } from '@core/platform/platform.service';

import { StatusBarPlugin, StatusBarStyle } from './platform/status-bar.plugin';

/** Styles the native status bar; does nothing outside the native app. */
@Injectable({ providedIn: 'root' })
export class StatusBarService {
  private readonly platform = inject(PlatformService);
  private readonly plugin = inject(StatusBarPlugin);

  /**
   * Calling this without an argument passes `StatusBarStyle.DEFAULT` to the plugin.
   */
  setStyle(style: StatusBarStyle = StatusBarStyle.DEFAULT): Promise<void> {
    return this.platform.isNative() ? this.plugin.setStyle(style) : Promise.resolve();
  }

  setBackgroundColor(color: string): Promise<void> {
    return this.platform.isNative() ? this.plugin.setBackgroundColor(color) : Promise.resolve();
  }

  hide(): Promise<void> {
    return this.platform.isNative() ? this.plugin.hide() : Promise.resolve();
  }

  show(): Promise<void> {
    return this.platform.isNative() ? this.plugin.show() : Promise.resolve();
  }
}
