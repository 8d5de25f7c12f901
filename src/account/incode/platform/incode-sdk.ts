import { Injectable, inject } from '@angular/core';

import { WINDOW } from '@core/platform/browser-globals';

/** What the vendor's face login hands back on success. */
export interface IncodeLoginResult {
  interviewId?: string;
  token?: string;
  transactionId?: string;
  interviewToken?: string;
}

/** The calls of one vendor SDK instance that the app makes. */
export interface IncodeInstance {
  warmup(): Promise<unknown>;
  isDesktop(): boolean;
  renderLogin(
    container: HTMLElement,
    callbacks: {
      onSuccess: (result: IncodeLoginResult) => void;
      onError: (error: unknown) => void;
    },
  ): void;
}

export interface IncodeCreateOptions {
  apiKey: string;
  apiURL: string;
  lang: string;
}

/** The identity vendor's web SDK, reached through the global the vendor's script defines. */
@Injectable({ providedIn: 'root', useFactory: () => new WebIncodeSdk() })
export abstract class IncodeSdk {
  /** Whether the vendor's script has run. */
  abstract isLoaded(): boolean;
  abstract create(options: IncodeCreateOptions): IncodeInstance;
}

interface OnBoardingGlobal {
  create(options: IncodeCreateOptions): IncodeInstance;
}

/** Reads the global `OnBoarding` at the moment of use; the script may load after start-up. */
class WebIncodeSdk extends IncodeSdk {
  private readonly window = inject(WINDOW);

  isLoaded(): boolean {
    return typeof this.global()?.create === 'function';
  }

  create(options: IncodeCreateOptions): IncodeInstance {
    const onBoarding = this.global();
    if (!onBoarding) {
      throw new Error('The identity vendor script is not loaded');
    }
    return onBoarding.create(options);
  }

  private global(): OnBoardingGlobal | undefined {
    return (this.window as Window & { OnBoarding?: OnBoardingGlobal }).OnBoarding;
  }
}
