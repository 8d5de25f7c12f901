/*
 * Posts changes to a push token's topics to the platform. The builders in fcm-requests decide
 * path, query and body, and one shared method turns the result into an HTTP call. Nothing is sent
 * until the caller subscribes, and each further subscription posts again.
 */
import { HttpClient, HttpParams } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import type { Observable } from 'rxjs';

import { DomainService } from '@core/config/domain.service';
import { UriParameterCodec } from '@core/http/uri-parameter-codec';

import {
  insertTokensRequest,
  subscribeRequest,
  unsubscribeRequest,
  type FcmRequest,
} from './fcm-requests';

/** The platform's push-token endpoints: which topics a token receives, and for how long. */
@Injectable({ providedIn: 'root' })
export class FirebaseWebMessageService {
  private readonly http = inject(HttpClient);
  private readonly domain = inject(DomainService);

  subscribeWebTokenToTopics(
    token: string,
    topics: readonly string[],
    ttl?: number | null,
  ): Observable<unknown> {
    return this.send(subscribeRequest(token, topics, ttl));
  }

  unsubscribeWebTokenFromTopics(token: string, topics: readonly string[]): Observable<unknown> {
    return this.send(unsubscribeRequest(token, topics));
  }

  /**
   * The token travels as registrationKey here, while the two topic calls name it regToken.
   */
  insertIcFcmTokens(token: string, lifetimes: Record<string, number>): Observable<unknown> {
    return this.send(insertTokensRequest(token, lifetimes));
  }

  /**
   * HttpParams is immutable, so the reduce carries each new instance forward; a repeated key would
   * keep only its last value.
   */
  private send({ path, query, body }: FcmRequest): Observable<unknown> {
    // Encoded parameters: a token text cannot add or change query parameters.
    const params = query.reduce(
      (all, [key, value]) => all.set(key, value),
      new HttpParams({ encoder: new UriParameterCodec() }),
    );
    return this.http.post(`${this.domain.getAddress()}${path}`, body, { params });
  }
}
