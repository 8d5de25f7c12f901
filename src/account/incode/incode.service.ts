import { HttpClient, HttpErrorResponse, HttpHeaders, HttpParams } from '@angular/common/http';
import { Injectable, Injector, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Subject, firstValueFrom, type Observable } from 'rxjs';

import { AppNavigationRoutes } from '@core/navigation/navigation-routes';
import { CacheRegistrationService } from '@core/cache/cache-registration.service';
import { DomainService } from '@core/config/domain.service';
import { ParameterUtil } from '@core/config/parameter-util';
import { UriParameterCodec } from '@core/http/uri-parameter-codec';
import { WINDOW } from '@core/platform/browser-globals';
import { UserInfoService } from '@core/user/user-info.service';

import { appRouteAddress } from './app-address';
import { vendorLanguage } from './incode-language';
import { isSwitchOn } from './switch-value';
import { IncodeSdk, type IncodeInstance } from './platform/incode-sdk';
import { Logger } from '@core/logging/logger';

export { ProofRequirementStatus } from './proof-requirement-status';

export interface VerifyPermission {
  success: boolean;
  message: string | null;
}

/** The back end's answer to a session start: the vendor's address for the session. */
export interface IncodeSessionReply {
  string?: string | null;
}

export interface DocumentExpiryReply {
  expirationTimestamp?: number | string | null;
}

/** The `data` of a forwarded identification-status notification. */
export interface IdentificationStatusData {
  identificationStatus?: string;
  [field: string]: unknown;
}

const CONFLICT = 409;
const NOT_ACCEPTABLE = 406;
const ONE_DAY_MS = 86_400_000;
const FORM_HEADERS = new HttpHeaders({
  'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8',
});

/** The text field `string` of an error body, when it has one. */
export function errorBodyText(error: unknown): string | null {
  const body: unknown = error instanceof HttpErrorResponse ? error.error : null;
  if (body && typeof body === 'object' && typeof (body as IncodeSessionReply).string === 'string') {
    return (body as { string: string }).string;
  }
  return null;
}

/** Identity verification with the outside vendor Incode, through the back end and its script. */
@Injectable({ providedIn: 'root' })
export class IncodeService {
  private readonly logger = inject(Logger);
  private readonly http = inject(HttpClient);
  private readonly domain = inject(DomainService);
  private readonly translate = inject(TranslateService);
  private readonly userInfo = inject(UserInfoService);
  private readonly cache = inject(CacheRegistrationService);
  private readonly sdk = inject(IncodeSdk);
  private readonly window = inject(WINDOW);
  private readonly injector = inject(Injector);

  private readonly identificationStatus = new Subject<IdentificationStatusData>();
  private readonly documentExpiryAddress = `${this.domain.getAddress()}/incode/getDocumentExpirationTimestamp.json`;
  private onBoardingInstance: IncodeInstance | null = null;

  isIncodeEnabled(): boolean {
    return isSwitchOn(ParameterUtil.getParameterValue('UVOT_ENABLE_INCODE'));
  }

  /** Face login needs the vendor's script, key and address, and its own switch. */
  isIncodeLoginEnabled(): boolean {
    const configured = ['incode.scriptUrl', 'incode.apiKey', 'incode.apiUrl'].every(
      (key) => !!ParameterUtil.getIcParameterValue(key),
    );
    return (
      configured && isSwitchOn(ParameterUtil.getParameterValue('UVOT_ENABLE_INCODE_FACE_LOGIN'))
    );
  }

  /** Starts an onboarding session; without a country the form is empty. */
  initOnboardingSession(
    country?: string | null,
    redirect?: string | null,
  ): Observable<IncodeSessionReply> {
    let body = new HttpParams({ encoder: new UriParameterCodec() });
    if (country) {
      body = body.set('country', country).set('redirect', redirect ?? '');
    }
    return this.post('/incode/initOnboardingSession.html', body);
  }

  /** Starts a proof session; the vendor sends the user back to the payment-method hub. */
  initProofOfAddressSession(documentType: string): Observable<IncodeSessionReply> {
    const redirect = appRouteAddress(
      this.window.location.origin,
      AppNavigationRoutes.USER_PAYMENTS,
    );
    const body = new HttpParams({ encoder: new UriParameterCodec() })
      .set('redirect', redirect)
      .set('documentType', documentType);
    return this.post('/incode/initProofOfAddressSession.html', body);
  }

  isUserIsAllowedToVerify(): Observable<unknown> {
    return this.http.get(`${this.domain.getAddress()}/incode/isUserIsAllowedToVerify.html`);
  }

  /** Never rejects: a refusal carries the message to show. */
  async checkIfUserIsAllowedToVerify(): Promise<VerifyPermission> {
    try {
      await firstValueFrom(this.isUserIsAllowedToVerify());
      return { success: true, message: null };
    } catch (error: unknown) {
      const status = error instanceof HttpErrorResponse ? error.status : 0;
      if (status === CONFLICT) {
        this.userInfo.pollAndSaveIUserInfo(false);
      }
      if (status === NOT_ACCEPTABLE) {
        return {
          success: false,
          message: this.translate.instant('incode.error.contact_support') as string,
        };
      }
      return {
        success: false,
        message: errorBodyText(error) ?? (this.translate.instant('global.error') as string),
      };
    }
  }

  isProofOfAddressRequired(): Observable<string | null> {
    return this.http.get<string | null>(
      `${this.domain.getAddress()}/incode/isProofOfAddressRequired.html`,
    );
  }

  isProofOfBankAccountRequired(): Observable<string | null> {
    return this.http.get<string | null>(
      `${this.domain.getAddress()}/incode/isProofOfBankAccountRequired.html`,
    );
  }

  /** Reads the document's expiry; its address is kept for a day, registered once. */
  getUserDocumentExpirationTimestamp(): Observable<DocumentExpiryReply> {
    this.cache.addToCache(this.documentExpiryAddress, ONE_DAY_MS);
    return this.http.get<DocumentExpiryReply>(this.documentExpiryAddress);
  }

  /** Passes on verified ("2") and not verified ("3") status changes; drops everything else. */
  sendIncodeIdentificationStatus(notification: unknown): void {
    const record = notification as {
      notificationType?: unknown;
      data?: IdentificationStatusData | null;
    } | null;
    const status = record?.data?.identificationStatus;
    if (
      record?.notificationType === 'ICUSER_IDENTIFICATION_STATUS_CHANGE' &&
      record.data &&
      (status === '2' || status === '3')
    ) {
      this.identificationStatus.next(record.data);
    }
  }

  getIncodeIdentificationStatusSubject(): Observable<IdentificationStatusData> {
    return this.identificationStatus.asObservable();
  }

  incodeOnBoardingSessionLanguage(): string {
    return vendorLanguage(this.translate.getCurrentLang());
  }

  /** Creates the vendor instance once and waits for its warm-up. */
  async prepareIncodeInstance(): Promise<number> {
    if (this.onBoardingInstance) {
      return 0;
    }
    const instance = this.sdk.create({
      apiKey: ParameterUtil.getIcParameterText('incode.apiKey') ?? '',
      apiURL: ParameterUtil.getIcParameterText('incode.apiUrl') ?? '',
      // The vendor's own flow is always started in Serbian.
      lang: 'sr',
    });
    this.onBoardingInstance = instance;
    await instance.warmup();
    return 0;
  }

  /** Draws the vendor's face login into the element; the callback gets the login reply. */
  renderLogin(container: HTMLElement, loginCallback: (reply: unknown) => void): void {
    const instance = this.onBoardingInstance;
    if (!instance) {
      return;
    }
    // The face login's code loads with its page.
    import('./incode-face-login')
      .then((m) => m.renderFaceLogin(this.injector, instance, container, loginCallback))
      .catch((error: unknown) => this.logger.error('Face login failed', error));
  }

  private post(path: string, body: HttpParams): Observable<IncodeSessionReply> {
    return this.http.post<IncodeSessionReply>(
      `${this.domain.getAddress()}${path}`,
      body.toString(),
      { headers: FORM_HEADERS },
    );
  }
}
