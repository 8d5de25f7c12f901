import { HttpClient, HttpParams } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import {
  BehaviorSubject,
  Subject,
  catchError,
  take,
  type Observable,
  type Subscription,
} from 'rxjs';

import { MessageUtilService } from '../channel/message-util.service';
import { ViewTypeService } from '../view-type/view-type.service';
import { DomainService } from './domain.service';
import { ErrorHandlerService } from './error-handler.service';
import { GlobalConfig, type IcParams } from './global-config';
import type { ParametersData } from './parameter.model';
import { ParameterUtil } from './parameter-util';
import {
  currencyTranslationKey,
  isIcParamsAnswer,
  isParameterChange,
  isParametersData,
  mergeIcParams,
  resolveCcyForDisplay,
} from './parameters-data';
import { Logger } from '@core/logging/logger';

/** Reloads the typed parameters and ic-parameters, and applies live parameter changes. */
@Injectable({ providedIn: 'root' })
export class ParametersService {
  private readonly logger = inject(Logger);
  private readonly http = inject(HttpClient);
  private readonly domainService = inject(DomainService);
  private readonly viewTypeService = inject(ViewTypeService);
  private readonly messageUtil = inject(MessageUtilService);
  private readonly errorHandler = inject(ErrorHandlerService);
  private readonly translate = inject(TranslateService);

  private readonly parametersUpdateSubject = new Subject<string>();
  private readonly coParametersUpdatedSubject = new BehaviorSubject<boolean>(false);
  private updates: Subscription | null = null;

  /** The raw "CO_PARAMETERS" bodies as they arrive. */
  readonly parametersUpdate$: Observable<string> = this.parametersUpdateSubject.asObservable();

  /** Hands a raw "CO_PARAMETERS" body to the live-change handling. */
  updateParameter(body: string): void {
    this.parametersUpdateSubject.next(body);
  }

  /** From now on applies every body handed in, in arrival order; bodies before this are lost. */
  initParametersUpdate(): void {
    this.updates ??= this.parametersUpdateSubject.subscribe((body) =>
      this.handleParametersUpdateMessage(body),
    );
  }

  /** Parses a body (a JSON text holding base64 of zlib JSON) and applies the change it carries. */
  handleParametersUpdateMessage(body: string): void {
    let inner: unknown;
    try {
      inner = JSON.parse(body);
    } catch (error: unknown) {
      this.logger.error('Unreadable parameter change', error);
      return;
    }
    if (typeof inner !== 'string') {
      this.logger.error('Unreadable parameter change: the body holds no text');
      return;
    }
    const change = this.messageUtil.decodeMessage(inner, true);
    if (change !== null && !isParameterChange(change)) {
      this.logger.error('Unreadable parameter change: no key or level');
      return;
    }
    ParameterUtil.updateParameter(change);
  }

  /** GETs the typed parameters (for the start-up batch and each reload); nothing is applied. */
  fetchParametersData(): Observable<ParametersData> {
    return this.http.get<ParametersData>(`${this.domainService.getAddress()}/parametersData.json`);
  }

  /** GETs the ic-parameters of this instance and application; nothing is applied. */
  fetchIcParams(): Observable<IcParams> {
    const params = new HttpParams()
      .set('instance_code', this.instanceCode())
      .set('application', this.viewTypeService.getViewTypeValueForFeature('icParams') ?? '');
    return this.http.get<IcParams>(`${this.domainService.getAddress()}/iParameters.json`, {
      params,
    });
  }

  /** Reloads the typed parameters; a failed or malformed answer keeps the old values. */
  updateCoParameters(): void {
    this.fetchParametersData()
      .pipe(catchError(this.errorHandler.handleError))
      .subscribe({
        next: (data) => {
          if (!isParametersData(data)) {
            this.logger.error('Parameters answer without parameter maps');
            return;
          }
          GlobalConfig.parameterTypeMap = data.parameterTypeMap;
          GlobalConfig.parameterValueMap = data.parameterValueMap;
          this.setCcy();
          this.coParametersUpdatedSubject.next(true);
        },
        // Already logged by the error handler; the old parameters stay in force.
        error: () => undefined,
      });
  }

  /** Reloads the ic-parameters for this instance and application, properties copied over them. */
  updateIcParams(): void {
    this.fetchIcParams()
      .pipe(catchError(this.errorHandler.handleError))
      .subscribe({
        next: (answer) => {
          if (!isIcParamsAnswer(answer)) {
            this.logger.error('Ic-parameters answer is no map');
            return;
          }
          GlobalConfig.icParams = mergeIcParams(answer, GlobalConfig.properties);
        },
        // Already logged by the error handler; the old ic-parameters stay in force.
        error: () => undefined,
      });
  }

  /** Sets the display currency: the translation of "user.ccy_" + `B_VALUTA`, else the code. */
  setCcy(): void {
    const code = ParameterUtil.getParameterValue('B_VALUTA');
    if (code === null) {
      GlobalConfig.ccyForDisplay = null;
      return;
    }
    const text = String(code);
    this.translate
      .get(currencyTranslationKey(text))
      .pipe(take(1))
      .subscribe({
        next: (translation: unknown) => {
          GlobalConfig.ccyForDisplay = resolveCcyForDisplay(text, translation);
        },
        error: () => {
          GlobalConfig.ccyForDisplay = text;
        },
      });
  }

  /** False until the first reload of the typed parameters, then true after each. */
  coParametersUpdated(): Observable<boolean> {
    return this.coParametersUpdatedSubject.asObservable();
  }

  private instanceCode(): string {
    const code = GlobalConfig.properties?.instanceCode;
    return typeof code === 'string' || typeof code === 'number' ? String(code) : '';
  }
}
