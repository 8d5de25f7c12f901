import { Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';

/** The UI kit's view of the platform: its ready signal and its platform names. */
@Injectable({ providedIn: 'root', useFactory: () => new IonicUiPlatform(inject(Platform)) })
export abstract class UiPlatform {
  /** Resolves when the UI kit reports the platform ready. */
  abstract ready(): Promise<unknown>;
  /** Whether the UI kit detects the named platform ("ios", "android", "pwa", ...). */
  abstract is(name: string): boolean;
}

class IonicUiPlatform implements UiPlatform {
  constructor(private readonly platform: Platform) {}

  ready(): Promise<unknown> {
    return this.platform.ready();
  }

  is(name: string): boolean {
    return this.platform.is(name as Parameters<Platform['is']>[0]);
  }
}
