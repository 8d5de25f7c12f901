import { HttpClient, HttpHeaders, HttpParams } from '@angular/common/http';
import type { Injector } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { AlertOverlayService } from '@core/overlays/alert-overlay.service';
import { DomainService } from '@core/config/domain.service';
import { CameraService } from '@core/device/camera.service';
import { UriParameterCodec } from '@core/http/uri-parameter-codec';
import { PlatformService } from '@core/platform/platform.service';
import { FcmService } from '@notifications/push/fcm.service';

import type { IncodeInstance, IncodeLoginResult } from './platform/incode-sdk';

const CAMERA_DENIED = 'Camera usage denied by user';
const FORM_HEADERS = new HttpHeaders({
  'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8',
});

/** Runs the vendor's face login in the element; the callback gets the back end's login reply. */
export async function renderFaceLogin(
  injector: Injector,
  instance: IncodeInstance,
  container: HTMLElement,
  loginCallback: (reply: unknown) => void,
): Promise<void> {
  if (instance.isDesktop()) {
    return;
  }
  const platform = injector.get(PlatformService);
  if (platform.isNative()) {
    let granted: boolean;
    try {
      granted = await injector.get(CameraService).requestPermission();
    } catch (error: unknown) {
      showError(injector, JSON.stringify(error));
      return;
    }
    if (!granted) {
      showError(injector, CAMERA_DENIED);
      return;
    }
  }
  instance.renderLogin(container, {
    onSuccess: (result) => void postLogin(injector, result, loginCallback),
    onError: (error) => showError(injector, JSON.stringify(error)),
  });
}

async function postLogin(
  injector: Injector,
  result: IncodeLoginResult,
  loginCallback: (reply: unknown) => void,
): Promise<void> {
  const native = injector.get(PlatformService).isNative();
  const fcm = injector.get(FcmService);
  const token = native ? await fcm.getTokenAsync() : fcm.webToken;
  let body = new HttpParams({ encoder: new UriParameterCodec() })
    .set('sessionId', result.interviewId ?? '')
    .set('token', result.token ?? '')
    .set('transactionId', result.transactionId ?? '')
    .set('interviewToken', result.interviewToken ?? '')
    .set('fcm_app_type', native ? 'APP' : 'WEB');
  if (token) {
    body = body.set('fcm_token', token);
  }
  injector
    .get(HttpClient)
    .post(`${injector.get(DomainService).getAddress()}/incode/login.html`, body.toString(), {
      headers: FORM_HEADERS,
    })
    .subscribe({
      next: (reply) => loginCallback(reply),
      // A failed login post leaves the user on the page, told so.
      error: () =>
        showError(injector, injector.get(TranslateService).instant('global.error') as string),
    });
}

function showError(injector: Injector, message: string): void {
  void injector.get(AlertOverlayService).alert({
    header: injector.get(TranslateService).instant('global.error') as string,
    message,
    buttons: [{ text: 'Ok', role: 'cancel' }],
  });
}
