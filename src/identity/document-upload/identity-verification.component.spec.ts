/*
 * Tests how the component stores a natively taken photo, with the camera plugin replaced by a fake
 * whose permission answer and photo each test sets. The component is built as a plain object and
 * never rendered, so the tests call its methods and read its signals directly. Counters on the
 * fake and the lines kept by the fake logger show how far a capture got.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { UserService } from '@account/user/user.service';
import { AlertOverlayService } from '@core/overlays/alert-overlay.service';
import { DomainService } from '@core/config/domain.service';
import { InAppBrowserService } from '@core/device/in-app-browser.service';
import { Logger } from '@core/logging/logger';
import { FakeLogger } from '@core/logging/testing/fake-logger';
import { CameraPermissionPlugin } from '@core/device/platform/camera-permission.plugin';
import { FakeCameraPermissionPlugin } from '@core/device/testing/fake-device-plugins';
import { PlatformService } from '@core/platform/platform.service';
import { UserInfoService } from '@core/user/user-info.service';
import { ViewTypeService } from '@core/view-type/view-type.service';
import { BlinkingService } from '@identity/blinking/blinking.service';

import { IdentityVerificationComponent } from './identity-verification.component';

function setUp(camera: FakeCameraPermissionPlugin, logger = new FakeLogger()) {
  TestBed.configureTestingModule({
    providers: [
      { provide: CameraPermissionPlugin, useValue: camera },
      { provide: PlatformService, useValue: { isNative: () => true } },
      { provide: UserService, useValue: {} },
      { provide: UserInfoService, useValue: { getIUserInfo: () => Promise.resolve(null) } },
      { provide: BlinkingService, useValue: { isBlinkingVerificationEnabled: () => false } },
      { provide: AlertOverlayService, useValue: {} },
      { provide: TranslateService, useValue: { instant: (key: string) => key } },
      { provide: InAppBrowserService, useValue: {} },
      { provide: DomainService, useValue: {} },
      { provide: ViewTypeService, useValue: { getViewTypeAsObservable: () => of('MOBILE') } },
      { provide: Logger, useValue: logger },
    ],
  });
  // The field initialisers call inject, which throws outside an injection context.
  return TestBed.runInInjectionContext(() => new IdentityVerificationComponent());
}

describe('IdentityVerificationComponent native capture', () => {
  afterEach(() => vi.restoreAllMocks());

  it('puts the photo into the slot it was taken for, once the permission is held', async () => {
    const camera = new FakeCameraPermissionPlugin();
    camera.photo = 'data:image/jpeg;base64,AAAA';
    const page = setUp(camera);
    // False addresses the second slot, so the first has to stay null.
    await page.uploadPhotoNative(false);
    expect(page.imgUrl2()).toBe('data:image/jpeg;base64,AAAA');
    expect(page.imgUrl1()).toBeNull();
    expect(camera.requests).toBe(1);
  });

  // The last column counts takePhoto calls: a refusal returns before the camera opens, while a
  // cancelled capture has already called it once.
  it.each([
    ['a refused permission', 'denied', 'data:image/jpeg;base64,BBBB', 0],
    ['a cancelled capture', 'granted', null, 1],
  ])('keeps the slot as it was after %s', async (_case, afterRequest, photo, photos) => {
    const logger = new FakeLogger();
    const camera = new FakeCameraPermissionPlugin();
    camera.afterRequest = afterRequest;
    camera.photo = photo;
    const page = setUp(camera, logger);
    // A filled slot tells keeping apart from clearing, which an initial null could not show.
    page.imgUrl1.set('data:image/png;base64,OLD');
    await page.uploadPhotoNative(true);
    expect(page.imgUrl1()).toBe('data:image/png;base64,OLD');
    expect(camera.photos).toBe(photos);
    // Only the refusal is logged; a cancelled capture ends silently.
    expect(logger.at('info').some(([line]) => line === 'Camera usage denied by user')).toBe(
      afterRequest === 'denied',
    );
  });
});
