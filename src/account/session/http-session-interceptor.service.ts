import {
  HttpClient,
  HttpResponse,
  type HttpErrorResponse,
  type HttpEvent,
  type HttpHandlerFn,
  type HttpHeaders,
  type HttpInterceptorFn,
  type HttpRequest,
} from '@angular/common/http';
import { Injectable, Injector, inject } from '@angular/core';
import { catchError, takeUntil, tap, throwError, type Observable } from 'rxjs';

import { NavigationService } from '@core/navigation/navigation.service';
import { VersionInfoService } from '@core/version/version-info.service';
import { DomainService } from '@core/config/domain.service';
import { GlobalConfig } from '@core/config/global-config';
import { ParameterUtil } from '@core/config/parameter-util';
import { LocaleStateService } from '@core/i18n/locale-state.service';
import type { ServerReply } from '@core/http/server-reply';
import { AuthStateService } from '@core/session/auth-state.service';
import { PAGE_ADDRESS, pageParameter } from '@core/session/page-address';

import { AuthService } from './auth.service';
import { HttpCancelService } from './http-cancel.service';
import {
  sessionChangeFromResponse,
  sessionDurationFromResponse,
  isPlatformRequest,
  sessionRequestHeaders,
  skipsLocale,
  type HeaderReader,
} from './session-rules';
import { defaultLogger, Logger } from '@core/logging/logger';

/**
 * The one request interceptor: session headers on main-server requests, client version and
 * locale on every request, and the server's session changes read from every answer.
 */
@Injectable({ providedIn: 'root' })
export class HttpSessionInterceptorService {
  private readonly logger = inject(Logger);
  private readonly injector = inject(Injector);
  private readonly authState = inject(AuthStateService);
  private readonly authService = inject(AuthService);
  private readonly httpCancel = inject(HttpCancelService);
  private readonly versionInfo = inject(VersionInfoService);
  private readonly localeState = inject(LocaleStateService);
  private readonly navigation = inject(NavigationService);
  private readonly domain = inject(DomainService);
  private readonly pageAddress = inject(PAGE_ADDRESS);

  private readonly shouldCheckIfSessionExpired =
    GlobalConfig.properties?.shouldCheckIfSessionExpired === 'true';
  private timeoutId: ReturnType<typeof setTimeout> | null = null;
  private sessionDuration: number | null = null;

  intercept(request: HttpRequest<unknown>, next: HttpHandlerFn): Observable<HttpEvent<unknown>> {
    const platform = this.isPlatform(request.url);
    const forwarded = next(this.decorate(request, platform)).pipe(
      tap((event) => {
        // Only the platform's own answers may plant, replace or end the session.
        if (platform && event instanceof HttpResponse) {
          this.applyLoginRules(headerReader(event.headers));
          this.applyExpiryRule(headerReader(event.headers));
        }
      }),
      catchError((error: HttpErrorResponse) => {
        if (platform && error?.headers) {
          this.applyLoginRules(headerReader(error.headers));
        }
        return throwError(() => error);
      }),
    );
    // Upstream is unsubscribed on cancel, so a late answer never reaches the login rules.
    return forwarded.pipe(takeUntil(this.httpCancel.onCancelPendingRequests()));
  }

  private isPlatform(url: string): boolean {
    return isPlatformRequest(url, this.domain.getAddress(), this.pageAddress.withoutQuery());
  }

  private decorate(request: HttpRequest<unknown>, platform: boolean): HttpRequest<unknown> {
    const pageExtkn = pageParameter(this.pageAddress, 'extkn');
    const session = sessionRequestHeaders({
      url: request.url,
      // Outside services never get the session, whatever their path holds.
      context: platform ? GlobalConfig.properties?.context : null,
      agent: GlobalConfig.agent,
      tokens: this.authState.getTokens(),
      heldExtkn: this.authState.getExtkn(),
      pageExtkn,
    });
    if (session.consumedHeldExtkn) {
      this.authState.setExtkn(null);
    }
    if (session.consumedPageExtkn) {
      this.pageAddress.replaceAddress(this.pageAddress.withoutQuery());
    }

    let params = request.params;
    const version = this.versionInfo.getClientVersion();
    params = params.set(version.key, version.value);
    const locale = this.localeState.getLocale();
    if (
      locale &&
      !skipsLocale(request.url, ParameterUtil.getIcParameterValue('luckySixTicketDetailsUrl'))
    ) {
      params = params.set('locale', locale);
    }
    const hasHeaders = Object.keys(session.headers).length > 0;
    return request.clone({ params, ...(hasHeaders ? { setHeaders: session.headers } : {}) });
  }

  private applyLoginRules(read: HeaderReader): void {
    const change = sessionChangeFromResponse(read, this.authState.getTokens());
    if (change.kind === 'none') {
      return;
    }
    const { token, rtkn, utkn, cstamp } = change.tokens;
    void this.authService.authenticateInternal(token, rtkn, utkn, cstamp).catch(logSessionFailure);
    if (change.kind === 'drop') {
      this.authService.sessionExpired();
      this.goHome();
    } else if (GlobalConfig.properties?.skipHomeRedirectionAfterExternalLogin !== 'true') {
      this.goHome();
    }
  }

  private goHome(): void {
    // During start-up no route table exists yet; the root opens home itself then.
    this.navigation
      .goHome('root')
      .catch((error: unknown) => this.logger.error('Navigation home failed', error));
  }

  private applyExpiryRule(read: HeaderReader): void {
    const duration = sessionDurationFromResponse(
      read,
      this.shouldCheckIfSessionExpired,
      this.authState.isAuthenticated(),
    );
    if (duration === null) {
      return;
    }
    this.sessionDuration = duration;
    this.logger.info(
      'HttpSessionInterceptorService info: Session expires at',
      new Date(Date.now() + duration),
    );
    this.arm(duration);
  }

  private arm(duration: number): void {
    if (this.timeoutId !== null) {
      clearTimeout(this.timeoutId);
    }
    this.timeoutId = setTimeout(() => this.runExpiryCheck(), duration);
  }

  private runExpiryCheck(): void {
    this.timeoutId = null;
    this.checkIfSessionExpired().subscribe({
      next: (reply) => {
        if (reply?.data === true) {
          this.logger.info('HttpSessionInterceptorService info: Session expired');
          this.authService.sessionExpired();
          return;
        }
        const duration = this.sessionDuration;
        if (duration === null) {
          return;
        }
        this.logger.info(
          "HttpSessionInterceptorService info: Session isn't expired, it will expire at",
          new Date(Date.now() + duration),
        );
        this.arm(duration);
      },
      // A failed check leaves the watch idle.
      error: () => undefined,
    });
  }

  /** Asks the server whether the held session has expired. */
  checkIfSessionExpired(): Observable<ServerReply<boolean>> {
    const http = this.injector.get(HttpClient);
    // Encoded so that a token taken from the start address cannot add query parameters.
    const session = encodeURIComponent(this.authState.getToken() ?? '');
    return http.get<ServerReply<boolean>>(
      `${this.domain.getAddress()}/checkIfSessionExpired.json?session=${session}`,
    );
  }
}

/** The interceptor as the HTTP client's functional interceptor. */
export const httpSessionInterceptor: HttpInterceptorFn = (request, next) =>
  inject(HttpSessionInterceptorService).intercept(request, next);

function headerReader(headers: HttpHeaders): HeaderReader {
  return (name) => headers.get(name);
}

function logSessionFailure(error: unknown): void {
  defaultLogger.error('Adopting the session failed', error instanceof Error ? error.name : '');
}
