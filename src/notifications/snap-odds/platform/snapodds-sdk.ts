import { Injectable, inject } from '@angular/core';

import { WINDOW } from '@core/platform/browser-globals';

/** The scanner's builder as our code calls it; each setting returns the builder. */
export interface SnapOddsBuilder {
  setLanguage(language: string): SnapOddsBuilder;
  setAutoSnap(on: boolean): SnapOddsBuilder;
  setVibrate(on: boolean): SnapOddsBuilder;
  setAccessTokenProvider(provider: () => Promise<unknown>): SnapOddsBuilder;
  showBackButton(shown: boolean): SnapOddsBuilder;
  onResults(handler: (result: unknown) => void): SnapOddsBuilder;
  onClose(handler: () => void): SnapOddsBuilder;
  appendTo(element: HTMLElement): unknown;
}

/** The scanning SDK's global, once its script has run; tests hand in a fake. */
@Injectable({ providedIn: 'root', useFactory: () => new WindowSnapOddsSdk(inject(WINDOW)) })
export abstract class SnapOddsSdk {
  /** The operator builder; null while the script is not there. */
  abstract operatorsBuilder(): SnapOddsBuilder | null;
}

type SdkWindow = Window & { SnapoddsSdk?: { operatorsBuilder?: () => SnapOddsBuilder } };

class WindowSnapOddsSdk extends SnapOddsSdk {
  constructor(private readonly window: SdkWindow) {
    super();
  }

  operatorsBuilder(): SnapOddsBuilder | null {
    return this.window.SnapoddsSdk?.operatorsBuilder?.() ?? null;
  }
}
