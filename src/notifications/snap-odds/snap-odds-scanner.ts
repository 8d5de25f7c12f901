import { HttpClient } from '@angular/common/http';
import type { Injector } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

import { DomainService } from '@core/config/domain.service';
import { CameraService } from '@core/device/camera.service';
import { PlatformService } from '@core/platform/platform.service';

import { SnapOddsSdk } from './platform/snapodds-sdk';

/** What the scanner's results and its close go to. */
export interface SnapOddsResultStrategy {
  handleSuccessfulResult(result: never): unknown;
  handleOnClose(): unknown;
}

/** The scanner's language: the translation language, with Serbian's variants as "sr". */
export function scannerLanguage(language: string | null | undefined): string {
  const lang = language ?? '';
  return lang === 'ba' || lang === 'sr_ME' ? 'sr' : lang;
}

/** Builds the scanning SDK's camera view; comes with the scanning page. */
export class SnapOddsScanner {
  private readonly http: HttpClient;
  private readonly domain: DomainService;
  private readonly camera: CameraService;
  private readonly platform: PlatformService;
  private readonly translate: TranslateService;
  private readonly sdk: SnapOddsSdk;

  constructor(injector: Injector) {
    this.http = injector.get(HttpClient);
    this.domain = injector.get(DomainService);
    this.camera = injector.get(CameraService);
    this.platform = injector.get(PlatformService);
    this.translate = injector.get(TranslateService);
    this.sdk = injector.get(SnapOddsSdk);
  }

  /** Draws the scanner into the element once the camera may be used; nothing when refused. */
  async renderCamera(element: HTMLElement, strategy: SnapOddsResultStrategy): Promise<void> {
    try {
      await this.requestPermission();
    } catch {
      return;
    }
    const builder = this.sdk.operatorsBuilder();
    if (!builder) return;
    // One scanner in the page: whatever an earlier entry left goes first.
    element.replaceChildren();
    builder
      .setLanguage(scannerLanguage(this.translate.getCurrentLang()))
      .setAutoSnap(true)
      .setVibrate(true)
      .setAccessTokenProvider(() => this.getToken())
      .showBackButton(false)
      .onResults((result) => void strategy.handleSuccessfulResult(result as never))
      .onClose(() => void strategy.handleOnClose())
      .appendTo(element);
  }

  /** The camera permission in the native app (asked when not granted); at once in a browser. */
  async requestPermission(): Promise<void> {
    if (!this.platform.isNative()) return;
    if (!(await this.camera.requestPermission())) {
      throw new Error('Camera usage denied by user');
    }
  }

  /** An access token for the SDK, as the platform gives it. */
  getToken(): Promise<unknown> {
    return firstValueFrom(
      this.http.get<unknown>(`${this.domain.getAddress()}/snapOdds/requestToken.json`),
    );
  }
}
