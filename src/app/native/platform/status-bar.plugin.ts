import { Injectable } from '@angular/core';
import { Animation, StatusBar, Style } from '@capacitor/status-bar';

export const StatusBarStyle = { DARK: 'DARK', LIGHT: 'LIGHT', DEFAULT: 'DEFAULT' } as const;
export type StatusBarStyle = (typeof StatusBarStyle)[keyof typeof StatusBarStyle];

export const StatusBarAnimation = { NONE: 'NONE', SLIDE: 'SLIDE', FADE: 'FADE' } as const;
export type StatusBarAnimation = (typeof StatusBarAnimation)[keyof typeof StatusBarAnimation];

/** The native status bar. */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorStatusBarPlugin() })
export abstract class StatusBarPlugin {
  abstract setStyle(style: StatusBarStyle): Promise<void>;
  abstract setBackgroundColor(color: string): Promise<void>;
  abstract hide(): Promise<void>;
  abstract show(): Promise<void>;
}

const STYLES: Record<StatusBarStyle, Style> = {
  DARK: Style.Dark,
  LIGHT: Style.Light,
  DEFAULT: Style.Default,
};

class CapacitorStatusBarPlugin extends StatusBarPlugin {
  setStyle(style: StatusBarStyle): Promise<void> {
    return StatusBar.setStyle({ style: STYLES[style] });
  }
  setBackgroundColor(color: string): Promise<void> {
    return StatusBar.setBackgroundColor({ color });
  }
  hide(): Promise<void> {
    return StatusBar.hide({ animation: Animation.Fade });
  }
  show(): Promise<void> {
    return StatusBar.show({ animation: Animation.Fade });
  }
}
