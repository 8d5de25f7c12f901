/*
 * Offers the status bar as an injectable abstract class, with a default implementation that
 * forwards to the native bridge. Callers use plain string values; the implementation waits for the
 * runtime's plugins on each call and translates those values into the bridge's own constants.
 */
import { Injectable, inject } from '@angular/core';

import { NativeRuntime } from '@core/platform/native-runtime';

export const StatusBarStyle = { DARK: 'DARK', LIGHT: 'LIGHT', DEFAULT: 'DEFAULT' } as const;
/**
 * Shares its name with the constant, so one import gives both the values and the union "DARK" |
 * "LIGHT" | "DEFAULT".
 */
export type StatusBarStyle = (typeof StatusBarStyle)[keyof typeof StatusBarStyle];

export const StatusBarAnimation = { NONE: 'NONE', SLIDE: 'SLIDE', FADE: 'FADE' } as const;
export type StatusBarAnimation = (typeof StatusBarAnimation)[keyof typeof StatusBarAnimation];

/** The native status bar. */
@Injectable({
  providedIn: 'root',
  useFactory: () => new CapacitorStatusBarPlugin(inject(NativeRuntime)),
})
export abstract class StatusBarPlugin {
  abstract setStyle(style: StatusBarStyle): Promise<void>;
  abstract setBackgroundColor(color: string): Promise<void>;
  abstract hide(): Promise<void>;
  abstract show(): Promise<void>;
}

/**
 * Maps each style to its key in the bridge's Style object: "DARK" leads to Style.Dark. A new style
 * needs an entry here, or the lookup in setStyle no longer compiles.
 */
const STYLE_NAMES = { DARK: 'Dark', LIGHT: 'Light', DEFAULT: 'Default' } as const;

class CapacitorStatusBarPlugin extends StatusBarPlugin {
  constructor(private readonly runtime: NativeRuntime) {
    super();
  }

  async setStyle(style: StatusBarStyle): Promise<void> {
    const { StatusBar, Style } = await this.runtime.plugins();
    return StatusBar.setStyle({ style: Style[STYLE_NAMES[style]] });
  }
  async setBackgroundColor(color: string): Promise<void> {
    const { StatusBar } = await this.runtime.plugins();
    return StatusBar.setBackgroundColor({ color });
  }
  async hide(): Promise<void> {
    const { StatusBar, Animation } = await this.runtime.plugins();
    return StatusBar.hide({ animation: Animation.Fade });
  }
  async show(): Promise<void> {
    const { StatusBar, Animation } = await this.runtime.plugins();
    return StatusBar.show({ animation: Animation.Fade });
  }
}
